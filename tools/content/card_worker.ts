// Worker thread that draws clue cards: receives { id, svg, format }, answers { id, bytes } or { id, error }.
import { parentPort } from "node:worker_threads";
import { renderCard, type PictureFormat } from "./card_render";

interface Job {
  readonly id: number;
  readonly svg: string;
  readonly format: PictureFormat;
}

parentPort?.on("message", (job: Job) => {
  try {
    const bytes = renderCard(job.svg, job.format);
    parentPort?.postMessage({ id: job.id, bytes }, [bytes.buffer as ArrayBuffer]);
  } catch (error) {
    parentPort?.postMessage({ id: job.id, error: error instanceof Error ? error.message : String(error) });
  }
});
