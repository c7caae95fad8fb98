import { PlaceholderScreen } from "../placeholder_screen";

/** The "gameModes" screen. */
export function GameModesScreen() {
  return <PlaceholderScreen routeName="gameModes" />;
}
