/**
 * Dormitories: the dormitories and room types the room form offers, and the rooms everyone lists.
 * Text fields take text or null; a number there fails the whole list.
 */
import { z } from 'zod';
import { optionalText, textForm } from '@/core/recordFields';

const choiceId = z.number().int().nonnegative();

export interface DormitoryOption {
  dormitoryName?: string;
  id: number;
}

export interface RoomTypeOption {
  type?: string;
  id: number;
}

const dormitoryOptionSchema: z.ZodType<DormitoryOption, unknown> = z
  .object({ dormitory_name: optionalText, id: choiceId })
  .transform((entry) => ({ dormitoryName: entry.dormitory_name, id: entry.id }));

const roomTypeOptionSchema: z.ZodType<RoomTypeOption, unknown> = z.object({
  type: optionalText,
  id: choiceId,
});

/** "dormitory-list": "data" -> "dormitory_lists". */
export const dormitoryOptionListAnswer: z.ZodType<DormitoryOption[], unknown> = z
  .object({ data: z.object({ dormitory_lists: z.array(dormitoryOptionSchema) }) })
  .transform((answer) => answer.data.dormitory_lists);

/** "room-type-list": "data" -> "room_type_lists". */
export const roomTypeOptionListAnswer: z.ZodType<RoomTypeOption[], unknown> = z
  .object({ data: z.object({ room_type_lists: z.array(roomTypeOptionSchema) }) })
  .transform((answer) => answer.data.room_type_lists);

export interface DormitoryRoom {
  dormitoryName?: string;
  roomNumber?: string;
  /** As the server wrote them; shown through their text form ("null" when none). */
  numberOfBeds: unknown;
  costPerBed: unknown;
  activeStatus: unknown;
  id: unknown;
}

const dormitoryRoomSchema: z.ZodType<DormitoryRoom, unknown> = z
  .object({
    dormitory_name: optionalText,
    room_number: optionalText,
    number_of_bed: z.unknown().optional(),
    cost_per_bed: z.unknown().optional(),
    active_status: z.unknown().optional(),
    id: z.unknown().optional(),
  })
  .transform((room) => ({
    dormitoryName: room.dormitory_name,
    roomNumber: room.room_number,
    numberOfBeds: room.number_of_bed,
    costPerBed: room.cost_per_bed,
    activeStatus: room.active_status,
    id: room.id,
  }));

/** "student-dormitory": the "data" list. */
export const dormitoryRoomListAnswer: z.ZodType<DormitoryRoom[], unknown> = z
  .object({ data: z.array(dormitoryRoomSchema) })
  .transform((answer) => answer.data);

/** A column of the room row: the value's text form, "null" when none. */
export function shownRoomValue(value: unknown): string {
  return textForm(value);
}

export type AvailabilityBadge =
  { label: 'available'; tone: 'available' } | { label: 'not available'; tone: 'full' };

/**
 * The room's availability: "1" available, "0" not available, read from the text or from the number
 * the server may send instead; any other value has no badge.
 */
export function availabilityBadge(activeStatus: unknown): AvailabilityBadge | undefined {
  if (activeStatus === '1' || activeStatus === 1) return { label: 'available', tone: 'available' };
  if (activeStatus === '0' || activeStatus === 0) return { label: 'not available', tone: 'full' };
  return undefined;
}
