import { createContext, useContext } from "react";
import { relativeUnits, type RelativeUnits, type ScreenMetrics } from "./relative_units";

// A phone's size, used when no frame is mounted (for example a control rendered on its own).
const fallbackMetrics: ScreenMetrics = { width: 390, height: 844, devicePixelRatio: 3 };

export const UnitsContext = createContext<RelativeUnits>(relativeUnits(fallbackMetrics));

/** The relative units of the enclosing `PortraitFrame`; the caller re-renders when the frame resizes. */
export function useUnits(): RelativeUnits {
  return useContext(UnitsContext);
}
