import "./loading_widget.css";
import { useAppLocalizations } from "../messages/localizations_context";
import { QuizFonts } from "../styles/fonts";
import { useUnits } from "../styles/units";
import { FittedText } from "./fitted_text";

/** The rising white dots of a wait, 20 w in size; drawn only (the caller names the wait). */
export function LoadingDots() {
  const units = useUnits();
  const box = units.w(20);
  const dot = box / 5.5;
  return (
    <div className="quiz-loading-dots" aria-hidden="true" style={{ width: `${box}px`, height: `${box}px` }}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ width: `${dot}px`, height: `${dot}px` }} />
      ))}
    </div>
  );
}

/** What a screen shows while the data it waits for is not there yet: rising white dots and a message. */
export function LoadingWidget() {
  const units = useUnits();
  const texts = useAppLocalizations();
  return (
    <div
      className="quiz-loading"
      role="status"
      data-testid="loading-widget"
      style={{ padding: `0 ${units.w(20)}px` }}
    >
      <LoadingDots />
      <span style={{ height: `${units.w(6)}px`, flex: "none" }} />
      <FittedText
        text={texts.please_wait_data_is_loading}
        textStyle={QuizFonts.title18whiteBold}
        fontSize={units.sp(17)}
        minFontSize={12}
        maxLines={2}
        align="center"
        style={{ width: "100%" }}
      />
    </div>
  );
}
