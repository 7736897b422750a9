const two = (value: number) => String(value).padStart(2, '0');

/**
 * A date and time as the articles write them ("dd. MM.y. HH:mm", on the device clock), without
 * the date library, whose formatting and locale code the pages then need not load: the offline
 * bar on the front page's first screen, an article's publication time.
 */
export function formatDayAndMinute(date: Date): string {
  return (
    `${two(date.getDate())}. ${two(date.getMonth() + 1)}.${date.getFullYear()}. ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
