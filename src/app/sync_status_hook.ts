// The running mode's sync state for the views: cloud mode publishes its status once Firebase has
// loaded (possibly after the first views are drawn); local mode has none, as every write is final
// once the device holds it.
import { useSyncExternalStore } from "react";
import type { SyncSnapshot, SyncStatus } from "../platform/database/sync_status";

let published: SyncStatus | undefined;
let detach: (() => void) | undefined;
const watchers = new Set<() => void>();
const tellWatchers = () => {
  for (const watcher of [...watchers]) watcher();
};

export function publishSyncStatus(status: SyncStatus | undefined): void {
  detach?.();
  published = status;
  detach = status?.addListener(tellWatchers);
  tellWatchers();
}

const subscribe = (onChange: () => void): (() => void) => {
  watchers.add(onChange);
  return () => watchers.delete(onChange);
};
const snapshot = (): SyncSnapshot | undefined => published?.snapshot;

/** How far the server has caught up with this device's profile writes; `undefined` in local mode. */
export function useSyncStatus(): SyncSnapshot | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
