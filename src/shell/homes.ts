import type { AppRouteName } from '@/shell/routes';

/** The home each role opens; a role id that no home serves opens nothing. */
const HOME_OF_ROLE: Record<string, AppRouteName> = {
  '1': 'administrationHome',
  '2': 'studentHome',
  '3': 'parentHome',
  '4': 'teacherHome',
  '5': 'administrationHome',
  '9': 'driverHome',
};

export function homeOfRole(roleId: string): AppRouteName | undefined {
  return Object.hasOwn(HOME_OF_ROLE, roleId) ? HOME_OF_ROLE[roleId] : undefined;
}
