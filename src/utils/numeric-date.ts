const two = (value: number) => String(value).padStart(2, '0');

/**
 * A date and time as the articles write them ("dd. MM.y. HH:mm", on the device clock), without
 * the date library: the front page's first screen, where the offline bar writes it, need not
 * load the library's formatting and locale code.
 */
export function formatDayAndMinute(date: Date): string {
  return (
    `${two(date.getDate())}. ${two(date.getMonth() + 1)}.${date.getFullYear()}. ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
