import type { MergingDocumentDatabase } from "./document_database";

/**
 * A database opened on its first use: the holder built on it can be made (and show the device's
 * copy of a profile) before the database's code has loaded. A failed opening is tried again on the
 * next use.
 */
export function lazyDocumentDatabase(open: () => Promise<MergingDocumentDatabase>): MergingDocumentDatabase {
  let opened: Promise<MergingDocumentDatabase> | undefined;
  const database = (): Promise<MergingDocumentDatabase> => {
    opened ??= open().catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    get: async (collection, id) => (await database()).get(collection, id),
    set: async (collection, id, data) => (await database()).set(collection, id, data),
    update: async (collection, id, data) => (await database()).update(collection, id, data),
    add: async (collection, data, options) => (await database()).add(collection, data, options),
    transact: async (paths, compute) => (await database()).transact(paths, compute),
    watch(collection, id, onChange) {
      let stop: (() => void) | undefined;
      let stopped = false;
      database().then(
        (opened) => {
          if (!stopped) stop = opened.watch(collection, id, onChange);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
