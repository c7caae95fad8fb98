// A page of every shared control over a game background, for looking at them while they are built.
// The dev server serves it as /gallery.html (add ?edition=tarnak|velmor for another edition's background,
// ?dialog=choice|pair|custom to open a dialog); the production build leaves it out.
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { editionAssetFolder } from "../utilities/asset_folders";
import { assetUrl } from "../utilities/asset_folders";
import { flavors, type Flavor } from "../utilities/flavor";
import { GlyphCodes } from "../styles/glyph_codes";
import { QuizFonts } from "../styles/fonts";
import { useUnits } from "../styles/units";
import { PortraitFrame } from "../widgets/portrait_frame";
import { AppbarTitle } from "../widgets/appbars/appbar_title";
import { BigButton } from "../widgets/buttons/big_button";
import { RegularButton } from "../widgets/buttons/regular_button";
import { SquareButton } from "../widgets/buttons/square_button";
import { TitleIconButton } from "../widgets/buttons/title_icon_button";
import { GlyphIcon } from "../widgets/glyph_icon";
import { FittedText } from "../widgets/fitted_text";
import { DialogHost } from "../widgets/dialogs/dialog_host";
import {
  DialogServiceContext,
  ReactDialogService,
  useDialogService,
} from "../widgets/dialogs/dialog_service";
import { GeneralGlassedDialog } from "../widgets/dialogs/general_glassed_dialog";
import { displayUpper } from "../styles/text_case";
import { red } from "../styles/colors";

/**
 * Read once when the module loads, so a changed query takes effect only after the page is loaded
 * again.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Looking the value up in `flavors` turns free text from the address into a `Flavor`. With
 * ?edition=velmor the match is used; a missing or misspelt edition finds nothing and falls back to
 * "skyra".
 */
const flavor: Flavor = flavors.find((f) => f === params.get("edition")) ?? "skyra";

/**
 * Layers are painted front to back: the edition's picture, then the gradient, then the flat
 * colour. If the picture is missing or still loading, the gradient shows in its place, so the
 * controls still have a dark background behind them.
 */
function Background() {
  const url = assetUrl(`${editionAssetFolder[flavor]}/backgrounds/menu.jpg`);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#14263a",
        backgroundImage: `url("${url}"), radial-gradient(circle at 30% 20%, #2f6f9f, #0b1622 70%)`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    />
  );
}

/**
 * Lays out the controls in one column and wires them to two kinds of action: most only raise the
 * tap counter shown near the bottom, while three open a sample dialog. Must be rendered inside the
 * `DialogServiceContext` provider, since the dialogs are opened through the service taken from it.
 */
function Gallery() {
  const units = useUnits();
  const dialogs = useDialogService();
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest state, so two taps handled before a new render still
  // add two.
  const tap = () => setTaps((n) => n + 1);

  // The variant with a single middle button. It is not dismissible, so the button is the way out
  // that this call offers. `void` marks the result promise as deliberately ignored, because the
  // gallery has no use for the answer.
  const openChoice = () =>
    void dialogs.open({
      title: "Why sign in?",
      message: "Your progress, coins and achievements are kept with your account, so you never lose them.",
      middle: { text: "OK", icon: GlyphCodes.check, value: "ok" },
      dismissible: false,
    }).result;
  // The variant with two buttons side by side and an icon, and dismissible unlike the one above.
  // Its buttons carry `true` and `false` as their values, where the single button carries the
  // string "ok".
  const openPair = () =>
    void dialogs.open({
      title: "Buy a hint?",
      icon: GlyphCodes.halfCircle,
      message: "50/50 for 100 coins",
      left: { text: "Yes", icon: GlyphCodes.check, value: true },
      right: { text: "No", icon: GlyphCodes.cross, value: false },
      dismissible: true,
    }).result;
  // The variant whose content is drawn by the caller. The service passes in `close`, and the
  // Collect button has to call it itself, as no button descriptions are given here. It is called
  // without a value, matching the `void` result type. Sizes use the `units` of the render in which
  // the dialog was opened.
  const openCustom = () =>
    void dialogs.openCustom<void>(
      (close) => (
        <GeneralGlassedDialog
          title="Daily bonus"
          subtitle="Come back every day for a bigger reward"
          height={units.h(40)}
          content={
            <div style={{ display: "flex", justifyContent: "center" }}>
              <RegularButton
                label="Collect"
                onTap={() => close()}
                width={units.w(60)}
                height={units.h(7)}
                color={0xffffba34}
              />
            </div>
          }
        />
      ),
      { dismissible: true },
    ).result;

  // Runs after the first render and compares the parameter with three exact names, so ?dialog=pair
  // shows the pair dialog straight away, while a missing or unknown name leaves the page without
  // one. The empty dependency list keeps later renders, such as those caused by the tap counter,
  // from opening the dialog again.
  useEffect(() => {
    const which = params.get("dialog");
    if (which === "choice") openChoice();
    if (which === "pair") openPair();
    if (which === "custom") openCustom();
    // Opened once, from the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the row of three titled buttons and the row of four square ones. The free width goes
  // between the buttons, so both rows line up with the same side margins despite their different
  // counts.
  const row = { display: "flex", justifyContent: "space-between", padding: `0 ${units.w(6)}px` };
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        gap: `${units.h(1.6)}px`,
      }}
    >
      <AppbarTitle title="Controls" onBack={tap} backLabel="Back" />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <BigButton label="Play" onTap={tap} />
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <BigButton label="Spin the wheel" onTap={tap} isDisabled />
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <RegularButton
          label="Sign up with Google"
          onTap={tap}
          width={units.w(88)}
          height={units.h(8)}
          color={red}
          hasIcon
          icon={<GlyphIcon glyph={GlyphCodes.google} size={units.w(6)} />}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <RegularButton
          label="Why do I need to sign in?"
          onTap={openChoice}
          width={units.w(88)}
          height={units.h(8)}
          color={0xffffffff}
        />
      </div>
      <div style={row}>
        <TitleIconButton
          label="50/50"
          icon={<GlyphIcon glyph={GlyphCodes.halfCircle} size={units.w(6)} />}
          width={units.w(26)}
          color={0xffffffff}
          cornerText="3"
          onTap={openPair}
        />
        <TitleIconButton
          label="AI help"
          icon={<GlyphIcon glyph={GlyphCodes.microchip} size={units.w(6)} />}
          width={units.w(26)}
          color={0xff3fa9f5}
          cornerText="12"
          onTap={tap}
        />
        <TitleIconButton
          label="Skip"
          disabledLabel="Used up"
          icon={<GlyphIcon glyph={GlyphCodes.forward} size={units.w(6)} />}
          width={units.w(26)}
          color={0xffffffff}
          isDisabled
        />
      </div>
      <div style={row}>
        <SquareButton onTap={openCustom} label="Store">
          <GlyphIcon glyph={GlyphCodes.store} size={units.w(8)} />
        </SquareButton>
        <SquareButton onTap={tap} label="Awards">
          <GlyphIcon glyph={GlyphCodes.award} size={units.w(8)} />
        </SquareButton>
        <SquareButton onTap={tap} label="Settings">
          <GlyphIcon glyph={GlyphCodes.cog} size={units.w(8)} />
        </SquareButton>
        <SquareButton onTap={tap} label="Profile">
          <GlyphIcon glyph={GlyphCodes.portrait} size={units.w(8)} />
        </SquareButton>
      </div>
      <div
        style={{
          padding: `0 ${units.w(6)}px`,
          display: "flex",
          flexDirection: "column",
          gap: `${units.h(1)}px`,
        }}
      >
        <FittedText
          text={displayUpper(`Taps: ${taps}`)}
          textStyle={QuizFonts.title28whiteBold}
          fontSize={units.sp(22)}
        />
        <FittedText
          text="Alegreya Sans — Příliš žluťoučký kůň, Zażółć gęślą jaźń, Съешь же ещё этих мягких булок"
          textStyle={QuizFonts.subtitle16whiteRegular}
          fontSize={units.sp(16)}
          maxLines={2}
        />
      </div>
    </div>
  );
}

/**
 * Created outside the components so that one instance outlives every render. The provider and
 * `DialogHost` must receive this same object: a dialog opened through the context is drawn by the
 * host that holds the service.
 */
const service = new ReactDialogService();
const root = document.getElementById("root");
// Stops with a readable message when the markup lacks the element, and narrows the type so that
// `createRoot` gets a non-null container.
if (!root) throw new Error("The page has no #root element.");
// Sibling order matters inside the frame: `Background` and `Gallery` are both absolutely
// positioned over the whole area without a z-index, so the later one is painted on top. Swapping
// them would hide the controls behind the picture.
createRoot(root).render(
  <StrictMode>
    <DialogServiceContext.Provider value={service}>
      <PortraitFrame fontSample="Controls Příliš žluťoučký kůň, Zażółć gęślą jaźń, Съешь же ещё">
        <Background />
        <Gallery />
        <DialogHost service={service} />
      </PortraitFrame>
    </DialogServiceContext.Provider>
  </StrictMode>,
);
