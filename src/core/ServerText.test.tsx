/*
 * Checks how a text's direction is found from its first letter, then how `ServerText` puts that
 * direction on the element it renders.
 */
import { render } from '@testing-library/react';
import { ServerText, textDirection } from '@/core/ServerText';

// Digits, spaces and punctuation are passed over: in "20 - أيام" the first letter is Arabic, so it
// reads rtl, while "Room 5 الطابق" is settled by its R. With no letter at all the answer is ltr.
describe('textDirection', () => {
  it.each([
    ['an English name', 'Ava Lindqvist', 'ltr'],
    ['an Arabic name', 'أحمد علي', 'rtl'],
    ['a Hebrew name', 'דוד כהן', 'rtl'],
    ['a time range', '8:00 AM - 8:45 AM', 'ltr'],
    ['a range of bare times', '08:00:00 - 08:45:00', 'ltr'],
    ['a phone number', '+1 555 0104', 'ltr'],
    ['a date', '2024-03-05', 'ltr'],
    ['nothing', '', 'ltr'],
    ['an English count on an Arabic page', '20 days', 'ltr'],
    ['Arabic after digits and punctuation', '20 - أيام', 'rtl'],
    ['English first in a mixed text', 'Room 5 الطابق', 'ltr'],
  ])('%s reads %s', (_case, text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});

describe('ServerText', () => {
  it('isolates the value in its own direction and keeps the class on its own box', () => {
    const { container } = render(
      <p dir="rtl">
        <ServerText className="row-name">Ava Lindqvist</ServerText>
        <ServerText>{['8:00 AM', ' - ', '8:45 AM']}</ServerText>
        <ServerText>{undefined}</ServerText>
      </p>,
    );
    const values = [...container.querySelectorAll('bdi')];
    // The paragraph is rtl, yet each value keeps its own ltr. The three parts of the time range
    // are joined into one text, and undefined still gives an element, with empty text.
    expect(values.map((value) => [value.getAttribute('dir'), value.textContent])).toEqual([
      ['ltr', 'Ava Lindqvist'],
      ['ltr', '8:00 AM - 8:45 AM'],
      ['ltr', ''],
    ]);
    expect(values[0]).toHaveClass('server-text', 'row-name');
  });

  it('stands as a paragraph of its own when asked', () => {
    const { container } = render(<ServerText block>وصف الواجب</ServerText>);
    expect(container.firstElementChild?.tagName).toBe('DIV');
    expect(container.firstElementChild).toHaveAttribute('dir', 'rtl');
  });
});
