/*
 * Checks readPack against a scratch project whose packs are valid until a test changes them. A
 * test writes or removes files in that project first, then calls read for an accepted pack or
 * refusal for the PackError of a refused one. Both read the files afresh, so one test can change a
 * bank and ask again. Expectations name the shared rules constants together with file and line, so
 * rewording a rule does not break them, but moving a row does.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Flavor } from "../../src/utilities/flavor";
import { CountryTable } from "./countries";
import { PackError, readPack, rules, type Pack } from "./pack";
import { scratchProject, type ScratchProject } from "./test_pack";

let project: ScratchProject;
// The tests overwrite bank files in place, so a shared project would carry one test's bad rows
// into the next.
beforeEach(() => {
  project = scratchProject();
});
// This hook runs after a failed test too, so a failure leaves no project undisposed.
afterEach(() => project.dispose());

/**
 * Passing project.root as the display root makes problems name files as content/<edition>/…, the
 * form that file() below builds.
 */
const read = (flavor: Flavor): Pack =>
  readPack(project.contentDir, flavor, new CountryTable(join(project.contentDir, "flags.csv")), project.root);

function refusal(flavor: Flavor): PackError {
  try {
    read(flavor);
  } catch (error) {
    // Only a PackError counts as a refusal. Anything else, such as a failed file read, is thrown
    // on, so a crash cannot pass for a refused pack.
    if (error instanceof PackError) return error;
    throw error;
  }
  // Reached when read returned normally, so a test that expects a refusal fails with this message.
  throw new Error("the pack was accepted");
}

/**
 * Rows under this header may stop early, because the parser lets trailing fields be left out:
 * "louvre,Louvre" is a whole row with no country, facts or photo.
 */
const header = "key,answer,country,year,maker,role,photo\n";
const wideHeader = "key,answer,country,year,maker,designer,armament,role,kind,latitude,longitude\n";
/**
 * A function rather than a constant, because project has no value until beforeEach has run.
 */
const jpegBytes = (): Buffer => readFileSync(join(project.contentDir, "tarnak/photos/Leclerc_render_01.jpg"));
const pngBytes = (): Buffer => readFileSync(join(project.contentDir, "skyra/photos/spirit.png"));

describe("a valid pack", () => {
  it("keeps keys and answers exactly as written, in file order", () => {
    const skyra = read("skyra");
    // The blank after "Eurofighter Typhoon " is part of the expected value: keys and answers are
    // trimmed only to test whether they are blank, never when stored.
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
    // The map of answers seen is made anew for each bank, so duplicateAnswer looks no further than
    // one file.
    expect(skyra.banks[0][2]?.answer).toBe(skyra.banks[3][0]?.answer);
    const tarnak = read("tarnak");
    // A repeated key passes across banks only while both rows have the same pictureSignature; here
    // they agree in photo, country, facts, kind, shapes and location.
    expect(tarnak.banks[1][0]).toMatchObject({ key: "T-34-85_render_07", answer: "T-34-85" });
    expect(tarnak.banks[2][0]).toMatchObject({ key: "T-34-85_render_07", answer: "T-34-85" });
    const velmor = read("velmor");
    expect(velmor.banks[0][1]?.answer).toBe(velmor.banks[1][0]?.answer);
  });

  it("finds photos named in the photo column and by the key convention", () => {
    // The pattern takes either path separator, since photo is an absolute path built with the
    // platform's join.
    expect(read("skyra").banks[0][4]?.photo).toMatch(/skyra[/\\]photos[/\\]spirit\.png$/);
    expect(read("tarnak").banks[3][0]?.photo).toMatch(/Leclerc_render_01\.jpg$/);
    expect(read("skyra").banks[0][0]?.photo).toBeUndefined();
  });

  it("reads files saved with a byte-order mark and CRLF line ends, as spreadsheets write them", () => {
    // Unless the byte-order mark is dropped, it sticks to the first column name, and the header is
    // then refused for an unknown column and a missing "key".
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
    // Both values sit exactly on their limits. "é" takes two bytes in UTF-8, so counting bytes
    // would make this answer 76 long and refuse it.
    project.write("velmor/category_4.csv", `${header}${"k".repeat(39)},${"é".repeat(38)},japan,1300,,,\n`);
    expect(read("velmor").banks[3][0]?.answer).toHaveLength(38);
  });
});

/**
 * n is the category number and starts at 1, while banks is indexed from 0: category_3.csv is
 * banks[2].
 */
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
    ["photo named but missing", "skyra", 3, "yamato,Yamato,,,,,yamato.png\n", rules.photoMissing, 2],
    ["line break inside a field", "skyra", 3, 'yamato,"Yama\nto",japan\n', rules.lineBreak, 3],
    ["unclosed quote", "skyra", 3, 'yamato,"Yamato,japan\n', rules.csvSyntax, 2],
  ])("%s", (_name, flavor, n, rows, rule, line) => {
    project.write(`${flavor}/category_${n}.csv`, header + rows);
    const error = refusal(flavor);
    // Looks for one problem among possibly several: a row whose named photo is missing and that
    // has no facts can break noClue as well.
    expect(error.problems).toContainEqual(expect.objectContaining({ file: file(flavor, n), line, rule }));
    expect(error.message).toContain(`${file(flavor, n)}:${line}: ${rule}`);
  });

  // What the card shows (its drawing, flag and era, as a screen reader tells them) must not let a
  // player read the answer off it instead of knowing it.
  it.each<[string, Flavor, number, string, string, string, number]>([
    [
      "a drawn attribute that is a word of the answer, however short",
      "velmor",
      4,
      "key,answer,country,year,kind,stock,magazine\n",
      "drum,Drum 9,usa,1921,submachinegun,wood,drum\n",
      rules.pictureGivesAnswer,
      2,
    ],
    [
      "a drawn attribute that stands inside a word of the answer",
      "skyra",
      2,
      "key,answer,country,year,wheels,gun\n",
      "bow,Longbow,germany,1942,6,long\n",
      rules.pictureGivesAnswer,
      2,
    ],
    [
      "a drawn attribute that is a synonym of a word of the answer",
      "velmor",
      1,
      "key,answer,country,year,kind,body,size\n",
      "tiny,Tiny Tourer,usa,1960,saloon,roadster,small\n",
      rules.pictureGivesAnswer,
      2,
    ],
    [
      "a drawn attribute whose initials are a word of the answer",
      "skyra",
      1,
      "key,answer,country,year,kind,wing,engines,tail,gear\n",
      "fu,Fokker FU,germany,1930,propfighter,straight,1 prop,,fixed\n",
      rules.pictureGivesAnswer,
      2,
    ],
    [
      "a country whose name stands in the answer",
      "velmor",
      3,
      "key,answer,country,year,maker\n",
      "wall,Great Wall of Japan,japan,1368\n",
      rules.pictureGivesAnswer,
      2,
    ],
    [
      "two cards of one bank with the same drawing, flag and era",
      "tarnak",
      2,
      "key,answer,country,year,maker,wheels,gun\n",
      "cromwell,Cromwell,unitedkingdom,1944,Leyland Motors,5 large,medium\n" +
        "tiger,Tiger I,germany,1942,Henschel,8 large,long\n" +
        "comet,Comet,unitedkingdom,1941,Leyland Motors,5 large,medium\n",
      rules.notToldApart,
      4,
    ],
    [
      "two cards with no shape columns, so the same drawing of their kind",
      "tarnak",
      2,
      "key,answer,country,year,maker,role\n",
      "cromwell,Cromwell,ussr,1944,Leyland Motors,Cruiser tank\n" +
        "tiger,Tiger I,germany,1942,Henschel,Heavy tank\n" +
        "comet,Comet,ussr,1944,Leyland  motors,cruiser tank\n",
      rules.notToldApart,
      4,
    ],
    [
      "a shape word its column does not know",
      "tarnak",
      1,
      "key,answer,country,year,wheels\n",
      "ft,Renault FT,france,1917,4 huge\n",
      rules.unknownShape,
      2,
    ],
    [
      "a shape column of another family's drawing",
      "tarnak",
      1,
      "key,answer,country,year,wing\n",
      "ft,Renault FT,france,1917,swept\n",
      rules.unknownShape,
      2,
    ],
    [
      "a kind no card can draw",
      "velmor",
      4,
      wideHeader,
      "katana,Katana,japan,c. 1300,,,,Sword,spaceship\n",
      rules.unknownKind,
      2,
    ],
    [
      "a location with one coordinate only",
      "velmor",
      3,
      wideHeader,
      "louvre,Louvre,france,1793,Paris,,,Art museum,,48.86\n",
      rules.badLocation,
      2,
    ],
    [
      "a location out of range",
      "velmor",
      3,
      wideHeader,
      "louvre,Louvre,france,1793,Paris,,,Art museum,,95,2.33\n",
      rules.badLocation,
      2,
    ],
  ])("%s", (_name, flavor, n, head, rows, rule, line) => {
    // Each case brings its own header, because the shape columns decide the drawing. Cards are
    // compared by drawing or map spot, flag and era alone: Comet (1941) and Cromwell (1944) share
    // all three and clash, and a differently spaced maker does not separate them.
    project.write(`${flavor}/category_${n}.csv`, head + rows);
    const error = refusal(flavor);
    expect(error.problems).toContainEqual(expect.objectContaining({ file: file(flavor, n), line, rule }));
    // One problem exactly: a row refused while its bank is read never reaches the card checks, so
    // it is not reported twice, and the rows around it must pass.
    expect(error.problems).toHaveLength(1);
  });

  it("lets pass what tells nothing: facts the card leaves out, a word every card of the bank shows, a country's name inside a word", () => {
    // Maker and role both repeat "Louvre", yet the check weighs only what the card tells: drawing,
    // country and era.
    project.write(
      "velmor/category_3.csv",
      "key,answer,country,year,maker,role\nlouvre,Louvre,france,1793,The Louvre museum,Louvre\n" +
        "arthur,King Arthur's Round Table,unitedkingdom,1150,,\n",
    );
    // It takes more than one row to show that a word is common to the bank. The different flags
    // keep the two cards from looking alike.
    project.write(
      "skyra/category_2.csv",
      "key,answer,country,year,wheels,gun\npz,Panzer IV,germany,1937,8 small,short\nch,Char B1,france,1936,14 small,short\n",
    );
    expect(read("velmor").banks[2].map((row) => row.key)).toEqual(["louvre", "arthur"]);
    expect(read("skyra").banks[1].map((row) => row.key)).toEqual(["pz", "ch"]);
  });

  it("accepts a year whose digits stand in the answer: the card then shows the year's place without digits", () => {
    project.write(
      "velmor/category_4.csv",
      `${wideHeader}winchester,Winchester Model 1873,usa,1873,,,,Lever-action rifle,rifle\n` +
        "colt,Colt M1911,usa,1911,,John Browning,,Pistol,pistol\n",
    );
    // The pack keeps the year as written, so whatever draws the card has to hide the digits.
    expect(read("velmor").banks[3].map((row) => row.facts.year)).toEqual(["1873", "1911"]);
  });

  it("lets short words, common words and other numbers pass", () => {
    // The overlaps are deliberate: 41 with 1941, "of the" in both answer and role, and FN in both
    // answer and maker.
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
    // The coordinates arrive as text and must come out as numbers.
    expect(read("velmor").banks[2][0]).toMatchObject({
      kind: "place",
      location: { latitude: 48.8606, longitude: 2.3376 },
    });
  });

  it("refuses a photo of the wrong file type, by name or by content", () => {
    // This edition takes PNG. The first file fails by its extension and is found through the key;
    // the second has the right name but JPEG bytes and is found through the photo column.
    project.write("skyra/photos/yamato.jpg", jpegBytes());
    project.write("skyra/photos/fake.png", jpegBytes());
    project.write("skyra/category_3.csv", `${header}yamato,Yamato,,,,,\nmusashi,Musashi,,,,,fake.png\n`);
    // Filtered by rule, since a row left without a photo, country or facts can be reported for
    // noClue too.
    const problems = refusal("skyra").problems.filter((p) => p.rule === rules.photoWrongType);
    expect(problems.map((p) => [p.line, p.detail])).toEqual([
      [2, expect.stringContaining("photos/yamato.jpg must be PNG")],
      [3, expect.stringContaining("photos/fake.png must be PNG")],
    ]);
  });

  it("refuses a PNG photo in an edition of JPEG pictures", () => {
    project.remove("tarnak/photos/Leclerc_render_01.jpg");
    // A genuine PNG by name and content, so the edition's format is the only ground for refusing
    // it.
    project.write("tarnak/photos/Leclerc_render_01.png", pngBytes());
    expect(refusal("tarnak").problems).toContainEqual(
      expect.objectContaining({ file: file("tarnak", 4), line: 2, rule: rules.photoWrongType }),
    );
  });

  it("refuses a missing bank file and unknown or missing columns", () => {
    project.remove("velmor/category_4.csv");
    project.write("velmor/category_3.csv", "key,colour\nlouvre,blue\n");
    const problems = refusal("velmor").problems.map((p) => [p.file, p.line, p.rule]);
    // Not an exact list: without an answer column the louvre row also breaks emptyAnswer.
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
    // Banks are compared in category order, so the later row, in category_3.csv, takes the blame
    // and the one in category_2.csv counts as the first.
    expect(refusal("tarnak").problems).toContainEqual(
      expect.objectContaining({ file: file("tarnak", 3), line: 2, rule: rules.sharedKeyDiffers }),
    );
    // The same facts with another drawing name two pictures too.
    project.write(
      "tarnak/category_3.csv",
      "key,answer,country,year,maker,role,wheels\nT-34-85_render_07,T-34-85,ussr,1944,Krasnoye Sormovo,Medium tank,5 large\n",
    );
    expect(refusal("tarnak").problems).toContainEqual(
      expect.objectContaining({ file: file("tarnak", 3), line: 2, rule: rules.sharedKeyDiffers }),
    );
  });

  it("reports every problem of the pack at once", () => {
    project.write("skyra/category_2.csv", `${header},Tiger I,germany\n${"k".repeat(40)},Panther,germany\n`);
    project.write("skyra/category_3.csv", `${header}yamato,,japan\n`);
    // An exact list in order: banks by category, then rows by line. The countries given keep
    // noClue out of it.
    expect(refusal("skyra").problems.map((p) => p.rule)).toEqual([
      rules.emptyKey,
      rules.keyTooLong,
      rules.emptyAnswer,
    ]);
  });
});
