import type { CapacitorConfig } from "@capacitor/cli";

// The native projects of the three editions. Each Android flavour and iOS edition sets its own
// application identifier at build time; this one is the default edition's, used by `cap run`.
const config: CapacitorConfig = {
  appId: "com.picturequiz.skyra",
  appName: "Skyra Quiz",
  webDir: "dist",
  android: {
    // Only the web build itself is served; nothing is loaded from elsewhere.
    allowMixedContent: false,
  },
  ios: {
    contentInset: "never",
  },
  plugins: {
    FirebaseAuthentication: { skipNativeAuth: true, providers: ["google.com"] },
    EdgeToEdge: { backgroundColor: "#000000" },
  },
};

export default config;
