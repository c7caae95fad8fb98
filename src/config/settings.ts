// Build settings: every value has a working local default and can be overridden
// by a `VITE_*` variable at build time (for example `VITE_APP_ID=...` in `.env.local`).

type Env = Record<string, string | boolean | undefined>;

function buildEnv(): Env {
  // import.meta.env exists under Vite and Vitest; plain Node scripts see an empty set.
  return (import.meta as { env?: Env }).env ?? {};
}

/** The build variable `VITE_<name>`, or `fallback` when it is unset or empty. */
export function readSetting(name: string, fallback: string): string {
  const value = buildEnv()[`VITE_${name}`];
  return typeof value === "string" && value !== "" ? value : fallback;
}
