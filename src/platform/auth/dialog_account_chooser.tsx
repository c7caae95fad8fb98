import type { ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { AccountChooserPanel } from "./account_chooser_panel";
import type { LocalAccount, LocalAccountStore } from "./local_account_store";
import type { AccountChooser } from "./local_auth";

/** Shows the local account chooser as a modal glass dialog over the current screen. */
export class DialogAccountChooser implements AccountChooser {
  constructor(private readonly dialogs: ReactDialogService) {}

  async choose(store: LocalAccountStore): Promise<LocalAccount | null> {
    const handle = this.dialogs.openCustom<LocalAccount>(
      (close) => <AccountChooserPanel store={store} onDone={close} />,
      { dismissible: true },
    );
    return (await handle.result) ?? null;
  }
}
