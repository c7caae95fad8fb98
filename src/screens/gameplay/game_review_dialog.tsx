/*
 * Renders a finished game's review from a GameReviewState, which owns the entries, the facts and
 * the report notices. Mounting asks the state to load the facts, and each change it announces
 * redraws the list. A tap on an entry's report button first asks the state whether a report may
 * open and then hands the index to the owner. The outcome comes back through the state as a notice
 * under that entry.
 */
import { useEffect } from "react";
import { questionPicturePath } from "../../data/question_picture";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import type { AppLocalizations } from "../../messages/app_localizations";
import type { ReviewEntry } from "../../models/game_review";
import type { ReportOutcome } from "../../services/question_reports";
import { cssColor, red, white } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { GlyphCodes } from "../../styles/glyph_codes";
import type { Glyph } from "../../styles/glyph";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import type { Flavor } from "../../utilities/flavor";
import { GeneralGlassedButtonShell } from "../../widgets/buttons/general_glassed_button_shell";
import { TitleIconButton } from "../../widgets/buttons/title_icon_button";
import { GeneralGlassedDialog } from "../../widgets/dialogs/general_glassed_dialog";
import { GlyphIcon } from "../../widgets/glyph_icon";
import type { GameReviewState } from "./game_review_state";

/**
 * Packed as alpha, red, green, blue: ff is opaque, then 115, 239 and 134. The status text needs it
 * converted by cssColor, while GlyphIcon takes the number itself.
 */
const green = 0xff73ef86;

export interface GameReviewDialogProps {
  /**
   * Keep the same object while the dialog is open: the notices and loaded facts live in it, and a
   * new one starts without them.
   */
  readonly state: GameReviewState;
  readonly flavor: Flavor;
  /** Opens the report dialog of entry `index`. */
  readonly onReport: (index: number) => void;
  /**
   * The dialog holds no open flag, so it goes away when its owner stops rendering it.
   */
  readonly onClose: () => void;
}

/**
 * Gives an outcome a label as well as a glyph and a colour, so its meaning does not rest on colour
 * alone. There is no default case: under strict type checking, a new outcome kind fails to compile
 * until it gets a case here.
 */
function outcomeOf(
  entry: ReviewEntry,
  texts: AppLocalizations,
): { glyph: Glyph; color: number; label: string } {
  const { outcome } = entry;
  switch (outcome.kind) {
    case "answered":
      return outcome.correct
        ? { glyph: GlyphCodes.circleCheck, color: green, label: texts.review_right }
        : { glyph: GlyphCodes.circleCross, color: red, label: texts.review_wrong };
    case "skipped":
      return { glyph: GlyphCodes.forward, color: white, label: texts.review_skipped };
    case "timeRanOut":
      return { glyph: GlyphCodes.hourglassEnd, color: white, label: texts.review_time_ran_out };
  }
}

export function reportNoticeText(outcome: ReportOutcome, texts: AppLocalizations): string {
  switch (outcome) {
    case "sent":
      return texts.report_sent;
    case "alreadyReported":
      return texts.report_already_sent;
    case "dailyLimit":
      return texts.report_daily_limit;
    case "noteTooLong":
      return texts.report_note_too_long;
    // A signed-out player gets the same general failure text as a failed report.
    case "signedOut":
    case "failed":
      return texts.report_failed;
  }
}

/**
 * The review of the game just played: every question in order with its picture, the right name,
 * what the player answered (or that it was skipped or the time ran out) and a line of facts from the
 * pack; each entry can be reported. Closing returns to the finish screen as it was.
 */
export function GameReviewDialog({ state, flavor, onReport, onClose }: GameReviewDialogProps) {
  const texts = useAppLocalizations();
  // Needed for upper-casing the report button's text by the language's own rules; in Turkish, for
  // example, "i" becomes "İ".
  const language = useAppLanguage();
  const units = useUnits();
  // factsOf and noticeOf are plain reads during rendering, so without this subscription late facts
  // and new notices would not appear.
  useListenable(state);
  // Running this again for the same state is harmless, because open() returns the promise it
  // already holds. A rejected load ends there as well, so nothing has to be caught here.
  useEffect(() => {
    void state.open();
  }, [state]);
  const small = textCss(QuizFonts.subtitle16whiteRegular, units.sp(14));
  // Both sides come from units.w, which gives a 4:3 box (28 to 21). The fixed size reserves the
  // space before a lazily loaded picture arrives, so rows do not jump.
  const thumb = { width: units.w(28), height: units.w(21) };
  // The panel's height starts from the same units.h(90) as the dialog's, so change the two
  // together. With h(90) = 720, w(6) = 24 and sp(19) = 20, the panel gets 720 - 24 - 32 = 664
  // pixels.
  return (
    <GeneralGlassedDialog
      title={texts.review_title}
      height={units.h(90)}
      content={
        <div
          className="review-panel"
          style={{ height: `${units.h(90) - units.w(6) - units.sp(19) * 1.6}px` }}
        >
          {state.entries.length === 0 ? (
            <p style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(16))}>{texts.review_empty}</p>
          ) : (
            <ol className="review-list" aria-label={texts.review_title} data-testid="review-list">
              {state.entries.map((entry, index) => {
                // The index identifies an entry in the React key and in the calls to the state,
                // which works because the list keeps its order. Visible numbers add one, so entry
                // 0 reads as question 1.
                const status = outcomeOf(entry, texts);
                // An empty string while the facts are loading or where there are none, and the
                // paragraph below is then left out.
                const facts = state.factsOf(index);
                const notice = state.noticeOf(index);
                const { outcome, question } = entry;
                // Narrows the outcome so that answer and correct can be read. A skipped or
                // timed-out question gives undefined, which leaves out the "your answer" line and
                // puts the plain kind in data-outcome.
                const answered = outcome.kind === "answered" ? outcome : undefined;
                return (
                  <li
                    key={index}
                    className="review-entry"
                    data-testid="review-entry"
                    data-outcome={answered ? (answered.correct ? "right" : "wrong") : outcome.kind}
                    style={{ gap: `${units.w(3)}px`, padding: `${units.w(2)}px 0` }}
                  >
                    <img
                      className="review-picture"
                      src={assetUrl(questionPicturePath(flavor, question.imageName))}
                      alt={`${texts.review_picture} ${index + 1}`}
                      draggable={false}
                      loading="lazy"
                      style={{ width: `${thumb.width}px`, height: `${thumb.height}px` }}
                    />
                    <div className="review-texts">
                      <p className="review-heading" style={textCss(QuizFonts.title14whiteBold, units.sp(14))}>
                        <span>
                          {texts.review_question} {index + 1}
                        </span>
                        <span className="review-status" style={{ color: cssColor(status.color) }}>
                          <GlyphIcon glyph={status.glyph} size={units.sp(14)} color={status.color} />{" "}
                          {status.label}
                        </span>
                      </p>
                      <p
                        data-testid="review-right-name"
                        style={textCss(QuizFonts.title18whiteBold, units.sp(16))}
                      >
                        <span className="review-label">{texts.review_right_name} </span>
                        {question.answer}
                      </p>
                      {answered && !answered.correct && (
                        <p data-testid="review-your-answer" style={small}>
                          <span className="review-label">{texts.review_your_answer} </span>
                          {answered.answer === "" ? texts.review_empty_answer : answered.answer}
                        </p>
                      )}
                      {facts && (
                        <p className="review-facts" data-testid="review-facts" style={small}>
                          {facts}
                        </p>
                      )}
                      <div className="review-report">
                        <GeneralGlassedButtonShell
                          width={units.w(26)}
                          height={units.h(4.5)}
                          color={0x33ffffff}
                          label={`${texts.report_open}: ${texts.review_question} ${index + 1}`}
                          onTap={() => {
                            // Asked on the tap and not while rendering, because mayReport can
                            // store an "alreadyReported" notice and notify listeners. In that case
                            // it returns false, and the notice appears in place of the report
                            // dialog.
                            if (state.mayReport(index)) onReport(index);
                          }}
                        >
                          <span
                            style={{
                              ...textCss(QuizFonts.title14whiteBold, units.sp(13)),
                              display: "flex",
                              gap: "0.4em",
                              alignItems: "center",
                            }}
                          >
                            <GlyphIcon glyph={GlyphCodes.flag} size={units.sp(13)} color={white} />
                            {texts.report_open.toLocaleUpperCase(language)}
                          </span>
                        </GeneralGlassedButtonShell>
                        {notice && (
                          <p role="status" data-testid="review-notice" style={small}>
                            {reportNoticeText(notice, texts)}
                          </p>
                        )}
                      </div>
                    </div>
                  </li>
                );
              })}
            </ol>
          )}
          <div className="review-close">
            <TitleIconButton
              label={texts.review_close}
              icon={<GlyphIcon glyph={GlyphCodes.cross} size={units.w(6)} color={white} />}
              onTap={onClose}
              width={units.w(40)}
              color={white}
            />
          </div>
        </div>
      }
    />
  );
}
