import { fireEvent, render, screen } from '@testing-library/react';
import type { StaffRole } from '@/academics/staff/records';
import { fetchStaffRoles } from '@/academics/staff/requests';
import StaffRolesScreen from '@/academics/staff/StaffRolesScreen';
import { staffListScreen } from '@/academics/staff/screens';
import { HttpError } from '@/core/http';
import { endSignedInState } from '@/shell/signOut';

const navigator = vi.hoisted(() => ({ open: vi.fn() }));

vi.mock('@/academics/staff/requests', () => ({ fetchStaffRoles: vi.fn() }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => navigator,
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const fetchRolesStub = vi.mocked(fetchStaffRoles);

const roles: StaffRole[] = [
  { id: 1, name: 'Administrator' },
  { id: '4', name: 'Teacher' },
  { id: 5, name: undefined },
];

const tiles = () =>
  screen.queryAllByRole('button').filter((button) => button.classList.contains('menu-tile'));
const pressed = () => tiles().map((tile) => tile.getAttribute('aria-pressed'));

beforeEach(async () => {
  // Sign-out also forgets the roles remembered from an earlier opening.
  await endSignedInState(() => {});
  fetchRolesStub.mockReset();
  navigator.open.mockReset();
});

describe('StaffRolesScreen', () => {
  it('waits, then shows a tile per role in the answer order, the first marked before any tap', async () => {
    fetchRolesStub.mockResolvedValue(roles);
    render(<StaffRolesScreen />);
    expect(screen.getByRole('heading', { name: 'Staff' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await screen.findByText('Administrator');
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Administrator', 'Teacher', '']);
    expect(pressed()).toEqual(['true', 'false', 'false']);
  });

  it("marks the tapped tile and opens that role's list with its id as text", async () => {
    fetchRolesStub.mockResolvedValue(roles);
    render(<StaffRolesScreen />);
    fireEvent.click(await screen.findByText('Teacher'));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    expect(navigator.open).toHaveBeenCalledWith(staffListScreen, { roleId: '4' });
  });

  it('shows the failure with Retry, never an empty grid, and loads again on Retry', async () => {
    fetchRolesStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500)).mockResolvedValue(roles);
    render(<StaffRolesScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(tiles()).toEqual([]);
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Administrator')).toBeInTheDocument();
    expect(fetchRolesStub).toHaveBeenCalledTimes(2);
  });

  it("shows the last opening's roles at once while it loads them again, then the new ones", async () => {
    fetchRolesStub.mockResolvedValue(roles);
    const first = render(<StaffRolesScreen />);
    await screen.findByText('Administrator');
    first.unmount();

    let answer: (roles: StaffRole[]) => void = () => {};
    fetchRolesStub.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<StaffRolesScreen />);
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Administrator', 'Teacher', '']);
    answer([{ id: 7, name: 'Librarian' }]);
    await screen.findByText('Librarian');
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Librarian']);
  });
});
