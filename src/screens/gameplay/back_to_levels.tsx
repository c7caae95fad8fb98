import { useEffect } from "react";
import { useNavigator } from "../../hooks/use_app_services";

/** Draws nothing and closes its page: a game screen reached again once its game is over. */
export function BackToLevels() {
  const navigator = useNavigator();
  useEffect(() => navigator.pop(), [navigator]);
  return null;
}
