/*
 * Renders the selector with plain `shown` objects in place of the hook's result and reads the
 * chips back as buttons. The label comes from `textContent` and the highlight from `aria-pressed`,
 * so styles are not looked at.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { StudentRecord } from '@/students/records';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';

const one: StudentRecord = { id: 101, className: 'One', sectionName: 'A' };
const two: StudentRecord = { id: 102, className: 'Two', sectionName: 'B' };

const chips = () => screen.queryAllByRole('button');
const pressed = () => chips().map((chip) => chip.getAttribute('aria-pressed'));

describe('StudentRecordSelector', () => {
  it('shows one chip per record, "class (section)", with the chosen one highlighted', () => {
    render(<StudentRecordSelector shown={{ records: [one, two], chosen: two, choose: () => {} }} />);
    expect(chips().map((chip) => chip.textContent)).toEqual(['One (A)', 'Two (B)']);
    expect(pressed()).toEqual(['false', 'true']);
  });

  it('makes the tapped record the choice, and tells the screen after', () => {
    const choose = vi.fn();
    const onRecordSelected = vi.fn();
    render(
      <StudentRecordSelector
        shown={{ records: [one, two], chosen: one, choose }}
        onRecordSelected={onRecordSelected}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    // Comparing the whole call list proves one call with the record as its sole argument; the
    // click event is not passed on.
    expect(choose.mock.calls).toEqual([[two]]);
    expect(onRecordSelected.mock.calls).toEqual([[two]]);
  });

  it('highlights only the very record chosen when two name the same class and section', () => {
    // The copy differs only in id, so both labels read "One (A)". The highlight compares objects
    // with `===`, which is why just the second is pressed.
    const twin = { ...one, id: 201 };
    render(<StudentRecordSelector shown={{ records: [one, twin], chosen: twin, choose: () => {} }} />);
    expect(chips().map((chip) => chip.textContent)).toEqual(['One (A)', 'One (A)']);
    expect(pressed()).toEqual(['false', 'true']);
  });
});
