import { PlaceholderScreen } from "../placeholder_screen";

/** The "profile" screen. */
export function ProfileScreen() {
  return <PlaceholderScreen routeName="profile" />;
}
