// The dates a form may pick: from 31 December 1900 to today, both included.

/** The earliest date, 1900-12-31, as a local calendar day (never shifted by the time zone). */
export function earliestDate(): Date {
  return new Date(1900, 11, 31);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date as the year, the two-digit month and the two-digit day joined by "-". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** What the date picker writes to the log and shows when the system picker will not open. */
export const PICKER_FAILED = '时间选择器打开失败';
