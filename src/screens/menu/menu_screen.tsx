import { PlaceholderScreen } from "../placeholder_screen";

/** The "mainMenu" screen. */
export function MenuScreen() {
  return <PlaceholderScreen routeName="mainMenu" />;
}
