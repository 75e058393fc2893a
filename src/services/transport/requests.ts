/**
 * Transport calls: the routes, vehicles and drivers the administration works with, a new route, a
 * new vehicle, a vehicle put on a route, and the transport list everyone reads.
 */
import { type StaffMember, staffListAnswerSchema } from '@/academics/staff/records';
import { endpoints } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { fetchRecord, requireOk, sendToServer } from '@/core/request';
import type { RouteForm, VehicleForm } from '@/services/transport/forms';
import {
  type TransportReportEntry,
  type TransportRoute,
  transportReportAnswer,
  transportRouteListAnswer,
  type Vehicle,
  vehicleListAnswer,
} from '@/services/transport/records';

/** A refused route list fails like every other list: it is not an empty one. */
export function fetchRoutes(signal?: AbortSignal): Promise<TransportRoute[]> {
  return fetchRecord(endpoints.transportRouteUrl, transportRouteListAnswer, { signal });
}

export function fetchVehicles(signal?: AbortSignal): Promise<Vehicle[]> {
  return fetchRecord(endpoints.vehicleUrl, vehicleListAnswer, { signal });
}

export async function fetchDrivers(signal?: AbortSignal): Promise<StaffMember[]> {
  return (await fetchRecord(endpoints.driverListUrl, staffListAnswerSchema, { signal })).data;
}

/** Adds a route; its values go in the address, the body is empty. Only 200 means stored. */
export async function addRoute(route: RouteForm, userId: string, signal?: AbortSignal): Promise<void> {
  requireOk(
    await sendToServer(endpoints.transportRouteTitleUrl(route.title, route.fare, userId), {
      method: 'POST',
      signal,
    }),
  );
}

/** Adds a vehicle; its values go in the address, the body is empty. Only 200 means stored. */
export async function addVehicle(vehicle: VehicleForm, signal?: AbortSignal): Promise<void> {
  const address = endpoints.vehicleVehicleNumberUrl(
    vehicle.vehicleNo,
    vehicle.vehicleModel,
    vehicle.driverId,
    vehicle.note,
    vehicle.yearMade,
  );
  requireOk(await sendToServer(address, { method: 'POST', signal }));
}

export type AssignmentOutcome = { kind: 'assigned' } | { kind: 'alreadyAssigned'; message?: string };

/** The server's refusal of a vehicle the route already has: 404 with "success": false. */
function alreadyAssignedMessage(error: unknown): { message?: string } | undefined {
  if (!(error instanceof HttpError) || error.kind !== 'status' || error.status !== 404) return undefined;
  try {
    const answer: unknown = JSON.parse(error.answerText);
    if (answer && typeof answer === 'object' && 'success' in answer && answer.success === false) {
      const message = 'message' in answer && typeof answer.message === 'string' ? answer.message : undefined;
      return { message };
    }
  } catch {
    // not the server's refusal
  }
  return undefined;
}

/**
 * Puts one vehicle on a route. "Already Assigned" is only the 404 answer with "success": false;
 * every other failure fails with its own error.
 */
export async function assignVehicle(
  routeId: number,
  vehicleId: number,
  signal?: AbortSignal,
): Promise<AssignmentOutcome> {
  const form = new FormData();
  form.append('route', String(routeId));
  form.append('vehicles[]', String(vehicleId));
  try {
    requireOk(await sendToServer(endpoints.assignVehicleUrl, { method: 'POST', form, signal }));
  } catch (error) {
    const refusal = alreadyAssignedMessage(error);
    if (refusal) return { kind: 'alreadyAssigned', message: refusal.message };
    throw error;
  }
  return { kind: 'assigned' };
}

export function fetchTransportReport(signal?: AbortSignal): Promise<TransportReportEntry[]> {
  return fetchRecord(endpoints.studentTransportReportUrl, transportReportAnswer, { signal });
}
