// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

/**
 * Called at module level so that its set-up covers the tests below; "demo.server" is read inside
 * them, not here.
 */
const demo = withDemoServer();

/**
 * Imported from inside a test rather than at the top, so that the module loads after the demo
 * server has its address.
 */
const requests = () => import('@/services/transport/requests');

/**
 * Gets a token from the demo server for the role's account and stores it as the session. It has to
 * finish before a request is made that depends on the role.
 */
async function signInAs(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
}

describe('transport requests', () => {
  it('a driver adds a route and a vehicle and reads them back', async () => {
    const { addRoute, addVehicle, fetchRoutes, fetchVehicles, fetchDrivers } = await requests();
    await signInAs('driver');
    await addRoute({ title: 'North & East', fare: '60' }, '7');
    expect((await fetchRoutes()).at(-1)).toMatchObject({ title: 'North & East', fare: 60 });
    // Skips the first driver and takes the second.
    const [, kofi] = await fetchDrivers();
    await addVehicle({
      vehicleNo: 'HF 1&2',
      vehicleModel: 'Iveco',
      yearMade: '',
      driverId: Number(kofi?.id),
      note: '',
    });
    // The empty year and note come back as "N/A", and "&" and the space survive the trip through
    // the address. The fixed id relies on the demo data the server starts with.
    expect((await fetchVehicles()).at(-1)).toEqual({
      id: 4,
      vehicleNo: 'HF 1&2',
      vehicleModel: 'Iveco',
      madeYear: 'N/A',
      note: 'N/A',
    });
  });

  it('tells an assignment made from one the route already has; other refusals fail', async () => {
    const { assignVehicle, fetchTransportReport } = await requests();
    await signInAs('administrator');
    expect(await assignVehicle(3, 3)).toEqual({ kind: 'assigned' });
    // The same pair again is answered with 404 and "success": false, which becomes an outcome
    // instead of an error.
    expect(await assignVehicle(3, 3)).toEqual({
      kind: 'alreadyAssigned',
      message: 'This vehicle is already on the route',
    });
    // A 422 is not that refusal, so the HttpError reaches the caller unchanged.
    await expect(assignVehicle(3, 99)).rejects.toMatchObject({ kind: 'status', status: 422 });
    expect((await fetchTransportReport()).at(-1)).toMatchObject({ route: 'Hill Road', vehicleNo: 'HF-103' });
  });

  it('a refused route list fails instead of reading as empty', async () => {
    const { fetchRoutes } = await requests();
    await signInAs('teacher');
    await expect(fetchRoutes()).rejects.toMatchObject({ kind: 'status', status: 403 });
  });
});
