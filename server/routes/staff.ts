/** The staff directory: the school's staff roles and the members of each, for the administration. */
import { Hono } from 'hono';
import { isAdministration, pathNumber } from '../auth';
import { type AppEnv, failure } from '../context';
import type { StaffMemberEntry } from '../state';

/** The administration reads the directory; teachers, students, parents and drivers do not. */
const mayReadDirectory = isAdministration;

/** Keys in the order the server has always sent them. */
export function memberAnswer(member: StaffMemberEntry) {
  return {
    id: member.id,
    user_id: member.userId,
    role_id: member.roleId,
    full_name: member.fullName,
    qualification: member.qualification,
    current_address: member.currentAddress,
    title: member.title,
    marital_status: member.maritalStatus,
    date_of_joining: member.dateOfJoining,
    mobile: member.mobile,
    staff_photo: member.photo,
  };
}

export function staffRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/staff-roles', (c) => {
    if (!mayReadDirectory(c)) return failure(c, 403, 'You are not allowed to see the staff roles');
    const { staffRoles } = c.get('school').state.staffDirectory;
    return c.json({
      success: true,
      data: staffRoles.map((role) => ({ id: role.id, name: role.name })),
      message: 'Staff roles',
    });
  });

  routes.get('/staff-list/:roleId', (c) => {
    if (!mayReadDirectory(c)) return failure(c, 403, 'You are not allowed to see the staff list');
    const roleId = pathNumber(c, 'roleId', 'Role not found');
    if (roleId instanceof Response) return roleId;
    const { staff } = c.get('school').state.staffDirectory;
    return c.json({
      success: true,
      data: staff.filter((member) => member.roleId === roleId).map(memberAnswer),
      message: 'Staff list',
    });
  });

  return routes;
}
