// First step of `npm test`: makes sure the system packages the tests drive are installed, installing
// Debian's as root where apt-get is there, and stopping with one line elsewhere.
import { spawnSync } from "node:child_process";
import { chromiumPackage, planSetup, thisMachine, type SystemPackage } from "./system_packages";

const needed: readonly SystemPackage[] = [chromiumPackage];

function ensure(pkg: SystemPackage): boolean {
  const step = planSetup(pkg, thisMachine());
  if (step.kind === "present") return true;
  if (step.kind === "missing") {
    console.error(step.message);
    return false;
  }
  console.log(step.announcement);
  for (const [command, ...args] of step.commands) {
    const run = spawnSync(command, args, {
      encoding: "utf8",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      console.error(`Could not install ${pkg.debianPackage}: \`${[command, ...args].join(" ")}\` failed.`);
      return false;
    }
  }
  const after = planSetup(pkg, thisMachine());
  if (after.kind !== "present") {
    console.error(`${pkg.debianPackage} was installed but is still not found on PATH.`);
    return false;
  }
  return true;
}

if (!needed.every(ensure)) process.exit(1);
