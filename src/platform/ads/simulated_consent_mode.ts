/** Whether local mode's simulated consent service asks, as the real one does in the EEA and the UK. */
export type SimulatedConsentMode = "notRequired" | "required";

/** The simulated mode the start's query names (`?consent=required`); "notRequired" otherwise. */
export function simulatedConsentModeOf(startQuery: string): SimulatedConsentMode {
  return new URLSearchParams(startQuery).get("consent") === "required" ? "required" : "notRequired";
}
