import "./tiles.css";
import { assetUrl } from "../../utilities/asset_folders";
import type { Glyph } from "../../styles/glyph";
import { GlyphCodes } from "../../styles/glyph_codes";
import { sharedImages } from "../../utilities/image_sources";
import { GlyphIcon } from "../glyph_icon";

const badgeUrl = assetUrl(sharedImages.banner);

export interface TileBadgeProps {
  /** Width and height in px. */
  readonly size: number;
  readonly glyph: Glyph;
  /** A locked tile's badge shows a lock in place of `glyph`. */
  readonly locked: boolean;
  /** The glyph's size as a share of the badge's. */
  readonly glyphScale: number;
}

/** The round badge picture at a tile's left, with the tile's glyph (or a lock) on it. */
export function TileBadge({ size, glyph, locked, glyphScale }: TileBadgeProps) {
  return (
    <span
      className="quiz-tile-badge"
      data-locked={locked}
      style={{ width: `${size}px`, height: `${size}px`, backgroundImage: `url("${badgeUrl}")` }}
    >
      <GlyphIcon glyph={locked ? GlyphCodes.lock : glyph} size={size * glyphScale} />
    </span>
  );
}
