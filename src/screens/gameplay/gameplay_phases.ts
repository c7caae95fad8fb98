/**
 * The phases of a game on the gameplay screen, and which may follow which:
 * - loading: no question drawn yet;
 * - playing: a question is on screen and takes answers and hints (an answer being judged, or the
 *   AI hint's sweep, holds the answer buttons meanwhile);
 * - offeringLife: the lives ran out and the extra-life dialog is open;
 * - finished: the game has ended and hands over to the finish screen;
 * - abandoned: left through the exit dialog, unscored;
 * - failed: the pool could not be built, or no question could be drawn from it.
 */
export type GameplayPhase = "loading" | "playing" | "offeringLife" | "finished" | "abandoned" | "failed";

interface PhaseRules {
  /** The phases this one may move to. */
  readonly next: readonly GameplayPhase[];
  /** Whether the game runs: its countdown ticks and its waits go on. */
  readonly live: boolean;
  /** Whether answers and hints are taken. */
  readonly takesInput: boolean;
}

export const gameplayPhases: Readonly<Record<GameplayPhase, PhaseRules>> = {
  loading: { next: ["playing", "failed"], live: false, takesInput: false },
  playing: { next: ["offeringLife", "finished", "abandoned", "failed"], live: true, takesInput: true },
  offeringLife: { next: ["playing", "finished", "abandoned"], live: true, takesInput: false },
  finished: { next: [], live: false, takesInput: false },
  abandoned: { next: [], live: false, takesInput: false },
  failed: { next: [], live: false, takesInput: false },
};

/** Whether a game in `from` may move to `to`. */
export function canMoveTo(from: GameplayPhase, to: GameplayPhase): boolean {
  return gameplayPhases[from].next.includes(to);
}
