// Names the regions it is sent in the language it is sent, away from the page's thread: making the
// table of names loads data that takes tens of milliseconds on a phone.
interface RegionNamesRequest {
  readonly language: string;
  readonly regions: readonly string[];
}

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<RegionNamesRequest>) => void) | null;
  postMessage(message: readonly (readonly [string, string])[]): void;
};

scope.onmessage = ({ data }) => {
  const names: [string, string][] = [];
  try {
    const table = new Intl.DisplayNames([data.language], { type: "region" });
    for (const region of data.regions) {
      const name = table.of(region);
      if (name) names.push([region, name]);
    }
  } catch {
    // A platform without the table: no names, and the page names the flags itself.
  }
  scope.postMessage(names);
};
