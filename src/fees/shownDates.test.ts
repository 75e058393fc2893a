/*
 * Checks the text form of the fee screens' dates: the search range in the server's month-first
 * form, and the short date in three languages. Both bounds are inclusive, and days in the wrong
 * order are swapped rather than refused.
 */
import { dateRangeText, shortDate } from '@/fees/shownDates';

describe('the searches’ date ranges', () => {
  it.each([
    ['a whole month', '2026-03-01', '2026-03-31', '03/01/2026 - 03/31/2026'],
    ['one day', '2026-03-18', '2026-03-18', '03/18/2026 - 03/18/2026'],
    ['a range across the year', '2025-12-31', '2026-01-01', '12/31/2025 - 01/01/2026'],
    ['days chosen the wrong way round', '2026-03-17', '2026-03-03', '03/03/2026 - 03/17/2026'],
    ['the first and last day allowed', '1900-01-01', '2100-12-31', '01/01/1900 - 12/31/2100'],
    ['a leap day', '2024-02-29', '2024-03-01', '02/29/2024 - 03/01/2024'],
  ])('%s is written month first, each month as itself', (_, from, to, text) => {
    expect(dateRangeText(from, to)).toBe(text);
  });

  // 2026-02-30 has the right form and lies within the bounds, so only the calendar check can
  // refuse it.
  it.each([
    ['an empty day', '', '2026-03-01'],
    ['a day before 1900', '1899-12-31', '2026-03-01'],
    ['a day after 2100', '2026-03-01', '2101-01-01'],
    ['a day that does not exist', '2026-02-30', '2026-03-01'],
    ['a day in another form', '03/01/2026', '2026-03-01'],
  ])('%s gives no range', (_, from, to) => {
    expect(dateRangeText(from, to)).toBeUndefined();
  });

  it.each([
    ['en_US', 'Mar 18, 2026'],
    ['ar', '18 مارس 2026'],
    ['iw_IL', '18 במרץ 2026'],
  ])('a day is shown in %s as %s', (language, text) => {
    // Months count from 0, so 2 is March. The late local hour would show a shift to the next day
    // if the date were formatted in UTC west of Greenwich.
    expect(shortDate(new Date(2026, 2, 18, 23, 30), language)).toBe(text);
  });
});
