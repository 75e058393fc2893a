/*
 * Renders the three dormitory screens over stubbed requests and checks what the user sees against
 * what would be sent. The form checks, the choices and the record helpers are the real ones, so
 * typed text runs the whole way from input to request argument. Before each test the stubs are set
 * afresh and a user of school 5 is signed in, which the expected arguments rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { showShortToast } from '@/core/toast';
import AddDormitoryScreen from '@/services/dormitory/AddDormitoryScreen';
import AddRoomScreen from '@/services/dormitory/AddRoomScreen';
import RoomListScreen from '@/services/dormitory/RoomListScreen';
import {
  addDormitory,
  addRoom,
  fetchDormitoryOptions,
  fetchRooms,
  fetchRoomTypes,
} from '@/services/dormitory/requests';
import { signInForTest } from '@/test/session';

// Vitest hoists this above the imports, so the screens receive the same stubs that the tests
// configure.
vi.mock('@/services/dormitory/requests', () => ({
  addDormitory: vi.fn(),
  addRoom: vi.fn(),
  fetchDormitoryOptions: vi.fn(),
  fetchRooms: vi.fn(),
  fetchRoomTypes: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));

/**
 * Sets the whole value in one change event, replacing what was there, rather than typing key by
 * key.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const show = (page: ReactNode) => render(<MemoryRouter>{page}</MemoryRouter>);

beforeEach(async () => {
  // A reset drops recorded calls as well as answers. The "nothing sent" tests need the first, and
  // each test that saves or lists sets its own answer.
  for (const stub of [addDormitory, addRoom, fetchRooms]) vi.mocked(stub).mockReset();
  vi.mocked(fetchDormitoryOptions).mockResolvedValue([
    { id: 3, dormitoryName: 'Oak House' },
    { id: 8, dormitoryName: 'Willow House' },
  ]);
  // Both types carry the same text on purpose: only the id can tell them apart.
  vi.mocked(fetchRoomTypes).mockResolvedValue([
    { id: 1, type: 'Single' },
    { id: 2, type: 'Single' },
  ]);
  vi.mocked(showShortToast).mockReset();
  await signInForTest({ userId: 1, schoolId: 5, token: 'token-1', roleId: '1' });
});

describe('AddDormitoryScreen', () => {
  it('sends "B" at first and "G" once "Girls" is picked; the typed fields empty, the type stays', async () => {
    vi.mocked(addDormitory).mockResolvedValue();
    show(<AddDormitoryScreen />);
    type('Dormitory name', 'Oak House');
    type('Intake', '40');
    // The async act lets the stub's promise settle and the resulting state updates render before
    // the next line looks at the page.
    await act(async () => fireEvent.click(saveButton()));
    // Traces the conversion: "40" became 40, the untouched type "Boys" became "B", and school 5
    // was passed as the text "5".
    expect(addDormitory).toHaveBeenLastCalledWith(
      { name: 'Oak House', type: 'B', intake: 40, address: '', note: '' },
      '5',
    );
    expect(screen.getByLabelText('Dormitory name')).toHaveValue('');

    fireEvent.change(screen.getByLabelText('Type'), { target: { value: 'Girls' } });
    type('Dormitory name', 'Willow');
    type('Intake', '12');
    await act(async () => fireEvent.click(saveButton()));
    // Looks at the second save only; without the change to "Girls" it would carry "B" again.
    expect(addDormitory).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'G' }), '5');
    expect(showShortToast).toHaveBeenCalledWith('Dormitory Added');
    expect(screen.getByLabelText('Type')).toHaveValue('Girls');
  });

  // The first row fails on the missing name before the intake is parsed; the second has every
  // needed field but a space inside its number.
  it.each([
    ['', '40', 'Check all the field'],
    ['Oak', '4 0', 'Intake must be a whole number'],
  ])('name "%s" and intake "%s": "%s", nothing sent', async (name, intake, text) => {
    show(<AddDormitoryScreen />);
    type('Dormitory name', name);
    type('Intake', intake);
    fireEvent.click(saveButton());
    // Saving is asynchronous, so the message is awaited; once it shows, the check has finished and
    // the stub's call count can be relied on.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(addDormitory).not.toHaveBeenCalled();
  });
});

describe('AddRoomScreen', () => {
  async function openFilledForm() {
    show(<AddRoomScreen />);
    // Options exist only once the list has loaded, and the save button stays disabled until then.
    await screen.findByRole('option', { name: 'Willow House' });
    type('Room no', 'W-12');
    type('Number of bed', '4');
    type('Cost per bed', '150.00');
  }

  it('sends the picked dormitory by id; a type named like another is still itself', async () => {
    vi.mocked(addRoom).mockResolvedValue();
    await openFilledForm();
    // Nothing was picked yet, so this is the first entry with an id: Oak House, 3.
    expect(screen.getByLabelText('Dormitory')).toHaveValue('3');
    fireEvent.change(screen.getByLabelText('Dormitory'), { target: { value: '8' } });
    fireEvent.change(screen.getByLabelText('Room Type'), { target: { value: '2' } });
    await act(async () => fireEvent.click(saveButton()));
    // The selects hold text, yet the ids arrive as the numbers 8 and 2. The cost stays text, which
    // keeps its "150.00" from shrinking to 150.
    expect(addRoom).toHaveBeenCalledExactlyOnceWith({
      roomNumber: 'W-12',
      dormitoryId: 8,
      roomTypeId: 2,
      numberOfBeds: 4,
      costPerBed: '150.00',
      note: '',
    });
    expect(showShortToast).toHaveBeenCalledWith('Room Added Successfully');
    expect(screen.getByLabelText('Room no')).toHaveValue('');
    expect(screen.getByLabelText('Dormitory')).toHaveValue('8');
  });

  it('a refused room keeps the form open with everything typed and shows the refusal', async () => {
    // The refusal the user reads comes from the "message" inside the response body, not from the
    // error's own "status 422".
    vi.mocked(addRoom).mockRejectedValue(
      new HttpError('status', 'status 422', 422, '{"message":"The room number has already been taken"}'),
    );
    await openFilledForm();
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.getByRole('alert')).toHaveTextContent('The room number has already been taken');
    expect(screen.getByLabelText('Room no')).toHaveValue('W-12');
    expect(screen.getByLabelText('Cost per bed')).toHaveValue('150.00');
    // An enabled button lets the user correct the number and send again.
    expect(saveButton()).toBeEnabled();
  });

  // "0" is a whole number but not above 0, and "1,50" uses a comma, which is not taken as a
  // decimal sign.
  it.each([
    ['0', '150', 'Number of bed must be a whole number above 0'],
    ['4', '1,50', 'Cost per bed must be a number'],
  ])('%s beds at %s: "%s", nothing sent', async (beds, cost, text) => {
    await openFilledForm();
    type('Number of bed', beds);
    type('Cost per bed', cost);
    fireEvent.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(addRoom).not.toHaveBeenCalled();
  });
});

describe('RoomListScreen', () => {
  it('shows the values as sent and the availability, from "1"/"0" or the numbers', async () => {
    // Three rooms cover the status as text, as a number and as an unknown value; the second also
    // lacks a cost and the third a dormitory name.
    vi.mocked(fetchRooms).mockResolvedValue([
      {
        dormitoryName: 'Oak',
        roomNumber: 'O-1',
        numberOfBeds: 4,
        costPerBed: '150.00',
        activeStatus: '1',
        id: 1,
      },
      {
        dormitoryName: 'Oak',
        roomNumber: 'O-2',
        numberOfBeds: 1,
        costPerBed: undefined,
        activeStatus: 0,
        id: 2,
      },
      { roomNumber: 'W-1', numberOfBeds: 2, costPerBed: 90, activeStatus: '2', id: 3 },
    ]);
    show(<RoomListScreen />);
    await screen.findByText('W-1');
    // Gathers one array of column texts per row; the dormitory title is not a column, so each row
    // gives four values.
    const rooms = [...document.querySelectorAll('.service-room')].map((room) =>
      [...room.querySelectorAll('.service-column-value')].map((value) => value.textContent),
    );
    // The missing cost reads "null", while status "2" has no badge and leaves its column empty.
    expect(rooms).toEqual([
      ['O-1', '4', '150.00', 'available'],
      ['O-2', '1', 'null', 'not available'],
      ['W-1', '2', '90', ''],
    ]);
  });
});
