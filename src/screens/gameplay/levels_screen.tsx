import { PlaceholderScreen } from "../placeholder_screen";

/** The "levels" screen. */
export function LevelsScreen() {
  return <PlaceholderScreen routeName="levels" />;
}
