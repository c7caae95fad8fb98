import { createElement, use, type ComponentType } from "react";
import type { Glyph } from "../styles/glyph";
import { GlyphCodes } from "../styles/glyph_codes";
import { ImageSources, sharedImages } from "../utilities/image_sources";
import { preloadable } from "../lib/preloadable";
import type { RouteName } from "./route_table";

/**
 * A screen whose code comes in a chunk of its own. `load` fetches it ahead of the move to its
 * route; once it has arrived, `Screen` draws in the same pass (no Suspense fallback, and none of
 * React's delay before revealing one). Until then `Screen` suspends.
 */
export interface ChunkedScreen {
  readonly Screen: ComponentType;
  load(): Promise<unknown>;
  readonly loaded: boolean;
  /** The pictures its first frame shows (asset paths), for the running edition. */
  pictures(): readonly string[];
  /** The glyphs its first frame shows, where it is a screen a start may open on. */
  readonly glyphs: readonly Glyph[];
}

function chunked<M>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType,
  pictures: (images: ImageSources) => readonly string[],
  glyphs: readonly Glyph[] = [],
): ChunkedScreen {
  const code = preloadable(importer);
  function Screen() {
    return createElement(pick(code.value ?? use(code.load())));
  }
  return {
    Screen,
    load: () => code.load(),
    get loaded() {
      return code.value !== undefined;
    },
    // Every screen's bar at the top ends in the divider.
    pictures: () => [...pictures(new ImageSources()), sharedImages.divider],
    glyphs,
  };
}

/** The screens of the routes after sign-in, with their code's chunk and their first pictures. */
export const chunkedScreens: Partial<Record<RouteName, ChunkedScreen>> = {
  root: chunked(
    () => import("../screens/menu/root_screen"),
    (m) => m.RootScreen,
    (images) => [images.backgroundMain],
  ),
  mainMenu: chunked(
    () => import("../screens/menu/menu_screen"),
    (m) => m.MenuScreen,
    (images) => [images.backgroundMain, sharedImages.wheel],
    // The balances bar's and the menu's buttons.
    [
      GlyphCodes.experience,
      GlyphCodes.coins,
      GlyphCodes.gem,
      GlyphCodes.store,
      GlyphCodes.award,
      GlyphCodes.cog,
    ],
  ),
  gameModes: chunked(
    () => import("../screens/gameplay/game_modes_screen"),
    (m) => m.GameModesScreen,
    (images) => [images.backgroundMain, sharedImages.banner],
  ),
  levels: chunked(
    () => import("../screens/gameplay/levels_screen"),
    (m) => m.LevelsScreen,
    (images) => [images.backgroundGameplay, sharedImages.banner, ...images.categoryIcons],
  ),
  gamePlay: chunked(
    () => import("../screens/gameplay/gameplay_screen"),
    (m) => m.GameplayScreen,
    (images) => [images.backgroundGameplay],
  ),
  finish: chunked(
    () => import("../screens/gameplay/finish_screen"),
    (m) => m.FinishScreen,
    (images) => [images.backgroundFinish],
  ),
  store: chunked(
    () => import("../screens/menu/store_screen"),
    (m) => m.StoreScreen,
    (images) => [images.backgroundGameplay],
  ),
  profile: chunked(
    () => import("../screens/menu/profile_screen"),
    (m) => m.ProfileScreen,
    (images) => [
      images.backgroundGameplay,
      sharedImages.podium,
      sharedImages.medalColored,
      sharedImages.medalGrey,
    ],
  ),
  luckySpin: chunked(
    () => import("../screens/menu/lucky_spin_screen"),
    (m) => m.LuckySpinScreen,
    (images) => [images.backgroundGameplay, sharedImages.wheel],
  ),
  settings: chunked(
    () => import("../screens/menu/settings_screen"),
    (m) => m.SettingsScreen,
    (images) => [images.backgroundGameplay, sharedImages.donationCup],
  ),
};

/**
 * The screen of each route after sign-in. Each is fetched in a chunk of its own (ahead of the move
 * to its route, or the first time its route is shown), so the sign-in screen's script carries none
 * of them.
 */
export const routeScreens: Partial<Record<RouteName, ComponentType>> = Object.fromEntries(
  Object.entries(chunkedScreens).map(([name, screen]) => [name, screen.Screen]),
);
