/*
 * Draws the accounts stored on this device and lets the player pick one, add one or cancel, each
 * of which ends in a call to `onDone`. The list is read from the store after mounting; a picked
 * row hands over its own account, and adding hands over the account the store returns, so the list
 * is not refreshed after an addition. A failed read or addition leaves the panel open and puts its
 * text in one shared message under the name field.
 */
import { useEffect, useState, type FormEvent } from "react";
import "./account_chooser.css";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { GeneralGlassedButtonShell } from "../../widgets/buttons/general_glassed_button_shell";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { GeneralGlassedDialog } from "../../widgets/dialogs/general_glassed_dialog";
import {
  AccountNameError,
  maxAccountNameLength,
  type LocalAccount,
  type LocalAccountStore,
} from "./local_account_store";

export interface AccountChooserPanelProps {
  /**
   * The effect that reads the accounts depends on this object's identity, so the owner should pass
   * the same store on each render; a new object would start another read.
   */
  readonly store: LocalAccountStore;
  /** Closes the chooser with the chosen account, or with nothing when cancelled. */
  readonly onDone: (account?: LocalAccount) => void;
}

/** The local account chooser: the accounts of this device, a field to add one, and cancel. */
export function AccountChooserPanel({ store, onDone }: AccountChooserPanelProps) {
  const units = useUnits();
  // Stays `null` until a read succeeds, and an empty array means the store answered with no
  // accounts. Keeping the two apart stops the "No accounts" line from showing while the read is
  // running or after it failed.
  const [accounts, setAccounts] = useState<readonly LocalAccount[] | null>(null);
  const [name, setName] = useState("");
  // Holds the latest failure of either reading or adding, the newer replacing the older; `null`
  // draws no alert.
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or when `store` changes,
    // so a slow answer from an earlier store cannot overwrite the list of the current one.
    let live = true;
    // The rejection handler is the second argument of `then`, so a failed read becomes a message
    // instead of an unhandled rejection, and `accounts` stays `null`.
    store.accounts().then(
      (list) => live && setAccounts(list),
      (error: unknown) => live && setProblem(`The accounts could not be read: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [store]);

  // Reached by two paths: the form's submit, such as Enter in the field, which passes its event,
  // and the Add button, which passes none. The name goes to the store exactly as typed; the store
  // judges it and rejects with `AccountNameError` when it refuses the name.
  const add = async (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page, taking
    // the dialog with it.
    event?.preventDefault();
    try {
      // `onDone` runs only after the store has resolved, so a refused name keeps the panel open
      // with the typed text still in the field.
      onDone(await store.addAccount(name));
    } catch (error) {
      // An `AccountNameError` is shown word for word. Other failures get a prefix for context:
      // `new Error("disk full")` reads "The account could not be added: Error: disk full".
      setProblem(
        error instanceof AccountNameError
          ? error.message
          : `The account could not be added: ${String(error)}`,
      );
    }
  };

  const rowWidth = units.w(82);
  // Shared by the empty-list line and the name input, so a change here alters both.
  const body = textCss(QuizFonts.subtitle16whiteRegular, units.sp(15));
  return (
    <GeneralGlassedDialog
      title="Choose an account"
      subtitle="to continue to the quiz"
      content={
        <div className="account-chooser" data-testid="account-chooser" style={{ gap: `${units.w(2.5)}px` }}>
          <ul
            className="account-list"
            aria-label="Accounts"
            style={{ gap: `${units.w(2)}px`, maxHeight: `${units.h(34)}px` }}
          >
            {accounts?.map((account) => (
              <li key={account.id}>
                <GeneralGlassedButtonShell
                  width={rowWidth}
                  height={units.h(7)}
                  color={0x33ffffff}
                  onTap={() => onDone(account)}
                  label={`${account.name}, ${account.email}`}
                >
                  <span
                    className="account-row"
                    style={{ gap: `${units.w(3)}px`, padding: `0 ${units.w(3)}px` }}
                  >
                    <span
                      className="account-initial"
                      aria-hidden="true"
                      style={{
                        ...textCss(QuizFonts.title18whiteBold, units.sp(17)),
                        width: `${units.w(9)}px`,
                        height: `${units.w(9)}px`,
                      }}
                    >
                      {account.name.slice(0, 1).toLocaleUpperCase()}
                    </span>
                    <span className="account-names">
                      <span style={textCss(QuizFonts.title14whiteBold, units.sp(15))}>{account.name}</span>
                      <span
                        style={{ ...textCss(QuizFonts.subtitle12whiteBold, units.sp(12)), opacity: 0.75 }}
                      >
                        {account.email}
                      </span>
                    </span>
                  </span>
                </GeneralGlassedButtonShell>
              </li>
            ))}
            {accounts?.length === 0 && (
              <li className="account-empty" style={body}>
                No accounts on this device yet. Add one to start playing.
              </li>
            )}
          </ul>
          <form
            className="account-add"
            onSubmit={(event) => void add(event)}
            style={{ gap: `${units.w(2)}px` }}
          >
            <label htmlFor="account-name" style={textCss(QuizFonts.subtitle12whiteBold, units.sp(13))}>
              ADD AN ACCOUNT
            </label>
            <input
              id="account-name"
              className="account-name-input"
              value={name}
              maxLength={maxAccountNameLength}
              placeholder="Your name"
              autoComplete="nickname"
              onChange={(event) => {
                setName(event.target.value);
                // The first edit after a failure removes the message, so a complaint about the old
                // name does not stand beside the new one. A message about a failed read goes the
                // same way.
                setProblem(null);
              }}
              style={{
                ...body,
                height: `${units.h(6)}px`,
                padding: `0 ${units.w(3)}px`,
                borderRadius: `${units.w(1)}px`,
              }}
            />
            {problem && (
              <p
                className="account-problem"
                role="alert"
                style={textCss(QuizFonts.subtitle12whiteBold, units.sp(13))}
              >
                {problem}
              </p>
            )}
          </form>
          <div className="account-actions">
            <RegularButton
              label="Cancel"
              onTap={() => onDone()}
              width={units.w(40)}
              height={units.h(6.5)}
              color={0xffffffff}
            />
            <RegularButton
              label="Add"
              onTap={() => void add()}
              width={units.w(40)}
              height={units.h(6.5)}
              color={0xffff6666}
            />
          </div>
        </div>
      }
    />
  );
}
