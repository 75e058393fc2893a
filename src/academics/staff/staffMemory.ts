/**
 * What the staff screens remember between openings: the roles of the last visit, shown at once
 * while they load again, and the list a member was tapped in, which the details screen is drawn
 * from. Both go with the user on sign-out.
 */
import type { StaffMember, StaffRole } from '@/academics/staff/records';
import { onSignedOut } from '@/shell/signOut';

let lastRoles: readonly StaffRole[] | undefined;
let lastList: { roleId: number; members: readonly StaffMember[] } | undefined;

onSignedOut(() => {
  lastRoles = undefined;
  lastList = undefined;
});

export function rememberRoles(roles: readonly StaffRole[]): void {
  lastRoles = roles;
}

export function rememberedRoles(): readonly StaffRole[] | undefined {
  return lastRoles;
}

export function rememberStaffList(roleId: number, members: readonly StaffMember[]): void {
  lastList = { roleId, members };
}

/** The role's last list, if it is the one remembered. */
export function rememberedStaffList(roleId: number): readonly StaffMember[] | undefined {
  return lastList?.roleId === roleId ? lastList.members : undefined;
}
