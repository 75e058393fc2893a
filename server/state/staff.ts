/** Staff directory: the roles staff are grouped by and each member's particulars. */

export interface StaffRoleEntry {
  id: number;
  name: string;
}

/** One member of the staff; `userId` is the account, when the member has one here. */
export interface StaffMemberEntry {
  id: number;
  userId: number | null;
  roleId: number;
  fullName: string;
  qualification: string;
  currentAddress: string;
  title: string;
  maritalStatus: string;
  /** As the server writes it: "yyyy-MM-dd". */
  dateOfJoining: string;
  mobile: string | null;
  /** A path under "/public/uploads/", "" or none: the app shows the default photo for both. */
  photo: string | null;
}

export interface StaffTables {
  staffRoles: StaffRoleEntry[];
  staff: StaffMemberEntry[];
}
