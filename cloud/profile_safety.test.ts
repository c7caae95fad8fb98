import "fake-indexeddb/auto";
import { afterAll } from "vitest";
import type { MergingDocumentDatabase } from "../src/platform/database/document_database";
import { describeProfileSafety } from "../src/testing/safety/profile_safety_suite";
import { openFirestoreTestDatabase, stopTestBackends } from "./emulator_context";

afterAll(stopTestBackends);

// Each run of the properties uses a player of its own, so one Firestore database serves them all.
let database: Promise<MergingDocumentDatabase> | undefined;
describeProfileSafety("Firestore", () => (database ??= openFirestoreTestDatabase()), { runs: 10 });
