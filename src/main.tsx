/*
 * Takes the app id from the page's query string, or the configured default, registers it with the
 * shared environments service, then renders the edition that service reports.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { webAppId } from "./config/app_ids";
import { EnvironmentsService } from "./services/environments_service";

// Temporary start page: names the running edition until the app root lands.
function readAppId(): string {
  const fromUrl = new URLSearchParams(window.location.search).get("appId");
  return fromUrl ?? webAppId;
}

const environments = EnvironmentsService.instance;
// The render below reads the service once and does not subscribe to it, so the name is set first.
environments.setPackageName({ packageName: readAppId() });

const root = document.getElementById("root");
if (!root) throw new Error("The page has no #root element.");

createRoot(root).render(
  <StrictMode>
    <main>
      <h1>Picture Quiz</h1>
      <p data-testid="edition">{environments.isSelected ? environments.current : "unknown edition"}</p>
    </main>
  </StrictMode>,
);
