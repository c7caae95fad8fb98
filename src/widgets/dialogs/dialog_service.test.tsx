/*
 * Exercises the dialog service together with a mounted `DialogHost`, following a call from the
 * service to the drawn layers and back to the handle's promise. `setUp` mounts the pair,
 * `question` builds a two-button request and `open` runs a service call inside `act`; tests that
 * need an element beside the host render their own tree. A handle's result stays pending while its
 * dialog is open, so it is awaited only after something has closed the dialog.
 */
import { useEffect, useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ChoiceDialogRequest } from "../../models/dialog_request";
import { GlyphCodes } from "../../styles/glyph_codes";
import { DialogHost } from "./dialog_host";
import { ReactDialogService } from "./dialog_service";

afterEach(cleanup);

function setUp() {
  const service = new ReactDialogService();
  render(<DialogHost service={service} />);
  return service;
}

/**
 * The choices carry true and false, so an answer of No (false) stays distinct from a dismissal,
 * which resolves with undefined.
 */
const question = (dismissible: boolean, title = "Buy?"): ChoiceDialogRequest<boolean> => ({
  title,
  message: "A hint for 100 coins",
  left: { text: "Yes", icon: GlyphCodes.check, value: true },
  right: { text: "No", icon: GlyphCodes.cross, value: false },
  dismissible,
});

/**
 * Takes the focus in its own effect. React runs a child's effects before its parent's, so the
 * field already has the focus when the dialog layer's frame callback looks for it.
 */
function SelfFocusingField() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="Name" />;
}

/**
 * Opening changes the service's list and makes the host render again; `act` flushes that work, so
 * the new layer is in the document when this returns. The value leaves through an outer variable,
 * which the synchronous callback has filled by then.
 */
const open = <T,>(action: () => T): T => {
  let result!: T;
  act(() => {
    result = action();
  });
  return result;
};

describe("ReactDialogService", () => {
  it("moves the focus into an opened dialog and gives it back to the opener when it closes", async () => {
    const service = new ReactDialogService();
    render(
      <>
        <button type="button">Opener</button>
        <DialogHost service={service} />
      </>,
    );
    const opener = screen.getByRole("button", { name: "Opener" });
    // The layer remembers whichever element has the focus when its effect runs, so the opener must
    // be focused before the dialog opens.
    opener.focus();
    const handle = open(() => service.open(question(false)));
    const dialog = screen.getByRole("dialog", { name: "BUY?" });
    // The layer takes the focus in a later animation frame, not during `open`, so the check has to
    // poll. `contains` is also true for the element itself, so focus on the layer counts as well
    // as focus on a control inside it.
    await waitFor(() => expect(dialog.parentElement?.contains(document.activeElement)).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: /NO/ }));
    await handle.result;
    expect(document.activeElement).toBe(opener);
  });

  it("leaves the focus on a control inside the dialog that took it when it was drawn", async () => {
    const service = setUp();
    open(() => service.openCustom(() => <SelfFocusingField />, { dismissible: true }));
    const field = screen.getByRole("textbox", { name: "Name" });
    // The layer requested its frame while the dialog opened, so its callback runs before this one.
    // The extra 20 ms give a late focus change time to show; checking at once would pass before
    // the layer had its turn.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ["YES", true],
    ["NO", false],
  ])("resolves with the value of the tapped button (%s) and closes", async (label, value) => {
    const service = setUp();
    const handle = open(() => service.open(question(false)));
    expect(screen.getByRole("dialog", { name: "BUY?" })).toBeTruthy();
    expect(screen.getByText("A hint for 100 coins")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: new RegExp(label) }));
    await expect(handle.result).resolves.toBe(value);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    [true, "closes without a value", 0],
    [false, "stays open", 1],
  ])("a tap outside a dialog that is dismissible=%s %s", async (dismissible, _what, remaining) => {
    const service = setUp();
    const handle = open(() => service.open(question(dismissible)));
    let settled = false;
    // Settling is recorded apart from the value, since a dismissed dialog resolves with undefined.
    void handle.result.then(() => (settled = true));
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    // One microtask turn is enough for the `then` above to run if the click closed the dialog.
    await Promise.resolve();
    expect(screen.queryAllByRole("dialog")).toHaveLength(remaining);
    expect(settled).toBe(dismissible);
    if (dismissible) await expect(handle.result).resolves.toBeUndefined();
  });

  it("stacks dialogs: Escape and outside taps reach only the top one", async () => {
    const service = setUp();
    const lower = open(() => service.open(question(true, "Lower")));
    const upper = open(() => service.open(question(false, "Upper")));
    expect(screen.getAllByRole("dialog").map((d) => d.getAttribute("aria-labelledby"))).toHaveLength(2);

    // The top dialog may not be dismissed, so nothing closes.
    fireEvent.keyDown(document, { key: "Escape" });
    const barriers = screen.getAllByTestId("dialog-barrier");
    // Layers are drawn oldest first, so index 1 is the barrier of the upper dialog.
    fireEvent.click(barriers[1]!);
    // The lower dialog is dismissible, so a count of two shows that neither the key nor the tap
    // fell through to it.
    expect(screen.getAllByRole("dialog")).toHaveLength(2);

    act(() => upper.close(true));
    await expect(upper.result).resolves.toBe(true);
    // The lower dialog is now the last entry in the list, so the same key reaches it.
    fireEvent.keyDown(document, { key: "Escape" });
    await expect(lower.result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("makes the screen beside it and covered dialogs inert while a dialog is open", () => {
    const service = new ReactDialogService();
    // The host marks the other children of its parent element inert, so `main` has to be a direct
    // sibling of the host.
    render(
      <div>
        <main data-testid="screen">
          <button>Behind</button>
        </main>
        <DialogHost service={service} />
      </div>,
    );
    const screenElement = screen.getByTestId("screen");
    expect(screenElement.hasAttribute("inert")).toBe(false);
    const lower = open(() => service.open(question(true, "Lower")));
    expect(screenElement.hasAttribute("inert")).toBe(true);
    const upper = open(() => service.open(question(true, "Upper")));
    const layers = document.querySelectorAll(".quiz-dialog-layer");
    // With two dialogs open, the lower layer has depth 0 and is covered because 0 < 1; the upper
    // has depth 1 and is not.
    expect([...layers].map((layer) => layer.hasAttribute("inert"))).toEqual([true, false]);
    act(() => upper.close());
    // One dialog is left, so depth 0 is no longer below the last index, 0, and the layer becomes
    // usable again.
    expect(document.querySelector(".quiz-dialog-layer")!.hasAttribute("inert")).toBe(false);
    act(() => lower.close());
    // Closing the last dialog runs the cleanup of the host's layout effect, which removes the
    // attribute it had set.
    expect(screenElement.hasAttribute("inert")).toBe(false);
  });

  it("closes once: later closes and taps do not change the result", async () => {
    const service = setUp();
    const handle = open(() => service.open(question(true)));
    // The first close sets the dialog's closed flag; the second returns at that flag and touches
    // neither the list nor the promise.
    act(() => handle.close(false));
    act(() => handle.close(true));
    await expect(handle.result).resolves.toBe(false);
    expect(service.openDialogs).toHaveLength(0);
    expect(service.dismissTop()).toBe(false);
  });

  it("shows custom content that closes itself with a value", async () => {
    const service = setUp();
    const handle = open(() =>
      service.openCustom<number>(
        (close) => (
          <div role="dialog" aria-label="Pick">
            <button onClick={() => close(7)}>Seven</button>
          </div>
        ),
        { dismissible: false },
      ),
    );
    // The dismissible flag governs only the barrier and Escape, so content can still close its
    // dialog through the `close` it was given.
    fireEvent.click(screen.getByRole("button", { name: "Seven" }));
    await expect(handle.result).resolves.toBe(7);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
