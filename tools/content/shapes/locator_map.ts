// A locator map for a place: the region around it on a globe turned to face it, the country it
// lies in picked out, and a pin on the spot. Drawn from world-atlas with d3-geo.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import {
  geoBounds,
  geoContains,
  geoGraticule10,
  geoOrthographic,
  geoPath,
  type GeoPermissibleObjects,
} from "d3-geo";
import { feature, type bbox } from "topojson-client";
import { tablerIcon } from "./tabler_icon";
import type { ShapeColours } from "./shape";

const require = createRequire(import.meta.url);

/** A world-atlas file: a TopoJSON topology, as topojson-client reads it. */
type WorldTopology = Parameters<typeof bbox>[0];

interface Countries {
  readonly features: ReadonlyArray<GeoPermissibleObjects & { readonly id?: string | number }>;
}

interface Country {
  readonly id: string | number | undefined;
  readonly shape: GeoPermissibleObjects;
  /** West, south, east, north in degrees; west > east where the country spans the date line. */
  readonly bounds: readonly [number, number, number, number];
}

type Scale = "50m" | "110m";
const worlds = new Map<Scale, readonly Country[]>();

/** The countries at a scale of world-atlas: 1:50m for the country picked out, 1:110m around it. */
function world(scale: Scale): readonly Country[] {
  let countries = worlds.get(scale);
  if (!countries) {
    const topology = JSON.parse(
      readFileSync(require.resolve(`world-atlas/countries-${scale}.json`), "utf8"),
    ) as WorldTopology;
    const shapes = topology.objects.countries;
    if (!shapes) throw new Error(`world-atlas/countries-${scale}.json holds no countries.`);
    const all = feature(topology, shapes) as unknown as Countries;
    countries = all.features.map((shape) => {
      const [[w, s], [e, n]] = geoBounds(shape);
      return { id: shape.id, shape, bounds: [w, s, e, n] as const };
    });
    worlds.set(scale, countries);
  }
  return countries;
}

/** Whether a country's bounds come within `degrees` of the spot (a cheap test before drawing it). */
function near(country: Country, longitude: number, latitude: number, degrees: number): boolean {
  const [w, s, e, n] = country.bounds;
  if (s > latitude + degrees || n < latitude - degrees) return false;
  const inside = w <= e ? longitude >= w && longitude <= e : longitude >= w || longitude <= e;
  if (inside) return true;
  const gap = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);
  const cos = Math.max(0.2, Math.cos(((Math.abs(latitude) + degrees / 2) * Math.PI) / 180));
  return Math.min(gap(longitude, w), gap(longitude, e)) * cos <= degrees;
}

export interface MapBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Degrees of arc from the centre of the map to its nearer edge. */
const reach = 14;

/** Degrees from the centre of an orthographic globe of radius `scale` to a point `distance` from it. */
function capAngle(distance: number, scale: number): number {
  return distance >= scale ? 90 : Math.min(90, (Math.asin(distance / scale) * 180) / Math.PI + 2);
}

/** The map as SVG markup placed in `box` of the card. */
export function locatorMap(
  latitude: number,
  longitude: number,
  box: MapBox,
  colours: ShapeColours & { readonly sea: string; readonly pin: string },
): string {
  const half = Math.min(box.width, box.height) / 2;
  // An orthographic globe whose visible radius puts `reach` degrees between centre and edge.
  const scale = half / Math.sin((reach * Math.PI) / 180);
  // Only the cap that reaches the corners of the box is drawn.
  const cap = capAngle(Math.hypot(box.width, box.height) / 2, scale);
  const projection = geoOrthographic()
    .rotate([-longitude, -latitude])
    .scale(scale)
    .translate([box.x + box.width / 2, box.y + box.height / 2])
    .clipAngle(cap)
    .clipExtent([
      [box.x - 4, box.y - 4],
      [box.x + box.width + 4, box.y + box.height + 4],
    ])
    .precision(2);
  const draw = geoPath(projection).digits(0);
  const spot: [number, number] = [longitude, latitude];
  const home = world("50m").find(
    (country) => near(country, longitude, latitude, 0) && geoContains(country.shape, spot),
  );
  const land = world("110m")
    .filter(
      (country) =>
        (home?.id === undefined || country.id !== home.id) && near(country, longitude, latitude, cap + 2),
    )
    .map((country) => country.shape);
  const clip = `map-clip-${Math.round(latitude * 100)}-${Math.round(longitude * 100)}`;
  const parts = [
    `<defs><clipPath id="${clip}"><rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" rx="18"/></clipPath></defs>`,
    `<g clip-path="url(#${clip})">`,
    `<rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" fill="${colours.sea}"/>`,
    `<path d="${draw(geoGraticule10()) ?? ""}" fill="none" stroke="${colours.ink}" stroke-opacity="0.12" stroke-width="1.5"/>`,
    `<path d="${land.map((country) => draw(country) ?? "").join("")}" fill="${colours.ink}" fill-opacity="0.35" stroke="${colours.sea}" stroke-width="1.5"/>`,
    home ? `<path d="${draw(home.shape) ?? ""}" fill="${colours.ink}" fill-opacity="0.9"/>` : "",
    "</g>",
  ];
  const [px, py] = projection(spot) ?? [box.x + box.width / 2, box.y + box.height / 2];
  const pin = 64;
  parts.push(
    `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="7" fill="${colours.pin}" stroke="${colours.sea}" stroke-width="3"/>`,
    `<svg x="${(px - pin / 2).toFixed(1)}" y="${(py - pin * 0.96).toFixed(1)}" width="${pin}" height="${pin}" viewBox="0 0 24 24">` +
      `<g fill="${colours.pin}" stroke="${colours.sea}" stroke-width="0.8">${tablerIcon("map-pin", "filled")}</g></svg>`,
  );
  return parts.join("");
}
