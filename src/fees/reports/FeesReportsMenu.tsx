/*
 * Shows the fee report tiles and hands the tapped tile's title to `openFeeReport`, which matches
 * it exactly, so the untranslated key must be passed on.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { feeReportTiles, openFeeReport } from '@/fees/reports/openFeeReport';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { TileGrid } from '@/shell/TileGrid';

/** The five fee reports as tiles; the tile tapped last stays marked. */
export default function FeesReportsMenu() {
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState<number>();
  return (
    <IonPage className="module-menu themed staff-fee-reports-menu">
      <CommonAppBar title="Fees" />
      <IonContent>
        <TileGrid
          tiles={feeReportTiles}
          selectedIndex={selectedIndex}
          onTap={(index, entry) => {
            // The mark does not depend on the navigation: the router's boolean is not read, so a
            // tile stays marked even if nothing opened.
            setSelectedIndex(index);
            openFeeReport(navigator, entry.title);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
