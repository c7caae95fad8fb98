import {
  RecentSignInRequiredError,
  type AuthServicePort,
  type GoogleAccount,
  type GoogleSignInPort,
} from "../platform/auth/auth_port";
import { ChangeNotifier } from "../lib/change_notifier";
import { consoleLog, describeForLog, type DebugLog } from "../lib/developer_log";

/** The games-service sign-in that follows a successful sign-in; its failures never reach the player. */
export interface GamesServiceSignIn {
  signIn(): Promise<unknown>;
}

/** A sign-in service that loads after the first screen (cloud mode's): whether it has, and its loading. */
export interface LoadingSignInService {
  readonly isLoaded: boolean;
  /** Starts the loading if it has not started; settles when it is done. */
  load(): Promise<unknown>;
}

export interface LoginProviderOptions {
  readonly googleSignIn: GoogleSignInPort;
  readonly auth: AuthServicePort;
  readonly gamesServices: GamesServiceSignIn;
  readonly log?: DebugLog;
  /** Absent where the sign-in service is part of the app (local mode). */
  readonly signInService?: LoadingSignInService;
}

/** The login state the route table watches: `loggedIn` is true while the authentication service has a user. */
export class LoginProvider extends ChangeNotifier {
  #loggedIn = false;
  private readonly googleSignIn: GoogleSignInPort;
  private readonly auth: AuthServicePort;
  private readonly gamesServices: GamesServiceSignIn;
  private readonly log: DebugLog;
  private readonly signInService: LoadingSignInService | undefined;

  constructor(options: LoginProviderOptions) {
    super();
    this.googleSignIn = options.googleSignIn;
    this.auth = options.auth;
    this.gamesServices = options.gamesServices;
    this.log = options.log ?? consoleLog;
    this.signInService = options.signInService;
    this._updateLogInState();
  }

  /**
   * While the sign-in service is still loading: a wait that settles (never rejects) once it is
   * ready to open the account chooser, and starts the loading if it has not started. `undefined`
   * when a sign-in can open the chooser at once. The sign-in screen keeps its button pressed meanwhile.
   */
  signInServiceLoading(): Promise<void> | undefined {
    const service = this.signInService;
    if (!service || service.isLoaded) return undefined;
    return service.load().then(
      () => undefined,
      () => undefined,
    );
  }

  get loggedIn(): boolean {
    return this.#loggedIn;
  }

  // Every assignment notifies, even when the value stays the same.
  private set loggedIn(value: boolean) {
    this.#loggedIn = value;
    this.notifyListeners();
  }

  /** The signed-in user of the authentication service, if any. */
  get currentUser() {
    return this.auth.currentUser;
  }

  _updateLogInState(): void {
    this.loggedIn = this.auth.currentUser !== null;
  }

  /**
   * Signs in through the account chooser. Never fails: an error is logged and the listeners are still
   * told once at the end. Backing out of the chooser changes nothing and notifies nobody. The log
   * never receives the account's e-mail or name, nor the error objects that may carry them.
   */
  async googleLogin(): Promise<void> {
    let account: GoogleAccount | null = null;
    try {
      account = await this.googleSignIn.signIn();
      if (!account) return;
      const tokens = await this.googleSignIn.authentication(account);
      await this.auth.signInWithGoogleCredential(tokens);
      this._updateLogInState();
      await this.gamesServices.signIn();
      this.log.info("Successfully logged in.");
    } catch (error) {
      this.log.error("Sign-in failed:", describeForLog(error, [account?.email, account?.displayName]));
    }
    this.notifyListeners();
  }

  /**
   * Deletes the signed-in user's account in the authentication service (the settings screen then
   * signs out); its errors reach the caller. When the service wants a fresher sign-in, the player
   * proves the account again through the chooser and the deletion is tried once more; backing out
   * of the chooser rejects with `ReauthenticationCancelledError`. Does not notify.
   */
  async deleteCurrentUser(): Promise<void> {
    try {
      await this.auth.deleteCurrentUser();
    } catch (error) {
      if (!(error instanceof RecentSignInRequiredError)) throw error;
      const account = await this.googleSignIn.signIn();
      if (!account) throw new ReauthenticationCancelledError();
      await this.auth.reauthenticateWithGoogleCredential(await this.googleSignIn.authentication(account));
      await this.auth.deleteCurrentUser();
    }
  }

  /** Signs out of the chooser and the authentication service; their errors reach the caller. */
  async googleLogOut(): Promise<void> {
    await this.googleSignIn.signOut();
    await this.auth.signOut();
    this._updateLogInState();
    this.log.info("Signed out.");
  }
}

/** The player backed out of the chooser that had to prove the account again; nothing was deleted. */
export class ReauthenticationCancelledError extends Error {
  constructor() {
    super("The account was not deleted: the sign-in that had to confirm it was cancelled.");
    this.name = "ReauthenticationCancelledError";
  }
}
