import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { DialogHost } from "../../widgets/dialogs/dialog_host";
import { ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { preloadable, whenIdle } from "../../lib/preloadable";
import type { LocalAccount, LocalAccountStore } from "../../platform/auth/local_account_store";
import type { AccountChooser } from "../../platform/auth/local_auth";

// The chooser's code is its own chunk: fetched when the browser is idle after the first screen, or
// at the first tap at the latest. Once here it is drawn directly, in the frame after the tap.
const panel = preloadable(() => import("./account_chooser_panel"));

type Panel = typeof import("./account_chooser_panel");

// A store that never answers: the rehearsal below reads no accounts.
const silentStore = { accounts: () => new Promise<never>(() => undefined) } as unknown as LocalAccountStore;

/**
 * Opens the chooser once in a dialog host off the page, and takes it down again: the engine
 * compiles the code of the chooser and its dialog then, while the browser is idle, instead of at
 * the player's first tap.
 */
function rehearse({ AccountChooserPanel }: Panel): void {
  const dialogs = new ReactDialogService();
  dialogs.openCustom(() => <AccountChooserPanel store={silentStore} onDone={() => undefined} />, {
    dismissible: true,
  });
  const root = createRoot(document.createElement("div"));
  flushSync(() => root.render(<DialogHost service={dialogs} />));
  root.unmount();
}

/** Shows the local account chooser as a modal glass dialog over the current screen. */
export class DialogAccountChooser implements AccountChooser {
  #opened = false;

  constructor(private readonly dialogs: ReactDialogService) {}

  /**
   * Fetches the chooser's code ahead of the first tap and rehearses it when the browser is next
   * idle; a failed fetch is tried again at the tap.
   */
  preload(): void {
    panel.load().then(
      (loaded) =>
        whenIdle(() => {
          // Once the player has opened the chooser, its code is compiled already.
          if (!this.#opened) rehearse(loaded);
        }),
      () => undefined,
    );
  }

  async choose(store: LocalAccountStore): Promise<LocalAccount | null> {
    this.#opened = true;
    const { AccountChooserPanel } = panel.value ?? (await panel.load());
    const handle = this.dialogs.openCustom<LocalAccount>(
      (close) => <AccountChooserPanel store={store} onDone={close} />,
      { dismissible: true },
    );
    return (await handle.result) ?? null;
  }
}
