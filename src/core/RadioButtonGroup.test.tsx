/*
 * Renders the group with three labels and checks which button counts as chosen, read from
 * `aria-pressed`, at the start and after taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RadioButtonGroup, type RadioButtonValue } from '@/core/RadioButtonGroup';

const colors = { selectedText: '#FFFFFF', unselectedText: '#000000' };

/**
 * The values mix strings with the number 7, so the tests can tell a value from the text form that
 * `onChange` receives.
 */
function renderGroup(defaultSelected?: RadioButtonValue, onChange = vi.fn()) {
  render(
    <RadioButtonGroup
      buttonLabels={['Present', 'Late', 'Absent']}
      buttonValues={['P', 7, 'A']}
      colors={colors}
      defaultSelected={defaultSelected}
      onChange={onChange}
      selectedColor="#7C32FF"
      unselectedColor="#FFFFFF"
    />,
  );
  return onChange;
}

function chosenLabels(): string[] {
  return screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent ?? '');
}

describe('RadioButtonGroup', () => {
  test('an initial value outside the values fails at creation', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderGroup('X')).toThrow('Default Value not found in button value list');
    vi.mocked(console.error).mockRestore();
  });

  // Undefined becomes index -1, which matches no button; 7 is found at index 1, "Late".
  test.each([
    [undefined, []],
    ['P', ['Present']],
    [7, ['Late']],
  ])('initial value %j shows %j chosen', (initial, chosen) => {
    renderGroup(initial);
    expect(chosenLabels()).toEqual(chosen);
  });

  test('a tap reports the text form of its value and moves the choice', () => {
    const onChange = renderGroup('P');
    fireEvent.click(screen.getByRole('button', { name: 'Late' }));
    expect(onChange).toHaveBeenCalledWith('7');
    expect(chosenLabels()).toEqual(['Late']);

    fireEvent.click(screen.getByRole('button', { name: 'Absent' }));
    // By now there are two calls, "7" and then "A", so only the latest is compared.
    expect(onChange).toHaveBeenLastCalledWith('A');
    expect(chosenLabels()).toEqual(['Absent']);
  });
});
