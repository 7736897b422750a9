import { formatDate } from './format-date';
import { formatDayAndMinute } from './numeric-date';

describe('formatDayAndMinute', () => {
  it.each([
    new Date(2026, 4, 5, 9, 41),
    new Date(2024, 11, 24, 0, 0),
    new Date(2027, 0, 1, 23, 59, 59),
    new Date(999, 9, 31, 12, 7),
    new Date('2026-03-29T01:30:00Z'),
  ])('writes %s as the date library writes "dd. MM.y. HH:mm"', (date) => {
    expect(formatDayAndMinute(date)).toBe(formatDate(date, { format: 'dd. MM.y. HH:mm' }));
  });
});
