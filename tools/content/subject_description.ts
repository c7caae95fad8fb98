// What a drawing shows, as a screen reader tells it: the subject first, then what sets it apart.
import type { CardMessageKey } from "../../src/data/picture_description";
import { familyOf, type Family, type Kind } from "./kinds";
import { countOf, has, isRotorcraft, isTiltrotor, type Attributes } from "./subjects";
import { words, type WordColumn } from "./subject_words";

/** One item of a picture's description: a catalogue key, with the number it counts where it has one. */
export interface DescriptionPart {
  readonly key: CardMessageKey;
  /**
   * Left out when the key counts nothing, so a reader of the parts must expect undefined.
   */
  readonly n?: number;
}

/**
 * Keeps the order of the words in the row. A missing column gives no parts, and a word whose key
 * is null, such as a medium barrel, is dropped silently.
 */
const wordParts = (attributes: Attributes, column: WordColumn): DescriptionPart[] =>
  (attributes[column] ?? []).flatMap((word) => {
    const key = (words[column] as Readonly<Record<string, CardMessageKey | null>>)[word];
    return key ? [{ key }] : [];
  });

// The subject of a drawing first, then what sets it apart, as a screen reader tells it.
const describers: Readonly<Record<Family, (kind: Kind, a: Attributes) => DescriptionPart[]>> = {
  aircraft: (kind, a) => {
    // A row without an engine count is told as having one engine, which picks the singular keys
    // below.
    const engines = countOf(a, "engines") ?? 1;
    // The order of the tests decides. Rotors win over engines, and the kind's name is searched for
    // a jet only when the row has no engines column. A count above one hides the engine type of
    // propeller planes: "2 radial" becomes card_plane_prop_n with n 2.
    const subject: DescriptionPart = isRotorcraft(kind, a)
      ? { key: "card_helicopter" }
      : isTiltrotor(kind, a)
        ? { key: "card_tiltrotor" }
        : has(a, "engines", "jet") || (!a.engines && /jet|wing|airliner/.test(kind))
          ? engines > 1
            ? { key: "card_plane_jet_n", n: engines }
            : { key: "card_plane_jet_1" }
          : engines > 1
            ? { key: "card_plane_prop_n", n: engines }
            : has(a, "engines", "radial")
              ? { key: "card_plane_radial" }
              : has(a, "engines", "pusher")
                ? { key: "card_plane_pusher" }
                : { key: "card_plane_prop_1" };
    return [subject, ...wordParts(a, "wing"), ...wordParts(a, "tail"), ...wordParts(a, "gear")];
  },
  armour: (kind, a) => {
    const wheels = countOf(a, "wheels");
    // The kinds tested first keep their subject whatever the columns say: a howitzer with axles is
    // still card_sp_gun. An armoured car without a wheel count is told with 4.
    const subject: DescriptionPart =
      kind === "rhomboid"
        ? { key: "card_tank_rhomboid" }
        : kind === "rocketlauncher"
          ? { key: "card_rocket_truck" }
          : kind === "howitzer"
            ? { key: "card_sp_gun" }
            : kind === "armouredcar" || has(a, "wheels", "axles")
              ? { key: "card_wheeled_vehicle", n: wheels ?? 4 }
              : kind === "turretless" || has(a, "turret", "none")
                ? { key: "card_tank_casemate" }
                : { key: "card_tank" };
    // Wheels are left out where the subject already carries their number, or they would be told
    // twice, and for a rhomboid, which is told without them. "5 large" on a plain tank gives
    // card_wheels_large with n 5.
    const running: DescriptionPart[] =
      wheels === undefined || subject.key === "card_wheeled_vehicle" || kind === "rhomboid"
        ? []
        : [
            {
              key: has(a, "wheels", "large")
                ? "card_wheels_large"
                : has(a, "wheels", "small")
                  ? "card_wheels_small"
                  : "card_wheels",
              n: wheels,
            },
          ];
    // The word "many" holds no number, so a fixed 3 is supplied for its key.
    const turrets = wordParts(a, "turret").map((part) =>
      part.key === "card_turrets_many" ? { ...part, n: 3 } : part,
    );
    return [subject, ...wordParts(a, "gun"), ...turrets, ...running, ...wordParts(a, "hull")];
  },
  ship: (kind, a) => {
    const subject: DescriptionPart =
      kind === "carrier"
        ? { key: "card_ship_carrier" }
        : kind === "submarine"
          ? { key: "card_ship_submarine" }
          : kind === "sailship"
            ? { key: "card_ship_sailing" }
            : { key: "card_ship_warship" };
    // Adds up the turrets fore and aft: "2+1" gives 3. An absent column becomes an empty string,
    // which counts as 0 and adds no part.
    const turrets = (a.turrets?.[0] ?? "").split("+").reduce((sum, n) => sum + (Number(n) || 0), 0);
    const parts: DescriptionPart[] = [subject];
    if (turrets > 0)
      parts.push({ key: kind === "sailship" ? "card_ship_gun_decks" : "card_ship_turrets", n: turrets });
    // The truthiness test skips a written 0 as well as a missing count; masts follow the same
    // rule.
    const funnels = countOf(a, "funnels");
    if (funnels) parts.push({ key: "card_ship_funnels", n: funnels });
    const masts = countOf(a, "masts");
    if (masts) parts.push({ key: "card_ship_masts", n: masts });
    return [...parts, ...wordParts(a, "deck")];
  },
  car: (kind, a) => {
    const body = wordParts(a, "body");
    // The row's first body word beats the kind. carBodyOfKind is declared further down, which
    // works because this function runs only after the module has loaded.
    const subject: DescriptionPart = body[0] ?? { key: carBodyOfKind[kind] ?? "card_car_saloon" };
    const doors = countOf(a, "doors");
    return [subject, ...(doors ? [{ key: "card_doors" as const, n: doors }] : []), ...wordParts(a, "size")];
  },
  weapon: (kind, a) => [
    { key: weaponOfKind[kind] ?? "card_weapon_rifle" },
    ...wordParts(a, "stock"),
    ...wordParts(a, "magazine"),
    ...wordParts(a, "barrel"),
    ...wordParts(a, "extra"),
  ],
  // Only the first figure word becomes the subject; further ones are not told.
  figure: (kind, a) => [
    wordParts(a, "figure")[0] ?? { key: kind === "bird" ? "card_figure_bird" : "card_figure_man" },
    ...wordParts(a, "headwear"),
    ...wordParts(a, "holds"),
    ...wordParts(a, "feature"),
  ],
  // An empty list, not a missing entry, since the record must cover every family.
  place: () => [],
};

const carBodyOfKind: Partial<Record<Kind, CardMessageKey>> = {
  vintagecar: "card_car_vintage",
  saloon: "card_car_saloon",
  hatchback: "card_car_hatchback",
  sportscar: "card_car_coupe",
  roadster: "card_car_roadster",
  offroad: "card_car_offroad",
};

/**
 * Kinds missing here are told as a rifle, matching the fallback that longGun uses for the drawing.
 */
const weaponOfKind: Partial<Record<Kind, CardMessageKey>> = {
  rifle: "card_weapon_rifle",
  assaultrifle: "card_weapon_assault_rifle",
  submachinegun: "card_weapon_smg",
  pistol: "card_weapon_pistol",
  revolver: "card_weapon_revolver",
  sword: "card_weapon_sword",
  launcher: "card_weapon_launcher",
};

/** What a drawing shows, subject first, as catalogue keys. Places have none: their map shows where. */
export function describeSubject(kind: Kind, attributes: Attributes): DescriptionPart[] {
  return describers[familyOf(kind)](kind, attributes);
}
