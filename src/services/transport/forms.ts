/**
 * The transport forms, checked before they are sent: a route needs its title and a fare that is an
 * amount; a vehicle its number, model and driver, and a made year, when typed, of four digits; an
 * assignment a route and a vehicle.
 */
import { CHECK_ALL_FIELDS, type Checked, checked, decimalText, problem } from '@/core/formChecks';

export interface RouteDraft {
  title: string;
  fare: string;
}

export interface RouteForm {
  title: string;
  /** As typed, trimmed. */
  fare: string;
}

export const FARE_NOT_AMOUNT = 'Fare must be a number';

export function checkRouteDraft(draft: RouteDraft): Checked<RouteForm> {
  const title = draft.title.trim();
  const fareText = draft.fare.trim();
  if (title === '' || fareText === '') return problem(CHECK_ALL_FIELDS);
  const fare = decimalText(fareText);
  if (fare === undefined) return problem(FARE_NOT_AMOUNT);
  return checked({ title, fare });
}

export interface VehicleDraft {
  vehicleNo: string;
  vehicleModel: string;
  yearMade: string;
  driverId?: number;
  note: string;
}

export interface VehicleForm {
  vehicleNo: string;
  vehicleModel: string;
  yearMade: string;
  driverId: number;
  note: string;
}

export const YEAR_NOT_FOUR_DIGITS = 'Year Made must be a year such as 2015';

export function checkVehicleDraft(draft: VehicleDraft): Checked<VehicleForm> {
  const vehicleNo = draft.vehicleNo.trim();
  const vehicleModel = draft.vehicleModel.trim();
  const { driverId } = draft;
  if (vehicleNo === '' || vehicleModel === '' || driverId === undefined) return problem(CHECK_ALL_FIELDS);
  const yearMade = draft.yearMade.trim();
  if (yearMade !== '' && !/^\d{4}$/.test(yearMade)) return problem(YEAR_NOT_FOUR_DIGITS);
  return checked({ vehicleNo, vehicleModel, yearMade, driverId, note: draft.note.trim() });
}

export interface AssignmentDraft {
  routeId?: number;
  vehicleId?: number;
}

export function checkAssignmentDraft(
  draft: AssignmentDraft,
): Checked<{ routeId: number; vehicleId: number }> {
  const { routeId, vehicleId } = draft;
  if (routeId === undefined || vehicleId === undefined) return problem(CHECK_ALL_FIELDS);
  return checked({ routeId, vehicleId });
}

/** The success toast: the vehicle number, "assigned to" (translated) and the route title. */
export function assignedText(
  vehicleNo: string,
  routeTitle: string,
  translate: (key: string) => string,
): string {
  return `${vehicleNo} ${translate('assigned to')} ${routeTitle}`;
}
