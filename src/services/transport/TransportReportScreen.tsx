/*
 * Draws the report as a list of tappable rows and opens a sheet over it for the tapped one. A
 * single state value, the shown entry, both opens the sheet and fills it: a tap sets it and the
 * sheet's dismissal clears it. The sheet makes no request, because each entry already carries its
 * vehicle's and driver's fields.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useState } from 'react';
import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { textForm } from '@/core/recordFields';
import { ServerText } from '@/core/ServerText';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { LabelledColumn } from '@/services/listParts';
import type { TransportReportEntry } from '@/services/transport/records';
import { fetchTransportReport } from '@/services/transport/requests';
import { RefreshablePage } from '@/shell/RefreshablePage';
import '@/services/services.css';

// The words of this list and its details are the same in every language.

function TransportReportRow({ entry, onTap }: { entry: TransportReportEntry; onTap: () => void }) {
  // The whole row is one button, so it can be reached by keyboard and its name for assistive tools
  // is made of the texts inside it. A missing route or vehicle number leaves its line blank.
  return (
    <button type="button" className="service-row" onClick={onTap}>
      <div className="service-row-top">
        <ServerText className="titleStyle service-one-line service-route-name" block>
          {entry.route ?? ''}
        </ServerText>
        <span className="service-view-link bodyStyle">view</span>
      </div>
      <ServerText className="bodyStyle service-one-line" block>
        {entry.vehicleNo ?? ''}
      </ServerText>
      <GradientDivider />
    </button>
  );
}

/**
 * Plain strings are wrapped in ServerText by LabelledColumn; the mobile number arrives already
 * wrapped and is passed through as it is. The made year can be a number, such as 2016, so it is
 * turned into text first.
 */
function TransportDetails({ entry }: { entry: TransportReportEntry }) {
  return (
    <div className="service-sheet">
      <ServerText className="titleStyle service-one-line service-strong" block>
        {entry.route ?? ''}
      </ServerText>
      <div className="service-sheet-rows">
        <div className="service-columns">
          <LabelledColumn label="Vehicle No">{entry.vehicleNo ?? ''}</LabelledColumn>
          <LabelledColumn label="Vehicle Model">{entry.vehicleModel ?? ''}</LabelledColumn>
        </div>
        <div className="service-columns">
          <LabelledColumn label="Made Year">{textForm(entry.madeYear)}</LabelledColumn>
          <LabelledColumn label="Driver Name">{entry.driverName ?? ''}</LabelledColumn>
        </div>
        <div className="service-columns">
          <LabelledColumn label="Driver License">{entry.drivingLicense ?? ''}</LabelledColumn>
          <LabelledColumn label="Driver Contact">
            <ServerText>{entry.mobile ?? ''}</ServerText>
          </LabelledColumn>
        </div>
      </div>
    </div>
  );
}

/** Each route with the vehicle that serves it; a row opens the vehicle's and driver's details. */
export default function TransportReportScreen() {
  const { state, reload } = useLoadable((signal) => fetchTransportReport(signal), []);
  const [shown, setShown] = useState<TransportReportEntry>();
  // Clearing the entry on dismissal is needed because the sheet can close itself by a swipe. Were
  // it kept, tapping the same row again would set the same value, React would see no change and
  // the sheet would stay shut. Clearing after the dismissal, not before, also keeps the details in
  // view while the sheet slides away.
  return (
    <RefreshablePage title="Transport" onRefresh={reload}>
      <div className="service-list">
        <WaitingView state={state} onRetry={reload}>
          {(entries) => (
            <VirtualList
              items={entries}
              itemKey={(_, index) => index}
              renderItem={(entry) => <TransportReportRow entry={entry} onTap={() => setShown(entry)} />}
            />
          )}
        </WaitingView>
      </div>
      <IonModal
        isOpen={shown !== undefined}
        initialBreakpoint={0.5}
        breakpoints={[0, 0.5]}
        onDidDismiss={() => setShown(undefined)}
      >
        <IonContent>{shown ? <TransportDetails entry={shown} /> : null}</IonContent>
      </IonModal>
    </RefreshablePage>
  );
}
