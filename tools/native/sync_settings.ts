// Writes the settings the phone projects take from one place, before `cap sync` (npm run
// native:sync): the app's version from package.json into ios/App/Editions/Version.xcconfig (Android's
// Gradle build reads package.json itself), and the ad network's SKAdNetwork identifiers from
// ios/App/SKAdNetworks.txt into the iOS Info.plist. The results are committed and checked by
// native_projects.test.ts.
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "../..");
export const versionXcconfigFile = "ios/App/Editions/Version.xcconfig";
export const skAdNetworksFile = "ios/App/SKAdNetworks.txt";
export const infoPlistFile = "ios/App/App/Info.plist";

/** The version settings of every iOS edition: package.json's version and the build number setting. */
export function versionXcconfig(version: string): string {
  return [
    "// Written by tools/native/sync_settings.ts from package.json's version; do not edit by hand.",
    "// The build number is BUILD_NUMBER (for example `xcodebuild ... BUILD_NUMBER=42`), 1 when unset,",
    "// the same setting as Android's version code.",
    `MARKETING_VERSION = ${version}`,
    "CURRENT_PROJECT_VERSION = $(BUILD_NUMBER:default=1)",
    "",
  ].join("\n");
}

/** The identifiers of the list file: one a line, comments and blank lines left out. */
export function parseSkAdNetworks(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith("#"));
}

const skAdNetworkBlock = /(<key>SKAdNetworkItems<\/key>\s*)<array>[\s\S]*?<\/array>/;

/** `plist` with its SKAdNetworkItems replaced by `ids`, in their order. */
export function withSkAdNetworks(plist: string, ids: readonly string[]): string {
  if (!skAdNetworkBlock.test(plist)) throw new Error("Info.plist has no SKAdNetworkItems to fill in");
  const items = ids
    .map(
      (id) =>
        `\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${id}</string>\n\t\t</dict>\n`,
    )
    .join("");
  return plist.replace(skAdNetworkBlock, (_all, key: string) => `${key}<array>\n${items}\t</array>`);
}

function main(): void {
  const read = (file: string) => readFileSync(path.join(root, file), "utf8");
  const { version } = JSON.parse(read("package.json")) as { version: string };
  writeFileSync(path.join(root, versionXcconfigFile), versionXcconfig(version));
  const ids = parseSkAdNetworks(read(skAdNetworksFile));
  writeFileSync(path.join(root, infoPlistFile), withSkAdNetworks(read(infoPlistFile), ids));
  console.log(`iOS version ${version}; ${ids.length} SKAdNetwork identifiers`);
}

if (process.argv[1] === import.meta.filename) main();
