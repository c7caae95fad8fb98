/*
 * Checks that `preload` draws the chooser without touching the visible page, and that `choose`
 * still opens it there afterwards. Both steps share one dialog service, whose host is rendered
 * beside a focused button.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { DialogHost } from "../../widgets/dialogs/dialog_host";
import { ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { DialogAccountChooser } from "./dialog_account_chooser";
import type { LocalAccountStore } from "../../platform/auth/local_account_store";

afterEach(cleanup);

describe("DialogAccountChooser", () => {
  it("rehearses the chooser off the page when preloaded, leaving the page and its focus as they were", async () => {
    const dialogs = new ReactDialogService();
    render(
      <>
        <button type="button">Sign in</button>
        <DialogHost service={dialogs} />
      </>,
    );
    const button = screen.getByRole("button", { name: "Sign in" });
    // The chooser focuses its name field on mounting, so a focused button is what shows whether
    // the rehearsal took the focus.
    button.focus();
    const chooser = new DialogAccountChooser(dialogs);
    chooser.preload();
    // The idle callback's fallback runs after 200 ms where the environment has none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(dialogs.openDialogs).toHaveLength(0);
    expect(document.querySelector('[data-testid="account-chooser"]')).toBeNull();
    expect(document.activeElement).toBe(button);

    // Just `accounts` is given, as opening the panel calls nothing else on the store.
    const store = { accounts: () => Promise.resolve([]) } as unknown as LocalAccountStore;
    // Not awaited: the promise settles when the dialog closes, which this test does not do.
    void chooser.choose(store);
    await waitFor(() => expect(screen.getByTestId("account-chooser")).toBeTruthy());
  });
});
