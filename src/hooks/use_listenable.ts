import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../lib/change_notifier";

/**
 * Subscribes the calling component to `notifier` and returns it: the component
 * re-renders every time the holder notifies, and reads its fields as usual.
 */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return notifier;
}
