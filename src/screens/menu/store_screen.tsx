import { PlaceholderScreen } from "../placeholder_screen";

/** The "store" screen. */
export function StoreScreen() {
  return <PlaceholderScreen routeName="store" />;
}
