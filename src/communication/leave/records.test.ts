/*
 * Checks how the server's leave answers become records and how a status code becomes a badge, a
 * decision and the code sent back. The request cases vary one sample row, wrap it as the server
 * would and parse it with a reader made for a single list key. They pin down which gaps are
 * tolerated and which wrong types fail the whole answer. The status cases run each code through
 * both badges and then through the decision and back.
 */
import {
  approvalLeaveBadge,
  decisionOfStatus,
  leaveRequestId,
  leaveRequestListAnswer,
  leaveSummaryAnswer,
  leaveTypeListAnswer,
  ownLeaveBadge,
  statusCodeOfDecision,
} from '@/communication/leave/records';

const request = {
  id: 4,
  apply_date: '2031-03-01',
  leave_from: '2031-03-02',
  leave_to: '2031-03-03',
  approve_status: 'P',
  reason: 'Dentist',
  type: 'Sick leave',
  file: 'public/uploads/leave/note.jpg',
  full_name: 'Oliver Bennett',
};

/**
 * The reader is bound to the key it finds the list under, so the same rows under
 * "approved_request" are refused.
 */
const pendingList = leaveRequestListAnswer('pending_request');
const listOf = (...requests: unknown[]) => ({ data: { pending_request: requests } });

describe('leave request answers', () => {
  it('reads every key into its field', () => {
    expect(pendingList.parse(listOf(request))).toEqual([
      {
        id: 4,
        applyDate: '2031-03-01',
        leaveFrom: '2031-03-02',
        leaveTo: '2031-03-03',
        approveStatus: 'P',
        reason: 'Dentist',
        type: 'Sick leave',
        file: 'public/uploads/leave/note.jpg',
        fullName: 'Oliver Bennett',
      },
    ]);
  });

  // The dates and the status may be missing from the record, which is why the screens supply their
  // own fallback. The four texts become "" instead, for null as well as for an absent key.
  it('reads absent and null texts as none, or "" where the list shows an empty text', () => {
    expect(pendingList.parse(listOf({ id: 9, file: null }))).toEqual([
      { id: 9, reason: '', type: '', file: '', fullName: '' },
    ]);
  });

  it.each([
    ['a reason that is a number', listOf({ ...request, reason: 12 })],
    ['a status that is a number', listOf({ ...request, approve_status: 1 })],
    ['an element that is not an object', listOf(request, 'P')],
    ['the list under another key', { data: { approved_request: [request] } }],
    ['"data" that is a list', { data: [request] }],
  ])('fails the whole list on %s', (_case, answer) => {
    // One bad element is enough: a good request followed by "P" gives no list at all, not a
    // shorter one.
    expect(pendingList.safeParse(answer).success).toBe(false);
  });

  // The record keeps the id loosely and only a decision needs a whole number, so "17" becomes 17
  // while 1.5 and "x" give none.
  it.each([
    [4, 4],
    ['17', 17],
    [1.5, undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('an id %j is decided as %j', (id, wholeId) => {
    expect(leaveRequestId({ id })).toBe(wholeId);
  });
});

describe('leave types and days', () => {
  it('keeps the type ids as sent and drops "days"', () => {
    expect(
      leaveTypeListAnswer.parse({
        data: [
          { id: 1, type: 'Casual', days: 12 },
          { id: '2', type: null },
        ],
      }),
    ).toEqual([{ id: 1, type: 'Casual' }, { id: '2' }]);
    // An absent or null type is accepted, but a number in its place fails the answer.
    expect(leaveTypeListAnswer.safeParse({ data: [{ id: 1, type: 7 }] }).success).toBe(false);
  });

  // Numbers become text and text is kept, so 3 gives "3" and the half day in "2.5" survives.
  it('shows the days as their text', () => {
    expect(
      leaveSummaryAnswer.parse({
        data: {
          my_leaves: [
            { id: 1, type: 'Medical', days: 3 },
            { id: 2, days: '2.5' },
          ],
        },
      }),
    ).toEqual([
      { id: 1, type: 'Medical', days: '3' },
      { id: 2, days: '2.5' },
    ]);
  });
});

describe('leave statuses', () => {
  // The columns are the status, the own badge, the approval badge, the decision and the code sent.
  // An unknown or absent status has no own badge, yet the approval side treats it as cancelled.
  it.each([
    ['P', 'Pending', 'Pending', 'Pending', 'P'],
    ['A', 'Approved', 'Approved', 'Approve', 'A'],
    ['R', 'Rejected', 'Cancelled', 'Cancel', 'C'],
    ['C', 'Rejected', 'Cancelled', 'Cancel', 'C'],
    ['X', undefined, 'Cancelled', 'Cancel', 'C'],
    [undefined, undefined, 'Cancelled', 'Cancel', 'C'],
  ])(
    '%s: own badge %s, approval badge %s, decision %s sending %s',
    (status, own, approval, decision, code) => {
      expect(ownLeaveBadge(status)?.label).toBe(own);
      expect(approvalLeaveBadge(status).label).toBe(approval);
      expect(decisionOfStatus(status)).toBe(decision);
      // The way back isn't lossless: "R" becomes the decision "Cancel", which is sent as "C".
      expect(statusCodeOfDecision(decisionOfStatus(status))).toBe(code);
    },
  );
});
