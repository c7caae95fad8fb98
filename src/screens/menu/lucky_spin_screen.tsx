/*
 * Shows the prize wheel and connects it to a LuckySpinState that holds the rules. The state is
 * made once per mount from the app's services, opened in an effect and closed on unmount, and its
 * notifications redraw the screen. A tap on the spin button calls spin(), which sets spinRequest;
 * the wheel receives that as its turn and reports back through onStopped, which leads to the
 * result dialog. Until the state is ready, a loading widget stands in for the wheel and the
 * buttons.
 */
import { useCallback, useEffect, useState } from "react";
import { useExtras, useNavigator, useStorePorts, useTimers } from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { PreferenceManager } from "../../services/preference_manager";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { ImageSources } from "../../utilities/image_sources";
import { AppbarTitle } from "../../widgets/appbars/appbar_title";
import { BigButton } from "../../widgets/buttons/big_button";
import { TitleIconButton } from "../../widgets/buttons/title_icon_button";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { GlyphIcon } from "../../widgets/glyph_icon";
import { LoadingWidget } from "../../widgets/loading_widget";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";
import { PrizeWheel } from "../../widgets/wheel/prize_wheel";
import { useLoadedPlayer } from "./loaded_player";
import { LuckySpinState, maxSpins } from "./lucky_spin_state";
import { red } from "../../styles/colors";

/**
 * The button and the icon inside it take the same tint, so both change together when the ad spin
 * becomes available or is used up.
 */
const adAvailableTint = 0xffffffff;
const adUnavailableTint = red;

/** The "luckySpin" screen: a spin on the wheel of six prizes, and an ad for one more spin. */
export function LuckySpinScreen() {
  // Can suspend the render when the screen is opened straight from its address. It comes before
  // the state is built, so the state is made only once that wait is over.
  const player = useLoadedPlayer();
  const ports = useStorePorts();
  const timers = useTimers();
  const dialogs = useDialogService();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const units = useUnits();
  // The lazy initialiser keeps one state for the whole mount, so the held ad, the running spin and
  // the listeners survive redraws. The services and texts it receives are those of the first
  // render.
  const [state] = useState(
    () =>
      new LuckySpinState({
        player,
        preferences: PreferenceManager.instance,
        ads: ports.ads,
        adUnitId: () => ports.adUnits.luckySpinRewardAdUnitId,
        dialogs,
        messages: texts,
        random: ports.random,
        timers,
      }),
  );
  // The state's fields are plain properties that React does not watch; without this subscription a
  // spin would change them and the screen would stay as it was.
  useListenable(state);
  // open() sets the labels and readiness before its first wait, so the wheel appears without
  // waiting for the ad. close() disposes the ad slot and cancels the pending wake-up, and a closed
  // state does not open again.
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);
  const effects = useExtras().effects();
  // The sound starts first, then the state opens the result dialog. wheelStopped() returns early
  // when no spin is running, so a stray stop report cannot open a second dialog.
  const onStopped = useCallback(() => {
    effects.play("wheelStop");
    void state.wheelStopped();
  }, [state, effects]);
  const onTick = useCallback(() => effects.play("wheelTick"), [effects]);

  const background = new ImageSources().backgroundGameplay;
  // Height of the wheel's box and width of the ad button. The wheel takes 94 percent of it, so an
  // area of 400 pixels gives a wheel of 376.
  const area = units.w(88);
  // Read once per render so that the tints and the disabled flag agree. It does not depend on a
  // loaded ad: data-ad-ready reports that separately, and watchAd() returns early when none is
  // held.
  const adAvailable = state.isAdButtonAvailable;

  return (
    <main
      className="lucky-spin-screen"
      style={{ position: "absolute", inset: 0 }}
      data-testid="lucky-spin-screen"
      data-background={background}
      data-spinning={state.spinning}
      data-ad-ready={state.isAdLoaded}
      {...(state.isReady ? { "data-ready": "" } : {})}
    >
      <ScreenBackground picture={background}>
        <SafeArea style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <AppbarTitle title={texts.lucky_spin} onBack={() => navigator.pop()} backLabel={texts.a11y_back} />
          {!state.isReady ? (
            <LoadingWidget />
          ) : (
            <>
              <div
                style={{
                  height: `${area}px`,
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  marginTop: `${units.h(3)}px`,
                  flex: "none",
                }}
              >
                <PrizeWheel
                  labels={state.labels}
                  size={area * 0.94}
                  turn={state.spinRequest}
                  onStopped={onStopped}
                  onTick={onTick}
                  label={`${texts.lucky_spin}: ${state.labels.join(", ")}`}
                />
              </div>
              <p
                data-testid="spin-count"
                style={{
                  ...textCss(QuizFonts.title22whiteBold, units.sp(19)),
                  margin: `${units.h(3)}px 0 0`,
                  textAlign: "center",
                }}
              >
                {displayUpper(`${state.spins}/${maxSpins} ${texts.spins_left}`)}
              </p>
              <span style={{ flex: "1 1 0" }} />
              <TitleIconButton
                label={texts.watch_ads_to_add_one_spin}
                disabledLabel={texts.unavailable}
                icon={
                  <GlyphIcon
                    glyph={GlyphCodes.video}
                    size={units.w(6)}
                    color={adAvailable ? adAvailableTint : adUnavailableTint}
                  />
                }
                onTap={() => void state.watchAd()}
                width={area}
                color={adAvailable ? adAvailableTint : adUnavailableTint}
                isDisabled={!adAvailable}
              />
              <span style={{ height: `${units.h(2)}px`, flex: "none" }} />
              <BigButton label={texts.spin} onTap={() => void state.spin()} isDisabled={!state.canSpin} />
              <span style={{ flex: "1 1 0" }} />
            </>
          )}
        </SafeArea>
      </ScreenBackground>
    </main>
  );
}
