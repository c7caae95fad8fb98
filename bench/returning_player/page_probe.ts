// The returning player bench's measurements inside the page: the probe script every page runs
// first (long tasks, layout shifts, event timings, the "finished" test of a route), the tap-to-
// finished timer, and the helpers that read and summarise what the probe collected.
import type { Page } from "playwright-core";

export const finishedMenu = '[data-testid="menu-hub"][data-ready]';

// Runs in every page before its scripts. Collects long tasks, layout shifts and event timings, and
// gives `__finished(route)`: whether that route's page is on top and drawn finished, that is with no
// loading view, its own ready mark where it sets one, its background picture and its pictures
// arrived and its faces loaded.
export const probe = `(() => {
  const p = { longTasks: [], shift: 0, shifts: [], events: [], ready: -1 };
  window.__probe = p;
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) p.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: "longtask", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) { p.shift += e.value; p.shifts.push([e.startTime, e.value]); }
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.interactionId) p.events.push([e.name, e.startTime, e.duration, e.interactionId, e.processingStart - e.startTime, e.processingEnd - e.processingStart]);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  const arrived = (url) => performance.getEntriesByName(new URL(url, document.baseURI).href).some((e) => e.responseEnd > 0);
  const ownMark = { mainMenu: '[data-testid="menu-hub"]', store: '[data-testid="store-screen"]', luckySpin: '[data-testid="lucky-spin-screen"]' };
  window.__finished = (route) => {
    const page = document.querySelector('.route-page[data-route="' + route + '"]:not([inert])');
    if (!page || page.querySelector('[data-testid="loading-widget"]')) return false;
    const own = ownMark[route];
    if (own && !page.querySelector(own + '[data-ready]')) return false;
    const background = page.querySelector('[data-testid="screen-background"]');
    const url = background && /url\\("?([^")]+)"?\\)/.exec(background.style.backgroundImage);
    if (!url || !arrived(url[1])) return false;
    for (const img of page.querySelectorAll("img")) if (!img.complete || img.naturalWidth === 0) return false;
    return document.fonts.status === "loaded";
  };
  // The load's end: its ready mark (the finished menu unless the page names another), told on the
  // console, so the bench waits without running any script of its own in the page meanwhile.
  const watch = () => {
    if (p.ready >= 0 || !document.querySelector(window.__readyMark || ${JSON.stringify(finishedMenu)})) return;
    p.ready = performance.now();
    console.debug("bench: ready");
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

// From the next pointer press (its event time) to the frame in which `route` is first finished.
export const tapToFinished = (route: string) => `new Promise((resolve) => {
  let tapped = -1;
  document.addEventListener("pointerdown", (e) => { if (tapped < 0) tapped = e.timeStamp; }, { capture: true, once: true });
  const frame = (now) => {
    if (tapped >= 0 && window.__finished(${JSON.stringify(route)})) resolve(now - tapped);
    else if (tapped >= 0 && performance.now() - tapped > 10000) resolve(-1);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

export interface Probe {
  readonly longTasks: [number, number][];
  readonly shift: number;
  readonly events: [string, number, number, number, number?, number?][];
  readonly ready: number;
}

export const readProbe = (page: Page) => page.evaluate<Probe>("window.__probe");

// The longest event timing of each interaction since `from`, as [name, duration].
export function interactions(probe: Probe, from: number): [string, number][] {
  const longest = new Map<number, [string, number]>();
  for (const [name, start, duration, id] of probe.events) {
    if (start < from) continue;
    const seen = longest.get(id);
    if (!seen || seen[1] < duration) longest.set(id, [name, duration]);
  }
  return [...longest.values()];
}

export const spread = (values: readonly number[], digits = 2, unit = "×") => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]?.toFixed(digits)}${unit}–${sorted.at(-1)?.toFixed(digits)}${unit}`;
};
