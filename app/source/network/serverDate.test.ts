/*
 * Checks that serverDate reads the server's date forms as local time and turns everything else
 * into null.
 */
import { serverDate } from './serverDate';

/**
 * Takes the month as 1 to 12 and subtracts 1 for Date, so `local(2027, 6, 30)` is 30 June at local
 * midnight. Missing time parts are 0. As both sides are built from local parts, the rows hold in
 * whichever time zone the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);

describe('a date from the server', () => {
  it.each<[string, unknown, Date | null]>([
    ['a day', '2027-06-30', local(2027, 6, 30)],
    ['a day and time', '2027-06-30 14:05:09', local(2027, 6, 30, 14, 5, 9)],
    ['a day and time with T', '2027-06-30T14:05:09', local(2027, 6, 30, 14, 5, 9)],
    ['a time without seconds', '2027-06-30 14:05', local(2027, 6, 30, 14, 5)],
    ['single digits', '2027-1-2 3:4:5', local(2027, 1, 2, 3, 4, 5)],
    ['an evening hour', '2027-06-30 21:00:00', local(2027, 6, 30, 21)],
    ['spaces around it', ' 2027-06-30 ', local(2027, 6, 30)],
    ['milliseconds', local(2027, 6, 30, 8).getTime(), local(2027, 6, 30, 8)],
    ['milliseconds as digits', String(local(2027, 6, 30, 8).getTime()), local(2027, 6, 30, 8)],
    ['0 milliseconds', 0, null],
    ['negative milliseconds', -1, null],
    ['not a finite number', Number.NaN, null],
    ['no value', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['a text that is no date', '下周', null],
    ['a date in another form', '06/30/2027', null],
    ['an object', { date: '2027-06-30' }, null],
  ])('%s', (_case, value, date) => {
    expect(serverDate(value)).toEqual(date);
  });
});
