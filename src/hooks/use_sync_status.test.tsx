/*
 * Follows a device's write state from `SyncStatus` through the services context and
 * `useSyncStatus` into rendered text. A small component prints the snapshot, so each assertion
 * also shows that a change caused a re-render. Promises settled by hand stand for the server's
 * answers, which lets the test stop between the pending and the settled state.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { SyncStatus } from "../platform/database/sync_status";
import type { LoginProvider } from "../providers/login_provider";
import { testServices } from "../testing/app_services";
import { AppServicesProvider, useSyncStatus } from "./use_app_services";

function SyncLine() {
  const sync = useSyncStatus();
  return (
    <p>
      {sync
        ? `${sync.state} ${sync.pendingWrites} ${sync.refusedWrites.map((r) => r.code).join(",")}`
        : "local"}
    </p>
  );
}

afterEach(cleanup);

const navigator = { goNamed: () => undefined, pop: () => undefined };

/** Draws `ui` with the services of the running mode: cloud mode's sync state, or none. */
function inMode(ui: ReactNode, syncStatus?: SyncStatus) {
  // In local mode the key is left out altogether, and the hook then returns `undefined`.
  const services = testServices({
    login: {} as LoginProvider,
    navigator,
    ...(syncStatus ? { syncStatus } : {}),
  });
  return <AppServicesProvider services={services}>{ui}</AppServicesProvider>;
}

describe("sync state in the views", () => {
  it("is absent in local mode", () => {
    render(inMode(<SyncLine />));
    expect(screen.getByText("local")).toBeTruthy();
  });

  it("follows kept writes until the server confirms or refuses them", async () => {
    const status = new SyncStatus({ error: () => undefined });
    render(inMode(<SyncLine />, status));
    // With no refusals the line ends in a space, which `getByText` trims before comparing.
    expect(screen.getByText("synced 0")).toBeTruthy();
    // Promise executors run at once, so both functions are assigned before the first `act`
    // returns.
    let confirm!: () => void;
    let refuse!: (error: unknown) => void;
    act(() => {
      status.track("players/u1", new Promise<void>((resolve) => (confirm = resolve)));
      status.track("players/u1", new Promise<void>((_, reject) => (refuse = reject)));
    });
    expect(screen.getByText("pending 2")).toBeTruthy();
    // Promise handlers run later as microtasks, so the async `act` waits for them and for the
    // re-render they cause.
    await act(async () => {
      confirm();
      refuse(Object.assign(new Error("Missing or insufficient permissions."), { code: "permission-denied" }));
      await Promise.resolve();
    });
    expect(screen.getByText("refused 0 permission-denied")).toBeTruthy();
    act(() => status.clearRefusals());
    expect(screen.getByText("synced 0")).toBeTruthy();
  });
});
