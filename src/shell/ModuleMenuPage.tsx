import { useScreenParams } from '@/core/navigation';
import { ModuleMenu } from '@/shell/ModuleMenu';
import { moduleMenuScreen } from '@/shell/screens';

/** The pushed module page: the menu and the student's user id travel in its query. */
export default function ModuleMenuPage() {
  const { menu, userId } = useScreenParams(moduleMenuScreen);
  return <ModuleMenu menu={menu} userId={userId} />;
}
