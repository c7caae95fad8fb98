// The page's entry. A signed-out start may already show the static first frame the page drew
// itself; the app's code (fetched meanwhile) is run once that frame is on the screen, so its
// parsing never holds the frame back.
import { firstFramePainted } from "../first_frame/first_frame_handover";
import { showLoadFailure } from "./load_failure";

void firstFramePainted()
  .then(() => import("./app_start"))
  .catch((error: unknown) => showLoadFailure(document.getElementById("root"), error));
