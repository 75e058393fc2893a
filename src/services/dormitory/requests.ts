/** Dormitory calls: the room form's choices, a new dormitory, a new room, and the room list. */
import { endpoints } from '@/core/endpoints';
import { fetchRecord, requireOk, sendToServer } from '@/core/request';
import {
  type DormitoryForm,
  dormitoryFormData,
  type RoomForm,
  roomFormData,
} from '@/services/dormitory/forms';
import {
  type DormitoryOption,
  type DormitoryRoom,
  dormitoryOptionListAnswer,
  dormitoryRoomListAnswer,
  type RoomTypeOption,
  roomTypeOptionListAnswer,
} from '@/services/dormitory/records';

export function fetchDormitoryOptions(signal?: AbortSignal): Promise<DormitoryOption[]> {
  return fetchRecord(endpoints.dormitoryListUrl, dormitoryOptionListAnswer, { signal });
}

export function fetchRoomTypes(signal?: AbortSignal): Promise<RoomTypeOption[]> {
  return fetchRecord(endpoints.roomTypeListUrl, roomTypeOptionListAnswer, { signal });
}

/** Adds a dormitory of the signed-in user's school; only 200 means stored. */
export async function addDormitory(
  dormitory: DormitoryForm,
  schoolId: string,
  signal?: AbortSignal,
): Promise<void> {
  requireOk(
    await sendToServer(endpoints.addDormitoryUrl, {
      method: 'POST',
      form: dormitoryFormData(dormitory, schoolId),
      signal,
    }),
  );
}

/** Adds a room; only 200 means stored. */
export async function addRoom(room: RoomForm, signal?: AbortSignal): Promise<void> {
  requireOk(await sendToServer(endpoints.roomListUrl, { method: 'POST', form: roomFormData(room), signal }));
}

export function fetchRooms(signal?: AbortSignal): Promise<DormitoryRoom[]> {
  return fetchRecord(endpoints.studentDormitoryUrl, dormitoryRoomListAnswer, { signal });
}
