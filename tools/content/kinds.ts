// The kinds of subject a clue card can draw as its picture, by the family whose drawing they get.
export const kindsOf = {
  aircraft: [
    "biplane",
    "propfighter",
    "propbomber",
    "propairliner",
    "jetfighter",
    "swingwing",
    "stealthjet",
    "deltajet",
    "jetbomber",
    "flyingwing",
    "airliner",
    "helicopter",
    "tiltrotor",
    "drone",
  ],
  armour: [
    "rhomboid",
    "lighttank",
    "mediumtank",
    "heavytank",
    "multiturret",
    "mbt",
    "tankette",
    "turretless",
    "howitzer",
    "armouredcar",
    "rocketlauncher",
  ],
  ship: ["battleship", "cruiser", "carrier", "submarine", "sailship"],
  car: ["vintagecar", "saloon", "hatchback", "sportscar", "roadster", "offroad"],
  weapon: ["rifle", "assaultrifle", "submachinegun", "pistol", "revolver", "sword", "launcher"],
  figure: [
    "detective",
    "doctor",
    "ghoul",
    "monster",
    "child",
    "royal",
    "wizard",
    "god",
    "hero",
    "knight",
    "pirate",
    "witch",
    "puppet",
    "outlaw",
    "traveller",
    "bird",
    "swordsman",
    "masked",
    "miser",
    "convict",
    "bellringer",
    "scientist",
    "wild",
    "host",
  ],
  place: ["place"],
} as const;

/** What sort of drawing a kind gets. */
export type Family = keyof typeof kindsOf;

export type Kind = (typeof kindsOf)[Family][number];

export const kindNames: readonly Kind[] = Object.values(kindsOf).flat();

const familyByKind = new Map<Kind, Family>(
  (Object.entries(kindsOf) as Array<[Family, readonly Kind[]]>).flatMap(([family, kinds]) =>
    kinds.map((kind) => [kind, family] as const),
  ),
);

/** The family a kind belongs to: what sort of drawing it gets. */
export function familyOf(kind: Kind): Family {
  const family = familyByKind.get(kind);
  if (!family) throw new Error(`No family for the kind "${kind}".`);
  return family;
}

export function isKind(name: string): name is Kind {
  return familyByKind.has(name as Kind);
}
