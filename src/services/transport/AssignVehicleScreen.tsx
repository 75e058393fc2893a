/*
 * Loads the routes and the vehicles, turns each list into a choice, and sends the chosen pair of
 * ids. A save goes through a draft check, the request and a success toast, all driven by
 * useSaveForm, whose submission state feeds the form. The answer that the vehicle is already on
 * the route arrives as a value, not an error, so the request step throws to turn it into a
 * failure.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { SubmitFailure } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { choiceListOf, useChoice } from '@/services/choices';
import { ChoiceField, SaveForm, useSaveForm } from '@/services/formParts';
import { assignedText, checkAssignmentDraft } from '@/services/transport/forms';
import { assignVehicle, fetchRoutes, fetchVehicles } from '@/services/transport/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** Said the same in every language. */
const ALREADY_ASSIGNED = 'Already Assigned';

/**
 * Puts one vehicle on one route. A vehicle the route already has is refused by the server with its
 * own message, shown after "Already Assigned"; any other failure shows its own text.
 */
export default function AssignVehicleScreen() {
  const { t } = useTranslation();
  // Two separate loads, so each field's retry asks for its own list and leaves the other as it is.
  const routesState = useLoadable((signal) => fetchRoutes(signal), []);
  const vehiclesState = useLoadable((signal) => fetchVehicles(signal), []);
  const route = useChoice(choiceListOf(routesState.state, (entry) => ({ id: entry.id, name: entry.title })));
  const vehicle = useChoice(
    choiceListOf(vehiclesState.state, (entry) => ({ id: entry.id, name: entry.vehicleNo })),
  );
  const { submission, save: send } = useSaveForm();

  async function save() {
    // Either id can still be undefined here; the check refuses such a draft and narrows both to
    // numbers for the request.
    const checked = checkAssignmentDraft({ routeId: route.chosenId, vehicleId: vehicle.chosenId });
    // The names of what is sent, as chosen when "Save" was tapped.
    const vehicleNo = vehicle.chosen?.name ?? '';
    const routeTitle = route.chosen?.name ?? '';
    await send(
      checked,
      async (draft) => {
        const answer = await assignVehicle(draft.routeId, draft.vehicleId);
        // Returning normally would count as success and show the assigned toast. Without a message
        // from the server, the failure carries "Already Assigned" itself.
        if (answer.kind === 'alreadyAssigned') {
          showShortToast(ALREADY_ASSIGNED);
          throw new SubmitFailure(answer.message ?? ALREADY_ASSIGNED);
        }
      },
      () => showShortToast(assignedText(vehicleNo, routeTitle, t)),
    );
  }

  return (
    <IonPage>
      <CommonAppBar title="Assign Vehicle to Route" />
      <IonContent>
        <SaveForm
          submission={submission}
          onSave={save}
          saveDisabled={route.chosenId === undefined || vehicle.chosenId === undefined}
        >
          <ChoiceField
            label="Select Route"
            list={route.list}
            chosenId={route.chosenId}
            onChoose={route.choose}
            onRetry={routesState.reload}
          />
          <ChoiceField
            label="Select Vehicle"
            list={vehicle.list}
            chosenId={vehicle.chosenId}
            onChoose={vehicle.choose}
            onRetry={vehiclesState.reload}
          />
        </SaveForm>
      </IonContent>
    </IonPage>
  );
}
