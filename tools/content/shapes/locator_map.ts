// A locator map for a place: the region around it on a globe turned to face it, the country it
// lies in picked out, and a pin on the spot. Drawn from world-atlas with d3-geo.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { geoContains, geoGraticule10, geoOrthographic, geoPath, type GeoPermissibleObjects } from "d3-geo";
import { feature } from "topojson-client";
import type { GeometryCollection, Topology } from "topojson-specification";
import { tablerIcon } from "./figures";
import type { ShapeColours } from "./shape";

const require = createRequire(import.meta.url);

interface Countries {
  readonly features: ReadonlyArray<GeoPermissibleObjects & { readonly id?: string | number }>;
}

let countries: Countries | undefined;

function world(): Countries {
  if (!countries) {
    const topology = JSON.parse(
      readFileSync(require.resolve("world-atlas/countries-50m.json"), "utf8"),
    ) as Topology<{ countries: GeometryCollection }>;
    countries = feature(topology, topology.objects.countries);
  }
  return countries;
}

export interface MapBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Degrees of arc from the centre of the map to its nearer edge. */
const reach = 14;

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
  const projection = geoOrthographic()
    .rotate([-longitude, -latitude])
    .scale(scale)
    .translate([box.x + box.width / 2, box.y + box.height / 2])
    .clipAngle(80)
    .precision(0.5);
  const draw = geoPath(projection);
  const round = (d: string | null): string =>
    (d ?? "").replace(/(\d+\.\d{1})\d+/g, "$1").replace(/\.0(?=\D|$)/g, "");
  const spot: [number, number] = [longitude, latitude];
  const land = world().features;
  const home = land.find((country) => geoContains(country, spot));
  const clip = `map-clip-${Math.round(latitude * 100)}-${Math.round(longitude * 100)}`;
  const parts = [
    `<defs><clipPath id="${clip}"><rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" rx="18"/></clipPath></defs>`,
    `<g clip-path="url(#${clip})">`,
    `<rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" fill="${colours.sea}"/>`,
    `<path d="${round(draw(geoGraticule10()))}" fill="none" stroke="${colours.ink}" stroke-opacity="0.12" stroke-width="1.5"/>`,
    `<path d="${round(land.map((country) => draw(country) ?? "").join(""))}" fill="${colours.ink}" fill-opacity="0.35" stroke="${colours.sea}" stroke-width="1.5"/>`,
    home ? `<path d="${round(draw(home))}" fill="${colours.ink}" fill-opacity="0.9"/>` : "",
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
