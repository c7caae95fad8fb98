import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { appIds } from "../src/config/app_ids";
import { pathOf, signInAs, topRoute } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { claimBonus, readyMenu } from "./menu_session";

const phones = phoneBrowser();

async function signedIn(params: Record<string, string> = {}): Promise<Page> {
  const context = await phones.newContext({ dailyBonus: true });
  const page = await context.newPage();
  await page.goto(appUrl("/", params));
  await signInAs(page, "Jo");
  await claimBonus(page);
  return page;
}

describe("the main menu", () => {
  it.each([
    [appIds.skyraFirst, "skyra_quiz"],
    [appIds.tarnakSecond, "tarnak_quiz"],
    [appIds.velmor, "velmor_quiz"],
  ])("of %s is finished after sign-in, over its edition's menu picture", async (appId, folder) => {
    const page = await signedIn({ appId });
    expect(pathOf(page)).toBe("/mainMenu");
    const background = await page
      .getByTestId("menu-screen")
      .getByTestId("screen-background")
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toContain(`assets/${folder}/backgrounds/menu.jpg`);
    expect(await readyMenu(page).getByTestId("player-avatar").getAttribute("data-avatar")).toBe(
      "assets/avatars/not_selected.png",
    );
  });

  it("leads to every screen by its button, and each leads back, in the same edition", async () => {
    const page = await signedIn({ appId: appIds.velmor });
    const buttons: [RegExp, string][] = [
      [/^Store/, "store"],
      [/^Profile/, "profile"],
      [/^Lucky Spin/, "luckySpin"],
      [/^Settings/, "settings"],
      [/^PLAY/, "gameModes"],
      [/^Level 1$/, "profile"],
    ];
    for (const [name, route] of buttons) {
      await readyMenu(page).getByRole("button", { name }).click();
      await expect.poll(() => topRoute(page), { message: String(name) }).toBe(route);
      expect(new URL(page.url()).searchParams.get("appId")).toBe(appIds.velmor);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("mainMenu");
    }
  });
});
