import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import EditProfileScreen from '@/academics/profile/EditProfileScreen';
import { decodeStudentProfileResponse } from '@/academics/profile/records';
import type { UpdateOutcome } from '@/academics/profile/requests';
import { profileWith } from '@/academics/profile/testProfile';
import { HttpError } from '@/core/http';
import { readStringPreference } from '@/core/preferences';
import { currentSession } from '@/core/session';
import { onMessage } from '@/core/toast';
import { signInForTest } from '@/test/session';

const doubles = vi.hoisted(() => ({
  fetchStudentProfile: vi.fn(),
  updateProfileField: vi.fn(),
  uploadProfilePhoto: vi.fn(),
  close: vi.fn(),
}));

vi.mock('@/academics/profile/requests', () => doubles);
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useScreenParams: () => ({ studentKey: '4' }),
  useCloseScreen: () => doubles.close,
}));

const ACCEPTED: UpdateOutcome = { accepted: true };
const profile = (change: Parameters<typeof profileWith>[0] = () => {}) =>
  decodeStudentProfileResponse(profileWith(change));

let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  for (const double of Object.values(doubles)) double.mockReset();
  toasts = [];
  stopToasts = onMessage((message) => toasts.push(message.text));
  await signInForTest({ userId: 4, token: 'the-token', image: 'old.jpg' });
});
afterEach(() => stopToasts());

async function openForm(loaded = profile()) {
  doubles.fetchStudentProfile.mockResolvedValue(loaded);
  render(
    <MemoryRouter>
      <EditProfileScreen />
    </MemoryRouter>,
  );
  await screen.findByRole('textbox', { name: 'First Name' });
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/** The send button in the row of a field. */
const send = (label: string) => {
  const row = screen.getByRole('group', { name: label });
  fireEvent.click(row.querySelector('ion-button') as HTMLElement);
};
const pickPhoto = (photo: File) =>
  fireEvent.change(screen.getByTestId('file-picker-file'), { target: { files: [photo] } });

describe('EditProfileScreen', () => {
  it('fills the form with the loaded profile of the given student', async () => {
    await openForm();
    expect(doubles.fetchStudentProfile).toHaveBeenCalledWith('4', expect.any(AbortSignal));
    expect(field('First Name').value).toBe('Oliver');
    expect(field('Last Name').value).toBe('Bennett');
    expect(screen.getByText('14/5/2012')).toBeInTheDocument();
    expect(screen.getByText('Select image')).toBeInTheDocument();
  });

  it('still opens without a readable date of birth', async () => {
    await openForm(
      profile((data) => {
        data.user.date_of_birth = 'not a date';
      }),
    );
    expect(screen.getByRole('group', { name: 'Date of birth' })).toHaveTextContent('Date of birth');
  });

  it.each([
    ['First Name', 'Please enter your first name'],
    ['Last Name', 'Please enter your last name'],
    ['Current Address', 'Please enter your address'],
  ])('an emptied "%s" says "%s" under it and sends nothing', async (label, message) => {
    await openForm();
    type(label, '   ');
    send(label);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(doubles.updateProfileField).not.toHaveBeenCalled();
  });

  it('sends one field alone, closes with 1 once accepted, and a second tap meanwhile sends nothing', async () => {
    let answer: (outcome: UpdateOutcome) => void = () => {};
    doubles.updateProfileField.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    type('Last Name', 'Bennett-Hale');
    send('Last Name');
    send('Last Name');
    send('First Name');
    expect(doubles.updateProfileField).toHaveBeenCalledTimes(1);
    expect(doubles.updateProfileField).toHaveBeenCalledWith(57, 'last_name', 'Bennett-Hale');
    await act(async () => answer(ACCEPTED));
    expect(doubles.close).toHaveBeenCalledWith(1);
    expect(doubles.uploadProfilePhoto).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<UpdateOutcome>, string]>([
    [
      'a refusal with its message',
      async () => ({ accepted: false, message: 'Not allowed now' }),
      'Not allowed now',
    ],
    ['a refusal without one', async () => ({ accepted: false, message: undefined }), 'Something went wrong'],
    [
      'a failed request',
      () => Promise.reject(new HttpError('status', 'status 500', 500)),
      'Internal server error',
    ],
  ])('shows %s and keeps what was typed', async (_, outcome, text) => {
    doubles.updateProfileField.mockImplementation(outcome);
    await openForm();
    type('Current Address', '3 Mill Road');
    send('Current Address');
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(field('Current Address').value).toBe('3 Mill Road');
    expect(doubles.close).not.toHaveBeenCalled();
  });

  it('sends a picked photo only with its own action, and typing survives the pick', async () => {
    doubles.updateProfileField.mockResolvedValue(ACCEPTED);
    doubles.uploadProfilePhoto.mockResolvedValue(ACCEPTED);
    await openForm();
    type('First Name', 'Olly');
    const photo = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
    pickPhoto(photo);
    expect(screen.getByText('me.jpg')).toBeInTheDocument();
    expect(field('First Name').value).toBe('Olly');

    send('First Name');
    await waitFor(() => expect(doubles.close).toHaveBeenCalledTimes(1));
    expect(doubles.updateProfileField).toHaveBeenCalledWith(57, 'first_name', 'Olly');
    expect(doubles.uploadProfilePhoto).not.toHaveBeenCalled();
  });

  it("keeps the signed-in student's stored photo in step with a new one", async () => {
    doubles.uploadProfilePhoto.mockResolvedValue(ACCEPTED);
    await openForm();
    const photo = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
    pickPhoto(photo);
    doubles.fetchStudentProfile.mockResolvedValue(
      profile((data) => {
        data.user.student_photo = 'public/uploads/student/photos/57-1.jpg';
      }),
    );
    send('Profile Photo');
    await waitFor(() => expect(doubles.close).toHaveBeenCalledWith(1));
    expect(doubles.uploadProfilePhoto).toHaveBeenCalledWith(57, photo, expect.any(Function));
    expect(currentSession().image).toBe('public/uploads/student/photos/57-1.jpg');
    expect(await readStringPreference('image')).toBe('public/uploads/student/photos/57-1.jpg');
  });

  it("leaves a parent's own photo alone when the child's changes", async () => {
    await signInForTest({ userId: 6, token: 'parent-token', image: 'parent.jpg' });
    doubles.uploadProfilePhoto.mockResolvedValue(ACCEPTED);
    await openForm();
    pickPhoto(new File(['jpeg'], 'child.jpg', { type: 'image/jpeg' }));
    send('Profile Photo');
    await waitFor(() => expect(doubles.close).toHaveBeenCalledWith(1));
    expect(currentSession().image).toBe('parent.jpg');
  });

  // The wheel is a heavy component to draw under jsdom.
  describe('the date of birth', { timeout: 20_000 }, () => {
    // The wheel watches its own visibility, which jsdom cannot tell.
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
          takeRecords() {
            return [];
          }
        },
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    const datePicker = () => screen.getAllByRole('button', { name: 'Date of birth' })[0] as HTMLElement;
    async function pressDone(turnTo?: string) {
      fireEvent.click(datePicker());
      // The newest sheet is the one just opened: the overlay layer may still hold an earlier case's.
      const sheet = await waitFor(() => {
        const newest = [...document.querySelectorAll('ion-modal.edit-profile-date-sheet')].at(-1);
        expect(newest?.querySelector('ion-datetime')).toBeTruthy();
        return newest as HTMLElement;
      });
      const done = await within(sheet).findByText('Done');
      const wheel = sheet.querySelector('ion-datetime') as HTMLIonDatetimeElement;
      if (turnTo !== undefined)
        wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: turnTo } }));
      fireEvent.click(done);
    }

    it('"Done" on the untouched wheel sends nothing when none is on file', async () => {
      doubles.updateProfileField.mockResolvedValue(ACCEPTED);
      await openForm(
        profile((data) => {
          data.user.date_of_birth = null;
        }),
      );
      await pressDone();
      await waitFor(() =>
        expect(document.querySelector('ion-modal.edit-profile-date-sheet:not(.overlay-hidden)')).toBeNull(),
      );
      expect(doubles.updateProfileField).not.toHaveBeenCalled();
      expect(datePicker()).toHaveTextContent('Date of birth');
    });

    it.each<[string, string | null, string | undefined, string]>([
      ['a turned wheel, none on file', null, '2005-03-07', '2005-03-07'],
      ['the date on file, untouched', '2012-05-14', undefined, '2012-05-14'],
    ])('"Done" on %s sends the date shown', async (_case, onFile, turnTo, sent) => {
      doubles.updateProfileField.mockResolvedValue(ACCEPTED);
      await openForm(
        profile((data) => {
          data.user.date_of_birth = onFile;
        }),
      );
      await pressDone(turnTo);
      await waitFor(() => expect(doubles.updateProfileField).toHaveBeenCalledWith(57, 'date_of_birth', sent));
    });
  });

  it('says "Cancelled" when the photo chooser closes without a choice', async () => {
    await openForm();
    fireEvent(screen.getByTestId('file-picker-file'), new Event('cancel'));
    expect(toasts).toEqual(['Cancelled']);
    expect(screen.getByText('Select image')).toBeInTheDocument();
  });
});
