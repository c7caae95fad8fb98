import type { ChoiceDialogRequest, DialogHandle, DialogPort } from "../../models/dialog_request";

export interface OpenDialog {
  readonly request: ChoiceDialogRequest<unknown>;
  /** Taps the button with `value`. */
  choose(value: unknown): void;
  closed: boolean;
  closedWith: unknown;
}

/** Records every dialog; the test answers the open one. */
export class FakeDialogs implements DialogPort {
  readonly opened: OpenDialog[] = [];

  open<T>(request: ChoiceDialogRequest<T>): DialogHandle<T> {
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const entry: OpenDialog = {
      request: request,
      closed: false,
      closedWith: undefined,
      choose: (value) => close(value as T),
    };
    const close = (value?: T) => {
      if (entry.closed) return;
      entry.closed = true;
      entry.closedWith = value;
      settle(value);
    };
    this.opened.push(entry);
    return { result, close };
  }

  /** The dialog open now; throws when none is. */
  get current(): OpenDialog {
    const open = this.opened.filter((dialog) => !dialog.closed);
    const last = open[open.length - 1];
    if (last === undefined) throw new Error("no dialog is open");
    return last;
  }

  get anyOpen(): boolean {
    return this.opened.some((dialog) => !dialog.closed);
  }

  /** The values of the buttons of `dialog`, left to right. */
  static choices(dialog: OpenDialog): unknown[] {
    const { left, middle, right } = dialog.request;
    return [left, middle, right].filter((choice) => choice !== undefined).map((choice) => choice.value);
  }
}
