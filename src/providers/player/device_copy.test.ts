import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../platform/clock/clock";
import type { MergingDocumentDatabase } from "../../platform/database/document_database";
import { lazyDocumentDatabase } from "../../platform/database/lazy_document_database";
import { openLocalDocumentDatabase } from "../../platform/database/local_document_database";
import type { DialogPort } from "../../models/dialog_request";
import type { GamesServicesClient } from "../../platform/games_services/games_services_client";
import { openLocalPendingChanges } from "../../platform/pending_changes/local_pending_changes";
import { openLocalProfileCopies } from "../../platform/profile_copy/local_profile_copy";
import type { ProfileCopyStore } from "../../platform/profile_copy/profile_copy_port";
import { seededRandom } from "../../platform/random/random_source";
import { AchievementService } from "../../services/achievement_service";
import { GamesServicesService } from "../../services/games_services_service";
import { GamesServicesIds } from "../../utilities/games_services_ids";
import { PlayerProvider } from "../player_provider";
import { profileCopyDelayMs } from "./profile_sync";

// A games service that answers everything at once and knows no player name.
const answeringClient = new Proxy({} as GamesServicesClient, { get: () => () => Promise.resolve(null) });
const noDialogs: DialogPort = {
  open: () => ({ result: Promise.resolve(undefined), close: () => undefined }),
};

let devices = 0;

/** One device: its kept changes and profile copies, shared by every run of the app on it. */
async function device() {
  const id = ++devices;
  const [pendingChanges, profileCopies] = await Promise.all([
    openLocalPendingChanges(`copy-test-pending-${id}`),
    openLocalProfileCopies(`copy-test-copies-${id}`),
  ]);
  /** A run of the app on this device, over `database`. */
  const run = (database: MergingDocumentDatabase) => {
    const ids = () => new GamesServicesIds("skyra");
    const gamesServices = new GamesServicesService({ client: answeringClient, random: seededRandom(1), ids });
    return new PlayerProvider({
      database,
      pendingChanges,
      profileCopies,
      gamesServices,
      achievements: new AchievementService({ gamesServices, ids }),
      dialogs: noDialogs,
      clock: new ManualClock(1_767_225_600_000_000),
    });
  };
  return { pendingChanges, profileCopies, run };
}

// A server not reached yet: every call waits (as before Firebase has loaded).
const unreachable = () => lazyDocumentDatabase(() => new Promise<never>(() => undefined));

const copyWritten = (copies: ProfileCopyStore, uid: string, coins: number) =>
  vi.waitFor(async () => expect((await copies.get(uid))?.data.coinBalance).toBe(coins), {
    timeout: profileCopyDelayMs * 6,
  });

describe("the device's copy of the profile", () => {
  it("draws the last stored profile with the unsent changes before the server answers, and never acts on it", async () => {
    const { pendingChanges, profileCopies, run } = await device();
    const server = await openLocalDocumentDatabase(`copy-test-server-${devices}`);
    const first = run(server);
    await first.loadPlayer({ uid: "uid-1" });
    first.updateCoinBalance(40);
    first.updateXPBalance(1500);
    await first.sendToFirebase();
    const stored = first.player.toJson();
    await copyWritten(profileCopies, "uid-1", 130);
    first.dispose();
    // A change this device kept but the server has not got yet.
    await pendingChanges.append("uid-1", { kind: "amounts", amounts: { gemBalance: 5 } });

    const next = run(unreachable());
    await next.showDeviceCopy("uid-1");
    expect(next.isShown).toBe(true);
    expect(next.isLoaded).toBe(false);
    expect(next.player.toJson()).toEqual({ ...stored, gemBalance: (stored.gemBalance as number) + 5 });
    // Display only: nothing is paid for or recorded on the copy.
    expect(await next.setAvatar("assets/avatars/a1.png")).toBe(false);
    expect(() => next.updateCoinBalance(1)).toThrow();

    // Another player signed in on this device sees nothing of it.
    const other = run(unreachable());
    await other.showDeviceCopy("uid-2");
    expect(other.isShown).toBe(false);
  });

  it.each([
    ["a sign-out", (holder: PlayerProvider) => holder.signedOut()],
    ["an account deletion", (holder: PlayerProvider) => holder.forgetPlayer("uid-1")],
  ])("is gone after %s, from memory and from the device", async (_, forget) => {
    const { profileCopies, run } = await device();
    const holder = run(await openLocalDocumentDatabase(`copy-test-server-${devices}`));
    await holder.loadPlayer({ uid: "uid-1" });
    await copyWritten(profileCopies, "uid-1", 90);
    const shown = run(unreachable());
    await shown.showDeviceCopy("uid-1");
    expect(shown.isShown).toBe(true);
    // A store just made: its copy is still to be written when the player leaves.
    holder.updateCoinBalance(7);
    await holder.sendToFirebase();

    await forget(shown);
    await forget(holder);
    expect(shown.isShown).toBe(false);
    // No copy write still on its way lands after the clearing.
    await new Promise((resolve) => setTimeout(resolve, profileCopyDelayMs * 2));
    expect(await profileCopies.get("uid-1")).toBeUndefined();
    const afterwards = run(unreachable());
    await afterwards.showDeviceCopy("uid-1");
    expect(afterwards.isShown).toBe(false);
  });
});
