/*
 * Feeds raw server answers, as plain objects, to the route, vehicle and transport list schemas and
 * compares what they parse to. Accepted answers go through "parse", which throws on a mismatch;
 * refused ones go through "safeParse", so the test can look at "success" instead of catching an
 * error. The refusal cases show that one bad field fails the list it stands in.
 */
import {
  shownFare,
  transportReportAnswer,
  transportRouteListAnswer,
  vehicleListAnswer,
} from '@/services/transport/records';

describe('route answers', () => {
  it.each([
    [
      { id: 1, title: 'North & East', far: 120, active_status: 1 },
      { id: 1, title: 'North & East', fare: 120 },
      '120',
    ],
    [{ id: 2, title: 'Riverside', far: '95.50' }, { id: 2, title: 'Riverside', fare: '95.50' }, '95.50'],
    [{ id: 3 }, { id: 3 }, 'null'],
  ])('reads %j, its fare shown as %s', (route, read, fare) => {
    const [parsed] = transportRouteListAnswer.parse({ data: [route] });
    // "toEqual" treats a key holding undefined like a missing one, so the bare { id: 3 } matches a
    // parsed route whose title and fare are undefined.
    expect(parsed).toEqual({ fare: undefined, ...read });
    expect(shownFare(parsed ?? { fare: undefined })).toBe(fare);
  });

  it('fails the list on a title that is a number', () => {
    expect(transportRouteListAnswer.safeParse({ data: [{ id: 1, title: 7 }] }).success).toBe(false);
  });
});

describe('vehicle answers', () => {
  // Wraps vehicles in the nesting the schema unwraps, "data" and then "assign_vehicles".
  const listOf = (...vehicles: unknown[]) => ({ data: { assign_vehicles: vehicles } });

  // The number 2015 becomes the text '2015' while '2019' stays as it is. A null year or note reads
  // the same as a missing one.
  it.each([
    [
      { id: 1, vehicle_no: 'HF-101', vehicle_model: 'Tata', made_year: 2015, note: 'AC' },
      { id: 1, vehicleNo: 'HF-101', vehicleModel: 'Tata', madeYear: '2015', note: 'AC' },
    ],
    [
      { id: 2, made_year: '2019' },
      { id: 2, vehicleNo: '', vehicleModel: '', madeYear: '2019', note: 'N/A' },
    ],
    [
      { id: 3, made_year: null, note: null },
      { id: 3, vehicleNo: '', vehicleModel: '', madeYear: 'N/A', note: 'N/A' },
    ],
  ])('reads %j', (vehicle, read) => {
    expect(vehicleListAnswer.parse(listOf(vehicle))).toEqual([read]);
  });

  it.each([
    ['a vehicle number that is a number', { vehicle_no: 101 }],
    ['a note that is a number', { note: 1 }],
    ['a made year that is a truth value', { made_year: true }],
  ])('fails the list on %s', (_case, vehicle) => {
    expect(vehicleListAnswer.safeParse(listOf(vehicle)).success).toBe(false);
  });

  it('fails an answer without "assign_vehicles"', () => {
    expect(vehicleListAnswer.safeParse({ data: [] }).success).toBe(false);
  });
});

describe('transport list answers', () => {
  it('keeps the made year as sent; a driver name that is a number fails the list', () => {
    expect(transportReportAnswer.parse({ data: [{ route: 'Hill Road', made_year: 2016 }, {}] })).toEqual([
      { route: 'Hill Road', madeYear: 2016 },
      { madeYear: undefined },
    ]);
    expect(transportReportAnswer.safeParse({ data: [{ driver_name: 7 }] }).success).toBe(false);
  });
});
