/*
 * Lets the user choose how to enter a meeting and hands the choices to the meeting kit. The room
 * and subject come from the screen's parameters; a press of the button joins them with the current
 * choices into one options object for `kit.join`. The kit is also given `showJitsiRoom`, which
 * opens the room as a web page through the navigator, or tells the user when no address can be
 * opened.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { allowedMeetingAddress, jitsiJoinAddress } from '@/communication/virtualClasses/meetingAddress';
import { jitsiJoinScreen } from '@/communication/virtualClasses/screens';
import { UNABLE_TO_OPEN } from '@/core/links';
import { log } from '@/core/log';
import { type Navigator, useNavigator, useScreenParams } from '@/core/navigation';
import { openWebPage } from '@/core/screenOpeners';
import { showShortToast } from '@/core/toast';
import { useVisit, useWhileOpen } from '@/core/visit';
import { type JitsiMeetingOptions, type MeetingKitListener, meetingKit } from '@/platform/meetingKit';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './virtualClasses.css';

/** The kit's welcome page and call integration stay off. */
const FEATURE_FLAGS = { 'welcomepage.enabled': false, 'call-integration.enabled': false } as const;

/**
 * The room page of a meeting, as the browser's kit shows it: the room's address on the build's Jitsi
 * host, in the web page screen. Another server than the kit's own is not opened.
 */
function showJitsiRoom(
  navigator: Pick<Navigator, 'openNamed'>,
  options: JitsiMeetingOptions,
  unable: () => void,
): Promise<unknown> | undefined {
  // An empty `serverUrl` stands for the kit's own server. Any other value, or an address that
  // `allowedMeetingAddress` turns down, leaves `address` undefined and ends in `unable`.
  const address =
    options.serverUrl === ''
      ? allowedMeetingAddress(
          jitsiJoinAddress(options.room, {
            audioOnly: options.audioOnly,
            audioMuted: options.audioMuted,
            videoMuted: options.videoMuted,
            subject: options.subject,
            displayName: options.userDisplayName,
            email: options.userEmail,
          }),
        )
      : undefined;
  if (address === undefined) {
    unable();
    return undefined;
  }
  // `||` rather than `??`, so that an empty subject also falls back to the room as the title.
  return openWebPage(navigator, { url: address, title: options.subject || options.room });
}

/**
 * The prefix tells the log lines apart: empty for the screen's own listener, "science-1a " for a
 * join of that room.
 */
function loggingListener(prefix: string): MeetingKitListener {
  return {
    conferenceWillJoin: (message) => log.debug(`${prefix}will join with message: `, message),
    conferenceJoined: (message) => log.debug(`${prefix}joined with message: `, message),
    conferenceTerminated: (message) => log.debug(`${prefix}terminated with message: `, message),
  };
}

/**
 * Leaves out the user's name and e-mail, which keeps them out of the log should they ever be
 * filled in.
 */
function describeOptions(options: JitsiMeetingOptions): string {
  const { room, subject, audioOnly, audioMuted, videoMuted, featureFlags } = options;
  return JSON.stringify({ room, subject, audioOnly, audioMuted, videoMuted, featureFlags });
}

function Choice({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <label className="jitsi-choice">
      <span>{t(label)}</span>
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
    </label>
  );
}

/** One opening of the join screen: all three choices on at first. */
function JitsiJoinForm({ room, subject }: { room: string; subject: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The kit is created once and keeps its first callback, so the callback reads the navigator from
  // this ref, refreshed on every render, instead of holding the one from the first render.
  const current = useRef(navigator);
  current.current = navigator;
  // Held in state so that one kit serves the whole opening: the clean-up below must reach the same
  // object the joins added their listeners to.
  const [kit] = useState(() =>
    meetingKit((options) => showJitsiRoom(current.current, options, () => showShortToast(t(UNABLE_TO_OPEN)))),
  );
  const [audioOnly, setAudioOnly] = useState(true);
  const [audioMuted, setAudioMuted] = useState(true);
  const [videoMuted, setVideoMuted] = useState(true);

  // The kit's listeners live as long as this opening of the screen, those of its joins included.
  useWhileOpen(() => {
    kit.addListener(loggingListener(''));
    return () => kit.removeAllListeners();
  });

  function watch() {
    // Built at the press, so it takes the choices as they stand then. Nothing blocks a second
    // press; it joins again.
    const options: JitsiMeetingOptions = {
      room,
      serverUrl: '',
      subject,
      userDisplayName: '',
      userEmail: '',
      audioOnly,
      audioMuted,
      videoMuted,
      featureFlags: FEATURE_FLAGS,
    };
    log.debug('Jitsi meeting options: ', describeOptions(options));
    // The handler does not wait for the join, so a failure is caught here and logged instead of
    // becoming an unhandled rejection.
    kit.join(options, loggingListener(`${room} `)).catch((error: unknown) => log.error('Error: ', error));
  }

  return (
    <div className="jitsi-join">
      <Choice label="Audio Only" checked={audioOnly} onChange={setAudioOnly} />
      <Choice label="Audio Muted" checked={audioMuted} onChange={setAudioMuted} />
      <Choice label="Video Muted" checked={videoMuted} onChange={setVideoMuted} />
      <hr className="jitsi-join-rule" />
      <IonButton expand="block" className="jitsi-watch" onClick={watch}>
        {t('Watch now')}
      </IonButton>
    </div>
  );
}

/** How to enter a Jitsi meeting: audio only, microphone and camera muted; then "Watch now". */
export default function JitsiJoinScreen() {
  const { room, subject } = useScreenParams(jitsiJoinScreen);
  // `visit.opening` is the form's key: when it changes, React mounts a new form, with all choices
  // on again and a new kit.
  const visit = useVisit();
  return (
    <IonPage className="jitsi-join-screen">
      <CommonAppBar title="Join" />
      <IonContent>
        <JitsiJoinForm key={visit.opening} room={room} subject={subject} />
      </IonContent>
    </IonPage>
  );
}
