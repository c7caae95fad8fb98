/** The thrown value as an `Error`: errors as they are, anything else wrapped with its text. */
export function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}
