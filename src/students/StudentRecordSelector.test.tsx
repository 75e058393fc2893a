import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { forgetAllControllers } from '@/shell/registry';
import type { StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';

const one: StudentRecord = { id: 101, className: 'One', sectionName: 'A' };
const two: StudentRecord = { id: 102, className: 'Two', sectionName: 'B' };

function holding(records: StudentRecord[], selected: StudentRecord = {}) {
  const controller = studentRecordController();
  runInAction(() => {
    controller.records = records;
    controller.selectedRecord = selected;
  });
  return controller;
}

const chips = () => screen.queryAllByRole('button');
const pressed = () => chips().map((chip) => chip.getAttribute('aria-pressed'));

beforeEach(() => forgetAllControllers());

describe('StudentRecordSelector', () => {
  it('shows one chip per record, "class (section)", with the chosen one highlighted', () => {
    holding([one, two], two);
    render(<StudentRecordSelector onRecordSelected={() => {}} />);
    expect(chips().map((chip) => chip.textContent)).toEqual(['One (A)', 'Two (B)']);
    expect(pressed()).toEqual(['false', 'true']);
  });

  it('hands the tapped record to the screen, the highlighted one too, and changes nothing itself', () => {
    const controller = holding([one, two], one);
    const onRecordSelected = vi.fn();
    render(<StudentRecordSelector onRecordSelected={onRecordSelected} />);
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    fireEvent.click(screen.getByRole('button', { name: 'One (A)' }));
    expect(onRecordSelected.mock.calls).toEqual([[two], [one]]);
    expect(controller.selectedRecord).toBe(one);
    expect(pressed()).toEqual(['true', 'false']);
  });

  it('follows a new answer and a new choice of the shared controller', () => {
    const controller = holding([]);
    render(<StudentRecordSelector onRecordSelected={() => {}} />);
    expect(chips()).toEqual([]);
    act(() => {
      runInAction(() => {
        controller.records = [one, two];
      });
      controller.selectFirstRecord();
    });
    expect(pressed()).toEqual(['true', 'false']);
    act(() => controller.selectRecord(two));
    expect(pressed()).toEqual(['false', 'true']);
  });

  it('highlights only the very record chosen when two name the same class and section', () => {
    const twin = { ...one, id: 201 };
    holding([one, twin], twin);
    render(<StudentRecordSelector onRecordSelected={() => {}} />);
    expect(chips().map((chip) => chip.textContent)).toEqual(['One (A)', 'One (A)']);
    expect(pressed()).toEqual(['false', 'true']);
  });

  it('two selectors share the one controller', () => {
    holding([one, two], two);
    render(
      <>
        <StudentRecordSelector onRecordSelected={() => {}} />
        <StudentRecordSelector onRecordSelected={() => {}} />
      </>,
    );
    expect(pressed()).toEqual(['false', 'true', 'false', 'true']);
  });
});
