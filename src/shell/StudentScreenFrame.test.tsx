/*
 * Checks which student the frame passes to its body: the given id first, then the signed-in one,
 * and a failure text when there is neither.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { signInForTest } from '@/test/session';

vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

describe('StudentScreenFrame', () => {
  // Columns are the case name, the given id, the signed-in id and the expected text. With 7 given
  // and 12 signed in, the body must read "student 7".
  test.each([
    ["the user id it was opened with, over the signed-in user's", 7, 12, 'student 7'],
    ['the signed-in user, when opened without one', undefined, 12, 'student 12'],
    ['the failure alone, for no signed-in id', undefined, undefined, undefined],
  ])('shows %s', async (_case, given, signedIn, body) => {
    await signInForTest({ userId: signedIn });
    render(
      <MemoryRouter>
        <StudentScreenFrame title="Timeline" userId={given}>
          {(userId) => <p>{`student ${userId}`}</p>}
        </StudentScreenFrame>
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Timeline');
    if (body) expect(screen.getByText(body)).toBeInTheDocument();
    else expect(screen.getByRole('alert')).toHaveTextContent('Failed to load');
    // Counts the bodies too, so a failure drawn together with a body would not pass.
    expect(screen.queryAllByText(/^student /)).toHaveLength(body ? 1 : 0);
  });
});
