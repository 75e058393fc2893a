/*
 * Shows the school's switched-on meeting services as expandable cards whose entries open the
 * meeting list. Each load asks the settings controller for new values and can fall back on those
 * it already holds. The settings are then filtered into services, and the user's role decides
 * which entries a card offers. An entry hands its service and kind to the list screen as
 * parameters.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, videocam } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  enabledMeetingServices,
  type MeetingService,
  meetingKindsFor,
  meetingListTitle,
} from '@/communication/virtualClasses/records';
import { ExpandableCard, ExpandableCardMemory } from '@/core/ExpandableCard';
import { useLoadable } from '@/core/loadable';
import { useNavigator } from '@/core/navigation';
import { useSession } from '@/core/session';
import { CentredMessage, WaitingView } from '@/core/WaitingView';
import { type GeneralSettingsController, generalSettingsController } from '@/shell/GeneralSettingsController';
import { RefreshablePage } from '@/shell/RefreshablePage';
import type { GeneralSettings } from '@/shell/records';
import './virtualClasses.css';

/**
 * The school's module switches, asked for afresh on every visit, so a service switched on or off
 * since sign-in shows as it is; when the request fails, the switches kept since sign-in serve.
 */
async function freshSettings(controller: GeneralSettingsController): Promise<Partial<GeneralSettings>> {
  try {
    // The call's own result is not used: the controller holds the settings, and they are read from
    // it after the try block.
    await controller.fetchGeneralSettings();
  } catch (error) {
    // With nothing kept, the error must go on to the waiting view; swallowed here, it would leave
    // an empty object that looks like a school without services.
    if (controller.settings === undefined) throw error;
  }
  return controller.settings ?? {};
}

/**
 * The card's memory key is the module, not the translated title, so it stays the same when the
 * language changes.
 */
function ServiceCard({ service, roleId }: { service: MeetingService; roleId: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <ExpandableCard
      title={t(service.title)}
      memoryKey={service.module}
      className={`meeting-service meeting-service-${service.module}`}
      leading={<IonIcon icon={videocam} />}
      trailing={<IonIcon icon={chevronDown} />}
    >
      {meetingKindsFor(roleId).map((kind) => (
        <button
          key={kind}
          type="button"
          className="meeting-service-entry"
          onClick={() =>
            void navigator.openNamed('meetingList', { module: service.module, kind }, { onRoot: true })
          }
        >
          {t(meetingListTitle(kind))}
        </button>
      ))}
    </ExpandableCard>
  );
}

/** "Class": one card per meeting service the school has switched on, with its classes and meetings. */
export default function VirtualClassMenuScreen() {
  // Passed as an initialiser, the function runs for the first render and its controller is kept,
  // so the dependency list below does not change between renders.
  const [controller] = useState(generalSettingsController);
  const { roleId } = useSession();
  const { state, reload } = useLoadable(() => freshSettings(controller), [controller]);
  return (
    <RefreshablePage title="Class" className="virtual-class-menu" onRefresh={reload}>
      <ExpandableCardMemory>
        <WaitingView state={state} isEmpty={() => false} onRetry={reload}>
          {(settings) => {
            const services = enabledMeetingServices(settings);
            // The waiting view is told the answer is not empty, since a settings object says
            // nothing until it is filtered; the empty case is therefore handled here.
            if (services.length === 0) {
              return (
                <div className="meeting-services-none">
                  <CentredMessage text="Class no available" />
                </div>
              );
            }
            return (
              <div className="meeting-services">
                {services.map((service) => (
                  <ServiceCard key={service.module} service={service} roleId={roleId} />
                ))}
              </div>
            );
          }}
        </WaitingView>
      </ExpandableCardMemory>
    </RefreshablePage>
  );
}
