/*
 * Runs tables of inputs through three pure display helpers: the action of an exam status, the
 * badge of a result and the text of a date with its time. The helpers share no state, so the cases
 * can run in any order.
 */
import { examAction } from '@/exams/online/list/examAction';
import { dateWithTime } from '@/exams/online/list/examWindow';
import { resultBadge } from '@/exams/online/result/resultBadge';

describe('the Action cell of an exam', () => {
  it.each([
    ['waiting', 'Waiting', 'waiting', false],
    ['take_exam', 'Take Exam', 'take', true],
    ['answer_script', 'Submitted', 'submitted', false],
    ['closed', 'Closed', 'closed', false],
  ])('%s reads %s', (status, text, tone, startable) => {
    expect(examAction(status)).toEqual({ text, tone, startable });
  });

  // "toString" guards the own-key check: a plain lookup would find the method each object inherits
  // and return a function as the action.
  it.each([['Waiting'], ['TAKE_EXAM'], [''], ['toString'], [undefined]])('%s has no action', (status) => {
    expect(examAction(status)).toBeUndefined();
  });
});

describe('the Status badge of a result', () => {
  it.each([
    ['Pass', 'Passed'],
    ['pass', 'Passed'],
    ['PASS', 'Passed'],
    ['Fail', 'Failed'],
    ['fail', 'Failed'],
    ['FAIL', 'Failed'],
  ])('%s shows %s', (result, text) => {
    expect(resultBadge(result)?.text).toBe(text);
  });

  // Letter case is ignored for a result but spaces are not trimmed, so " Pass" gets no badge.
  it.each([[undefined], [''], ['Passed'], ['Absent'], [' Pass']])('%s shows no badge', (result) => {
    expect(resultBadge(result)).toBeUndefined();
  });
});

describe('an opening or closing moment', () => {
  it.each([
    ['2026-03-18', '10:00:00', '2026-03-18 (10:00:00)'],
    ['2026-03-18', undefined, '2026-03-18'],
    [undefined, '10:00:00', '(10:00:00)'],
    [undefined, undefined, ''],
  ])('%s and %s read "%s"', (date, time, shown) => {
    expect(dateWithTime(date, time)).toBe(shown);
  });
});
