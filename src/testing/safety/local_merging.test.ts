/*
 * Runs the merging property on the local document database over fake IndexedDB, under a new name
 * each run.
 */
import "fake-indexeddb/auto";
import { openLocalDocumentDatabase } from "../../platform/database/local_document_database";
import { describeMergingHolders } from "./merging_suite";

let databases = 0;
describeMergingHolders("the local database", () => openLocalDocumentDatabase(`merging-${++databases}`), {
  runs: 60,
  timeLimitMs: 60_000,
});
