// @vitest-environment node
import { CHECK_ALL_FIELDS } from '@/core/formChecks';
import {
  BEDS_NOT_WHOLE,
  COST_NOT_AMOUNT,
  checkDormitoryDraft,
  checkRoomDraft,
  type DormitoryDraft,
  dormitoryFormData,
  INTAKE_NOT_WHOLE,
  type RoomDraft,
  roomFormData,
} from '@/services/dormitory/forms';

/**
 * A draft that passes as it stands. The cases below spread one change over it, so a refusal can
 * only come from that change.
 */
const dormitory: DormitoryDraft = {
  name: 'Elm House',
  type: 'Girls',
  intake: '20',
  address: 'East',
  note: '',
};
/**
 * Passes as it stands too; its ids are numbers, while beds and cost are still typed text.
 */
const room: RoomDraft = {
  roomNumber: 'E-1',
  dormitoryId: 8,
  roomTypeId: 1,
  numberOfBeds: '2',
  costPerBed: '175.50',
  note: '',
};

describe('the dormitory form', () => {
  // The last column is the expected problem, with undefined for an accepted draft. A name of " "
  // counts as missing because the check trims it first.
  it.each<[string, Partial<DormitoryDraft>, string | undefined]>([
    ['a whole form', {}, undefined],
    ['no address or note', { address: '', note: '' }, undefined],
    ['no name', { name: ' ' }, CHECK_ALL_FIELDS],
    ['no type', { type: undefined }, CHECK_ALL_FIELDS],
    ['no intake', { intake: '' }, CHECK_ALL_FIELDS],
    ['an intake of "twenty"', { intake: 'twenty' }, INTAKE_NOT_WHOLE],
  ])('%s', (_case, change, problem) => {
    // A change of { type: undefined } does overwrite the base type, since spreading copies a key
    // even when its value is undefined.
    const result = checkDormitoryDraft({ ...dormitory, ...change });
    expect(result.ok ? undefined : result.problem).toBe(problem);
  });

  it.each([
    ['Boys', 'B'],
    ['Girls', 'G'],
  ] as const)('sends %s as "%s", its fields in order', async (type, letter) => {
    const checked = checkDormitoryDraft({ ...dormitory, type });
    // Narrows the result so that its value can be read, and fails the test with the problem's own
    // text if the draft was refused.
    if (!checked.ok) throw new Error(checked.problem);
    // Response encodes the form as a multipart body and parses it back, so the entries are
    // compared as they would arrive, numbers turned into text.
    const parsed = await new Response(dormitoryFormData(checked.value, '1')).formData();
    expect([...parsed.entries()]).toEqual([
      ['dormitory_name', 'Elm House'],
      ['type', letter],
      ['intake', '20'],
      ['address', 'East'],
      ['description', ''],
      ['school_id', '1'],
    ]);
  });
});

describe('the room form', () => {
  // "0" beds is not blank, so it gets past the missing-field check and is refused for not being
  // above 0. The cost is looked at last, after the beds have passed.
  it.each<[string, Partial<RoomDraft>, string | undefined]>([
    ['a whole form', {}, undefined],
    ['no dormitory (the list failed)', { dormitoryId: undefined }, CHECK_ALL_FIELDS],
    ['no room type', { roomTypeId: undefined }, CHECK_ALL_FIELDS],
    ['no room number', { roomNumber: '' }, CHECK_ALL_FIELDS],
    ['no beds', { numberOfBeds: '0' }, BEDS_NOT_WHOLE],
    ['a cost of "cheap"', { costPerBed: 'cheap' }, COST_NOT_AMOUNT],
  ])('%s', (_case, change, problem) => {
    const result = checkRoomDraft({ ...room, ...change });
    expect(result.ok ? undefined : result.problem).toBe(problem);
  });

  it('sends the chosen dormitory and the room number twice', async () => {
    const checked = checkRoomDraft(room);
    if (!checked.ok) throw new Error(checked.problem);
    const parsed = await new Response(roomFormData(checked.value)).formData();
    // Comparing the key list as an array pins the order as well as the names; a field moved in
    // roomFormData fails here.
    expect([...parsed.keys()]).toEqual([
      'room_number',
      'dormitory',
      'room_type',
      'number_of_bed',
      'cost_per_bed',
      'description',
      'name',
    ]);
    // The dormitory goes as its id, 8 written "8", and "name" repeats the room number "E-1".
    expect([parsed.get('dormitory'), parsed.get('name')]).toEqual(['8', 'E-1']);
  });
});
