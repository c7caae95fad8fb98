import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { appIdsFrom, webAppIdFrom, type SettingReader } from "./src/config/app_ids";
import { firebaseSettingsFrom } from "./src/config/firebase";
import { editionHead } from "./tools/build/edition_head";
import { firstFrame } from "./tools/build/first_frame";
import { firstScreenPreloads } from "./tools/build/first_screen_preloads";
import { webApp } from "./tools/build/web_app";

// Firebase, its phone plugins and the app's own cloud adapters.
const cloudModule = /node_modules\/(?:firebase|@firebase|@capacitor-firebase)\/|src\/platform\/cloud\//;

// One config for the app build and the Node and DOM test projects.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const read: SettingReader = (name, fallback) => env[`VITE_${name}`] || fallback;
  const ids = appIdsFrom(read);
  const cloud = firebaseSettingsFrom((name) => env[`VITE_${name}`] ?? "") !== undefined;
  const editionOf = {
    [ids.skyraFirst]: "skyra",
    [ids.skyraSecond]: "skyra",
    [ids.tarnakFirst]: "tarnak",
    [ids.tarnakSecond]: "tarnak",
    [ids.velmor]: "velmor",
  };
  // The faces of the first screen's texts.
  const textFaces = ['700 16px "Exo 2"', '400 16px "Alegreya Sans"', '700 16px "Alegreya Sans"'];
  return {
    plugins: [
      react(),
      // The browser build installs as an app per edition and plays offline.
      webApp({ cloud }),
      // A signed-out start shows the sign-in screen before the app's code runs, in both modes: the
      // device's sign-in record tells it (cloud mode's Firebase loads after that frame). Its style
      // sheet link comes before the edition head's warm-up, which needs the faces the sheet declares.
      firstFrame({ editionOf, faces: textFaces, appModule: "/src/app/app_start.tsx" }),
      ...editionHead({
        editionOf,
        buildAppId: webAppIdFrom(read, ids),
        backgroundColor: "#0b1622",
        // The faces of the files preloaded below, and the icon face of the sign-in button's glyph.
        firstScreenFaces: [...textFaces, '400 16px "Quiz Icons Brands"'],
      }),
      // The faces of the sign-in screen's texts; every language draws some of its text with them.
      firstScreenPreloads({
        fonts: [
          "exo-2-latin-700-normal.woff2",
          "alegreya-sans-latin-400-normal.woff2",
          "alegreya-sans-latin-700-normal.woff2",
        ],
      }),
    ],
    // Load react-router as one copy under Vitest (its CJS and ESM builds otherwise both load).
    resolve: { conditions: ["module-sync", "module", "browser", "development|production"] },
    build: {
      // Capacitor supports iOS 15 and Android API 24 web views: lower the syntax for them.
      target: ["es2020", "safari15", "chrome90"],
      // SVG files stay files, so a page downloads only the pictures it shows.
      assetsInlineLimit: (file: string) => (file.endsWith(".svg") ? false : undefined),
      rollupOptions: {
        output: {
          // Chunks of the cloud back end carry a prefix, so the offline cache of a local build can
          // leave them out.
          chunkFileNames: (chunk) =>
            chunk.moduleIds.some((id) => cloudModule.test(id))
              ? "assets/cloud-[name]-[hash].js"
              : "assets/[name]-[hash].js",
        },
      },
    },
    preview: { host: "127.0.0.1", port: 4173, strictPort: false },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            environment: "node",
            include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
            // The content and asset tests compile packs and draw pictures in worker threads;
            // on a loaded machine that takes longer than the default five seconds.
            testTimeout: 30_000,
          },
        },
        {
          extends: true,
          test: {
            name: "component",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["src/testing/component_setup.ts"],
          },
        },
      ],
    },
  };
});
