import { lazy, Suspense } from "react";
import type { ReactDialogService } from "../../widgets/dialogs/dialog_service";
import type { LocalAccount, LocalAccountStore } from "./local_account_store";
import type { AccountChooser } from "./local_auth";

// The chooser's code arrives only when the player first taps to sign in.
const AccountChooserPanel = lazy(() =>
  import("./account_chooser_panel").then((m) => ({ default: m.AccountChooserPanel })),
);

/** Shows the local account chooser as a modal glass dialog over the current screen. */
export class DialogAccountChooser implements AccountChooser {
  constructor(private readonly dialogs: ReactDialogService) {}

  async choose(store: LocalAccountStore): Promise<LocalAccount | null> {
    const handle = this.dialogs.openCustom<LocalAccount>(
      (close) => (
        <Suspense fallback={null}>
          <AccountChooserPanel store={store} onDone={close} />
        </Suspense>
      ),
      { dismissible: true },
    );
    return (await handle.result) ?? null;
  }
}
