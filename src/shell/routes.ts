/**
 * Every screen's route path lives here; screens navigate by name. Values a screen is opened with
 * travel in the query string, so a reload shows the same screen.
 */

export const routes = {
  splash: '/',
  signIn: '/sign-in',
  administrationHome: '/home/administration',
  studentHome: '/home/student',
  parentHome: '/home/parent',
  teacherHome: '/home/teacher',
  driverHome: '/home/driver',
  document: '/document',
} as const;

export type RouteName = keyof typeof routes;

export type RouteParams = Record<string, string | number | undefined>;

/** The path of a named route with its values in the query. */
export function pathFor(name: RouteName, params: RouteParams = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.set(key, String(value));
  }
  const text = query.toString();
  return text ? `${routes[name]}?${text}` : routes[name];
}
