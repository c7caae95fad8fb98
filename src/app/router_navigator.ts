import type { NavigatorPort } from "../platform/navigation/navigator_port";

/**
 * The navigator the screens get before the router's code has arrived: it hands every move to the
 * router once that is attached. Only pages drawn by the router navigate, so nothing moves earlier.
 */
export class RouterNavigator implements NavigatorPort {
  #router: NavigatorPort | undefined;

  attach(router: NavigatorPort): void {
    this.#router = router;
  }

  goNamed(name: string, params?: Readonly<Record<string, string>>): void {
    this.#attached().goNamed(name, params);
  }

  pop(): void {
    this.#attached().pop();
  }

  #attached(): NavigatorPort {
    if (!this.#router) throw new Error("The router has not started yet.");
    return this.#router;
  }
}
