// The signed-in area as one chunk: the gate, the shell and the dashboard (the screen a family
// opens every day) come together, and every other signed-in screen is loaded from here, so
// what those screens share with the dashboard stays in this chunk rather than in dozens of
// small files. Their loaders come apart (screenTable.ts): the dashboard does not wait for them.
import type { ComponentType } from 'react';
import { HouseholdRoute } from '../composition/HouseholdRoute';

export { SignOutGate } from './SignOutGate';
export { AppShell } from '../shell/AppShell';

const otherScreens = () => import('./screenTable');

/** The dashboard's module, as the route table names it. */
const DASHBOARD = 'app/composition/HouseholdRoute';

export const loadScreen = async (
  file: string,
  name: string,
): Promise<{ Component: ComponentType }> =>
  file === DASHBOARD && name === 'HouseholdRoute'
    ? { Component: HouseholdRoute }
    : (await otherScreens()).loadOtherScreen(file, name);
