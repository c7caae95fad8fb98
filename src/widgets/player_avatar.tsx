import { useEffect, useState } from "react";
import { useNavigator, usePlayerProvider } from "../hooks/use_app_services";
import { useListenable } from "../hooks/use_listenable";
import { useAppLanguage, useAppLocalizations } from "../messages/localizations_context";
import { AvatarDialog } from "../screens/menu/avatar_dialog";
import { FlagsDialog } from "../screens/menu/flags_dialog";
import { prepareRegionNames } from "../screens/menu/region_names";
import { cssColor, darkGrey } from "../styles/colors";
import { QuizFonts } from "../styles/fonts";
import { useUnits } from "../styles/units";
import { assetUrl } from "../utilities/asset_folders";
import { useDialogService } from "./dialogs/dialog_service";
import { FittedText } from "./fitted_text";
import "./player_avatar.css";

export interface PlayerAvatarProps {
  /** In px. */
  readonly height: number;
  readonly width: number;
  /** Whether the level badge shows at the bottom right corner (a tap on it opens the profile). */
  readonly showLevel: boolean;
}

/**
 * The player's picture: the avatar, the flag at its top left corner and, when asked, the level. A
 * tap on the avatar or the flag opens the dialog that changes it.
 */
export function PlayerAvatar({ height, width, showLevel }: PlayerAvatarProps) {
  const provider = useListenable(usePlayerProvider());
  const dialogs = useDialogService();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const units = useUnits();
  const language = useAppLanguage();
  const [, rebuild] = useState(0);
  // The flag dialog names its flags in the player's language; the names are made ahead of a tap.
  useEffect(() => prepareRegionNames(language), [language]);
  const { avatar, flag, level } = provider.player;
  const flagHeight = height / 3.75;
  const radius = height / 8;

  const open = async (which: "avatar" | "flag") => {
    await dialogs.openCustom<void>(
      (close) =>
        which === "avatar" ? (
          <AvatarDialog onClose={() => close()} />
        ) : (
          <FlagsDialog onClose={() => close()} />
        ),
      { dismissible: true },
    ).result;
    rebuild((n) => n + 1);
  };

  return (
    <div
      className="player-avatar"
      data-testid="player-avatar"
      data-avatar={avatar}
      data-flag={flag}
      style={{ width: `${width}px`, height: `${height}px` }}
    >
      <button
        type="button"
        className="player-avatar-picture"
        aria-label={texts.select_avatar}
        onClick={() => void open("avatar")}
      >
        <img src={assetUrl(avatar)} alt="" width={height} height={height} draggable={false} />
      </button>
      <button
        type="button"
        className="player-avatar-flag"
        aria-label={texts.select_flag}
        onClick={() => void open("flag")}
      >
        <img src={assetUrl(flag)} alt="" width={(flagHeight * 4) / 3} height={flagHeight} draggable={false} />
      </button>
      {showLevel && (
        <button
          type="button"
          className="player-avatar-level"
          aria-label={`${texts.level} ${level}`}
          data-testid="level-badge"
          onClick={() => navigator.goNamed("profile")}
          style={{
            width: `${radius * 2}px`,
            height: `${radius * 2}px`,
            background: cssColor(darkGrey),
            padding: `${units.w(1)}px`,
          }}
        >
          <FittedText
            text={String(level)}
            textStyle={QuizFonts.title22whiteBold}
            fontSize={units.sp(19)}
            minFontSize={8}
            style={{ width: "100%" }}
          />
        </button>
      )}
    </div>
  );
}
