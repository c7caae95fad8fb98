/*
 * Draws the list of stored accounts above a name form, and hands the outcome to `onDone`; the
 * panel never closes itself. A tap on a row passes that account, cancel passes nothing, and adding
 * first stores the typed name and then passes the account the store returned. The list is read
 * from the store after mounting. Failures of reading and of adding share one `problem` line under
 * the field, which the next keystroke clears.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import "./account_chooser.css";
import type { AppLocalizations } from "../../messages/app_localizations";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GeneralGlassedButtonShell } from "../../widgets/buttons/general_glassed_button_shell";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { GeneralGlassedDialog } from "../../widgets/dialogs/general_glassed_dialog";
import {
  accountInitial,
  AccountNameError,
  maxAccountNameLength,
  type AccountNameProblem,
  type LocalAccount,
  type LocalAccountStore,
} from "../../platform/auth/local_account_store";
import { red } from "../../styles/colors";

export interface AccountChooserPanelProps {
  /**
   * Supplies the list and takes the new name. The reading effect depends on this object's
   * identity, so passing a different store reads the accounts again.
   */
  readonly store: LocalAccountStore;
  /** Closes the chooser with the chosen account, or with nothing when cancelled. */
  readonly onDone: (account?: LocalAccount) => void;
}

/**
 * Turns the store's reason for refusing a name into text in the current language. The table is
 * typed as a `Record` over `AccountNameProblem`, so a reason added to that type fails to compile
 * here until it has a message.
 */
function problemText(texts: AppLocalizations, problem: AccountNameProblem): string {
  const byProblem: Record<AccountNameProblem, string> = {
    empty: texts.account_chooser_name_empty,
    tooLong: texts.account_chooser_name_too_long,
    invalid: texts.account_chooser_name_invalid,
    taken: texts.account_chooser_name_taken,
  };
  return byProblem[problem];
}

/** The local account chooser: the accounts of this device, a field to add one, and cancel. */
export function AccountChooserPanel({ store, onDone }: AccountChooserPanelProps) {
  const units = useUnits();
  const texts = useAppLocalizations();
  const language = useAppLanguage();
  // Null means not read yet, or that the read failed; an empty array means the read succeeded and
  // found nobody. The "no accounts" row tests for length 0, so it does not flash up while the read
  // is still running.
  const [accounts, setAccounts] = useState<readonly LocalAccount[] | null>(null);
  // The text as typed. It goes to the store unchanged: apart from the field's `maxLength`, judging
  // a name is left to `addAccount`.
  const [name, setName] = useState("");
  // Holds finished text rather than a reason code, because a failed read and a failed add have no
  // `AccountNameProblem` of their own. Null hides the alert paragraph.
  const [problem, setProblem] = useState<string | null>(null);
  // One add at a time: a second tap while the first is stored does nothing.
  const adding = useRef(false);
  // The chooser opens with the focus in the name field, ready to type (the dialog leaves a focus
  // taken inside it where it is).
  const nameField = useRef<HTMLInputElement>(null);
  // Runs once after mounting, when the ref is already set. `preventScroll` keeps the browser from
  // scrolling the page to bring the field into view.
  useEffect(() => {
    nameField.current?.focus({ preventScroll: true });
  }, []);

  // Reads the accounts on mounting, and again when the store or the texts change. Each run has its
  // own `live` flag, which its cleanup clears, so an answer that arrives after unmounting, or from
  // a store since replaced, cannot overwrite newer state.
  useEffect(() => {
    let live = true;
    store.accounts().then(
      (list) => live && setAccounts(list),
      (error: unknown) => {
        // Logged even when the panel has gone; just the state change below is guarded by `live`.
        console.error("The local accounts could not be read", error);
        if (live) setProblem(texts.account_chooser_read_failed);
      },
    );
    return () => {
      live = false;
    };
  }, [store, texts]);

  // Serves both ways of adding: submitting the form with Enter passes the event, the add button
  // passes none. If the store rejects with the problem "taken", for example, `problemText` picks
  // `account_chooser_name_taken`, the alert shows it, and the panel stays open with the name still
  // in the field.
  const add = async (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and load a page.
    event?.preventDefault();
    // A ref rather than state, since it changes at once: a second tap that comes before the next
    // render still sees true and returns.
    if (adding.current) return;
    adding.current = true;
    try {
      // `onDone` is reached after the store has resolved, so a refused or failed add leaves the
      // chooser open.
      onDone(await store.addAccount(name));
    } catch (error) {
      // A refused name is an expected answer, so it is explained to the player and not logged;
      // other errors are logged and get a general message.
      if (error instanceof AccountNameError) setProblem(problemText(texts, error.problem));
      else {
        console.error("The local account could not be added", error);
        setProblem(texts.account_chooser_add_failed);
      }
    } finally {
      // Released on success and failure alike; otherwise one refused name would block each later
      // attempt.
      adding.current = false;
    }
  };

  const rowWidth = units.w(82);
  // Shared by the empty-list row and the input, so both keep the same type size.
  const body = textCss(QuizFonts.subtitle16whiteRegular, units.sp(15));
  return (
    <GeneralGlassedDialog
      title={texts.account_chooser_title}
      subtitle={texts.account_chooser_subtitle}
      content={
        <div className="account-chooser" data-testid="account-chooser" style={{ gap: `${units.w(2.5)}px` }}>
          <ul
            className="account-list"
            aria-label={texts.account_chooser_list}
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
                      {accountInitial(account.name, language)}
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
                {texts.account_chooser_empty}
              </li>
            )}
          </ul>
          <form
            className="account-add"
            onSubmit={(event) => void add(event)}
            style={{ gap: `${units.w(2)}px` }}
          >
            <label htmlFor="account-name" style={textCss(QuizFonts.subtitle12whiteBold, units.sp(13))}>
              {displayUpper(texts.account_chooser_add_heading)}
            </label>
            <input
              ref={nameField}
              id="account-name"
              className="account-name-input"
              value={name}
              maxLength={maxAccountNameLength}
              placeholder={texts.account_chooser_name_placeholder}
              autoComplete="nickname"
              onChange={(event) => {
                setName(event.target.value);
                // The message concerned the earlier text, so it goes as soon as that text is
                // edited.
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
              label={texts.account_chooser_cancel}
              onTap={() => onDone()}
              width={units.w(40)}
              height={units.h(6.5)}
              color={0xffffffff}
            />
            <RegularButton
              label={texts.account_chooser_add}
              onTap={() => void add()}
              width={units.w(40)}
              height={units.h(6.5)}
              color={red}
            />
          </div>
        </div>
      }
    />
  );
}
