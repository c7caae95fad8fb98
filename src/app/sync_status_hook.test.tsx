/*
 * Draws a one-line view on `useSyncStatus` and checks that it follows a `SyncStatus` changed
 * outside React. Writes are tracked as promises that the test settles by hand. The published
 * status is module state, so it is withdrawn after each case.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SyncStatus } from "../platform/database/sync_status";
import { publishSyncStatus, useSyncStatus } from "./sync_status_hook";

function SyncLine() {
  const sync = useSyncStatus();
  // Without refusals the text ends in a space; `getByText` trims it, so "synced 0" still matches.
  return (
    <p>
      {sync
        ? `${sync.state} ${sync.pendingWrites} ${sync.refusedWrites.map((r) => r.code).join(",")}`
        : "local"}
    </p>
  );
}

afterEach(() => {
  // Unmounting comes first, so withdrawing the status has no view left to redraw.
  cleanup();
  publishSyncStatus(undefined);
});

describe("sync state in the views", () => {
  it("is absent in local mode", () => {
    render(<SyncLine />);
    expect(screen.getByText("local")).toBeTruthy();
  });

  it("follows kept writes until the server confirms or refuses them", async () => {
    const status = new SyncStatus({ error: () => undefined });
    publishSyncStatus(status);
    render(<SyncLine />);
    expect(screen.getByText("synced 0")).toBeTruthy();
    let confirm!: () => void;
    let refuse!: (error: unknown) => void;
    act(() => {
      status.track("players/u1", new Promise<void>((resolve) => (confirm = resolve)));
      status.track("players/u1", new Promise<void>((_, reject) => (refuse = reject)));
    });
    expect(screen.getByText("pending 2")).toBeTruthy();
    // Both writes settle in one turn: the pending count falls from 2 to 0 and just the refused one
    // leaves its code.
    await act(async () => {
      confirm();
      refuse(Object.assign(new Error("Missing or insufficient permissions."), { code: "permission-denied" }));
      await Promise.resolve();
    });
    expect(screen.getByText("refused 0 permission-denied")).toBeTruthy();
    act(() => status.clearRefusals());
    expect(screen.getByText("synced 0")).toBeTruthy();
  });

  it("follows a status published after the view was drawn", () => {
    render(<SyncLine />);
    expect(screen.getByText("local")).toBeTruthy();
    const status = new SyncStatus({ error: () => undefined });
    act(() => publishSyncStatus(status));
    expect(screen.getByText("synced 0")).toBeTruthy();
    act(() => status.track("players/u1", new Promise<void>(() => undefined)));
    expect(screen.getByText("pending 1")).toBeTruthy();
  });
});
