/*
 * Draws the failed phase of the menu: a fixed localized sentence, the error's own message beneath
 * it, and a button that hands control back through `onRetry`. It keeps no state; `MenuScreen`
 * mounts it while `MenuState` is in phase "failed", and a retry moves the phase to "loading",
 * which takes this view away again.
 */
import { useAppLocalizations } from "../../messages/localizations_context";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { GlyphIcon } from "../../widgets/glyph_icon";
import { red } from "../../styles/colors";

export interface MenuErrorViewProps {
  /**
   * With undefined the cause paragraph is left out. The message is shown as thrown, untranslated,
   * so the localized sentence stands above it.
   */
  readonly error: Error | undefined;
  /**
   * Runs on every tap, with no guard here: `MenuState.retry` starts a new load just in phase
   * "failed" and otherwise returns the entry already running.
   */
  readonly onRetry: () => void;
}

/** Shown instead of the menu when the profile cannot be loaded: what happened and a retry button. */
export function MenuErrorView({ error, onRetry }: MenuErrorViewProps) {
  const texts = useAppLocalizations();
  const units = useUnits();
  return (
    <div
      className="menu-error"
      role="alert"
      data-testid="menu-error"
      style={{ gap: `${units.w(5)}px`, padding: `0 ${units.w(8)}px` }}
    >
      <GlyphIcon glyph={GlyphCodes.cross} size={units.w(14)} color={red} />
      <p style={{ ...textCss(QuizFonts.title18whiteBold, units.sp(17)), textAlign: "center", margin: 0 }}>
        {texts.profile_not_loaded}
      </p>
      {error && (
        <p
          data-testid="menu-error-cause"
          style={{
            ...textCss(QuizFonts.subtitle16greyRegular, units.sp(14)),
            textAlign: "center",
            margin: 0,
            overflowWrap: "anywhere",
          }}
        >
          {error.message}
        </p>
      )}
      <RegularButton
        label={texts.retry}
        onTap={onRetry}
        width={units.w(70)}
        height={units.h(8)}
        color={0xffffffff}
        hasIcon
        icon={<GlyphIcon glyph={GlyphCodes.arrowRotateRight} size={units.w(5)} />}
      />
    </div>
  );
}
