/** The transport screens. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/**
 * The screens here take no parameters, so they share one empty schema.
 */
const none = z.object({});

export const transportReportScreen = defineScreen({
  name: 'transport',
  segment: 'transport',
  params: none,
  // The import sits inside a function, so the screen's module is fetched when "load" is called and
  // not when this list is read.
  load: () => import('@/services/transport/TransportReportScreen'),
});

export const routeScreen = defineScreen({
  name: 'transportRoutes',
  segment: 'transport-routes',
  params: none,
  load: () => import('@/services/transport/RouteScreen'),
});

export const vehicleScreen = defineScreen({
  name: 'addVehicle',
  segment: 'vehicles',
  params: none,
  load: () => import('@/services/transport/VehicleScreen'),
});

export const assignVehicleScreen = defineScreen({
  name: 'assignVehicle',
  segment: 'assign-vehicle',
  params: none,
  load: () => import('@/services/transport/AssignVehicleScreen'),
});

/**
 * A screen defined above reaches users of this list only once it is added here too.
 */
export const transportScreens: ScreenDefinition[] = [
  transportReportScreen,
  routeScreen,
  vehicleScreen,
  assignVehicleScreen,
];
