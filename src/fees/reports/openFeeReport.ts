/**
 * The fee reports menu's router: a tile's title key (its English text, never the shown translation)
 * opens that report's screen; a title that differs in any way, case or a blank included, opens
 * nothing.
 */
import type { Navigator } from '@/core/navigation';
import type { ScreenName } from '@/shell/routes';
import type { TileEntry } from '@/shell/tiles';

export const FEE_REPORTS: readonly { title: string; screen: ScreenName }[] = [
  { title: 'Due Report', screen: 'dueReport' },
  { title: 'Fine Report', screen: 'fineReport' },
  { title: 'Payment Report', screen: 'paymentReport' },
  { title: 'Balance Report', screen: 'balanceReport' },
  { title: 'Waiver Report', screen: 'waiverReport' },
];

export const feeReportTiles: readonly TileEntry[] = FEE_REPORTS.map(({ title }) => ({
  title,
  iconAsset: 'assets/images/fees_icon.png',
}));

/** True when a report screen was opened. */
export function openFeeReport(navigator: Pick<Navigator, 'openNamed'>, title: string): boolean {
  const report = FEE_REPORTS.find((entry) => entry.title === title);
  return report !== undefined && navigator.openNamed(report.screen) !== undefined;
}
