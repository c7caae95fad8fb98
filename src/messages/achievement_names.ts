import type { AppLocalizations } from "./app_localizations";

type Texts = Pick<
  AppLocalizations,
  | "achievement_coins_earned"
  | "achievement_coins_spent"
  | "achievement_free_spins_used"
  | "achievement_hints_used"
  | "achievement_purchases"
  | "achievement_wins"
  | "classic"
  | "correct_answers"
  | "daily_challenge"
  | "days_in_a_row"
  | "hardcore"
  | "hint50_50"
  | "hint_ai"
  | "hint_skip"
  | "perfect_games"
  | "played_games"
  | "set_avatar"
  | "set_flag"
  | "time_attack"
  | "training"
>;

type Namer = (texts: Texts, count: string, detail: string) => string;

// Each achievement id's pattern and its name in the player's language, written "Name: count" so
// that no language needs a plural form.
const patterns: readonly (readonly [RegExp, Namer])[] = [
  [/^(\d+)_correct_answers$/, (t, n) => `${t.correct_answers}: ${n}`],
  [/^(\d+)_perfect_games$/, (t, n) => `${t.perfect_games}: ${n}`],
  [/^played_(\d+)_games$/, (t, n) => `${t.played_games}: ${n}`],
  [/^(\d+)_days_in_a_row$/, (t, n) => `${t.days_in_a_row}: ${n}`],
  [/^(\d+)_purchased_items?$/, (t, n) => `${t.achievement_purchases}: ${n}`],
  [/^earned_(\d+)_coins$/, (t, n) => `${t.achievement_coins_earned}: ${n}`],
  [/^spend_(\d+)_coins$/, (t, n) => `${t.achievement_coins_spent}: ${n}`],
  [/^used_(\d+)_free_spins$/, (t, n) => `${t.achievement_free_spins_used}: ${n}`],
  [
    /^(\d+)_hints_(50_50|ai_help|skip)_used$/,
    (t, n, hint) => `${t.achievement_hints_used} (${hintName(t, hint)}): ${n}`,
  ],
  [
    /^(\d+)_wins?_in_(classic|hardcore|time_attack|training|daily_challenge)(?:_mode)?$/,
    (t, n, mode) => `${t.achievement_wins} (${modeName(t, mode)}): ${n}`,
  ],
  [/^set_avatar$/, (t) => t.set_avatar],
  [/^set_flag$/, (t) => t.set_flag],
];

function hintName(t: Texts, hint: string): string {
  return hint === "50_50" ? t.hint50_50 : hint === "ai_help" ? t.hint_ai : t.hint_skip;
}

function modeName(t: Texts, mode: string): string {
  const names: Record<string, string> = {
    classic: t.classic,
    hardcore: t.hardcore,
    time_attack: t.time_attack,
    training: t.training,
    daily_challenge: t.daily_challenge,
  };
  return names[mode] ?? mode;
}

/**
 * The name of an achievement known only by its id (as the local games service knows them), in the
 * player's language; undefined for an id of no known pattern. The editions' prefixes are ignored.
 */
export function achievementName(id: string, texts: Texts): string | undefined {
  const key = id.replace(/^(tarnak|velmor)_/, "");
  for (const [pattern, name] of patterns) {
    const match = pattern.exec(key);
    if (match) return name(texts, match[1] ?? "", match[2] ?? "");
  }
  return undefined;
}
