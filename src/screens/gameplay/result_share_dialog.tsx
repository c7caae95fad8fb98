/*
 * Shows a preview of the result picture and passes that same blob on to the platform's share port.
 * An effect makes the picture on opening and keeps it in state together with an object URL for the
 * image element. Until it is ready the share button does nothing, and after a share the dialog
 * closes with the outcome. Cancelling closes it without one.
 */
import { useEffect, useState } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import type { FileShareOutcome, FileSharePort } from "../../platform/share/share_port";
import { QuizFonts, textCss } from "../../styles/fonts";
import { GlyphCodes } from "../../styles/glyph_codes";
import { useUnits } from "../../styles/units";
import { TitleIconAndButtonsDialog } from "../../widgets/dialogs/title_icon_and_buttons_dialog";
import { LoadingWidget } from "../../widgets/loading_widget";
import { resultPicturePng } from "./result_picture_file";
import type { ResultShare } from "./result_share";

export interface ResultShareDialogProps {
  readonly share: ResultShare;
  readonly artPath: string;
  readonly fileName: string;
  readonly fileShare: FileSharePort;
  /** Closes the dialog with how the share ended (nothing when cancelled before sharing). */
  readonly onClose: (outcome?: FileShareOutcome) => void;
}

/**
 * The result picture as it will be shared, with its text alternative, and the share button. The
 * picture is drawn when the dialog opens, so the tap on "share" hands it over at once.
 */
export function ResultShareDialog({ share, artPath, fileName, fileShare, onClose }: ResultShareDialogProps) {
  const texts = useAppLocalizations();
  const units = useUnits();
  // Undefined means the picture is still being made. The finished state holds the blob for sharing
  // and the URL for the preview, so both always belong to the same picture.
  const [picture, setPicture] = useState<{ blob: Blob; url: string } | "failed" | undefined>(undefined);
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    resultPicturePng(share.content, artPath).then(
      (blob) => {
        // A picture that arrives after the cleanup must not get an object URL, because the cleanup
        // has already run and nothing would release it.
        if (!live) return;
        url = URL.createObjectURL(blob);
        setPicture({ blob, url });
      },
      () => live && setPicture("failed"),
    );
    // An object URL keeps its blob in memory until it is revoked, so this runs on closing and also
    // when the share or the art path changes.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [share, artPath]);
  // The same side is used for the box and the image, so the layout keeps its size when the loading
  // sign gives way to the picture.
  const side = units.w(70);
  const ready = picture !== undefined && picture !== "failed" ? picture : undefined;
  const send = async () => {
    // The button can be tapped while the picture is loading or after it failed; both end here and
    // leave the dialog open.
    if (!ready) return;
    const outcome = await fileShare.shareFile(
      { name: fileName, type: "image/png", data: ready.blob },
      share.text,
    );
    onClose(outcome);
  };
  return (
    <TitleIconAndButtonsDialog
      title={texts.share_result}
      content={
        <div className="share-preview" style={{ gap: `${units.w(2)}px` }}>
          <div style={{ width: `${side}px`, height: `${side}px`, display: "grid", placeItems: "center" }}>
            {ready ? (
              <img
                data-testid="share-picture"
                src={ready.url}
                alt={share.alt}
                style={{ width: `${side}px`, height: `${side}px`, borderRadius: `${units.w(1)}px` }}
              />
            ) : picture === "failed" ? (
              <p role="alert" style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(16))}>
                {texts.share_failed}
              </p>
            ) : (
              <LoadingWidget />
            )}
          </div>
          <p data-testid="share-text" style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(14))}>
            {share.text}
          </p>
        </div>
      }
      leftText={texts.report_cancel}
      leftIcon={GlyphCodes.cross}
      onLeftTap={() => onClose()}
      rightText={texts.share_result}
      rightIcon={GlyphCodes.shareNodes}
      onRightTap={() => void send()}
    />
  );
}
