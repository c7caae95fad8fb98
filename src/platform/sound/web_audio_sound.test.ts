/*
 * Plays sounds through a fake audio context and a switchable hidden flag, then compares the
 * counted starts and stops with the number of tones in the scores. No real audio is needed, since
 * the fake implements just the calls that scheduling a tone makes.
 */
import { describe, expect, it } from "vitest";
import { soundScores, WebAudioSound } from "./web_audio_sound";

/** Just enough of an audio context to count the tones started and stopped. */
function fakeAudio() {
  const started: string[] = [];
  let stopped = 0;
  const param = {
    setValueAtTime: () => undefined,
    linearRampToValueAtTime: () => undefined,
    exponentialRampToValueAtTime: () => undefined,
  };
  const context = {
    state: "running",
    currentTime: 0,
    destination: {},
    createOscillator: () => {
      const node = {
        type: "",
        frequency: param,
        onended: null,
        // Returns its argument as the real connect does, because the tones are wired as a chain of
        // oscillator, gain and destination.
        connect: (next: unknown) => next,
        disconnect: () => undefined,
        start: () => started.push(node.type),
        // Playing a tone already schedules its end with stop(time). Only stopAll calls stop() with
        // no time, so only those calls are counted.
        stop: (at?: number) => {
          if (at === undefined) stopped += 1;
        },
      };
      return node;
    },
    createGain: () => ({ gain: param, connect: (next: unknown) => next, disconnect: () => undefined }),
  };
  return { context: context as unknown as AudioContext, started, stopped: () => stopped };
}

describe("synthesized sounds", () => {
  it("play their tones while the page is shown, none while hidden, and stop all at once", () => {
    const audio = fakeAudio();
    let hidden = true;
    let made = 0;
    const sound = new WebAudioSound(
      () => {
        made += 1;
        return audio.context;
      },
      () => hidden,
    );
    sound.play("win");
    // While hidden, play returns before it asks for a context, so even the maker has not been
    // called.
    expect([made, audio.started.length]).toEqual([0, 0]);
    hidden = false;
    sound.play("win");
    sound.play("tap");
    // Four tones for "win" and one for "tap" make five starts.
    expect(audio.started).toHaveLength(soundScores.win.length + soundScores.tap.length);
    sound.stopAll();
    // The fake never fires onended, so all five oscillators still count as playing and each must
    // get its stop.
    expect(audio.stopped()).toBe(audio.started.length);
  });
});
