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
    // The edge-to-edge plugin keeps the web view clear of the system bars; Capacitor's built-in
    // system-bars plugin would set a second insets listener on the same view.
    EdgeToEdge: { backgroundColor: "#000000" },
    SystemBars: { insetsHandling: "disable" },
    // Android: the edition's own white outline (android/app/src/<edition>/res/drawable/).
    LocalNotifications: { smallIcon: "ic_stat_reminder", iconColor: "#FF6666" },
  },
};

export default config;
