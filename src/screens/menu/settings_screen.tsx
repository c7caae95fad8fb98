import { PlaceholderScreen } from "../placeholder_screen";

/** The "settings" screen. */
export function SettingsScreen() {
  return <PlaceholderScreen routeName="settings" />;
}
