/*
 * Draws the finish screen from the finish state: a loading view while the result is being saved, a
 * retry button when saving failed, and the full result once it is stored. It computes no rewards
 * itself; taps go to the state's methods, and the changed state comes back through the parent,
 * which listens to it and renders this view again. The banner bar below is independent of which of
 * the three views stands above it.
 */
import { useEffect, useRef } from "react";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import { standardBanner } from "../../platform/ads/ads_port";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import type { Glyph } from "../../styles/glyph";
import { AppbarTitle } from "../../widgets/appbars/appbar_title";
import { TitleIconButton } from "../../widgets/buttons/title_icon_button";
import { GlyphIcon } from "../../widgets/glyph_icon";
import { LoadingWidget } from "../../widgets/loading_widget";
import { RingChart } from "../../widgets/ring_chart";
import type { FinishState } from "./finish_state";
import { FinishExtras } from "./finish_extras";
import { TryAgainLater } from "./try_again_later";

/** The result: level, verdict, score ring, experience and coins, the three buttons and the banner. */
export function FinishView({ state }: { readonly state: FinishState }) {
  const texts = useAppLocalizations();
  const units = useUnits();
  // Both "pending" and "saving" end in the loading view. A retry therefore removes its own button
  // as soon as the new write starts, and a failed write of the double points brings the retry view
  // back in place of the result.
  return (
    <>
      <AppbarTitle title={texts.finish} hideBackButton />
      {state.showsResult ? (
        <FinishResultView state={state} />
      ) : state.saveState === "failed" ? (
        <TryAgainLater
          label={texts.retry}
          onTap={() => void state.retrySave()}
          icon={<GlyphIcon glyph={GlyphCodes.arrowRotateRight} size={units.w(5)} />}
        />
      ) : (
        <LoadingWidget />
      )}
      <BannerSlot state={state} />
    </>
  );
}

/**
 * Mounted only while the state reports the result as saved. The result is computed before it is
 * saved, so the figures read here are the real ones and not the empty starting result.
 */
function FinishResultView({ state }: { readonly state: FinishState }) {
  const texts = useAppLocalizations();
  // Needed for the capitals of the last line, since upper-casing depends on the language: Turkish
  // turns i into İ, for example.
  const language = useAppLanguage();
  const units = useUnits();
  const game = state.gameplay;
  // Width of the blank that stands in for a missing button, so the remaining ones keep their
  // places when there is no double-points offer or no third action.
  const place = units.w(28);
  // The test id sits on a wrapper around the button, which gives tests a stable handle whatever
  // the label's language.
  const button = (label: string, glyph: Glyph, onTap: () => void, testId: string) => (
    <div data-testid={testId}>
      <TitleIconButton
        label={label}
        icon={<GlyphIcon glyph={glyph} size={units.w(6)} />}
        onTap={onTap}
        width={units.w(26)}
        color={0xffffffff}
      />
    </div>
  );
  // Undefined in the daily challenge, which leaves the third place blank. Otherwise 70 percent
  // gives "retry" and 80 gives "next_level"; both go to the levels screen and differ only in label
  // and glyph.
  const next = state.nextAction;
  // The percent is shown as it comes and can exceed 100, for instance 116 in a time attack. The xp
  // and coins rows read the state at every render, so they switch to the doubled amounts once the
  // ad is watched, and the double-points button disappears at the same moment.
  return (
    <div className="finish-column" data-testid="finish-result" style={{ padding: `0 ${units.w(6)}px` }}>
      <span style={{ height: `${units.w(6)}px`, flex: "none" }} />
      <p className="finish-line" style={textCss(QuizFonts.title22whiteBold, units.sp(19))}>
        {game.levelName}
      </p>
      <h1
        className="finish-line"
        data-testid="result-title"
        style={textCss(QuizFonts.title40whiteBold, units.sp(25))}
      >
        {displayUpper(state.resultTitle)}
      </h1>
      <p className="finish-line" style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(16))}>
        {state.resultSubtitle}
      </p>
      <div style={{ padding: `${units.w(4)}px ${units.w(12)}px`, display: "flex", justifyContent: "center" }}>
        <RingChart percent={state.percent} color={state.resultColor} size={units.h(25)}>
          <span data-testid="result-percent" style={{ display: "flex", alignItems: "baseline" }}>
            <span style={textCss(QuizFonts.title40whiteBold, units.sp(25))}>{state.percent}</span>
            <span style={textCss(QuizFonts.title14whiteBold, units.sp(15))}>%</span>
          </span>
          <span style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(16))}>
            {game.correctAnswers}/{state.questionsCountText}
          </span>
        </RingChart>
      </div>
      <FinishExtras state={state} />
      <dl className="finish-rows">
        {[
          [texts.xp_points, state.xp, "result-xp"],
          [texts.coins, state.coins, "result-coins"],
        ].map(([label, value, testId]) => (
          <div key={testId} className="finish-row">
            <dt
              style={{ ...textCss(QuizFonts.subtitle20whiteBold, units.sp(18)), width: `${units.w(50)}px` }}
            >
              {displayUpper(String(label))}
            </dt>
            <dd data-testid={testId} style={textCss(QuizFonts.title22whiteBold, units.sp(19))}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <div className="finish-buttons" style={{ margin: `${units.w(6)}px 0` }}>
        {button(texts.home, GlyphCodes.house, () => state.goHome(), "finish-home")}
        {state.isDoublePointsOffered ? (
          button(texts.double_points, GlyphCodes.copy, () => void state.doublePoints(), "finish-double")
        ) : (
          <span style={{ width: `${place}px` }} />
        )}
        {next === undefined ? (
          <span style={{ width: `${place}px` }} />
        ) : next === "retry" ? (
          button(texts.retry, GlyphCodes.arrowRotateRight, () => state.goToLevels(), "finish-next")
        ) : (
          button(texts.next_level, GlyphCodes.forward, () => state.goToLevels(), "finish-next")
        )}
      </div>
      <p className="finish-line" style={textCss(QuizFonts.subtitle10whiteBold, units.sp(14))}>
        {texts.disable_ads_will_be_added.toLocaleUpperCase(language)}
      </p>
    </div>
  );
}

/** The bottom bar: the 320 × 50 banner once it has loaded, nothing before. */
function BannerSlot({ state }: { readonly state: FinishState }) {
  // Null until the banner has loaded, because the element it points to is not rendered before
  // that.
  const host = useRef<HTMLDivElement>(null);
  const loaded = state.banner.isLoaded;
  // Attaching has to wait for an effect: the host element enters the page in the same render that
  // first sees the banner as loaded. There is no cleanup here, since the finish state releases the
  // banner when the screen closes.
  useEffect(() => {
    if (loaded && host.current) state.banner.banner?.attach(host.current);
  }, [loaded, state]);
  // The bar itself is rendered even without a banner; only the sized box inside it depends on the
  // load.
  return (
    <div className="finish-banner-bar">
      {loaded && (
        <div
          ref={host}
          data-testid="finish-banner"
          style={{ width: `${standardBanner.width}px`, height: `${standardBanner.height}px` }}
        />
      )}
    </div>
  );
}
