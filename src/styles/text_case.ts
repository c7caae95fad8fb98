/**
 * A label in capitals for display, using the page's language (`<html lang>`) so that, for example,
 * a Turkish "i" becomes "İ". Catalogue texts stay as written; only their display is upper-cased.
 */
export function displayUpper(text: string): string {
  const lang = typeof document === "undefined" ? "" : document.documentElement.lang;
  if (lang) {
    try {
      return text.toLocaleUpperCase(lang);
    } catch {
      // An unknown language tag: fall back to the default rules.
    }
  }
  return text.toLocaleUpperCase();
}
