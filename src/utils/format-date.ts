import { format as formatPattern } from 'date-fns/format';

import { DateTime } from '@/entities';

/**
 * The date written with a date-fns pattern in the default locale. A UTC value is shown in the
 * device's time zone (a reader in Zavala sees the hour on the wall clock); a local date-time is
 * shown as it was given.
 */
export function formatDate(
  date: DateTime | Date,
  { format = 'dd MMMM, y' }: { format?: string } = {},
): string {
  return formatPattern(date instanceof DateTime ? date.toDate() : date, format);
}
