import type { ReactNode } from "react";
import { white } from "../../styles/colors";
import { useUnits } from "../../styles/units";
import type { Glyph } from "../../styles/glyph";
import { TitleIconButton } from "../buttons/title_icon_button";
import { GlyphIcon } from "../glyph_icon";
import { GeneralGlassedDialog } from "./general_glassed_dialog";

type Position = "left" | "middle" | "right";

export interface TitleIconAndButtonsDialogProps {
  readonly title: string;
  readonly content?: ReactNode;
  /** Height in px; the panel fits its content when absent. */
  readonly height?: number;
  readonly leftText?: string;
  readonly leftIcon?: Glyph;
  /** The left button's accessible name when its text alone does not say enough. */
  readonly leftLabel?: string | undefined;
  readonly onLeftTap?: () => void;
  readonly middleText?: string;
  readonly middleIcon?: Glyph;
  /** The middle button's accessible name when its text alone does not say enough. */
  readonly middleLabel?: string | undefined;
  readonly onMiddleTap?: () => void;
  readonly rightText?: string;
  readonly rightIcon?: Glyph;
  /** The right button's accessible name when its text alone does not say enough. */
  readonly rightLabel?: string | undefined;
  readonly onRightTap?: () => void;
}

interface Slot {
  readonly text?: string | undefined;
  readonly icon?: Glyph | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly label?: string | undefined;
}

/**
 * The glass dialog with the caller's content over a row of up to three buttons. A position shows a
 * button only when its action is set; an empty position keeps its place, so a lone middle button
 * stands centred and a left and right pair stand at the edges. Closing is up to the actions.
 */
export function TitleIconAndButtonsDialog(props: TitleIconAndButtonsDialogProps) {
  const units = useUnits();
  const slots: Record<Position, Slot> = {
    left: { text: props.leftText, icon: props.leftIcon, onTap: props.onLeftTap, label: props.leftLabel },
    middle: {
      text: props.middleText,
      icon: props.middleIcon,
      onTap: props.onMiddleTap,
      label: props.middleLabel,
    },
    right: { text: props.rightText, icon: props.rightIcon, onTap: props.onRightTap, label: props.rightLabel },
  };
  const buttonWidth = units.w(26);
  const row = (["left", "middle", "right"] as const).map((position) => {
    const { text, icon, onTap, label } = slots[position];
    if (!onTap) return <span key={position} data-slot={position} style={{ width: `${buttonWidth}px` }} />;
    if (text === undefined || icon === undefined) {
      throw new Error(`The ${position} button of "${props.title}" has an action but no text or icon.`);
    }
    return (
      <span key={position} data-slot={position} style={{ width: `${buttonWidth}px` }}>
        <TitleIconButton
          label={text}
          {...(label === undefined ? {} : { accessibleName: label })}
          icon={<GlyphIcon glyph={icon} size={units.w(6)} color={white} />}
          onTap={onTap}
          width={buttonWidth}
          color={white}
        />
      </span>
    );
  });

  return (
    <GeneralGlassedDialog
      title={props.title}
      {...(props.height === undefined ? {} : { height: props.height })}
      content={
        <div style={{ display: "flex", flexDirection: "column", width: "100%" }}>
          {props.content}
          <span style={{ height: `${units.w(6)}px`, flex: "none" }} />
          <div style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>{row}</div>
        </div>
      }
    />
  );
}
