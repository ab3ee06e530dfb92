/**
 * A date and time from the server ("2027-06-30 14:05:09", or with a "T"), read as local time;
 * other texts as the platform reads them; null when there is none or it cannot be read.
 */
export function serverDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    text,
  );
  const date = parts
    ? new Date(
        +parts[1],
        +parts[2] - 1,
        +parts[3],
        +(parts[4] ?? 0),
        +(parts[5] ?? 0),
        +(parts[6] ?? 0),
      )
    : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
