import { useCallback } from "react";
import { useListenable } from "../../hooks/use_listenable";
import { useUnits } from "../../styles/units";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { GeneralGlassedDialog } from "../../widgets/dialogs/general_glassed_dialog";
import type { PictureChoice } from "./picture_choice";
import "./picture_choice_dialog.css";
import { PictureGrid } from "./picture_grid";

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
  const width = units.w(82);
  const gap = units.w(3);
  const columns = columnsFor(width, units.w(maxCellW), gap);
  const cell = (width - gap * (columns - 1)) / columns;
  const select = useCallback((index: number) => choice.select(index), [choice]);

  const confirm = async () => {
    try {
      if (await choice.confirm()) onClose();
    } catch {
      // Not stored: the dialog stays open, so the player may try again.
    }
  };

  return (
    <GeneralGlassedDialog
      title={title}
      height={units.h(62)}
      content={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <PictureGrid
            label={title}
            pictures={choice.pictures}
            thumbnails={thumbnails}
            pictureName={pictureName}
            selectedIndex={choice.selectedIndex}
            onSelect={select}
            width={width}
            height={units.h(40)}
            columns={columns}
            cell={cell}
            gap={gap}
          />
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
