// Runs in the DOM project: the plugin's own web implementation needs the browser's localStorage.
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";
import { afterEach, describe, expect, it } from "vitest";
import { openPreferenceStore, storagePreferencesBackend } from "./local_preference_store";

// Both tests share one window.localStorage, and the first expects exact key lists, so entries left
// from another test would break it.
afterEach(() => {
  window.localStorage.clear();
});

describe("storagePreferencesBackend", () => {
  it("reads what the plugin's web implementation wrote, and the plugin reads what it wrote", async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: "isNotificationsOn", value: "false" });
    await plugin.set({ key: "coins", value: "12" });
    // Written straight to storage without the prefix the plugin's web implementation puts before
    // its keys, so neither side's keys() may list it.
    window.localStorage.setItem("quiz-accounts.signed-in", "not a preference");

    const backend = storagePreferencesBackend(window.localStorage);
    // Storage promises no key order, so both lists are sorted before they are compared.
    expect((await backend.keys()).keys.sort()).toEqual((await plugin.keys()).keys.sort());
    expect(await backend.get({ key: "coins" })).toEqual(await plugin.get({ key: "coins" }));

    // The quotes are part of the value: four characters go in and the same four must come out,
    // with no parsing on the way.
    await backend.set({ key: "language", value: '"pl"' });
    await backend.remove({ key: "coins" });
    expect(await plugin.get({ key: "language" })).toEqual({ value: '"pl"' });
    expect(await plugin.get({ key: "coins" })).toEqual({ value: null });
    expect((await plugin.keys()).keys.sort()).toEqual(["isNotificationsOn", "language"]);
  });

  it("opens the preference store with the stored values in their types", async () => {
    const backend = storagePreferencesBackend(window.localStorage);
    await backend.set({ key: "coins", value: "12" });
    await backend.set({ key: "isNotificationsOn", value: "false" });
    const store = await openPreferenceStore(backend);
    expect(store.get("coins")).toBe(12);
    expect(store.get("isNotificationsOn")).toBe(false);
    await store.set("coins", 13);
    // A second store opened on the same backend must read 13, which shows that set reached the
    // storage and not just the first store's memory.
    expect(await openPreferenceStore(backend).then((s) => s.get("coins"))).toBe(13);
  });
});
