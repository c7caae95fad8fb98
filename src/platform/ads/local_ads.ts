import type {
  AdError,
  AdLoadCallbacks,
  AdsPort,
  BannerAd,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAd,
  RewardedAd,
} from "./ads_port";
import {
  createBannerView,
  createOverlay,
  englishAdTexts,
  type OverlayView,
  type SimulatedAdTexts,
} from "./simulated_ad_overlay";

/** How the simulated SDK answers: serve ads, fail every load, or load but fail every show. */
export type SimulatedAdsMode = "fill" | "failLoad" | "failShow";

export const simulatedAdsModes: readonly SimulatedAdsMode[] = ["fill", "failLoad", "failShow"];

/** The mode named by a setting such as the URL parameter `ads=failLoad`; "fill" for anything else. */
export function parseSimulatedAdsMode(value: string | null | undefined): SimulatedAdsMode {
  return simulatedAdsModes.find((mode) => mode === value) ?? "fill";
}

export interface SimulatedAdsOptions {
  mode?: SimulatedAdsMode;
  /** Time from a request to its outcome. */
  loadDelayMs?: number;
  /** Length of a full-screen ad; the reward is earned when it has run out. */
  watchSeconds?: number;
  /** Where overlays are placed; `document.body` when not given. */
  host?: () => HTMLElement;
  /** Whether the player's consent lets ads be chosen by their interests (each ad says which). */
  personalised?: () => boolean;
  /** The ads' words in the player's language; English when not given. */
  texts?: SimulatedAdTexts;
}

const noFill: AdError = { code: "no-fill", message: "The simulated ads are set to fail loading." };
const showRefused: AdError = { code: "show-failed", message: "The simulated ads are set to fail showing." };
const alreadyShown: AdError = { code: "already-shown", message: "This ad was already shown." };

/**
 * Ads for local mode: no network, an overlay that looks like an ad and counts down. A rewarded ad
 * grants its reward only when watched to the end; closing it earlier grants nothing.
 */
export class SimulatedAds implements AdsPort {
  mode: SimulatedAdsMode;
  readonly loadDelayMs: number;
  readonly watchSeconds: number;
  readonly #host: () => HTMLElement;
  readonly #personalised: () => boolean;
  /** @internal The ads' words. */
  readonly texts: SimulatedAdTexts;
  /** Every request made, in order, for checks in tests and local tools. */
  readonly requests: { format: "rewarded" | "interstitial" | "banner"; adUnitId: string }[] = [];

  constructor(options: SimulatedAdsOptions = {}) {
    this.mode = options.mode ?? "fill";
    this.loadDelayMs = options.loadDelayMs ?? 400;
    this.watchSeconds = options.watchSeconds ?? 5;
    this.#host = options.host ?? (() => document.body);
    this.#personalised = options.personalised ?? (() => true);
    this.texts = options.texts ?? englishAdTexts;
  }

  setMode(mode: SimulatedAdsMode): void {
    this.mode = mode;
  }

  loadRewarded(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void> {
    this.requests.push({ format: "rewarded", adUnitId });
    this.answerLater(callbacks, () => new SimulatedFullScreenAd(this, adUnitId, "rewarded"));
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void> {
    this.requests.push({ format: "interstitial", adUnitId });
    this.answerLater(callbacks, () => new SimulatedFullScreenAd(this, adUnitId, "interstitial"));
    return Promise.resolve();
  }

  createBanner(adUnitId: string, size: BannerSize): BannerAd {
    return new SimulatedBanner(this, adUnitId, size);
  }

  /** @internal */
  host(): HTMLElement {
    return this.#host();
  }

  /** @internal The line an ad shows about the player's consent. */
  consentNote(): string {
    return this.#personalised() ? this.texts.personalised : this.texts.notPersonalised;
  }

  /** @internal Reports a load's outcome after the delay, by the mode at that moment. */
  answerLater<A>(callbacks: AdLoadCallbacks<A>, make: () => A): void {
    setTimeout(() => {
      if (this.mode === "failLoad") callbacks.onFailed(noFill);
      else callbacks.onLoaded(make());
    }, this.loadDelayMs);
  }
}

class SimulatedFullScreenAd implements RewardedAd, InterstitialAd {
  #callbacks: FullScreenCallbacks = {};
  #state: "ready" | "showing" | "done" = "ready";
  #overlay: OverlayView | undefined;
  #ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly sdk: SimulatedAds,
    readonly adUnitId: string,
    private readonly kind: "rewarded" | "interstitial",
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(onReward?: (reward: { type: string; amount: number }) => void): void {
    if (this.#state !== "ready" || this.sdk.mode === "failShow") {
      const error = this.#state === "ready" ? showRefused : alreadyShown;
      this.#state = "done";
      setTimeout(() => this.#callbacks.onFailedToShow?.(error), 0);
      return;
    }
    this.#state = "showing";
    let remaining = this.sdk.watchSeconds;
    const texts = this.sdk.texts;
    const label = (seconds: number) =>
      `${this.kind === "rewarded" ? texts.rewardIn : texts.endsIn} ${seconds} ${texts.seconds}`;
    this.#overlay = createOverlay(
      this.sdk.host(),
      this.kind,
      () => this.#close(),
      this.sdk.consentNote(),
      texts,
    );
    this.#overlay.setCountdown(label(remaining));
    this.#ticker = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        this.#overlay?.setCountdown(label(remaining));
        return;
      }
      this.#stopTicker();
      this.#overlay?.setCountdown(this.kind === "rewarded" ? texts.rewardEarned : texts.finished);
      this.#overlay?.allowClose();
      if (this.kind === "rewarded") onReward?.({ type: "reward", amount: 1 });
    }, 1000);
  }

  dispose(): void {
    this.#stopTicker();
    this.#overlay?.remove();
    this.#overlay = undefined;
    this.#state = "done";
  }

  #close(): void {
    if (this.#state !== "showing") return;
    this.dispose();
    this.#callbacks.onDismissed?.();
  }

  #stopTicker(): void {
    if (this.#ticker !== undefined) clearInterval(this.#ticker);
    this.#ticker = undefined;
  }
}

class SimulatedBanner implements BannerAd {
  #state: "new" | "loading" | "loaded" | "disposed" = "new";
  #view: HTMLElement | undefined;

  constructor(
    private readonly sdk: SimulatedAds,
    readonly adUnitId: string,
    readonly size: BannerSize,
  ) {}

  load(callbacks: AdLoadCallbacks<BannerAd>): Promise<void> {
    if (this.#state !== "new") return Promise.resolve();
    this.#state = "loading";
    this.sdk.requests.push({ format: "banner", adUnitId: this.adUnitId });
    this.sdk.answerLater<BannerAd>(
      {
        onLoaded: (ad) => {
          if (this.#state !== "loading") return;
          this.#state = "loaded";
          callbacks.onLoaded(ad);
        },
        onFailed: (error) => {
          if (this.#state === "loading") callbacks.onFailed(error);
        },
      },
      () => this,
    );
    return Promise.resolve();
  }

  attach(host: HTMLElement): void {
    if (this.#state !== "loaded") return;
    this.#view?.remove();
    this.#view = createBannerView(host, this.size.width, this.size.height, this.sdk.texts);
  }

  dispose(): void {
    this.#view?.remove();
    this.#view = undefined;
    this.#state = "disposed";
  }
}
