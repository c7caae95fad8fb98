// Child process that draws clue cards: receives { id, svg, format }, answers { id, bytes } or { id, error }.
import { renderCard, type PictureFormat } from "./card_render";

interface Job {
  readonly id: number;
  readonly svg: string;
  readonly format: PictureFormat;
}

process.on("message", (job: Job) => {
  renderCard(job.svg, job.format).then(
    (bytes) =>
      process.send?.({ id: job.id, bytes: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) }),
    (error: unknown) =>
      process.send?.({ id: job.id, error: error instanceof Error ? error.message : String(error) }),
  );
});
