import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useMenuPorts, useNavigator, usePlayerProvider } from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import { GlyphCodes } from "../../styles/glyph_codes";
import { sharedImages } from "../../utilities/image_sources";
import { decodePicture, isPictureDecoded } from "../../widgets/picture_preload";
import { PlayerBalances } from "./player_balances";
import { BigButton } from "../../widgets/buttons/big_button";
import { SquareButton } from "../../widgets/buttons/square_button";
import { CountBadge } from "../../widgets/count_badge";
import { FittedText } from "../../widgets/fitted_text";
import { fitText } from "../../widgets/text_fit";
import { GlyphIcon } from "../../widgets/glyph_icon";
import { PlayerPicture } from "./player_picture";
import { playBadge, storeBadge } from "../../rules/menu_badges";

/** A control's name with its badge's count, as a screen reader should hear it. */
function withCount(name: string, count: number): string {
  return count > 0 ? `${name} (${count})` : name;
}

/** Whether every picture has arrived and is decoded, so the first frame with the menu shows them. */
function usePicturesPainted(paths: readonly string[]): boolean {
  const key = paths.join("\n");
  const urls = (list: string) => list.split("\n").map((path) => assetUrl(path));
  // Decoded already (a signed-in start decodes them before its first frame): painted in this frame.
  const [painted, setPainted] = useState(
    () => urls(key).every(isPictureDecoded) && document.fonts.status === "loaded",
  );
  useEffect(() => {
    if (painted) return;
    let live = true;
    void Promise.all([...urls(key).map((url) => decodePicture(url)), document.fonts.ready]).then(() => {
      requestAnimationFrame(() => live && setPainted(true));
    });
    return () => {
      live = false;
    };
  }, [key, painted]);
  return painted;
}

/** How long changes must wait before the menu says so: a store that just runs is not worth a word. */
const pendingNoticeDelayMs = 1500;

/**
 * A small, quiet line under the balances while changes wait to reach the stored profile (offline,
 * or a server that does not answer); the progress itself is kept on the device meanwhile.
 */
function SyncPending() {
  const unsent = useListenable(usePlayerProvider().unsentChanges);
  const texts = useAppLocalizations();
  const units = useUnits();
  const waiting = unsent.count > 0;
  const [ripe, setRipe] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setRipe(true), pendingNoticeDelayMs);
    return () => {
      clearTimeout(timer);
      setRipe(false);
    };
  }, [waiting]);
  const shown = waiting && ripe;
  return (
    <p
      role="status"
      className="menu-sync-pending menu-hub-over-picture"
      data-testid="sync-pending"
      style={{ ...textCss(QuizFonts.subtitle16whiteRegular, units.sp(14)), minHeight: `${units.sp(18)}px` }}
    >
      {shown ? texts.sync_pending : ""}
    </p>
  );
}

/**
 * The menu: balances, the player's picture and name, the buttons to every screen and play. While
 * `inert`, it is drawn but takes no input (the entry steps are still running).
 */
export function MenuHub({
  background,
  inert = false,
}: {
  readonly background: string;
  readonly inert?: boolean;
}) {
  const provider = useListenable(usePlayerProvider());
  const ports = useMenuPorts();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const units = useUnits();
  const player = provider.player;
  const preferences = ports.preferences();
  const store = storeBadge(preferences);
  const play = playBadge(preferences);
  const spins = player.freeSpinBalance;
  const painted = usePicturesPainted([background, player.avatar, player.flag, sharedImages.wheel]);
  const glyph = units.w(7);
  const gap = (n: number): ReactNode => <span style={{ height: `${units.h(n)}px`, flex: "none" }} />;

  return (
    <div className="menu-hub" data-testid="menu-hub" data-ready={painted ? "" : undefined} inert={inert}>
      <PlayerBalances showBackButton={false} />
      <SyncPending />
      <span style={{ flex: "1 1 0" }} />
      <div className="menu-hub-row">
        <div className="menu-hub-side" style={{ gap: `${units.w(6)}px`, width: `${units.w(25)}px` }}>
          <CountBadge count={store}>
            <SquareButton label={withCount(texts.store, store)} onTap={() => navigator.goNamed("store")}>
              <GlyphIcon glyph={GlyphCodes.store} size={glyph} />
            </SquareButton>
          </CountBadge>
          <SquareButton label={texts.profile} onTap={() => navigator.goNamed("profile")}>
            <GlyphIcon glyph={GlyphCodes.award} size={glyph} />
          </SquareButton>
        </div>
        <div
          className="menu-hub-centre menu-hub-over-picture"
          style={{ width: `${units.w(44)}px`, gap: `${units.w(2)}px` }}
        >
          <FittedText
            text={player.nickname}
            textStyle={QuizFonts.title22whiteBold}
            fontSize={units.sp(19)}
            minFontSize={10}
            style={{ width: "100%" }}
          />
          <PlayerPicture height={units.w(38)} width={units.w(38)} showLevel />
        </div>
        <div className="menu-hub-side" style={{ gap: `${units.w(6)}px`, width: `${units.w(25)}px` }}>
          <CountBadge count={spins}>
            <SquareButton
              label={withCount(texts.lucky_spin, spins)}
              onTap={() => navigator.goNamed("luckySpin")}
            >
              <img
                className="menu-wheel"
                src={assetUrl(sharedImages.wheel)}
                alt=""
                width={glyph * 1.3}
                height={glyph * 1.3}
                draggable={false}
              />
            </SquareButton>
          </CountBadge>
          <SquareButton label={texts.settings} onTap={() => navigator.goNamed("settings")}>
            <GlyphIcon glyph={GlyphCodes.cog} size={glyph} />
          </SquareButton>
        </div>
      </div>
      {gap(4)}
      <OneLineNotice text={texts.battle_pass_will_be_added} />
      <span style={{ flex: "1 1 0" }} />
      <CountBadge count={play}>
        <BigButton label={texts.play} onTap={() => navigator.goNamed("gameModes")} />
      </CountBadge>
      {gap(4)}
    </div>
  );
}

/**
 * The notice under the player's picture, on one line, shrunk down to 12 rather than wrapped: a
 * second line would run into the frames of the pictures. Fitted after each render, with no resize
 * observer of its own (one here set off a loop of resize notifications with the menu's others).
 */
function OneLineNotice({ text }: { readonly text: string }) {
  const units = useUnits();
  const line = useRef<HTMLParagraphElement>(null);
  const size = units.sp(16);
  // After every render: a render sets the style's size back to the nominal one.
  useLayoutEffect(() => {
    if (line.current) fitText(line.current, size, 12, 1);
  });
  return (
    <p
      ref={line}
      className="menu-hub-over-picture"
      style={{
        ...textCss(QuizFonts.subtitle16whiteRegular, size),
        margin: 0,
        padding: `0 ${units.w(6)}px`,
        width: "100%",
        boxSizing: "border-box",
        textAlign: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        lineHeight: 1.2,
      }}
    >
      {text}
    </p>
  );
}
