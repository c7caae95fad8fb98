/*
 * Checks the consent adapters for phones and for local mode, the gate that holds ad loads back,
 * and the start-up order. The fakes push a name into an array or raise a counter when called, so
 * the tests can prove both the order of calls and that a call did not happen. One fake consent
 * service keeps its promise open until the test answers, which lets a test look at the requests
 * before and after that moment.
 */
import { describe, expect, it } from "vitest";
import type { AdsConsentPort, ConsentState } from "./ads_consent_port";
import { startAds } from "./ads_start";
import type { AdLoadCallbacks, AdsPort, BannerAd, RewardedAd } from "./ads_port";
import { ConsentGatedAds } from "./consent_gated_ads";
import { SimulatedAdsConsent, type ConsentAnswerStore } from "./local_ads_consent";
import { NativeAdsConsent, type AdMobConsentInfo, type AdMobConsentPlugin } from "./native_ads_consent";
import type { ConsentAnswer } from "./simulated_consent_form";

/**
 * A form is reported as available in every answer, so a test that expects no form shows that the
 * status decided it.
 */
const info = (
  status: AdMobConsentInfo["status"],
  canRequestAds: boolean,
  options: AdMobConsentInfo["privacyOptionsRequirementStatus"] = "REQUIRED",
): AdMobConsentInfo => ({
  status,
  isConsentFormAvailable: true,
  canRequestAds,
  privacyOptionsRequirementStatus: options,
});

/** The ads plugin's consent calls as the service would answer in a region that requires consent. */
function pluginInRegion(answers: { first: AdMobConsentInfo | Error; afterForm: AdMobConsentInfo }) {
  // The log is also the fake's memory: what it already holds decides the next answer.
  const calls: string[] = [];
  const plugin: AdMobConsentPlugin = {
    requestConsentInfo: () => {
      calls.push("requestConsentInfo");
      // Requests give `first` until the privacy options form has been shown, then `afterForm`. The
      // consent form does not switch this, because it returns `afterForm` itself.
      const answer = calls.includes("showPrivacyOptionsForm") ? answers.afterForm : answers.first;
      // An Error as the answer plays a service that cannot be reached.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    showConsentForm: () => (calls.push("showConsentForm"), Promise.resolve(answers.afterForm)),
    showPrivacyOptionsForm: () => (calls.push("showPrivacyOptionsForm"), Promise.resolve()),
  };
  return { plugin, calls };
}

describe("consent on phones", () => {
  it("shows the form where consent is required and not given, once however often it is asked", async () => {
    const { plugin, calls } = pluginInRegion({
      first: info("REQUIRED", false),
      afterForm: info("OBTAINED", true),
    });
    const consent = new NativeAdsConsent(plugin);
    // Both calls start before either has finished, so the second has to join the first one's run.
    // The identity check below and the single form in `calls` prove it.
    const [a, b] = await Promise.all([consent.gather(), consent.gather()]);
    expect(a).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(b).toBe(a);
    expect(calls).toEqual(["requestConsentInfo", "showConsentForm"]);
  });

  it.each<[string, AdMobConsentInfo | Error, ConsentState, string[]]>([
    [
      "not required",
      info("NOT_REQUIRED", true, "NOT_REQUIRED"),
      { canRequestAds: true, privacyOptionsRequired: false },
      [],
    ],
    ["given before", info("OBTAINED", true), { canRequestAds: true, privacyOptionsRequired: true }, []],
    ["out of reach", new Error("offline"), { canRequestAds: false, privacyOptionsRequired: false }, []],
  ])("asks no form when consent is %s", async (_case, first, expected, forms) => {
    const { plugin, calls } = pluginInRegion({ first, afterForm: info("OBTAINED", true) });
    expect(await new NativeAdsConsent(plugin).gather()).toEqual(expected);
    // The information request is left out, so only calls that show a form count; the last row
    // expects none even though its request was rejected.
    expect(calls.filter((call) => call !== "requestConsentInfo")).toEqual(forms);
  });

  it("lets the player change the choice through the privacy options form", async () => {
    const { plugin, calls } = pluginInRegion({
      first: info("OBTAINED", true),
      afterForm: info("OBTAINED", true),
    });
    // No gather comes first: changing the choice has to make the initial request itself, then show
    // the form and read the answer again. The two changes counted below cover that whole run.
    const consent = new NativeAdsConsent(plugin);
    let changes = 0;
    consent.onChange(() => changes++);
    await consent.changeChoice();
    expect(calls).toEqual(["requestConsentInfo", "showPrivacyOptionsForm", "requestConsentInfo"]);
    expect(changes).toBe(2);
  });
});

/**
 * Both methods go through `this`, so they must be called on the store and not pulled off it.
 * `value` stays open for the test to inspect.
 */
function memoryStore(
  initial: ConsentAnswer | null = null,
): ConsentAnswerStore & { value: ConsentAnswer | null } {
  return {
    value: initial,
    read() {
      return this.value;
    },
    write(answer) {
      this.value = answer;
    },
  };
}

describe("the simulated consent of local mode", () => {
  it("asks once where required, keeps the answer, and asks again only to change it", async () => {
    const store = memoryStore();
    // Used up from the front, one per form: the refusal answers the first form and the consent the
    // second.
    const answers: ConsentAnswer[] = ["doNotConsent", "consent"];
    let forms = 0;
    const showForm = () => (forms++, Promise.resolve(answers.shift() ?? "consent"));
    const consent = new SimulatedAdsConsent({ mode: "required", store, showForm });
    // A refusal still allows ads; it only turns `personalised` off.
    expect(await consent.gather()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect([forms, consent.personalised]).toEqual([1, false]);

    // The next start finds the answer and shows no form.
    const next = new SimulatedAdsConsent({ mode: "required", store, showForm });
    await next.gather();
    expect(forms).toBe(1);
    await next.changeChoice();
    // The second form comes from `changeChoice` alone, and its answer replaces the stored refusal.
    expect([forms, next.personalised, store.value]).toEqual([2, true, "consent"]);
  });

  it("shows no form where consent is not required", async () => {
    let forms = 0;
    // No mode is passed, so this also pins the default: consent not required, ads personalised
    // without asking.
    const consent = new SimulatedAdsConsent({
      store: memoryStore(),
      showForm: () => (forms++, Promise.resolve("consent")),
    });
    expect(await consent.changeChoice()).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
    expect([forms, consent.personalised]).toEqual([0, true]);
  });
});

/** A consent service whose answer the test gives when it wants. */
function pendingConsent(): AdsConsentPort & { answer(state: ConsentState): void } {
  let answer: (state: ConsentState) => void = () => {};
  let state: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };
  // A promise runs its executor at once, so the empty `answer` above is replaced before anyone can
  // call it.
  const gathered = new Promise<ConsentState>((resolve) => (answer = resolve));
  return {
    gather: () => gathered,
    changeChoice: () => gathered,
    // A getter, because the gate reads `state` after waiting and must see the answer given in the
    // meantime.
    get state() {
      return state;
    },
    onChange: () => () => {},
    answer(next) {
      // The state is set before the promise resolves, so code that waited on `gather` finds the
      // new state when it goes on.
      state = next;
      answer(next);
    },
  };
}

function recordingAds(requests: string[]): AdsPort {
  return {
    loadRewarded: (id: string, callbacks: AdLoadCallbacks<RewardedAd>) => {
      requests.push(`rewarded ${id}`);
      // The callbacks are never called, so any failure a test records comes from the gate and not
      // from here.
      void callbacks;
      return Promise.resolve();
    },
    loadInterstitial: (id: string) => (requests.push(`interstitial ${id}`), Promise.resolve()),
    createBanner: (id, size) =>
      ({
        adUnitId: id,
        size,
        load: () => (requests.push(`banner ${id}`), Promise.resolve()),
        attach: () => {},
        dispose: () => {},
      }) satisfies BannerAd,
  };
}

describe("ads behind the consent", () => {
  it.each([
    [true, ["rewarded r", "interstitial i", "banner b"], []],
    [false, [], ["no-consent", "no-consent", "no-consent"]],
  ])(
    "requests nothing before the answer; with ads allowed %s, then requests or fails each load",
    async (allowed, requested, failures) => {
      const requests: string[] = [];
      const failed: string[] = [];
      const consent = pendingConsent();
      const ads = new ConsentGatedAds(recordingAds(requests), consent);
      const callbacks = {
        onLoaded: () => {},
        onFailed: (error: { code: string }) => failed.push(error.code),
      };
      // Not awaited yet: these loads cannot finish before the answer below, so awaiting them here
      // would hang the test.
      const loads = Promise.all([
        ads.loadRewarded("r", callbacks),
        ads.loadInterstitial("i", callbacks),
        ads.createBanner("b", { width: 320, height: 50 }).load(callbacks),
      ]);
      // Gives the loads a turn to run, so the empty list shows that they are waiting and not
      // merely that they have not started.
      await Promise.resolve();
      expect(requests).toEqual([]);
      consent.answer({ canRequestAds: allowed, privacyOptionsRequired: true });
      await loads;
      expect([requests, failed]).toEqual([requested, failures]);
    },
  );

  it("start in order: consent, then the tracking question, then the SDK, even when tracking fails", async () => {
    const steps: string[] = [];
    const consent = pendingConsent();
    const started = startAds({
      consent: { ...consent, gather: () => (steps.push("consent"), consent.gather()) },
      // The rejection must be swallowed by `startAds`; otherwise `started` would reject and "sdk"
      // would be missing from the steps.
      askTracking: () => (steps.push("tracking"), Promise.reject(new Error("not available"))),
      startSdk: () => (steps.push("sdk"), Promise.resolve()),
    });
    await Promise.resolve();
    expect(steps).toEqual(["consent"]);
    consent.answer({ canRequestAds: true, privacyOptionsRequired: false });
    await started;
    expect(steps).toEqual(["consent", "tracking", "sdk"]);
  });
});
