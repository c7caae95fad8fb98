import { useEffect, type RefObject } from "react";

// What a page that comes to the top hands the focus to: its title, else its first control, else
// any heading. Emptied answers and covered parts (`aria-hidden`, `inert`) are skipped.
const titleSelector = "h1";
const controlSelector = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled])",
  "textarea:not([disabled])",
  "select:not([disabled])",
  '[tabindex="0"]',
].join(", ");
const headingSelector = 'h2, h3, [role="heading"]';

/** How long a page that is still loading is watched for something to focus. */
const waitForContentMs = 3000;

function reachable(element: Element): element is HTMLElement {
  return element instanceof HTMLElement && element.closest('[aria-hidden="true"], [inert]') === null;
}

/** The element of `page` that takes the focus, if it has one yet. */
export function focusTarget(page: HTMLElement): HTMLElement | undefined {
  for (const selector of [titleSelector, controlSelector, headingSelector]) {
    const found = [...page.querySelectorAll(selector)].find(reachable);
    if (found) return found;
  }
  return undefined;
}

// Whether the player's last input was a key. Once any key was pressed (a dialog closed with
// Escape), Chromium rings every element focused by script, even when a tap opened the page; the new
// page's first control is ringed only for players who move by keyboard and need to see where they are.
let lastInputWasKey: boolean | undefined;

function watchInput(): void {
  if (lastInputWasKey !== undefined) return;
  lastInputWasKey = false;
  document.addEventListener("keydown", () => (lastInputWasKey = true), true);
  document.addEventListener("pointerdown", () => (lastInputWasKey = false), true);
}

/** Whether the focus is somewhere a player put it: in a dialog, or already inside `page`. */
function focusIsPlaced(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  if (page.contains(active)) return true;
  return active.closest(".quiz-dialog-layer") !== null;
}

/**
 * Moves the focus to a page when it comes to the top of the stack (opened, or uncovered by going
 * back), so assistive technology is taken to the new screen. A page still loading is watched until
 * its title or first control appears; the focus is left alone where a dialog or the player has it.
 */
export function useFocusWhenOnTop(page: RefObject<HTMLElement | null>, onTop: boolean): void {
  useEffect(() => {
    const element = page.current;
    if (!onTop || !element) return;
    watchInput();
    const place = (): boolean => {
      if (focusIsPlaced(element)) return true;
      const target = focusTarget(element);
      if (!target) return false;
      if (!target.matches(controlSelector)) target.tabIndex = -1;
      target.focus({ preventScroll: true, focusVisible: lastInputWasKey === true });
      return true;
    };
    // After the page's first frame: its content (and a dialog it opens at once) is there by then.
    let observer: MutationObserver | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (place()) return;
      observer = new MutationObserver(() => {
        if (place()) stop();
      });
      observer.observe(element, { childList: true, subtree: true });
      timer = setTimeout(stop, waitForContentMs);
    });
    const stop = () => {
      observer?.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [page, onTop]);
}
