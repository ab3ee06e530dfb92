import { CommonUtils } from '@/widgets/CommonUtils';

// The dates of notices and sign-ups come as the server writes them: a date text
// ("2027-01-31", "2027-01-31 18:00:00", "2027-01-31T18:00:00") or a time in milliseconds.

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/** The date the server sent, as a date in local time; null when it is none. */
export function readDate(value: unknown): Date | null {
  if (typeof value === 'string') {
    // Read by its parts: a date text means the day on the operator's calendar, not midnight UTC.
    const parts = DATE_TEXT.exec(value.trim());
    if (parts) {
      const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = parts;
      const date = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds);
      return Number.isNaN(date.getTime()) ? null : date;
    }
    return null;
  }
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
    return new Date(value);
  }
  return null;
}

/** The date as "yyyy-MM-dd"; empty without one. */
export function dayText(value: unknown): string {
  const date = readDate(value);
  return date ? CommonUtils.format('yyyy-MM-dd', date) : '';
}

/** A notice's closing line: its end date and " 截止", or " 截止" alone without a date. */
export function closingText(value: unknown): string {
  return `${dayText(value)} 截止`;
}
