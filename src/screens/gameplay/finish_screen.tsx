import { PlaceholderScreen } from "../placeholder_screen";

/** The "finish" screen. */
export function FinishScreen() {
  return <PlaceholderScreen routeName="finish" />;
}
