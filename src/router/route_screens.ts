import { lazy } from "react";
import type { RouteName } from "./route_table";
import type { ComponentType } from "react";

/**
 * The screen of each route after sign-in. Each is fetched in a chunk of its own the first time its
 * route is shown, so the sign-in screen's script carries none of them.
 */
export const routeScreens: Partial<Record<RouteName, ComponentType>> = {
  root: lazy(async () => ({ default: (await import("../screens/menu/root_screen")).RootScreen })),
  mainMenu: lazy(async () => ({ default: (await import("../screens/menu/menu_screen")).MenuScreen })),
  gameModes: lazy(async () => ({
    default: (await import("../screens/gameplay/game_modes_screen")).GameModesScreen,
  })),
  levels: lazy(async () => ({ default: (await import("../screens/gameplay/levels_screen")).LevelsScreen })),
  gamePlay: lazy(async () => ({
    default: (await import("../screens/gameplay/gameplay_screen")).GameplayScreen,
  })),
  finish: lazy(async () => ({ default: (await import("../screens/gameplay/finish_screen")).FinishScreen })),
  store: lazy(async () => ({ default: (await import("../screens/menu/store_screen")).StoreScreen })),
  profile: lazy(async () => ({ default: (await import("../screens/menu/profile_screen")).ProfileScreen })),
  luckySpin: lazy(async () => ({
    default: (await import("../screens/menu/lucky_spin_screen")).LuckySpinScreen,
  })),
  settings: lazy(async () => ({
    default: (await import("../screens/menu/settings_screen")).SettingsScreen,
  })),
};
