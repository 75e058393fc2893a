/*
 * Tests the password form in two parts: the pure check function on its own, then the rendered
 * screen with its request and navigation replaced by doubles. The screen tests type into the
 * fields by label, tap "Save" and look at the toasts, the request's arguments, the fields and
 * whether the screen closes. Toasts are caught through the real message listener, so each test
 * begins with a new list and ends by removing its listener.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import type { PasswordChange, PasswordChangeOutcome } from '@/shell/accountRequests';
import ChangePasswordScreen, { checkPasswordChange } from '@/shell/ChangePasswordScreen';
import { signInForTest } from '@/test/session';

/**
 * Created through "vi.hoisted" because the "vi.mock" calls below are moved above the imports and
 * need these functions by then.
 */
const doubles = vi.hoisted(() => ({ requestPasswordChange: vi.fn(), back: vi.fn() }));

vi.mock('@/shell/accountRequests', () => ({ requestPasswordChange: doubles.requestPasswordChange }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
// Stands in for the navigator, so closing the screen is seen as a call to "back".
vi.mock('@/core/navigation', () => ({ useNavigator: () => ({ back: doubles.back }) }));

describe('the password checks', () => {
  // Exactly 6 characters, the shortest password that passes; 'abcde' with 5 is the longest that
  // fails.
  const ok = 'abcdef';
  // A field carries one message at a time: an empty one asks for a value and says nothing of its
  // length. Two confirmations of equal length that differ in the last letter, 'abcdef' and
  // 'abcdeg', fail on the comparison alone.
  it.each<[string, PasswordChange, ReturnType<typeof checkPasswordChange>]>([
    [
      'an empty form',
      { current: '', next: '', confirmation: '' },
      {
        current: 'Please enter your current password',
        next: 'Please enter a new password',
        confirmation: 'Please confirm your password',
      },
    ],
    [
      '5 characters',
      { current: 'abcde', next: 'abcde', confirmation: 'abcde' },
      {
        current: 'Password must be at least 6 digit',
        next: 'Password must be at least 6 digit',
        confirmation: 'Password must be at least 6 digit',
      },
    ],
    ['6 characters each', { current: ok, next: ok, confirmation: ok }, {}],
    [
      'a confirmation that differs',
      { current: ok, next: ok, confirmation: 'abcdeg' },
      { confirmation: 'New password and confirm password must be same' },
    ],
  ])('%s', (_, fields, errors) => {
    // A field without an error has no entry, so an empty object means the form may be sent.
    expect(checkPasswordChange(fields)).toEqual(errors);
  });
});

/**
 * The order matters: "type" and "shownValues" go by position, so values are given as current, new,
 * confirmation.
 */
const LABELS = ['Current Password', 'New Password', 'Confirm Password'];
/**
 * Looks the inputs up again on each call, so the values read are those on the screen now.
 */
const fields = () => LABELS.map((label) => screen.getByLabelText(label) as HTMLInputElement);

function type(values: string[]) {
  fields().forEach((field, index) => {
    fireEvent.change(field, { target: { value: values[index] } });
  });
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const shownValues = () => fields().map((field) => field.value);

describe('ChangePasswordScreen', () => {
  let toasts: string[];
  let stop: () => void;
  // The space, "&", "#" and "+" would be altered by careless address building; here they must
  // reach the request exactly as typed. The two new values are equal, so the checks let the form
  // through.
  const typed = ['old-pass', 'new & #+ pass', 'new & #+ pass'];

  beforeEach(async () => {
    toasts = [];
    // The listener writes to the variable, not to one fixed array. Left in place after a test, it
    // would add each later toast to the new list a second time.
    stop = onMessage((message) => toasts.push(message.text));
    doubles.requestPasswordChange.mockReset();
    doubles.back.mockReset();
    // The user id 4 comes back as the second argument of the request.
    await signInForTest({ userId: 4, token: 'the-token' });
    render(
      <MemoryRouter>
        <ChangePasswordScreen />
      </MemoryRouter>,
    );
  });
  afterEach(() => stop());

  it('shows every failed check and sends nothing', async () => {
    save();
    expect(await screen.findByText('Please enter your current password')).toBeInTheDocument();
    expect(screen.getByText('Please enter a new password')).toBeInTheDocument();
    expect(screen.getByText('Please confirm your password')).toBeInTheDocument();
    // One general toast is shown, however many fields have failed; the details stand beside the
    // fields.
    expect(toasts).toEqual(['Please correct the errors']);
    expect(doubles.requestPasswordChange).not.toHaveBeenCalled();
  });

  // The last column tells whether the screen closes. Both outcomes are answers from the server, so
  // the fields are emptied either way, but a wrong current password keeps the user here to try
  // again.
  it.each<[PasswordChangeOutcome, string, boolean]>([
    ['changed', 'Password changed successfully', true],
    ['wrongCurrentPassword', 'You Entered Wrong Current Password', false],
  ])('on "%s" says "%s" and empties the fields', async (outcome, toast, closes) => {
    doubles.requestPasswordChange.mockResolvedValue(outcome);
    type(typed);
    save();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(doubles.requestPasswordChange).toHaveBeenCalledWith(
      { current: typed[0], next: typed[1], confirmation: typed[2] },
      4,
    );
    await waitFor(() => expect(shownValues()).toEqual(['', '', '']));
    // The count of 0 matters as much as the 1: a wrong password must not close the screen.
    expect(doubles.back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // A status of 500 has a text of its own, while a network failure and an unreadable answer share
  // the general one.
  it.each([
    [new HttpError('status', 'status 500', 500), 'Internal server error'],
    [new HttpError('network', 'fetch failed'), 'Something went wrong'],
    [new HttpError('unreadable', 'answer is not JSON'), 'Something went wrong'],
  ])('a failure (%s) is told, keeps what was typed and ends the wait', async (failure, text) => {
    doubles.requestPasswordChange.mockRejectedValue(failure);
    type(typed);
    save();
    await waitFor(() => expect(toasts).toEqual([text]));
    // Unlike a wrong password, a failure keeps the values, so the user can tap "Save" again
    // without retyping.
    expect(shownValues()).toEqual(typed);
    // The toast may come before the waiting state ends, so the button is waited for separately.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false'),
    );
    expect(document.querySelector('ion-progress-bar')).toBeNull();
    expect(doubles.back).not.toHaveBeenCalled();
  });

  it('sends once however often "Save" is tapped while it waits', async () => {
    // Holds the answer back, so the request stays open while "Save" is tapped again.
    let answer: (outcome: PasswordChangeOutcome) => void = () => {};
    doubles.requestPasswordChange.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type(typed);
    save();
    // Waits for the progress bar first, so that the further taps surely fall within the wait.
    await waitFor(() => expect(document.querySelector('ion-progress-bar')).not.toBeNull());
    save();
    save();
    expect(doubles.requestPasswordChange).toHaveBeenCalledTimes(1);
    // Wrapped in "act" so that the updates caused by the answer are applied before the next check.
    // This outcome leaves the screen open, which the second sending needs.
    await act(async () => answer('wrongCurrentPassword'));
    await waitFor(() => expect(document.querySelector('ion-progress-bar')).toBeNull());
    // The answer has emptied the fields; without typing again the checks would stop the form.
    type(typed);
    save();
    // The total of 2 is the first request plus this one, so the guard against repeated taps ends
    // with the wait.
    await waitFor(() => expect(doubles.requestPasswordChange).toHaveBeenCalledTimes(2));
  });
});
