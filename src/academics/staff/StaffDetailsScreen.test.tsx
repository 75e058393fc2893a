/*
 * Drives the details screen through both of its sources: a list remembered beforehand, and a
 * stubbed fetch when none is. The parameters come from a context provider instead of a real route,
 * and the link opener is stubbed so that dialling can be observed. What is drawn is read partly by
 * role and text, partly by class name, because the order of rows and painted shapes matters too.
 * Each test relies on the setup having emptied the memory and reset the stubs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { fetchStaffOfRole } from '@/academics/staff/requests';
import StaffDetailsScreen from '@/academics/staff/StaffDetailsScreen';
import { rememberStaffList } from '@/academics/staff/staffMemory';
import { staffMember } from '@/academics/staff/testMembers';
import { baseAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { openServerLink } from '@/core/links';
import { ScreenParamsContext } from '@/core/navigation';
import { endSignedInState } from '@/shell/signOut';

// Vitest hoists these mocks above the imports, so the screen itself receives the stubs.
vi.mock('@/academics/staff/requests', () => ({ fetchStaffOfRole: vi.fn() }));
vi.mock('@/core/links', () => ({ openServerLink: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const fetchStaffStub = vi.mocked(fetchStaffOfRole);
const openLinkStub = vi.mocked(openServerLink);

/**
 * The second fixture lacks a phone number and a photo, which exercises the fallbacks for both.
 */
const george = staffMember({
  id: 4,
  fullName: 'George Hartley',
  title: 'English Teacher',
  mobile: '',
  staffPhoto: undefined,
});

function openDetails(params: { roleId: string; staffId: string; position: number }) {
  return render(
    <MemoryRouter>
      <ScreenParamsContext.Provider value={params}>
        <StaffDetailsScreen />
      </ScreenParamsContext.Provider>
    </MemoryRouter>,
  );
}

/**
 * Reads the whole document in order, joining label and value into one text; the phone row counts
 * whether it is a button or a plain line.
 */
const lines = () => [...document.querySelectorAll('.staff-line')].map((line) => line.textContent);

beforeEach(async () => {
  // A fetch happens only when no list is remembered for the role, so a list left by an earlier
  // test must be gone before the fetching tests run.
  await endSignedInState(() => {});
  fetchStaffStub.mockReset();
  openLinkStub.mockReset();
});

describe('StaffDetailsScreen', () => {
  it('shows the member tapped in the list, titled with the job title, header first, then the rows in order', async () => {
    rememberStaffList(4, [staffMember({}), george]);
    openDetails({ roleId: '4', staffId: '3', position: 0 });
    expect(await screen.findByRole('heading', { name: 'Mathematics Teacher' })).toBeInTheDocument();
    // The remembered list has to be enough on its own; a call here would mean the screen went past
    // it.
    expect(fetchStaffStub).not.toHaveBeenCalled();

    const header = document.querySelector('.staff-header');
    expect(header?.querySelector('.staff-header-name')).toHaveTextContent('Priya Raman');
    expect(header?.querySelector('img')).toHaveAttribute('src', `${baseAddress}public/uploads/staff/3.jpg`);
    // SVG paints later shapes over earlier ones, so the wash has to come first to lie beneath the
    // violet shapes.
    expect(
      [...(header?.querySelectorAll('polygon') ?? [])].map((shape) => shape.getAttribute('class')),
    ).toEqual(['staff-header-wash', 'staff-header-violet', 'staff-header-violet', 'staff-header-violet']);
    expect(lines()).toEqual([
      'Address : 27 Elm Grove',
      'Phone: +1 555 0103',
      'Title : Mathematics Teacher',
      'Qualification: M.Sc. Mathematics',
      'Merital Status : Married',
      'Joining Date: 2018-08-20',
    ]);
  });

  it('dials the phone through the link opener, and shows a missing one as plain text', async () => {
    rememberStaffList(4, [staffMember({}), george]);
    const { unmount } = openDetails({ roleId: '4', staffId: '3', position: 0 });
    fireEvent.click(await screen.findByRole('button', { name: 'Phone: +1 555 0103' }));
    // The shown number keeps its spaces while the link drops them: '+1 555 0103' becomes
    // 'tel:+15550103'.
    expect(openLinkStub).toHaveBeenCalledWith('tel:+15550103', expect.any(Function));
    // The queries below search the whole document, so the first member's page must go before the
    // second is drawn.
    unmount();

    openDetails({ roleId: '4', staffId: '4', position: 1 });
    await screen.findByText('George Hartley');
    expect(lines()).toContain('Phone: ');
    expect(screen.queryByRole('button', { name: /Phone/ })).toBeNull();
    expect(document.querySelector('.staff-header img')).toHaveAttribute(
      'src',
      `${baseAddress}public/uploads/staff/demo/staff.jpg`,
    );
  });

  it("opened without the list (a reload), asks for the role's list and finds the member", async () => {
    fetchStaffStub.mockResolvedValue([staffMember({}), george]);
    openDetails({ roleId: '4', staffId: '4', position: 1 });
    expect(await screen.findByRole('heading', { name: 'English Teacher' })).toBeInTheDocument();
    // The role travels as the text '4' but reaches the request as the number 4.
    expect(fetchStaffStub).toHaveBeenCalledWith(4, expect.any(AbortSignal));
  });

  // Each answer is a function run inside the test, because a stub primed while the table is built
  // would be wiped by the reset in the setup.
  it.each([
    [
      'a failed load shows the failure with Retry',
      () => fetchStaffStub.mockRejectedValue(new HttpError('network', 'offline')),
      'alert',
    ],
    [
      'a member no longer listed shows "No data available"',
      () => fetchStaffStub.mockResolvedValue([staffMember({})]),
      'empty',
    ],
  ] as const)('%s', async (_, answer, shown) => {
    answer();
    openDetails({ roleId: '4', staffId: '9', position: 0 });
    if (shown === 'alert') {
      expect(await screen.findByRole('alert')).toBeInTheDocument();
      expect(screen.getByText('Retry')).toBeInTheDocument();
    } else {
      // Position 0 does hold a member, but its id is not 9, so the place in the list alone must
      // not be enough to show someone.
      expect(await screen.findByText('No data available')).toBeInTheDocument();
    }
    expect(document.querySelector('.staff-header')).toBeNull();
  });
});
