import { lazy, Suspense, useEffect, useState, type CSSProperties } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import type { SettingsService } from "../../services/settings_service";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { consoleLog } from "../../lib/developer_log";
import { GlyphCodes } from "../../styles/glyph_codes";
import { TitleIconAndButtonsDialog } from "../../widgets/dialogs/title_icon_and_buttons_dialog";
import { LoadingDots } from "../../widgets/loading_widget";

// The Markdown renderer arrives in its own chunk when the change log is first opened.
const ChangeLogMarkdown = lazy(() => import("./change_log_markdown"));

interface TextDialogProps {
  readonly service: SettingsService;
  readonly onClose: () => void;
}

/**
 * This edition's change log in a scrolling area. The dots stay until the text is there; a change
 * log that cannot be read leaves them until the dialog is closed.
 */
export function ChangeLogDialog({ service, onClose }: TextDialogProps) {
  const texts = useAppLocalizations();
  return (
    <MarkdownTextDialog
      title={texts.whats_new}
      read={() => service.readChangeLog()}
      service={service}
      onClose={onClose}
    />
  );
}

/** The privacy text shipped with the game, shown where the publisher has set no privacy page. */
export function PrivacyDialog({ service, onClose }: TextDialogProps) {
  const texts = useAppLocalizations();
  return (
    <MarkdownTextDialog
      title={texts.privacy_policy}
      read={() => service.readPrivacyText()}
      service={service}
      onClose={onClose}
    />
  );
}

/** A text asset rendered as Markdown in a scrolling area, with dots until it is read. */
function MarkdownTextDialog({
  title,
  read,
  service,
  onClose,
}: TextDialogProps & { readonly title: string; readonly read: () => Promise<string> }) {
  const units = useUnits();
  const texts = useAppLocalizations();
  const [text, setText] = useState<string | undefined>(undefined);
  const [reader] = useState(() => read);

  useEffect(() => {
    let shown = true;
    reader().then(
      (got) => {
        if (shown) setText(got);
      },
      (error: unknown) => consoleLog.error(`The text of "${title}" could not be read.`, error),
    );
    return () => {
      shown = false;
    };
  }, [reader, title]);

  const dots = (
    <div className="settings-change-log-loading" role="status" aria-label={texts.please_wait_data_is_loading}>
      <LoadingDots />
    </div>
  );
  return (
    <TitleIconAndButtonsDialog
      title={title}
      height={units.h(75)}
      content={
        <div
          className="settings-change-log settings-dialog-scroll"
          data-testid="change-log"
          tabIndex={0}
          aria-label={title}
          style={
            {
              height: `${units.h(50)}px`,
              padding: "16px",
              "--heading-font": textCss(QuizFonts.subtitle20whiteBold, units.sp(19)).fontFamily,
              "--heading-size": `${units.sp(19)}px`,
              ...textCss(QuizFonts.subtitle16whiteRegular, units.sp(16)),
            } as CSSProperties
          }
        >
          {text === undefined ? (
            dots
          ) : (
            <Suspense fallback={dots}>
              <ChangeLogMarkdown text={text} onOpenLink={(url) => void service.openLink(url)} />
            </Suspense>
          )}
        </div>
      }
      middleText="OK"
      middleIcon={GlyphCodes.check}
      onMiddleTap={onClose}
    />
  );
}
