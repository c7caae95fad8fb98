// Builds everything the app needs that is generated from sources (question banks,
// their pictures, drawn assets). Each step is cached and skips work that is up to date;
// a step that fails stops the build with its message.
import { buildContent } from "./content/build_content";
import { buildAssets } from "./assets/build_assets";

const steps: ReadonlyArray<readonly [string, () => Promise<void>]> = [
  ["question banks", buildContent],
  ["assets", buildAssets],
];

for (const [name, step] of steps) {
  const started = performance.now();
  try {
    await step();
  } catch (error) {
    console.error(`\n✖ ${name}: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
  console.log(`✔ ${name} (${Math.round(performance.now() - started)} ms)`);
}
