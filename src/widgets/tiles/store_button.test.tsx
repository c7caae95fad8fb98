/*
 * Renders the store tile with real catalogue products and checks what a player sees, hears and can
 * trigger. The `tile` helper renders one tile and returns its button, its strip and its tap
 * callback. Each test must leave a single tile on the page, because the lookups by role and test
 * id fail when several elements match.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StoreProducts } from "../../data/rewards/store_products";
import { cssColor } from "../../styles/colors";
import { StoreButton, stripColors } from "./store_button";

afterEach(cleanup);

const products = StoreProducts.getProducts();
/**
 * Narrows away `undefined` and stops the run with a clear message if the catalogue is too short.
 */
const at = (index: number) => {
  const found = products[index];
  if (!found) throw new Error(`no product ${index}`);
  return found;
};
/**
 * Products are picked by position, so reordering the catalogue changes what these names hold. The
 * table below relies on two of them having a price and on `freeCoins` and `freeGems` costing 0.
 */
const [hint1, freeCoins, hundredCoins, freeGems] = [at(0), at(3), at(5), at(7)];

function tile(
  product = hint1,
  overrides: { isDisabled?: boolean; detail?: string; onTap?: () => void } = {},
) {
  // The callback is returned as well, so a test can count taps without supplying its own.
  const onTap = overrides.onTap ?? vi.fn();
  render(
    <StoreButton
      product={product}
      disabledLabel="Unavailable"
      freeLabel="Free"
      isDisabled={overrides.isDisabled ?? false}
      width={110}
      onTap={onTap}
      {...(overrides.detail ? { detail: overrides.detail } : {})}
    />,
  );
  const button = screen.getByRole("button");
  return { button, onTap, strip: screen.getByTestId("price-strip") };
}

describe("StoreButton", () => {
  it.each([
    ["a coin price", hint1, false, "30", true, stripColors.coins, "50/50 x1, 30 Coins"],
    ["a gem price", hundredCoins, false, "30", true, stripColors.gems, "Coins x100, 30 Gems"],
    ["a free gift", freeCoins, false, "FREE", false, stripColors.free, "Coins x25, Free"],
    [
      "a used free gift",
      freeGems,
      true,
      "UNAVAILABLE",
      false,
      stripColors.freeDisabled,
      "Gems x2, Unavailable",
    ],
  ])(
    "shows %s on its strip with the right colour, currency glyph and accessible name",
    (_case, product, isDisabled, stripText, currencyShown, color, name) => {
      // The strip text is expected in capitals while the accessible name keeps the label's own
      // case: "FREE" on the strip, "Free" in the name.
      const { button, strip } = tile(product, { isDisabled });
      expect(strip.textContent).toContain(stripText);
      // The currency glyph belongs to priced products alone; a free gift has none, used or not.
      expect(strip.querySelector(".quiz-glyph") !== null).toBe(currencyShown);
      expect(strip.style.background).toBe(cssColor(color));
      expect(button.getAttribute("aria-label")).toBe(name);
      expect(button.textContent).toContain(`x${product.amount}`);
    },
  );

  it("runs its action on a tap and on Enter, and ignores both while disabled", () => {
    const enabled = tile(hint1);
    fireEvent.click(enabled.button);
    fireEvent.keyDown(enabled.button, { key: "Enter" });
    // One call from the click and one from Enter.
    expect(enabled.onTap).toHaveBeenCalledTimes(2);
    // Removes the first tile, since `getByRole` would otherwise find two buttons.
    cleanup();

    const disabled = tile(freeCoins, { isDisabled: true });
    fireEvent.click(disabled.button);
    fireEvent.keyDown(disabled.button, { key: "Enter" });
    expect(disabled.onTap).not.toHaveBeenCalled();
    expect(disabled.button.getAttribute("aria-disabled")).toBe("true");
    // A disabled tile also leaves the tab order.
    expect(disabled.button.tabIndex).toBe(-1);
  });

  it("shows the detail line only when given, and names it", () => {
    tile(freeCoins, { isDisabled: true, detail: "29:59" });
    expect(screen.getByTestId("store-tile-detail").textContent).toBe("29:59");
    // The detail comes last in the name, after the price part.
    expect(screen.getByRole("button").getAttribute("aria-label")).toBe("Coins x25, Unavailable, 29:59");
    cleanup();
    tile(freeCoins);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("store-tile-detail")).toBeNull();
  });
});
