import "./game_screens.css";
import type { ReactNode } from "react";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";

export interface GameScreenFrameProps {
  /** The screen's test id, as "levels-screen". */
  readonly testId: string;
  /** The background picture's asset path. */
  readonly picture: string;
  readonly children?: ReactNode;
}

/** The page of a game screen: its background, and a column clear of the notch and the home indicator. */
export function GameScreenFrame({ testId, picture, children }: GameScreenFrameProps) {
  return (
    <main className="game-screen" data-testid={testId}>
      <ScreenBackground picture={picture}>
        <SafeArea style={{ display: "flex", flexDirection: "column" }}>{children}</SafeArea>
      </ScreenBackground>
    </main>
  );
}
