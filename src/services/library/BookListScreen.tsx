/*
 * Shows the library's books as a virtual list and opens the tapped one in a modal sheet. The list
 * comes from a single loader whose `reload` serves both the page's refresh and the Retry of a
 * failed load. A tap stores the book in state, and that one value both opens the sheet and fills
 * it; dismissing the sheet clears it. The sheet uses the record already loaded, so opening it
 * sends no request.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useState } from 'react';
import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { ServerText } from '@/core/ServerText';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { authorLine, type LibraryBook, shownPrice, valueOrNotAvailable } from '@/services/library/records';
import { fetchBookList } from '@/services/library/requests';
import { LabelledColumn } from '@/services/listParts';
import { slideFromEnd, slideFromStart } from '@/services/slideIn';
import { RefreshablePage } from '@/shell/RefreshablePage';
import '@/services/services.css';

function BookRow({ book, onTap }: { book: LibraryBook; onTap: () => void }) {
  // Title, author line and columns can each lack a value. The title falls back to empty text, and
  // a null quantity is turned into undefined before it reaches `valueOrNotAvailable`. The `?? ''`
  // on the second class name keeps the word "undefined" out of the attribute.
  return (
    <button type="button" className="service-row" onClick={onTap}>
      <div className={slideFromStart}>
        <ServerText className="titleStyle service-row-title service-one-line" block>
          {book.bookTitle ?? ''}
        </ServerText>
        <ServerText className="bodyStyle service-row-line" block>
          {authorLine(book)}
        </ServerText>
      </div>
      <div className={`service-columns ${slideFromEnd ?? ''}`} style={{ marginTop: 10 }}>
        <LabelledColumn label="Subject">{valueOrNotAvailable(book.subjectName)}</LabelledColumn>
        <LabelledColumn label="Book No">{valueOrNotAvailable(book.bookNumber)}</LabelledColumn>
        <LabelledColumn label="Quantity">{valueOrNotAvailable(book.quantity ?? undefined)}</LabelledColumn>
        <LabelledColumn label="Price">{shownPrice(book.bookPrice)}</LabelledColumn>
        <LabelledColumn label="Rack No">{book.rackNumber}</LabelledColumn>
      </div>
      <div style={{ marginTop: 10 }}>
        <GradientDivider />
      </div>
    </button>
  );
}

/** The sheet of one book: title and price, category, the day it was added, author, publisher, details. */
function BookDetails({ book }: { book: LibraryBook }) {
  // The price is written as it came, without rounding or padding: 7.5 reads "$7.5". A missing
  // price leaves a blank, so no "$undefined" appears beside the title.
  const price = book.bookPrice === undefined ? ' ' : `$${String(book.bookPrice)}`;
  // Category, date, author and publisher drop out, label included, when they are empty or missing.
  // The gaps between them are drawn regardless, so a book with few details shows wider spacing.
  // `bdi` isolates each English line, so its label and value keep their order on a right-to-left
  // page.
  return (
    <div className="service-sheet bodyStyle">
      <div className="service-sheet-top titleStyle">
        <span>
          <ServerText>{book.bookTitle ?? ''}</ServerText>
        </span>
        <span>{price}</span>
      </div>
      {book.categoryName ? (
        <div style={{ fontSize: 15 }}>
          <ServerText>{book.categoryName}</ServerText>
        </div>
      ) : null}
      <div className="service-sheet-gap" />
      {book.postDate ? (
        <div style={{ fontWeight: 500 }}>
          {/* An English line: it reads left to right in every language. */}
          <bdi>
            Added <ServerText>{book.postDate}</ServerText>
          </bdi>
        </div>
      ) : null}
      <div className="service-sheet-gap" />
      {book.authorName ? (
        <div style={{ fontSize: 14 }}>
          <bdi>
            <span className="service-underlined">Author:</span>
            {'  '}
            <ServerText>{book.authorName}</ServerText>
          </bdi>
        </div>
      ) : null}
      <div className="service-sheet-gap" />
      {book.publisherName ? (
        <div style={{ fontSize: 14 }}>
          <bdi>
            <span className="service-underlined">Published by:</span>
            {'  '}
            <ServerText>{book.publisherName}</ServerText>
          </bdi>
        </div>
      ) : null}
      <div className="service-sheet-gap" />
      <div>
        <ServerText>{book.details ?? ''}</ServerText>
      </div>
    </div>
  );
}

/** Every book of the library; a row opens the book's details in a sheet. */
export default function BookListScreen() {
  const { state, reload } = useLoadable((signal) => fetchBookList(signal), []);
  // Undefined means that the sheet is closed; there is no separate open flag to keep in step.
  const [shownBook, setShownBook] = useState<LibraryBook>();
  // Rows are keyed by position, so two equal records still get distinct keys. The sheet opens at
  // half height, and the breakpoint 0 lets it be dragged shut. `onDidDismiss` has to clear the
  // book: otherwise the state would still hold it after a drag, and tapping the same row would
  // change nothing and not open the sheet again. As it fires after the closing animation, the
  // details stay visible until the sheet is gone.
  return (
    <RefreshablePage title="Book List" onRefresh={reload}>
      <div className="service-list">
        <WaitingView state={state} onRetry={reload}>
          {(books) => (
            <VirtualList
              items={books}
              itemKey={(_, index) => index}
              renderItem={(book) => <BookRow book={book} onTap={() => setShownBook(book)} />}
            />
          )}
        </WaitingView>
      </div>
      <IonModal
        isOpen={shownBook !== undefined}
        initialBreakpoint={0.5}
        breakpoints={[0, 0.5, 1]}
        onDidDismiss={() => setShownBook(undefined)}
      >
        <IonContent>{shownBook ? <BookDetails book={shownBook} /> : null}</IonContent>
      </IonModal>
    </RefreshablePage>
  );
}
