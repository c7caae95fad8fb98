import type { Flavor } from "../../src/utilities/flavor";

/** The name iOS knows an edition's icon set by, such as "AppIcon-Skyra". */
export function iosIconSetName(flavor: Flavor): string {
  return `AppIcon-${flavor.charAt(0).toUpperCase()}${flavor.slice(1)}`;
}
