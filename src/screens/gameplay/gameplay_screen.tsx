import { PlaceholderScreen } from "../placeholder_screen";

/** The "gamePlay" screen. */
export function GameplayScreen() {
  return <PlaceholderScreen routeName="gamePlay" />;
}
