/** A date text as the server writes it: "2027-06-30", then optionally " 14:05" or "T14:05:09". */
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A date (and time) the server sent, as a date in local time; null when there is none or it
 * cannot be read. The server writes dates as texts ("2027-06-30 14:05:09", with a "T", or the day
 * alone: the day on the operator's calendar, not midnight UTC) or as milliseconds (a number or
 * its digits). 0 and negative milliseconds are no date, and neither is any other text: texts
 * are read by their parts, never by the platform's own date parser, which reads other forms
 * differently on Hermes and in a browser.
 */
export function serverDate(value: unknown): Date | null {
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    return serverDate(Number(value));
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0 ? valid(new Date(value)) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const parts = DATE_TEXT.exec(value.trim());
  if (!parts) {
    return null;
  }
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = parts;
  return valid(new Date(+year, +month - 1, +day, +hours, +minutes, +seconds));
}

function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}
