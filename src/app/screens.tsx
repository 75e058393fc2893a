/**
 * The app's one table of screens, from every feature's own declarations, and the routes that show
 * them under each stack base (the root and each tab of a bottom-bar home).
 */
import { useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { lazy, type ReactNode, Suspense, useEffect, useRef } from 'react';
import { Route } from 'react-router-dom';
import { academicsScreens } from '@/academics/screens';
import { attendanceScreens } from '@/attendance/screens';
import { leaveScreens } from '@/communication/leave/screens';
import { communicationScreens } from '@/communication/screens';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import {
  readScreenParams,
  type ScreenDefinition,
  ScreenParamsContext,
  StackBaseContext,
  settleScreen,
  useOwnLocation,
  useScreenQuery,
} from '@/core/navigation';
import { examsScreens } from '@/exams/screens';
import { feesAdminScreens } from '@/fees/admin/screens';
import { feesScreens } from '@/fees/screens';
import { homeworkScreens } from '@/homework/screens';
import { paymentsScreens } from '@/payments/screens';
import { servicesScreens } from '@/services/screens';
import { shellScreens } from '@/shell/screens';

// Shown only for an address that doesn't fit its screen; loaded then.
const ScreenValuesFailure = lazy(() => import('@/app/ScreenValuesFailure'));

const declared: ScreenDefinition[] = [
  ...(shellScreens as ScreenDefinition[]),
  ...academicsScreens,
  ...attendanceScreens,
  ...homeworkScreens,
  ...examsScreens,
  ...feesAdminScreens,
  ...feesScreens,
  ...paymentsScreens,
  ...communicationScreens,
  ...leaveScreens,
  ...servicesScreens,
];

export const screenTable: ReadonlyMap<string, ScreenDefinition> = new Map(
  declared.map((screen) => [screen.name, screen]),
);

const screenOfSegment: ReadonlyMap<string, ScreenDefinition> = new Map(
  declared.map((screen) => [screen.segment, screen]),
);

/**
 * One shown screen: its values are checked against its schema before it is drawn, and its opener's
 * promise settles (without a result) once the screen is closed by going back or by a new root.
 */
function ScreenFrame({ screen }: { screen: ScreenDefinition }) {
  const { path, search } = useOwnLocation();
  const query = useScreenQuery();
  const router = useIonRouter();
  const action = useRef(router.routeInfo.routeAction);
  action.current = router.routeInfo.routeAction;
  const own = path + search;
  const ownRef = useRef(own);
  ownRef.current = own;

  // A screen left because another opened above it stays open.
  useIonViewDidLeave(() => {
    if (action.current !== 'push') settleScreen(ownRef.current, undefined);
  });
  useEffect(() => () => settleScreen(ownRef.current, undefined), []);

  // A screen being left can be drawn once more under the next location: it keeps its own values.
  const fitting = readScreenParams(screen, query);
  const params = useRef(fitting);
  if (fitting !== undefined) params.current = fitting;

  if (params.current === undefined) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <ScreenValuesFailure name={screen.name} />
      </Suspense>
    );
  }
  const Page = screen.page;
  return (
    <ScreenParamsContext.Provider value={params.current}>
      <Page fallback={<LoadingSpinner />} />
    </ScreenParamsContext.Provider>
  );
}

/**
 * The screen an address names under a stack base: the segment after the base. An address that
 * names no screen shows nothing, as no route would.
 */
function ScreenAt({ base }: { base: string }) {
  const { path } = useOwnLocation();
  const screen = screenOfSegment.get(path.slice(base.length + 1).replace(/\/$/, ''));
  return screen ? <ScreenFrame screen={screen} /> : null;
}

/**
 * The route of every screen under one stack base; `wrap` puts each screen inside its guards. One
 * route with the screen's segment as its parameter, rather than one per screen: the router matches
 * every navigation against each route of an outlet, and a bottom-bar home has an outlet of five
 * stacks.
 */
export function screenRoutes(base: string, wrap: (screen: ReactNode) => ReactNode = (screen) => screen) {
  return [
    <Route
      key={`${base}/:screen`}
      path={`${base}/:screen`}
      element={wrap(
        <StackBaseContext.Provider value={base}>
          <ScreenAt base={base} />
        </StackBaseContext.Provider>,
      )}
    />,
  ];
}
