/*
 * Renders LabelValueRow alone and checks its two halves, then that a row given a link is a button
 * which hands that link to the launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LabelValueRow } from '@/academics/profile/ProfileRows';
import { type LinkLauncher, setLinkLauncherForTests } from '@/platform/launcher';

// Takes the test launcher out again, since it is shared beyond a single render.
afterEach(() => setLinkLauncherForTests(null));

/**
 * The child selector takes the row's direct spans only, so markup nested inside a value does not
 * count as another half.
 */
const halves = () => [...document.querySelectorAll('.profile-row > span')].map((half) => half.textContent);

describe('the label and value row', () => {
  it.each([
    ['a value', 'Father', 'Robert Bennett', ['Father', 'Robert Bennett']],
    ['a label already translated, shown as given', 'الاسم', 'Robert', ['الاسم', 'Robert']],
    ['no value: an empty half, still there', 'Occupation', null, ['Occupation', '']],
    ['an empty value', 'Relation', '', ['Relation', '']],
  ])('%s', (_case, label, value, shown) => {
    render(<LabelValueRow label={label} value={value} />);
    expect(halves()).toEqual(shown);
    // Without a link the row must not be a button.
    expect(document.querySelector('.profile-row')?.tagName).toBe('DIV');
  });

  it('with a link, the row opens it', async () => {
    // `satisfies` checks the shape yet keeps the mock types, which the assertion on `open` relies
    // on.
    const launcher = {
      canOpen: vi.fn(async () => true),
      open: vi.fn(async () => true),
    } satisfies LinkLauncher;
    setLinkLauncherForTests(launcher);
    render(<LabelValueRow label="Phone" value="+1 555 0100" link="tel:+1 555 0100" />);
    fireEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('tel:+1 555 0100'));
  });
});
