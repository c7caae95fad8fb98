/*
 * Plays a real ten-question game, builds the share from it and draws it on a fake canvas that
 * keeps the texts. The question banks are filled with a marker string, so a leak into the picture,
 * the line of text or the alt text can be found by searching for it. The comparison with the full
 * list of drawn texts also catches a text too many or in the wrong order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../messages/en";
import { questionTypes, type Question } from "../../models/question";
import { startGame } from "../../testing/gameplay/game_harness";
import { drawResultPicture, type PictureCanvas } from "./result_picture";
import { resultShare } from "./result_share";

afterEach(() => {
  vi.useRealTimers();
});

// Every key and name of these banks carries the marker, so any of them drawn or written shows.
const marker = "QZMARK";
/**
 * One bank per question type with 30 questions each, such as "QZMARK_0_0" with the answer "QZMARK
 * 0-0".
 */
const markerBanks = questionTypes.map((type, n) =>
  Array.from({ length: 30 }, (_, i): Question => ({
    imageName: `${marker}_${n}_${i}`,
    answer: `${marker} ${n}-${i}`,
    type,
  })),
);

/** A 2D context that notes every text drawn. */
function recordingCanvas(): { canvas: PictureCanvas; texts: string[] } {
  const texts: string[] = [];
  const gradient = { addColorStop: () => undefined } as unknown as CanvasGradient;
  const canvas = {
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    lineCap: "butt",
    font: "",
    textAlign: "start",
    textBaseline: "alphabetic",
    fillRect: () => undefined,
    fillText: (text: string) => void texts.push(text),
    beginPath: () => undefined,
    arc: () => undefined,
    stroke: () => undefined,
    fill: () => undefined,
    drawImage: () => undefined,
    createLinearGradient: () => gradient,
    // Pretends that a character is 20 wide, so "CLASSIC" measures 140 and code that fits text to a
    // width gets a usable number.
    measureText: (text: string) => ({ width: text.length * 20 }) as TextMetrics,
  } as PictureCanvas;
  return { canvas, texts };
}

describe("the shared result", () => {
  it("draws and writes the mode, level, percent, count and player level, and nothing of the questions or answers", async () => {
    vi.useFakeTimers();
    const game = await startGame({ mode: "classic", banks: markerBanks });
    // The first and the sixth answers are wrong, which leaves the 8 right of 10 expected below.
    for (let i = 0; i < 10; i++) await (i === 0 || i === 5 ? game.answerWrong() : game.answerRight());
    expect(game.provider.review.entries).toHaveLength(10);

    // The percent, ring colour and player level are handed in as they are; the mode, level name
    // and counts come from the played game.
    const share = resultShare({
      editionTitle: "Skyra Quiz",
      gameplay: game.game,
      percent: 80,
      ringColor: 0xffffed90,
      playerLevel: 4,
      messages: AppLocalizationsEn,
      language: "en",
    });
    const { canvas, texts } = recordingCanvas();
    drawResultPicture(canvas, share.content);

    expect(texts).toEqual([
      "Skyra Quiz",
      "CLASSIC",
      "Level 1",
      "80%",
      "8/10",
      "Right answers: 8 of 10",
      "Player level 4",
    ]);
    for (const said of [...texts, share.text, share.alt]) expect(said).not.toContain(marker);
    expect(share.text).toBe(
      "My result in Skyra Quiz, Classic, Level 1: 80%. Right answers: 8 of 10. Player level 4.",
    );
    expect(share.alt.startsWith(AppLocalizationsEn.share_alt_picture)).toBe(true);
  });
});
