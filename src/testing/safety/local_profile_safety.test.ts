/*
 * Runs the profile-safety suite on the local document database over fake IndexedDB, numbering the
 * database names.
 */
import "fake-indexeddb/auto";
import { openLocalDocumentDatabase } from "../../platform/database/local_document_database";
import { describeProfileSafety } from "./profile_safety_suite";

let databases = 0;
describeProfileSafety("the local database", () => openLocalDocumentDatabase(`safety-${++databases}`), {
  runs: 100,
});
