import { useEffect, useState } from "react";
import "./main_widget.css";
import type { AppFacilities, AppServices } from "../hooks/app_services";
import { AppServicesProvider } from "../hooks/use_app_services";
import { LazyHolder } from "../lib/lazy_holder";
import { AppLocalizationsProvider } from "../messages/localizations_context";
import type { AppLocalizations } from "../messages/app_localizations";
import type { SupportedLanguage } from "../messages/supported_languages";
import type { DevicePort } from "../platform/device/device_port";
import type { LoginProvider } from "../providers/login_provider";
import type { GameplayProvider } from "../providers/gameplay_provider";
import type { PlayerProvider } from "../providers/player_provider";
import type { MyRouterOptions } from "../router/routes";
import type { RouteName } from "../router/route_table";
import { useListenable } from "../hooks/use_listenable";
import { SignInScreen } from "../screens/sign_in/sign_in_screen";
import { preloadable, whenIdle } from "../lib/preloadable";
import { LoadingWidget } from "../widgets/loading_widget";
import { useUnits } from "../styles/units";
import { DialogHost } from "../widgets/dialogs/dialog_host";
import { DialogServiceContext, type ReactDialogService } from "../widgets/dialogs/dialog_service";
import { PortraitFrame } from "../widgets/portrait_frame";
import { RouterNavigator } from "./router_navigator";
import { ViewErrorBoundary } from "./view_error_boundary";

/** One title for every edition. */
export const appTitle = "Skyra Quiz";

export interface MainWidgetProps {
  readonly loginProvider: LoginProvider;
  readonly dialogs: ReactDialogService;
  readonly device: DevicePort;
  /** The facilities start-up picked for the running platform and mode. */
  readonly facilities: AppFacilities;
  /** Makes the player holder; called once, on the first screen that needs it. */
  readonly createPlayerProvider: () => Promise<PlayerProvider>;
  /** Makes the (empty) gameplay holder; called once, on the first screen that needs it. */
  readonly createGameplayProvider: () => Promise<GameplayProvider>;
  /** The catalogue of the device's language (English when it is none of the supported ones). */
  readonly localizations: AppLocalizations;
  readonly language: SupportedLanguage;
  readonly routerOptions?: MyRouterOptions;
  /**
   * A signed-out start at a page of the route table draws the sign-in screen before the router's
   * code has arrived (the start-up has already moved the location to "/login").
   */
  readonly signedOutFirst?: boolean;
}

const routedApp = preloadable(() => import("./routed_app"));

/** Fetches the route table's code ahead of the first render that shows it (a signed-in start). */
export function preloadRouter(): Promise<unknown> {
  return routedApp.load();
}

/** What the screens of route `name` read beyond their code: undefined once it is all there. */
function routeNeeds(services: AppServices, name: RouteName): Promise<unknown> | undefined {
  const waits: Promise<unknown>[] = [];
  if (!services.player.isMade || !services.gameplay.isMade)
    waits.push(services.player.load(), services.gameplay.load());
  const ports = {
    store: services.store,
    luckySpin: services.store,
    settings: services.settings,
    levels: services.game,
    gamePlay: services.game,
  }[name as string];
  if (ports && ports.value === undefined) waits.push(ports.load());
  return waits.length ? Promise.all(waits) : undefined;
}

interface AppPagesProps {
  readonly login: LoginProvider;
  readonly navigator: RouterNavigator;
  readonly routerOptions: MyRouterOptions | undefined;
  readonly signedOutFirst: boolean;
}

/**
 * The pages. A signed-out start may draw the sign-in screen before the router's code has arrived
 * (it is fetched while the browser is idle); from the first sign-in on, and for every other start,
 * the route table and its redirect rule draw every page.
 */
function AppPages({ login, navigator, routerOptions, signedOutFirst }: AppPagesProps) {
  useListenable(login);
  const [router, setRouter] = useState(() => routedApp.value);
  const [routerShown, setRouterShown] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const wantsRouter = routerShown || !signedOutFirst || login.loggedIn;

  useEffect(() => {
    if (!wantsRouter) {
      whenIdle(() => void routedApp.load().catch(() => undefined));
      return;
    }
    if (router) return;
    routedApp.load().then(
      (loaded) => setRouter(() => loaded),
      (error: unknown) => setFailure({ error }),
    );
  }, [wantsRouter, router]);

  // Once the router draws the pages it keeps them, also after a sign-out.
  if (wantsRouter && router && !routerShown) setRouterShown(true);
  if (failure) throw failure.error;
  if (!wantsRouter)
    return (
      <div className="route-page" data-route="login">
        <SignInScreen />
      </div>
    );
  if (!router) return <LoadingWidget />;
  return <router.RoutedApp login={login} navigator={navigator} routerOptions={routerOptions} />;
}

/** The app view: rebuilt with every change of the frame, and each build asks for tracking permission. */
function AppView({ device, ...pages }: AppPagesProps & { readonly device: DevicePort }) {
  // Reading the units re-renders this view whenever the frame's size or orientation changes.
  useUnits();
  useEffect(() => {
    // Started and not awaited; the answer is never used.
    device.requestTrackingAuthorization().catch(() => undefined);
  });
  return <AppPages {...pages} />;
}

/**
 * The app root: the holders and facilities in one context, the portrait frame with its units, the
 * languages and the route table.
 */
export function MainWidget(props: MainWidgetProps) {
  const { loginProvider, dialogs, device, localizations, language } = props;
  // Made once, when the root is first built, in the order later holders may rely on.
  const [services] = useState((): AppServices & { navigator: RouterNavigator } => {
    const navigator = new RouterNavigator();
    const player = new LazyHolder(props.createPlayerProvider);
    const gameplay = new LazyHolder(async () => {
      const [players, game] = await Promise.all([player.load(), props.createGameplayProvider()]);
      // The same gameplay holder follows every change of the player's hint balances.
      game.update(players);
      players.addListener(() => game.update(players));
      return game;
    });
    return { ...props.facilities, navigator, login: loginProvider, player, gameplay };
  });
  // A move to a screen of the signed-in player waits for the holders and facilities it reads.
  const [routerOptions] = useState((): MyRouterOptions => ({
    needs: [(name) => routeNeeds(services, name)],
    ...props.routerOptions,
  }));

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = language;
  }, [language]);

  useEffect(
    () => () => {
      services.gameplay.dispose();
      services.player.dispose();
      services.login.dispose();
    },
    [services],
  );

  return (
    <AppServicesProvider services={services}>
      <AppLocalizationsProvider localizations={localizations} language={language}>
        <DialogServiceContext value={dialogs}>
          <PortraitFrame>
            <ViewErrorBoundary>
              <AppView
                device={device}
                login={loginProvider}
                navigator={services.navigator}
                routerOptions={routerOptions}
                signedOutFirst={props.signedOutFirst ?? false}
              />
              <DialogHost service={dialogs} />
            </ViewErrorBoundary>
          </PortraitFrame>
        </DialogServiceContext>
      </AppLocalizationsProvider>
    </AppServicesProvider>
  );
}
