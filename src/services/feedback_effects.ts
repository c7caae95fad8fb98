import type { HapticPulse, HapticsPort } from "../platform/haptics/haptics_port";
import { readBool, type PreferenceStore } from "../platform/preferences/preference_store";
import type { SoundEffect, SoundPort } from "../platform/sound/sound_port";

/** The preference keys of the two switches; an unset switch is on. */
export const effectSwitchKeys = { sound: "isSoundOn", vibration: "isVibrationOn" } as const;

/** The moments of the game that sound or vibrate. */
export type GameEffect =
  "right" | "wrong" | "tap" | "wheelTick" | "wheelStop" | "win" | "dailyBonus" | "reward";

/** What the game's rules call on a moment; the composition root gives them `FeedbackEffects`. */
export interface GameEffects {
  play(effect: GameEffect): void;
}

const sounds: Readonly<Record<GameEffect, SoundEffect>> = {
  right: "right",
  wrong: "wrong",
  tap: "tap",
  wheelTick: "wheelTick",
  wheelStop: "wheelStop",
  win: "win",
  dailyBonus: "dailyBonus",
  reward: "dailyBonus",
};

// Answers, the wheel's stop and rewards vibrate; taps and the wheel's ticks only sound.
const pulses: Readonly<Partial<Record<GameEffect, HapticPulse>>> = {
  right: "light",
  wrong: "heavy",
  wheelStop: "light",
  win: "success",
  dailyBonus: "success",
  reward: "success",
};

/**
 * Sound and vibration behind their two switches in the settings. Reduced motion changes nothing
 * here: it calms what moves, not what sounds.
 */
export class FeedbackEffects implements GameEffects {
  constructor(
    private readonly store: PreferenceStore,
    private readonly sound: SoundPort,
    private readonly haptics: HapticsPort,
  ) {}

  get isSoundOn(): boolean {
    return this.#switchOn(effectSwitchKeys.sound);
  }

  get isVibrationOn(): boolean {
    return this.#switchOn(effectSwitchKeys.vibration);
  }

  /** Flips the sound switch; turning it off silences what is still playing at once. */
  async toggleSound(): Promise<void> {
    const on = !this.isSoundOn;
    if (!on) this.sound.stopAll();
    await this.store.set(effectSwitchKeys.sound, on);
  }

  toggleVibration(): Promise<void> {
    return this.store.set(effectSwitchKeys.vibration, !this.isVibrationOn);
  }

  play(effect: GameEffect): void {
    if (this.isSoundOn) this.sound.play(sounds[effect]);
    const pulse = pulses[effect];
    if (pulse !== undefined && this.isVibrationOn) this.haptics.pulse(pulse);
  }

  /** An unset switch is on; a value of another type (written by hand) counts as on too. */
  #switchOn(key: string): boolean {
    try {
      return readBool(this.store, key) ?? true;
    } catch {
      return true;
    }
  }
}
