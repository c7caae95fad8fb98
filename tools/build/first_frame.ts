import { mkdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type Rollup } from "vite";
import type { FirstFrameData } from "../../src/first_frame/first_frame";
import type { FirstFrameTemplate } from "../../src/first_frame/template_slots";

export interface FirstFrameOptions {
  /** Each application identifier with its edition's folder name, as the page head reads them. */
  readonly editionOf: Readonly<Record<string, string>>;
  /** The font faces of the screen's texts, as font shorthands ("700 16px \"Exo 2\""). */
  readonly faces: readonly string[];
  /** The module the entry loads once the frame is painted; its code and styles load with the page. */
  readonly appModule: string;
}

const templateModule = "src/first_frame/first_frame_template.tsx";
const runtimeModule = "src/first_frame/first_frame.ts";

interface TemplateModule {
  renderFirstFrameTemplate(appId: string): FirstFrameTemplate;
  firstFrameTexts(keys: readonly string[]): Promise<FirstFrameData["texts"]>;
}

// Renders the sign-in screen's template for each edition with the app's own components, in Node.
async function renderTemplates(root: string, base: string, options: FirstFrameOptions) {
  const outDir = resolve(root, ".cache/first-frame-ssr");
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  await build({
    root,
    base,
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: {
      ssr: resolve(root, templateModule),
      outDir,
      emptyOutDir: true,
      rollupOptions: { output: { format: "es", entryFileNames: "template.mjs" } },
    },
  });
  const module = (await import(pathToFileURL(join(outDir, "template.mjs")).href)) as TemplateModule;
  const templates: Record<string, FirstFrameTemplate> = {};
  for (const [appId, edition] of Object.entries(options.editionOf)) {
    templates[edition] ??= module.renderFirstFrameTemplate(appId);
  }
  const keys = [...new Set(Object.values(templates).flatMap((t) => t.texts))].sort();
  return { templates, texts: await module.firstFrameTexts(keys) };
}

// The page script: the runtime module as one function expression, minified.
async function bundleRuntime(root: string): Promise<string> {
  const result = (await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: true,
      target: ["es2020", "safari15", "chrome90"],
      lib: { entry: resolve(root, runtimeModule), formats: ["iife"], name: "quizFirstFrame" },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = Array.isArray(result) ? result[0] : result;
  const chunk = output?.output.find((o) => o.type === "chunk");
  if (!chunk) throw new Error("The first frame's script did not build.");
  return chunk.code.trim();
}

// JSON that can sit inside a <script> element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

// The chunk of `module` and every chunk it imports statically, with their style sheets.
function chunkClosure(bundle: Rollup.OutputBundle, module: string) {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === "chunk");
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(module));
  if (!start) throw new Error(`The build has no chunk for ${module}.`);
  const files = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) {
      const next = chunks.find((c) => c.fileName === name);
      if (next) visit(next);
    }
  };
  visit(start);
  return { files: [...files], styles: [...styles] };
}

/**
 * The page's static first frame: the sign-in screen rendered at build time into a template, and a
 * small script right after `#root` that fills it in for the device's screen and language before
 * any of the app's code runs. The app module the entry loads afterwards is fetched with the page.
 */
export function firstFrame(options: FirstFrameOptions): Plugin {
  let base = "/";
  let root = process.cwd();
  return {
    name: "first-frame",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        const { files, styles } = chunkClosure(context.bundle ?? {}, options.appModule);
        const tags = [
          ...styles.map((file) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: "", href: `${base}${file}` },
            injectTo: "head" as const,
          })),
          ...files.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `${base}${file}` },
            injectTo: "head" as const,
          })),
        ];
        const { templates, texts } = await renderTemplates(root, base, options);
        const data: FirstFrameData = { templates, texts, faces: options.faces };
        const script = `<script>${await bundleRuntime(root)}quizFirstFrame.drawFirstFrame(${scriptJson(data)})</script>`;
        const anchor = '<div id="root"></div>';
        if (!html.includes(anchor)) throw new Error(`index.html has no ${anchor} for the first frame.`);
        return { html: html.replace(anchor, `${anchor}${script}`), tags };
      },
    },
  };
}
