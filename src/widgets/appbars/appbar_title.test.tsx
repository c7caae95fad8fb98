/*
 * Checks the title bar's three ways of treating "back": calling the given handler, falling back to
 * the browser history, and showing no button at all.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { AppLocalizationsDe as de } from "../../messages/de";
import { AppbarTitle } from "./appbar_title";

afterEach(cleanup);

describe("AppbarTitle", () => {
  it("shows the title in capitals over the divider, and its chevron calls onBack", () => {
    const onBack = vi.fn();
    const { container } = render(<AppbarTitle title="Store" onBack={onBack} backLabel={de.a11y_back} />);
    expect(screen.getByText("STORE")).toBeTruthy();
    expect(container.querySelector("img")!.getAttribute("src")).toBe("/assets/icons/svg/divider.svg");
    fireEvent.click(screen.getByRole("button", { name: de.a11y_back }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("goes one step back in the history when no onBack is given", () => {
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    render(<AppbarTitle title="Store" backLabel={de.a11y_back} />);
    fireEvent.click(screen.getByRole("button", { name: de.a11y_back }));
    expect(back).toHaveBeenCalledOnce();
    back.mockRestore();
  });

  it("with hideBackButton has no chevron, and a tap on its left side does nothing", () => {
    const onBack = vi.fn();
    // `onBack` is passed although the button is hidden, to show that the bar then ignores it.
    const { container } = render(<AppbarTitle title="Profile" hideBackButton onBack={onBack} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector("[data-glyph]")).toBeNull();
    // This is the empty spacer at the left edge of the row.
    fireEvent.click(container.querySelector("header > div > span")!);
    expect(onBack).not.toHaveBeenCalled();
  });
});
