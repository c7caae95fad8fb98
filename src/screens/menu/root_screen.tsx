import { Navigate, useLocation } from "react-router";
import { fullPathOf } from "../../router/route_table";

/** The "root" route: a signed-in player always lands on the main menu. */
export function RootScreen() {
  // The query stays: in local mode it names the edition, which a reload must keep.
  const { search } = useLocation();
  return <Navigate to={{ pathname: fullPathOf("mainMenu"), search }} replace />;
}
