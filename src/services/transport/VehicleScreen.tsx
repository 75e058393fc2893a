/*
 * Holds the new-vehicle form and the vehicle list in one component, with the tab choosing which is
 * drawn. Vehicles and drivers are both asked for on opening; the drivers become a choice whose id
 * joins the typed inputs in the draft. A save checks that draft, sends it, then shows a toast and
 * empties the inputs. It does not reload the vehicles itself: the next tab turn does.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientDivider } from '@/core/GradientDivider';
import { readWholeNumber } from '@/core/ids';
import { useLoadable } from '@/core/loadable';
import { RefreshableContent } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { showShortToast } from '@/core/toast';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { choiceListOf, useChoice } from '@/services/choices';
import { ChoiceField, SaveForm, TabStrip, TextField, useSaveForm, useTextInputs } from '@/services/formParts';
import { checkVehicleDraft } from '@/services/transport/forms';
import type { Vehicle } from '@/services/transport/records';
import { addVehicle, fetchDrivers, fetchVehicles } from '@/services/transport/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';

type Tab = 'add' | 'list';
/**
 * "as const" keeps the keys as literals, so a selected key fits Tab.
 */
const TABS = [
  { key: 'add', title: 'Add Vehicle' },
  { key: 'list', title: 'Vehicle List' },
] as const;

/**
 * The driver is not among these, so emptying the inputs after a save leaves the chosen driver in
 * place for the next vehicle.
 */
const EMPTY_INPUTS = { vehicleNo: '', vehicleModel: '', yearMade: '', note: '' };

/**
 * The cells follow the order of the list's header: model, number, made year, note. A change to one
 * needs the same change to the other.
 */
function VehicleRow({ vehicle }: { vehicle: Vehicle }) {
  return (
    <div>
      <div className="service-columns bodyStyle" style={{ padding: '8px 0' }}>
        <ServerText className="service-one-line" block>
          {vehicle.vehicleModel}
        </ServerText>
        <span>
          <ServerText>{vehicle.vehicleNo}</ServerText>
        </span>
        <span>{vehicle.madeYear}</span>
        <span>
          <ServerText>{vehicle.note}</ServerText>
        </span>
      </div>
      <GradientDivider />
    </div>
  );
}

/**
 * A new vehicle with its driver, and the school's vehicles. The list is asked for again each time
 * the user turns to another tab, so a vehicle just added shows there.
 */
export default function VehicleScreen() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('add');
  // Counts tab selections and serves only as the vehicle load's dependency: each turn gives a new
  // value, 0, 1, 2, and so a new request.
  const [tabTurns, setTabTurns] = useState(0);
  const vehicles = useLoadable((signal) => fetchVehicles(signal), [tabTurns]);
  const driversState = useLoadable((signal) => fetchDrivers(signal), []);
  // The choice carries the staff member's own id, not the user id; it is what the request receives
  // as driverId.
  const driver = useChoice(
    choiceListOf(driversState.state, (member) => ({ id: readWholeNumber(member.id), name: member.fullName })),
  );
  const { inputs, field, clear } = useTextInputs(EMPTY_INPUTS);
  const { submission, save: send } = useSaveForm();
  // Without a driver to choose no vehicle can be added: "Save" stays away.
  const saveShown = driver.list.status === 'ready' && driver.list.data.length > 0;

  // The chosen id may be undefined, which the check refuses. What addVehicle receives is the
  // checked form, with its texts trimmed, not the raw inputs.
  async function save() {
    const checked = checkVehicleDraft({ ...inputs, driverId: driver.chosenId });
    await send(checked, addVehicle, () => {
      showShortToast(t('Vehicle Added'));
      clear();
    });
  }

  // Pulling to refresh reloads what the shown tab depends on: the vehicles for the list, the
  // drivers for the form. "Save" is hidden while the drivers are loading, failed or empty, and
  // merely disabled when there are drivers but none is chosen.
  return (
    <IonPage>
      <CommonAppBar title="Add Vehicle" />
      <RefreshableContent onRefresh={tab === 'list' ? vehicles.reload : driversState.reload}>
        <TabStrip
          tabs={TABS}
          selected={tab}
          onSelect={(next) => {
            setTab(next);
            // The updater form adds to the latest count, so two quick turns still count as two.
            setTabTurns((turns) => turns + 1);
          }}
        />
        {tab === 'add' ? (
          <SaveForm
            submission={submission}
            onSave={save}
            saveDisabled={driver.chosenId === undefined}
            saveHidden={!saveShown}
          >
            <TextField hint="Vehicle No" {...field('vehicleNo')} />
            <TextField hint="Vehicle Model" {...field('vehicleModel')} />
            <TextField hint="Year Made" inputMode="numeric" {...field('yearMade')} />
            <ChoiceField
              label="Driver"
              list={driver.list}
              chosenId={driver.chosenId}
              onChoose={driver.choose}
              onRetry={driversState.reload}
            />
            <TextField hint="Note" {...field('note')} />
          </SaveForm>
        ) : (
          <div className="service-list">
            <div className="service-columns service-header bodyStyle">
              <span className="service-one-line">{t('Model')}</span>
              <span>{t('Number')}</span>
              <span>{t('Made Year')}</span>
              <span className="service-one-line">{t('Note')}</span>
            </div>
            <WaitingView state={vehicles.state} onRetry={vehicles.reload}>
              {(list) => (
                <VirtualList
                  items={list}
                  itemKey={(_, index) => index}
                  renderItem={(vehicle) => <VehicleRow vehicle={vehicle} />}
                />
              )}
            </WaitingView>
          </div>
        )}
      </RefreshableContent>
    </IonPage>
  );
}
