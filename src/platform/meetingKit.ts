/**
 * The video-meeting kit of Jitsi meetings: an interface, the browser's form, and a test double.
 *
 * On a phone a meeting kit shows the meeting in a full-screen view of its own and reports when the
 * conference will be joined, has been joined and has ended. The browser has no such kit: its form
 * hands the meeting to a room page that the app shows (the Jitsi room's web page in the app's web
 * page screen), and tells the same three events from that page's life: "will join" before it opens,
 * "joined" once it is open, "terminated" when the user closes it (or at once, when no page opened).
 */

/** What a meeting is joined with; one record per join. */
export interface JitsiMeetingOptions {
  room: string;
  /** The meeting service's address; empty for the kit's own default service. */
  serverUrl: string;
  subject: string;
  userDisplayName: string;
  userEmail: string;
  audioOnly: boolean;
  audioMuted: boolean;
  videoMuted: boolean;
  /** Kit features switched on or off by name; the join screen turns its welcome page and call integration off. */
  featureFlags: Readonly<Record<string, boolean>>;
}

/** The kit's events, each with the kit's message. */
export interface MeetingKitListener {
  conferenceWillJoin?(message: string): void;
  conferenceJoined?(message: string): void;
  conferenceTerminated?(message: string): void;
}

export interface MeetingKit {
  addListener(listener: MeetingKitListener): void;
  /** Resolves once the kit has taken the request; the meeting itself runs on in the kit. */
  join(options: JitsiMeetingOptions, listener?: MeetingKitListener): Promise<void>;
  removeAllListeners(): void;
}

/**
 * Shows the meeting's room page, as the app does it; resolves when the page is closed. Nothing
 * (undefined) when no page was opened.
 */
export type MeetingRoomPage = (options: JitsiMeetingOptions) => Promise<unknown> | undefined;

type MeetingEvent = keyof MeetingKitListener;

/** The browser's kit over the app's room page. */
export function browserMeetingKit(showRoom: MeetingRoomPage): MeetingKit {
  let listeners: MeetingKitListener[] = [];
  // Listeners removed since (the join screen closed) hear nothing more of the meeting.
  const send = (event: MeetingEvent, message: string) => {
    for (const listener of [...listeners]) listener[event]?.(message);
  };
  return {
    addListener(listener) {
      listeners.push(listener);
    },
    removeAllListeners() {
      listeners = [];
    },
    async join(options, listener) {
      if (listener) listeners.push(listener);
      const about = `room ${options.room}`;
      send('conferenceWillJoin', about);
      const page = showRoom(options);
      if (page === undefined) {
        send('conferenceTerminated', `${about}: not opened`);
        return;
      }
      send('conferenceJoined', about);
      const ended = () => send('conferenceTerminated', about);
      void page.then(ended, ended);
    },
  };
}

let override: ((showRoom: MeetingRoomPage) => MeetingKit) | null = null;

/**
 * The kit of this device. No native kit is part of this build, so it is the browser's kit on the
 * phone too; `showRoom` is how the app shows a room page.
 */
export function meetingKit(showRoom: MeetingRoomPage): MeetingKit {
  return override ? override(showRoom) : browserMeetingKit(showRoom);
}

/** Tests put a double in place; `null` goes back to the device's kit. */
export function setMeetingKitForTests(double: ((showRoom: MeetingRoomPage) => MeetingKit) | null): void {
  override = double;
}

export interface RecordingMeetingKit extends MeetingKit {
  joins: JitsiMeetingOptions[];
  /** The listeners the kit holds now. */
  listeners(): MeetingKitListener[];
  /** Sends an event as the kit would. */
  emit(event: MeetingEvent, message: string): void;
}

/** A kit that shows nothing and records what it was asked; tests send its events by hand. */
export function recordingMeetingKit(): RecordingMeetingKit {
  let held: MeetingKitListener[] = [];
  const joins: JitsiMeetingOptions[] = [];
  return {
    joins,
    listeners: () => [...held],
    emit: (event, message) => {
      for (const listener of [...held]) listener[event]?.(message);
    },
    addListener: (listener) => {
      held.push(listener);
    },
    removeAllListeners: () => {
      held = [];
    },
    async join(options, listener) {
      joins.push(options);
      if (listener) held.push(listener);
    },
  };
}
