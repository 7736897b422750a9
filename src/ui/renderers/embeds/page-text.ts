/** A text as a script literal that is safe inside an HTML script element too. */
export function scriptText(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Script source to place inside a script element: a "</script" in it would end the element
 * early, so its slash is escaped (the same text to the script itself).
 */
export function inlineScript(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}
