/*
 * Checks the default pattern, a custom one, and the shift of UTC values to device time.
 */
import { DateTime } from '@/entities';

import { formatDate } from './format-date';

describe('formatDate', () => {
  it.each([
    [DateTime.parse('2024-05-01 10:05:00'), undefined, '01 May, 2024'],
    [DateTime.parse('2024-05-01 10:05:00'), 'dd. MM.y. HH:mm', '01. 05.2024. 10:05'],
    [new Date(2024, 11, 24, 7, 30), 'dd. MM.y. HH:mm', '24. 12.2024. 07:30'],
  ])('writes %s with %j as %j', (date, format, text) => {
    expect(formatDate(date, format === undefined ? {} : { format })).toBe(text);
  });

  // The expected text is built from the local getters of the same instant, so the test holds in
  // whatever time zone it runs.
  it('shows a UTC instant on the device clock', () => {
    const instant = DateTime.parse('2024-05-01T10:05:00Z');
    const local = instant.toDate();
    expect(formatDate(instant, { format: 'HH:mm' })).toBe(
      `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
  });
});
