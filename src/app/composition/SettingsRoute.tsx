import { SettingsScreen } from '../../features/account/SettingsScreen';

/** "/settings": the hub. */
export function SettingsRoute() {
  return <SettingsScreen />;
}
