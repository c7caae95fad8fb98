import { PlaceholderScreen } from "../placeholder_screen";

/** The "luckySpin" screen. */
export function LuckySpinScreen() {
  return <PlaceholderScreen routeName="luckySpin" />;
}
