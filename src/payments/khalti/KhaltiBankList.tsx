/**
 * An "EBanking" or "MBanking" tab: the banks Khalti offers for its payment type, each with its
 * logo, name and short name. The list is asked for when the tab is first shown and kept while the
 * screen is open; a tap on a bank starts its payment.
 */
import { IonItem, IonLabel, IonList, IonThumbnail } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { useLoadable } from '@/core/loadable';
import { WaitingView } from '@/core/WaitingView';
import type { KhaltiBank } from '@/payments/khalti/records';
import { fetchKhaltiBanks } from '@/payments/khalti/requests';
import type { KhaltiPaymentType } from '@/platform/khaltiKit';

const logoStyle: CSSProperties = { '--size': '40px' } as CSSProperties;

function BankLogo({ address }: { address: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <IonThumbnail slot="start" style={logoStyle}>
      {address && !failed ? <img src={address} alt="" onError={() => setFailed(true)} /> : null}
    </IonThumbnail>
  );
}

export function KhaltiBankList({
  type,
  busy,
  onChoose,
}: {
  type: KhaltiPaymentType;
  busy: boolean;
  onChoose: (bank: KhaltiBank) => void;
}) {
  const { state, reload } = useLoadable((signal) => fetchKhaltiBanks(type, signal), [type]);
  return (
    <WaitingView state={state} onRetry={reload}>
      {(banks) => (
        <IonList>
          {banks.map((bank, index) => (
            <IonItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a bank's idx may be absent
              key={index}
              button
              detail={false}
              disabled={busy}
              onClick={() => onChoose(bank)}
            >
              <BankLogo address={bank.logo} />
              <IonLabel>
                <h2>{bank.name ?? ''}</h2>
                <p>{bank.short_name ?? ''}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </WaitingView>
  );
}
