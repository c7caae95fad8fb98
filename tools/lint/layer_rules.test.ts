// The folder rules of eslint.config.js, proved on probe files: each probe breaks one rule of its
// folder and must fail; the allowed imports beside them must pass.
import { ESLint, Linter } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";

/**
 * The URL is resolved against this file's own folder, so the result doesn't depend on where the
 * test runner is started. It ends in a slash, which lets lintProbe put a relative probe path
 * straight after it.
 */
const repo = new URL("../..", import.meta.url).pathname;
/**
 * Used only to work out which config holds for a path; the linting itself is done by the plain
 * Linter in lintProbe.
 */
const eslint = new ESLint({ cwd: repo });
/**
 * Only these rules are carried from the config to a probe. The allowed probes rely on that: they
 * import names they don't use and still have to give no message at all. A row in the breaking
 * table that names another rule needs that rule added here, or its probe would report nothing for
 * it.
 */
const layerRules = [
  "no-restricted-imports",
  "no-restricted-syntax",
  "no-restricted-globals",
  "no-restricted-properties",
];

/** Lints `code` as the file `path` with the layer rules the config gives that path. */
async function lintProbe(path: string, code: string): Promise<Linter.LintMessage[]> {
  // The config is found from the path alone, so the probe file doesn't have to exist. The folder
  // and the ending of the path choose what is tested: src/services/probe.ts and
  // src/services/probe.test.ts may get different rules.
  const config = await eslint.calculateConfigForFile(path);
  // A rule the config doesn't set for this path gives no pair and is left out. A rule that is set
  // is taken over with its severity and options together, so the probe meets the folder's real
  // restrictions and not the rule's defaults.
  const rules = Object.fromEntries(
    layerRules.flatMap((rule) => (config?.rules?.[rule] ? [[rule, config.rules[rule]]] : [])),
  );
  // The file patterns given to verify are matched relative to this folder, so the absolute file
  // name passed below has to lie inside it.
  const linter = new Linter({ cwd: repo });
  // The code is linted as text and nothing is written to disk. The TypeScript parser is needed
  // because some probes use "import type", which ESLint's default parser can't read. A probe that
  // doesn't parse comes back as a message without a rule id, so it fails in both tables.
  return linter.verify(
    code,
    [{ files: ["**/*.ts", "**/*.tsx"], languageOptions: { parser: tseslint.parser }, rules }],
    { filename: `${repo}${path}` },
  );
}

// [folder rule, probe file, a line that breaks it, the rule that must report it]
const breaking: [string, string, string, string][] = [
  [
    "records import no adapter",
    "src/models/probe.ts",
    'import { CapacitorShare } from "../platform/share/capacitor_share";',
    "no-restricted-imports",
  ],
  [
    "records import no holder",
    "src/models/probe.ts",
    'import type { PlayerProvider } from "../providers/player_provider";',
    "no-restricted-imports",
  ],
  [
    "catalogues import no view",
    "src/data/levels/probe.ts",
    'import { GlyphIcon } from "../../widgets/glyph_icon";',
    "no-restricted-imports",
  ],
  [
    "services import no adapter, whatever its name",
    "src/services/probe.ts",
    'import { CapacitorShare } from "../platform/share/capacitor_share";',
    "no-restricted-imports",
  ],
  [
    "holders load no adapter later either",
    "src/providers/probe.ts",
    'void import("../platform/database/local_document_database");',
    "no-restricted-syntax",
  ],
  [
    "the game's rules stay free of React",
    "src/rules/probe.ts",
    'import { useState } from "react";',
    "no-restricted-imports",
  ],
  [
    "widgets import no composition root",
    "src/widgets/probe.tsx",
    'import { MainWidget } from "../app/main_widget";',
    "no-restricted-imports",
  ],
  [
    "widgets import no screen",
    "src/widgets/buttons/probe.tsx",
    'import { AvatarDialog } from "../../screens/menu/avatar_dialog";',
    "no-restricted-imports",
  ],
  [
    "widgets import no holder",
    "src/widgets/probe.tsx",
    'import type { PlayerProvider } from "../providers/player_provider";',
    "no-restricted-imports",
  ],
  [
    "widgets read no services' context",
    "src/widgets/appbars/probe.tsx",
    'import { usePlayerProvider } from "../../hooks/use_app_services";',
    "no-restricted-imports",
  ],
  [
    "widgets import nothing of the platform",
    "src/widgets/probe.tsx",
    'import type { Clock } from "../platform/clock/clock";',
    "no-restricted-imports",
  ],
  [
    "adapters import no widget",
    "src/platform/share/probe.ts",
    'import { GlyphIcon } from "../../widgets/glyph_icon";',
    "no-restricted-imports",
  ],
  [
    "adapters import no service",
    "src/platform/app_info/probe.ts",
    'import type { EnvironmentsService } from "../../services/environments_service";',
    "no-restricted-imports",
  ],
  [
    "screens import no composition root",
    "src/screens/menu/probe.tsx",
    'import { appTitle } from "../../app/main_widget";',
    "no-restricted-imports",
  ],
  [
    "screens load no composition root later either",
    "src/screens/gameplay/probe.tsx",
    'void import("../../app/app_facilities");',
    "no-restricted-syntax",
  ],
  [
    "hooks import no composition root",
    "src/hooks/probe.ts",
    'import { composeFacilities } from "../app/app_facilities";',
    "no-restricted-imports",
  ],
  [
    "tests below the root import no composition root",
    "src/screens/menu/probe.test.tsx",
    'import { MainWidget } from "../../app/main_widget";',
    "no-restricted-imports",
  ],
  [
    "adapters import no route table",
    "src/platform/back_button/probe.ts",
    'import { isTopLevelPath } from "../../router/route_table";',
    "no-restricted-imports",
  ],
  [
    "benchmarks import no composition root",
    "bench/probe.bench.ts",
    'import { composeFacilities } from "../src/app/app_facilities";',
    "no-restricted-imports",
  ],
  [
    "screen states wait through the timers port",
    "src/screens/menu/probe_state.ts",
    "setTimeout(() => undefined, 10);",
    "no-restricted-globals",
  ],
  [
    "screen states repeat through the timers port",
    "src/screens/gameplay/probe_state.ts",
    "window.setInterval(() => undefined, 10);",
    "no-restricted-properties",
  ],
];

// [what is allowed, probe file, an import the folder may make]
const allowed: [string, string, string][] = [
  [
    "services take ports",
    "src/services/probe.ts",
    'import type { SharePort } from "../platform/share/share_port";',
  ],
  [
    "records take the clock's values",
    "src/models/probe.ts",
    'import { Timestamp } from "../platform/clock/timestamp";',
  ],
  [
    "widgets take styles and catalogues",
    "src/widgets/probe.tsx",
    'import { useUnits } from "../styles/units";',
  ],
  [
    "screens take services through the hooks",
    "src/screens/menu/probe.tsx",
    'import { useMenuPorts } from "../../hooks/use_app_services";',
  ],
  [
    "adapters take other ports",
    "src/platform/share/probe.ts",
    'import type { Clock } from "../clock/clock";',
  ],
  [
    "the composition root picks adapters",
    "src/app/probe.ts",
    'import { CapacitorShare } from "../platform/share/capacitor_share";',
  ],
  [
    "tests use real adapters",
    "src/services/probe.test.ts",
    'import { openLocalDocumentDatabase } from "../platform/database/local_document_database";',
  ],
];

// Both tables go through the same lintProbe, so a breaking row and an allowed row for one folder
// are judged by the same config.
describe("layer rules by folder", () => {
  // The test's name is the first item of the row, which the body itself doesn't use.
  it.each(breaking)("%s", async (_rule, path, line, ruleId) => {
    const messages = await lintProbe(path, `${line}\n`);
    // The id is checked, and not just that something was reported, because the form of the code
    // decides which rule can see it: no-restricted-imports looks at import declarations, while a
    // later import("...") is an expression that no-restricted-syntax has to catch. Further
    // messages beside the expected one do no harm.
    expect(messages.map((m) => m.ruleId)).toContain(ruleId);
  });

  it.each(allowed)("%s", async (_rule, path, line) => {
    // The whole list must be empty, so a report from a different layer rule fails the row too.
    expect(await lintProbe(path, `${line}\n`)).toEqual([]);
  });
});
