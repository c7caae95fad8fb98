/*
 * Checks in a simulated DOM that the load-failure notice takes over a root that already holds a
 * hidden first screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getByRole } from "@testing-library/dom";
import { showLoadFailure } from "./load_failure";

afterEach(() => vi.restoreAllMocks());

describe("showLoadFailure", () => {
  it("replaces the page's first frame with a notice that names the cause as text", () => {
    const root = document.createElement("div");
    root.innerHTML = '<main data-testid="sign-in-screen"></main>';
    root.style.visibility = "hidden";
    // The message contains markup on purpose: inserted as HTML it would create a `b` element and
    // lose its literal tags, which the assertions below rule out.
    showLoadFailure(root, new TypeError('Failed to fetch "<b>app</b>"'));
    const notice = getByRole(root, "alert");
    expect(root.querySelector('[data-testid="sign-in-screen"]')).toBeNull();
    expect(notice.querySelector("b")).toBeNull();
    expect(notice.textContent).toContain('Failed to fetch "<b>app</b>"');
    expect(root.style.visibility).toBe("");
    expect(getByRole(root, "button", { name: "Try again" })).toBeTruthy();
  });
});
