/*
 * Holds each language's catalogue to the shared key list, to the English texts and to a few fixed
 * wordings. The catalogues are imported directly into one table that the groups below read; only
 * the delegate check goes through the loader. Many checks filter the keys down to the offending
 * ones and expect an empty list, so a failure prints those keys. The `sameAsEnglish` table serves
 * the translation, script and glossary checks alike, so an entry there loosens all three.
 */
import { describe, expect, it } from "vitest";
import { appLocalizationKeys, type AppLocalizationKey, type AppLocalizations } from "./app_localizations";
import { appLocalizationsDelegate } from "./app_localizations_delegate";
import { AppLocalizationsCs } from "./cs";
import { AppLocalizationsDe } from "./de";
import { AppLocalizationsEn } from "./en";
import { AppLocalizationsEs } from "./es";
import { AppLocalizationsFr } from "./fr";
import { AppLocalizationsIt } from "./it";
import { AppLocalizationsJa } from "./ja";
import { AppLocalizationsKo } from "./ko";
import { AppLocalizationsPl } from "./pl";
import { AppLocalizationsPt } from "./pt";
import { AppLocalizationsRu } from "./ru";
import { AppLocalizationsTr } from "./tr";
import { AppLocalizationsUk } from "./uk";
import { supportedLanguages, type SupportedLanguage } from "./supported_languages";

const catalogues: Record<SupportedLanguage, AppLocalizations> = {
  cs: AppLocalizationsCs,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pl: AppLocalizationsPl,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  tr: AppLocalizationsTr,
  uk: AppLocalizationsUk,
};

const translated = supportedLanguages.filter((language) => language !== "en");

// Texts that are rightly the same as in English: numbers, the 50/50 label, the level names that are
// proper names, words that the language takes over from English, and the few messages that carry
// the English text by design.
const sameAsEnglishEverywhere: readonly AppLocalizationKey[] = ["hint50_50", "gigachad", "wojak"];
/**
 * An entry permits the English text but does not demand it. Languages with no entry, such as `ru`
 * and `uk`, get no exemptions of their own, so the checks fall back to an empty list for them.
 */
const sameAsEnglish: Partial<Record<SupportedLanguage, readonly AppLocalizationKey[]>> = {
  cs: ["card_car_hatchback", "card_tank", "card_weapon_revolver", "hardcore", "simulated_ad_seconds"],
  de: [
    "card_car_coupe",
    "card_weapon_revolver",
    "feedback",
    "hardcore",
    "level",
    "simulated_ad_seconds",
    "sound_vibration",
  ],
  es: ["card_car_hatchback", "no", "simulated_ad_seconds"],
  fr: [
    "card_car_coupe",
    "card_feature_cape",
    "card_feature_moustache",
    "card_holds_lance",
    "card_holds_pipe",
    "card_holds_trident",
    "card_weapon_revolver",
    "hardcore",
    "notifications",
    "options",
    "review_question",
    "simulated_ad_seconds",
    "sound_vibration",
    "you_won",
  ],
  it: ["account", "card_car_coupe", "card_weapon_revolver", "hardcore", "no", "simulated_ad_seconds"],
  // The sign between the right-answer count and the question count.
  ja: ["day", "share_score_of"],
  // The sign between the right-answer count and the question count.
  ko: ["day", "share_score_of"],
  pl: [
    "card_car_coupe",
    "card_car_hatchback",
    "card_holds_rapier",
    "hardcore",
    "level",
    "simulated_ad_seconds",
    "watch_ads_to_get_x3_more",
  ],
  pt: ["daily_reward", "hardcore", "simulated_ad_seconds"],
  tr: ["card_car_hatchback", "card_tank", "card_weapon_revolver"],
};

/**
 * The patterns are not anchored, so one character of the script is enough and a text may still
 * hold digits or Latin names. Japanese accepts kana or Han, since a word such as 設定 has no kana.
 * Without the `g` flag, `test` keeps no position from one key to the next.
 */
const ownScript: Partial<Record<SupportedLanguage, RegExp>> = {
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
  ru: /\p{Script=Cyrillic}/u,
  uk: /\p{Script=Cyrillic}/u,
};

// Keys of our own beside the 134 of the game's texts: the local account chooser, the menu's error
// view and the names of the menu's icon buttons.
const ownKeys: readonly AppLocalizationKey[] = [
  "account_chooser_add",
  "account_chooser_add_failed",
  "account_chooser_add_heading",
  "account_chooser_cancel",
  "account_chooser_empty",
  "account_chooser_list",
  "account_chooser_name_empty",
  "account_chooser_name_invalid",
  "account_chooser_name_placeholder",
  "account_chooser_name_taken",
  "account_chooser_name_too_long",
  "account_chooser_read_failed",
  "account_chooser_subtitle",
  "account_chooser_title",
  "profile",
  "profile_not_loaded",
  "store",
];

describe("the key list", () => {
  // The 134 keys of the game's texts, and the app's own (assistive texts, notices of the settings
  // screen, the local account chooser).
  it("has distinct keys, the game's 134 among them", () => {
    expect(new Set(appLocalizationKeys).size).toBe(appLocalizationKeys.length);
    expect(appLocalizationKeys.length).toBeGreaterThanOrEqual(134);
    // The list itself must stand in the default sort order, by character code, so a new key goes
    // in at its sorted place: `hint50_50` comes before `hint_ai` because `5` has a lower code than
    // `_`.
    expect([...appLocalizationKeys].sort()).toEqual(appLocalizationKeys);
    expect(ownKeys.filter((key) => !appLocalizationKeys.includes(key))).toEqual([]);
  });
});

describe.each(supportedLanguages)("the %s catalogue", (language) => {
  const catalogue = catalogues[language];

  it("defines exactly the keys of the list, each with a non-empty text", () => {
    expect(Object.keys(catalogue).sort()).toEqual([...appLocalizationKeys].sort());
    // The type is tested first, so a missing text is reported as blank instead of throwing at
    // `trim`.
    const blank = appLocalizationKeys.filter(
      (key) => typeof catalogue[key] !== "string" || catalogue[key].trim() === "",
    );
    expect(blank).toEqual([]);
  });

  it("is what the delegate loads for the language, whatever the country", async () => {
    // `toBe` asks for the very same object as the direct import, which holds because a module is
    // evaluated once and the registry stores what it exports. The made-up country `XX` shows that
    // only the language part counts.
    await expect(appLocalizationsDelegate.load(`${language}-XX`)).resolves.toBe(catalogue);
  });

  it("keeps every number of the English text", () => {
    const lost = appLocalizationKeys.filter((key) => {
      const numbers = AppLocalizationsEn[key].match(/\d+/g) ?? [];
      // The numbers are digit runs looked up as substrings, so they may move within the sentence
      // but not be spelled out as words. English `50/50` gives 50 twice, and the Spanish `Pista
      // 50/50` contains both.
      return numbers.some((number) => !catalogue[key].includes(number));
    });
    expect(lost).toEqual([]);
  });

  it("has plain texts: no placeholders, no stray spaces", () => {
    const suspicious = appLocalizationKeys.filter((key) => {
      // The words of a question picture's description fill in what they count or name.
      const filled = key.startsWith("card_")
        ? catalogue[key].replace(/\{(n|country|decade|year)\}/g, "1")
        : catalogue[key];
      // One leading newline is allowed, as in `welcome_back`; it is removed before the comparison
      // with `trim`, which would otherwise report it.
      const text = filled.replace(/^\n/, "");
      // A `card_` placeholder outside the four names above keeps its braces and is caught here.
      // Paragraph breaks are taken out before the search for double whitespace, since two newlines
      // would match it.
      return /[{}]|%[sd@]|\$\{/.test(text) || text !== text.trim() || /\s{2}/.test(text.replace(/\n\n/g, ""));
    });
    expect(suspicious).toEqual([]);
  });

  it("tells the about text in five paragraphs", () => {
    const paragraphs = catalogue.about_us_info.split("\n\n");
    expect(paragraphs).toHaveLength(5);
    // A paragraph may not hold a single newline. Three newlines in a row fail as well, since the
    // split leaves one at the start of the next paragraph.
    expect(paragraphs.every((paragraph) => paragraph.trim().length > 0 && !paragraph.includes("\n"))).toBe(
      true,
    );
  });
});

describe("the rows every language must show as given", () => {
  it.each([
    ["cs", "Nastavení", "Vyhráli jste", "50/50"],
    ["de", "Einstellungen", "Du hast gewonnen", "50/50"],
    ["en", "Settings", "You won", "50/50"],
    ["es", "Ajustes", "Ganaste", "Pista 50/50"],
    ["fr", "Paramètres", "You won", "50/50"],
    ["it", "Impostazioni", "Hai vinto", "50/50"],
    ["ja", "設定", "あなたが勝った", "50/50"],
    ["ko", "설정", "당신이 이겼습니다", "50/50"],
    ["pl", "Ustawienia", "Wygrałeś", "50/50"],
    ["pt", "Ajustes", "Você venceu", "50/50"],
    ["ru", "Настройки", "Вы выиграли", "50/50"],
    ["tr", "Ayarlar", "Sen kazandın", "50/50"],
    ["uk", "Налаштування", "Ви виграли", "50/50"],
  ] as const)("%s: settings, you_won, hint50_50", (language, settings, youWon, hint5050) => {
    const { settings: s, you_won: w, hint50_50: h } = catalogues[language];
    expect([s, w, h]).toEqual([settings, youWon, hint5050]);
  });

  // These pairs also stand in `sameAsEnglish`, which only permits the English text; here it is
  // required, so translating one of them means changing its row too.
  it.each([
    ["fr", "you_won", "You won"],
    ["pl", "level", "Level"],
    ["pt", "daily_reward", "Daily Reward"],
    ["pl", "watch_ads_to_get_x3_more", "Watch Ads to get x3 more?"],
  ] as const)("%s carries the English %s", (language, key, text) => {
    expect(catalogues[language][key]).toBe(text);
  });
});

describe("the English catalogue", () => {
  it.each([
    ["welcome_back", "\nWelcome back!"],
    ["spins_left", "spins left"],
    ["you_daily_reward_is_ready_to_claim", "You Daily Reward is ready to claim!"],
    ["please_wait_data_is_loading", "Please wait, data is loading..."],
    ["all_vehicles_and_weapons", "All Vehicles + Modern Vehicles"],
    ["modern_weapons", "Modern Vehicles"],
    ["gigachad", "GIGACHAD"],
    ["whats_new", "What's New"],
    ["sign_up", "Sign in with Google"],
  ] as const)("%s reads %j", (key, text) => {
    expect(AppLocalizationsEn[key]).toBe(text);
  });

  it("keeps skip and hint_skip as two keys with the same text", () => {
    // Compared with each other and not with a fixed word, so the two may change only together.
    expect(AppLocalizationsEn.hint_skip).toBe(AppLocalizationsEn.skip);
  });

  it("asks to watch an ad for three times more, and names the daily reward", () => {
    expect(AppLocalizationsEn.watch_ads_to_get_x3_more).toMatch(/x3.*\?$/);
    expect(AppLocalizationsEn.daily_reward).toMatch(/daily reward/i);
  });

  it("tells in the about text what the ads pay for and where to spread the word", () => {
    for (const fact of ["Google Play", "App Store", "free", "100 dollars", "Discord", "Reddit", "YouTube"]) {
      expect(AppLocalizationsEn.about_us_info).toContain(fact);
    }
  });
});

describe("translations", () => {
  it.each(translated)("%s has its own text wherever English would be wrong", (language) => {
    const allowed = new Set([...sameAsEnglishEverywhere, ...(sameAsEnglish[language] ?? [])]);
    // Allowed keys are skipped, not required to match: `hint50_50` is allowed everywhere, yet the
    // Spanish text differs from the English.
    const untranslated = appLocalizationKeys.filter(
      (key) => !allowed.has(key) && catalogues[language][key] === AppLocalizationsEn[key],
    );
    expect(untranslated).toEqual([]);
  });

  it.each(Object.entries(ownScript))("%s writes its texts in its own script", (language, script) => {
    // `Object.entries` gives its keys as `string`, so the language is cast back for the lookups.
    // Texts permitted in English are exempt, as they need not hold a character of the script.
    const allowed = new Set([
      ...sameAsEnglishEverywhere,
      ...(sameAsEnglish[language as SupportedLanguage] ?? []),
    ]);
    const foreign = appLocalizationKeys.filter(
      (key) => !allowed.has(key) && !script.test(catalogues[language as SupportedLanguage][key]),
    );
    expect(foreign).toEqual([]);
  });

  it.each(translated)("%s starts welcome_back on a new line unless it joins the greeting", (language) => {
    const { hello_there: hello, welcome_back: welcome } = catalogues[language];
    if (language === "it" || language === "pt") {
      expect(welcome.startsWith("\n")).toBe(false);
      // The two texts are read as one string, whose first word must be followed by a comma and one
      // space. Since the plain-text check forbids outer spaces, with a one-word greeting both the
      // comma and the space have to come from `welcome_back`.
      expect(`${hello}${welcome}`).toMatch(/^\S+, \S/u);
    } else {
      expect(welcome).toMatch(/^\n\S/u);
    }
  });

  it.each(translated)("%s keeps the level names of an edition apart", (language) => {
    const catalogue = catalogues[language];
    // Each inner list is checked on its own, so two names may agree as long as no list holds both.
    // A key may stand in several lists, as `all_tanks` does.
    const editionLevelNames: readonly (readonly AppLocalizationKey[])[] = [
      ["wojak", "aviation_fan", "tank_fan", "fleet_fan", "aviation_enjoyer", "tank_enjoyer", "fleet_enjoyer"],
      ["pre_ww2_tank_fan", "ww2_tank_fan", "cold_war_tank_fan", "pre_ww2_tank_enjoyer", "ww2_tank_enjoyer"],
      ["car_fan", "character_fan", "location_fan", "car_enjoyer", "character_enjoyer", "location_enjoyer"],
      ["all_aviation", "all_tanks", "all_fleet", "all_vehicles", "all_vehicles_and_weapons"],
      ["all_pre_ww2_tanks", "all_ww2_tanks", "all_cold_war_tanks", "all_tanks", "all_tanks_modern"],
      ["all_cars", "all_characters", "all_locations", "all_stuff", "all_stuff_weapon"],
      ["the_30_seconds", "the_60_seconds", "the_120_seconds", "the_300_seconds"],
    ];
    for (const names of editionLevelNames) {
      const texts = names.map((key) => catalogue[key]);
      // Two equal texts among seven keys leave a set of six. The second argument names the keys,
      // since the bare sizes would not say which list failed.
      expect(new Set(texts).size, names.join(", ")).toBe(names.length);
    }
  });
});

// The glossary holds lowercase stems where endings vary, so the Czech `odměn` matches `odměna` and
// `odměny` alike. A full word there would reject the other forms.
describe("terms", () => {
  // One word per concept and language, found in every message that names the concept.
  const glossary: Record<SupportedLanguage, { gem: string; level: string; daily: string; reward: string }> = {
    cs: { gem: "drahokam", level: "úrove", daily: "denní", reward: "odměn" },
    de: { gem: "edelstein", level: "level", daily: "täglich", reward: "belohnung" },
    en: { gem: "gem", level: "level", daily: "daily", reward: "reward" },
    es: { gem: "gema", level: "nivel", daily: "diari", reward: "recompensa" },
    fr: { gem: "gemme", level: "niveau", daily: "quotidien", reward: "récompense" },
    it: { gem: "gemm", level: "livello", daily: "giornalier", reward: "ricompensa" },
    ja: { gem: "ジェム", level: "レベル", daily: "デイリー", reward: "報酬" },
    ko: { gem: "보석", level: "레벨", daily: "일일", reward: "보상" },
    pl: { gem: "klejnot", level: "poziom", daily: "dzienn", reward: "nagrod" },
    pt: { gem: "gema", level: "nível", daily: "diári", reward: "recompensa" },
    ru: { gem: "кристалл", level: "уровень", daily: "ежедневн", reward: "наград" },
    tr: { gem: "mücevher", level: "seviye", daily: "günlük", reward: "ödül" },
    uk: { gem: "кристал", level: "рівень", daily: "щоденн", reward: "нагород" },
  };
  // `daily_reward` stands under both `daily` and `reward`, so its text must contain both terms
  // unless it is exempt.
  const usedIn: Record<keyof (typeof glossary)["en"], readonly AppLocalizationKey[]> = {
    gem: ["gems", "you_need_10_gems", "you_need_20_gems"],
    level: ["level", "next_level"],
    daily: ["daily_bonus", "daily_challenge", "daily_reward", "you_daily_reward_is_ready_to_claim"],
    reward: ["daily_reward", "you_daily_reward_is_ready_to_claim"],
  };

  it.each(supportedLanguages)(
    "%s names gems, levels and daily rewards the same way everywhere",
    (language) => {
      // An exempt key is skipped for each concept it belongs to: the Portuguese `Daily Reward`
      // holds neither `diári` nor `recompensa` and still passes. The shared exemptions are not
      // needed, as none of those keys appears in `usedIn`.
      const english = new Set<AppLocalizationKey>(sameAsEnglish[language] ?? []);
      const stray: string[] = [];
      for (const [concept, keys] of Object.entries(usedIn) as [keyof typeof usedIn, AppLocalizationKey[]][]) {
        const term = glossary[language][concept];
        for (const key of keys) {
          // Lowercasing follows the language's own rules. In Turkish `SEVİYE` becomes `seviye`,
          // while plain `toLowerCase` would leave a combining dot after the `i` and the term would
          // not be found.
          const text = catalogues[language][key].toLocaleLowerCase(language);
          if (!english.has(key) && !text.includes(term)) stray.push(`${key} lacks "${term}"`);
        }
      }
      expect(stray).toEqual([]);
    },
  );
});
