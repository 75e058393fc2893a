/**
 * A page drawn as a router outlet would show it, with its visits played by hand: Back from it (or a
 * page opened above it) hides it, the router shows it again, a tab switch hides and shows it.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext, IonRouterContext } from '@ionic/react';
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { TabShownContext } from '@/core/visit';

type RouteAction = 'push' | 'pop' | 'replace';

export function renderVisitedPage(page: ReactElement, path = '/') {
  const lifeCycle = new DefaultIonLifeCycleContext();
  let action: RouteAction = 'push';
  let tabShown = true;
  const router = () => ({
    routeInfo: { pathname: path, routeAction: action },
    push: () => {},
    back: () => {},
    goBack: () => {},
    canGoBack: () => true,
    navigateRoot: () => {},
  });
  const frame = (children: ReactNode) => (
    <MemoryRouter initialEntries={[path]}>
      {/* The contexts' own types ask for more than the hooks use. */}
      <IonRouterContext.Provider value={router() as never}>
        <IonLifeCycleContext.Provider value={lifeCycle}>
          <TabShownContext.Provider value={tabShown}>{children}</TabShownContext.Provider>
        </IonLifeCycleContext.Provider>
      </IonRouterContext.Provider>
    </MemoryRouter>
  );
  const view = render(frame(page));
  const redraw = () => view.rerender(frame(page));

  /** The page is left: for one opened above it ("push"), or closed by Back ("pop") or a new root. */
  const leave = (how: RouteAction) => {
    action = how;
    act(redraw);
    act(() => {
      lifeCycle.ionViewWillLeave();
      lifeCycle.ionViewDidLeave();
    });
  };
  /** The router shows the page again: coming back after "push", opened anew after "pop". */
  const enter = () =>
    act(() => {
      lifeCycle.ionViewWillEnter();
      lifeCycle.ionViewDidEnter();
    });
  const showTab = (shown: boolean) =>
    act(() => {
      tabShown = shown;
      redraw();
    });
  return { ...view, leave, enter, showTab };
}
