/** The demo school server as a Hono app over in-memory schools built from the seed, one per app origin. */
import { Hono } from 'hono';
import { requireToken } from './auth';
import { type AppEnv, failure } from './context';
import { originsFromEnv, schoolCors } from './cors';
import { type Journal, journalRequests } from './journal';
import { academicsRoutes } from './routes/academics';
import { accountRoutes } from './routes/account';
import { attendanceMonthRoutes } from './routes/attendanceMonths';
import { attendanceTakingRoutes } from './routes/attendanceTaking';
import { checkoutStandInRoutes } from './routes/checkoutStandIns';
import { contentRoutes } from './routes/content';
import { demoRoutes, refuseArmedRequests } from './routes/demo';
import { dormitoryRoutes } from './routes/dormitory';
import { examRoutes } from './routes/exams';
import { feesRoutes } from './routes/fees';
import { gatewayCardRoutes } from './routes/gatewayCards';
import { khaltiGatewayRoutes } from './routes/gatewayKhalti';
import { gatewayPaypalRoutes } from './routes/gatewayPaypal';
import { homeworkStudentRoutes } from './routes/homeworkStudent';
import { homeworkTeacherRoutes } from './routes/homeworkTeacher';
import { leaveRoutes } from './routes/leave';
import { lessonsRoutes } from './routes/lessons';
import { libraryRoutes } from './routes/library';
import { noticeRoutes } from './routes/notices';
import { notificationRoutes } from './routes/notifications';
import { onlineExamRoutes } from './routes/onlineExams';
import { profileRoutes } from './routes/profile';
import { routineRoutes } from './routes/routines';
import { searchRoutes } from './routes/search';
import { settingsRoutes } from './routes/settings';
import { staffRoutes } from './routes/staff';
import { transportRoutes } from './routes/transport';
import { uploadRoutes } from './routes/uploads';
import { virtualClassRoutes } from './routes/virtualClasses';
import { walletRoutes } from './routes/wallet';
import { DEFAULT_MAX_SCHOOLS, resolveSchool, Schools } from './school';
import { stallRequests } from './stall';
import type { SchoolState } from './state';

export interface SchoolServerOptions {
  /** Origins allowed besides loopback ones; by default those of `DEMO_APP_ORIGINS`. */
  appOrigins?: readonly string[];
  /** The clock the seed counts notification times back from. */
  now?: () => Date;
  /** How many origins keep their own school at once (64 by default); the least recently used goes first. */
  maxSchools?: number;
}

/** The app, and the default school: the one requests without an "Origin" header use. */
export interface SchoolServer {
  app: Hono<AppEnv>;
  /** The live state; a reset refills this same object, so a reference to it stays good. */
  state: SchoolState;
  journal: Journal;
  /** Fresh seed, empty journal, no sessions, no pending stall. */
  reset(): void;
}

const OPEN_API_PATHS: ReadonlySet<string> = new Set(['/api/login']);

export function createSchoolServer(options: SchoolServerOptions = {}): SchoolServer {
  const schools = new Schools(options.now ?? (() => new Date()), options.maxSchools ?? DEFAULT_MAX_SCHOOLS);

  const app = new Hono<AppEnv>();
  app.use('*', schoolCors(options.appOrigins ?? originsFromEnv(process.env.DEMO_APP_ORIGINS)));
  // After CORS, so that a preflight, answered there, makes no school.
  app.use('*', resolveSchool(schools));
  // The journal first: a request held by the stall counts from its arrival.
  app.use('/api/*', journalRequests());
  app.use('/api/*', stallRequests());
  app.use('/api/*', requireToken(OPEN_API_PATHS));
  app.use('/api/*', refuseArmedRequests());
  app.route('/api', accountRoutes());
  app.route('/api', notificationRoutes());
  app.route('/api', academicsRoutes());
  app.route('/api', attendanceTakingRoutes());
  app.route('/api', attendanceMonthRoutes());
  app.route('/api', profileRoutes());
  app.route('/api', lessonsRoutes());
  app.route('/api', homeworkTeacherRoutes());
  app.route('/api', homeworkStudentRoutes());
  app.route('/api', contentRoutes());
  app.route('/api', searchRoutes());
  app.route('/api', routineRoutes());
  app.route('/api', settingsRoutes());
  app.route('/api', staffRoutes());
  app.route('/api', examRoutes());
  app.route('/api', onlineExamRoutes());
  app.route('/api', leaveRoutes());
  app.route('/api', noticeRoutes());
  app.route('/api', libraryRoutes());
  app.route('/api', transportRoutes());
  app.route('/api', dormitoryRoutes());
  app.route('/api', feesRoutes());
  app.route('/api', walletRoutes());
  // Last of the API: its "/{service}/..." paths would otherwise stand before the others.
  app.route('/api', virtualClassRoutes());
  app.route('/', uploadRoutes());
  app.route('/', demoRoutes());
  app.route('/', checkoutStandInRoutes());
  app.route('/', gatewayCardRoutes());
  app.route('/', gatewayPaypalRoutes());
  app.route('/', khaltiGatewayRoutes());
  app.notFound((c) => failure(c, 404, 'Not found'));
  app.onError((error, c) => {
    console.error(error);
    return failure(c, 500, 'Internal server error');
  });

  const { state, journal, reset } = schools.fallback;
  return { app, state, journal, reset };
}
