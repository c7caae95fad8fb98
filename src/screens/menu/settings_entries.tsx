/*
 * Draws the settings list as headings and tinted buttons and leaves what a tap does to its caller.
 * The three flags come in as props and choose a switch's tint and pressed state; a tap calls the
 * matching callback, and the button changes once the caller passes the new flag back. Two entries
 * hang on the presence of their callback: support on `donate`, the ads choice on
 * `changeAdsChoice`. Sizes come from the screen units, with 88 as the full width of a line.
 */
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import { red, white, type Argb } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import type { Glyph } from "../../styles/glyph";
import { GlyphCodes } from "../../styles/glyph_codes";
import { sharedImages } from "../../utilities/image_sources";
import { TitleIconButton } from "../../widgets/buttons/title_icon_button";
import { GlyphIcon } from "../../widgets/glyph_icon";

/**
 * The tints are opaque (`ff` in the alpha byte); any fading is left to the button that gets them.
 */
export const donationTint: Argb = 0xff79baff;
/**
 * Despite the names, this pair colours the sound and vibration switches too, so a change here
 * shows on all three. Both are exported because the screen's test derives the expected backgrounds
 * from them.
 */
export const remindersOnTint: Argb = 0xff73ef86;
export const remindersOffTint: Argb = red;
export const rateTint: Argb = 0xffffed90;
export const logoutTint: Argb = red;

/** What each entry of the settings list does when tapped. */
export interface SettingsActions {
  /** Absent where no donation page is set: the support entry is left out. */
  readonly donate?: (() => void) | undefined;
  /**
   * The toggles receive no new value: the caller has to work it out from the state it holds.
   */
  readonly toggleNotifications: () => void;
  readonly toggleSound: () => void;
  readonly toggleVibration: () => void;
  readonly feedback: () => void;
  readonly rateUs: () => void;
  readonly whatsNew: () => void;
  readonly ourGames: () => void;
  readonly tellFriends: () => void;
  readonly aboutUs: () => void;
  readonly privacyPolicy: () => void;
  /**
   * The list asks nothing before calling this, so a confirmation is up to the caller.
   */
  readonly deleteAccount: () => void;
  readonly logOut: () => void;
  readonly exportData: () => void;
}

/**
 * The flags are the caller's state. Nothing is copied into local state here, so the list cannot
 * drift from what the caller holds.
 */
export interface SettingsEntriesProps {
  readonly notificationsOn: boolean;
  readonly soundOn: boolean;
  readonly vibrationOn: boolean;
  readonly actions: SettingsActions;
  /** Where the ads consent service requires it: opens its form to change the choice. */
  readonly changeAdsChoice?: () => void;
}

/**
 * The capitals are made here, so callers pass the text as the language table has it.
 */
function Heading({ text }: { readonly text: string }) {
  const units = useUnits();
  return (
    <h2 className="settings-heading" style={textCss(QuizFonts.title18whiteBold, units.sp(17))}>
      {displayUpper(text)}
    </h2>
  );
}

/**
 * Holds the buttons that stand side by side; their widths are chosen at each use and have to fit
 * the line together.
 */
function Row({ children }: { readonly children: ReactNode }) {
  return <div className="settings-row">{children}</div>;
}

/** The settings list, top to bottom: support, options, feedback, about and account. */
export function SettingsEntries({
  notificationsOn,
  soundOn,
  vibrationOn,
  actions,
  changeAdsChoice,
}: SettingsEntriesProps) {
  const units = useUnits();
  const texts = useAppLocalizations();
  const icon = (glyph: Glyph) => <GlyphIcon glyph={glyph} size={units.h(3)} />;
  // `width` is in screen units, not pixels. On a line of 88, two buttons of 43 take 86 and leave 2
  // for the gap, while three of 28 take 84 and leave 4 for two gaps. A button added to a row means
  // new widths for its neighbours. Switches do not use this helper, since they also need
  // `toggled`.
  const button = (label: string, width: number, color: Argb, glyph: Glyph, onTap: () => void) => (
    <TitleIconButton label={label} icon={icon(glyph)} width={units.w(width)} color={color} onTap={onTap} />
  );

  // The same 88 units bound the container and the full-width buttons, so the two have to change
  // together.
  return (
    <div className="settings-entries" style={{ gap: `${units.w(3)}px`, width: `${units.w(88)}px` }}>
      {actions.donate && (
        <>
          <Heading text="SUPPORT ME:" />
          <TitleIconButton
            label="Buy me a coffee"
            icon={
              <img
                src={assetUrl(sharedImages.donationCup)}
                alt=""
                draggable={false}
                style={{ height: `${units.h(4)}px`, width: "auto", display: "block" }}
              />
            }
            width={units.w(88)}
            color={donationTint}
            onTap={actions.donate}
          />
        </>
      )}
      <Heading text={texts.options} />
      <span data-testid="notifications-switch" data-on={notificationsOn}>
        <TitleIconButton
          label={texts.notifications}
          icon={icon(GlyphCodes.bell)}
          width={units.w(88)}
          color={notificationsOn ? remindersOnTint : remindersOffTint}
          toggled={notificationsOn}
          onTap={actions.toggleNotifications}
        />
      </span>
      <Row>
        {[
          ["sound-switch", texts.sound_switch, soundOn, GlyphCodes.volumeHigh, actions.toggleSound] as const,
          [
            "vibration-switch",
            texts.sound_vibration,
            vibrationOn,
            GlyphCodes.vibrate,
            actions.toggleVibration,
          ] as const,
        ].map(([testId, label, on, glyph, onTap]) => (
          <span key={testId} data-testid={testId} data-on={on}>
            <TitleIconButton
              label={label}
              icon={icon(glyph)}
              width={units.w(43)}
              color={on ? remindersOnTint : remindersOffTint}
              toggled={on}
              onTap={onTap}
            />
          </span>
        ))}
      </Row>
      <Heading text={texts.feedback} />
      <Row>
        {button(texts.feedback, 43, white, GlyphCodes.comment, actions.feedback)}
        {button(texts.rate_us, 43, rateTint, GlyphCodes.star, actions.rateUs)}
      </Row>
      <Heading text={texts.about_us} />
      <Row>
        {button(texts.whats_new, 28, white, GlyphCodes.newspaper, actions.whatsNew)}
        {button(texts.our_games, 28, white, GlyphCodes.gamepad, actions.ourGames)}
        {button(texts.tell_friends, 28, white, GlyphCodes.share, actions.tellFriends)}
      </Row>
      <Row>
        {button(texts.about_us, 43, white, GlyphCodes.portrait, actions.aboutUs)}
        {button(texts.privacy_policy, 43, white, GlyphCodes.shield, actions.privacyPolicy)}
      </Row>
      {changeAdsChoice && button(texts.ads_consent_choices, 88, white, GlyphCodes.shield, changeAdsChoice)}
      <Heading text={texts.account} />
      <Row>
        {button(texts.delete_account, 43, white, GlyphCodes.trash, actions.deleteAccount)}
        {button(texts.logout, 43, logoutTint, GlyphCodes.signOut, actions.logOut)}
      </Row>
      <span data-testid="data-export">
        {button(texts.data_export, 88, white, GlyphCodes.download, actions.exportData)}
      </span>
    </div>
  );
}
