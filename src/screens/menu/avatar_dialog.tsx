/*
 * Connects the general picture chooser to the player's avatar. The choice object gets the
 * pictures, the price and two callbacks into the player provider, and the dialog component draws
 * it and drives it.
 */
import { useState } from "react";
import { usePlayerProvider } from "../../hooks/use_app_services";
import { avatarPictures } from "../../data/cosmetic_pictures";
import { useAppLocalizations } from "../../messages/localizations_context";
import { PictureChoice, avatarPrice } from "./picture_choice";
import { PictureChoiceDialog } from "./picture_choice_dialog";

/** The avatar dialog: 16 avatars for 10 gems; closes once the chosen one is stored. */
export function AvatarDialog({ onClose }: { readonly onClose: () => void }) {
  const provider = usePlayerProvider();
  const texts = useAppLocalizations();
  // Built in the state initializer, so one choice object lives as long as the dialog and a new
  // render does not discard its progress.
  const [choice] = useState(
    () =>
      new PictureChoice({
        pictures: avatarPictures,
        price: avatarPrice,
        // A function rather than a number, so the balance is read when asked for and not frozen at
        // opening.
        gemBalance: () => provider.player.gemBalance,
        apply: (path) => provider.setAvatar(path),
      }),
  );
  return (
    <PictureChoiceDialog
      title={texts.select_avatar}
      choice={choice}
      maxCellW={25}
      actionLabel={texts.set_avatar}
      lackingLabel={texts.you_need_10_gems}
      pictureName={(index) => `${texts.select_avatar} ${index + 1}`}
      onClose={onClose}
    />
  );
}
