/*
 * Keeps moves as text in call order, such as `go:finish` and `pop`, changing no screen.
 */
import type { NavigatorPort } from "../../platform/navigation/navigator_port";

/** Records every move between screens. */
export class FakeNavigator implements NavigatorPort {
  readonly moves: string[] = [];

  goNamed(name: string): void {
    this.moves.push(`go:${name}`);
  }

  pop(): void {
    this.moves.push("pop");
  }
}
