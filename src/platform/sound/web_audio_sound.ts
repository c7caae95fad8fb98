import type { SoundEffect, SoundPort } from "./sound_port";

/** One tone of a sound: start after `at` seconds, `length` seconds long, from `from` Hz (gliding to `to`). */
interface Tone {
  readonly at: number;
  readonly length: number;
  readonly from: number;
  readonly to?: number;
  readonly wave: OscillatorType;
  readonly volume: number;
}

const note = (
  at: number,
  length: number,
  from: number,
  volume = 0.18,
  wave: OscillatorType = "triangle",
): Tone => ({
  at,
  length,
  from,
  wave,
  volume,
});

// Every sound is made here from a few tones, so no sound file needs a licence.
export const soundScores: Readonly<Record<SoundEffect, readonly Tone[]>> = {
  right: [note(0, 0.09, 659.25), note(0.08, 0.16, 987.77)],
  wrong: [{ at: 0, length: 0.26, from: 220, to: 140, wave: "sawtooth", volume: 0.09 }],
  tap: [note(0, 0.035, 1200, 0.06, "sine")],
  wheelTick: [note(0, 0.02, 1800, 0.05, "square")],
  wheelStop: [note(0, 0.08, 523.25), note(0.07, 0.2, 783.99)],
  win: [note(0, 0.12, 523.25), note(0.11, 0.12, 659.25), note(0.22, 0.12, 783.99), note(0.33, 0.3, 1046.5)],
  dailyBonus: [
    note(0, 0.1, 783.99, 0.15, "sine"),
    note(0.09, 0.1, 1046.5, 0.15, "sine"),
    note(0.18, 0.28, 1318.5, 0.15, "sine"),
  ],
};

type AudioContextMaker = () => AudioContext | undefined;

function browserAudioContext(): AudioContext | undefined {
  const Maker =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Maker ? new Maker() : undefined;
}

/**
 * Sounds synthesized with the Web Audio API. The audio context is made at the first sound (after a
 * tap, as browsers ask). On iOS the page's audio session is "ambient", so the ring/silent switch
 * silences it; nothing sounds while the page is hidden.
 */
export class WebAudioSound implements SoundPort {
  #context: AudioContext | undefined;
  #made = false;
  #playing = new Set<OscillatorNode>();

  constructor(
    private readonly makeContext: AudioContextMaker = browserAudioContext,
    private readonly isHidden: () => boolean = () => typeof document !== "undefined" && document.hidden,
  ) {
    // Safari 17 and later: sounds follow the silent switch and mix with the player's music.
    const session = (globalThis.navigator as { audioSession?: { type: string } } | undefined)?.audioSession;
    if (session) session.type = "ambient";
    if (typeof document !== "undefined")
      document.addEventListener("visibilitychange", () => {
        if (document.hidden) this.stopAll();
      });
  }

  play(effect: SoundEffect): void {
    if (this.isHidden()) return;
    try {
      const context = this.#audio();
      if (!context) return;
      if (context.state === "suspended") void context.resume().catch(() => undefined);
      const start = context.currentTime + 0.005;
      for (const tone of soundScores[effect]) this.#tone(context, tone, start);
    } catch {
      // A device whose audio fails plays nothing; the game goes on.
    }
  }

  stopAll(): void {
    for (const oscillator of this.#playing) {
      try {
        oscillator.stop();
      } catch {
        // Already stopped.
      }
    }
    this.#playing.clear();
  }

  #audio(): AudioContext | undefined {
    if (!this.#made) {
      this.#made = true;
      this.#context = this.makeContext();
    }
    return this.#context;
  }

  #tone(context: AudioContext, tone: Tone, start: number): void {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    const begin = start + tone.at;
    const end = begin + tone.length;
    oscillator.type = tone.wave;
    oscillator.frequency.setValueAtTime(tone.from, begin);
    if (tone.to !== undefined) oscillator.frequency.linearRampToValueAtTime(tone.to, end);
    // A short rise and a fall to silence: no clicks at either end.
    gain.gain.setValueAtTime(0.0001, begin);
    gain.gain.linearRampToValueAtTime(tone.volume, begin + Math.min(0.01, tone.length / 4));
    gain.gain.exponentialRampToValueAtTime(0.0001, end);
    oscillator.connect(gain).connect(context.destination);
    this.#playing.add(oscillator);
    oscillator.onended = () => {
      this.#playing.delete(oscillator);
      oscillator.disconnect();
      gain.disconnect();
    };
    oscillator.start(begin);
    oscillator.stop(end + 0.02);
  }
}
