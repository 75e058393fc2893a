/** The virtual class menu, the class and meeting lists of each service, and the Jitsi join screen. */
import { z } from 'zod';
import type { MeetingKind } from '@/communication/virtualClasses/records';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

export const virtualClassMenuScreen = defineScreen({
  name: 'virtualClassMenu',
  segment: 'virtual-class-menu',
  params: z.object({}),
  load: () => import('@/communication/virtualClasses/VirtualClassMenuScreen'),
});

/** One service's classes ("class") or meetings (any other kind). */
export const meetingListScreen = defineScreen({
  name: 'meetingList',
  segment: 'meeting-list',
  params: z.object({
    module: z.enum(['zoom', 'bbb', 'jitsi']),
    kind: z
      .string()
      .default('class')
      .transform((kind): MeetingKind => (kind === 'class' ? 'class' : 'meeting')),
  }),
  load: () => import('@/communication/virtualClasses/MeetingListScreen'),
});

/** How to enter a Jitsi meeting, before it is handed to the meeting kit. */
export const jitsiJoinScreen = defineScreen({
  name: 'jitsiJoin',
  segment: 'jitsi-join',
  params: z.object({ room: z.string().default(''), subject: z.string().default('') }),
  load: () => import('@/communication/virtualClasses/JitsiJoinScreen'),
});

export const virtualClassScreens = [
  virtualClassMenuScreen,
  meetingListScreen,
  jitsiJoinScreen,
] as ScreenDefinition[];
