import { useState } from "react";
import { usePlayerProvider } from "../../hooks/use_app_services";
import { flagPictures } from "../../data/cosmetic_pictures";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import { PictureChoice, flagPrice } from "./picture_choice";
import { PictureChoiceDialog } from "./picture_choice_dialog";
import { regionNames, type RegionNames } from "./region_names";

const flagPaths = flagPictures.map((f) => f.path);
const flagThumbnails = flagPictures.map((f) => f.thumbnail);

/** The flag dialog: 174 flags for 20 gems; closes once the chosen one is stored. */
export function FlagsDialog({ onClose }: { readonly onClose: () => void }) {
  const provider = usePlayerProvider();
  const texts = useAppLocalizations();
  const language = useAppLanguage();
  // Each name is looked up once, when its cell is first drawn; the table of names is made then too.
  const [pictureName] = useState(() => {
    let regions: RegionNames | undefined | null = null;
    const names: string[] = [];
    return (index: number): string => {
      if (names[index] !== undefined) return names[index];
      regions ??= regionNames(language);
      const region = flagPictures[index]?.region ?? "";
      // The last picture is no country: the flag of a profile that has not chosen one.
      names[index] = region
        ? regions?.of(region.toUpperCase()) || `${texts.select_flag} ${index + 1}`
        : texts.flags_none;
      return names[index];
    };
  });
  const [choice] = useState(
    () =>
      new PictureChoice({
        pictures: flagPaths,
        price: flagPrice,
        gemBalance: () => provider.player.gemBalance,
        apply: (path) => provider.setFlag(path),
      }),
  );
  return (
    <PictureChoiceDialog
      title={texts.select_flag}
      choice={choice}
      maxCellW={15}
      actionLabel={texts.set_flag}
      lackingLabel={texts.you_need_20_gems}
      pictureName={pictureName}
      thumbnails={flagThumbnails}
      onClose={onClose}
    />
  );
}
