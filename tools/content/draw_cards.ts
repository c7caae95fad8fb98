// Draws many cards, in child processes when there are enough of them to pay for starting them.
// Processes rather than threads: the picture encoder runs on the libuv thread pool, which every
// thread of a process shares (four threads unless set before start), so each process brings its own.
import { fork, type ChildProcess } from "node:child_process";
import { createRequire } from "node:module";
import { availableParallelism } from "node:os";
import { pathToFileURL } from "node:url";
import { renderCard, type PictureFormat } from "./card_render";

export interface CardJob {
  /** Names the card in error messages. */
  readonly label: string;
  readonly svg: string;
  readonly format: PictureFormat;
}

const inlineLimit = 6;
const require = createRequire(import.meta.url);
const workerModule = new URL("./card_worker.ts", import.meta.url);
// The drawing processes load the TypeScript worker module through tsx's loader, as the build itself runs.
const tsxLoader = pathToFileURL(require.resolve("tsx")).href;

/** Draws the cards in order; `maxWorkers` caps the processes (by default, one per spare core up to 12). */
export async function drawCards(jobs: readonly CardJob[], maxWorkers = 12): Promise<Buffer[]> {
  if (jobs.length <= inlineLimit || maxWorkers < 1) {
    const drawn: Buffer[] = [];
    for (const job of jobs) drawn.push(await renderCard(job.svg, job.format));
    return drawn;
  }
  const count = Math.max(1, Math.min(availableParallelism() - 1, Math.ceil(jobs.length / 4), maxWorkers));
  const results: Buffer[] = new Array<Buffer>(jobs.length);
  let nextJob = 0;
  const workers: ChildProcess[] = Array.from({ length: count }, () =>
    fork(workerModule, [], {
      execArgv: ["--import", tsxLoader],
      serialization: "advanced",
      stdio: "inherit",
    }),
  );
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
              worker.send({ id, svg: job.svg, format: job.format });
            };
            worker.on("message", (reply: { id: number; bytes?: Uint8Array; error?: string }) => {
              if (reply.error !== undefined || !reply.bytes) {
                const label = jobs[reply.id]?.label ?? "a card";
                reject(new Error(`Drawing the card of ${label} failed: ${reply.error ?? "no picture"}`));
                return;
              }
              results[reply.id] = Buffer.from(
                reply.bytes.buffer,
                reply.bytes.byteOffset,
                reply.bytes.byteLength,
              );
              feed();
            });
            worker.on("error", reject);
            // Once every card is in, the processes are stopped and this no longer matters.
            worker.on("exit", (code, signal) => {
              reject(new Error(`A card drawing process stopped early (${signal ?? code}).`));
            });
            feed();
          }),
      ),
    );
  } finally {
    for (const worker of workers) worker.kill();
  }
  return results;
}
