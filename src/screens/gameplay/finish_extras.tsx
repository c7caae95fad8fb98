/*
 * Puts the review and share buttons beside a finished game's score, plays the win and reward
 * effects and opens the dialogs behind the buttons. The review state is built once, on mount, from
 * the entries in the gameplay provider, while the share content is built anew at each tap from the
 * finish state and the player's level. How a share ended comes back through its dialog's result
 * and becomes a short status line under the buttons.
 */
import { useEffect, useState } from "react";
import { editionLinks } from "../../config/links";
import { loadReviewFacts } from "../../data/review_facts";
import { useExtras, useGameplayProvider, usePlayerProvider } from "../../hooks/use_app_services";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import type { AppLocalizations } from "../../messages/app_localizations";
import { winningPercent } from "../../rules/game_result";
import { regionNames } from "../menu/region_names";
import { QuizFonts, textCss } from "../../styles/fonts";
import { GlyphCodes } from "../../styles/glyph_codes";
import type { Glyph } from "../../styles/glyph";
import { white } from "../../styles/colors";
import { useUnits } from "../../styles/units";
import { EnvironmentsService } from "../../services/environments_service";
import { ImageSources } from "../../utilities/image_sources";
import { TitleIconButton } from "../../widgets/buttons/title_icon_button";
import { GlyphIcon } from "../../widgets/glyph_icon";
import type { FinishState } from "./finish_state";
import { GameReviewDialog } from "./game_review_dialog";
import { GameReviewState } from "./game_review_state";
import { ReportQuestionDialog } from "./report_question_dialog";
import { ResultShareDialog } from "./result_share_dialog";
import { resultPictureName, resultShare } from "./result_share";
import type { FileShareOutcome } from "../../platform/share/share_port";
import "./game_review.css";

/**
 * An undefined outcome, or one other than the two tested here, gives an empty line, so a share
 * that needs no explanation leaves no message.
 */
function shareNotice(outcome: FileShareOutcome | undefined, texts: AppLocalizations): string {
  if (outcome === "downloaded") return texts.share_downloaded;
  if (outcome === "failed") return texts.share_failed;
  return "";
}

/**
 * Beside the result: the review of the game just played and the share of its result. Both open over
 * the finish screen, which stays as it was under them.
 */
export function FinishExtras({ state }: { readonly state: FinishState }) {
  const texts = useAppLocalizations();
  const language = useAppLanguage();
  const units = useUnits();
  const dialogs = useDialogService();
  const extras = useExtras();
  const gameplayProvider = useGameplayProvider();
  const playerProvider = usePlayerProvider();
  const flavor = EnvironmentsService.instance.current;
  // The game's questions, taken when the result shows: leaving the screen clears the game record.
  const [review] = useState(
    () =>
      new GameReviewState({
        entries: gameplayProvider.review.entries,
        loadFacts: () => loadReviewFacts(flavor),
        reports: extras.questionReports(),
        language,
        // Gives undefined when there are no region names for the language. The language is the one
        // at mount, since the initializer runs once.
        countryName: (code) => regionNames(language)?.of(code),
      }),
  );
  const [notice, setNotice] = useState<FileShareOutcome | undefined>(undefined);
  const won = state.percent >= winningPercent;
  // Runs on mount for a won game. Doubling the points changes xp and coins but not percent, so the
  // sound is not repeated then.
  useEffect(() => {
    if (won) extras.effects().play("win");
  }, [won, extras]);
  // Double points doubles the shown experience: the reward sounds and vibrates.
  const [firstXp] = useState(state.xp);
  // With 500 xp at mount and 1000 after the double points this turns true. A game that paid 0 xp
  // stays false, because twice 0 is still 0.
  const doubled = state.xp > firstXp;
  useEffect(() => {
    if (doubled) extras.effects().play("reward");
  }, [doubled, extras]);

  const showReview = () => {
    // The report dialog is opened from the review's own callback, so it lies over the review, and
    // both work on the same review state.
    void dialogs.openCustom<void>(
      (close) => (
        <GameReviewDialog
          state={review}
          flavor={flavor}
          onClose={() => close()}
          onReport={(index) =>
            void dialogs.openCustom<void>(
              (closeReport) => (
                <ReportQuestionDialog state={review} index={index} onClose={() => closeReport()} />
              ),
              { dismissible: true },
            ).result
          }
        />
      ),
      { dismissible: true },
    ).result;
  };

  const showShare = () => {
    // Built at the tap rather than at mount: the double points can raise the player's level while
    // this screen is open, and the share then carries the new one.
    const share = resultShare({
      editionTitle: editionLinks[flavor].storeTitle,
      gameplay: state.gameplay,
      percent: state.percent,
      ringColor: state.resultColor,
      playerLevel: playerProvider.player.level,
      messages: texts,
      language,
    });
    // Closing without an outcome sets the notice back to undefined, which also clears the message
    // of an earlier share.
    void dialogs
      .openCustom<FileShareOutcome>(
        (close) => (
          <ResultShareDialog
            share={share}
            artPath={new ImageSources(flavor).backgroundFinish}
            fileName={resultPictureName(flavor, state.gameplay.levelId)}
            fileShare={extras.fileShare}
            onClose={close}
          />
        ),
        { dismissible: true },
      )
      .result.then((outcome) => setNotice(outcome));
  };

  const button = (label: string, glyph: Glyph, onTap: () => void, testId: string) => (
    <span data-testid={testId}>
      <TitleIconButton
        label={label}
        icon={<GlyphIcon glyph={glyph} size={units.w(5)} color={white} />}
        onTap={onTap}
        width={units.w(41)}
        color={white}
      />
    </span>
  );
  // The status paragraph stays in the page even while empty, because screen readers announce a
  // change inside an existing live region more reliably than a newly inserted one.
  return (
    <>
      <div
        className="finish-extras"
        style={{ marginTop: `${units.w(3)}px`, marginBottom: `${units.w(2)}px` }}
      >
        {button(texts.review_open, GlyphCodes.listCheck, showReview, "finish-review")}
        {button(texts.share_result, GlyphCodes.shareNodes, showShare, "finish-share")}
      </div>
      <p
        className="finish-line"
        role="status"
        style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(14))}
      >
        {shareNotice(notice, texts)}
      </p>
    </>
  );
}
