/*
 * Checks how server answers become dormitory records, and how raw room values become the text and
 * badges of the list. The schemas are fed plain objects, so no request is involved. Accepted
 * answers are compared after their keys are renamed, and malformed ones must be refused whole.
 */
import {
  availabilityBadge,
  dormitoryOptionListAnswer,
  dormitoryRoomListAnswer,
  roomTypeOptionListAnswer,
  shownRoomValue,
} from '@/services/dormitory/records';

describe('dormitory answers', () => {
  it('reads the choices under their keys', () => {
    // The "type" key is not in the option schema, so zod drops it from the result.
    expect(
      dormitoryOptionListAnswer.parse({
        data: { dormitory_lists: [{ id: 3, dormitory_name: 'Oak', type: 'B' }] },
      }),
    ).toEqual([{ id: 3, dormitoryName: 'Oak' }]);
    expect(roomTypeOptionListAnswer.parse({ data: { room_type_lists: [{ id: 1, type: null }] } })).toEqual([
      { id: 1, type: undefined },
    ]);
  });

  // Each answer has a single fault: a number or boolean where text belongs, a text id, or "data"
  // as a list where an object is expected.
  it.each([
    [dormitoryOptionListAnswer, { data: { dormitory_lists: [{ id: 3, dormitory_name: 3 }] } }],
    [dormitoryOptionListAnswer, { data: [{ id: 3, dormitory_name: 'Oak' }] }],
    [roomTypeOptionListAnswer, { data: { room_type_lists: [{ id: 'one', type: 'Single' }] } }],
    [dormitoryRoomListAnswer, { data: [{ room_number: 101 }] }],
    [dormitoryRoomListAnswer, { data: [{ dormitory_name: false }] }],
  ])('fails the whole list: %#', (schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(false);
  });

  it('keeps the room values as sent and shows their text forms', () => {
    // This room has no active_status; the schema accepts that, and the value later reads "null".
    const [room] = dormitoryRoomListAnswer.parse({
      data: [{ dormitory_name: 'Oak', room_number: 'O-1', number_of_bed: 4, cost_per_bed: '150.00', id: 1 }],
    });
    expect([room?.numberOfBeds, room?.costPerBed].map(shownRoomValue)).toEqual(['4', '150.00']);
    expect(shownRoomValue(room?.activeStatus)).toBe('null');
  });

  // The comparison is strict, so true gets no badge although it loosely equals 1.
  it.each([
    ['1', 'available'],
    [1, 'available'],
    ['0', 'not available'],
    [0, 'not available'],
    ['2', undefined],
    [true, undefined],
    [undefined, undefined],
  ])('status %j shows %s', (status, label) => {
    expect(availabilityBadge(status)?.label).toBe(label);
  });
});
