/*
 * Turns a dialog request, which is plain data, into the props of the title, icon and buttons
 * dialog. The glyph and the message become its content, and the left, middle and right choices
 * each become a text, an icon, a label and a tap callback. A tap only hands the choice's value to
 * `onChoose`; closing is left to whoever supplied that callback, as `ReactDialogService.open` does
 * with its `close`.
 */
import type { ChoiceDialogRequest, DialogChoice } from "../../models/dialog_request";
import { white } from "../../styles/colors";
import { QuizFonts } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { FittedText } from "../fitted_text";
import { GlyphIcon } from "../glyph_icon";
import { TitleIconAndButtonsDialog } from "./title_icon_and_buttons_dialog";

export interface ChoiceDialogProps<T> {
  readonly request: ChoiceDialogRequest<T>;
  readonly onChoose: (value: T) => void;
}

/** A dialog request drawn as the title, icon and buttons dialog: large glyph, message, choices. */
export function ChoiceDialog<T>({ request, onChoose }: ChoiceDialogProps<T>) {
  const units = useUnits();
  // An absent choice gives undefined instead of an empty callback, because a position with a
  // callback counts as having a button. The condition tests the choice object and not its value,
  // so a choice whose value is false still gets a working tap.
  const tap = (choice: DialogChoice<T> | undefined) => (choice ? () => onChoose(choice.value) : undefined);
  const content = (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${units.w(4)}px`,
        paddingTop: `${units.w(3)}px`,
      }}
    >
      {request.icon && <GlyphIcon glyph={request.icon} size={units.w(20)} color={white} />}
      {request.message && (
        <FittedText
          text={request.message}
          textStyle={QuizFonts.subtitle16whiteRegular}
          fontSize={units.sp(16)}
          maxLines={Infinity}
          style={{ whiteSpace: "pre-line", width: "100%" }}
        />
      )}
    </div>
  );
  return (
    <TitleIconAndButtonsDialog
      title={request.title}
      content={content}
      leftText={request.left?.text}
      leftIcon={request.left?.icon}
      leftLabel={request.left?.label}
      onLeftTap={tap(request.left)}
      middleText={request.middle?.text}
      middleIcon={request.middle?.icon}
      middleLabel={request.middle?.label}
      onMiddleTap={tap(request.middle)}
      rightText={request.right?.text}
      rightIcon={request.right?.icon}
      rightLabel={request.right?.label}
      onRightTap={tap(request.right)}
    />
  );
}
