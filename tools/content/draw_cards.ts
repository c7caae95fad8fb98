// Draws many cards, in worker threads when there are enough of them to pay for starting workers.
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { renderCard, type PictureFormat } from "./card_render";

export interface CardJob {
  /** Names the card in error messages. */
  readonly label: string;
  readonly svg: string;
  readonly format: PictureFormat;
}

const inlineLimit = 6;

// Workers load the TypeScript worker module through tsx's loader, as the build itself runs.
const workerBootstrap = `
  import("tsx/esm/api")
    .then(({ register }) => { register(); return import(${JSON.stringify(new URL("./card_worker.ts", import.meta.url).href)}); })
    .catch((error) => { throw error; });
`;

/** Draws the cards in order; `maxWorkers` caps the threads (by default, one per spare core up to 12). */
export async function drawCards(jobs: readonly CardJob[], maxWorkers = 12): Promise<Buffer[]> {
  if (jobs.length <= inlineLimit || maxWorkers < 1) return jobs.map((job) => renderCard(job.svg, job.format));
  const count = Math.max(1, Math.min(availableParallelism() - 1, Math.ceil(jobs.length / 4), maxWorkers));
  const results: Buffer[] = new Array<Buffer>(jobs.length);
  let nextJob = 0;
  const workers = Array.from({ length: count }, () => new Worker(workerBootstrap, { eval: true }));
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            const feed = (): void => {
              if (nextJob >= jobs.length) {
                resolve();
                return;
              }
              const id = nextJob++;
              const job = jobs[id] as CardJob;
              worker.postMessage({ id, svg: job.svg, format: job.format });
            };
            worker.on("message", (reply: { id: number; bytes?: Uint8Array; error?: string }) => {
              if (reply.error !== undefined || !reply.bytes) {
                const label = jobs[reply.id]?.label ?? "a card";
                reject(new Error(`Drawing the card of ${label} failed: ${reply.error ?? "no picture"}`));
                return;
              }
              results[reply.id] = Buffer.from(reply.bytes);
              feed();
            });
            worker.on("error", reject);
            feed();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
  return results;
}
