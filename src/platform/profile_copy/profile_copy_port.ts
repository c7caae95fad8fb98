import type { DocumentData } from "../database/document_database";

/** The last stored profile this device saw for a player, and how far its own changes are in it. */
export interface ProfileCopy {
  readonly data: DocumentData;
  /** This device's changes numbered up to this one are in `data`. */
  readonly applied: number;
}

/**
 * A device copy of each player's stored profile, for drawing the first screen before the server
 * answers. Display only: it is never written to the server nor merged with anything.
 */
export interface ProfileCopyStore {
  /** The copy kept for `uid`, if any (an unreadable one counts as none). */
  get(uid: string): Promise<ProfileCopy | undefined>;
  put(uid: string, copy: ProfileCopy): Promise<void>;
  /** Forgets every player's copy (signed out, or an account deleted). */
  clear(): Promise<void>;
}
