import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import AddContentScreen from '@/homework/student/AddContentScreen';
import { uploadContent } from '@/homework/student/requests';
import type { ClassChoiceOptions } from '@/students/classes/ClassChoice';
import type { ClassListRequests } from '@/students/classes/requests';
import { renderVisitedPage } from '@/test/pageVisits';
import { signInForTest } from '@/test/session';

vi.mock('@/homework/student/requests', () => ({
  uploadContent: vi.fn(async () => {}),
  notifyContent: vi.fn(async () => {}),
  NOTICE_GROUP: { administrators: 1, students: 2 },
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));
// Native radios reporting a change as the radio group does: Ionic's need a browser's layout.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonRadioGroup: ({
    onIonChange,
    children,
  }: {
    onIonChange: (event: { detail: { value: string } }) => void;
    children: ReactNode;
  }) => (
    <div
      role="radiogroup"
      onChange={(event) => onIonChange({ detail: { value: (event.target as HTMLInputElement).value } })}
    >
      {children}
    </div>
  ),
  IonRadio: ({ value, children }: { value: string; children: ReactNode }) => (
    <label>
      <input type="radio" name="audience" value={value} />
      {children}
    </label>
  ),
}));

const lists: ClassListRequests = {
  classes: async () => [{ id: 1, name: 'One' }],
  sections: async () => [{ id: 2, name: 'A' }],
  subjects: async () => [],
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

beforeEach(async () => {
  vi.mocked(uploadContent).mockClear();
  await signInForTest({ userId: 3, schoolId: 1, token: 'token-1', roleId: '4' });
});

const title = () => screen.getByLabelText('Title');

describe('AddContentScreen', () => {
  it.each([
    ['opened anew after Back starts empty', 'pop', ''],
    ['shown again after a page above it keeps what was typed', 'push', 'Chapter one'],
  ] as const)('%s', (_case, how, kept) => {
    const page = renderVisitedPage(<AddContentScreen />);
    fireEvent.change(title(), { target: { value: 'Chapter one' } });
    page.leave(how);
    page.enter();
    expect(title()).toHaveValue(kept);
  });

  it('content for the administrators still carries the chosen class and section', async () => {
    renderVisitedPage(<AddContentScreen />);
    // The class list and the first class's sections come in.
    await act(async () => {});
    fireEvent.change(title(), { target: { value: 'Staff handbook' } });
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'Read it' } });
    fireEvent.click(screen.getByLabelText('All Admin'));
    await act(async () => fireEvent.click(screen.getByText('Save')));
    const [form] = vi.mocked(uploadContent).mock.calls[0] ?? [];
    expect([form?.get('available_for'), form?.get('class'), form?.get('section')]).toEqual([
      'admin',
      '1',
      '2',
    ]);
  });
});
