/*
 * Draws the shop from one StoreState that is kept while the page is mounted. The state supplies
 * the products, the gift waits and the readiness flags; taps go back to it as purchases or gift
 * requests, and its changes redraw the page. A loading widget stands in for the tiles until the
 * state is ready. Opening and closing the state follow the page's mount and unmount.
 */
import { useEffect, useState } from "react";
import { useStorePorts, useTimers } from "../../hooks/use_app_services";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import type { Product } from "../../models/product";
import { PreferenceManager } from "../../services/preference_manager";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { ImageSources } from "../../utilities/image_sources";
import { PlayerBalances } from "./player_balances";
import { LoadingWidget } from "../../widgets/loading_widget";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";
import { StoreButton } from "../../widgets/tiles/store_button";
import { useLoadedPlayer } from "./loaded_player";
import { StoreState, type FreeGift } from "./store_state";

/** The "store" screen: hints and currencies for coins and gems, and two free gifts every 30 minutes. */
export function StoreScreen() {
  const player = useLoadedPlayer();
  const ports = useStorePorts();
  const timers = useTimers();
  const dialogs = useDialogService();
  const texts = useAppLocalizations();
  const units = useUnits();
  // Built once, with the player, dialogs and texts of the first render. A new state per render
  // would forget a purchase or gift flow that is still running.
  const [state] = useState(
    () =>
      new StoreState({
        player,
        preferences: PreferenceManager.instance,
        ads: ports.ads,
        // Passed as a function, so the ad unit is looked up when the state asks for it and not
        // while the page is being built.
        adUnitId: () => ports.adUnits.storeMultiplierRewardAdUnitId,
        dialogs,
        messages: texts,
        timers,
      }),
  );
  useListenable(state);
  // Opening is asynchronous and not awaited, so the first render shows the loading widget unless
  // the state is ready already. The cleanup releases what the state holds, such as an ad loaded
  // for the gift offer.
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);

  const background = new ImageSources().backgroundGameplay;
  // Three tiles of 28, two gaps of 2 and the side padding of 6 twice make 84 + 4 + 12 = 100 units,
  // so a change to one of these sizes has to be balanced in the others.
  const tileWidth = units.w(28);
  // Draws nothing for a missing product. The tile is never disabled for lack of funds: the state
  // decides that on the tap and answers with a dialog.
  const paid = (product: Product | undefined) =>
    product && (
      <StoreButton
        product={product}
        disabledLabel={texts.unavailable}
        freeLabel={texts.free}
        isDisabled={false}
        width={tileWidth}
        onTap={() => void state.buy(product)}
      />
    );
  // Unlike a paid tile, this one is disabled while its gift is waiting, and a tap passes the kind
  // of gift instead of the product.
  const gift = (product: Product | undefined, kind: FreeGift) => {
    if (!product) return null;
    // Remaining time as text, such as "28:59", or undefined when the gift can be taken; the detail
    // prop is then left out altogether. The state notifies as time passes, which brings the new
    // text here.
    const wait = state.giftWait(kind);
    return (
      <StoreButton
        product={product}
        disabledLabel={texts.unavailable}
        freeLabel={texts.free}
        isDisabled={!state.isGiftAvailable(kind)}
        width={tileWidth}
        onTap={() => void state.takeFreeGift(kind)}
        {...(wait ? { detail: wait } : {})}
      />
    );
  };
  const section = (title: string) => (
    <h2
      style={{
        ...textCss(QuizFonts.title22whiteBold, units.sp(19)),
        margin: `${units.h(2)}px 0 ${units.h(1.2)}px`,
        lineHeight: 1.2,
      }}
    >
      {displayUpper(title)}
    </h2>
  );
  const row = { display: "flex", gap: `${units.w(2)}px`, justifyContent: "flex-start" } as const;
  // Tiles are matched to products purely by position: 0 to 2 are hints, 3 the free coins, 5 and 6
  // the paid coins, 7 the free gems. The empty slot skips index 4, which has no tile. Reordering
  // the product list would put the wrong product under a heading without a type error.
  const [hint1, hint2, hint3, freeCoins, , coins100, coins1000, freeGems] = state.products;

  return (
    <main
      className="store-screen"
      style={{ position: "absolute", inset: 0 }}
      data-testid="store-screen"
      data-background={background}
      data-ad-ready={state.isAdReady}
      {...(state.isReady ? { "data-ready": "" } : {})}
    >
      <ScreenBackground picture={background}>
        <SafeArea style={{ display: "flex", flexDirection: "column" }}>
          <PlayerBalances showBackButton />
          {!state.isReady ? (
            <LoadingWidget />
          ) : (
            <div
              style={{
                flex: "1 1 0",
                minHeight: 0,
                overflowY: "auto",
                padding: `${units.w(6)}px ${units.w(6)}px ${units.h(4)}px`,
                boxSizing: "border-box",
              }}
            >
              {section(texts.hints)}
              <div style={row}>
                {paid(hint1)}
                {paid(hint2)}
                {paid(hint3)}
              </div>
              {section(texts.coins)}
              <div style={row}>
                {gift(freeCoins, "coins")}
                {paid(coins100)}
                {paid(coins1000)}
              </div>
              {section(texts.diamonds)}
              <div style={row}>{gift(freeGems, "gems")}</div>
              <p
                style={{
                  ...textCss(QuizFonts.subtitle16whiteRegular, units.sp(15)),
                  margin: "200px 0 0",
                  textAlign: "center",
                }}
              >
                {displayUpper(texts.disable_ads_will_be_added)}
              </p>
            </div>
          )}
        </SafeArea>
      </ScreenBackground>
    </main>
  );
}
