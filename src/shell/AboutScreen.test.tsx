/*
 * Renders the about screen with its request replaced by a double, so each test decides when and
 * how the answer arrives. The cases follow the screen from waiting to a shown record or an error
 * text, and the logo through its fallbacks. The session helper, the image component and the
 * waiting view are the real ones; the app bar is reduced to a heading.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { baseAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import AboutScreen from '@/shell/AboutScreen';
import type { AboutInfo } from '@/shell/accountRecords';
import { signInForTest } from '@/test/session';

/**
 * "vi.mock" calls are moved above the imports, so the double they use has to be created through
 * "vi.hoisted" to exist by then.
 */
const doubles = vi.hoisted(() => ({ fetchAboutInfo: vi.fn() }));

vi.mock('@/shell/accountRequests', () => ({ fetchAboutInfo: doubles.fetchAboutInfo }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/**
 * Starts with each field undefined, so a test names just the fields it is about and the rest count
 * as absent.
 */
const record = (fields: Partial<AboutInfo>): AboutInfo => ({
  main_description: undefined,
  school_name: undefined,
  site_title: undefined,
  school_code: undefined,
  address: undefined,
  phone: undefined,
  email: undefined,
  logo: undefined,
  language_name: undefined,
  session: undefined,
  copyright_text: undefined,
  ...fields,
});

function openAbout() {
  return render(
    <MemoryRouter>
      <AboutScreen />
    </MemoryRouter>,
  );
}

/** The text of the value beside a label. */
const valueBeside = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

// Clears both the recorded calls and the prepared answer; without it the check for exactly one
// call would count those of earlier tests.
beforeEach(() => {
  doubles.fetchAboutInfo.mockReset();
});

describe('AboutScreen', () => {
  it('waits with a spinner, then shows the school with the stored token', async () => {
    await signInForTest({ token: 'the-token' });
    // The placeholder satisfies the type until the promise below is created, which swaps in its
    // own "resolve" at once. The test can then hold the answer back until it has seen the spinner.
    let answer: (info: AboutInfo) => void = () => {};
    doubles.fetchAboutInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openAbout();
    expect(await screen.findByRole('status')).toBeInTheDocument();
    answer(record({ school_name: 'Harrowfield', main_description: 'A small school', address: '12 Lane' }));
    expect(await screen.findByText('Harrowfield')).toBeInTheDocument();
    expect(screen.getByText('A small school')).toBeInTheDocument();
    expect(valueBeside('Address')).toBe('12 Lane');
    expect(doubles.fetchAboutInfo).toHaveBeenCalledTimes(1);
    // The argument list must match exactly: the abort signal is passed and nothing else, so the
    // token is not handed over by the screen.
    expect(doubles.fetchAboutInfo).toHaveBeenCalledWith(expect.any(AbortSignal));
  });

  // The values stand in the order address, phone, email. The number 5550100 has to appear as text,
  // not as "N/A".
  it.each([
    ['absent values', {}, ['N/A', 'N/A', 'N/A']],
    [
      'a numeric phone',
      { phone: 5550100, email: 'office@school.test' },
      ['N/A', '5550100', 'office@school.test'],
    ],
  ])('shows %s', async (_, fields, values) => {
    doubles.fetchAboutInfo.mockResolvedValue(record(fields));
    openAbout();
    // The labels are drawn with the record, so finding one means the answer has been shown.
    await screen.findByText('Address');
    expect(['Address', 'Phone', 'Email'].map(valueBeside)).toEqual(values);
  });

  // The last column holds the addresses tried before the default picture: one for a usable path,
  // none when the path is missing or leads upwards with "..".
  it.each([
    ['its logo', 'public/uploads/settings/logo.jpg', [`${baseAddress}public/uploads/settings/logo.jpg`]],
    ['no logo', undefined, []],
    ['a logo path outside the files', '../logo.jpg', []],
  ])('loads %s, then the default picture, then a glyph', async (_, logo, first) => {
    doubles.fetchAboutInfo.mockResolvedValue(record({ school_name: 'Harrowfield', logo }));
    const { container } = openAbout();
    await screen.findByText('Harrowfield');
    const image = () => container.querySelector('img');
    // The test environment loads no pictures, so a failed load is played by firing "error" by
    // hand; each one moves the image on to its next source.
    for (const address of first) {
      expect(image()?.getAttribute('src')).toBe(address);
      fireEvent.error(image()!);
    }
    expect(image()?.getAttribute('src')).toBe(`${baseAddress}public/uploads/staff/demo/staff.jpg`);
    fireEvent.error(image()!);
    expect(image()).toBeNull();
    expect(container.querySelector('ion-icon')).not.toBeNull();
  });

  it.each([
    [new HttpError('status', 'status 500', 500), 'Failed to load'],
    [new HttpError('network', 'fetch failed'), 'Something went wrong'],
  ])('a failed request (%s) says "%s"', async (failure, text) => {
    // Throws when called, so the rejection arises during the screen's own request and not before
    // anything handles it.
    doubles.fetchAboutInfo.mockImplementation(async () => {
      throw failure;
    });
    openAbout();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
  });
});
