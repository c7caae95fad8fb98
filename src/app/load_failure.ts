/**
 * Shown in `root` when the app's own code cannot be loaded (the page's entry has nothing else to
 * draw with): the same notice as the start-up error screen, written with the DOM alone.
 */
export function showLoadFailure(root: HTMLElement | null, error: unknown): void {
  if (!root) return;
  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, text: string, className?: string) => {
    const made = document.createElement(tag);
    made.textContent = text;
    if (className) made.className = className;
    return made;
  };
  const notice = document.createElement("main");
  notice.className = "start-up-error";
  notice.setAttribute("role", "alert");
  notice.dataset.testid = "start-up-error";
  const cause = element("p", error instanceof Error ? error.message : String(error), "start-up-error-cause");
  cause.dataset.testid = "start-up-error-cause";
  const retry = element("button", "Try again");
  retry.type = "button";
  retry.addEventListener("click", () => window.location.reload());
  notice.append(
    element("h1", "The game could not start"),
    element("p", "Loading the game's code failed.", "start-up-error-step"),
    cause,
    retry,
  );
  root.style.visibility = "";
  root.replaceChildren(notice);
}
