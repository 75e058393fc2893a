import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { fetchStaffOfRole } from '@/academics/staff/requests';
import StaffListScreen from '@/academics/staff/StaffListScreen';
import { staffDetailsScreen } from '@/academics/staff/screens';
import { staffMember } from '@/academics/staff/testMembers';
import { baseAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { ScreenParamsContext } from '@/core/navigation';

const navigator = vi.hoisted(() => ({ open: vi.fn() }));

vi.mock('@/academics/staff/requests', () => ({ fetchStaffOfRole: vi.fn() }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => navigator,
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const fetchStaffStub = vi.mocked(fetchStaffOfRole);

function openList(roleId: string) {
  return render(
    <MemoryRouter>
      <ScreenParamsContext.Provider value={{ roleId }}>
        <StaffListScreen />
      </ScreenParamsContext.Provider>
    </MemoryRouter>,
  );
}

const rows = () =>
  [...document.querySelectorAll('.staff-row')].map((row) => ({
    name: row.querySelector('.staff-row-name')?.textContent,
    lines: [...row.querySelectorAll('.staff-row-line')].map((line) => line.textContent),
    photo: row.querySelector('img')?.getAttribute('src'),
  }));

beforeEach(() => {
  fetchStaffStub.mockReset();
  navigator.open.mockReset();
});

describe('StaffListScreen', () => {
  it("lists the role's members in the answer order with photo, phone and address", async () => {
    fetchStaffStub.mockResolvedValue([
      staffMember({}),
      staffMember({
        id: 4,
        fullName: 'George Hartley',
        mobile: '',
        currentAddress: '8 Willow Way',
        staffPhoto: '',
      }),
    ]);
    openList('4');
    expect(screen.getByRole('heading', { name: 'Staff List' })).toBeInTheDocument();
    await screen.findByText('Priya Raman');
    expect(fetchStaffStub).toHaveBeenCalledWith(4, expect.any(AbortSignal));
    expect(rows()).toEqual([
      {
        name: 'Priya Raman',
        lines: ['Phone : +1 555 0103', 'Address : 27 Elm Grove'],
        photo: `${baseAddress}public/uploads/staff/3.jpg`,
      },
      {
        name: 'George Hartley',
        lines: ['Phone : ', 'Address : 8 Willow Way'],
        photo: `${baseAddress}public/uploads/staff/demo/staff.jpg`,
      },
    ]);
  });

  it('opens the tapped member by id and place in the list', async () => {
    fetchStaffStub.mockResolvedValue([
      staffMember({}),
      staffMember({ id: 'S-4', fullName: 'George Hartley' }),
    ]);
    openList('4');
    fireEvent.click(await screen.findByText('George Hartley'));
    expect(navigator.open).toHaveBeenCalledWith(staffDetailsScreen, {
      roleId: '4',
      staffId: 'S-4',
      position: 1,
    });
  });

  it('shows the failure with Retry and loads again on Retry', async () => {
    fetchStaffStub
      .mockRejectedValueOnce(new HttpError('status', 'status 403', 403))
      .mockResolvedValue([staffMember({})]);
    openList('4');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Priya Raman')).toBeInTheDocument();
  });

  it.each(['abc', '2.5', 'null'])(
    'for the role "%s" asks nothing and shows the failure without Retry',
    async (roleId) => {
      openList(roleId);
      expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
      expect(screen.queryByText('Retry')).toBeNull();
      expect(fetchStaffStub).not.toHaveBeenCalled();
    },
  );
});
