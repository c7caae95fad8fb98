// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appIds } from "../config/app_ids";
import { relativeUnits } from "../styles/relative_units";
import { useAppLocalizations } from "../messages/localizations_context";
import { useUnits } from "../styles/units";
import {
  firstFrameTexts,
  FirstFrameTemplateError,
  renderFirstFrameTemplate,
  templateOf,
} from "./first_frame_template";
import { fillTemplate, TemplateSlotError, type FirstFrameTemplate } from "./template_slots";

/**
 * The fill tests take their expected numbers from this same object, so they hold whatever scaling
 * the units apply.
 */
const phone = relativeUnits({ width: 390, height: 844, devicePixelRatio: 3 });

describe("renderFirstFrameTemplate", () => {
  const template = renderFirstFrameTemplate(appIds.tarnakFirst);

  it("leaves every size of the sign-in screen as a slot, with its unit and argument", () => {
    expect(template.html).not.toMatch(/\d{5,}/);
    expect(template.units).toContainEqual(["w", 88]);
    expect(template.units).toContainEqual(["sp", 15]);
    // Each call of a unit adds its own entry to `units`, even for a repeated size. Equal counts
    // therefore mean that every size the screen asked for also reached the markup; one computed
    // but never drawn would fail here.
    const slots = [...template.html.matchAll(/\{\{u(\d+)\}\}/g)].map((m) => Number(m[1]));
    expect(new Set(slots).size).toBe(template.units.length);
  });

  it("shows the edition's own picture and the four texts of the screen, in capitals", () => {
    expect(template.html).toContain("assets/tarnak_quiz/backgrounds/menu.jpg");
    expect(template.texts).toEqual(["hello_there", "sign_up", "welcome_back", "why_login"]);
    for (const key of template.texts) expect(template.html).toContain(`{{T:${key}}}`);
  });
});

describe("templateOf", () => {
  function Derived({ size }: { readonly size: (w: number) => number }) {
    const units = useUnits();
    return <p style={{ width: `${size(units.w(10))}px` }} />;
  }
  function Retold() {
    const texts = useAppLocalizations();
    return <p>{texts.sign_up.slice(1)}</p>;
  }

  it.each([
    ["a half", (w: number) => w / 2],
    ["a sum", (w: number) => w + 1],
    ["a multiple", (w: number) => w * 3],
  ])("refuses a size derived from a unit (%s)", (_, size) => {
    expect(() => templateOf(<Derived size={size} />)).toThrow(FirstFrameTemplateError);
  });

  it("accepts a unit passed on unchanged, and refuses a text changed beyond capitals", () => {
    expect(templateOf(<Derived size={(w) => w} />).units).toEqual([["w", 10]]);
    expect(() => templateOf(<Retold />)).toThrow(FirstFrameTemplateError);
  });
});

describe("fillTemplate", () => {
  const template: FirstFrameTemplate = {
    html: '<p style="width:{{u0}}px;font-size:{{u1}}px" title="{{t:a}}">{{T:b}}</p>',
    units: [
      ["w", 88],
      ["sp", 15],
    ],
    texts: ["a", "b"],
  };

  it("writes the numbers the screen's own code computes for the frame", () => {
    const html = fillTemplate(template, phone, { a: "x", b: "y" }, "en");
    expect(html).toBe(`<p style="width:${phone.w(88)}px;font-size:${phone.sp(15)}px" title="x">Y</p>`);
  });

  // Turkish keeps the dot on its capital i, and German ß grows to two letters. The last row needs
  // upper-casing to run before escaping, or `&lt;` would turn into `&LT;`.
  it.each([
    ["tr", "giriş", "GİRİŞ"],
    ["de", "straße", "STRASSE"],
    ["en", 'a <b> & "c"', "A &lt;B&gt; &amp; &quot;C&quot;"],
  ])("upper-cases in the language (%s) and escapes what it writes", (language, text, shown) => {
    expect(fillTemplate(template, phone, { a: "", b: text }, language)).toContain(`>${shown}</p>`);
  });

  it("refuses a template whose slot has no size or text", () => {
    // The size slot comes first in the markup, so the empty `units` is what throws here; the call
    // below has its sizes and fails on the missing `b`.
    expect(() => fillTemplate({ ...template, units: [] }, phone, { a: "", b: "" }, "en")).toThrow(
      TemplateSlotError,
    );
    expect(() => fillTemplate(template, phone, { a: "" }, "en")).toThrow(TemplateSlotError);
  });
});

describe("firstFrameTexts", () => {
  it("gives every language its own texts of the screen", async () => {
    const texts = await firstFrameTexts(["sign_up"]);
    // The table gets one entry per supported language, so this count has to change together with
    // that list.
    expect(Object.keys(texts)).toHaveLength(13);
    expect(texts.en.sign_up).toBe("Sign in with Google");
    expect(texts.ru.sign_up).not.toBe(texts.en.sign_up);
  });

  it("refuses a key a catalogue lacks", async () => {
    // The check runs inside an async function, so the error arrives as a rejection, and one
    // missing key gives up the whole table.
    await expect(firstFrameTexts(["no_such_text"])).rejects.toThrow(/no text "no_such_text"/);
  });
});
