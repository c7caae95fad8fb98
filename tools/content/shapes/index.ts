// The picture of each kind of subject a card can show.
import { Resvg } from "@resvg/resvg-js";
import type { Kind } from "../kinds";
import { aircraftShapes } from "./aircraft";
import { armourShapes } from "./armour";
import { figure, figureIcons } from "./figures";
import { carShapes, weaponShapes } from "./ground";
import type { Shape, ShapeColours } from "./shape";
import { shipShapes } from "./ships";

export type { Shape, ShapeColours } from "./shape";

const drawn: Record<string, (colours: ShapeColours) => Shape> = {
  ...aircraftShapes,
  ...armourShapes,
  ...shipShapes,
  ...carShapes,
  ...weaponShapes,
};

/** The shape of `kind`; places have none (their card shows a locator map instead). */
export function shapeOf(kind: Kind, colours: ShapeColours): Shape | undefined {
  if (kind in figureIcons) return figure(kind as keyof typeof figureIcons, colours);
  const shape = drawn[kind]?.(colours);
  return shape && fitted(shape);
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
