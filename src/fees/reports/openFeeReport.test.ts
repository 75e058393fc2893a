/*
 * Checks that each listed title opens its own screen, that near misses open nothing, and that the
 * list keeps its order.
 */
import { FEE_REPORTS, openFeeReport } from '@/fees/reports/openFeeReport';

/**
 * The stub has to return a promise: `openFeeReport` reads an `undefined` result as "nothing
 * opened" and would answer false.
 */
const navigator = () => ({ openNamed: vi.fn(() => Promise.resolve(undefined)) });

describe('the fee report router', () => {
  it.each(FEE_REPORTS.map(({ title, screen }) => [title, screen]))('"%s" opens %s', (title, screen) => {
    const opened = navigator();
    expect(openFeeReport(opened, title)).toBe(true);
    expect(opened.openNamed).toHaveBeenCalledWith(screen);
  });

  it.each(['balance report', 'Balance Report ', 'تقرير الأرصدة', 'Reports', ''])(
    '"%s" opens nothing',
    (title) => {
      const opened = navigator();
      expect(openFeeReport(opened, title)).toBe(false);
      expect(opened.openNamed).not.toHaveBeenCalled();
    },
  );

  it('offers the reports in the menu’s order', () => {
    expect(FEE_REPORTS.map(({ title }) => title)).toEqual([
      'Due Report',
      'Fine Report',
      'Payment Report',
      'Balance Report',
      'Waiver Report',
    ]);
  });
});
