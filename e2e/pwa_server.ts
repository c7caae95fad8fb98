/*
 * Runs `vite preview` as a child process, reads its address from what it prints, and returns that
 * address with a way to end the process. Port 0 lets the system pick a free port, so the printed
 * text is the only source of the address.
 */
import { spawn, type ChildProcess } from "node:child_process";

/** A `vite preview` of the built app that one test owns, so it can take the server away. */
export interface OwnServer {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * The path to vite is relative, so the tests have to run from the project folder.
 */
export async function startOwnServer(): Promise<OwnServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "preview", "--host", "127.0.0.1", "--port", "0", "--strictPort"],
    { stdio: ["ignore", "pipe", "pipe"] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`vite preview did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      // eslint-disable-next-line no-control-regex
      output += chunk.toString().replace(/\x1b\[[0-9;]*m/g, "");
      // Searches all output so far, as a chunk can end inside the address. The closing slash is
      // required, so a port cut short is not taken for the whole one.
      const match = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    // Once the address is found the promise is settled, so a later exit changes nothing here.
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
