/*
 * Checks the two ways a server time is shown and which weekday tab counts as today. Both formats
 * share one reader, so each sample is run through both.
 */
import { formatClockTime, formatTwelveHourTime, todayTabIndex } from '@/academics/routines/times';

describe('routine times', () => {
  // Text that is not a time of day comes back unchanged in both formats: hour 24, minute or second
  // 60, even a trailing space.
  it.each([
    ['13:05:00', '1:05 PM', '01:05pm'],
    ['12:15:00', '12:15 PM', '12:15pm'],
    ['00:10:00', '12:10 AM', '12:10am'],
    ['09:30:00', '9:30 AM', '09:30am'],
    ['12:00:00', '12:00 PM', '12:00pm'],
    ['22:45:00', '10:45 PM', '10:45pm'],
    ['23:59', '11:59 PM', '11:59pm'],
    ['24:00:00', '24:00:00', '24:00:00'],
    ['13:60:00', '13:60:00', '13:60:00'],
    ['13:05:60', '13:05:60', '13:05:60'],
    ['8:05', '8:05 AM', '08:05am'],
    ['after lunch', 'after lunch', 'after lunch'],
    ['13:05:00 ', '13:05:00 ', '13:05:00 '],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j shows as %j in the day view and %j in the week list', (text, clock, twelveHour) => {
    expect(formatClockTime(text)).toBe(clock);
    expect(formatTwelveHourTime(text)).toBe(twelveHour);
  });

  it('puts an ordinary space before AM/PM', () => {
    expect(formatClockTime('13:05:00')).toContain(' PM');
  });

  // Months count from 0, so these dates fall in March 2024. Saturday the 9th is weekday 6, and (6
  // + 1) % 7 gives tab 0.
  it.each([
    ['Saturday', new Date(2024, 2, 9), 0],
    ['Sunday', new Date(2024, 2, 10), 1],
    ['Tuesday', new Date(2024, 2, 12, 23, 59), 3],
    ['Friday', new Date(2024, 2, 15, 0, 1), 6],
  ])('opens on the %s tab', (_, now, index) => {
    expect(todayTabIndex(now)).toBe(index);
  });
});
