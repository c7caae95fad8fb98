import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** A system package the tests need, and how to tell whether this machine has it. */
export interface SystemPackage {
  /** What the tests use it for, in the line printed about it. */
  readonly purpose: string;
  /** Debian's package name. */
  readonly debianPackage: string;
  /** The executables that stand for it; any one found on PATH will do. */
  readonly executables: readonly string[];
  /** An environment variable naming the executable directly, which wins when set. */
  readonly pathVariable?: string;
}

export const chromiumPackage: SystemPackage = {
  purpose: "the browser tests",
  debianPackage: "chromium",
  executables: ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"],
  pathVariable: "CHROMIUM_PATH",
};

/** What the machine looks like to the set-up step; real in the script, made up in tests. */
export interface Machine {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly isRoot: boolean;
  isExecutable(file: string): boolean;
}

export function thisMachine(): Machine {
  return {
    env: process.env,
    isRoot: process.getuid?.() === 0,
    isExecutable(file) {
      try {
        accessSync(file, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The executable of `pkg` on this machine: its variable if set, else the first one on PATH. */
export function locate(pkg: SystemPackage, machine: Machine): string | undefined {
  const configured = pkg.pathVariable ? machine.env[pkg.pathVariable] : undefined;
  if (configured) return configured;
  for (const dir of (machine.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of pkg.executables) {
      const file = join(dir, name);
      if (machine.isExecutable(file)) return file;
    }
  }
  return undefined;
}

export type SetupStep =
  | { readonly kind: "present"; readonly path: string }
  | {
      readonly kind: "install";
      readonly announcement: string;
      readonly commands: readonly (readonly [string, ...string[]])[];
    }
  | { readonly kind: "missing"; readonly message: string };

const aptGet = (pkg: SystemPackage) => ({ ...pkg, executables: ["apt-get"], pathVariable: undefined });

/**
 * What to do about `pkg`: nothing when it is there; as root on a machine with apt-get, install
 * Debian's package; anywhere else, one line saying what to install.
 */
export function planSetup(pkg: SystemPackage, machine: Machine): SetupStep {
  const path = locate(pkg, machine);
  if (path) return { kind: "present", path };
  const apt = locate(aptGet(pkg), machine);
  if (machine.isRoot && apt)
    return {
      kind: "install",
      announcement: `Installing Debian's ${pkg.debianPackage} for ${pkg.purpose} (apt-get install -y ${pkg.debianPackage}).`,
      commands: [
        [apt, "update", "-qq"],
        [apt, "install", "-y", "-qq", pkg.debianPackage],
      ],
    };
  const variable = pkg.pathVariable ? ` or set ${pkg.pathVariable}` : "";
  return {
    kind: "missing",
    message: `No ${pkg.debianPackage} found for ${pkg.purpose}: install it (Debian: apt-get install -y ${pkg.debianPackage})${variable}, then run the tests again.`,
  };
}
