import { IonPage } from '@ionic/react';
import { ModuleMenu } from '@/shell/ModuleMenu';
import { useScreenParams } from '@/shell/navigation';
import { isMenuName } from '@/shell/tiles';

/** The pushed module page: the menu and the student's user id travel in its query. */
export default function ModuleMenuPage() {
  const params = useScreenParams();
  const menu = params.get('menu');
  if (!isMenuName(menu)) return <IonPage />;
  return <ModuleMenu menu={menu} userId={params.get('userId') ?? undefined} />;
}
