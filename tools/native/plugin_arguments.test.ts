// The Android games-services plugin's argument checks on a plain JVM: Capacitor's own JSObject and
// PluginCall (from node_modules) over Android's org.json (Debian's libandroid-json-java), fed the
// bridge messages exactly as the web view writes them (JSON.stringify). No Android SDK is needed.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = path.resolve(import.meta.dirname, "../..");
/**
 * The place where the Debian package puts the library. When the file isn't there, the checks are
 * skipped and do not fail.
 */
const androidJson = "/usr/share/java/com.android.json-android-10.0.0.jar";
const capacitor = path.join(root, "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor");
const plugins = path.join(root, "android/app/src/main/java/com/picturequiz/game/plugins");
const probeFolder = path.join(root, "tools/native/jvm");

/**
 * A command that can't be started gives a null status instead of throwing, so a machine without
 * Java simply answers false.
 */
function commandWorks(command: string): boolean {
  return spawnSync(command, ["-version"], { stdio: "ignore" }).status === 0;
}

/**
 * Each entry is null when the tool is there, and otherwise the text for the message below. The
 * list that remains decides on the skipping too, so a new requirement only has to be added here.
 */
const missing = [
  commandWorks("javac") && commandWorks("java") ? null : "a JDK (java, javac)",
  existsSync(androidJson) ? null : `Android's org.json (apt-get install libandroid-json-java)`,
  existsSync(path.join(capacitor, "PluginCall.java")) ? null : "@capacitor/android's sources",
].filter((what) => what !== null);
if (missing.length > 0)
  console.log(`Skipping the plugin argument checks on the JVM: ${missing.join(" and ")} not found.`);

/**
 * The recursive listing gives paths relative to the folder, so they are joined to it again for
 * javac.
 */
const javaFiles = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".java"))
    .map((file) => path.join(folder, file));

let classes = "";

beforeAll(() => {
  // The hook stands outside the describe block that is skipped, so it makes the same check itself
  // before it calls javac.
  if (missing.length > 0) return;
  classes = mkdtempSync(path.join(tmpdir(), "plugin-arguments-"));
  // Only these sources and the jar are given to the compiler. If one of the helpers starts to use
  // another class of Capacitor or of the app, that class has to be added here, or compiling fails.
  const sources = [
    ...["JSObject", "JSArray", "PluginResult", "PluginCall"].map((name) =>
      path.join(capacitor, `${name}.java`),
    ),
    ...["PluginArguments", "GamesServicesArguments", "PlayGamesProject"].map((name) =>
      path.join(plugins, `${name}.java`),
    ),
    ...javaFiles(probeFolder),
  ];
  // With piped output, the compiler's messages become part of the thrown error and so appear in
  // the test report.
  execFileSync("javac", ["-nowarn", "-d", classes, "-cp", androidJson, ...sources], { stdio: "pipe" });
});

afterAll(() => {
  if (classes) rmSync(classes, { recursive: true, force: true });
});

/**
 * What the Java probe prints for one case. A refusal has a null value and a rejected part; a null
 * value alone means that the check gave nothing but refused nothing either.
 */
interface Outcome {
  readonly value: unknown;
  readonly rejected?: { readonly message: string; readonly code: string };
}

/** Runs each check on a call of `method` with `options`, in one JVM. */
function probe(cases: readonly (readonly [check: string, method: string, options: unknown])[]): Outcome[] {
  // One line of JSON for each case. JSON escapes line breaks inside strings, so a case can't spill
  // over into a second line.
  const input = cases
    .map(([check, methodName, options]) => {
      // The message the Capacitor bridge posts to Android for a plugin call.
      const message = JSON.stringify({
        type: "message",
        callbackId: "7",
        pluginId: "GamesServices",
        methodName,
        options,
      });
      // The message is put in as a string that is already JSON, so the Java side parses the text
      // itself, numbers included, as the bridge would.
      return JSON.stringify({ check, message });
    })
    .join("\n");
  // The cases go in through standard input. If the program ends with an error this call throws, so
  // a crash isn't taken for a refusal.
  const output = execFileSync(
    "java",
    ["-cp", `${classes}${path.delimiter}${androidJson}`, "PluginArgumentsProbe"],
    {
      input,
      encoding: "utf8",
    },
  );
  // The answers are matched to the cases by position alone, so the probe has to print exactly one
  // line for each case, in order.
  return output
    .trim()
    .split("\n")
    .map((line) => JSON.parse(line) as Outcome);
}

/**
 * The id and the score share one message, so each bad pair below expects this same outcome.
 */
const scoreRefused = {
  message: "A leaderboard id and a whole score of 0 or more are required",
  code: "INVALID_ARGUMENT",
};

describe.skipIf(missing.length > 0)("the games-services plugin's arguments on Android", () => {
  it("reads every whole score JavaScript can send as itself, where Capacitor's getLong gives none", () => {
    // The values sit around the 32-bit limit: 2147483647 is the largest that fits an int and
    // 2147483648 is the first that needs a long. The last is the largest whole number up to which
    // JavaScript is exact.
    const scores = [0, 1234, 2 ** 31 - 1, 2 ** 31, Number.MAX_SAFE_INTEGER];
    const outcomes = probe([
      ...scores.map((score) => ["score", "submitScore", { leaderboardId: "board", score }] as const),
      ["capacitorGetLong", "submitScore", { leaderboardId: "board", score: 1234 }],
    ]);
    expect(outcomes).toEqual([
      ...scores.map((score) => ({ value: ["board", score] })),
      // The fault the helper mends: a score that fits 32 bits arrives as an Integer.
      { value: null },
    ]);
  });

  it("refuses bad scores and ids with the plugin's message", () => {
    // A number sent as text isn't converted, and a null score is refused like a missing one. JSON
    // writes 1e21 with an exponent, and it lies beyond what a 64-bit integer can hold.
    const bad: unknown[] = [
      { leaderboardId: "board", score: -1 },
      { leaderboardId: "board", score: 12.5 },
      { leaderboardId: "board", score: "1234" },
      { leaderboardId: "board", score: 1e21 },
      { leaderboardId: "board", score: null },
      { leaderboardId: "board" },
      { leaderboardId: "", score: 10 },
      { score: 10 },
    ];
    expect(probe(bad.map((options) => ["score", "submitScore", options] as const))).toEqual(
      bad.map(() => ({ value: null, rejected: scoreRefused })),
    );
  });

  it("checks achievement ids, steps and leaderboard queries, paging 30 entries as Play Games allows", () => {
    // Steps have a narrower range than scores: 2147483648 passes as a score but is refused as a
    // number of steps. The id 5 is refused and not turned into text.
    const outcomes = probe([
      ["achievementId", "unlockAchievement", { id: "CgkI", percentComplete: 100 }],
      ["achievementId", "unlockAchievement", { id: 5 }],
      ["increment", "incrementAchievement", { id: "CgkI", steps: 3 }],
      ["increment", "incrementAchievement", { id: "CgkI", steps: 2 ** 31 }],
      ["increment", "incrementAchievement", { id: "CgkI", steps: 0 }],
      ["leaderboardId", "showLeaderboard", {}],
      [
        "entriesQuery",
        "loadLeaderboardScores",
        { leaderboardId: "board", maxResults: 30, centeredOnPlayer: false },
      ],
      ["entriesQuery", "loadLeaderboardScores", { leaderboardId: "board", centeredOnPlayer: true }],
      ["entriesQuery", "loadLeaderboardScores", { leaderboardId: "board", maxResults: 0 }],
    ]);
    const refused = (message: string) => ({ value: null, rejected: { message, code: "INVALID_ARGUMENT" } });
    // The last item of a query's value is its page sizes. 30 entries become pages of 25 and 5;
    // without maxResults the query asks for 25, which is a single page. 0 is refused and not
    // replaced by that default.
    expect(outcomes).toEqual([
      { value: "CgkI" },
      refused("An achievement id is required"),
      { value: ["CgkI", 3] },
      refused("An achievement id and a positive number of steps are required"),
      refused("An achievement id and a positive number of steps are required"),
      refused("A leaderboard id is required"),
      { value: ["board", 30, false, [25, 5]] },
      { value: ["board", 25, true, [25]] },
      refused("A leaderboard id and from 1 to 100 entries are required"),
    ]);
  });

  it("starts Play Games only for a build that names its project number", () => {
    const ids = ["0", "", "12345", "123456789012", "0123456", "12345678x"];
    const outcomes = probe(ids.map((projectId) => ["playGamesProject", "load", { projectId }] as const));
    // Only the twelve-digit number is accepted. Among the refused ones are a lone zero, a short
    // number, one with a leading zero and one that ends in a letter.
    expect(outcomes.map((o) => o.value)).toEqual([false, false, false, true, false, false]);
  });
});
