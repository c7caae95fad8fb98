// Countries a pack row may name: the flag file names of content/flags.csv (the names the
// flag dialog uses), plus a few historical states that appear in vehicle histories.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { parse } from "csv-parse/sync";

const require = createRequire(import.meta.url);

export interface Country {
  readonly name: string;
  /** The flag as an SVG document with a 4:3 view box. */
  readonly flagSvg: string;
  /** What the app names the country by: its ISO 3166-1 code (upper case), or a state of the past. */
  readonly region?: string;
  readonly state?: HistoricalState;
}

export type HistoricalState = "ussr" | "czechoslovakia" | "westgermany" | "eastgermany";

// Display names where the flag-icons name is not what a player would read.
const nameOverrides: Readonly<Record<string, string>> = {
  gb: "United Kingdom",
  us: "United States",
  kr: "South Korea",
  va: "Vatican City",
  ru: "Russia",
  cz: "Czech Republic",
};

// Historical states: a display name and a flag, either one of flag-icons or drawn here.
const sovietFlag =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><path fill="#cc0000" d="M0 0h640v480H0z"/>` +
  // Star outline above the hammer and sickle, in the upper hoist corner.
  `<path fill="none" stroke="#ffd700" stroke-width="5" stroke-linejoin="miter" ` +
  `d="m112 28 7.6 23.4h24.6l-19.9 14.5 7.6 23.4L112 74.8 92.1 89.3l7.6-23.4-19.9-14.5h24.6z"/>` +
  `<g fill="none" stroke="#ffd700" stroke-linecap="round">` +
  // Sickle: a thick arc with a short handle.
  `<path stroke-width="13" d="M88 112a44 44 0 1 0 58 8"/><path stroke-width="13" d="m84 186-16 16"/>` +
  // Hammer: handle across the sickle, head at its upper end.
  `<path stroke-width="11" stroke-linecap="butt" d="m86 140 60 60"/></g>` +
  `<path fill="#ffd700" d="m70 140 22-22 16 16-22 22z"/></svg>`;

// East Germany: the black, red and gold bands with the state emblem (hammer and compass in a
// wreath of rye), drawn in outline.
const eastGermanFlag =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">` +
  `<path fill="#000" d="M0 0h640v160H0z"/><path fill="#d00" d="M0 160h640v160H0z"/><path fill="#ffce00" d="M0 320h640v160H0z"/>` +
  // Wreath of rye: two arcs of grain around the emblem, tied with a ribbon below.
  `<g fill="none" stroke="#ffce00" stroke-linecap="round"><path stroke-width="26" d="M262 330a104 104 0 0 1 0-180M378 330a104 104 0 0 0 0-180"/></g>` +
  `<path fill="#d00" stroke="#ffce00" stroke-width="6" d="M270 334h100l-14 22h-72z"/>` +
  // Compass: two legs from a hinge at the top.
  `<g stroke="#ffce00" stroke-linecap="round" fill="none"><path stroke-width="16" d="m320 162-46 130m46-130 46 130"/>` +
  `<circle cx="320" cy="160" r="12" stroke-width="10"/></g>` +
  // Hammer: an upright handle with the head across its top.
  `<path fill="#ffce00" d="M312 196h16v110h-16z"/><path fill="#ffce00" d="M286 178h68v26h-68z"/></svg>`;

const historical: Readonly<Record<HistoricalState, { name: string; code?: string; svg?: string }>> &
  Readonly<Record<string, { name: string; code?: string; svg?: string } | undefined>> = {
  ussr: { name: "Soviet Union", svg: sovietFlag },
  czechoslovakia: { name: "Czechoslovakia", code: "cz" },
  westgermany: { name: "West Germany", code: "de" },
  eastgermany: { name: "East Germany", svg: eastGermanFlag },
};

function flagFile(code: string): string {
  return require.resolve(`flag-icons/flags/4x3/${code}.svg`);
}

/** Draws markers out by hand: the SVG renderer leaves `marker-mid` stars (as on the US flag) out. */
export function expandMarkers(svg: string): string {
  const markers = new Map<string, string>();
  let out = svg.replace(
    /<marker\b[^>]*\bid="([^"]+)"[^>]*>([\s\S]*?)<\/marker>/g,
    (_m, id: string, body: string) => {
      markers.set(id, body);
      return "";
    },
  );
  out = out.replace(
    /<path\b([^>]*)\bmarker-mid="url\(#([^)]+)\)"([^>]*)\/>/g,
    (_m, before: string, id: string, after: string) => {
      const body = markers.get(id);
      const d = /\bd="([^"]+)"/.exec(before + after)?.[1];
      if (body === undefined || d === undefined) return "";
      const points = pathVertices(d).slice(1, -1);
      return points.map(([x, y]) => `<g transform="translate(${x} ${y})">${body}</g>`).join("");
    },
  );
  return out;
}

/** The vertices of a path made of move, line, horizontal and vertical commands. */
export function pathVertices(d: string): Array<[number, number]> {
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const points: Array<[number, number]> = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = "";
  let i = 0;
  const next = (): number => Number(tokens[i++]);
  while (i < tokens.length) {
    const token = tokens[i] ?? "";
    if (/[a-zA-Z]/.test(token)) {
      command = token;
      i++;
      // Closing a subpath draws a segment back to its start: that start is a vertex too.
      if (command === "z" || command === "Z") {
        x = startX;
        y = startY;
        points.push([x, y]);
        continue;
      }
    }
    const relative = command === command.toLowerCase();
    switch (command.toLowerCase()) {
      case "m":
      case "l": {
        const dx = next();
        const dy = next();
        x = relative ? x + dx : dx;
        y = relative ? y + dy : dy;
        // Pairs after a move are line segments.
        if (command === "m" || command === "M") {
          startX = x;
          startY = y;
        }
        if (command === "m") command = "l";
        if (command === "M") command = "L";
        break;
      }
      case "h":
        x = relative ? x + next() : next();
        break;
      case "v":
        y = relative ? y + next() : next();
        break;
      default:
        throw new Error(`Unsupported path command "${command}" in a flag marker path.`);
    }
    points.push([x, y]);
  }
  return points;
}

export class CountryTable {
  readonly #codes = new Map<string, string>();
  readonly #names = new Map<string, string>();
  readonly #cache = new Map<string, Country>();

  constructor(flagsCsv: string) {
    const rows = parse<Record<string, string>>(readFileSync(flagsCsv, "utf8"), {
      columns: true,
      skip_empty_lines: true,
    });
    for (const row of rows) {
      const name = row.file_name;
      const code = row.iso_3166_1_alpha2;
      if (name && code) this.#codes.set(name, code);
    }
    const countries = require("flag-icons/country.json") as Array<{ code: string; name: string }>;
    for (const c of countries) this.#names.set(c.code, c.name);
  }

  has(key: string): boolean {
    return this.#codes.has(key) || key in historical;
  }

  get(key: string): Country {
    const cached = this.#cache.get(key);
    if (cached) return cached;
    const old = historical[key];
    const code = old?.code ?? this.#codes.get(key);
    let country: Country;
    const named = old ? { state: key as HistoricalState } : code ? { region: code.toUpperCase() } : {};
    if (old?.svg) country = { name: old.name, flagSvg: old.svg, ...named };
    else if (code) {
      country = {
        name: old?.name ?? nameOverrides[code] ?? this.#names.get(code) ?? key,
        flagSvg: expandMarkers(readFileSync(flagFile(code), "utf8")),
        ...named,
      };
    } else throw new Error(`Unknown country "${key}".`);
    this.#cache.set(key, country);
    return country;
  }
}
