import "fake-indexeddb/auto";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { avatarPictures, flagPictures } from "../../data/cosmetic_pictures";
import { AppLocalizationsEn as en } from "../../messages/en";
import { AppLocalizationsProvider } from "../../messages/localizations_context";
import { displayUpper } from "../../styles/text_case";
import { createProfile } from "../../testing/gameplay/profile_fixture";
import { renderWithHolders } from "../../testing/menu/render_with_holders";
import { CountBadge } from "../../widgets/count_badge";
import { AvatarDialog } from "./avatar_dialog";
import { DailyBonus } from "./daily_bonus";
import { FlagsDialog } from "./flags_dialog";

// Unmounts what a test drew; leftovers would give getByRole several matches, which makes it throw.
afterEach(cleanup);

/**
 * The labels are drawn through displayUpper, so the name searched for has to be changed in the
 * same way.
 */
const button = (name: string) => screen.getByRole("button", { name: displayUpper(name) });

describe("DailyBonus", () => {
  // Default parameters are evaluated at each call, so every draw gets fresh mocks with no calls
  // counted.
  const draw = (days: number, onClaim = vi.fn(() => Promise.resolve()), onClose = vi.fn()) => {
    render(
      <AppLocalizationsProvider localizations={en} language="en">
        <DailyBonus days={days} onClaim={onClaim} onClose={onClose} />
      </AppLocalizationsProvider>,
    );
    const tiles = screen.getAllByTestId("daily-bonus-tile");
    return { tiles, onClaim, onClose };
  };

  // The claimed count is the remainder of days - 1 divided by 7: 5 days give 4, 8 days give 0 and
  // 14 days give 6. The current day's tile is not yet claimed, and a new week starts with seven
  // open tiles.
  it.each([
    [1, 0],
    [5, 4],
    [7, 6],
    [8, 0],
    [14, 6],
    [15, 0],
  ])("on a run of %s days shows %s tiles claimed and the rest by their day", (days, claimed) => {
    const { tiles } = draw(days);
    expect(tiles).toHaveLength(7);
    tiles.forEach((tile, index) => {
      // On a run of 5 days, indexes 0 to 3 read as claimed and index 4 reads as day 5.
      const isClaimed = index < claimed;
      expect(tile.dataset.claimed).toBe(String(isClaimed));
      expect(within(tile).getByRole("button").getAttribute("aria-disabled")).toBe(String(isClaimed));
      expect(tile.textContent).toContain(displayUpper(isClaimed ? en.claimed : `${en.day} ${index + 1}`));
    });
    expect(tiles[6]?.textContent).toContain("x7");
  });

  it("claims once however often the button is tapped, and closes after the claim has finished", async () => {
    let finish!: () => void;
    // The promise stays open until the test calls finish, so both taps fall within one running
    // claim. finish is assigned when onClaim is first called, which makes the first tap a
    // precondition for using it.
    const onClaim = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = draw(2, onClaim);
    fireEvent.click(button(en.get_reward));
    fireEvent.click(button(en.get_reward));
    expect(onClaim).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // act lets the code waiting on the claim and its state updates run, so onClose can be checked
    // straight afterwards.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// action and lacking are two labels of the same button, the first with enough gems and the second
// with too few. The const assertion on field keeps its literal type, so it can index the stored
// profile.
describe.each([
  {
    name: "AvatarDialog",
    Dialog: AvatarDialog,
    count: avatarPictures.length,
    price: 10,
    action: en.set_avatar,
    lacking: en.you_need_10_gems,
    field: "avatar" as const,
  },
  {
    name: "FlagsDialog",
    Dialog: FlagsDialog,
    count: flagPictures.length,
    price: 20,
    action: en.set_flag,
    lacking: en.you_need_20_gems,
    field: "flag" as const,
  },
])("$name", ({ Dialog, count, price, action, lacking, field }) => {
  // Draws the dialog over a new profile with the given gems and returns once all its cells exist.
  // Returning sooner would give a shorter list, and the tests that take the last cell would pick
  // the wrong one.
  async function open(gems: number) {
    const profile = await createProfile();
    await profile.seed((player) => (player.gemBalance = gems));
    const onClose = vi.fn();
    await renderWithHolders(<Dialog onClose={onClose} />, profile.playerProvider);
    // The cells arrive a few rows per frame.
    const grid = await screen.findByTestId("picture-grid");
    await waitFor(() => expect(grid.querySelectorAll('[role="radio"]')).toHaveLength(count));
    const cells = screen.getAllByRole("radio");
    return { profile, onClose, cells };
  }

  it("offers every picture, each sized before it loads, fetching pictures as their rows come near", async () => {
    const { cells } = await open(price);
    expect(cells).toHaveLength(count);
    const pictures = cells.map((cell) => cell.querySelector("img")!);
    for (const [index, cell] of cells.entries()) {
      expect(cell.getAttribute("aria-checked")).toBe("false");
      expect(cell.getAttribute("aria-label")).toBeTruthy();
      expect(Number(pictures[index]!.getAttribute("width"))).toBeGreaterThan(0);
      expect(Number(pictures[index]!.getAttribute("height"))).toBeGreaterThan(0);
    }
    expect(pictures[0]!.getAttribute("src")).toMatch(/^\/?assets\/(avatars|flags\/thumbnails)\/\w+\.png$/);
    // The last cell lies far below the first rows, so it has its size but no source until the grid
    // is scrolled.
    const last = pictures[count - 1]!;
    expect(last.getAttribute("src")).toBeNull();

    const grid = screen.getByTestId("picture-grid");
    // Defining the property makes the grid read a position far down; the scroll event then prompts
    // it to look.
    Object.defineProperty(grid, "scrollTop", { configurable: true, value: 100_000 });
    fireEvent.scroll(grid);
    await waitFor(() => expect(last.getAttribute("src")).toMatch(/\.png$/));
  });

  it("with one gem too few reads what is missing and changes nothing, even with a choice", async () => {
    // One below the price: 9 gems for an avatar, 19 for a flag. A cell can still be chosen, and
    // only the purchase is held back.
    const { profile, onClose, cells } = await open(price - 1);
    // Copied, so that a later change to the same object could not alter the expected values too.
    const before = { ...(await profile.stored()) };
    fireEvent.click(cells[2]!);
    expect(cells[2]!.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(button(lacking));
    // Nothing should happen, so there is no event to wait for; the pause gives an unwanted store
    // or close time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(onClose).not.toHaveBeenCalled();
    expect(profile.playerProvider.player.gemBalance).toBe(price - 1);
    expect(await profile.stored()).toEqual(before);
  });

  it("without a choice does nothing", async () => {
    // Enough gems are seeded, so the missing choice is the only thing that stops the purchase.
    const { profile, onClose } = await open(price);
    fireEvent.click(button(action));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(onClose).not.toHaveBeenCalled();
    expect(profile.playerProvider.player.gemBalance).toBe(price);
  });

  it("with exactly the price stores the chosen picture once, however often tapped, and closes", async () => {
    const { profile, onClose, cells } = await open(price);
    const last = cells.length - 1;
    fireEvent.click(cells[last]!);
    // Looked up once and tapped twice, because the label depends on the gem balance and a second
    // lookup by name could fail after the first purchase.
    const set = button(action);
    fireEvent.click(set);
    fireEvent.click(set);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const stored = await profile.stored();
    // Compared with data-path and not with the image source: flags are drawn from thumbnails,
    // while the path of the full picture is what gets stored.
    expect(stored[field]).toBe(cells[last]!.dataset.path);
    expect(stored.gemBalance).toBe(0);
  });
});

describe("CountBadge", () => {
  it.each([
    [0, null],
    [1, "1"],
    [5, "5"],
  ])("with %s shows %s", (count, shown) => {
    render(
      <CountBadge count={count}>
        <button type="button">Store</button>
      </CountBadge>,
    );
    // queryByTestId gives null when no badge is drawn, so a count of 0 expects no element at all
    // and not the text "0".
    expect(screen.queryByTestId("count-badge")?.textContent ?? null).toBe(shown);
    // The count must stay outside the button's own text, or it would become part of the button's
    // name.
    expect(screen.getByRole("button").textContent).toBe("Store");
  });
});
