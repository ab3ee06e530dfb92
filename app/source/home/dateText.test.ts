/*
 * Runs each value through dayText and closingText together, so a row needs only the expected day.
 */
import { closingText, dayText } from './dateText';

describe('the dates of notices', () => {
  it.each<[string, unknown, string]>([
    ['a date text', '2027-01-31', '2027-01-31'],
    ['a date and time', '2027-01-31 23:30:00', '2027-01-31'],
    ['a date and time with T', '2027-01-31T23:30:00', '2027-01-31'],
    ['single-digit month and day', '2027-1-5', '2027-01-05'],
    ['milliseconds', new Date(2027, 0, 31, 12).getTime(), '2027-01-31'],
    ['no date', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is no date', '下周', ''],
  ])('%s', (_case, value, day) => {
    expect(dayText(value)).toBe(day);
    // Without a date the day is empty and the line keeps its leading space: " 截止".
    expect(closingText(value)).toBe(`${day} 截止`);
  });
});
