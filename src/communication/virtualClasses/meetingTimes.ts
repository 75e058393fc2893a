/** How a meeting's start is shown: the date, a blank, then the hour and minutes in the app's language. */

/** The narrow and the plain no-break space that `Intl` puts before "AM"/"PM" become an ordinary blank. */
const NO_BREAK_SPACES = /[\u202f\u00a0]/g;

export function shownStartTime(start: Date, languageTag: string): string {
  const date = new Intl.DateTimeFormat(languageTag, { year: 'numeric', month: 'short', day: 'numeric' });
  const time = new Intl.DateTimeFormat(languageTag, { hour: 'numeric', minute: '2-digit' });
  return `${date.format(start)} ${time.format(start)}`.replace(NO_BREAK_SPACES, ' ');
}
