/*
 * Draws a running game from the gameplay state and sends taps back to it, holding no state of its
 * own. Each render reads the phase, question, answers, colors and game record afresh, while hints
 * and answers call straight into the state, whose rebuilds bring the result back. Only the title
 * bar subscribes here, and to the gameplay holder; the view itself doesn't listen to the state, so
 * its caller has to render it again when the state rebuilds.
 */
import { useListenable } from "../../hooks/use_listenable";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import { describePicture, type PictureDescription } from "../../data/picture_description";
import { questionPicturePath } from "../../data/question_picture";
import { unlimited } from "../../models/gameplay";
import { cssColor, midGrey } from "../../styles/colors";
import { useUnits } from "../../styles/units";
import type { Flavor } from "../../utilities/flavor";
import { GlyphCodes } from "../../styles/glyph_codes";
import { AppbarGameplay } from "../../widgets/appbars/appbar_gameplay";
import { AnswerButton } from "../../widgets/buttons/answer_button";
import { GlyphIcon } from "../../widgets/glyph_icon";
import { LoadingWidget } from "../../widgets/loading_widget";
import { answerColorArgb } from "./answer_colors";
import { answerMarks, roundAnnouncement } from "./gameplay_announcements";
import type { GameplayState } from "./gameplay_state";
import { HintButton } from "./hint_button";
import { QuestionPictureView } from "./question_picture_view";
import { regionNames } from "../menu/region_names";
import { TryAgainLater } from "./try_again_later";

export interface GameplayViewProps {
  readonly state: GameplayState;
  readonly flavor: Flavor;
  /** What each drawn question picture shows, by key, for its accessible description. */
  readonly descriptions?: Readonly<Record<string, PictureDescription>>;
  /**
   * Used only by the failed-opening screen. Leaving a game in play goes through the state's exit
   * dialog instead, which also resets the holder.
   */
  readonly onLeave: () => void;
}

/** The title bar, following every change of the game record in the gameplay holder. */
function GameplayAppbar({ state }: { readonly state: GameplayState }) {
  const texts = useAppLocalizations();
  // Listening to the holder rather than the state matters for the life earned by a rewarded ad:
  // that callback only calls `addLife()`, with no rebuild of the state after it.
  const game = useListenable(state.gameplayProvider).gameplay;
  return <AppbarGameplay game={game} texts={texts} />;
}

/** The game from top to bottom: title bar, time bar, picture, hints and the four answers. */
export function GameplayView({ state, flavor, descriptions, onLeave }: GameplayViewProps) {
  const texts = useAppLocalizations();
  const language = useAppLanguage();
  const units = useUnits();
  const game = state.gameplay;
  // Has to come before the question check: when opening fails before a question is drawn, the
  // question is still undefined and the loading widget would stay up for good.
  if (state.phase === "failed") {
    return <TryAgainLater label={texts.a11y_back} onTap={onLeave} />;
  }
  const question = state.question;
  // Covers the first render, since the state opens only after the first frame. Below this line the
  // question is known to exist.
  if (question === undefined) return <LoadingWidget />;
  const total = game.questionsCount === unlimited ? "∞" : String(game.questionsCount);
  // The state counts the last question as left behind before it finishes, and the board stays
  // drawn while the result is stored and the interstitial runs. In a game of 10 the counter then
  // stands at 11, and the cap keeps the picture's title at 10/10.
  const number = Math.min(game.currentQuestion, game.questionsCount);
  const marks = answerMarks(state, texts);
  const iconSize = units.h(3);
  // Built on each render so the counts match the current record. The label doubles as the React
  // key, so the three texts must differ in every language.
  const hints = [
    {
      label: texts.hint50_50,
      glyph: GlyphCodes.halfCircle,
      count: game.hints1Balance,
      // Wrapped in an arrow so the method keeps its `this`. No balance check is needed here,
      // because the hint button ignores taps when its count is below 1.
      tap: () => state.hints1Tap(),
    },
    {
      label: texts.hint_ai,
      glyph: GlyphCodes.microchip,
      count: game.hints2Balance,
      tap: () => void state.hints2Tap(),
    },
    { label: texts.skip, glyph: GlyphCodes.forward, count: game.hints3Balance, tap: () => state.hints3Tap() },
  ];
  // The time bar scales with `timeProgress`, which runs from 1 down to 0: with a limit of 60, 15
  // ticks leave 45, so 0.75, read out as 75 and drawn as 66 of the 88 width units. Answers stay
  // tappable during a flash; `handleAnswerTap` itself drops taps while the state is busy.
  return (
    <div className="gameplay-column" data-testid="gameplay" data-phase={state.phase}>
      <GameplayAppbar state={state} />
      {game.mode === "timeAttack" && (
        <div
          className="gameplay-time-track"
          role="progressbar"
          aria-label={texts.a11y_time_left}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(state.timeProgress * 100)}
          data-testid="time-bar"
          style={{
            margin: `${units.w(6)}px ${units.w(6)}px 0`,
            width: `${units.w(88)}px`,
            height: `${units.h(1)}px`,
            background: cssColor(midGrey),
          }}
        >
          <div
            data-testid="time-fill"
            style={{ width: `${units.w(88) * state.timeProgress}px`, height: "100%", background: "#fff" }}
          />
        </div>
      )}
      <div style={{ display: "flex", justifyContent: "center", marginTop: `${units.w(3)}px` }}>
        <QuestionPictureView
          picture={questionPicturePath(flavor, question.imageName)}
          flavor={flavor}
          alt={pictureAlt(
            `${texts.a11y_question_picture} ${number}/${total}`,
            descriptions?.[question.imageName],
            (description) => describePicture(description, texts, (code) => regionNames(language)?.of(code)),
          )}
        />
      </div>
      <div
        className="gameplay-hints"
        style={{ padding: `${units.w(6)}px` }}
        role="group"
        aria-label={texts.hints}
      >
        {hints.map((hint) => (
          <HintButton
            key={hint.label}
            label={hint.label}
            icon={<GlyphIcon glyph={hint.glyph} size={iconSize} />}
            count={hint.count}
            onTap={hint.tap}
            remainingLabel={texts.a11y_remaining}
          />
        ))}
      </div>
      <div
        className="gameplay-answers"
        data-busy={state.isBusy}
        aria-busy={state.isBusy}
        style={{ gap: `${units.w(3)}px`, padding: `0 ${units.w(6)}px ${units.w(6)}px` }}
      >
        {state.answers.map((answer, index) => (
          // A new question brings new buttons: its texts appear rather than move from the last ones'.
          <div
            key={`${question.imageName}/${index}`}
            data-testid="answer"
            data-color={state.answerColors[index]}
            data-index={index}
          >
            <AnswerButton
              text={answer}
              color={answerColorArgb[state.answerColors[index] ?? "white"]}
              onTap={() => void state.handleAnswerTap(index)}
              mark={marks[index]}
            />
          </div>
        ))}
      </div>
      <div className="quiz-visually-hidden" aria-live="assertive" data-testid="verdict-announcement">
        {roundAnnouncement(state, texts)}
      </div>
    </div>
  );
}

/** The picture's name and number, then what it shows where the pack drew it. */
function pictureAlt(
  title: string,
  description: PictureDescription | undefined,
  describe: (description: PictureDescription) => string,
): string {
  // Without a description for the picture's key, the text is just the title, such as the name
  // followed by 3/10.
  return description ? `${title}: ${describe(description)}` : title;
}
