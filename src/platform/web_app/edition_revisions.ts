import type { Flavor } from "../../utilities/flavor";

/**
 * Where the build writes each edition's file revisions: asset path → a hash of the file's content.
 * Outside the edition's folder, so the service worker never answers it from a cache.
 */
export function editionRevisionsFile(flavor: Flavor): string {
  return `assets/revisions/${flavor}.json`;
}

/** Asset path (such as "assets/skyra_quiz/questions/a.png") → revision of its content. */
export type EditionRevisions = Readonly<Record<string, string>>;

/** The response header the offline cache keeps each file's revision in. */
export const revisionHeader = "x-asset-revision";

/** The query parameter of a download that fetches a revision past the service worker's caches. */
export const revisionParameter = "revision";
