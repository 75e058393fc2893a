import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { useSession } from '@/core/session';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { type IssuedBook, issueStatusBadge } from '@/services/library/records';
import { fetchIssuedBooks } from '@/services/library/requests';
import { booksIssuedScreen } from '@/services/library/screens';
import { LabelledColumn, StatusBadge } from '@/services/listParts';
import { slideFromEnd, slideFromStart } from '@/services/slideIn';
import { RefreshablePage } from '@/shell/RefreshablePage';

function IssuedBookRow({ book }: { book: IssuedBook }) {
  return (
    <div className="service-row" style={{ cursor: 'default' }}>
      <div className={slideFromStart}>
        <div className="titleStyle service-one-line" style={{ fontSize: 15, fontWeight: 700 }}>
          <bdi>{book.bookTitle ?? ''}</bdi>
        </div>
        <div className="bodyStyle service-one-line" style={{ fontSize: 14, fontWeight: 500 }}>
          <bdi>{book.authorName ?? ''}</bdi>
        </div>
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
  const studentUserId = userId ?? session.userId;
  const { state, reload } = useLoadable((signal) => fetchIssuedBooks(studentUserId, signal), [studentUserId]);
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
