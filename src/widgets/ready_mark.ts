import { useLayoutEffect, type RefObject } from "react";
import { usedFaces } from "../styles/fonts";
import { glyphFonts, loadGlyphFaces } from "../styles/icons";
import type { Glyph } from "../styles/glyph";
import { decodePicture, isPictureDecoded } from "./picture_preload";

export interface ReadyMarkNeeds {
  /** The screen's background picture, as a URL. */
  readonly picture: string;
  /** The glyphs the screen shows. */
  readonly glyphs: readonly Glyph[];
}

function facesLoaded(glyphs: readonly Glyph[]): boolean {
  if (typeof document === "undefined" || !("fonts" in document)) return true;
  const glyphFaces = glyphs.map((g) => `${glyphFonts[g.style].weight} 16px "${glyphFonts[g.style].family}"`);
  return [...usedFaces(), ...glyphFaces].every((face) => document.fonts.check(face));
}

/**
 * Sets `data-ready` on the screen's root in the first frame in which its background picture, text
 * faces and glyphs are all there: in the commit itself when they already are (the start-up waits
 * for them), else in the frame after they arrive. Benchmarks and tests read the mark.
 */
export function useReadyMark(root: RefObject<HTMLElement | null>, needs: ReadyMarkNeeds): void {
  const { picture, glyphs } = needs;
  useLayoutEffect(() => {
    const mark = () => root.current?.setAttribute("data-ready", "");
    if (isPictureDecoded(picture) && facesLoaded(glyphs)) {
      mark();
      return;
    }
    let live = true;
    const facesReady = "fonts" in document ? document.fonts.ready : undefined;
    void Promise.all([decodePicture(picture), loadGlyphFaces(glyphs), facesReady]).then(() => {
      if (live) requestAnimationFrame(mark);
    });
    return () => {
      live = false;
    };
  }, [root, picture, glyphs]);
}
