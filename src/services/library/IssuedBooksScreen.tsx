/*
 * Loads the books issued to one student and lists them, one row per book. The student's id is
 * settled first, from the screen parameters or the session, and the loader depends on it. The load
 * state goes through WaitingView, which hands the books to the list, while page refresh and retry
 * share the same reload.
 */
import { GradientDivider } from '@/core/GradientDivider';
import { HttpError } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { ServerText } from '@/core/ServerText';
import { useSession } from '@/core/session';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { type IssuedBook, issueStatusBadge } from '@/services/library/records';
import { fetchIssuedBooks } from '@/services/library/requests';
import { booksIssuedScreen } from '@/services/library/screens';
import { LabelledColumn, StatusBadge } from '@/services/listParts';
import { slideFromEnd, slideFromStart } from '@/services/slideIn';
import { RefreshablePage } from '@/shell/RefreshablePage';

/**
 * Missing texts become empty strings, so a sparse record still yields a row with its four columns.
 * The row has no click handler, hence the default cursor.
 */
function IssuedBookRow({ book }: { book: IssuedBook }) {
  return (
    <div className="service-row" style={{ cursor: 'default' }}>
      <div className={slideFromStart}>
        <ServerText className="titleStyle service-one-line service-issued-title" block>
          {book.bookTitle ?? ''}
        </ServerText>
        <ServerText className="bodyStyle service-one-line service-issued-author" block>
          {book.authorName ?? ''}
        </ServerText>
      </div>
      <div className={`service-columns ${slideFromEnd ?? ''}`} style={{ marginTop: 10 }}>
        <LabelledColumn label="Issued Date">{book.givenDate ?? ''}</LabelledColumn>
        <LabelledColumn label="Return Date">{book.dueDate ?? ''}</LabelledColumn>
        <LabelledColumn label="Book No">{book.bookNumber ?? ''}</LabelledColumn>
        <LabelledColumn label="Status">
          <StatusBadge badge={issueStatusBadge(book.issueStatus)} />
        </LabelledColumn>
      </div>
      <div style={{ margin: '10px 0' }}>
        <GradientDivider />
      </div>
    </div>
  );
}

/**
 * The books issued to one student: the student the menu was opened for (a parent's chosen child),
 * else the signed-in student.
 */
export default function IssuedBooksScreen() {
  const { userId } = useScreenParams(booksIssuedScreen);
  const session = useSession();
  // Only a null or undefined parameter falls back to the session: 57 with session user 4 gives 57,
  // no parameter gives 4.
  const studentUserId = userId ?? session.userId;
  const { state, reload } = useLoadable(
    async (signal) => {
      // Thrown inside the async loader, this becomes a rejected load instead of an error during
      // rendering. It also narrows the id to a defined value for the call below.
      if (studentUserId === undefined) throw new HttpError('unreadable', 'no user id for the issued books');
      return fetchIssuedBooks(studentUserId, signal);
    },
    [studentUserId],
  );
  // Rows are keyed by index because an issued book carries no id and its book number may be
  // absent.
  return (
    <RefreshablePage title="Book Issued" onRefresh={reload}>
      <div className="service-list">
        <WaitingView state={state} onRetry={reload}>
          {(books) => (
            <VirtualList
              items={books}
              itemKey={(_, index) => index}
              renderItem={(book) => <IssuedBookRow book={book} />}
            />
          )}
        </WaitingView>
      </div>
    </RefreshablePage>
  );
}
