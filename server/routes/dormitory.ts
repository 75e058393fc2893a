/**
 * Dormitories: the room list everyone reads, and the dormitories, room types and rooms that only the
 * administration (roles 1 and 5) adds.
 */
import { type Context, Hono } from 'hono';
import { ADMINISTRATION_ROLES } from '../auth';
import { type AppEnv, failure } from '../context';
import { nextId } from '../state/ids';

/**
 * One to twelve digits, then optionally a point and one to four decimals: "1500" and "99.5" pass,
 * while "1,500", ".5", "5." and "-3" fail.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,4})?$/;

/**
 * Spaces around the number are allowed, so " 12 " gives 12. Nine digits at most keeps the value at
 * or below 999999999; a longer number, a sign or a decimal point gives undefined.
 */
const wholeNumber = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : undefined;

function isAdministration(c: Context<AppEnv>): boolean {
  return ADMINISTRATION_ROLES.has(c.get('user').roleId);
}

/**
 * A missing field and an uploaded file both come back as '', so callers need only one test for a
 * field that was not filled in.
 */
function textOf(form: FormData, key: string): string {
  const value = form.get(key);
  return typeof value === 'string' ? value.trim() : '';
}

export function dormitoryRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/dormitory-list', (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const { dormitories } = c.get('school').state.services;
    return c.json({
      success: true,
      data: {
        dormitory_lists: dormitories.map((entry) => ({
          id: entry.id,
          dormitory_name: entry.name,
          type: entry.type,
          intake: entry.intake,
          address: entry.address,
          description: entry.description,
        })),
      },
      message: null,
    });
  });

  routes.get('/room-type-list', (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const { roomTypes } = c.get('school').state.services;
    return c.json({
      success: true,
      data: { room_type_lists: roomTypes.map((entry) => ({ id: entry.id, type: entry.type })) },
      message: null,
    });
  });

  routes.post('/add-dormitory', async (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The dormitory must be sent as form data');
    const user = c.get('user');
    // The ids are compared as text, so a missing `school_id` is '' and is refused like another
    // school's id. The stored dormitory takes its school from the signed-in user, not from the
    // form.
    if (textOf(form, 'school_id') !== String(user.schoolId)) return failure(c, 403, 'Forbidden');
    const name = textOf(form, 'dormitory_name');
    const type = textOf(form, 'type');
    const intake = wholeNumber(form.get('intake'));
    // Only an undefined intake is refused, so 0 is a valid intake, unlike the number of beds of a
    // room below.
    if (name === '' || (type !== 'B' && type !== 'G') || intake === undefined) {
      return failure(c, 422, 'The dormitory name, type and intake are required');
    }
    const { services } = c.get('school').state;
    // `nextId` runs while the new entry is being built, so it sees the list without it. A blank
    // address or description is kept as ''.
    services.dormitories.push({
      id: nextId(services.dormitories),
      name,
      type,
      intake,
      address: textOf(form, 'address'),
      description: textOf(form, 'description'),
      schoolId: user.schoolId,
    });
    return c.json({ success: true, data: null, message: 'Dormitory added successfully' });
  });

  // A new room (the list's address takes the new room as a POST).
  routes.post('/room-list', async (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The room must be sent as form data');
    const { services } = c.get('school').state;
    const roomNumber = textOf(form, 'room_number');
    const dormitoryId = wholeNumber(form.get('dormitory'));
    const roomTypeId = wholeNumber(form.get('room_type'));
    const beds = wholeNumber(form.get('number_of_bed'));
    const cost = textOf(form, 'cost_per_bed');
    // `beds` needs both tests because "0" parses to a number. The cost is checked by its pattern
    // and stays text.
    if (roomNumber === '' || beds === undefined || beds === 0 || !AMOUNT.test(cost)) {
      return failure(c, 422, 'The room number, number of beds and cost per bed are required');
    }
    // A missing or malformed dormitory field is undefined here and matches no entry, so it gets
    // the same answer as an unknown id.
    if (!services.dormitories.some((entry) => entry.id === dormitoryId)) {
      return failure(c, 422, 'The dormitory is unknown');
    }
    if (!services.roomTypes.some((entry) => entry.id === roomTypeId))
      return failure(c, 422, 'The room type is unknown');
    // A room number has to be unique only within its dormitory: "101" may exist in dormitories 1
    // and 2, but not twice in 1. The comparison is exact, so "12a" and "12A" are two rooms.
    if (services.rooms.some((room) => room.dormitoryId === dormitoryId && room.roomNumber === roomNumber)) {
      return failure(c, 422, 'The room number has already been taken');
    }
    // The two casts hold because the lookups above have already matched both ids against existing
    // entries. `costPerBed` keeps the text as typed, so "12.50" does not turn into 12.5.
    services.rooms.push({
      id: nextId(services.rooms),
      roomNumber,
      dormitoryId: dormitoryId as number,
      roomTypeId: roomTypeId as number,
      numberOfBeds: beds,
      costPerBed: cost,
      description: textOf(form, 'description'),
      activeStatus: '1',
    });
    return c.json({ success: true, data: null, message: 'Room added successfully' });
  });

  // There is no role check here, in contrast to the other routes, because this is the list open to
  // everyone.
  routes.get('/student-dormitory', (c) => {
    const { services } = c.get('school').state;
    // A room whose dormitory cannot be found is still listed, with a null name.
    return c.json({
      success: true,
      data: services.rooms.map((room) => ({
        id: room.id,
        dormitory_name: services.dormitories.find((entry) => entry.id === room.dormitoryId)?.name ?? null,
        room_number: room.roomNumber,
        number_of_bed: room.numberOfBeds,
        cost_per_bed: room.costPerBed,
        active_status: room.activeStatus,
      })),
      message: null,
    });
  });

  return routes;
}
