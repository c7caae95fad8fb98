// The picture of each kind of subject a card can show.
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
  return drawn[kind]?.(colours);
}
