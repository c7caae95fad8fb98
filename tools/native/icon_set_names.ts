import type { Flavor } from "../../src/utilities/enums";

/** The name iOS knows an edition's icon set by, such as "AppIcon-Skyra". */
export function iosIconSetName(flavor: Flavor): string {
  return `AppIcon-${flavor.charAt(0).toUpperCase()}${flavor.slice(1)}`;
}
