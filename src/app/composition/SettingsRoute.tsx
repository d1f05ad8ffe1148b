import { dailyPlanApi } from '../../features/daily_plan/api';
import { SettingsScreen } from '../../features/account/SettingsScreen';
import type { AccountSwitchCalls } from '../../features/account/SettingsTiles';

// The family-mode and report-reading switches belong to the daily-plan area's calls.
const switches: AccountSwitchCalls = {
  setFamilyMode: (enabled) => dailyPlanApi.setFamilyMode(enabled),
  setOcrEnabled: (enabled) => dailyPlanApi.setOcrEnabled(enabled),
};

/** "/settings": the hub, with the account switches of the daily-plan area. */
export function SettingsRoute() {
  return <SettingsScreen switches={switches} />;
}
