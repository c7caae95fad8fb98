import { withOpacity, type Argb } from "../../styles/colors";
import { QuizFonts } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import type { Glyph } from "../../styles/glyph";
import { FittedText } from "../fitted_text";
import { GlyphIcon } from "../glyph_icon";
import { GeneralGlassedButtonShell } from "./general_glassed_button_shell";

/** A mark beside the tint, so a verdict or a suggestion does not rest on colour alone. */
export interface AnswerMark {
  readonly glyph: Glyph;
  /** What the mark says to assistive technology. */
  readonly label: string;
}

export interface AnswerButtonProps {
  readonly text: string;
  /** The tint; the button is filled with it at 20 % opacity. */
  readonly color: Argb;
  readonly onTap: () => void;
  readonly mark?: AnswerMark | undefined;
}

/**
 * One answer: its text on one line, shrinking down to 12 points, over a glass fill of its tint. An
 * answer emptied by 50/50 stays tappable but is hidden from assistive technology and the keyboard:
 * it has nothing left to name.
 */
export function AnswerButton({ text, color, onTap, mark }: AnswerButtonProps) {
  const units = useUnits();
  const markSize = units.h(3);
  return (
    <GeneralGlassedButtonShell
      width={units.w(88)}
      height={units.h(8)}
      color={withOpacity(color, 0.2)}
      onTap={onTap}
      label={mark ? `${text}. ${mark.label}` : text}
      silent={text === ""}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          padding: `0 ${units.w(3) + markSize}px`,
        }}
      >
        <FittedText
          text={text}
          textStyle={QuizFonts.title22whiteBold}
          fontSize={units.sp(19)}
          minFontSize={12}
          align="center"
          style={{ width: "100%" }}
        />
      </span>
      {mark && (
        <span
          data-testid="answer-mark"
          data-mark={mark.glyph.codePoint.toString(16)}
          style={{
            position: "absolute",
            right: `${units.w(3)}px`,
            top: "50%",
            marginTop: `${-markSize / 2}px`,
          }}
        >
          <GlyphIcon glyph={mark.glyph} size={markSize} />
        </span>
      )}
    </GeneralGlassedButtonShell>
  );
}
