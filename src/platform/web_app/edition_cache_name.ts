/**
 * The cache that keeps each edition's own files (pictures, backgrounds, icons, change log) for
 * offline play. The service worker answers those requests from it first; the page fills it. A
 * module of its own, so the build's service worker settings read the same name.
 */
export const editionCacheName = "edition-assets";
