import { serverDate } from '@/network/serverDate';
import { CommonUtils } from '@/widgets/CommonUtils';

// The dates of notices and sign-ups come as the server writes them (see `serverDate`).

/** The date as "yyyy-MM-dd"; empty without one. */
export function dayText(value: unknown): string {
  const date = serverDate(value);
  return date ? CommonUtils.format('yyyy-MM-dd', date) : '';
}

/** A notice's closing line: its end date and " 截止", or " 截止" alone without a date. */
export function closingText(value: unknown): string {
  return `${dayText(value)} 截止`;
}
