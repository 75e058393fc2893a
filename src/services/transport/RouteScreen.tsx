/*
 * Keeps the loaded routes and the typed title and fare in one component, so both outlive a change
 * of tab even though one half is drawn at a time. A save checks the typed text, sends it with the
 * signed-in user's id, then empties the inputs and reloads the list. The same reload serves the
 * pull to refresh and the retry after a failed load.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { RefreshableContent } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { signedInUserId } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { SaveForm, TabStrip, TextField, useSaveForm } from '@/services/formParts';
import { checkRouteDraft } from '@/services/transport/forms';
import { shownFare, type TransportRoute } from '@/services/transport/records';
import { addRoute, fetchRoutes } from '@/services/transport/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';

type Tab = 'list' | 'add';
/**
 * "as const" keeps the keys as the literals 'list' and 'add', which fit Tab; widened to string
 * they would not.
 */
const TABS = [
  { key: 'list', title: 'Route List' },
  { key: 'add', title: 'Add New' },
] as const;

/** Said the same in every language. */
const ROUTE_ADDED = 'Route Added';

/**
 * A route without a title keeps its row, with a blank name beside the fare.
 */
function RouteRow({ route }: { route: TransportRoute }) {
  return (
    <div>
      <div className="service-columns bodyStyle" style={{ padding: '8px 0' }}>
        <ServerText className="service-one-line" block>
          {route.title ?? ''}
        </ServerText>
        <span>{shownFare(route)}</span>
      </div>
      <GradientDivider />
    </div>
  );
}

/** The school's routes with their fares, and a form for a new one. */
export default function RouteScreen() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('list');
  // The empty dependency list means turning tabs does not ask again; a new route reaches the list
  // through the reload in save.
  const routes = useLoadable((signal) => fetchRoutes(signal), []);
  const [title, setTitle] = useState('');
  const [fare, setFare] = useState('');
  const { submission, save: send } = useSaveForm();

  // A refused draft is passed to send too, which shows the problem and makes no request: a fare of
  // "ten" never reaches addRoute, while " 120 " is sent as "120".
  async function save() {
    const checked = checkRouteDraft({ title, fare });
    await send(
      checked,
      (draft) => addRoute(draft, String(signedInUserId())),
      () => {
        // Runs after the request has succeeded, so a failed save leaves the typed title and fare
        // in place for another try.
        showShortToast(ROUTE_ADDED);
        setTitle('');
        setFare('');
        // The list shows the new route when the user turns back to it.
        routes.reload();
      },
    );
  }

  // Pulling to refresh is off on the form tab, where no list is in view.
  return (
    <IonPage>
      <CommonAppBar title="Route" />
      <RefreshableContent onRefresh={routes.reload} disabled={tab !== 'list'}>
        <TabStrip tabs={TABS} selected={tab} onSelect={setTab} />
        {tab === 'list' ? (
          <div className="service-list">
            <div className="service-columns service-header bodyStyle">
              <span className="service-one-line">{t('Route')}</span>
              <span>{t('Fare')}</span>
            </div>
            <WaitingView state={routes.state} onRetry={routes.reload}>
              {(list) => (
                <VirtualList
                  items={list}
                  itemKey={(_, index) => index}
                  renderItem={(route) => <RouteRow route={route} />}
                />
              )}
            </WaitingView>
          </div>
        ) : (
          <SaveForm submission={submission} onSave={save}>
            <TextField hint="Route title here" value={title} onChange={setTitle} />
            <TextField hint="Enter fare here" value={fare} onChange={setFare} inputMode="decimal" />
          </SaveForm>
        )}
      </RefreshableContent>
    </IonPage>
  );
}
