/** The dormitory screens. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/**
 * Shared by the three definitions, as none of these screens takes parameters.
 */
const none = z.object({});

export const roomListScreen = defineScreen({
  name: 'dormitoryList',
  segment: 'dormitory-rooms',
  params: none,
  // The dynamic import puts off loading the screen's code until load is called.
  load: () => import('@/services/dormitory/RoomListScreen'),
});

export const addDormitoryScreen = defineScreen({
  name: 'addDormitory',
  segment: 'add-dormitory',
  params: none,
  load: () => import('@/services/dormitory/AddDormitoryScreen'),
});

export const addRoomScreen = defineScreen({
  name: 'addRoom',
  segment: 'add-room',
  params: none,
  load: () => import('@/services/dormitory/AddRoomScreen'),
});

/**
 * A screen defined above joins this list only by being named here.
 */
export const dormitoryScreens: ScreenDefinition[] = [roomListScreen, addDormitoryScreen, addRoomScreen];
