/*
 * Shows the offers reported by the settings service as tiles in a dialog and passes a tile's
 * download tap back to the service with that same offer. The dialog keeps no state of its own: it
 * asks for the list on every render and leaves closing to its caller.
 */
import { useAppLocalizations } from "../../messages/localizations_context";
import type { SettingsService } from "../../services/settings_service";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { TitleIconAndButtonsDialog } from "../../widgets/dialogs/title_icon_and_buttons_dialog";
import { FeedbackAppTile } from "./feedback_app_tile";

/** The editions other than the running one, each with its download button; OK closes it. */
export function OtherEditionsDialog({
  service,
  onClose,
}: {
  readonly service: SettingsService;
  readonly onClose: () => void;
}) {
  const units = useUnits();
  const texts = useAppLocalizations();
  // Flavors key the tiles, so they must be unique within the list. An empty list still leaves the
  // title and the OK button.
  return (
    <TitleIconAndButtonsDialog
      title={texts.our_games}
      height={units.h(44)}
      content={
        <div className="settings-editions" data-testid="other-editions" style={{ gap: `${units.h(2)}px` }}>
          {service.otherEditions().map((offer) => (
            <FeedbackAppTile
              key={offer.flavor}
              offer={offer}
              downloadLabel={texts.download}
              onDownload={() => void service.openEditionStore(offer)}
            />
          ))}
        </div>
      }
      middleText="OK"
      middleIcon={GlyphCodes.check}
      onMiddleTap={onClose}
    />
  );
}
