/**
 * A value the server sent (a name, a time or a range of times, a topic, a phone number) shown in its
 * own direction whatever the page's: on a right-to-left page an English name keeps its first letters
 * at its start (also when the box cuts it short), and "8:00 AM - 8:45 AM" reads from 8:00 on.
 */
import type { ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

// Letters of the scripts written right to left (Hebrew, Arabic and its neighbours).
const RIGHT_TO_LEFT_LETTER =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;

/**
 * The direction a text is written in: that of its first letter. A text without letters (a time, a
 * date, a number, a phone number) is written left to right in every language this app speaks.
 */
export function textDirection(text: string): TextDirection {
  for (const character of text) {
    if (RIGHT_TO_LEFT_LETTER.test(character)) return 'rtl';
    if (LETTER.test(character)) return 'ltr';
  }
  return 'ltr';
}

type ShownValue = string | number | null | undefined;

function textOf(children: ShownValue | readonly ShownValue[]): string {
  const parts = Array.isArray(children) ? children : [children];
  return parts.map((part) => (part === null || part === undefined ? '' : String(part))).join('');
}

/**
 * The one way a screen shows a server's value: isolated from the text around it and set in its own
 * direction. A class given to it styles the value's own box, so a name cut short with an ellipsis is
 * cut at its end, not at its beginning.
 */
export function ServerText({
  children,
  className,
  block = false,
}: {
  children: ShownValue | readonly ShownValue[];
  className?: string;
  /** A paragraph of its own (a description) rather than a value within a line. */
  block?: boolean;
}): ReactNode {
  const text = textOf(children);
  const props = {
    dir: textDirection(text),
    className: className ? `server-text ${className}` : 'server-text',
  };
  return block ? <div {...props}>{text}</div> : <bdi {...props}>{text}</bdi>;
}
