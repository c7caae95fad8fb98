import { defineConfig } from "vitest/config";

// The cloud suite: the Firestore adapter, the sign-in adapter, the security rules and the cloud
// build in Chromium, all against the real Firestore and Authentication emulators. Run it with
// `npm run test:cloud`, which skips it on machines without the Firestore emulator.
export default defineConfig({
  resolve: { conditions: ["module-sync", "module", "node", "development|production"] },
  test: {
    name: "cloud",
    environment: "node",
    include: ["cloud/**/*.test.ts"],
    globalSetup: ["cloud/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // The Firestore emulator now and then breaks a client's listen stream ("RESOURCE_EXHAUSTED:
    // Received message larger than max"), which puts that client offline for the rest of a test;
    // such a test runs once more, and a real fault fails both runs.
    retry: 1,
  },
});
