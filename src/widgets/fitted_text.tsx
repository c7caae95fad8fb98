import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { textCss, type QuizTextStyle } from "../styles/fonts";
import { fitText, fitsAsDrawn, fittedLineHeight as lineHeight } from "./text_fit";

export { largestFittingSize } from "./text_fit";

export interface FittedTextProps {
  readonly text: string;
  readonly textStyle: QuizTextStyle;
  /** The size the text is drawn at when it fits, in px. */
  readonly fontSize: number;
  /** The smallest size it shrinks to, in px. */
  readonly minFontSize?: number;
  /** The number of lines it may take; `Infinity` for no limit. Words are never broken. */
  readonly maxLines?: number;
  readonly align?: "left" | "center" | "right";
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * Text that shrinks to fit its space: drawn at `fontSize`, and if it needs more room than its width
 * (and `maxLines` lines) give, 1 px smaller at a time down to `minFontSize`. One-line text never wraps
 * (what still does not fit at the minimum ends in an ellipsis). It is measured just before the browser
 * first paints it, and again when its width changes or web fonts finish loading.
 */
export function FittedText({
  text,
  textStyle,
  fontSize,
  minFontSize = 12,
  maxLines = 1,
  align = "center",
  style,
  className,
}: FittedTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  const fit = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    // The element keeps the fitted size, so a frame drawn before React renders again shows it; the
    // state change below makes React's next render agree.
    setSize(fitText(element, fontSize, minFontSize, maxLines));
  }, [fontSize, minFontSize, maxLines]);

  // The first fit comes in the resize observer's first report, which the browser gives after it has
  // laid out the frame and before painting it: a text that fits at its full size (the common case)
  // is measured with no layout of its own, and one that does not is fitted before the frame shows.
  // Later fits (a new text, new sizes) are measured in the animation callbacks of the next frame,
  // so a commit forces no layout; so is the first one where the browser has no resize observer.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (first && typeof ResizeObserver !== "undefined") return;
    const frame = requestAnimationFrame(fit);
    return () => cancelAnimationFrame(frame);
  }, [fit, text]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let width: number | undefined;
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver((entries) => {
            const seen = entries.at(-1)?.contentRect.width;
            if (seen === undefined) return;
            const first = width === undefined;
            // Only a new width changes what fits; height follows from the size chosen.
            if (seen === width) return;
            width = seen;
            const drawnAtFull = Math.abs(parseFloat(element.style.fontSize) - fontSize) < 0.01;
            if (first && drawnAtFull && fitsAsDrawn(element, fontSize, maxLines)) return;
            fit();
          });
    observer?.observe(element);
    const fonts = typeof document !== "undefined" && "fonts" in document ? document.fonts : undefined;
    fonts?.addEventListener("loadingdone", fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener("loadingdone", fit);
    };
  }, [fit, fontSize, maxLines]);

  const lines = Number.isFinite(maxLines) ? maxLines : 0;
  const clamp: CSSProperties =
    lines > 1
      ? { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden" }
      : {};
  return (
    <span
      ref={ref}
      className={className ? `quiz-fitted ${className}` : "quiz-fitted"}
      data-lines={lines || undefined}
      data-font-size={size}
      data-min-font-size={minFontSize}
      style={{ ...textCss(textStyle, size), lineHeight, textAlign: align, ...clamp, ...style }}
    >
      {text}
    </span>
  );
}
