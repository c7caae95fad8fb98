import { useEffect, useRef, useState } from "react";
import { useListenable } from "../../hooks/use_listenable";
import { cssColor } from "../../styles/colors";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { GeneralGlassedDialog } from "../../widgets/dialogs/general_glassed_dialog";
import type { PictureChoice } from "./picture_choice";
import "./picture_choice_dialog.css";

const chosenFill = 0xffffba34;

export interface PictureChoiceDialogProps {
  readonly title: string;
  readonly choice: PictureChoice;
  /** The widest a cell may be, in w. */
  readonly maxCellW: number;
  /** The button's label: the action when the balance covers the price, else what is missing. */
  readonly actionLabel: string;
  readonly lackingLabel: string;
  /** The accessible name of the picture at `index` (asked once per drawn cell and redraw). */
  readonly pictureName: (index: number) => string;
  /** What the grid draws for each picture, when not the picture itself (a smaller copy). */
  readonly thumbnails?: readonly string[];
  readonly onClose: () => void;
}

/** How many columns of cells at most `max` wide fit in `width`, with `gap` between them. */
export function columnsFor(width: number, max: number, gap: number): number {
  return Math.max(1, Math.ceil(width / (max + gap)));
}

/**
 * A glass dialog with a grid of pictures to choose from and one button that pays for the choice.
 * Every cell has its size before its picture arrives, and the pictures load as they scroll into view.
 */
export function PictureChoiceDialog(props: PictureChoiceDialogProps) {
  const { title, maxCellW, actionLabel, lackingLabel, pictureName, thumbnails, onClose } = props;
  const choice = useListenable(props.choice);
  const units = useUnits();
  const [failed, setFailed] = useState(false);
  const width = units.w(82);
  const gap = units.w(3);
  const columns = columnsFor(width, units.w(maxCellW), gap);
  const cell = (width - gap * (columns - 1)) / columns;
  const picture = cell * 0.86;
  const grid = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(choice.pictures.length / columns);
  // The dialog opens with an empty grid of its full height; the cells follow a few rows per frame,
  // so opening a long grid never holds the page up.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= choice.pictures.length) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + columns * 4));
    return () => cancelAnimationFrame(frame);
  }, [drawn, columns, choice.pictures.length]);

  // A picture is fetched only when its row comes near the grid's visible part, so opening the
  // dialog and scrolling it decode a few pictures at a time rather than all of them at once.
  useEffect(() => {
    const root = grid.current;
    if (!root) return;
    const show = (image: HTMLImageElement) => {
      const source = image.dataset.src;
      if (source && image.getAttribute("src") !== source) image.src = source;
    };
    const pending = [...root.querySelectorAll<HTMLImageElement>("img[data-src]:not([src])")];
    if (typeof IntersectionObserver === "undefined") {
      pending.forEach(show);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          show(entry.target as HTMLImageElement);
          observer.unobserve(entry.target);
        }
      },
      { root, rootMargin: `${cell}px 0px` },
    );
    pending.forEach((image) => observer.observe(image));
    return () => observer.disconnect();
  }, [cell, choice.pictures, drawn]);

  const confirm = async () => {
    try {
      if (await choice.confirm()) onClose();
    } catch {
      // Not stored: the dialog stays open, so the player may try again.
      setFailed(true);
    }
  };

  return (
    <GeneralGlassedDialog
      title={title}
      height={units.h(62)}
      content={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div
            ref={grid}
            role="radiogroup"
            aria-label={title}
            className="picture-choice-grid"
            data-testid="picture-grid"
            data-failed={failed || undefined}
            style={{
              height: `${units.h(40)}px`,
              width: `${width}px`,
              gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
              gridTemplateRows: `repeat(${rows}, ${cell}px)`,
              gap: `${gap}px`,
            }}
          >
            {choice.pictures.slice(0, drawn).map((path, index) => {
              const chosen = index === choice.selectedIndex;
              return (
                <button
                  key={path}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  aria-label={pictureName(index)}
                  className="picture-choice-cell"
                  data-path={path}
                  onClick={() => choice.select(index)}
                  style={{ background: chosen ? cssColor(chosenFill) : "transparent" }}
                >
                  <img
                    data-src={assetUrl(thumbnails?.[index] ?? path)}
                    alt=""
                    width={picture}
                    height={picture}
                    decoding="async"
                    draggable={false}
                  />
                </button>
              );
            })}
          </div>
          <span style={{ height: `${units.w(6)}px`, flex: "none" }} />
          <RegularButton
            label={choice.isBusy || choice.canAfford ? actionLabel : lackingLabel}
            onTap={() => void confirm()}
            width={units.w(82)}
            height={units.h(8)}
            color={0xffffffff}
          />
        </div>
      }
    />
  );
}
