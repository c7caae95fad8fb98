/*
 * Lets the player report a question with one reason and an optional note. The form's values live
 * in local state and go to the review state's report method together with the question's index.
 * The outcome decides what follows: a sent or already known report closes the dialog through the
 * caller's callback, and another outcome becomes a notice inside the form. Closing is left to the
 * caller, as the dialog holds no open flag of its own.
 */
import { useId, useState } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import type { AppLocalizations } from "../../messages/app_localizations";
import { maxReportNoteLength, reportReasons, type ReportReason } from "../../services/question_reports";
import { QuizFonts, textCss } from "../../styles/fonts";
import { GlyphCodes } from "../../styles/glyph_codes";
import { useUnits } from "../../styles/units";
import { TitleIconAndButtonsDialog } from "../../widgets/dialogs/title_icon_and_buttons_dialog";
import { reportNoticeText } from "./game_review_dialog";
import type { GameReviewState } from "./game_review_state";

/**
 * Maps each reason to a message key, not to a text, so the label follows the current language. The
 * Record type makes a new reason without an entry here a compile error.
 */
const reasonTexts: Readonly<Record<ReportReason, keyof AppLocalizations>> = {
  wrongName: "report_reason_wrong_name",
  wrongFact: "report_reason_wrong_fact",
  unclearPicture: "report_reason_unclear_picture",
  twoRightAnswers: "report_reason_two_right_answers",
  other: "report_reason_other",
};

export interface ReportQuestionDialogProps {
  readonly state: GameReviewState;
  /**
   * Passed unchanged to state.report, so it must be an index that the review state understands.
   */
  readonly index: number;
  /**
   * Called by the cancel button and after a finished report; the caller has to take the dialog
   * away.
   */
  readonly onClose: () => void;
}

/** The reasons to report a question and an optional note; sending closes it, a refusal is told inside. */
export function ReportQuestionDialog({ state, index, onClose }: ReportQuestionDialogProps) {
  const texts = useAppLocalizations();
  const units = useUnits();
  // A generated id ties the legend to its fieldset without clashing with other ids on the page.
  const legendId = useId();
  // One reason is chosen from the start, so a report can be sent without touching the form and
  // never lacks a reason.
  const [reason, setReason] = useState<ReportReason>("wrongName");
  const [note, setNote] = useState("");
  // Undefined draws no notice; a refusal's text stays until another refusal replaces it.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const send = async () => {
    // Once the dialog has rendered with sending set, further taps end here until the outcome
    // arrives.
    if (sending) return;
    setSending(true);
    const outcome = await state.report(index, reason, note);
    // Released before the outcome is handled, so after a refusal the player can send again with
    // the reason and note still in place.
    setSending(false);
    // A question reported before counts as done: the dialog closes just as after a new report,
    // with no notice.
    if (outcome === "sent" || outcome === "alreadyReported") onClose();
    else setRefusal(reportNoticeText(outcome, texts));
  };
  // One style shared by the reasons, the note and the refusal. The note box derives its height
  // from the same size: three lines of 1.25 times the font size plus 16 px, so 76 px for a 16 px
  // font.
  const text = textCss(QuizFonts.subtitle16whiteRegular, units.sp(16));
  return (
    <TitleIconAndButtonsDialog
      title={texts.report_title}
      content={
        <div className="report-form" data-testid="report-dialog" style={{ gap: `${units.w(2)}px` }}>
          <fieldset className="report-reasons" aria-labelledby={legendId}>
            <legend id={legendId} style={textCss(QuizFonts.title18whiteBold, units.sp(16))}>
              {texts.report_reason}
            </legend>
            {reportReasons.map((value) => (
              <label key={value} className="report-reason" style={text}>
                <input
                  type="radio"
                  name="report-reason"
                  value={value}
                  checked={reason === value}
                  onChange={() => setReason(value)}
                />
                {texts[reasonTexts[value]]}
              </label>
            ))}
          </fieldset>
          <textarea
            className="report-note"
            data-testid="report-note"
            aria-label={texts.report_note}
            placeholder={texts.report_note}
            maxLength={maxReportNoteLength}
            rows={3}
            value={note}
            onChange={(event) => setNote(event.target.value)}
            style={{ ...text, height: `${units.sp(16) * 1.25 * 3 + 16}px` }}
          />
          {refusal && (
            <p role="alert" style={text}>
              {refusal}
            </p>
          )}
        </div>
      }
      leftText={texts.report_cancel}
      leftIcon={GlyphCodes.cross}
      onLeftTap={onClose}
      rightText={texts.report_send}
      rightIcon={GlyphCodes.paperPlane}
      onRightTap={() => void send()}
    />
  );
}
