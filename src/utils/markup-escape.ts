/** Text made safe to write between the tags of HTML or SVG markup. */
export function escapeMarkupText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value made safe to write inside a double-quoted attribute of HTML or SVG markup. */
export function escapeMarkupAttribute(value: string): string {
  return escapeMarkupText(value).replace(/"/g, '&quot;');
}
