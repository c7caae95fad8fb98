// Cloud mode's download: the lazily loaded Firebase back end and the phones-only crash reporter,
// next to the initial script, in the build `npm run bench` has just made.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { formatKb } from "./measure";

const assets = join(fileURLToPath(new URL("..", import.meta.url)), "dist/assets");
const gzip = (file: string): number => gzipSync(readFileSync(join(assets, file))).length;

export function run(): Promise<void> {
  const files = readdirSync(assets);
  for (const [label, pattern] of [
    ["initial script", /^index-[\w-]+\.js$/],
    // The build gives every chunk of the cloud back end a "cloud-" prefix.
    ["Firebase back end (cloud mode only)", /^cloud-firebase_backend-[\w-]+\.js$/],
    ["Crashlytics reporter (phones in cloud mode only)", /^cloud-crashlytics_crash_reporter-[\w-]+\.js$/],
  ] as const) {
    const file = files.find((name) => pattern.test(name));
    console.log(`${label} (gzip): ${file ? formatKb(gzip(file)) : "not in the build"}`);
  }
  const cloudChunks = files.filter((name) => /^cloud-.+\.js$/.test(name));
  const cloudBytes = cloudChunks.reduce((sum, name) => sum + gzip(name), 0);
  console.log(
    `every cloud-mode chunk together (gzip): ${formatKb(cloudBytes)} in ${cloudChunks.length} files`,
  );
  return Promise.resolve();
}
