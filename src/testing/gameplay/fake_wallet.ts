import type { GemWallet } from "../../screens/gameplay/gameplay_state";

/** The gem balance of a test player. */
export class FakeWallet implements GemWallet {
  readonly player: { gemBalance: number };
  paidLives = 0;

  constructor(gems = 0) {
    this.player = { gemBalance: gems };
  }

  payGems(): void {
    this.player.gemBalance -= 10;
    this.paidLives += 1;
  }
}
