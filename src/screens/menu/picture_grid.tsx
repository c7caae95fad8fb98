import { memo, useCallback, useEffect, useRef, useState } from "react";
import { cssColor } from "../../styles/colors";
import { assetUrl } from "../../utilities/asset_folders";

const chosenFill = 0xffffba34;

interface CellProps {
  readonly index: number;
  readonly path: string;
  /** Absent until the cell's row nears the visible part of the grid. */
  readonly source: string | undefined;
  readonly name: string;
  readonly chosen: boolean;
  readonly picture: number;
  readonly onSelect: (index: number) => void;
}

// Memoised: a new row of cells or a new choice redraws only the cells it changes.
const PictureCell = memo(function PictureCell({
  index,
  path,
  source,
  name,
  chosen,
  picture,
  onSelect,
}: CellProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={name}
      className="picture-choice-cell"
      data-path={path}
      onClick={() => onSelect(index)}
      style={{ background: chosen ? cssColor(chosenFill) : "transparent" }}
    >
      <img src={source} alt="" width={picture} height={picture} decoding="async" draggable={false} />
    </button>
  );
});

export interface PictureGridProps {
  readonly label: string;
  readonly pictures: readonly string[];
  /** What each cell draws, when not the picture itself (a smaller copy). */
  readonly thumbnails?: readonly string[] | undefined;
  readonly pictureName: (index: number) => string;
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** Sizes in px. */
  readonly width: number;
  readonly height: number;
  readonly columns: number;
  readonly cell: number;
  readonly gap: number;
}

/**
 * A scrolling grid of pictures of known size. It opens with its full height and no cells; the cells
 * follow a few rows per frame, and a picture is fetched only once its row nears the visible part,
 * so neither opening nor scrolling a long grid holds the page up.
 */
export function PictureGrid(props: PictureGridProps) {
  const { label, pictures, thumbnails, pictureName, selectedIndex, onSelect } = props;
  const { width, height, columns, cell, gap } = props;
  const rows = Math.ceil(pictures.length / columns);
  const rowStep = cell + gap;
  const grid = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(0);
  const [loadedRows, setLoadedRows] = useState(0);

  useEffect(() => {
    if (drawn >= pictures.length) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + columns * 4));
    return () => cancelAnimationFrame(frame);
  }, [drawn, columns, pictures.length]);

  // The rows in view and one beyond may load their pictures.
  const reveal = useCallback(() => {
    const scrolled = grid.current?.scrollTop ?? 0;
    const needed = Math.min(rows, Math.ceil((scrolled + height) / rowStep) + 1);
    setLoadedRows((loaded) => Math.max(loaded, needed));
  }, [rows, height, rowStep]);
  useEffect(reveal, [reveal]);

  return (
    <div
      ref={grid}
      role="radiogroup"
      aria-label={label}
      className="picture-choice-grid"
      data-testid="picture-grid"
      onScroll={reveal}
      style={{
        height: `${height}px`,
        width: `${width}px`,
        gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
        gridTemplateRows: `repeat(${rows}, ${cell}px)`,
        gap: `${gap}px`,
      }}
    >
      {pictures.slice(0, drawn).map((path, index) => (
        <PictureCell
          key={path}
          index={index}
          path={path}
          source={
            Math.floor(index / columns) < loadedRows ? assetUrl(thumbnails?.[index] ?? path) : undefined
          }
          name={pictureName(index)}
          chosen={index === selectedIndex}
          picture={cell * 0.86}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}
