import { useId, type ReactNode } from "react";
import "../../styles/controls.css";
import { QuizFonts } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { FittedText } from "../fitted_text";

export interface GeneralGlassedDialogProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly content?: ReactNode;
  /** Height in px; the panel fits its content when absent. */
  readonly height?: number;
}

/**
 * The glass panel of every dialog, 88 w wide: the title in capitals on one line, an optional
 * subtitle, and the content at the bottom. It has no buttons; the caller shows and closes it.
 */
export function GeneralGlassedDialog({ title, subtitle = "", content, height }: GeneralGlassedDialogProps) {
  const units = useUnits();
  const titleId = useId();
  const inset = units.w(3);
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className="quiz-dialog-panel"
      style={{
        width: `${units.w(88)}px`,
        ...(height === undefined
          ? { minHeight: `${units.h(30)}px`, maxHeight: `${units.h(90)}px` }
          : { height: `${height}px` }),
        padding: `${inset}px`,
        gap: `${units.w(2)}px`,
        borderWidth: `${units.w(0.25)}px`,
        borderRadius: `${units.w(1)}px`,
      }}
    >
      <span id={titleId} style={{ display: "block", width: "100%" }}>
        <FittedText
          text={displayUpper(title)}
          textStyle={QuizFonts.title22whiteBold}
          fontSize={units.sp(19)}
          minFontSize={12}
          maxLines={2}
        />
      </span>
      {subtitle && (
        <FittedText
          text={displayUpper(subtitle)}
          textStyle={QuizFonts.subtitle10whiteBold}
          fontSize={units.sp(14)}
          maxLines={Infinity}
        />
      )}
      <span style={{ flex: "1 1 auto" }} />
      <div style={{ flex: "none", width: "100%" }}>{content}</div>
    </section>
  );
}
