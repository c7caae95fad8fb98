/** Whether local mode's simulated consent service asks, as the real one does in the EEA and the UK. */
export type SimulatedConsentMode = "notRequired" | "required";

/** The mode named by a setting such as the URL parameter `consent=required`; "notRequired" otherwise. */
export function parseSimulatedConsentMode(value: string | null | undefined): SimulatedConsentMode {
  return value === "required" ? "required" : "notRequired";
}

/** The simulated mode the start's query names (`?consent=required`). */
export function simulatedConsentModeOf(startQuery: string): SimulatedConsentMode {
  return parseSimulatedConsentMode(new URLSearchParams(startQuery).get("consent"));
}
