/**
 * The dormitory forms, checked before they are sent: a dormitory needs its name, its type and a
 * whole-number intake; a room its number, dormitory, room type, a whole number of beds above 0 and a
 * cost per bed that is an amount.
 */
import {
  CHECK_ALL_FIELDS,
  type Checked,
  checked,
  decimalText,
  problem,
  wholeNumberText,
} from '@/core/formChecks';

/** The two kinds, as the choice shows them (untranslated) in their order. */
export const DORMITORY_TYPES = ['Boys', 'Girls'] as const;
export type DormitoryType = (typeof DORMITORY_TYPES)[number];

export interface DormitoryDraft {
  name: string;
  type?: DormitoryType;
  intake: string;
  address: string;
  note: string;
}

export interface DormitoryForm {
  name: string;
  /** The type's first letter. */
  type: 'B' | 'G';
  intake: number;
  address: string;
  note: string;
}

export const INTAKE_NOT_WHOLE = 'Intake must be a whole number';

export function checkDormitoryDraft(draft: DormitoryDraft): Checked<DormitoryForm> {
  const name = draft.name.trim();
  if (name === '' || draft.type === undefined || draft.intake.trim() === '') return problem(CHECK_ALL_FIELDS);
  const intake = wholeNumberText(draft.intake);
  if (intake === undefined) return problem(INTAKE_NOT_WHOLE);
  return checked({
    name,
    type: draft.type === 'Boys' ? 'B' : 'G',
    intake,
    address: draft.address.trim(),
    note: draft.note.trim(),
  });
}

/** The dormitory form's fields in the server's order. */
export function dormitoryFormData(dormitory: DormitoryForm, schoolId: string): FormData {
  const data = new FormData();
  data.append('dormitory_name', dormitory.name);
  data.append('type', dormitory.type);
  data.append('intake', String(dormitory.intake));
  data.append('address', dormitory.address);
  data.append('description', dormitory.note);
  data.append('school_id', schoolId);
  return data;
}

export interface RoomDraft {
  roomNumber: string;
  dormitoryId?: number;
  roomTypeId?: number;
  numberOfBeds: string;
  costPerBed: string;
  note: string;
}

export interface RoomForm {
  roomNumber: string;
  dormitoryId: number;
  roomTypeId: number;
  numberOfBeds: number;
  /** As typed, trimmed. */
  costPerBed: string;
  note: string;
}

export const BEDS_NOT_WHOLE = 'Number of bed must be a whole number above 0';
export const COST_NOT_AMOUNT = 'Cost per bed must be a number';

export function checkRoomDraft(draft: RoomDraft): Checked<RoomForm> {
  const roomNumber = draft.roomNumber.trim();
  const { dormitoryId, roomTypeId } = draft;
  if (
    roomNumber === '' ||
    dormitoryId === undefined ||
    roomTypeId === undefined ||
    draft.numberOfBeds.trim() === '' ||
    draft.costPerBed.trim() === ''
  ) {
    return problem(CHECK_ALL_FIELDS);
  }
  const numberOfBeds = wholeNumberText(draft.numberOfBeds);
  if (numberOfBeds === undefined || numberOfBeds === 0) return problem(BEDS_NOT_WHOLE);
  const costPerBed = decimalText(draft.costPerBed);
  if (costPerBed === undefined) return problem(COST_NOT_AMOUNT);
  return checked({ roomNumber, dormitoryId, roomTypeId, numberOfBeds, costPerBed, note: draft.note.trim() });
}

/** The room form's fields in the server's order; the room number goes twice, as "name" too. */
export function roomFormData(room: RoomForm): FormData {
  const data = new FormData();
  data.append('room_number', room.roomNumber);
  data.append('dormitory', String(room.dormitoryId));
  data.append('room_type', String(room.roomTypeId));
  data.append('number_of_bed', String(room.numberOfBeds));
  data.append('cost_per_bed', room.costPerBed);
  data.append('description', room.note);
  data.append('name', room.roomNumber);
  return data;
}
