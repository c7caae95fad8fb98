import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";

/** A `vite preview` of a build on a free loopback port, in a process of its own. */
export interface PreviewServer {
  readonly url: string;
  stop(): Promise<void>;
}

export interface PreviewOptions {
  /** The project folder (default: the current one). */
  readonly cwd?: string;
  /** The build to serve, relative to `cwd` (default: dist). */
  readonly outDir?: string;
}

/** Starts serving the build; resolves with its address once the server says where it listens. */
export async function startPreview(options: PreviewOptions = {}): Promise<PreviewServer> {
  const cwd = options.cwd ?? process.cwd();
  const child: ChildProcess = spawn(
    process.execPath,
    [
      join(cwd, "node_modules/vite/bin/vite.js"),
      "preview",
      ...(options.outDir ? ["--outDir", options.outDir] : []),
      "--host",
      "127.0.0.1",
      "--port",
      "0",
      "--strictPort",
    ],
    { cwd, stdio: ["ignore", "pipe", "pipe"] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`vite preview did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      // eslint-disable-next-line no-control-regex
      output += chunk.toString().replace(/\x1b\[[0-9;]*m/g, "");
      const match = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.on("exit", (code) => reject(new Error(`vite preview exited with ${code}:\n${output}`)));
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill();
      }),
  };
}
