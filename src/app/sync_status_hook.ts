// The running mode's sync state for the views: cloud mode publishes its status at start-up; local
// mode has none, as every write is final once the device holds it.
import { useSyncExternalStore } from "react";
import type { SyncSnapshot, SyncStatus } from "../platform/database/sync_status";

let published: SyncStatus | undefined;

export function publishSyncStatus(status: SyncStatus | undefined): void {
  published = status;
}

const subscribe = (onChange: () => void): (() => void) =>
  published?.addListener(onChange) ?? (() => undefined);
const snapshot = (): SyncSnapshot | undefined => published?.snapshot;

/** How far the server has caught up with this device's profile writes; `undefined` in local mode. */
export function useSyncStatus(): SyncSnapshot | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
