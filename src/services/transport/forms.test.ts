/*
 * Tries the transport form rules on plain values, without drawing a screen. The route cases
 * compare the whole result, the vehicle cases the problem alone, and the assignment cases whether
 * the draft passes.
 */
import { CHECK_ALL_FIELDS } from '@/core/formChecks';
import {
  assignedText,
  checkAssignmentDraft,
  checkRouteDraft,
  checkVehicleDraft,
  FARE_NOT_AMOUNT,
  type VehicleDraft,
  YEAR_NOT_FOUR_DIGITS,
} from '@/services/transport/forms';

describe('the route form', () => {
  // Trimming turns " 120 " into "120", and "95.50" keeps its last zero because the fare stays
  // text. A negative fare is refused like a word.
  it.each([
    [' North & East ', ' 120 ', { ok: true, value: { title: 'North & East', fare: '120' } }],
    ['Riverside', '95.50', { ok: true, value: { title: 'Riverside', fare: '95.50' } }],
    ['', '120', { ok: false, problem: CHECK_ALL_FIELDS }],
    ['Riverside', '', { ok: false, problem: CHECK_ALL_FIELDS }],
    ['Riverside', 'ten', { ok: false, problem: FARE_NOT_AMOUNT }],
    ['Riverside', '-5', { ok: false, problem: FARE_NOT_AMOUNT }],
  ])('title %j, fare %j', (title, fare, result) => {
    expect(checkRouteDraft({ title, fare })).toEqual(result);
  });
});

describe('the vehicle form', () => {
  // A draft that passes; each case below changes at most one field, so a problem can come from
  // that field alone.
  const vehicle: VehicleDraft = {
    vehicleNo: 'HF-104',
    vehicleModel: 'Iveco',
    yearMade: '2019',
    driverId: 12,
    note: '',
  };

  it.each<[string, Partial<VehicleDraft>, string | undefined]>([
    ['a whole form', {}, undefined],
    ['no made year', { yearMade: '' }, undefined],
    ['no driver (the list was empty)', { driverId: undefined }, CHECK_ALL_FIELDS],
    ['no number', { vehicleNo: ' ' }, CHECK_ALL_FIELDS],
    ['no model', { vehicleModel: '' }, CHECK_ALL_FIELDS],
    ['a made year of "19"', { yearMade: '19' }, YEAR_NOT_FOUR_DIGITS],
  ])('%s', (_case, change, problem) => {
    // A key set to undefined still overrides in a spread, so the driver case really removes the
    // 12.
    const result = checkVehicleDraft({ ...vehicle, ...change });
    expect(result.ok ? undefined : result.problem).toBe(problem);
  });
});

describe('the assignment', () => {
  it.each([
    [{ routeId: 4, vehicleId: 2 }, true],
    [{ routeId: 4 }, false],
    [{ vehicleId: 2 }, false],
  ])('%j can be sent: %s', (draft, ok) => {
    expect(checkAssignmentDraft(draft).ok).toBe(ok);
  });

  it('tells the vehicle, "assigned to" translated and the route', () => {
    // The brackets mark what went through the translator: the middle words, not the vehicle number
    // or the route.
    expect(assignedText('HF-103', 'Hill Road', (key) => `[${key}]`)).toBe('HF-103 [assigned to] Hill Road');
  });
});
