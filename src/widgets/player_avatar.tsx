import { cssColor, darkGrey } from "../styles/colors";
import { QuizFonts } from "../styles/fonts";
import { useUnits } from "../styles/units";
import { assetUrl } from "../utilities/asset_folders";
import { FittedText } from "./fitted_text";
import "./player_avatar.css";

export interface PlayerAvatarProps {
  /** In px. */
  readonly height: number;
  readonly width: number;
  /** The asset paths of the avatar and the flag. */
  readonly avatar: string;
  readonly flag: string;
  /** The accessible names of the avatar's and the flag's buttons. */
  readonly avatarLabel: string;
  readonly flagLabel: string;
  readonly onAvatarTap: () => void;
  readonly onFlagTap: () => void;
  /** The level badge at the bottom right corner, with its accessible name; none when absent. */
  readonly level?: { readonly value: number; readonly label: string; readonly onTap: () => void };
}

/** The player's picture: the avatar, the flag at its top left corner and, when given, the level. */
export function PlayerAvatar(props: PlayerAvatarProps) {
  const { height, width, avatar, flag, level } = props;
  const units = useUnits();
  const flagHeight = height / 3.75;
  const radius = height / 8;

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
        aria-label={props.avatarLabel}
        onClick={props.onAvatarTap}
      >
        <img src={assetUrl(avatar)} alt="" width={height} height={height} draggable={false} />
      </button>
      <button
        type="button"
        className="player-avatar-flag"
        aria-label={props.flagLabel}
        onClick={props.onFlagTap}
      >
        <img src={assetUrl(flag)} alt="" width={(flagHeight * 4) / 3} height={flagHeight} draggable={false} />
      </button>
      {level && (
        <button
          type="button"
          className="player-avatar-level"
          aria-label={level.label}
          data-testid="level-badge"
          onClick={level.onTap}
          style={{
            width: `${radius * 2}px`,
            height: `${radius * 2}px`,
            background: cssColor(darkGrey),
            padding: `${units.w(1)}px`,
          }}
        >
          <FittedText
            text={String(level.value)}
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
