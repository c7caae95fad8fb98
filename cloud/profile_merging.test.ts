import "fake-indexeddb/auto";
import { afterAll } from "vitest";
import type { MergingDocumentDatabase } from "../src/platform/database/document_database";
import { describeMergingHolders } from "../src/testing/safety/merging_suite";
import { openFirestoreTestDatabase, stopTestBackends } from "./emulator_context";

afterAll(stopTestBackends);

// Each run uses a player of its own, so one Firestore database serves them all. Bounded in runs and
// in time, so a loaded machine still finishes; a failing run prints its seed.
let database: Promise<MergingDocumentDatabase> | undefined;
describeMergingHolders("Firestore", () => (database ??= openFirestoreTestDatabase()), {
  runs: 8,
  timeLimitMs: 40_000,
});
