// The kinds of subject a clue card can draw as its picture, by the shape each is drawn with.
export const kindNames = [
  // Aircraft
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
  // Armour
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
  // Ships
  "battleship",
  "cruiser",
  "carrier",
  "submarine",
  "sailship",
  // Cars
  "vintagecar",
  "saloon",
  "hatchback",
  "sportscar",
  "roadster",
  "offroad",
  // Weapons
  "rifle",
  "assaultrifle",
  "submachinegun",
  "pistol",
  "revolver",
  "sword",
  "launcher",
  // Characters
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
  // Places
  "place",
] as const;

export type Kind = (typeof kindNames)[number];

export function isKind(name: string): name is Kind {
  return (kindNames as readonly string[]).includes(name);
}
