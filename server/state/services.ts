/**
 * School services' tables: the library (categories, subjects, books, issues, members), transport
 * (routes, vehicles, which vehicle serves which route, the drivers' licences) and dormitories
 * (dormitories, room types, rooms). Drivers are the staff directory's members of the driver role.
 */

export interface BookCategoryEntry {
  id: number;
  name: string;
}

export interface LibrarySubjectEntry {
  id: number;
  name: string;
}

export interface BookEntry {
  id: number;
  title: string;
  categoryId: number;
  subjectId: number;
  bookNumber: string;
  isbn: string;
  publisher: string | null;
  author: string | null;
  /** None: the app shows "Not Assigned". */
  rackNumber: string | null;
  /** As the server stores them: a number, a text or none. */
  quantity: number | string | null;
  price: number | string | null;
  details: string | null;
  /** "yyyy-MM-dd". */
  postDate: string;
  createdBy: number;
}

export interface BookIssueEntry {
  id: number;
  bookId: number;
  /** The student's user id. */
  memberUserId: number;
  givenDate: string;
  dueDate: string;
  /** "I" out, "R" returned. */
  status: 'I' | 'R';
}

export interface LibraryMemberEntry {
  id: number;
  /** The unique id the school gave the member. */
  memberUdId: string;
  /** The member type: a role id (2 for students). */
  roleId: number;
  /** The student's user id, for a student member. */
  studentUserId: number | null;
  /** The staff directory's id, for a staff member. */
  staffId: number | null;
  classId: number | null;
  sectionId: number | null;
  createdBy: number;
}

export interface TransportRouteEntry {
  id: number;
  title: string;
  /** As the server stores it: a number or a text. */
  fare: number | string;
  createdBy: number;
}

export interface VehicleEntry {
  id: number;
  vehicleNo: string;
  vehicleModel: string;
  madeYear: number | null;
  note: string | null;
  /** The staff directory's id of the driver. */
  driverStaffId: number | null;
}

export interface RouteAssignmentEntry {
  routeId: number;
  vehicleId: number;
}

export interface DormitoryEntry {
  id: number;
  name: string;
  /** "B" boys, "G" girls. */
  type: 'B' | 'G';
  intake: number;
  address: string;
  description: string;
  schoolId: number;
}

export interface RoomTypeEntry {
  id: number;
  type: string;
}

export interface RoomEntry {
  id: number;
  roomNumber: string;
  dormitoryId: number;
  roomTypeId: number;
  numberOfBeds: number;
  /** As the server stores it: "150.00". */
  costPerBed: string;
  description: string;
  /** "1" available, "0" full; one seeded room sends the number, as some servers do. */
  activeStatus: '0' | '1' | 0 | 1;
}

export interface ServicesTables {
  bookCategories: BookCategoryEntry[];
  librarySubjects: LibrarySubjectEntry[];
  books: BookEntry[];
  bookIssues: BookIssueEntry[];
  libraryMembers: LibraryMemberEntry[];
  routes: TransportRouteEntry[];
  vehicles: VehicleEntry[];
  assignments: RouteAssignmentEntry[];
  /** Driving licence numbers by the staff directory's id of the driver. */
  drivingLicences: Record<number, string>;
  dormitories: DormitoryEntry[];
  roomTypes: RoomTypeEntry[];
  rooms: RoomEntry[];
}
