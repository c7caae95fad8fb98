import { useEffect } from "react";
import { useNavigator, usePlayerProvider, useTimers } from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { PlayerAvatar } from "../../widgets/player_avatar";
import { AvatarDialog } from "./avatar_dialog";
import { FlagsDialog } from "./flags_dialog";
import { prepareRegionNames } from "./region_names";

export interface PlayerPictureProps {
  /** In px. */
  readonly height: number;
  readonly width: number;
  /** Whether the level badge shows at the bottom right corner (a tap on it opens the profile). */
  readonly showLevel: boolean;
}

/**
 * The player's avatar, flag and level as the player holder has them. A tap on the avatar or the
 * flag opens the dialog that changes it.
 */
export function PlayerPicture({ height, width, showLevel }: PlayerPictureProps) {
  const provider = useListenable(usePlayerProvider());
  const dialogs = useDialogService();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const language = useAppLanguage();
  const timers = useTimers();
  // The flag dialog names its flags in the player's language; the names are made ahead of a tap.
  useEffect(() => prepareRegionNames(language, timers), [language, timers]);
  const { avatar, flag, level } = provider.player;

  const open = (which: "avatar" | "flag") =>
    void dialogs.openCustom<void>(
      (close) =>
        which === "avatar" ? (
          <AvatarDialog onClose={() => close()} />
        ) : (
          <FlagsDialog onClose={() => close()} />
        ),
      { dismissible: true },
    );

  return (
    <PlayerAvatar
      height={height}
      width={width}
      avatar={avatar}
      flag={flag}
      avatarLabel={texts.select_avatar}
      flagLabel={texts.select_flag}
      onAvatarTap={() => open("avatar")}
      onFlagTap={() => open("flag")}
      level={
        showLevel
          ? { value: level, label: `${texts.level} ${level}`, onTap: () => navigator.goNamed("profile") }
          : undefined
      }
    />
  );
}
