// `npm run test:cloud`: the cloud suite where this machine has the Firestore emulator, one line
// saying why it is skipped where it has not.
import { spawnSync } from "node:child_process";
import { findFirestoreLauncher, installAuthEmulator, repoDir } from "./emulators";

const hasJava = spawnSync("java", ["-version"], { stdio: "ignore" }).status === 0;
if (!findFirestoreLauncher() || !hasJava) {
  console.log(
    "cloud suite skipped: no Firestore emulator here (needs the Debian package google-cloud-cli-firestore-emulator and Java).",
  );
  process.exit(0);
}
installAuthEmulator();
const result = spawnSync(
  process.execPath,
  ["node_modules/vitest/vitest.mjs", "run", "--config", "vitest.cloud.config.ts", ...process.argv.slice(2)],
  { cwd: repoDir, stdio: "inherit" },
);
process.exit(result.status ?? 1);
