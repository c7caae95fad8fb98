import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import { sharedImages } from "../../utilities/image_sources";

const dividerUrl = assetUrl(sharedImages.divider);

/** The thin divider picture under a title bar, 0.6 h high, stretched to the width. */
export function AppbarDivider() {
  const units = useUnits();
  return (
    <img
      src={dividerUrl}
      alt=""
      width={units.w(100)}
      height={units.h(0.6)}
      style={{ display: "block", width: "100%", height: `${units.h(0.6)}px` }}
      draggable={false}
    />
  );
}
