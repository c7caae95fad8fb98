import { useState } from "react";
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
  /** The accessible name of the picture at `index`. */
  readonly pictureName: (index: number) => string;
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
  const { title, maxCellW, actionLabel, lackingLabel, pictureName, onClose } = props;
  const choice = useListenable(props.choice);
  const units = useUnits();
  const [failed, setFailed] = useState(false);
  const width = units.w(82);
  const gap = units.w(3);
  const columns = columnsFor(width, units.w(maxCellW), gap);
  const cell = (width - gap * (columns - 1)) / columns;
  const picture = cell * 0.86;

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
            role="radiogroup"
            aria-label={title}
            className="picture-choice-grid"
            data-testid="picture-grid"
            data-failed={failed || undefined}
            style={{
              height: `${units.h(40)}px`,
              width: `${width}px`,
              gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
              gridAutoRows: `${cell}px`,
              gap: `${gap}px`,
            }}
          >
            {choice.pictures.map((path, index) => {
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
                    src={assetUrl(path)}
                    alt=""
                    width={picture}
                    height={picture}
                    loading="lazy"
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
