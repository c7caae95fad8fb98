/** Where failures that the player never sees are written. */
export interface DeveloperLog {
  error(message: string, cause?: unknown): void;
}

/** A developer log that also takes progress notes. */
export interface DebugLog extends DeveloperLog {
  info(message: string): void;
}

// Anything shaped like an e-mail address, also the local accounts' "name.id@local".
const emailPattern = /[\w.!#$%&'*+/=?^`{|}~-]+@[\w-]+(?:\.[\w-]+)*/g;

// User ids: the document id after "players/" (the profile's path names its owner), the local
// accounts' UUIDs and the authentication service's 28-character ids.
const profilePathPattern = /(players\/)[^/\s"'`]+/g;
const uuidPattern = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
const authUidPattern = /\b[A-Za-z0-9]{28}\b/g;

/**
 * Masks personal data in a text meant for the developer log or a crash report: every e-mail
 * address, every user id, and each of the `known` values (such as the signed-in account's name).
 */
export function maskPersonalData(text: string, known: readonly (string | null | undefined)[] = []): string {
  let masked = text;
  for (const value of known)
    if (value && value.trim().length > 1) masked = masked.split(value).join("[personal]");
  return masked
    .replace(emailPattern, "[e-mail]")
    .replace(profilePathPattern, "$1[uid]")
    .replace(uuidPattern, "[uid]")
    .replace(authUidPattern, "[uid]");
}

/**
 * One line about a thrown value for the log: the name, code and message of the error and of its
 * causes, with personal data masked. Data attached to an error (such as the e-mail an
 * authentication error carries) is never read.
 */
export function describeForLog(thrown: unknown, known: readonly (string | null | undefined)[] = []): string {
  const parts: string[] = [];
  let current: unknown = thrown;
  for (let depth = 0; depth < 4 && current !== undefined && current !== null; depth++) {
    if (current instanceof Error) {
      const code = (current as { code?: unknown }).code;
      parts.push(`${current.name}${typeof code === "string" ? ` [${code}]` : ""}: ${current.message}`);
      current = current.cause;
    } else {
      parts.push(
        primitiveText(current) ?? (typeof current === "object" ? "a thrown object" : "a thrown value"),
      );
      break;
    }
  }
  return maskPersonalData(parts.join(" <- caused by "), known);
}

function primitiveText(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return value.toString();
    default:
      return undefined;
  }
}

/** The stack of a thrown error with personal data masked, or undefined when it has none. */
export function maskedStack(
  thrown: unknown,
  known: readonly (string | null | undefined)[] = [],
): string | undefined {
  return thrown instanceof Error && thrown.stack ? maskPersonalData(thrown.stack, known) : undefined;
}

/** The browser console; what it writes has personal data masked and no attached error data. */
export const consoleLog: DebugLog = {
  info: (message) => console.info(maskPersonalData(message)),
  error: (message, cause) => {
    if (cause === undefined) console.error(maskPersonalData(message));
    else console.error(maskPersonalData(message), describeForLog(cause), maskedStack(cause) ?? "");
  },
};
