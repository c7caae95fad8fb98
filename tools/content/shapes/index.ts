// The drawing of a card's subject: its family's drawing, shaped by the row's attributes.
import { Resvg } from "@resvg/resvg-js";
import { familyOf, type Kind } from "../kinds";
import type { Attributes } from "../subjects";
import { aircraftShape } from "./aircraft";
import { armourShape } from "./armour";
import { figureShape } from "./figures";
import { carShape } from "./cars";
import type { Shape, ShapeColours } from "./shape";
import { shipShape } from "./ships";
import { weaponShape } from "./weapons";

export type { Shape, ShapeColours } from "./shape";

const drawers = {
  aircraft: aircraftShape,
  armour: armourShape,
  ship: shipShape,
  car: carShape,
  weapon: weaponShape,
  figure: figureShape,
} as const;

/** The drawing of a subject of `kind`; places have none (their card shows a locator map instead). */
export function shapeOf(kind: Kind, attributes: Attributes, colours: ShapeColours): Shape | undefined {
  const family = familyOf(kind);
  if (family === "place") return undefined;
  return fitted(drawers[family](kind, attributes, colours));
}

const fits = new Map<string, Shape>();

/** The shape with its view box narrowed to what it draws, so that it fills the card's picture. */
function fitted(shape: Shape): Shape {
  const known = fits.get(shape.markup);
  if (known) return known;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${shape.width}" height="${shape.height}">${shape.markup}</svg>`;
  const box = new Resvg(svg).getBBox();
  const margin = 2;
  const result =
    box && box.width > 0 && box.height > 0
      ? {
          x: Math.floor(box.x - margin),
          y: Math.floor(box.y - margin),
          width: Math.ceil(box.width + 2 * margin),
          height: Math.ceil(box.height + 2 * margin),
          markup: shape.markup,
        }
      : shape;
  fits.set(shape.markup, result);
  return result;
}
