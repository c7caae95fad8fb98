import { assetUrl } from "../utilities/asset_folders";
import { whenIdle } from "../lib/preloadable";
import { settleWithin } from "../lib/settle_within";
import { decodePicture, isPictureDecoded } from "../widgets/picture_preload";
import type { ChunkedScreen } from "./route_screens";
import { childRoutesOf, pathNamesOf, type RouteName } from "./route_table";

/**
 * Something the screens of a route wait for before they can draw (a holder's code, say): a
 * promise while it is missing, undefined once it is there.
 */
export type RouteNeed = (name: RouteName) => Promise<unknown> | undefined;

export interface RoutePreparationOptions {
  /** The chunked screen of a route, where its screen is one. */
  readonly screenOf: (name: RouteName) => ChunkedScreen | undefined;
  readonly needs?: readonly RouteNeed[];
  /** The longest a move waits for them; after it the route's screens show their loading views. */
  readonly limitMs?: number;
}

/**
 * What a move to a route waits for so that its first frame is finished: the code of every page
 * along its path, the top page's first pictures decoded, and the app's own needs. The screen the
 * player sees stays until then (within a limit), and no Suspense fallback is ever shown on the way.
 */
export class RoutePreparation {
  readonly #screenOf: (name: RouteName) => ChunkedScreen | undefined;
  readonly #needs: readonly RouteNeed[];
  readonly #limitMs: number;

  constructor(options: RoutePreparationOptions) {
    this.#screenOf = options.screenOf;
    this.#needs = options.needs ?? [];
    this.#limitMs = options.limitMs ?? 500;
  }

  /**
   * Starts fetching what `name` still lacks and settles when it is all there, or at the limit;
   * undefined when nothing is missing, so the move can be made in the same task.
   */
  missing(name: RouteName): Promise<void> | undefined {
    const waits = this.#fetch(name);
    return waits.length ? settleWithin(Promise.all(waits), this.#limitMs) : undefined;
  }

  /** Fetches, once the browser is idle, what the routes directly below `name` need. */
  prefetchBelow(name: RouteName): void {
    const below = childRoutesOf(name);
    if (below.length === 0) return;
    whenIdle(() => {
      for (const child of below) for (const wait of this.#fetch(child.name)) wait.catch(() => undefined);
    });
  }

  #fetch(name: RouteName): Promise<unknown>[] {
    const waits: Promise<unknown>[] = [];
    for (const page of pathNamesOf(name)) {
      const screen = this.#screenOf(page);
      if (screen && !screen.loaded) waits.push(screen.load());
    }
    for (const picture of this.#screenOf(name)?.pictures() ?? []) {
      const url = assetUrl(picture);
      if (!isPictureDecoded(url)) waits.push(decodePicture(url));
    }
    for (const need of this.#needs) {
      const wait = need(name);
      if (wait) waits.push(wait);
    }
    return waits;
  }
}
