/*
 * Checks how a start time reads in English and in Hebrew.
 */
import { shownStartTime } from '@/communication/virtualClasses/meetingTimes';

describe('a meeting’s start as shown', () => {
  // Months count from 0, so 2 is March.
  const start = new Date(2031, 2, 5, 14, 5);
  it.each([
    ['en-US', 'Mar 5, 2031 2:05 PM'],
    ['he', /^5 במרץ 2031 14:05$/],
  ])('in %s: %s, with ordinary blanks only', (tag, expected) => {
    const shown = shownStartTime(start, tag);
    expect(shown).toMatch(expected);
    expect(shown).not.toMatch(/[\u202f\u00a0]/);
  });
});
