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
    ["Firebase back end (cloud mode only)", /^firebase_backend-[\w-]+\.js$/],
    ["Crashlytics reporter (phones in cloud mode only)", /^crashlytics_crash_reporter-[\w-]+\.js$/],
  ] as const) {
    const file = files.find((name) => pattern.test(name));
    console.log(`${label} (gzip): ${file ? formatKb(gzip(file)) : "not in the build"}`);
  }
  return Promise.resolve();
}
