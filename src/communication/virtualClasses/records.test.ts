/*
 * Checks how a server answer becomes meeting records, and how statuses, durations, settings and
 * roles turn into what the screens show. The first group parses whole answers built around one
 * sample meeting. The second calls the display helpers directly with small inputs.
 */
import {
  enabledMeetingServices,
  meetingButton,
  meetingKindsFor,
  meetingListAnswer,
  shownDuration,
} from '@/communication/virtualClasses/records';

/**
 * The failing cases copy this meeting and spoil one field, so it must itself stay valid, or they
 * would pass for the wrong reason.
 */
const meeting = {
  id: 5,
  created_by: 3,
  meeting_id: 'reading-circle-1a',
  start_time: '2031-03-05T09:00:00.000Z',
  end_time: '2031-03-05T09:45:00.000Z',
  class_id: 1,
  section_id: 1,
  subject_id: null,
  topic: 'Reading circle',
  description: null,
  attendee_password: 'read123',
  moderator_password: 'teach-read-1a',
  date: '2031-03-05',
  time: '09:00:00',
  datetime: '2031-03-05 09:00:00',
  time_start_before: '10',
  welcome_message: 'Welcome',
  max_participants: 40,
  logout_url: null,
  record: null,
  duration: 45,
  meeting_duration: '45',
  logo: null,
  status: 'join',
};

const answerOf = (...meetings: unknown[]) => ({ success: true, data: { meetings }, message: null });

describe('meeting list answers', () => {
  it('reads a meeting, its times as dates, and never keeps the moderator’s password', () => {
    const [read] = meetingListAnswer.parse(answerOf(meeting)).meetings;
    expect(read).toMatchObject({
      id: 5,
      meetingId: 'reading-circle-1a',
      topic: 'Reading circle',
      attendeePassword: 'read123',
      duration: 45,
      meetingDuration: '45',
      status: 'join',
    });
    expect(read?.startTime).toEqual(new Date('2031-03-05T09:00:00.000Z'));
    // Searching the serialised record finds the password under whatever key it might be kept.
    expect(JSON.stringify(read)).not.toContain('teach-read-1a');
  });

  it('takes an empty list and a null "success"', () => {
    // The parsed value is the content of "data" alone, without the envelope around it.
    expect(meetingListAnswer.parse({ success: null, data: { meetings: [] } })).toEqual({ meetings: [] });
  });

  // The moderator's password is checked although it is dropped from the result, so a number there
  // still fails the parse.
  it.each([
    ['a missing start time', { ...meeting, start_time: undefined }],
    ['an end time that is no date', { ...meeting, end_time: 'tomorrow' }],
    ['a meeting id that is a number', { ...meeting, meeting_id: 81234567890 }],
    ['a duration that is text', { ...meeting, duration: '45' }],
    ['a moderator password that is a number', { ...meeting, moderator_password: 1234 }],
  ])('fails the whole answer on %s', (_case, bad) => {
    // A valid meeting stands first, which shows that one bad entry rejects the good ones with it.
    expect(meetingListAnswer.safeParse(answerOf(meeting, bad)).success).toBe(false);
  });

  it('fails an answer without its "data" object', () => {
    expect(meetingListAnswer.safeParse({ success: true, meetings: [] }).success).toBe(false);
  });
});

describe('rows and menu', () => {
  it.each([
    ['join', 'Join', 'primary', true],
    ['started', 'Started', 'primary', true],
    ['waiting', 'Waiting', 'waiting', false],
    ['JOIN', 'Join', 'closed', false],
    ['closed', 'Closed', 'closed', false],
    [undefined, '', 'closed', false],
  ])('status %s: "%s", %s, joins %s', (status, label, tone, joins) => {
    // The label ignores letter case but the joining rule does not: "JOIN" reads "Join", yet gets
    // the closed tone and does not join.
    expect(meetingButton(status)).toEqual({ label, tone, joins });
  });

  it('shows the duration each service writes', () => {
    // The two duration fields differ, so the result tells which was read: Zoom shows the text "1
    // hour", Jitsi the number 45 as "45".
    const read = { startTime: new Date(), endTime: new Date(), duration: 45, meetingDuration: '1 hour' };
    expect(shownDuration(read, 'zoom')).toBe('1 hour');
    expect(shownDuration(read, 'jitsi')).toBe('45');
  });

  it('offers the switched-on services in order, the meetings to all but students', () => {
    expect(enabledMeetingServices({ Zoom: true, BBB: false, Jitsi: true }).map((s) => s.title)).toEqual([
      'Zoom',
      'Jitsi',
    ]);
    expect(enabledMeetingServices(undefined)).toEqual([]);
    expect(meetingKindsFor('2')).toEqual(['class']);
    expect(meetingKindsFor('3')).toEqual(['class', 'meeting']);
  });
});
