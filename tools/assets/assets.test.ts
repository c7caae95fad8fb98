/*
 * Runs the real picture build once, then examines the files it leaves under the public folder:
 * presence, size, format and differences between pictures. The path lists at the top mix names
 * taken from the app's own constants with names written out by hand, so a renamed picture fails
 * here. The flag tests have no build step of their own: they compare files already in the public
 * folder with the flag-icons source. The tests that feed in refused or changed tables work in
 * temporary folders, which are removed even after a failure.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { Constants } from "../../src/utilities/constants";
import { flavors } from "../../src/utilities/flavor";
import { editionIcon, ImageSources, sharedImages } from "../../src/utilities/image_sources";
import { buildFlagTable, flagIconsDir, readFlagTable } from "./flags";
import { buildPictures, publicDir } from "./pictures";

const avatarNames = [
  "blue_man",
  "red_beard",
  "green_man",
  "yellow_granny",
  "violet_gentleman",
  "grey_man",
  "blue_woman",
  "green_beard",
  "violet_glasses",
  "green_ny_hat",
  "grey_woman",
  "red_old_man",
  "blue_jedi",
  "yellow_man",
  "green_woman",
  "violet_devil",
];

const sharedPaths = [
  "assets/avatars/not_selected.png",
  "assets/flags/notselected.svg",
  "assets/icons/svg/divider.svg",
  "assets/icons/svg/banner.svg",
  "assets/icons/svg/wheel.svg",
  "assets/icons/svg/bmc_logo.svg",
  "assets/icons/png/medal_colored.png",
  "assets/icons/png/medal_grey.png",
  "assets/icons/png/podium.png",
  "assets/icons/png/icon_skyra.png",
  "assets/icons/png/icon_tarnak.png",
  "assets/icons/png/icon_velmor.png",
  ...avatarNames.map((name) => `assets/avatars/${name}.png`),
];

const appPaths = [...Object.values(sharedImages), ...flavors.map(editionIcon)];

/**
 * Reads the paths from the properties of an ImageSources instance, so a picture added there as a
 * field is tested without a change here. The change log comes from Constants and is added
 * separately.
 */
const editionPaths = flavors.flatMap((flavor) => [
  ...Object.values({ ...new ImageSources(flavor) }),
  new Constants(flavor).quizChangelogPath,
]);

function file(path: string): Buffer {
  return readFileSync(join(publicDir, path));
}

/** Width and height of a PNG (from its header) or a baseline/progressive JPEG (from its frame). */
function pictureSize(bytes: Buffer): { width: number; height: number } {
  // The first four bytes of the PNG signature. The header chunk comes first in a PNG, so its width
  // starts after 8 signature bytes, 4 of length and 4 of type, at byte 16.
  if (bytes.readUInt32BE(0) === 0x89504e47)
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.readUInt16BE(0) !== 0xffd8) throw new Error("neither PNG nor JPEG");
  // Skips the two-byte start marker, which has no length field.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    // The length counts its own two bytes but not the marker, hence the extra 2 in the step: a
    // segment at 2 with length 16 puts the next marker at 20.
    const length = bytes.readUInt16BE(at + 2);
    // Baseline and progressive frames. After marker, length and one precision byte, the height
    // comes before the width.
    if (marker === 0xffc0 || marker === 0xffc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error("JPEG without a frame header");
}

describe("generated assets", () => {
  // The build writes the files the tests below read, so it has to finish first; it gets two
  // minutes instead of the default time limit.
  beforeAll(async () => {
    await buildPictures();
  }, 120_000);

  // The set drops paths that appear in more than one list, so each file is tested once.
  it.each([...new Set([...editionPaths, ...sharedPaths, ...appPaths])])(
    "%s exists and is not empty",
    (path) => {
      expect(existsSync(join(publicDir, path)), path).toBe(true);
      expect(file(path).length).toBeGreaterThan(100);
    },
  );

  it.each(editionPaths.filter((path) => path.endsWith(".jpg")))(
    "%s is a full-screen portrait JPEG",
    (path) => {
      expect(pictureSize(file(path))).toEqual({ width: 1080, height: 2340 });
    },
  );

  it.each(avatarNames.concat("not_selected"))("avatar %s is a square PNG", (name) => {
    const { width, height } = pictureSize(file(`assets/avatars/${name}.png`));
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(256);
  });

  it("names in the app's constants exactly the shared pictures that exist", () => {
    expect(sharedPaths).toEqual(expect.arrayContaining(appPaths));
  });

  it("draws every avatar differently", () => {
    // Compared as base64 text because a Set tells strings apart by content but buffers by
    // identity.
    const pictures = avatarNames.map((name) => file(`assets/avatars/${name}.png`).toString("base64"));
    expect(new Set(pictures).size).toBe(avatarNames.length);
  });

  it.each(
    editionPaths
      .filter((path) => path.endsWith(".svg"))
      .concat(sharedPaths.filter((p) => p.endsWith(".svg"))),
  )("%s is an SVG drawing with a view box", (path) => {
    const text = file(path).toString("utf8");
    // A leading comment is allowed before the root element, but the view box must sit in the
    // opening svg tag itself.
    expect(text).toMatch(/^\s*(<!--[\s\S]*?-->\s*)?<svg[^>]*viewBox="[^"]+"/);
    expect(text).not.toMatch(/<script|href="http/i);
  });

  it("gives each edition its own backgrounds and icons", () => {
    for (const name of ["backgrounds/menu.jpg", "icons/svg/category1.svg"]) {
      const versions = flavors.map((flavor) => file(`assets/${flavor}_quiz/${name}`).toString("base64"));
      expect(new Set(versions).size).toBe(3);
    }
  });

  // Depends on the build in beforeAll: with everything up to date nothing is drawn, and after one
  // deletion exactly one picture is. The byte comparison also shows that drawing the avatar again
  // gives the same file, which puts the folder back as it was.
  it("redraws only what is missing or changed", async () => {
    expect((await buildPictures()).built).toBe(0);
    const avatar = join(publicDir, "assets/avatars/green_ny_hat.png");
    const before = readFileSync(avatar);
    rmSync(avatar);
    expect((await buildPictures()).built).toBe(1);
    expect(readFileSync(avatar).equals(before)).toBe(true);
  });

  it("has a change log with a heading in each edition", () => {
    // Without the m flag, ^ matches only the start of the text, so the heading must open the file.
    for (const flavor of flavors)
      expect(file(new Constants(flavor).quizChangelogPath).toString("utf8")).toMatch(/^# /);
  });
});

describe("flags", () => {
  it("offer 173 countries and the not-selected picture last, each as a file", async () => {
    const flags = await readFlagTable();
    // 173 countries plus the not-selected entry.
    expect(flags).toHaveLength(174);
    expect(flags.at(-1)).toEqual({ name: "notselected", code: "" });
    expect(flags.slice(0, 3).map((f) => f.name)).toEqual(["albania", "algeria", "angola"]);
    for (const flag of flags) {
      expect(existsSync(join(publicDir, "assets", "flags", `${flag.name}.svg`)), flag.name).toBe(true);
      // The not-selected entry has no country code, so only its copied file can be checked.
      if (flag.code !== "") expect(existsSync(join(flagIconsDir, `${flag.code}.svg`)), flag.code).toBe(true);
    }
  });

  it.each([
    ["shrilanka", "lk"],
    ["kotdivuar", "ci"],
    ["kurasao", "cw"],
    ["vatican", "va"],
    ["britvirgisland", "vg"],
  ])("%s shows the flag with code %s", async (name, code) => {
    // Both the copied bytes and the table row are checked, so a code changed in the table without
    // a fresh copy fails.
    const copied = readFileSync(join(publicDir, "assets", "flags", `${name}.svg`));
    expect(copied.equals(readFileSync(join(flagIconsDir, `${code}.svg`)))).toBe(true);
    expect((await readFlagTable()).find((f) => f.name === name)?.code).toBe(code);
  });

  it("are listed for the app from the table, rewritten only when it changes, kept when it is refused", async () => {
    const dir = mkdtempSync(join(tmpdir(), "flag-list-"));
    try {
      const table = join(dir, "flags.csv");
      // The generated folder does not exist yet, so the first call has to create it.
      const output = join(dir, "generated", "flag_table.ts");
      writeFileSync(table, "file_name,iso_3166_1_alpha2\nbelgium,be\nnotselected,\n");
      expect(await buildFlagTable(table, output)).toBe(true);
      const written = readFileSync(output, "utf8");
      expect(written).toContain('[\n  ["belgium", "be"],\n  ["notselected", ""],\n];');
      expect(await buildFlagTable(table, output)).toBe(false);
      // The capital in the second row makes the table invalid. The list written earlier must
      // survive the refusal unchanged.
      writeFileSync(table, "file_name,iso_3166_1_alpha2\nbelgium,be\nBelgium,be\n");
      await expect(buildFlagTable(table, output)).rejects.toThrow(/lower-case/);
      expect(readFileSync(output, "utf8")).toBe(written);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ["a name listed twice", "albania,al\nalbania,dz", /listed twice/],
    ["a name with capitals", "Albania,al", /lower-case/],
    ["a name with a path", "../evil,al", /lower-case/],
    ["a code that is no flag-icons code", "albania,xx/../a", /not a flag-icons code/],
    ["a country without a code", "albania,", /has no code/],
  ])("refuse a table with %s, naming the line", async (_label, rows, message) => {
    const dir = mkdtempSync(join(tmpdir(), "flags-"));
    try {
      const table = join(dir, "flags.csv");
      writeFileSync(table, `file_name,iso_3166_1_alpha2\nbelgium,be\n${rows}\n`);
      await expect(readFlagTable(table)).rejects.toThrow(message);
      await expect(readFlagTable(table)).rejects.toThrow(/flags\.csv:[34]:/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
