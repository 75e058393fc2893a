/**
 * Every address of the school server, in one table.
 *
 * Fixed members are plain texts; members with arguments (and `authLogoutUrl`, `contentListUrl`)
 * are operations that build a new text on each call. Every member gives a whole address: nobody
 * appends pieces to one.
 * Every value handed to a member is written into the address encoded for its place
 * (`encodeURIComponent`), here and only here: callers pass raw values - typed names, notes,
 * passwords, amounts - and never encode them themselves. Whole numbers come out in decimal, and an
 * absent value (null or undefined) is written as the text "null", which is what the server expects.
 *
 * The query keys and paths are the server's own, misspellings included ("member_ud_id", "far",
 * "online-payment-sucess").
 */
import { config } from '@/core/config';

/** A value written into an address: an id, a date, a code or text a user typed. */
export type EndpointArg = string | number | null | undefined;

/** The module names under which the server offers its meeting services. */
export type MeetingModule = 'bbb' | 'jitsi' | 'zoom';

export interface RoutineViewOptions {
  /** The chosen student record; used by the student form only. */
  recordId?: EndpointArg;
  /** Must be true to ask for the teacher form (any role other than "student"). */
  forTeacher?: boolean;
}

/**
 * The school server's address, ending in "/". File addresses come from `serverFileAddress` of
 * `core/serverPaths`, which checks the server's path before putting it after this.
 */
export const baseAddress: string = config.serverUrl;

/**
 * The server's picture for anyone without a photo of their own, as the server names it; its address
 * is `DEFAULT_PHOTO_ADDRESS` of `core/serverPaths`.
 */
export const DEFAULT_PHOTO_PATH = 'public/uploads/staff/demo/staff.jpg';

/** The server's JSON interface; every endpoint below starts with it. */
export const apiBase: string = `${baseAddress}api/`;

const zoomWebRoot = `https://${config.zoomHost}/`;
const zoomAppRoot = `zoomus://${config.zoomHost}/`;
const jitsiRoot = `https://${config.jitsiHost}/`;

const HOMEWORK_NOTIFICATION_BODY = 'New content request has come';
const HOMEWORK_NOTIFICATION_TITLE = 'Content';

function encoded(value: EndpointArg): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** A template tag that puts `root` in front and encodes every interpolated value. */
function under(root: string) {
  return (pieces: TemplateStringsArray, ...values: EndpointArg[]): string =>
    pieces.reduce((address, piece, index) => {
      const next = address + piece;
      return index < values.length ? next + encoded(values[index]) : next;
    }, root);
}

const api = under(apiBase);
const zoomWeb = under(zoomWebRoot);
const zoomApp = under(zoomAppRoot);
const jitsi = under(jitsiRoot);

export const endpoints = Object.freeze({
  baseAddress,
  apiBase,

  // Sign-in, settings and account
  loginEmailUrl: (email: EndpointArg, password: EndpointArg) =>
    api`login?email=${email}&password=${password}`,
  /** An operation, not a text: built anew on each call. */
  authLogoutUrl: () => api`auth/logout`,
  generalSettingsUrl: (schoolId: EndpointArg) => api`general-settings/${schoolId}`,
  userDeleteUrl: api`user_delete`,
  changePasswordCurrentPasswordUrl: (
    current: EndpointArg,
    next: EndpointArg,
    confirmation: EndpointArg,
    userId: EndpointArg,
  ) =>
    api`change-password?current_password=${current}&new_password=${next}&confirm_password=${confirmation}&id=${userId}`,
  parentAboutUrl: api`parent-about`,

  // Academics and people
  studentRecordUrl: (studentId: EndpointArg) => api`student-record/${studentId}`,
  childInfoUrl: (userId: EndpointArg) => api`childInfo/${userId}`,
  updateStudentUrl: api`update-student`,
  childListUrl: (parentUserId: EndpointArg) => api`child-list/${parentUserId}`,
  studentTimelineUrl: (userId: EndpointArg) => api`student-timeline/${userId}`,
  /** The lesson plan: a week of a record, the weeks beside a day, a day's periods. */
  studentLessonPlanUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`student-lesson-plan/${userId}/${recordId}`,
  studentLessonPlanNextWeekUrl: (userId: EndpointArg, recordId: EndpointArg, date: EndpointArg) =>
    api`student-lesson-plan-next-week/${userId}/${recordId}/${date}`,
  studentLessonPlanPreviousWeekUrl: (userId: EndpointArg, recordId: EndpointArg, date: EndpointArg) =>
    api`student-lesson-plan-previous-week/${userId}/${recordId}/${date}`,
  studentLessonPlanByDateUrl: (
    userId: EndpointArg,
    recordId: EndpointArg,
    date: EndpointArg,
    dayId: EndpointArg,
  ) => api`student-lesson-plan-by-date/${userId}/${recordId}/${date}/${dayId}`,
  studentSubjectUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`studentSubject/${userId}/${recordId}`,
  subjectUrl: (userId: EndpointArg) => api`subject/${userId}`,
  schoolStudentTeacherUrl: (schoolId: EndpointArg, userId: EndpointArg, recordId: EndpointArg) =>
    api`school/${schoolId}/studentTeacher/${userId}/${recordId}`,
  /**
   * The class routine of a student record (role text exactly "student"), or a teacher's routine.
   * The teacher form must be asked for with `forTeacher: true`; anything else is a caller's mistake.
   */
  routineViewUrl: (
    id: EndpointArg,
    roleText: string | null | undefined,
    options: RoutineViewOptions = {},
  ) => {
    if (roleText === 'student') return api`class-routine-view/${id}/${options.recordId}`;
    if (options.forTeacher !== true) {
      throw new Error(
        `routineViewUrl: role "${String(roleText)}" is not "student" and forTeacher is not set`,
      );
    }
    return api`teacher-routine-view/${id}`;
  },
  studentClassRoutineUrl: (id: EndpointArg) => api`student-class-routine/${id}`,
  dayWiseClassRoutineUrl: api`day-wise-class-routine`,
  teacherClassListUrl: (userId: EndpointArg) => api`teacher-class-list?id=${userId}`,
  teacherSectionListUrl: (userId: EndpointArg, classId: EndpointArg) =>
    api`teacher-section-list?id=${userId}&class=${classId}`,
  searchStudentSectionUrl: (classId: EndpointArg, sectionId: EndpointArg) =>
    api`search-student?section=${sectionId}&class=${classId}`,
  searchStudentNameUrl: (name: EndpointArg, classId: EndpointArg, sectionId: EndpointArg) =>
    api`search-student?name=${name}&section=${sectionId}&class=${classId}`,
  searchStudentRollNoUrl: (rollNo: EndpointArg, classId: EndpointArg, sectionId: EndpointArg) =>
    api`search-student?roll_no=${rollNo}&section=${sectionId}&class=${classId}`,
  searchStudentSection2Url: (classId: EndpointArg, sectionId: EndpointArg, subjectId: EndpointArg) =>
    api`search-student?section=${sectionId}&class=${classId}&subject=${subjectId}`,
  staffListUrl: (roleId: EndpointArg) => api`staff-list/${roleId}`,
  staffRolesUrl: api`staff-roles`,

  // Attendance
  studentAttendanceCheckDateUrl: (date: EndpointArg, classId: EndpointArg, sectionId: EndpointArg) =>
    api`student-attendance-check?date=${date}&class=${classId}&section=${sectionId}`,
  studentAttendanceStoreAllUrl: api`student-attendance-store-all`,
  studentSubjectAttendanceCheckDateUrl: (
    date: EndpointArg,
    classId: EndpointArg,
    sectionId: EndpointArg,
    subjectId: EndpointArg,
  ) =>
    api`student-subject-attendance-check?date=${date}&class=${classId}&section=${sectionId}&subject=${subjectId}`,
  studentSubjectAttendanceStoreUrl: api`student-subject-attendance-store`,
  classSectionSubjectListClassUrl: (classId: EndpointArg, sectionId: EndpointArg) =>
    api`class-section-subjectList?class=${classId}&section=${sectionId}`,
  /** Month is 1-12, year the four-digit year. */
  studentMyAttendanceUrl: (
    userId: EndpointArg,
    recordId: EndpointArg,
    month: EndpointArg,
    year: EndpointArg,
  ) => api`student-my-attendance/${userId}/${recordId}?month=${month}&year=${year}`,
  studentMySubjectAttendanceUrl: (
    userId: EndpointArg,
    recordId: EndpointArg,
    month: EndpointArg,
    year: EndpointArg,
    subjectId: EndpointArg,
  ) =>
    api`student-my-subject-attendance/${userId}/${recordId}?month=${month}&year=${year}&subject=${subjectId}`,
  myAttendanceUrl: (userId: EndpointArg, month: EndpointArg, year: EndpointArg) =>
    api`my-attendance/${userId}?month=${month}&year=${year}`,

  // Homework and study content
  studentHomeworkUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`student-homework/${userId}/${recordId}`,
  studentUploadHomeworkUrl: api`student-upload-homework`,
  homeworkListUrl: (userId: EndpointArg) => api`homework-list/${userId}`,
  saveHomeworkDataUrl: api`save-homework-data`,
  evaluateHomeworkUrl: api`evaluate-homework`,
  evaluationHomeworkUrl: (classId: EndpointArg, sectionId: EndpointArg, homeworkId: EndpointArg) =>
    api`evaluation-homework/${classId}/${sectionId}/${homeworkId}`,
  teacherUploadContentUrl: api`teacher-upload-content`,
  /** An operation, not a text: built anew on each call. */
  contentListUrl: () => api`content-list`,
  deleteContentUrl: (contentId: EndpointArg) => api`delete-content/${contentId}`,
  homeworkNotificationApiBodyUrl: (classId: EndpointArg, sectionId: EndpointArg) =>
    api`homework-notification-api?body=${HOMEWORK_NOTIFICATION_BODY}&title=${HOMEWORK_NOTIFICATION_TITLE}&class_id=${classId}&section_id=${sectionId}`,
  studentAssignmentUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`studentAssignment/${userId}/${recordId}`,
  studentSyllabusUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`studentSyllabus/${userId}/${recordId}`,
  studentOtherDownloadsUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`studentOtherDownloads/${userId}/${recordId}`,

  // Examinations
  studentExamScheduleUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`student-exam-schedule/${userId}/${recordId}`,
  examResultUrl: (userId: EndpointArg, examId: EndpointArg, recordId: EndpointArg) =>
    api`exam-result/${userId}/${examId}/${recordId}`,
  examRoutineReportUrl: api`exam-routine-report`,
  studentOnlineExamUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`student-online-exam/${userId}/${recordId}`,
  onlineExamResultUrl: (userId: EndpointArg, examId: EndpointArg, recordId: EndpointArg) =>
    api`online-exam-result/${userId}/${examId}/${recordId}`,
  chooseExamUrl: (userId: EndpointArg, recordId: EndpointArg) => api`choose-exam/${userId}/${recordId}`,
  onlineexamStudentOnlineExamUrl: (userId: EndpointArg, recordId: EndpointArg, schoolId: EndpointArg) =>
    api`onlineexam/student-online-exam/${userId}/${recordId}/${schoolId}`,
  /** `secondId` is the further id the exam screen holds (the student record it was opened for). */
  onlineexamTakeOnlineExamUrl: (onlineExamId: EndpointArg, secondId: EndpointArg, schoolId: EndpointArg) =>
    api`onlineexam/take-online-exam/${onlineExamId}/${secondId}/${schoolId}`,
  onlineexamOnlineExamResultUrl: (userId: EndpointArg, recordId: EndpointArg) =>
    api`onlineexam/online-exam-result/${userId}/${recordId}`,
  onlineexamStudentSubmitAnswerUrl: api`onlineexam/student-submit-answer`,
  onlineexamStudentDoneOnlineExamFillInBlanksUrl: api`onlineexam/student-done-online-exam-fill_in_blanks`,
  onlineexamStudentDoneOnlineExamUrl: api`onlineexam/student-done-online-exam`,

  // Fees
  feesTypeUrl: api`fees-type`,
  feesTypeStoreUrl: api`fees-type-store`,
  feesTypeUpdateUrl: api`fees-type-update`,
  feesTypeDeleteUrl: api`fees-type-delete`,
  feesGroupUrl: api`fees-group`,
  feesGroupStoreUrl: api`fees-group-store`,
  feesGroupStoreNameUrl: (name: EndpointArg, description: EndpointArg) =>
    api`fees-group-store?name=${name}&description=${description}`,
  feesGroupUpdateUrl: api`fees-group-update`,
  feesGroupUpdateNameUrl: (name: EndpointArg, description: EndpointArg, groupId: EndpointArg) =>
    api`fees-group-update?name=${name}&description=${description}&id=${groupId}`,
  feesGroupDeleteUrl: api`fees-group-delete`,
  feesInvoiceListUrl: api`fees-invoice-list`,
  feesInvoiceDeleteUrl: api`fees-invoice-delete`,
  feesInvoiceViewUrl: (invoiceId: EndpointArg) => api`fees-invoice-view/${invoiceId}/view`,
  bankPaymentUrl: api`bank-payment`,
  approveBankPaymentUrl: api`approve-bank-payment`,
  rejectBankPaymentUrl: api`reject-bank-payment`,
  searchBankPaymentUrl: api`search-bank-payment`,
  balanceSearchUrl: api`balance-search`,
  searchDueFeesUrl: api`search-due-fees`,
  fineSearchUrl: api`fine-search`,
  paymentSearchUrl: api`payment-search`,
  waiverSearchUrl: api`waiver-search`,
  feesViewPaymentUrl: api`fees-view-payment`,
  /** A student's invoices for one class record: the student id (not the user id) and the record id. */
  studentRecordFeesListUrl: (studentId: EndpointArg, recordId: EndpointArg) =>
    api`student-record-fees-list/${studentId}/${recordId}`,
  feesCollectStudentWiseUrl: (studentId: EndpointArg) => api`fees-collect-student-wise/${studentId}`,
  studentFeesPaymentUrl: (id: EndpointArg) => api`student-fees-payment/${id}`,
  studentFeesPaymentStoreUrl: api`student-fees-payment-store`,
  /** The confirmation of an invoice's gateway payment, by the store's transaction id. */
  onlinePaymentSucessUrl: (transactionId: EndpointArg) => api`online-payment-sucess/Fees/${transactionId}`,
  /** The same for a gateway whose payment the school server checks with the gateway by its id (Khalti's "idx"). */
  onlinePaymentSucessCheckedUrl: (transactionId: EndpointArg, gatewayPaymentId: EndpointArg) =>
    api`online-payment-sucess/Fees/${transactionId}?idx=${gatewayPaymentId}`,
  schoolPaymentMethodUrl: (schoolId: EndpointArg) => api`school/${schoolId}/payment-method`,
  banksUrl: api`banks`,

  // Payments and wallet
  paymentDataSaveUrl: api`payment-data-save`,
  studentFeesPaymentStudentUrl: (
    studentId: EndpointArg,
    feesTypeId: EndpointArg,
    amount: EndpointArg,
    paidBy: EndpointArg,
    paymentMode: EndpointArg,
  ) =>
    api`student-fees-payment?student_id=${studentId}&fees_type_id=${feesTypeId}&amount=${amount}&paid_by=${paidBy}&payment_mode=${paymentMode}`,
  paymentSuccessCallbackStatusUrl: (
    status: EndpointArg,
    paymentReference: EndpointArg,
    amount: EndpointArg,
  ) => api`payment-success-callback?status=${status}&payment_ref=${paymentReference}&amount=${amount}`,
  /** The same for a gateway whose payment the school server checks with the gateway by its id (Khalti's "idx"). */
  paymentSuccessCallbackCheckedUrl: (
    status: EndpointArg,
    paymentReference: EndpointArg,
    amount: EndpointArg,
    gatewayPaymentId: EndpointArg,
  ) =>
    api`payment-success-callback?status=${status}&payment_ref=${paymentReference}&amount=${amount}&idx=${gatewayPaymentId}`,
  /** A cheque slip. */
  childBankSlipStoreAmountUrl: (
    amount: EndpointArg,
    classId: EndpointArg,
    sectionId: EndpointArg,
    studentId: EndpointArg,
    feesTypeId: EndpointArg,
    date: EndpointArg,
  ) =>
    api`child-bank-slip-store?amount=${amount}&class_id=${classId}&section_id=${sectionId}&user_id=${studentId}&fees_type_id=${feesTypeId}&payment_mode=${'cheque'}&date=${date}`,
  /** A bank slip: as the cheque slip, with payment mode "bank" and the bank id. */
  childBankSlipStoreAmount2Url: (
    amount: EndpointArg,
    classId: EndpointArg,
    sectionId: EndpointArg,
    studentId: EndpointArg,
    feesTypeId: EndpointArg,
    date: EndpointArg,
    bankId: EndpointArg,
  ) =>
    api`child-bank-slip-store?amount=${amount}&class_id=${classId}&section_id=${sectionId}&user_id=${studentId}&fees_type_id=${feesTypeId}&payment_mode=${'bank'}&date=${date}&bank_id=${bankId}`,
  myWalletUrl: api`my-wallet`,
  addWalletUrl: api`add-wallet`,
  confirmWalletPaymentUrl: api`confirm-wallet-payment`,

  // Communication
  studentApplyLeaveStoreUrl: api`student-apply-leave-store`,
  studentApplyLeaveUrl: (userId: EndpointArg) => api`student-apply-leave/${userId}`,
  myLeaveTypeUrl: (userId: EndpointArg) => api`my-leave-type/${userId}`,
  /** `purpose` is the leave-status letter asked for: "P", "A" or "C". */
  pendingLeave2Url: (userId: EndpointArg, purpose: EndpointArg) =>
    api`pending-leave/${userId}?purpose=${purpose}`,
  pendingLeaveUrl: api`pending-leave`,
  approvedLeaveUrl: api`approved-leave`,
  rejectLeaveUrl: api`reject-leave`,
  updateLeaveUrl: (leaveId: EndpointArg, status: EndpointArg) =>
    api`update-leave?id=${leaveId}&status=${status}`,
  /** Takes the title before the body, but the server wants the body first in the query. */
  groupPushNotificationUrl: (groupId: EndpointArg, title: EndpointArg, body: EndpointArg) =>
    api`flutter-group-token?id=${groupId}&body=${body}&title=${title}`,
  schoolNoticeListUrl: (schoolId: EndpointArg) => api`school/${schoolId}/notice-list`,
  studentNoticeboardUrl: (userId: EndpointArg) => api`student-noticeboard/${userId}`,
  myNotificationUrl: (userId: EndpointArg) => api`myNotification/${userId}`,
  viewNotificationUrl: (userId: EndpointArg, notificationId: EndpointArg) =>
    api`viewNotification/${userId}/${notificationId}`,
  setFcmTokenUrl: (userId: EndpointArg, deviceToken: EndpointArg) =>
    api`set-fcm-token?id=${userId}&token=${deviceToken}`,
  meetingsUrl: (module: MeetingModule) => api`${module}/meetings`,
  virtualClassUrl: (classId: EndpointArg, module: MeetingModule) => api`${module}/virtual-class/${classId}`,
  bbbMeetingJoinUrl: (meetingId: EndpointArg) => api`bbb/meeting-join/${meetingId}`,
  /** Not on the school server: the Zoom web client, opened as a link. */
  zoomWebJoinUrl: (meetingId: EndpointArg) => zoomWeb`wc/${meetingId}/join?prefer=1`,
  /** Not on the school server: the Zoom app's own link. */
  zoomAppJoinUrl: (meetingId: EndpointArg) => zoomApp`join?confno=${meetingId}`,
  /** Not on the school server: a Jitsi room on the Jitsi host, the room name as one path segment. */
  jitsiMeetingUrl: (room: EndpointArg) => jitsi`${room}`,

  // School services
  assignVehicleUrl: api`assign-vehicle`,
  vehicleUrl: api`vehicle`,
  vehicleVehicleNumberUrl: (
    number: EndpointArg,
    model: EndpointArg,
    driverId: EndpointArg,
    note: EndpointArg,
    yearMade: EndpointArg,
  ) =>
    api`vehicle?vehicle_number=${number}&vehicle_model=${model}&driver_id=${driverId}&note=${note}&year_made=${yearMade}`,
  driverListUrl: api`driver-list`,
  transportRouteUrl: api`transport-route`,
  transportRouteTitleUrl: (title: EndpointArg, fare: EndpointArg, userId: EndpointArg) =>
    api`transport-route?title=${title}&far=${fare}&user_id=${userId}`,
  studentTransportReportUrl: api`student-transport-report`,
  addDormitoryUrl: api`add-dormitory`,
  dormitoryListUrl: api`dormitory-list`,
  roomListUrl: api`room-list`,
  roomTypeListUrl: api`room-type-list`,
  studentDormitoryUrl: api`student-dormitory`,
  saveBookDataUrl: api`save-book-data`,
  bookListUrl: api`book-list`,
  bookCategoryUrl: api`book-category`,
  librarySubjectUrl: api`library-subject`,
  libraryMemberRoleUrl: api`library-member-role`,
  addLibraryMemberMemberTypeUrl: (
    memberType: EndpointArg,
    memberUdId: EndpointArg,
    classId: EndpointArg,
    sectionId: EndpointArg,
    studentId: EndpointArg,
    staffId: EndpointArg,
    createdBy: EndpointArg,
  ) =>
    api`add-library-member?member_type=${memberType}&member_ud_id=${memberUdId}&class=${classId}&section=${sectionId}&student=${studentId}&staff=${staffId}&created_by=${createdBy}`,
  studentLibraryUrl: (userId: EndpointArg) => api`student-library/${userId}`,
});

export type Endpoints = typeof endpoints;
