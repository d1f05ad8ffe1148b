// Every signed-in screen but the dashboard, loaded from the signed-in area's chunk: the
// loaders (with the list of files each screen needs) come in a file of its own, fetched once
// the dashboard is idle or when another screen is opened first. A route names its screen by
// module and export (routes.tsx), so a screen is registered in the route table alone.
import type { ComponentType } from 'react';

// The screens a composed route wraps are left out: each comes in its route's file, not in one
// of its own (a test holds this list to the composition's imports).
const modules = import.meta.glob<Record<string, unknown>>([
  '../../features/*/*Screen.tsx',
  '!../../features/account/SettingsScreen.tsx',
  '!../../features/articles/ArticlesScreen.tsx',
  '!../../features/daily_plan/DailyPlansScreen.tsx',
  '!../../features/family/HouseholdScreen.tsx',
  '!../../features/family/MemberDetailScreen.tsx',
  '!../../features/kaveron/KaveronHomeScreen.tsx',
  '!../../features/kaveron/KaveronIndexScreen.tsx',
  '!../../features/kaveron/KaveronWorkoutScreen.tsx',
  '!../../features/programs/EnrollmentDispatcherScreen.tsx',
  '!../../features/reports/ReportDetailScreen.tsx',
  '!../../features/todos/SingleTaskFocusScreen.tsx',
  '!../../features/trends/MarkerTrendScreen.tsx',
  '!../../features/auth/*',
  '../composition/*Route.tsx',
  '../composition/*Routes.tsx',
  './NotFoundScreen.tsx',
]);

/** A module's path under src/, without its ending, as the route table names it. */
const fromSrc = (key: string) =>
  key
    .replace(/^\.\.\/\.\.\//, '')
    .replace(/^\.\.\//, 'app/')
    .replace(/^\.\//, 'app/router/')
    .replace(/\.tsx$/, '');

const loaders = new Map(Object.entries(modules).map(([key, load]) => [fromSrc(key), load]));

/** The modules a route can name, under src/. */
export const screenModules = (): readonly string[] => [...loaders.keys()];

/** The screen `name` of the module `file`; a name the module does not export is an error. */
export async function loadOtherScreen(
  file: string,
  name: string,
): Promise<{ Component: ComponentType }> {
  const load = loaders.get(file);
  if (!load) throw new Error(`No screen module ${file}`);
  const Component = (await load())[name];
  if (typeof Component !== 'function' && typeof Component !== 'object')
    throw new Error(`${file} has no screen ${name}`);
  return { Component: Component as ComponentType };
}
