/** The short sounds of the game. */
export type SoundEffect = "right" | "wrong" | "tap" | "wheelTick" | "wheelStop" | "win" | "dailyBonus";

/** Plays the game's sounds. */
export interface SoundPort {
  /** Starts `effect` and returns at once; never throws (a device without sound plays nothing). */
  play(effect: SoundEffect): void;
  /** Silences every sound still playing. */
  stopAll(): void;
}
