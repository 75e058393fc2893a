/*
 * Checks which screen the Fees tab shows for a "fees_status", and that a mounted tab switches when
 * the settings change. The mocked screens print the id they receive, so one text proves both the
 * choice and the id passed on.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { StudentFeesTab } from '@/fees/StudentFeesTab';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import type { GeneralSettings } from '@/shell/records';
import { forgetAllControllers } from '@/shell/registry';

// The tab loads this through `lazy`, which renders the module's default export, so the mock must
// have one.
vi.mock('@/fees/feeTypes/FeesByTypeScreen', () => ({
  default: ({ studentUserId }: { studentUserId?: string }) => <p>{`fee types of ${studentUserId}`}</p>,
}));
vi.mock('@/fees/studentInvoices/StudentFeesScreen', () => ({
  default: ({ studentUserId }: { studentUserId?: string }) => <p>{`invoices of ${studentUserId}`}</p>,
}));
vi.mock('@/shell/TabTitlePage', () => ({
  TabTitlePage: ({ title, children }: { title: string; children: ReactNode }) => (
    <section aria-label={title}>{children}</section>
  ),
}));

function withSettings(data: Partial<GeneralSettings> | undefined) {
  runInAction(() => {
    // Undefined gives an answer without `data`, as before the settings arrive.
    generalSettingsController().settingsAnswer = data === undefined ? {} : { data: data as GeneralSettings };
  });
}

// Keeps one case's settings from reaching the next through the shared controller.
beforeEach(() => forgetAllControllers());

describe('the Fees tab', () => {
  it.each<[string, Partial<GeneralSettings> | undefined, string]>([
    ['"fees_status" 0 shows the fee types', { fees_status: 0 }, 'fee types of 5'],
    ['"fees_status" 1 shows the invoices', { fees_status: 1 }, 'invoices of 5'],
    ['the text "0" is not the number 0', { fees_status: '0' }, 'invoices of 5'],
    ['settings not arrived show the invoices', undefined, 'invoices of 5'],
  ])('%s', async (_case, settings, shown) => {
    withSettings(settings);
    render(<StudentFeesTab studentUserId={5} />);
    // Waits, because the lazy screen appears only after the Suspense fallback.
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('turns to the fee types when the settings arrive', async () => {
    withSettings(undefined);
    render(<StudentFeesTab studentUserId={5} />);
    await screen.findByText('invoices of 5');
    // Nothing renders the tab again here; it must observe the controller itself.
    withSettings({ fees_status: 0 });
    expect(await screen.findByText('fee types of 5')).toBeInTheDocument();
  });
});
