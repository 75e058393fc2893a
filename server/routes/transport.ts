/**
 * Transport: the transport list everyone reads, and the routes, vehicles, drivers and assignments
 * that the administration (roles 1 and 5) and the drivers (role 9) manage.
 */
import { type Context, Hono } from 'hono';
import { type AppEnv, failure } from '../context';
import type { SchoolState } from '../state';
import { nextId } from '../state/ids';
import { memberAnswer } from './staff';

const DRIVER_ROLE = 9;
const MANAGERS: ReadonlySet<number> = new Set([1, 5, DRIVER_ROLE]);
/**
 * One to twelve digits, then optionally a point and one to four decimals: "12.50" and "0" pass,
 * while "-3", ".5", "5." and "1,000" do not.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,4})?$/;

/**
 * Takes one to nine digits and nothing else: "007" gives 7, while "", "1.5", "-1", a missing value
 * or an uploaded file gives undefined. Callers compare the result with stored ids, so undefined
 * simply matches nothing and ends in their "unknown" refusal.
 */
const wholeNumber = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : undefined;

function managesTransport(c: Context<AppEnv>): boolean {
  return MANAGERS.has(c.get('user').roleId);
}

/**
 * The members returned carry both a staff id and a user id; vehicles refer to a driver by the
 * staff id.
 */
function drivers(state: SchoolState) {
  return state.staffDirectory.staff.filter((member) => member.roleId === DRIVER_ROLE);
}

export function transportRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/transport-route', (c) => {
    if (!managesTransport(c)) return failure(c, 403, 'Forbidden');
    const { services } = c.get('school').state;
    // The fare leaves under the key "far", the same key the POST below reads it from.
    return c.json({
      success: true,
      data: services.routes.map((route) => ({
        id: route.id,
        title: route.title,
        far: route.fare,
        active_status: 1,
      })),
      message: null,
    });
  });

  // A new route comes in the query, without a body.
  routes.post('/transport-route', (c) => {
    if (!managesTransport(c)) return failure(c, 403, 'Forbidden');
    const title = (c.req.query('title') ?? '').trim();
    const fare = (c.req.query('far') ?? '').trim();
    // This compares texts, so for user 7 a "07" is refused just as a missing user_id is.
    if (c.req.query('user_id') !== String(c.get('user').id)) return failure(c, 403, 'Forbidden');
    if (title === '' || !AMOUNT.test(fare)) return failure(c, 422, 'The title and a fare are required');
    const { services } = c.get('school').state;
    // The id is worked out before the push, from the routes already stored. The fare is kept as a
    // number, so "12.50" is stored and later listed as 12.5.
    services.routes.push({
      id: nextId(services.routes),
      title,
      fare: Number(fare),
      createdBy: c.get('user').id,
    });
    return c.json({ success: true, data: null, message: 'Route Added' });
  });

  routes.get('/vehicle', (c) => {
    if (!managesTransport(c)) return failure(c, 403, 'Forbidden');
    const { services } = c.get('school').state;
    return c.json({
      success: true,
      data: {
        assign_vehicles: services.vehicles.map((vehicle) => ({
          id: vehicle.id,
          vehicle_no: vehicle.vehicleNo,
          vehicle_model: vehicle.vehicleModel,
          made_year: vehicle.madeYear,
          note: vehicle.note,
          driver_id: vehicle.driverStaffId,
        })),
      },
      message: null,
    });
  });

  // A new vehicle comes in the query, without a body.
  routes.post('/vehicle', (c) => {
    if (!managesTransport(c)) return failure(c, 403, 'Forbidden');
    const { state } = c.get('school');
    const vehicleNo = (c.req.query('vehicle_number') ?? '').trim();
    const vehicleModel = (c.req.query('vehicle_model') ?? '').trim();
    const yearMade = (c.req.query('year_made') ?? '').trim();
    const note = (c.req.query('note') ?? '').trim();
    const driverId = wholeNumber(c.req.query('driver_id'));
    if (vehicleNo === '' || vehicleModel === '')
      return failure(c, 422, 'The vehicle number and model are required');
    // The year may be left out; when given it must be exactly four digits. An empty one is stored
    // as null below, as is an empty note.
    if (yearMade !== '' && !/^\d{4}$/.test(yearMade)) return failure(c, 422, 'The year made must be a year');
    // A missing or malformed driver_id is undefined here and equals no driver's id, so a vehicle
    // cannot be added without a known driver.
    if (!drivers(state).some((driver) => driver.id === driverId))
      return failure(c, 422, 'The driver is unknown');
    // The comparison is exact after trimming: "AB-1" and "ab-1" count as two different numbers.
    if (state.services.vehicles.some((vehicle) => vehicle.vehicleNo === vehicleNo)) {
      return failure(c, 422, 'The vehicle number has already been taken');
    }
    state.services.vehicles.push({
      id: nextId(state.services.vehicles),
      vehicleNo,
      vehicleModel,
      madeYear: yearMade === '' ? null : Number(yearMade),
      note: note === '' ? null : note,
      driverStaffId: driverId ?? null,
    });
    return c.json({ success: true, data: null, message: 'Vehicle Added' });
  });

  routes.get('/driver-list', (c) => {
    if (!managesTransport(c)) return failure(c, 403, 'Forbidden');
    // The entries have the same shape as those of the staff list, so a change to memberAnswer
    // shows in both answers.
    return c.json({
      success: true,
      data: drivers(c.get('school').state).map(memberAnswer),
      message: null,
    });
  });

  // A vehicle the route already has is refused with 404 and "success": false, as the school server does.
  routes.post('/assign-vehicle', async (c) => {
    if (!managesTransport(c)) return failure(c, 403, 'Forbidden');
    const { services } = c.get('school').state;
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The assignment must be sent as form data');
    const routeId = wholeNumber(form.get('route'));
    // A malformed id stays in the list as undefined instead of being dropped, so it fails the
    // check below and refuses the whole request.
    const vehicleIds = form.getAll('vehicles[]').map(wholeNumber);
    if (!services.routes.some((route) => route.id === routeId))
      return failure(c, 422, 'The route is unknown');
    // The empty list needs its own test: some() on it is false, and the request would otherwise
    // report success with nothing assigned.
    if (
      vehicleIds.length === 0 ||
      vehicleIds.some((id) => !services.vehicles.some((vehicle) => vehicle.id === id))
    ) {
      return failure(c, 422, 'The vehicles are unknown');
    }
    // One vehicle already on this route refuses the whole request: if route 2 has vehicle 3,
    // sending 3 and 4 adds neither. The same vehicle on another route does not count.
    const taken = vehicleIds.some((id) =>
      services.assignments.some((entry) => entry.routeId === routeId && entry.vehicleId === id),
    );
    if (taken)
      return c.json({ success: false, data: null, message: 'This vehicle is already on the route' }, 404);
    // The casts hold because the checks above have matched the route and every vehicle to a stored
    // id, which undefined cannot do.
    for (const vehicleId of vehicleIds)
      services.assignments.push({ routeId: routeId as number, vehicleId: vehicleId as number });
    return c.json({ success: true, data: null, message: 'Vehicle assigned' });
  });

  routes.get('/student-transport-report', (c) => {
    const { state } = c.get('school');
    const { services } = state;
    // Gives one row per assignment, so a vehicle on two routes appears twice. Returning an empty
    // list lets flatMap drop an assignment whose route or vehicle is not found.
    const rows = services.assignments.flatMap((assignment) => {
      const route = services.routes.find((entry) => entry.id === assignment.routeId);
      const vehicle = services.vehicles.find((entry) => entry.id === assignment.vehicleId);
      if (!route || !vehicle) return [];
      // A vehicle whose driver is not found keeps its row, with null for name, mobile and licence.
      // Licences are looked up by the driver's staff id, and a driver without one also gets null.
      const driver = state.staffDirectory.staff.find((member) => member.id === vehicle.driverStaffId);
      return [
        {
          route: route.title,
          vehicle_no: vehicle.vehicleNo,
          vehicle_model: vehicle.vehicleModel,
          made_year: vehicle.madeYear,
          driver_name: driver?.fullName ?? null,
          mobile: driver?.mobile ?? null,
          driving_license: driver ? (services.drivingLicences[driver.id] ?? null) : null,
        },
      ];
    });
    return c.json({ success: true, data: rows, message: null });
  });

  return routes;
}
