/**
 * The roles of the school's users: their ids as the server sends them (in text form) and the home
 * each opens. A role id that no home serves opens nothing. The tiles of each home are in `tiles.ts`,
 * under the same ids.
 */
import type { AppRouteName } from '@/core/navigation';

export const ROLE = {
  administrator: '1',
  student: '2',
  parent: '3',
  teacher: '4',
  staff: '5',
  driver: '9',
} as const;

export type RoleId = (typeof ROLE)[keyof typeof ROLE];

export interface RoleFacts {
  home: AppRouteName;
  /** The five-tab home's set of tabs; the other homes are a tile grid alone. */
  tabs?: 'student' | 'teacher';
}

export const ROLES: Readonly<Record<RoleId, RoleFacts>> = {
  [ROLE.administrator]: { home: 'administrationHome' },
  [ROLE.student]: { home: 'studentHome', tabs: 'student' },
  [ROLE.parent]: { home: 'parentHome' },
  [ROLE.teacher]: { home: 'teacherHome', tabs: 'teacher' },
  [ROLE.staff]: { home: 'administrationHome' },
  [ROLE.driver]: { home: 'driverHome' },
};

export function isRoleId(value: string): value is RoleId {
  return Object.hasOwn(ROLES, value);
}

export function homeOfRole(roleId: string): AppRouteName | undefined {
  return isRoleId(roleId) ? ROLES[roleId].home : undefined;
}
