/*
 * Draws the bar above a running game from a few numbers of the game state and keeps no state of
 * its own. The values are first turned into display text, with "∞" for unlimited ones, and then
 * laid out in three groups. The outer groups grow equally from a zero basis, which keeps the
 * hearts in the middle whatever the numbers' widths. Each group is exposed as one labelled image,
 * with its visible digits hidden from assistive technology so that they are not read twice.
 */
import type { AppLocalizations } from "../../messages/app_localizations";
import { unlimited, type Gameplay } from "../../models/gameplay";
import { midGrey, red } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { GlyphIcon } from "../glyph_icon";
import { AppbarDivider } from "./appbar_divider";

const heartRed = red;

export interface AppbarGameplayProps {
  /**
   * Only these four fields are read, so a caller may pass a whole `Gameplay` or a small plain
   * object.
   */
  readonly game: Pick<Gameplay, "correctAnswers" | "lives" | "currentQuestion" | "questionsCount">;
  readonly texts: Pick<AppLocalizations, "a11y_correct_count" | "a11y_lives" | "a11y_question_number">;
}

/** The game's title bar: right answers, three hearts for the lives, and the question number. */
export function AppbarGameplay({ game, texts }: AppbarGameplayProps) {
  const units = useUnits();
  // One sentinel decides both halves of the question number. With 10 questions a `currentQuestion`
  // of 11 shows "10/10"; in an endless game the number is not capped and the total is "∞".
  const endless = game.questionsCount === unlimited;
  // After the last answer the number runs one past the count; the bar keeps the last question's.
  const current = endless ? game.currentQuestion : Math.min(game.currentQuestion, game.questionsCount);
  const total = endless ? "∞" : String(game.questionsCount);
  const heart = units.w(5);
  // This is a threshold, not a test for equality: a count above 3 and above half of `unlimited`
  // reads as "∞". Other counts are printed, a negative one as 0. With 2 lives the text is "2", the
  // first two hearts are filled and the third is a grey outline.
  const livesText = game.lives > 3 && game.lives > unlimited / 2 ? "∞" : String(Math.max(0, game.lives));
  return (
    <header style={{ display: "flex", flexDirection: "column", width: "100%" }} data-testid="appbar-gameplay">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: `${units.h(7)}px`,
          padding: `0 ${units.w(6)}px`,
        }}
      >
        <span
          style={{ display: "flex", alignItems: "center", gap: `${units.w(1.5)}px`, flex: "1 1 0" }}
          role="img"
          aria-label={`${texts.a11y_correct_count}: ${game.correctAnswers}`}
          data-testid="correct-count"
        >
          <span aria-hidden="true" style={textCss(QuizFonts.title22whiteBold, units.sp(19))}>
            {game.correctAnswers}
          </span>
          <GlyphIcon glyph={GlyphCodes.check} size={units.w(5)} />
        </span>
        <span
          style={{ display: "flex", gap: `${units.w(1.5)}px` }}
          role="img"
          aria-label={`${texts.a11y_lives}: ${livesText}`}
          data-testid="lives"
          data-lives={Math.min(3, Math.max(0, game.lives))}
        >
          {[1, 2, 3].map((k) => (
            <GlyphIcon
              key={k}
              glyph={game.lives >= k ? GlyphCodes.heart : GlyphCodes.heartOutline}
              size={heart}
              color={game.lives >= k ? heartRed : midGrey}
            />
          ))}
        </span>
        <span
          style={{ display: "flex", alignItems: "baseline", justifyContent: "flex-end", flex: "1 1 0" }}
          aria-label={`${texts.a11y_question_number} ${current}/${total}`}
          role="img"
          data-testid="question-number"
        >
          <span aria-hidden="true" style={textCss(QuizFonts.title22whiteBold, units.sp(19))}>
            {current}
          </span>
          <span aria-hidden="true" style={textCss(QuizFonts.title18whiteBold, units.sp(17))}>
            /{total}
          </span>
        </span>
      </div>
      <AppbarDivider />
    </header>
  );
}
