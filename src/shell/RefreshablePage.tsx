import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { type PullToRefreshProps, RefreshableContent } from '@/core/PullToRefresh';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** A stacked page: the common app bar over content that loads again on a pull. */
export function RefreshablePage({
  title,
  className,
  children,
  ...refresher
}: PullToRefreshProps & { title: string; className?: string; children?: ReactNode }) {
  return (
    <IonPage className={className}>
      <CommonAppBar title={title} />
      <RefreshableContent {...refresher}>{children}</RefreshableContent>
    </IonPage>
  );
}
