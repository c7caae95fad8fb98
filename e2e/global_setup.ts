import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { startPreview, type PreviewServer } from "./preview_server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

/** Serves the built app (`dist/`) with `vite preview` on a free port for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first.");
  server = await startPreview();
  project.provide("baseUrl", server.url);
}

export async function teardown(): Promise<void> {
  await server?.stop();
}
