/**
 * The demo school's in-memory state: what the routes read and change. Each area keeps its types and
 * helpers in `state/<area>.ts`; `SchoolState` is made of them. The accounts, academics,
 * notifications and files areas lay their tables out at the top, since nearly every route reads
 * them; every other area is one field. A new area adds its file, one field below and one line in
 * the seed, which fills the tables; a reset builds them again from scratch.
 */
import type { AcademicsArea } from './state/academics';
import type { AccountsArea } from './state/accounts';
import type { AttendanceTables } from './state/attendance';
import type { CommunicationTables } from './state/communication';
import type { ContentTables } from './state/content';
import type { ExamTables, OnlineExamTables } from './state/exams';
import type { FeesTables } from './state/fees';
import type { FilesArea } from './state/files';
import type { GatewayCardTables } from './state/gatewayCards';
import type { HomeworkTables } from './state/homework';
import type { LessonTables } from './state/lessons';
import type { NotificationsArea } from './state/notifications';
import type { OnlinePaymentTables } from './state/onlinePayments';
import type { RoutineTables } from './state/routines';
import type { ServicesTables } from './state/services';
import type { StaffTables } from './state/staff';
import type { WalletTables } from './state/wallet';

export * from './state/academics';
export * from './state/accounts';
export * from './state/attendance';
export * from './state/content';
export * from './state/exams';
export * from './state/files';
export * from './state/gatewayCards';
export * from './state/homework';
export * from './state/lessons';
export * from './state/notifications';
export * from './state/routines';
export * from './state/staff';
export * from './state/wallet';

export interface SchoolState extends AccountsArea, AcademicsArea, NotificationsArea, FilesArea {
  staffDirectory: StaffTables;
  routines: RoutineTables;
  lessons: LessonTables;
  attendance: AttendanceTables;
  homework: HomeworkTables;
  content: ContentTables;
  classicExams: ExamTables;
  onlineExams: OnlineExamTables;
  communication: CommunicationTables;
  services: ServicesTables;
  fees: FeesTables;
  onlinePayments: OnlinePaymentTables;
  wallet: WalletTables;
  gatewayCards: GatewayCardTables;
}
