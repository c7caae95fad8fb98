import { createContext, useContext, type ReactNode } from "react";
import type { ChoiceDialogRequest, DialogHandle, DialogPort } from "../../models/dialog_request";
import { ChangeNotifier } from "../../lib/change_notifier";
import { ChoiceDialog } from "./choice_dialog";

export interface CustomDialogOptions {
  /** Whether a tap outside the dialog (or Escape, or the system back action) closes it without a value. */
  readonly dismissible: boolean;
}

/** Draws a dialog's content; `close` closes it with the given value as the handle's result. */
export type CustomDialogRender<T> = (close: (value?: T) => void) => ReactNode;

/** One open dialog, as the host draws it. */
export interface OpenDialog {
  readonly id: number;
  readonly dismissible: boolean;
  render(): ReactNode;
  /** Closes the dialog without a value. */
  dismiss(): void;
}

/**
 * Shows the game's dialogs modally above every screen, the newest on top. Each open dialog has a handle
 * whose result settles once when it closes. A `DialogHost` inside the portrait frame draws them.
 */
export class ReactDialogService extends ChangeNotifier implements DialogPort {
  #open: readonly OpenDialog[] = [];
  #nextId = 1;

  /** The open dialogs, oldest first; a new array after every change. */
  get openDialogs(): readonly OpenDialog[] {
    return this.#open;
  }

  /** Shows the shared title, icon and buttons dialog; a button closes it with its choice's value. */
  open<T>(request: ChoiceDialogRequest<T>): DialogHandle<T> {
    return this.openCustom<T>((close) => <ChoiceDialog request={request} onChoose={close} />, {
      dismissible: request.dismissible,
    });
  }

  /** Shows any content (typically a `GeneralGlassedDialog`) modally; the content closes it through `close`. */
  openCustom<T>(render: CustomDialogRender<T>, options: CustomDialogOptions): DialogHandle<T> {
    const id = this.#nextId++;
    let settle!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let closed = false;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      this.#open = this.#open.filter((entry) => entry.id !== id);
      this.notifyListeners();
      settle(value);
    };
    const entry: OpenDialog = {
      id,
      dismissible: options.dismissible,
      render: () => render(close),
      dismiss: () => close(),
    };
    this.#open = [...this.#open, entry];
    this.notifyListeners();
    return { result, close };
  }

  /** Closes the top dialog when it may be dismissed (the system back action); true when one was closed. */
  dismissTop(): boolean {
    const top = this.#open[this.#open.length - 1];
    if (!top?.dismissible) return false;
    top.dismiss();
    return true;
  }
}

export const DialogServiceContext = createContext<ReactDialogService | null>(null);

/** The dialog service provided by the app root. */
export function useDialogService(): ReactDialogService {
  const service = useContext(DialogServiceContext);
  if (!service) throw new Error("useDialogService needs a DialogServiceContext provider above it.");
  return service;
}
