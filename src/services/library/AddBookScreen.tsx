/*
 * Loads the subject and category lists side by side, turns each into a choice, and joins the
 * chosen ids with the typed text and the date into one draft when the form is submitted. The
 * result of the check goes to the shared form save, which calls the request only for a draft that
 * passed and runs the success callback only after the request resolved. A failed check or request
 * therefore changes none of the inputs, and the user can correct them and press Save again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { signedInSchoolId, signedInUserId } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { choiceListOf, useChoice } from '@/services/choices';
import {
  ChoiceField,
  DateField,
  SaveForm,
  TextField,
  useSaveForm,
  useTextInputs,
} from '@/services/formParts';
import { checkBookDraft } from '@/services/library/forms';
import { fetchBookCategories, fetchLibrarySubjects, saveBook } from '@/services/library/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** The last day the book's date offers. */
export const LATEST_BOOK_DATE = '2031-11-25';

/**
 * Kept outside the component so that it is the same object on each render: `clear` is memoised on
 * it. Its keys are also the names that `field` accepts, so a new text field of the form needs an
 * entry here.
 */
const EMPTY_INPUTS = {
  title: '',
  bookNumber: '',
  isbn: '',
  publisherName: '',
  authorName: '',
  rackNumber: '',
  quantity: '',
  price: '',
  details: '',
};

/**
 * A new book of the library, filed under a subject and a category. The title, book number, ISBN and
 * date are needed before it is sent; after "Book Added" the typed fields empty, while the subject,
 * category and date stay for the next book.
 */
export default function AddBookScreen() {
  const { t } = useTranslation();
  // The two lists load and fail independently, and each has its own `reload`, so Retry under one
  // does not ask for the other again.
  const subjectsState = useLoadable((signal) => fetchLibrarySubjects(signal), []);
  const categoriesState = useLoadable((signal) => fetchBookCategories(signal), []);
  const subject = useChoice(
    choiceListOf(subjectsState.state, (entry) => ({ id: entry.id, name: entry.subjectName })),
  );
  const category = useChoice(
    choiceListOf(categoriesState.state, (entry) => ({ id: entry.id, name: entry.categoryName })),
  );
  // Worked out once when the screen mounts, in the device's local time. It is the earliest day the
  // date field offers and does not move on if the screen stays open past midnight.
  const [today] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const { inputs, field, clear } = useTextInputs(EMPTY_INPUTS);
  // Held apart from the typed inputs because `clear` resets everything in those, and the date has
  // to survive a save.
  const [postDate, setPostDate] = useState('');
  const { submission, save: send } = useSaveForm();

  async function save() {
    const checked = checkBookDraft({
      ...inputs,
      subjectId: subject.chosenId,
      categoryId: category.chosenId,
      postDate,
    });
    // The ids are read from the session when the request is made and passed as text, for example
    // "1" and "3". The callback runs only for the outcome "sent".
    await send(
      checked,
      (draft) => saveBook(draft, String(signedInUserId()), String(signedInSchoolId())),
      () => {
        showShortToast(t('Book Added'));
        clear();
      },
    );
  }

  // Save is disabled only for a missing subject or category; empty or malformed text is left to
  // the check, which answers with a message. `inputMode` merely suggests a keyboard, so "2.5" can
  // still be typed as a quantity and has to be refused there.
  return (
    <IonPage>
      <CommonAppBar title="Add Book" />
      <IonContent>
        <SaveForm
          submission={submission}
          onSave={save}
          saveDisabled={subject.chosenId === undefined || category.chosenId === undefined}
        >
          <div className="service-pair">
            <ChoiceField
              label="Subject"
              list={subject.list}
              chosenId={subject.chosenId}
              onChoose={subject.choose}
              onRetry={subjectsState.reload}
            />
            <ChoiceField
              label="Category"
              list={category.list}
              chosenId={category.chosenId}
              onChoose={category.choose}
              onRetry={categoriesState.reload}
            />
          </div>
          <TextField hint="Enter title here" {...field('title')} />
          <div className="service-pair">
            <TextField hint="Book number" {...field('bookNumber')} />
            <TextField hint="ISBN" untranslated {...field('isbn')} />
          </div>
          <TextField hint="Publisher name" {...field('publisherName')} />
          <TextField hint="Author name" {...field('authorName')} />
          <div className="service-pair">
            <TextField hint="Rack number" {...field('rackNumber')} />
            <TextField hint="Quantity" inputMode="numeric" {...field('quantity')} />
          </div>
          <div className="service-pair">
            <TextField hint="Price" inputMode="decimal" {...field('price')} />
            <DateField
              label="Date"
              value={postDate}
              min={today}
              max={LATEST_BOOK_DATE}
              onChange={setPostDate}
            />
          </div>
          <TextField hint="Description" {...field('details')} />
        </SaveForm>
      </IonContent>
    </IonPage>
  );
}
