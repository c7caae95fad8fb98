import type { ReactNode } from "react";
import { assetUrl } from "../utilities/asset_folders";

export interface ScreenBackgroundProps {
  /** The picture's asset path, as "assets/skyra_quiz/backgrounds/menu.jpg". */
  readonly picture: string;
  readonly children?: ReactNode;
}

/**
 * A full-screen picture behind a screen, cropped to cover the frame. It is a CSS background, so it
 * takes its size from the frame and nothing moves when it arrives; a dark tone shows until then.
 */
export function ScreenBackground({ picture, children }: ScreenBackgroundProps) {
  return (
    <div
      data-testid="screen-background"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#0b1622",
        backgroundImage: `url("${assetUrl(picture)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
