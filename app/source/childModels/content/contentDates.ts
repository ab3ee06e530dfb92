/**
 * A content item's date as the lists show it: four-digit year, two-digit month and two-digit
 * day joined by `separator`. The server writes dates as "2017-05-03" (sometimes with a time
 * after them, or with "/" or "."); anything that is no date gives an empty text.
 */
export function dayText(value: unknown, separator: string): string {
  if (typeof value !== 'string') {
    return '';
  }
  const found = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(value);
  if (!found) {
    return '';
  }
  const [, year, month, day] = found;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > 31) {
    return '';
  }
  return [year, month.padStart(2, '0'), day.padStart(2, '0')].join(separator);
}
