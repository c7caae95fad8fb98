import { useId, useState } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import type { SettingsService } from "../../services/settings_service";
import { textCss, QuizFonts } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { TitleIconAndButtonsDialog } from "../../widgets/dialogs/title_icon_and_buttons_dialog";

export interface FeedbackDialogProps {
  readonly service: SettingsService;
  readonly onClose: () => void;
  /** Runs when the message has been sent (before the dialog closes), so the screen can say so. */
  readonly onSent?: () => void;
}

/**
 * A text field for a message to the makers and its send button. The button says "try again later"
 * when a message was sent in the last 24 hours, as decided when the dialog opens. The typed text is
 * only ever the field's value: it is sent as typed and never drawn as markup.
 */
export function FeedbackDialog({ service, onClose, onSent }: FeedbackDialogProps) {
  const units = useUnits();
  const texts = useAppLocalizations();
  const errorId = useId();
  const [available] = useState(() => service.isFeedbackAvailable);
  const [text, setText] = useState("");
  const [problem, setProblem] = useState<"tooLong" | "refused" | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const tooLong = problem !== undefined;

  const send = async () => {
    if (sending) return;
    setSending(true);
    const outcome = await service.submitFeedback(text);
    setSending(false);
    if (outcome === "sent") onSent?.();
    if (outcome === "sent" || outcome === "sending") onClose();
    else setProblem(outcome === "tooLong" || outcome === "refused" ? outcome : undefined);
  };

  const fontSize = units.sp(16);
  return (
    <TitleIconAndButtonsDialog
      title={texts.feedback}
      // The panel grows by the notice's line when the message is refused.
      {...(tooLong ? {} : { height: units.h(33) })}
      content={
        <div className="settings-feedback">
          <textarea
            className="settings-feedback-field"
            data-testid="feedback-field"
            aria-label={texts.feedback}
            aria-invalid={problem === "tooLong"}
            {...(tooLong ? { "aria-describedby": errorId } : {})}
            placeholder={texts.your_message_here}
            rows={5}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              if (tooLong) setProblem(undefined);
            }}
            style={{
              ...textCss(QuizFonts.subtitle16whiteRegular, fontSize),
              height: `${fontSize * 1.25 * 5 + 16}px`,
            }}
          />
          {tooLong && (
            <p
              id={errorId}
              role="alert"
              className="settings-feedback-error"
              style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(15))}
            >
              {problem === "refused" ? texts.feedback_not_sent : texts.feedback_too_long}
            </p>
          )}
        </div>
      }
      middleText={available ? texts.send : texts.try_again_later}
      middleIcon={GlyphCodes.paperPlane}
      onMiddleTap={() => void send()}
    />
  );
}
