import { useEffect, useState } from "react";
import { RouterProvider } from "react-router";
import "./main_widget.css";
import { AppHolders, LazyHolder, type Holders } from "./app_holders";
import { AppLocalizationsProvider } from "../messages/localizations_context";
import type { AppLocalizations } from "../messages/app_localizations";
import type { SupportedLanguage } from "../messages/supported_languages";
import type { DevicePort } from "../platform/device/device_port";
import type { LoginProvider } from "../providers/login_provider";
import type { GameplayProvider } from "../providers/gameplay_provider";
import type { PlayerProvider } from "../providers/player_provider";
import { MyRouter, type MyRouterOptions } from "../router/my_router";
import { useUnits } from "../styles/units";
import { DialogHost } from "../widgets/dialogs/dialog_host";
import { DialogServiceContext, type ReactDialogService } from "../widgets/dialogs/dialog_service";
import { PortraitFrame } from "../widgets/portrait_frame";
import { EnvironmentsService } from "../services/environments_service";
import { assetUrl } from "../utilities/asset_folders";
import { editionIcon } from "../utilities/image_sources";
import { ViewErrorBoundary } from "./view_error_boundary";

/** One title for every edition. */
export const appTitle = "Skyra Quiz";

export interface MainWidgetProps {
  readonly loginProvider: LoginProvider;
  readonly dialogs: ReactDialogService;
  readonly device: DevicePort;
  /** Makes the player holder; called once, on the first screen that needs it. */
  readonly createPlayerProvider: () => Promise<PlayerProvider>;
  /** Makes the (empty) gameplay holder; called once, on the first screen that needs it. */
  readonly createGameplayProvider: () => Promise<GameplayProvider>;
  /** The catalogue of the device's language (English when it is none of the supported ones). */
  readonly localizations: AppLocalizations;
  readonly language: SupportedLanguage;
  readonly routerOptions?: MyRouterOptions;
}

/** The app view: rebuilt with every change of the frame, and each build asks for tracking permission. */
function AppView({ router, device }: { readonly router: MyRouter; readonly device: DevicePort }) {
  // Reading the units re-renders this view whenever the frame's size or orientation changes.
  useUnits();
  useEffect(() => {
    // Started and not awaited; the answer is never used.
    device.requestTrackingAuthorization().catch(() => undefined);
  });
  return <RouterProvider router={router.router} />;
}

/** The app root: the holders, the portrait frame with its units, the languages and the route table. */
export function MainWidget(props: MainWidgetProps) {
  const { loginProvider, dialogs, device, localizations, language } = props;
  // Made once, when the root is first built, in the order later holders may rely on.
  const [holders] = useState((): Holders & { router: MyRouter } => {
    const router = new MyRouter(loginProvider, props.routerOptions);
    const player = new LazyHolder(props.createPlayerProvider);
    const gameplay = new LazyHolder(async () => {
      const [players, game] = await Promise.all([player.load(), props.createGameplayProvider()]);
      // The same gameplay holder follows every change of the player's hint balances.
      game.update(players);
      players.addListener(() => game.update(players));
      return game;
    });
    return { router, navigator: router, login: loginProvider, player, gameplay };
  });

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = language;
    // The browser tab shows the running edition's icon.
    const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    if (icon) icon.href = assetUrl(editionIcon(EnvironmentsService.instance.current));
  }, [language]);

  // The holders live as long as the root.
  useEffect(
    () => () => {
      holders.router.dispose();
      holders.gameplay.dispose();
      holders.player.dispose();
      holders.login.dispose();
    },
    [holders],
  );

  return (
    <AppHolders holders={holders}>
      <AppLocalizationsProvider localizations={localizations} language={language}>
        <DialogServiceContext value={dialogs}>
          <PortraitFrame>
            <ViewErrorBoundary>
              <AppView router={holders.router} device={device} />
              <DialogHost service={dialogs} />
            </ViewErrorBoundary>
          </PortraitFrame>
        </DialogServiceContext>
      </AppLocalizationsProvider>
    </AppHolders>
  );
}
