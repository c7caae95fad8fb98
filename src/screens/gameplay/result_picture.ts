import { cssColor } from "../../styles/colors";
import { titleFamily } from "../../styles/fonts";
import type { ResultShareContent } from "./result_share";

/** The canvas operations the result picture uses (a 2D context, or a recorder in tests). */
export type PictureCanvas = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "fillRect"
  | "fillText"
  | "beginPath"
  | "arc"
  | "stroke"
  | "fill"
  | "drawImage"
  | "createLinearGradient"
  | "measureText"
>;

/** The picture's side in pixels: square, as social apps show it best. */
export const resultPictureSize = 1080;

/** Draws the edition's picture to cover the square, when it has loaded. */
function drawArt(
  canvas: PictureCanvas,
  art: { image: CanvasImageSource; width: number; height: number },
): void {
  const scale = Math.max(resultPictureSize / art.width, resultPictureSize / art.height);
  const width = art.width * scale;
  const height = art.height * scale;
  canvas.drawImage(
    art.image,
    (resultPictureSize - width) / 2,
    (resultPictureSize - height) / 2,
    width,
    height,
  );
}

/** One line of text, made smaller until it fits the width. */
function line(canvas: PictureCanvas, text: string, y: number, size: number, weight = 700): void {
  let fontSize = size;
  const maxWidth = resultPictureSize - 120;
  do {
    canvas.font = `${weight} ${fontSize}px ${titleFamily}`;
    if (canvas.measureText(text).width <= maxWidth) break;
    fontSize -= 2;
  } while (fontSize > 20);
  canvas.fillText(text, resultPictureSize / 2, y);
}

/**
 * The result picture: the edition's art under a dark veil, the edition, mode and level, the percent
 * ring with the score, and the player's level. It is drawn from `content` alone.
 */
export function drawResultPicture(
  canvas: PictureCanvas,
  content: ResultShareContent,
  art?: { image: CanvasImageSource; width: number; height: number },
): void {
  const size = resultPictureSize;
  const centre = size / 2;
  canvas.fillStyle = "#10131c";
  canvas.fillRect(0, 0, size, size);
  if (art) drawArt(canvas, art);
  const veil = canvas.createLinearGradient(0, 0, 0, size);
  veil.addColorStop(0, "rgba(0, 0, 0, 0.55)");
  veil.addColorStop(0.5, "rgba(0, 0, 0, 0.35)");
  veil.addColorStop(1, "rgba(0, 0, 0, 0.7)");
  canvas.fillStyle = veil;
  canvas.fillRect(0, 0, size, size);

  canvas.fillStyle = "#ffffff";
  canvas.textAlign = "center";
  canvas.textBaseline = "middle";
  line(canvas, content.editionTitle, 110, 72);
  line(canvas, content.mode.toLocaleUpperCase(content.language), 200, 48);
  line(canvas, content.levelName, 262, 40, 400);

  // The ring: a dim track, and the percent in the result's colour from the top, clockwise.
  const ringY = 590;
  const radius = 220;
  // A dark disc under the score keeps it readable over any picture.
  canvas.fillStyle = "rgba(0, 0, 0, 0.35)";
  canvas.beginPath();
  canvas.arc(centre, ringY, radius - 20, 0, Math.PI * 2);
  canvas.fill();
  canvas.lineWidth = 40;
  canvas.lineCap = "round";
  canvas.strokeStyle = "rgba(57, 57, 57, 0.6)";
  canvas.beginPath();
  canvas.arc(centre, ringY, radius, 0, Math.PI * 2);
  canvas.stroke();
  if (content.percent > 0) {
    canvas.strokeStyle = cssColor(content.ringColor);
    canvas.beginPath();
    const start = -Math.PI / 2;
    canvas.arc(centre, ringY, radius, start, start + (Math.PI * 2 * Math.min(100, content.percent)) / 100);
    canvas.stroke();
  }
  canvas.fillStyle = "#ffffff";
  line(canvas, `${content.percent}%`, ringY - 20, 110);
  line(canvas, `${content.correctAnswers}/${content.questionsCount}`, ringY + 80, 48, 400);

  line(canvas, content.rightAnswers, 900, 40, 400);
  line(canvas, content.playerLevel, 970, 44);
}
