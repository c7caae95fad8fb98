/*
 * Checks which step planSetup picks, against made-up machines, so no case depends on the browsers
 * installed here. Each case lists the files that count as executable and says whether the user is
 * root; the install commands are only compared as data, not run.
 */
import { describe, expect, it } from "vitest";
import { chromiumPackage, planSetup, type Machine } from "./system_packages";

function machine(files: readonly string[], options: { isRoot: boolean; chromiumPath?: string }): Machine {
  return {
    env: { PATH: "/usr/local/bin:/usr/bin:/bin", CHROMIUM_PATH: options.chromiumPath },
    isRoot: options.isRoot,
    // Matches whole paths, so a listed file is found only if its directory is on the PATH above.
    isExecutable: (file) => files.includes(file),
  };
}

describe("the browser the tests need", () => {
  it("stops with one line naming the package when no browser is found and it is not root", () => {
    const step = planSetup(chromiumPackage, machine(["/usr/bin/apt-get"], { isRoot: false }));
    expect(step.kind).toBe("missing");
    // Narrows the union so that `message` type-checks; another kind has already failed the
    // expectation above.
    if (step.kind !== "missing") return;
    expect(step.message).not.toContain("\n");
    expect(step.message).toContain("apt-get install -y chromium");
    expect(step.message).toContain("CHROMIUM_PATH");
  });

  it("stops the same way as root on a machine without apt-get", () => {
    expect(planSetup(chromiumPackage, machine([], { isRoot: true })).kind).toBe("missing");
  });

  it("installs Debian's chromium as root where apt-get is found, saying so in one line", () => {
    const step = planSetup(chromiumPackage, machine(["/usr/bin/apt-get"], { isRoot: true }));
    expect(step).toEqual({
      kind: "install",
      announcement: expect.not.stringContaining("\n") as unknown,
      commands: [
        ["/usr/bin/apt-get", "update", "-qq"],
        ["/usr/bin/apt-get", "install", "-y", "-qq", "chromium"],
      ],
    });
  });

  // In the first row /usr/bin comes before /bin on PATH, so google-chrome wins although chromium
  // leads the package's executables. In the second, CHROMIUM_PATH is returned without an
  // isExecutable check, so its file need not be listed.
  it.each([
    [
      "the first browser on PATH",
      ["/usr/bin/google-chrome", "/bin/chromium"],
      undefined,
      "/usr/bin/google-chrome",
    ],
    ["CHROMIUM_PATH over PATH", ["/usr/bin/chromium"], "/opt/chrome/chrome", "/opt/chrome/chrome"],
  ])("uses %s and installs nothing", (_, files, chromiumPath, expected) => {
    expect(planSetup(chromiumPackage, machine(files, { isRoot: true, chromiumPath }))).toEqual({
      kind: "present",
      path: expected,
    });
  });
});
