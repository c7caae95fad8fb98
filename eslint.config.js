import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { defineConfig, globalIgnores } from "eslint/config";

// Layers kept by folder (see the README's layout): each folder gets one block of import rules, so
// no block overrides another's options. Paths are matched as written in the import, relative.

// The ports of src/platform/: interfaces, values and helpers over them. Everything else there is an
// adapter, which only the composition root (src/app/) picks.
const ports = [
  "ads/ads_consent_port",
  "ads/ads_port",
  "ads/ad_slots",
  "app_info/app_info_port",
  "auth/auth_port",
  "back_button/back_action_port",
  "clock/clock",
  "clock/timers",
  "clock/pausable_timers",
  "clock/timestamp",
  "crash/crash_reporter_port",
  "database/document_database",
  "database/sync_status",
  "device/device_info_port",
  "device/device_port",
  "games_services/games_services_client",
  "haptics/haptics_port",
  "lifecycle/lifecycle_port",
  "navigation/navigator_port",
  "pending_changes/pending_changes_port",
  "profile_copy/profile_copy_port",
  "notifications/notifications_port",
  "preferences/preference_store",
  "random/random_source",
  "review/review_port",
  "share/share_port",
  "sound/sound_port",
  "tracking/tracking_port",
  "url_opener/url_opener_port",
];

const up = "^(\\.\\./)+";
const restrictions = {
  app: {
    regex: `${up}app/`,
    message: "Only the entry imports the composition root; take services from the hooks in src/hooks/.",
  },
  appFromOutside: {
    regex: `${up}src/app/`,
    message: "Only the page's entry imports the composition root; test its parts below it.",
  },
  adapters: {
    regex: `${up}platform/(?!(${ports.join("|")})$)`,
    message: "Use the port; the composition root picks the adapter.",
  },
  platform: {
    regex: `${up}platform/`,
    message: "Shared controls take values and callbacks; the screen reaches the platform.",
  },
  holders: {
    regex: `${up}(providers/|hooks/(use_)?app_services$)`,
    message: "Take values, callbacks and labels; the screen reads the holders.",
  },
  views: {
    regex: `${up}(screens|widgets)/`,
    message: "Records, catalogues and rules know nothing of the views.",
  },
  screens: {
    regex: `${up}screens/`,
    message: "Shared controls take their content from the screen; they import no screen.",
  },
  aboveAdapters: {
    regex: `${up}(app|hooks|router|screens|widgets|services|providers)/`,
    message:
      "An adapter imports no view, route, holder or service; the composition root hands it what it needs.",
  },
  react: {
    group: ["react", "react-dom", "react-dom/*", "react-router"],
    message: "Keep the rules free of React; screens read holders through hooks.",
  },
  outside: {
    group: ["firebase", "firebase/*", "@capacitor/*"],
    message: "Reach outside facilities through their port in src/platform/.",
  },
};

// esquery reads a regular expression up to its next slash, so slashes are written as \x2F.
const dynamicImport = (r) => ({
  selector: `ImportExpression[source.value=/${r.regex.replaceAll("/", "\\x2F")}/]`,
  message: r.message,
});

/** The import rules of one folder: static imports, and `import()` of the restricted paths too. */
function importRules(...kinds) {
  const chosen = kinds.map((kind) => restrictions[kind]);
  return {
    "no-restricted-imports": [
      "error",
      { patterns: chosen.map((r) => (r.regex ? { regex: r.regex, message: r.message } : r)) },
    ],
    "no-restricted-syntax": ["error", ...chosen.filter((r) => r.regex).map(dynamicImport)],
  };
}

// Plain TypeScript rules: time, chance and storage come through their ports.
const pureRules = {
  "no-restricted-properties": [
    "error",
    { object: "Math", property: "random", message: "Take chance from an injected random source." },
    { object: "Date", property: "now", message: "Take time from the injected clock." },
  ],
  "no-restricted-globals": [
    "error",
    { name: "localStorage", message: "Use the preference store port." },
    { name: "indexedDB", message: "Use the document database port." },
  ],
};

// Screen state classes also wait through the timers of the clock port, so one place owns them.
const timerMessage = "Wait through the injected timers (src/platform/clock/timers.ts).";
const screenStateRules = {
  "no-restricted-properties": [
    ...pureRules["no-restricted-properties"],
    { object: "window", property: "setTimeout", message: timerMessage },
    { object: "window", property: "setInterval", message: timerMessage },
    { object: "globalThis", property: "setTimeout", message: timerMessage },
    { object: "globalThis", property: "setInterval", message: timerMessage },
  ],
  "no-restricted-globals": [
    ...pureRules["no-restricted-globals"],
    { name: "setTimeout", message: timerMessage },
    { name: "setInterval", message: timerMessage },
  ],
};

const tests = ["**/*.test.ts", "**/*.test.tsx"];

/** One folder's rules for its product code; its tests are held only to the composition-root rule. */
function layer(files, rules) {
  return { files, ignores: tests, rules };
}

export default defineConfig([
  globalIgnores([
    "**/dist/**",
    "dist-*/**",
    "android/**",
    "ios/**",
    "coverage/**",
    ".cache/**",
    "src/data/*_quiz/**",
    "src/data/generated/**",
  ]),
  {
    files: ["**/*.{ts,tsx}"],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
    ],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  // Records and catalogues: no adapter, holder or view.
  layer(["src/models/**", "src/data/**"], {
    ...importRules("app", "adapters", "holders", "views", "react", "outside"),
    ...pureRules,
  }),
  // Holders, services, the game's rules, edition knowledge and the small library: ports, never adapters.
  layer(["src/services/**", "src/providers/**", "src/rules/**", "src/utilities/**", "src/lib/**"], {
    ...importRules("app", "adapters", "views", "react", "outside"),
    ...pureRules,
  }),
  // Screen state classes and their helpers (the views beside them are .tsx).
  layer(["src/screens/**/*.ts"], {
    ...importRules("app", "adapters", "react", "outside"),
    ...screenStateRules,
  }),
  layer(["src/screens/**/*.tsx"], importRules("app")),
  // Shared controls: values, callbacks and labels in; no holder, screen or platform.
  layer(["src/widgets/**"], importRules("app", "platform", "holders", "screens")),
  // Ports and adapters: nothing above them.
  layer(["src/platform/**"], importRules("aboveAdapters")),
  // Everything else below the composition root, and every test outside it.
  layer(["src/{hooks,router,first_frame,styles,messages,config,testing}/**"], importRules("app")),
  { files: tests.map((test) => `src/${test}`), ignores: ["src/app/**"], rules: importRules("app") },
  // The tools, benchmarks and browser tests beside the app.
  { files: ["{tools,bench,e2e,cloud}/**/*.ts"], rules: importRules("appFromOutside") },
]);
