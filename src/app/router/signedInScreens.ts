// The signed-in area as one chunk: the gate, the shell and the dashboard (the screen a family
// opens every day) come together, and every other signed-in screen is loaded from here, so
// what those screens share with the dashboard stays in this chunk rather than in dozens of
// small files. Their table comes apart (screenTable.ts): the dashboard does not wait for it.
import type { ComponentType } from 'react';
import { HouseholdRoute } from '../composition/HouseholdRoute';
import type { OtherScreenName } from './screenTable';

export { SignOutGate } from './SignOutGate';
export { AppShell } from '../shell/AppShell';

const otherScreens = () => import('./screenTable');

export type ScreenName = 'HouseholdRoute' | OtherScreenName;
export const loadScreen = async (name: ScreenName): Promise<{ Component: ComponentType }> =>
  name === 'HouseholdRoute'
    ? { Component: HouseholdRoute }
    : (await otherScreens()).loadOtherScreen(name);
