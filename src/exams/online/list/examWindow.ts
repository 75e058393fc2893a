/** How the exam rows show an opening or closing moment: the date and, in brackets, the time, as sent. */
export function dateWithTime(date: string | undefined, time: string | undefined): string {
  if (time === undefined) return date ?? '';
  return date === undefined ? `(${time})` : `${date} (${time})`;
}
