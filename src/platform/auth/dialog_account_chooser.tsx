import type { ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { preloadable } from "../../utilities/preloadable";
import type { LocalAccount, LocalAccountStore } from "./local_account_store";
import type { AccountChooser } from "./local_auth";

// The chooser's code is its own chunk: fetched when the browser is idle after the first screen, or
// at the first tap at the latest. Once here it is drawn directly, in the frame after the tap.
const panel = preloadable(() => import("./account_chooser_panel"));

/** Shows the local account chooser as a modal glass dialog over the current screen. */
export class DialogAccountChooser implements AccountChooser {
  constructor(private readonly dialogs: ReactDialogService) {}

  /** Fetches the chooser's code ahead of the first tap; a failed fetch is tried again at the tap. */
  preload(): void {
    panel.load().catch(() => undefined);
  }

  async choose(store: LocalAccountStore): Promise<LocalAccount | null> {
    const { AccountChooserPanel } = panel.value ?? (await panel.load());
    const handle = this.dialogs.openCustom<LocalAccount>(
      (close) => <AccountChooserPanel store={store} onDone={close} />,
      { dismissible: true },
    );
    return (await handle.result) ?? null;
  }
}
