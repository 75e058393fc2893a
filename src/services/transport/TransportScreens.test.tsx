/*
 * Renders the four transport screens with their requests, app bar and toasts replaced by stubs,
 * and drives them by label, role and visible text. The form checks and the save form are the real
 * ones, so a test can follow a save from the typed text to the request's arguments and the toast.
 * Every test starts with a signed-in user, two routes and two vehicles; the other requests have no
 * answer until a test gives one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import type { StaffMember } from '@/academics/staff/records';
import { HttpError } from '@/core/http';
import { showShortToast } from '@/core/toast';
import AssignVehicleScreen from '@/services/transport/AssignVehicleScreen';
import RouteScreen from '@/services/transport/RouteScreen';
import {
  addRoute,
  addVehicle,
  assignVehicle,
  fetchDrivers,
  fetchRoutes,
  fetchTransportReport,
  fetchVehicles,
} from '@/services/transport/requests';
import TransportReportScreen from '@/services/transport/TransportReportScreen';
import VehicleScreen from '@/services/transport/VehicleScreen';
import { signInForTest } from '@/test/session';

// Vitest lifts this above the imports, so the screens receive the stubs. A request that a screen
// newly imports has to be added here, or using it fails.
vi.mock('@/services/transport/requests', () => ({
  addRoute: vi.fn(),
  addVehicle: vi.fn(),
  assignVehicle: vi.fn(),
  fetchDrivers: vi.fn(),
  fetchRoutes: vi.fn(),
  fetchTransportReport: vi.fn(),
  fetchVehicles: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));

/**
 * The user id differs from the staff id on purpose of the checks below: driver 7 has user id 107,
 * so sending the wrong one would show.
 */
const driver = (id: number, fullName: string): StaffMember => ({
  id,
  userId: id + 100,
  fullName,
  qualification: '',
  currentAddress: '',
  title: '',
  maritalStatus: '',
  dateOfJoining: '',
  mobile: '',
});

/**
 * One fare is a number and the other a string, so the list is tried with both forms.
 */
const ROUTES = [
  { id: 4, title: 'North & East', fare: 120 },
  { id: 9, title: 'Riverside', fare: '95.50' },
];
const VEHICLES = [
  { id: 2, vehicleNo: 'HF-101', vehicleModel: 'Starbus', madeYear: '2016', note: 'N/A' },
  { id: 5, vehicleNo: 'HF-102', vehicleModel: 'Transit', madeYear: 'N/A', note: 'N/A' },
];

/**
 * The first argument of each toast call, in the order shown.
 */
const toasts = () => vi.mocked(showShortToast).mock.calls.map(([text]) => text);
/**
 * Replaces the field's whole value in one change event; it does not add to what is there.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const show = (page: ReactNode) => render(<MemoryRouter>{page}</MemoryRouter>);

beforeEach(async () => {
  // Resetting drops both the recorded calls and the answers, without which the "exactly once"
  // checks would count calls from earlier tests.
  for (const stub of [addRoute, addVehicle, assignVehicle, fetchDrivers, fetchTransportReport]) {
    vi.mocked(stub).mockReset();
  }
  // These two get a standing answer, since more than one screen asks for them on opening.
  vi.mocked(fetchRoutes).mockReset().mockResolvedValue(ROUTES);
  vi.mocked(fetchVehicles).mockReset().mockResolvedValue(VEHICLES);
  vi.mocked(showShortToast).mockReset();
  // The route test expects this user id, as the text '1', in the call to addRoute.
  await signInForTest({ userId: 1, schoolId: 1, token: 'token-1', roleId: '1' });
});

describe('RouteScreen', () => {
  it('lists the routes with their fares as sent, and adds one after checking the fare', async () => {
    vi.mocked(addRoute).mockResolvedValue();
    show(<RouteScreen />);
    await screen.findByText('Riverside');
    expect(screen.getByText('95.50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Add New' }));
    type('Route title here', 'North & East');
    // This save must stop at the check; the "exactly once" below also proves that it sent nothing.
    type('Enter fare here', 'ten');
    fireEvent.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Fare must be a number');
    type('Enter fare here', '10.5');
    // The async act waits for the stubbed request and the state changes after it, so the lines
    // below can check at once.
    await act(async () => fireEvent.click(saveButton()));
    expect(addRoute).toHaveBeenCalledExactlyOnceWith({ title: 'North & East', fare: '10.5' }, '1');
    expect(toasts()).toContain('Route Added');
    expect(screen.getByLabelText('Route title here')).toHaveValue('');
    // One load on opening and one from the reload after the save.
    expect(fetchRoutes).toHaveBeenCalledTimes(2);
  });

  it('a refused route list shows its failure, not an empty list', async () => {
    vi.mocked(fetchRoutes).mockRejectedValue(new HttpError('status', 'status 500', 500));
    show(<RouteScreen />);
    expect(await screen.findByText('Failed to load')).toBeInTheDocument();
    expect(screen.queryByText('No data available')).not.toBeInTheDocument();
  });
});

describe('VehicleScreen', () => {
  it('sends the driver picked by id and asks for the vehicles again at each tab change', async () => {
    vi.mocked(fetchDrivers).mockResolvedValue([driver(3, 'Samuel Price'), driver(7, 'Kofi Mensah')]);
    vi.mocked(addVehicle).mockResolvedValue();
    show(<VehicleScreen />);
    await screen.findByRole('option', { name: 'Kofi Mensah' });
    // The first driver is chosen without a tap, so the pick of 7 below is a real change.
    expect(screen.getByLabelText('Driver')).toHaveValue('3');
    fireEvent.change(screen.getByLabelText('Driver'), { target: { value: '7' } });
    type('Vehicle No', 'HF-200');
    type('Vehicle Model', 'Isuzu');
    type('Year Made', '23');
    fireEvent.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Year Made must be a year such as 2015');
    type('Year Made', '2023');
    await act(async () => fireEvent.click(saveButton()));
    expect(addVehicle).toHaveBeenCalledExactlyOnceWith({
      vehicleNo: 'HF-200',
      vehicleModel: 'Isuzu',
      yearMade: '2023',
      driverId: 7,
      note: '',
    });
    expect(toasts()).toContain('Vehicle Added');
    expect(screen.getByLabelText('Vehicle No')).toHaveValue('');
    // Saving empties the text inputs but not the driver, whose choice is held apart from them.
    expect(screen.getByLabelText('Driver')).toHaveValue('7');

    // Counted here so that earlier loads don't matter: the two turns below must add exactly two.
    const asked = vi.mocked(fetchVehicles).mock.calls.length;
    fireEvent.click(screen.getByRole('tab', { name: 'Vehicle List' }));
    // Waiting for the list before turning back lets the first turn's load finish.
    await screen.findByText('Starbus');
    fireEvent.click(screen.getByRole('tab', { name: 'Add Vehicle' }));
    await vi.waitFor(() => expect(fetchVehicles).toHaveBeenCalledTimes(asked + 2));
  });

  it.each([
    ['no drivers', () => vi.mocked(fetchDrivers).mockResolvedValue([])],
    [
      'a failed driver list',
      () => vi.mocked(fetchDrivers).mockRejectedValue(new HttpError('network', 'down')),
    ],
  ])('with %s no vehicle can be saved', async (_, answer) => {
    answer();
    show(<VehicleScreen />);
    // "Save" is also absent while the drivers load, so checking before the waiting sign goes would
    // pass without proving anything.
    await vi.waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });
});

describe('AssignVehicleScreen', () => {
  // Leaves the route at the first one, 4, which is chosen by itself, and moves the vehicle from
  // the first to 5, so the ids sent show which choice was used.
  async function openAndPickSecondVehicle() {
    show(<AssignVehicleScreen />);
    await screen.findByRole('option', { name: 'HF-102' });
    expect(screen.getByLabelText('Select Route')).toHaveValue('4');
    fireEvent.change(screen.getByLabelText('Select Vehicle'), { target: { value: '5' } });
  }

  it('puts the picked vehicle on the route and says so', async () => {
    vi.mocked(assignVehicle).mockResolvedValue({ kind: 'assigned' });
    await openAndPickSecondVehicle();
    await act(async () => fireEvent.click(saveButton()));
    expect(assignVehicle).toHaveBeenCalledExactlyOnceWith(4, 5);
    expect(toasts()).toEqual(['HF-102 assigned to North & East']);
  });

  it('a vehicle the route already has: "Already Assigned", then the server\'s words', async () => {
    vi.mocked(assignVehicle).mockResolvedValue({
      kind: 'alreadyAssigned',
      message: 'This vehicle is already on the route',
    });
    await openAndPickSecondVehicle();
    await act(async () => fireEvent.click(saveButton()));
    // The screen shows the first toast itself; the second comes from the failure it then throws,
    // whose text also stays in the form's alert.
    expect(toasts()).toEqual(['Already Assigned', 'This vehicle is already on the route']);
    expect(screen.getByRole('alert')).toHaveTextContent('This vehicle is already on the route');
  });

  it('any other failure shows its own text, never "Already Assigned", and Save waits for it', async () => {
    // Holds the request open until fail is called, so the disabled button can be seen in between.
    // The promise's executor runs at once, so fail is already the rejecting function when the test
    // reaches it.
    let fail: () => void = () => {};
    vi.mocked(assignVehicle).mockReturnValue(
      new Promise((_resolve, reject) => (fail = () => reject(new HttpError('status', 'status 500', 500)))),
    );
    await openAndPickSecondVehicle();
    fireEvent.click(saveButton());
    expect(saveButton()).toBeDisabled();
    await act(async () => fail());
    // Comparing the whole list also proves that neither "Already Assigned" nor the success text
    // was shown.
    expect(toasts()).toEqual(['Internal server error']);
    // The picked vehicle survives the failure, ready for another try.
    expect(screen.getByLabelText('Select Vehicle')).toHaveValue('5');
  });
});

describe('TransportReportScreen', () => {
  it('lists each route and its vehicle; a row opens the vehicle and driver details', async () => {
    vi.mocked(fetchTransportReport).mockResolvedValue([
      { route: 'North & East', vehicleNo: 'HF-101', madeYear: 2016, driverName: 'Samuel Price' },
      { route: 'Riverside', vehicleNo: 'HF-102', madeYear: undefined },
    ]);
    show(<TransportReportScreen />);
    const second = await screen.findByRole('button', { name: /Riverside/ });
    // The row's texts join without spaces: the route, "view", then the vehicle number.
    expect(second).toHaveTextContent('RiversideviewHF-102');
    fireEvent.click(second);
    // Throwing makes waitFor try again until the sheet's content is in the page.
    const sheet = await vi.waitFor(() => {
      const found = document.querySelector('.service-sheet');
      if (!found) throw new Error('no sheet');
      return found;
    });
    // An undefined made year is shown as "null", while a missing driver name is blank, so its
    // label runs straight into the next one.
    expect(sheet).toHaveTextContent('Made Yearnull');
    expect(sheet).toHaveTextContent('Driver NameDriver License');
  });
});
