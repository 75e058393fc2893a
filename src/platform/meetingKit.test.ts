/*
 * Follows a meeting through the browser kit with a fake room page, checking which events reach
 * which listeners and in what order. The fake page is a promise that the test resolves to stand
 * for the user closing it.
 */
import { browserMeetingKit, type JitsiMeetingOptions, type MeetingKitListener } from '@/platform/meetingKit';

const options: JitsiMeetingOptions = {
  room: 'science-1a',
  serverUrl: '',
  subject: 'Science lab',
  userDisplayName: '',
  userEmail: '',
  audioOnly: true,
  audioMuted: true,
  videoMuted: true,
  featureFlags: { 'welcomepage.enabled': false },
};

function recorder(name: string, into: string[]): MeetingKitListener {
  return {
    conferenceWillJoin: (message) => into.push(`${name} will join: ${message}`),
    conferenceJoined: (message) => into.push(`${name} joined: ${message}`),
    conferenceTerminated: (message) => into.push(`${name} terminated: ${message}`),
  };
}

describe("the browser's meeting kit", () => {
  it('shows the room page and tells every listener the meeting’s life, its end when the page closes', async () => {
    let closePage: () => void = () => {};
    // The promise executor runs as soon as `join` calls `showRoom`, so `closePage` is the real
    // resolver by the time `join` returns.
    const showRoom = vi.fn(() => new Promise<void>((resolve) => (closePage = resolve)));
    const heard: string[] = [];
    const kit = browserMeetingKit(showRoom);
    kit.addListener(recorder('screen', heard));
    await kit.join(options, recorder('join', heard));
    expect(showRoom).toHaveBeenCalledWith(options);
    // 'screen' comes before 'join' in each pair because the listener passed to `join` is appended
    // to those already added.
    expect(heard).toEqual([
      'screen will join: room science-1a',
      'join will join: room science-1a',
      'screen joined: room science-1a',
      'join joined: room science-1a',
    ]);
    closePage();
    // The end is sent from a promise callback, not within `closePage()`, so it has to be waited
    // for.
    await vi.waitFor(() => expect(heard).toContain('join terminated: room science-1a'));
  });

  it('ends at once when no page opened, and tells nobody once its listeners are removed', async () => {
    let closePage: () => void = () => {};
    const heard: string[] = [];
    // An undefined page skips the joined event and goes straight to terminated.
    const refusing = browserMeetingKit(() => undefined);
    refusing.addListener(recorder('screen', heard));
    await refusing.join(options);
    expect(heard).toEqual([
      'screen will join: room science-1a',
      'screen terminated: room science-1a: not opened',
    ]);

    heard.length = 0;
    const kit = browserMeetingKit(() => new Promise<void>((resolve) => (closePage = resolve)));
    await kit.join(options, recorder('join', heard));
    kit.removeAllListeners();
    closePage();
    // These turns let the page's callback run first; without them the check below would pass
    // before anything could be sent.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).not.toContain('join terminated: room science-1a');
  });
});
