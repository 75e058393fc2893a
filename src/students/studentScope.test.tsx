import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HttpError } from '@/core/http';
import { forgetAllControllers } from '@/shell/registry';
import type { StudentRecord } from '@/students/records';
import { requestStudentRecords } from '@/students/requests';
import { studentRecordController } from '@/students/StudentRecordController';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable, useShownRecords } from '@/students/studentScope';
import { signInForTest } from '@/test/session';
import { holdRecords } from '@/test/studentRecords';

vi.mock('@/students/requests', () => ({ requestStudentRecords: vi.fn(), fetchShownStudentId: vi.fn() }));
const recordsStub = vi.mocked(requestStudentRecords);

const one: StudentRecord = { id: 101, className: 'One', sectionName: 'A' };
const two: StudentRecord = { id: 102, className: 'Two', sectionName: 'B' };

const chips = () => screen.queryAllByRole('button');
const pressed = () => chips().map((chip) => chip.getAttribute('aria-pressed'));

/** A screen about one student: its chips, and the record id it would ask with. */
const Screen = observer(function Screen({ userId, initial }: { userId: number; initial?: number }) {
  const shown = useShownRecords(userId, initial);
  return (
    <>
      <StudentRecordSelector shown={shown} />
      <output>{`${shown.state.status} ${shown.recordId ?? 'none'}`}</output>
    </>
  );
});

/** A screen's data for the chosen record of the student with user id 5, as a button that reloads. */
const DataProbe = observer(function DataProbe({ load }: { load: (recordId: number) => Promise<string> }) {
  const { state, reload } = useRecordLoadable(5, load);
  return (
    <button type="button" onClick={reload}>
      {state.status === 'ready' ? state.data : state.status}
    </button>
  );
});

beforeEach(async () => {
  forgetAllControllers();
  recordsStub.mockReset();
  await signInForTest({ userId: 6, roleId: '3', token: 't' });
});

describe('the shown records of a screen', () => {
  it("draws none of another student's chips, asks for its own student, and never names another's record", async () => {
    holdRecords(4, [one, two]);
    let answer: (list: { records: StudentRecord[] }) => void = () => {};
    recordsStub.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Screen userId={5} />);
    expect(chips()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('loading none');
    await waitFor(() => expect(recordsStub).toHaveBeenCalled());
    expect(studentRecordController().records).toEqual([]);

    const own = { id: 103, className: 'One', sectionName: 'B' };
    await act(async () => answer({ records: [own] }));
    expect(chips().map((chip) => chip.textContent)).toEqual(['One (B)']);
    expect(screen.getByRole('status')).toHaveTextContent('ready 103');
  });

  it('opens on the first record, or the one asked for; the tapped one becomes the shared choice after', () => {
    holdRecords(4, [one, two]);
    const { unmount } = render(<Screen userId={4} initial={102} />);
    expect(pressed()).toEqual(['false', 'true']);
    expect(studentRecordController().selectedRecord).toBe(two);
    unmount();

    render(<Screen userId={4} />);
    expect(pressed()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    expect(screen.getByRole('status')).toHaveTextContent('ready 102');
    expect(studentRecordController().selectedRecord).toBe(two);
    expect(recordsStub).not.toHaveBeenCalled();
  });

  it('a fresh answer for the same student keeps the choice by its id', () => {
    holdRecords(4, [one, two]);
    render(<Screen userId={4} />);
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    act(() => {
      runInAction(() => {
        studentRecordController().records = [{ ...one }, { ...two }];
      });
    });
    expect(pressed()).toEqual(['false', 'true']);
    expect(screen.getByRole('status')).toHaveTextContent('ready 102');
  });

  it('a student without records is asked for with record id 0', () => {
    holdRecords(4, []);
    const { result } = renderHook(() => useShownRecords(4));
    expect(result.current.recordId).toBe(0);
  });
});

describe("a screen's data for the chosen record", () => {
  it('shows the failure of the records, and its Retry asks for them again before the data', async () => {
    recordsStub.mockRejectedValueOnce(new HttpError('status', 'failed to load', 500));
    recordsStub.mockResolvedValueOnce({ records: [one, two] });
    const load = vi.fn(async (recordId: number) => `homework of ${recordId}`);
    render(<DataProbe load={load} />);
    expect(await screen.findByRole('button', { name: 'failed' })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('button', { name: 'homework of 101' })).toBeInTheDocument();
    expect(recordsStub).toHaveBeenCalledTimes(2);
    expect(load.mock.calls.map(([recordId]) => recordId)).toEqual([101]);
  });
});
