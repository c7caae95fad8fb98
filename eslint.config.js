import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { defineConfig, globalIgnores } from "eslint/config";

// The rules of the game stay plain TypeScript: no React, no concrete adapter, no raw clock or chance.
const pureLayers = [
  "src/models/**",
  "src/data/**",
  "src/services/**",
  "src/providers/**",
  "src/utilities/**",
  "src/rules/**",
  "src/lib/**",
  // Screen state classes and their helpers; the views beside them are .tsx.
  "src/screens/**/*.ts",
];

export default defineConfig([
  globalIgnores([
    "**/dist/**",
    "dist-*/**",
    "android/**",
    "ios/**",
    "coverage/**",
    ".cache/**",
    "src/data/*_quiz/**",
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
  {
    files: pureLayers,
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["react", "react-dom", "react-dom/*", "react-router"],
              message: "Keep the rules free of React; screens read holders through hooks.",
            },
            {
              group: ["**/platform/**/local_*", "**/platform/**/cloud_*", "**/platform/**/*_adapter"],
              message: "Use the port; the composition root picks the adapter.",
            },
            {
              group: ["firebase", "firebase/*", "@capacitor/*"],
              message: "Reach outside facilities through their port in src/platform/.",
            },
          ],
        },
      ],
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
    },
  },
]);
