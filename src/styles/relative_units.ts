/** The size of the area the app draws in, in logical (CSS) pixels, and the device's pixel ratio. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/**
 * The relative units every screen sizes itself with: `w(n)` is n % of the frame width, `h(n)` n % of
 * its height, and `sp(n)` a text size that grows with the frame (see `spSize`). All results are in px.
 */
export interface RelativeUnits {
  readonly metrics: ScreenMetrics;
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
}

/**
 * A text size of n sp: n × (n h + n w + pixel ratio × aspect ratio) / 2.08 / 100, where n h and n w are
 * the lengths of n % of the height and width and the aspect ratio is width / height. The size grows
 * faster than n, so large titles gain more on big screens than small labels do.
 */
export function spSize(n: number, metrics: ScreenMetrics): number {
  const { width, height, devicePixelRatio } = metrics;
  if (width <= 0 || height <= 0) return 0;
  const nh = (n * height) / 100;
  const nw = (n * width) / 100;
  return (n * (nh + nw + devicePixelRatio * (width / height))) / 2.08 / 100;
}

export function relativeUnits(metrics: ScreenMetrics): RelativeUnits {
  return {
    metrics,
    w: (n) => (n * metrics.width) / 100,
    h: (n) => (n * metrics.height) / 100,
    sp: (n) => spSize(n, metrics),
  };
}

/** The widest frame drawn on a large screen, and the portrait shape it keeps there. */
export const maxFrameWidth = 480;
const desktopAspect = 9 / 19.5;
const minDesktopWidth = 320;

/**
 * The portrait frame for a viewport: a phone-sized viewport is used whole; on a wider screen the frame
 * keeps the full height and a phone's shape, at most `maxFrameWidth` wide.
 */
export function frameSize(viewport: { readonly width: number; readonly height: number }): {
  width: number;
  height: number;
} {
  const width = Math.max(0, Math.floor(viewport.width));
  const height = Math.max(0, Math.floor(viewport.height));
  if (width <= maxFrameWidth) return { width, height };
  const phoneWidth = Math.max(minDesktopWidth, Math.round(height * desktopAspect));
  return { width: Math.min(width, maxFrameWidth, phoneWidth), height };
}

/**
 * The frame's metrics in the current window. The window's size, not the visual viewport's: an
 * on-screen keyboard or a pinch zoom must not rescale every screen.
 */
export function windowMetrics(): ScreenMetrics {
  const size = frameSize({ width: window.innerWidth, height: window.innerHeight });
  return { ...size, devicePixelRatio: window.devicePixelRatio || 1 };
}

/**
 * The units as CSS custom properties: `--w` and `--h` are 1 w and 1 h in px; a size of n sp is
 * `calc(var(--sp-square) * n * n + var(--sp-linear) * n)` (see `spCss`).
 */
export function unitCssVariables(metrics: ScreenMetrics): Record<string, string> {
  const { width, height, devicePixelRatio } = metrics;
  const aspect = height > 0 ? width / height : 0;
  return {
    "--w": `${width / 100}px`,
    "--h": `${height / 100}px`,
    "--sp-square": `${(width + height) / 100 / 208}px`,
    "--sp-linear": `${(devicePixelRatio * aspect) / 208}px`,
  };
}

/** CSS lengths in the relative units, for style sheets that read the frame's custom properties. */
export const cssUnits = {
  w: (n: number): string => `calc(var(--w) * ${n})`,
  h: (n: number): string => `calc(var(--h) * ${n})`,
  sp: (n: number): string => `calc(var(--sp-square) * ${n * n} + var(--sp-linear) * ${n})`,
};
