import { chromiumPackage, locate, planSetup, thisMachine } from "../tools/test_setup/system_packages";

/** The Chromium to drive: `CHROMIUM_PATH` if set, otherwise the first browser found on PATH. */
export function findChromium(): string {
  const machine = thisMachine();
  const found = locate(chromiumPackage, machine);
  if (found) return found;
  const step = planSetup(chromiumPackage, { ...machine, isRoot: false });
  throw new Error(step.kind === "missing" ? step.message : "No Chromium found.");
}
