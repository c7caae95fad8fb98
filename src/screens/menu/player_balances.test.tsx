/*
 * Checks the balances bar against a fixture profile, comparing what it draws with the player's own
 * numbers instead of fixed ones. `mount` renders the bar with a mock navigator and hands both
 * back, so a test can change the player or inspect the navigation afterwards. One test covers the
 * bar with experience and a stored change, the other the variant with a back button in German.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { AppServicesProvider } from "../../hooks/use_app_services";
import { LazyHolder } from "../../lib/lazy_holder";
import type { AppLocalizations } from "../../messages/app_localizations";
import { AppLocalizationsDe } from "../../messages/de";
import { AppLocalizationsEn } from "../../messages/en";
import { AppLocalizationsProvider } from "../../messages/localizations_context";
import type { LoginProvider } from "../../providers/login_provider";
import { testServices } from "../../testing/app_services";
import { createProfile } from "../../testing/gameplay/profile_fixture";
import { PlayerBalances } from "./player_balances";

afterEach(cleanup);

async function mount(showBackButton: boolean, texts: AppLocalizations = AppLocalizationsEn) {
  const profile = await createProfile();
  const navigator = { goNamed: vi.fn(), pop: vi.fn() };
  // The bar itself asks only for the navigator and the player holder, so an empty object is enough
  // as login provider.
  const holders = testServices({
    login: {} as LoginProvider,
    navigator,
    player: new LazyHolder(() => Promise.resolve(profile.playerProvider)),
  });
  // The holder resolves first, so the bar does not suspend.
  await holders.player.load();
  // An async act lets React retry the suspended holder lookup inside the same scope.
  await act(() => {
    render(
      <AppServicesProvider services={holders}>
        <AppLocalizationsProvider localizations={texts}>
          <Suspense fallback={null}>
            <PlayerBalances showBackButton={showBackButton} />
          </Suspense>
        </AppLocalizationsProvider>
      </AppServicesProvider>,
    );
    return Promise.resolve();
  });
  // The Suspense fallback draws nothing, so finding the bar proves that it has rendered; the tests
  // can then query it synchronously.
  await screen.findByTestId("appbar-values");
  return { ...profile, navigator };
}

/**
 * `getByTestId` throws when the balance is absent, so a check for absence has to use
 * `queryByTestId` instead.
 */
const shown = (id: string) => screen.getByTestId(`balance-${id}`).getAttribute("data-value");

describe("PlayerBalances", () => {
  it("shows the balances and follows each stored change", async () => {
    const { playerProvider } = await mount(false);
    const player = playerProvider.player;
    expect([shown("xp"), shown("coins"), shown("gems")]).toEqual([
      String(player.expBalance),
      String(player.coinBalance),
      String(player.gemBalance),
    ]);
    expect(screen.getByRole("status", { name: `${player.coinBalance} Coins` })).toBeTruthy();

    player.coinBalance += 75;
    player.gemBalance += 6;
    // The bar redraws when the player holder notifies its listeners. Storing inside `act` lets
    // that redraw finish before the new values are read.
    await act(() => playerProvider.sendToFirebase());
    expect(shown("coins")).toBe(String(player.coinBalance));
    expect(shown("gems")).toBe(String(player.gemBalance));
  });

  it("shows a back button in place of the experience, named in the player's language, which closes the screen", async () => {
    const { navigator, playerProvider } = await mount(true, AppLocalizationsDe);
    expect(screen.queryByTestId("balance-xp")).toBeNull();
    const coins = playerProvider.player.coinBalance;
    expect(screen.getByRole("status", { name: `${coins} ${AppLocalizationsDe.coins}` })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: AppLocalizationsDe.a11y_back }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
