/**
 * Transport: the school's routes and vehicles, and the rows of the transport list (each route with
 * its vehicle and driver). Text fields take text or null; a number there fails the whole list.
 * Drivers are staff members, read with the staff directory's record.
 */
import { z } from 'zod';
import { optionalText, optionalWholeNumber, textForm } from '@/core/recordFields';

export interface TransportRoute {
  /** A route without an id is shown but cannot be chosen. */
  id?: number;
  title?: string;
  /** The fare as the server wrote it: a number or a text. */
  fare: unknown;
}

const transportRouteSchema: z.ZodType<TransportRoute, unknown> = z
  .object({ id: optionalWholeNumber, title: optionalText, far: z.unknown().optional() })
  .transform((route) => ({ id: route.id, title: route.title, fare: route.far }));

/** "transport-route": the "data" list. */
export const transportRouteListAnswer: z.ZodType<TransportRoute[], unknown> = z
  .object({ data: z.array(transportRouteSchema) })
  .transform((answer) => answer.data);

/** The fare's text form: a number in decimal, a text as it is, none as "null". */
export function shownFare(route: Pick<TransportRoute, 'fare'>): string {
  return textForm(route.fare);
}

export const NOT_AVAILABLE = 'N/A';

export interface Vehicle {
  id?: number;
  /** "" when the server sent none. */
  vehicleNo: string;
  vehicleModel: string;
  /** The year's text form (2015 reads "2015"); "N/A" when none. */
  madeYear: string;
  /** "N/A" when none. */
  note: string;
}

const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const vehicleSchema: z.ZodType<Vehicle, unknown> = z
  .object({
    id: optionalWholeNumber,
    vehicle_no: textOrEmpty,
    vehicle_model: textOrEmpty,
    made_year: z
      .union([z.number(), z.string()])
      .nullish()
      .transform((value) => (value === null || value === undefined ? NOT_AVAILABLE : String(value))),
    note: z
      .string()
      .nullish()
      .transform((value) => value ?? NOT_AVAILABLE),
  })
  .transform((vehicle) => ({
    id: vehicle.id,
    vehicleNo: vehicle.vehicle_no,
    vehicleModel: vehicle.vehicle_model,
    madeYear: vehicle.made_year,
    note: vehicle.note,
  }));

/** "vehicle": "data" -> "assign_vehicles". */
export const vehicleListAnswer: z.ZodType<Vehicle[], unknown> = z
  .object({ data: z.object({ assign_vehicles: z.array(vehicleSchema) }) })
  .transform((answer) => answer.data.assign_vehicles);

export interface TransportReportEntry {
  route?: string;
  vehicleNo?: string;
  vehicleModel?: string;
  /** As the server wrote it; shown through its text form ("null" when none). */
  madeYear: unknown;
  driverName?: string;
  mobile?: string;
  drivingLicense?: string;
}

const transportReportEntrySchema: z.ZodType<TransportReportEntry, unknown> = z
  .object({
    route: optionalText,
    vehicle_no: optionalText,
    vehicle_model: optionalText,
    made_year: z.unknown().optional(),
    driver_name: optionalText,
    mobile: optionalText,
    driving_license: optionalText,
  })
  .transform((entry) => ({
    route: entry.route,
    vehicleNo: entry.vehicle_no,
    vehicleModel: entry.vehicle_model,
    madeYear: entry.made_year,
    driverName: entry.driver_name,
    mobile: entry.mobile,
    drivingLicense: entry.driving_license,
  }));

/** "student-transport-report": the "data" list. */
export const transportReportAnswer: z.ZodType<TransportReportEntry[], unknown> = z
  .object({ data: z.array(transportReportEntrySchema) })
  .transform((answer) => answer.data);
