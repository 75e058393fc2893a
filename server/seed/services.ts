/**
 * The demo school's library, transport and dormitories. Some values are missing or of another kind
 * on purpose, as the school's data has them: a book without a rack, price or publisher, a price as
 * text, a vehicle without a made year or note, a route whose fare is text, a room whose status is
 * the number 1. Dates count from the seed's day.
 */
import type { ServicesTables } from '../state/services';
import { dayText } from './lessons';

/**
 * 24 × 60 × 60 × 1000 milliseconds. An offset therefore moves the time by exact 24-hour spans, not
 * by calendar days of whatever length the local clock gives them.
 */
const DAY_MS = 86_400_000;
/**
 * User id written as `createdBy` on the seeded books, library members and routes. The service
 * tests send the same id as `user_id` and `created_by`.
 */
const ADMINISTRATOR = 1;
/**
 * Oliver's user id, not his student id, which is 57 in the profile seed. Loans (`memberUserId`)
 * and memberships (`studentUserId`) are keyed by the user id, so putting 57 here would detach both
 * from his account.
 */
const OLIVER = 4;
/**
 * Amelia's user id, again distinct from her student id 58. Her loan and her membership must carry
 * the same number to belong to one pupil.
 */
const AMELIA = 5;

/** The staff directory's ids of the two drivers. */
export const DRIVER_STAFF_IDS = { samuel: 11, kofi: 12 } as const;

/**
 * Builds every table from new literals on each call, so a caller may push rows or replace a whole
 * list without changing the next seed. Rows point at each other by plain ids that nothing here
 * checks: a book's category and subject, an assignment's route and vehicle, a room's dormitory and
 * type must exist in the neighbouring lists. The service tests lean on details of these rows:
 * exactly three books, route 3 and vehicle 3 left unassigned, vehicle 3 without a driver, and
 * Oliver already a library member.
 */
export function seedServices(now: Date): ServicesTables {
  // Negative offsets lie before `now`, positive ones after it. With a seed made on 10 March,
  // `day(-6)` stands for 4 March and `day(1)` for 11 March, so Oliver's first loan runs seven days
  // and falls due the day after the seed. Fixed dates would make that loan overdue as time passes.
  const day = (offset: number) => dayText(new Date(now.getTime() + offset * DAY_MS));
  return {
    bookCategories: [
      { id: 1, name: 'Fiction' },
      { id: 2, name: 'Science' },
      { id: 3, name: 'Reference' },
    ],
    librarySubjects: [
      { id: 1, name: 'English' },
      { id: 2, name: 'Mathematics' },
      { id: 3, name: 'Science' },
    ],
    books: [
      {
        id: 1,
        title: "Charlotte's Web",
        categoryId: 1,
        subjectId: 1,
        bookNumber: 'F-001',
        isbn: '9780064400558',
        publisher: 'Harper',
        author: 'E. B. White',
        rackNumber: 'A-3',
        quantity: 4,
        price: 250,
        details: 'A pig, a spider and a friendship.',
        postDate: day(-120),
        createdBy: ADMINISTRATOR,
      },
      {
        id: 2,
        title: 'The Way Things Work',
        categoryId: 2,
        subjectId: 3,
        bookNumber: 'S-014',
        isbn: '9780395938478',
        publisher: null,
        author: 'David Macaulay',
        rackNumber: null,
        quantity: '2',
        price: '12.50',
        details: 'Machines explained with mammoths.',
        postDate: day(-60),
        createdBy: ADMINISTRATOR,
      },
      {
        id: 3,
        title: 'School Atlas',
        categoryId: 3,
        subjectId: 2,
        bookNumber: '',
        isbn: '9780198483564',
        publisher: 'Oxford',
        author: null,
        rackNumber: '',
        quantity: null,
        price: null,
        details: null,
        postDate: day(-30),
        createdBy: ADMINISTRATOR,
      },
    ],
    bookIssues: [
      { id: 1, bookId: 1, memberUserId: OLIVER, givenDate: day(-6), dueDate: day(1), status: 'I' },
      { id: 2, bookId: 2, memberUserId: OLIVER, givenDate: day(-40), dueDate: day(-26), status: 'R' },
      { id: 3, bookId: 3, memberUserId: AMELIA, givenDate: day(-3), dueDate: day(11), status: 'I' },
    ],
    libraryMembers: [
      {
        id: 1,
        memberUdId: 'LIB-1001',
        roleId: 2,
        studentUserId: OLIVER,
        staffId: null,
        classId: 1,
        sectionId: 1,
        createdBy: ADMINISTRATOR,
      },
      {
        id: 2,
        memberUdId: 'LIB-1002',
        roleId: 2,
        studentUserId: AMELIA,
        staffId: null,
        classId: 1,
        sectionId: 2,
        createdBy: ADMINISTRATOR,
      },
    ],
    routes: [
      { id: 1, title: 'North & East loop', fare: 120, createdBy: ADMINISTRATOR },
      { id: 2, title: 'Riverside', fare: '95.50', createdBy: ADMINISTRATOR },
      { id: 3, title: 'Hill Road', fare: 80, createdBy: ADMINISTRATOR },
    ],
    vehicles: [
      {
        id: 1,
        vehicleNo: 'HF-101',
        vehicleModel: 'Tata Starbus',
        madeYear: 2016,
        note: 'Air conditioned',
        driverStaffId: DRIVER_STAFF_IDS.samuel,
      },
      {
        id: 2,
        vehicleNo: 'HF-102',
        vehicleModel: 'Ford Transit',
        madeYear: null,
        note: null,
        driverStaffId: DRIVER_STAFF_IDS.kofi,
      },
      {
        id: 3,
        vehicleNo: 'HF-103',
        vehicleModel: 'Toyota Coaster',
        madeYear: 2021,
        note: 'Wheelchair lift',
        driverStaffId: null,
      },
    ],
    assignments: [
      { routeId: 1, vehicleId: 1 },
      { routeId: 2, vehicleId: 2 },
    ],
    drivingLicences: { [DRIVER_STAFF_IDS.samuel]: 'DL-4471-22', [DRIVER_STAFF_IDS.kofi]: 'DL-9023-18' },
    dormitories: [
      {
        id: 1,
        name: 'Oak House',
        type: 'B',
        intake: 40,
        address: 'North wing',
        description: 'Boys, years 7 to 9',
        schoolId: 1,
      },
      {
        id: 2,
        name: 'Willow House',
        type: 'G',
        intake: 36,
        address: 'South wing',
        description: 'Girls, years 7 to 9',
        schoolId: 1,
      },
    ],
    roomTypes: [
      { id: 1, type: 'Single' },
      { id: 2, type: 'Shared' },
    ],
    rooms: [
      {
        id: 1,
        roomNumber: 'O-101',
        dormitoryId: 1,
        roomTypeId: 2,
        numberOfBeds: 4,
        costPerBed: '150.00',
        description: 'By the stairs',
        activeStatus: '1',
      },
      {
        id: 2,
        roomNumber: 'O-102',
        dormitoryId: 1,
        roomTypeId: 1,
        numberOfBeds: 1,
        costPerBed: '220.00',
        description: '',
        activeStatus: '0',
      },
      {
        id: 3,
        roomNumber: 'W-201',
        dormitoryId: 2,
        roomTypeId: 2,
        numberOfBeds: 3,
        costPerBed: '150.00',
        description: 'Garden view',
        activeStatus: 1,
      },
    ],
  };
}
