/**
 * What pressing a row's "Join" or "Started" does, per service: Zoom opens its app when something
 * takes the app's link, else its web client in the meeting page; BigBlueButton asks the school
 * server for the room's address and opens it in the meeting page when it is an allowed meeting
 * host's; Jitsi opens its join screen. Any other status does nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { zoomJoinAddresses } from '@/communication/virtualClasses/meetingAddress';
import { meetingButton, type VirtualMeeting } from '@/communication/virtualClasses/records';
import { fetchBbbRoomAddress } from '@/communication/virtualClasses/requests';
import type { MeetingModule } from '@/core/endpoints';
import { httpErrorMessage, refusalMessage } from '@/core/http';
import { UNABLE_TO_OPEN } from '@/core/links';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { openWebPage } from '@/core/screenOpeners';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { canOpenLink, openLink } from '@/platform/launcher';

async function openedInApp(link: string): Promise<boolean> {
  try {
    return (await canOpenLink(link)) && (await openLink(link));
  } catch (error) {
    log.error('Error: ', error);
    return false;
  }
}

export interface MeetingJoin {
  /** Joins the meeting when its status lets it; a press while a join runs does nothing. */
  join(meeting: VirtualMeeting): void;
  /** The meeting whose join is under way (BigBlueButton asks the server first). */
  joining: VirtualMeeting | undefined;
}

export function useMeetingJoin(module: MeetingModule): MeetingJoin {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const visit = useVisit();
  const shown = useRef(visit);
  shown.current = visit;
  const [joining, setJoining] = useState<VirtualMeeting>();
  const running = useRef(false);

  const join = useCallback(
    (meeting: VirtualMeeting) => {
      if (!meetingButton(meeting.status).joins || running.current) return;
      const title = meeting.topic ?? '';
      const askedIn = shown.current.number;
      // A join answered after the user left the list opens nothing.
      const stillShown = () => shown.current.shown && shown.current.number === askedIn;
      const unable = () => showShortToast(t(UNABLE_TO_OPEN));

      const run = async () => {
        switch (module) {
          case 'zoom': {
            const links = zoomJoinAddresses(meeting.meetingId);
            if (!links) return unable();
            if (await openedInApp(links.app)) return;
            if (stillShown()) void openWebPage(navigator, { url: links.web, title });
            return;
          }
          case 'bbb': {
            if (!meeting.meetingId) return unable();
            try {
              const room = await fetchBbbRoomAddress(meeting.meetingId);
              if (!stillShown()) return;
              if (room === undefined) return unable();
              void openWebPage(navigator, { url: room, title });
            } catch (error) {
              log.error('Error: ', error);
              if (stillShown()) showShortToast(t(refusalMessage(error) ?? httpErrorMessage(error)));
            }
            return;
          }
          case 'jitsi':
            void navigator.openNamed('jitsiJoin', { room: meeting.meetingId ?? '', subject: title });
            return;
        }
      };

      running.current = true;
      setJoining(meeting);
      void run().finally(() => {
        running.current = false;
        setJoining(undefined);
      });
    },
    [module, navigator, t],
  );

  return { join, joining };
}
