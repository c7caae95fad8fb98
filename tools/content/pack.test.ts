import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Flavor } from "../../src/utilities/flavor";
import { CountryTable } from "./countries";
import { PackError, readPack, rules, type Pack } from "./pack";
import { scratchProject, type ScratchProject } from "./test_pack";

let project: ScratchProject;
beforeEach(() => {
  project = scratchProject();
});
afterEach(() => project.dispose());

const read = (flavor: Flavor): Pack =>
  readPack(project.contentDir, flavor, new CountryTable(join(project.contentDir, "flags.csv")), project.root);

function refusal(flavor: Flavor): PackError {
  try {
    read(flavor);
  } catch (error) {
    if (error instanceof PackError) return error;
    throw error;
  }
  throw new Error("the pack was accepted");
}

const header = "key,answer,country,year,maker,role,photo\n";
const wideHeader = "key,answer,country,year,maker,designer,armament,role,kind,latitude,longitude\n";
const jpegBytes = (): Buffer => readFileSync(join(project.contentDir, "tarnak/photos/Leclerc_render_01.jpg"));
const pngBytes = (): Buffer => readFileSync(join(project.contentDir, "skyra/photos/spirit.png"));

describe("a valid pack", () => {
  it("keeps keys and answers exactly as written, in file order", () => {
    const skyra = read("skyra");
    expect(skyra.banks[0].map((row) => [row.key, row.answer])).toEqual([
      ["mig-29", 'MiG-29 "Fulcrum"'],
      ["Concorde", "Concorde"],
      ["f35_lightning", "F-35 Lightning II"],
      ["eurofighter", "Eurofighter Typhoon "],
      ["photo_plane", "Spirit of St. Louis, N-X-211"],
    ]);
    expect(read("velmor").banks[0][0]?.key).toBe("lada_niva  ");
  });

  it("accepts the same answer in two banks and one entry shared by two banks", () => {
    const skyra = read("skyra");
    expect(skyra.banks[0][2]?.answer).toBe(skyra.banks[3][0]?.answer);
    const tarnak = read("tarnak");
    expect(tarnak.banks[1][0]).toMatchObject({ key: "T-34-85_render_07", answer: "T-34-85" });
    expect(tarnak.banks[2][0]).toMatchObject({ key: "T-34-85_render_07", answer: "T-34-85" });
    const velmor = read("velmor");
    expect(velmor.banks[0][1]?.answer).toBe(velmor.banks[1][0]?.answer);
  });

  it("finds photos named in the photo column and by the key convention", () => {
    expect(read("skyra").banks[0][4]?.photo).toMatch(/skyra[/\\]photos[/\\]spirit\.png$/);
    expect(read("tarnak").banks[3][0]?.photo).toMatch(/Leclerc_render_01\.jpg$/);
    expect(read("skyra").banks[0][0]?.photo).toBeUndefined();
  });

  it("reads files saved with a byte-order mark and CRLF line ends, as spreadsheets write them", () => {
    project.write(
      "velmor/category_3.csv",
      '\ufeffkey,answer,country,year\r\nlouvre,Louvre ,france,1793\r\n"pa  ","Paris, ""Ville""",france\r\n',
    );
    expect(read("velmor").banks[2].map((row) => [row.key, row.answer, row.line])).toEqual([
      ["louvre", "Louvre ", 2],
      ["pa  ", 'Paris, "Ville"', 3],
    ]);
  });

  it("accepts keys of 39 and answers of 38 characters, counted in characters", () => {
    project.write("velmor/category_4.csv", `${header}${"k".repeat(39)},${"é".repeat(38)},japan,1300,,,\n`);
    expect(read("velmor").banks[3][0]?.answer).toHaveLength(38);
  });
});

const file = (flavor: Flavor, n: number) => `content/${flavor}/category_${n}.csv`;

describe("a bad pack is refused with file, line and rule", () => {
  it.each<[string, Flavor, number, string, string, number]>([
    [
      "duplicate key",
      "skyra",
      2,
      "tiger_i,Tiger I,germany\ntiger_i,Tiger II,germany\n",
      rules.duplicateKey,
      3,
    ],
    [
      "duplicate answer",
      "skyra",
      2,
      "tiger_i,Tiger I,germany\ntiger_2,Tiger I,germany\n",
      rules.duplicateAnswer,
      3,
    ],
    ["key of 40 characters", "skyra", 2, `${"k".repeat(40)},Tiger I,germany\n`, rules.keyTooLong, 2],
    ["answer of 39 characters", "skyra", 2, `tiger,${"a".repeat(39)},germany\n`, rules.answerTooLong, 2],
    ["empty key", "skyra", 2, "tiger,Tiger I,germany\n,Panther,germany\n", rules.emptyKey, 3],
    ["blank answer", "skyra", 2, "tiger,   ,germany\n", rules.emptyAnswer, 2],
    ["key leaving the folder", "velmor", 3, "../../evil,Evil,france\n", rules.keyNotFileName, 2],
    ["unknown country", "velmor", 3, "louvre,Louvre,atlantis\n", rules.unknownCountry, 2],
    ["no photo and no facts", "velmor", 3, "louvre,Louvre\n", rules.noClue, 2],
    [
      "a fact that names the answer",
      "velmor",
      3,
      "louvre,Louvre,france,1793,The Louvre museum\n",
      rules.clueGivesAnswer,
      2,
    ],
    ["photo named but missing", "skyra", 3, "yamato,Yamato,,,,,yamato.png\n", rules.photoMissing, 2],
    ["line break inside a field", "skyra", 3, 'yamato,"Yama\nto",japan\n', rules.lineBreak, 3],
    ["unclosed quote", "skyra", 3, 'yamato,"Yamato,japan\n', rules.csvSyntax, 2],
  ])("%s", (_name, flavor, n, rows, rule, line) => {
    project.write(`${flavor}/category_${n}.csv`, header + rows);
    const error = refusal(flavor);
    expect(error.problems).toContainEqual(expect.objectContaining({ file: file(flavor, n), line, rule }));
    expect(error.message).toContain(`${file(flavor, n)}:${line}: ${rule}`);
  });

  // Facts that let a player read the answer off the card instead of knowing it.
  it.each<[string, Flavor, number, string, string, number]>([
    [
      "a maker that shares a word, accents and case folded",
      "velmor",
      1,
      "lada,Lada Niva,ussr,1977,AvtoVAZ\ncitroen,Citroën 2CV,france,1948,CITROEN SA\n",
      rules.sharedWord,
      3,
    ],
    [
      "a role that shares a word",
      "velmor",
      3,
      "gate,Brandenburg Gate,germany,1791,Berlin,Neoclassical gate\n",
      rules.sharedWord,
      2,
    ],
    [
      "a country whose name stands in the answer",
      "velmor",
      3,
      "wall,Great Wall of Japan,japan,1368,,,,Fortification\n",
      rules.sharedWord,
      2,
    ],
    [
      "a year that the answer carries",
      "velmor",
      4,
      "winchester,Winchester Model 1873,usa,1873,,,,Lever-action rifle,rifle\n",
      rules.yearInAnswer,
      2,
    ],
    [
      "a year that the answer carries inside a designation",
      "velmor",
      4,
      "colt,Colt M1911,usa,1911,,John Browning,,Pistol,pistol\n",
      rules.yearInAnswer,
      2,
    ],
    [
      "two cards of one bank that show the same facts",
      "tarnak",
      2,
      "cromwell,Cromwell,ussr,1944,Leyland Motors,,,Cruiser tank\n" +
        "tiger,Tiger I,germany,1942,Henschel,,,Heavy tank\n" +
        "comet,Comet,ussr,1944,Leyland  motors,,,cruiser tank\n",
      rules.notToldApart,
      4,
    ],
    [
      "a kind no card can draw",
      "velmor",
      4,
      "katana,Katana,japan,c. 1300,,,,Sword,spaceship\n",
      rules.unknownKind,
      2,
    ],
    [
      "a location with one coordinate only",
      "velmor",
      3,
      "louvre,Louvre,france,1793,Paris,,,Art museum,,48.86\n",
      rules.badLocation,
      2,
    ],
    [
      "a location out of range",
      "velmor",
      3,
      "louvre,Louvre,france,1793,Paris,,,Art museum,,95,2.33\n",
      rules.badLocation,
      2,
    ],
  ])("%s", (_name, flavor, n, rows, rule, line) => {
    project.write(`${flavor}/category_${n}.csv`, wideHeader + rows);
    const error = refusal(flavor);
    expect(error.problems).toContainEqual(expect.objectContaining({ file: file(flavor, n), line, rule }));
    expect(error.problems).toHaveLength(1);
  });

  it("lets short words, common words and other numbers pass", () => {
    project.write(
      "velmor/category_4.csv",
      wideHeader +
        "ppsh,PPSh-41,ussr,1941,,Georgy Shpagin,7.62×25 mm,Submachine gun,submachinegun\n" +
        "mk,Mark of the Fox,france,1900,The One Type,,,Model of the class,sword\n" +
        "fn,FN FAL,france,1953,FN Herstal,,,Battle rifle,rifle\n",
    );
    expect(read("velmor").banks[3].map((row) => row.key)).toEqual(["ppsh", "mk", "fn"]);
  });

  it("reads the kind and the location of a row", () => {
    project.write(
      "velmor/category_3.csv",
      `${wideHeader}louvre,Louvre,france,1793,Paris,,,Art museum,place,48.8606,2.3376\n`,
    );
    expect(read("velmor").banks[2][0]).toMatchObject({
      kind: "place",
      location: { latitude: 48.8606, longitude: 2.3376 },
    });
  });

  it("refuses a photo of the wrong file type, by name or by content", () => {
    project.write("skyra/photos/yamato.jpg", jpegBytes());
    project.write("skyra/photos/fake.png", jpegBytes());
    project.write("skyra/category_3.csv", `${header}yamato,Yamato,,,,,\nmusashi,Musashi,,,,,fake.png\n`);
    const problems = refusal("skyra").problems.filter((p) => p.rule === rules.photoWrongType);
    expect(problems.map((p) => [p.line, p.detail])).toEqual([
      [2, expect.stringContaining("photos/yamato.jpg must be PNG")],
      [3, expect.stringContaining("photos/fake.png must be PNG")],
    ]);
  });

  it("refuses a PNG photo in an edition of JPEG pictures", () => {
    project.remove("tarnak/photos/Leclerc_render_01.jpg");
    project.write("tarnak/photos/Leclerc_render_01.png", pngBytes());
    expect(refusal("tarnak").problems).toContainEqual(
      expect.objectContaining({ file: file("tarnak", 4), line: 2, rule: rules.photoWrongType }),
    );
  });

  it("refuses a missing bank file and unknown or missing columns", () => {
    project.remove("velmor/category_4.csv");
    project.write("velmor/category_3.csv", "key,colour\nlouvre,blue\n");
    const problems = refusal("velmor").problems.map((p) => [p.file, p.line, p.rule]);
    expect(problems).toEqual(
      expect.arrayContaining([
        [file("velmor", 4), 0, rules.missingFile],
        [file("velmor", 3), 1, rules.unknownColumn],
        [file("velmor", 3), 1, rules.missingColumn],
      ]),
    );
  });

  it("refuses one key that names two different pictures across banks", () => {
    project.write(
      "tarnak/category_3.csv",
      `${header}T-34-85_render_07,T-34-85,ussr,1945,Krasnoye Sormovo,Medium tank,\n`,
    );
    expect(refusal("tarnak").problems).toContainEqual(
      expect.objectContaining({ file: file("tarnak", 3), line: 2, rule: rules.sharedKeyDiffers }),
    );
  });

  it("reports every problem of the pack at once", () => {
    project.write("skyra/category_2.csv", `${header},Tiger I,germany\n${"k".repeat(40)},Panther,germany\n`);
    project.write("skyra/category_3.csv", `${header}yamato,,japan\n`);
    expect(refusal("skyra").problems.map((p) => p.rule)).toEqual([
      rules.emptyKey,
      rules.keyTooLong,
      rules.emptyAnswer,
    ]);
  });
});
