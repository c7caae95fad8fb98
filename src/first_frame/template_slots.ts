// The slots of the first frame's template and how the page fills them: plain functions, shared by the
// build that writes the template and the page script that draws it.
import type { RelativeUnits } from "../styles/relative_units";

/** One size of the template: a relative unit and its argument, as `["w", 88]` for 88 w. */
export type UnitUse = readonly ["w" | "h" | "sp", number];

export interface FirstFrameTemplate {
  /** The screen's markup, with `{{uN}}` for the N-th size and `{{t:key}}` (`{{T:key}}` in capitals) for texts. */
  readonly html: string;
  readonly units: readonly UnitUse[];
  /** The catalogue keys the screen shows. */
  readonly texts: readonly string[];
}

export const unitSlot = (index: number): string => `{{u${index}}}`;
export const textSlot = (key: string, upper: boolean): string => `{{${upper ? "T" : "t"}:${key}}}`;

const htmlEscapes: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);
}

function upperIn(text: string, language: string): string {
  try {
    return text.toLocaleUpperCase(language);
  } catch {
    return text.toLocaleUpperCase();
  }
}

// Named in its constructor: the page's own script is built without class fields.
export class TemplateSlotError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TemplateSlotError";
  }
}

/**
 * The template's markup for a frame with `units` and the catalogue texts of `language`: each size
 * is written as the number the screen's own code would compute, each text escaped, in capitals
 * where the screen shows it so.
 */
export function fillTemplate(
  template: FirstFrameTemplate,
  units: RelativeUnits,
  texts: Readonly<Record<string, string>>,
  language: string,
): string {
  return template.html.replace(/\{\{(?:u(\d+)|([tT]):([\w]+))\}\}/g, (slot, index, mode, key) => {
    if (index !== undefined) {
      const use = template.units[Number(index)];
      if (!use) throw new TemplateSlotError(`The template has no size ${slot}.`);
      return String(units[use[0]](use[1]));
    }
    const text = texts[key as string];
    if (text === undefined) throw new TemplateSlotError(`No text for ${slot}.`);
    return escapeHtml(mode === "T" ? upperIn(text, language) : text);
  });
}
