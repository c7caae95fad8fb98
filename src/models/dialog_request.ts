// The shared dialogs as the rules ask for them: a title, icon and buttons request, and the port that
// shows one (the React dialog service of the shared controls, or a fake in tests).
import type { Glyph } from "../styles/glyph";

/** One button of a dialog: its text, its glyph and the value the dialog closes with when tapped. */
export interface DialogChoice<T> {
  readonly text: string;
  readonly icon: Glyph;
  readonly value: T;
  /** The accessible name, where the text alone (a bare number) does not say what the button does. */
  readonly label?: string;
}

/**
 * The shared title, icon and buttons dialog. Each of the three positions shows a button only when
 * it is given, so a lone `middle` stands centred and `left` with `right` stand at the edges.
 */
export interface ChoiceDialogRequest<T> {
  readonly title: string;
  /** The large glyph shown as the dialog's content, above the optional message. */
  readonly icon?: Glyph;
  readonly message?: string;
  readonly left?: DialogChoice<T>;
  readonly middle?: DialogChoice<T>;
  readonly right?: DialogChoice<T>;
  /** Whether a tap outside the dialog (or the system back action) closes it without a choice. */
  readonly dismissible: boolean;
}

export interface DialogHandle<T> {
  /** Settles once the dialog has closed: with the chosen value, or `undefined` when closed without a choice. */
  readonly result: Promise<T | undefined>;
  /** Closes the dialog from outside (for example a timer); `value` becomes the result. No effect once closed. */
  close(value?: T): void;
}

/** Shows the game's dialogs modally, one above the other when several are open. */
export interface DialogPort {
  open<T>(request: ChoiceDialogRequest<T>): DialogHandle<T>;
}
