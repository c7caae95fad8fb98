import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import "../styles/controls.css";
import { loadQuizFonts } from "../styles/fonts";
import {
  relativeUnits,
  unitCssVariables,
  windowMetrics as readMetrics,
  type ScreenMetrics,
} from "../styles/relative_units";
import { UnitsContext } from "../styles/units";

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return a.width === b.width && a.height === b.height && a.devicePixelRatio === b.devicePixelRatio;
}

export interface PortraitFrameProps {
  readonly children?: ReactNode;
  /** Called after each change of the frame's size (not for the first size). */
  readonly onResize?: (metrics: ScreenMetrics) => void;
  /**
   * Texts of the first screen (in its language). When given, the content is first drawn once the
   * fonts these characters need have loaded (or after a short timeout), so that nothing on the first
   * screen moves when the fonts arrive.
   */
  readonly fontSample?: string;
}

/**
 * The area the game draws in: the whole screen of a phone, or a phone-sized portrait frame centred on
 * a larger screen. It keeps the relative units (w, h, sp) of its size for everything inside, as
 * `useUnits()` and as the CSS custom properties `--w`, `--h`, `--sp-square` and `--sp-linear`, and
 * recomputes them whenever the window or the pixel ratio changes.
 */
export function PortraitFrame({ children, onResize, fontSample }: PortraitFrameProps) {
  // Measured synchronously on the first render, so the first paint already has its final sizes.
  const [metrics, setMetrics] = useState<ScreenMetrics>(readMetrics);
  // Waits for the fonts only before the first drawing; later changes of the sample change nothing.
  const [fontsReady, setFontsReady] = useState(fontSample === undefined);
  const firstSample = useRef(fontSample);
  useEffect(() => {
    if (firstSample.current === undefined) return;
    let mounted = true;
    void loadQuizFonts(firstSample.current).then(() => {
      if (mounted) setFontsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    const update = () => {
      const next = readMetrics();
      setMetrics((previous) => (sameMetrics(previous, next) ? previous : next));
    };
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    return () => {
      window.removeEventListener("resize", update);
      window.removeEventListener("orientationchange", update);
    };
  }, []);

  const onResizeRef = useRef(onResize);
  const firstMetrics = useRef(metrics);
  useEffect(() => {
    onResizeRef.current = onResize;
  }, [onResize]);
  useEffect(() => {
    if (metrics !== firstMetrics.current) onResizeRef.current?.(metrics);
  }, [metrics]);

  const units = useMemo(() => relativeUnits(metrics), [metrics]);
  const framed = typeof window !== "undefined" && metrics.width < Math.floor(window.innerWidth);
  const frameStyle = {
    width: `${metrics.width}px`,
    height: `${metrics.height}px`,
    ...unitCssVariables(metrics),
  } as CSSProperties;

  return (
    <div className="quiz-stage" data-framed={framed}>
      <div className="quiz-frame" data-testid="portrait-frame" style={frameStyle}>
        <UnitsContext.Provider value={units}>{fontsReady && children}</UnitsContext.Provider>
      </div>
    </div>
  );
}
