// The page's entry. A signed-out start may already show the static first frame the page drew
// itself; the app's code (fetched meanwhile) is run once that frame is on the screen, so its
// parsing never holds the frame back.
import { firstFramePainted } from "../first_frame/first_frame_handover";
import { nextTask } from "../lib/next_task";
import { showLoadFailure } from "./load_failure";

void firstFramePainted()
  // The view library first, in a task of its own, then the app: two shorter tasks instead of one long.
  .then(() => import("react-dom/client"))
  .then(nextTask)
  .then(() => import("./app_start"))
  .catch((error: unknown) => showLoadFailure(document.getElementById("root"), error));
