import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { showShortToast } from '@/core/toast';
import AddHomeworkScreen from '@/homework/teacher/AddHomeworkScreen';
import { saveHomework } from '@/homework/teacher/requests';
import type { ClassChoiceOptions } from '@/students/classes/ClassChoice';
import type { ClassListRequests } from '@/students/classes/requests';
import { renderVisitedPage } from '@/test/pageVisits';
import { signInForTest } from '@/test/session';

const closeScreen = vi.fn();
vi.mock('@/homework/teacher/requests', () => ({ saveHomework: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useCloseScreen: () => closeScreen,
}));

const lists: ClassListRequests = {
  classes: async () => [{ id: 1, name: 'One' }],
  sections: async () => [{ id: 2, name: 'A' }],
  // The form offers the teacher's own subjects, not the section's.
  subjects: async () => [{ id: 9, name: 'Section subject' }],
  userSubjects: async () => [{ id: 3, name: 'Mathematics' }],
};

vi.mock('@/students/classes/useClassChoice', async () => {
  const real = await import('@/students/classes/ClassChoice');
  return {
    useClassChoice: (options: ClassChoiceOptions) => {
      const [choice] = useState(() => {
        const made = new real.ClassChoice({ ...options, requests: lists });
        made.load();
        return made;
      });
      return choice;
    },
  };
});

const saveStub = vi.mocked(saveHomework);

beforeEach(async () => {
  saveStub.mockReset();
  closeScreen.mockReset();
  vi.mocked(showShortToast).mockReset();
  await signInForTest({ userId: 3, schoolId: 1, token: 'token-1', roleId: '4' });
});

async function openFilledForm(change: { submissionDate?: string } = {}) {
  render(
    <MemoryRouter>
      <AddHomeworkScreen />
    </MemoryRouter>,
  );
  await screen.findByText('Mathematics');
  fireEvent.change(screen.getByLabelText('Assign Date'), { target: { value: '2031-01-05' } });
  fireEvent.change(screen.getByLabelText('Submission Date'), {
    target: { value: change.submissionDate ?? '2031-01-09' },
  });
  fireEvent.change(screen.getByLabelText('Marks'), { target: { value: '020' } });
  fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'Fractions worksheet' } });
  const file = new File(['page'], 'page_1.jpg', { type: 'image/jpeg' });
  fireEvent.change(screen.getByTestId('file-picker-file'), { target: { files: [file] } });
  return file;
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('AddHomeworkScreen', () => {
  it('sends the chosen ids, dates, marks read as a number and the file, then closes', async () => {
    saveStub.mockResolvedValue();
    const file = await openFilledForm();
    expect(screen.getByText('page_1.jpg')).toBeInTheDocument();
    await act(async () => fireEvent.click(saveButton()));
    expect(saveStub).toHaveBeenCalledExactlyOnceWith(
      {
        classId: 1,
        sectionId: 2,
        subjectId: 3,
        homeworkDate: '2031-01-05',
        submissionDate: '2031-01-09',
        marks: 20,
        description: 'Fractions worksheet',
        file,
      },
      3,
      1,
      expect.any(Function),
    );
    expect(showShortToast).toHaveBeenCalledWith('Upload successful');
    expect(closeScreen).toHaveBeenCalled();
  });

  it('says what is missing and sends nothing', async () => {
    await openFilledForm();
    fireEvent.change(screen.getByLabelText('Marks'), { target: { value: '0' } });
    fireEvent.click(saveButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Marks must be a whole number above 0');
    expect(saveStub).not.toHaveBeenCalled();
  });

  it('a failure keeps what was typed and picked, shows its text, and Save waits for the request', async () => {
    let fail: () => void = () => {};
    saveStub.mockReturnValueOnce(
      new Promise((_resolve, reject) => (fail = () => reject(new HttpError('status', 'status 500', 500)))),
    );
    await openFilledForm();
    fireEvent.click(saveButton());
    expect(saveButton()).toBeDisabled();
    expect(document.querySelector('ion-progress-bar')).not.toBeNull();
    await act(async () => fail());
    expect(screen.getByRole('alert')).toHaveTextContent('Internal server error');
    expect(document.querySelector('ion-progress-bar')).toBeNull();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByLabelText('Marks')).toHaveValue('020');
    expect(screen.getByLabelText('Submission Date')).toHaveValue('2031-01-09');
    expect(screen.getByText('page_1.jpg')).toBeInTheDocument();
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['opened anew after Back starts empty', 'pop', ''],
    ['shown again after a page above it keeps what was typed', 'push', '020'],
  ] as const)('%s', async (_case, how, marks) => {
    const page = renderVisitedPage(<AddHomeworkScreen />);
    await screen.findByText('Mathematics');
    fireEvent.change(screen.getByLabelText('Marks'), { target: { value: '020' } });
    page.leave(how);
    page.enter();
    await screen.findByText('Mathematics');
    expect(screen.getByLabelText('Marks')).toHaveValue(marks);
  });
});
