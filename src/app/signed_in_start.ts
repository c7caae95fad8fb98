// A returning player's start: everything the first screen needs is fetched side by side as soon as
// the sign-in is known, so that screen's first frame is drawn finished from the last stored profile.
import { settleWithin } from "../lib/settle_within";
import type { PlayerProvider, SignedInUser } from "../providers/player_provider";
import { chunkedScreens } from "../router/route_screens";
import { pathNamesOf, redirectFor, routeAt, type RouteName } from "../router/route_table";
import { loadGlyphFaces } from "../styles/icons";
import { assetUrl } from "../utilities/asset_folders";
import { decodePicture } from "../widgets/picture_preload";

export interface SignedInStartOptions {
  readonly user: SignedInUser;
  /** The location the start opened. */
  readonly pathname: string;
  /** The route table's code. */
  readonly router: () => Promise<unknown>;
  /** The one player holder of the app root; absent, the first frame waits for no profile. */
  readonly playerHolder?: () => Promise<PlayerProvider>;
  /**
   * Whether the holder shows the device's copy of the profile in place of reading the stored one:
   * cloud mode loads Firebase only after the first frame, whose menu is drawn from the copy (or
   * shows its loading view on a device without one) until the stored profile is read.
   */
  readonly deviceCopy?: boolean;
  /** The longest the first frame waits for all of it; past it the screens show their loading views. */
  readonly limitMs?: number;
}

/**
 * The route a signed-in start shows first: the page at its location, past the redirect rule; the
 * root and the sign-in page lead to the menu.
 */
export function firstSignedInRoute(pathname: string): RouteName | undefined {
  const shown = routeAt(redirectFor(pathname, true) ?? pathname);
  return shown === "root" || shown === "login" ? "mainMenu" : shown;
}

export interface SignedInStart {
  /**
   * Settles when the first screen has all it needs (its pictures and glyphs are fetched from now
   * on, so call it once the edition is selected), or at the limit. Never fails: what is missing
   * shows its loading view, and the menu's entry steps read the profile again and show a failure.
   */
  firstScreen(): Promise<void>;
}

/**
 * Starts fetching, all at once: the route table's code, the code of every page along the first
 * route, and (with a holder given) the player's stored profile, or its device copy, with its avatar
 * and flag decoded.
 */
export function startSignedIn(options: SignedInStartOptions): SignedInStart {
  const route = firstSignedInRoute(options.pathname);
  const first = route ? chunkedScreens[route] : undefined;
  const code = Promise.all([
    options.router(),
    ...(route ? pathNamesOf(route) : []).map((name) => chunkedScreens[name]?.load()),
  ]);
  const profile = (options.playerHolder?.() ?? Promise.resolve(undefined)).then(async (holder) => {
    if (!holder) return;
    if (options.deviceCopy) await holder.showDeviceCopy(options.user.uid);
    else await holder.loadPlayer(options.user);
    if (!holder.isShown) return;
    const { avatar, flag } = holder.player;
    await Promise.all([decodePicture(assetUrl(avatar)), decodePicture(assetUrl(flag))]);
  });
  // Failures are met again where the screens need what failed; here they only end the wait.
  for (const work of [code, profile]) work.catch(() => undefined);
  return {
    firstScreen: () =>
      settleWithin(
        Promise.all([
          code,
          profile,
          ...(first?.pictures() ?? []).map((picture) => decodePicture(assetUrl(picture))),
          loadGlyphFaces(first?.glyphs ?? []),
        ]),
        options.limitMs ?? 2000,
      ),
  };
}
