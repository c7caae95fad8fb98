/** Where failures that the player never sees are written. */
export interface DeveloperLog {
  error(message: string, cause?: unknown): void;
}

/** A developer log that also takes progress notes. */
export interface DebugLog extends DeveloperLog {
  info(message: string): void;
}

export const consoleLog: DebugLog = {
  info: (message) => console.info(message),
  error: (message, cause) => console.error(message, cause),
};
