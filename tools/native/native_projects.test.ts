// Static checks of the committed phone projects (no Android SDK or Xcode is needed): each
// edition's identifiers, names and icons, the permissions and ads ids, and that the projects list
// exactly the installed plugins, as `cap sync` leaves them.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { appIds } from "../../src/config/app_ids";
import { EnvironmentsService } from "../../src/services/environments_service";
import type { Flavor } from "../../src/utilities/flavor";
import { iosIconSetName } from "./icon_set_names";

/**
 * Taken from this file's own place, so the tests read the same project whatever folder they are
 * started from.
 */
const root = path.resolve(import.meta.dirname, "../..");
const read = (file: string) => readFileSync(path.join(root, file), "utf8");

/**
 * One row of editions.json, whose key is the flavour's name. The cast where the file is parsed
 * checks nothing at run time; the tests below are what hold the rows to this shape.
 */
interface AndroidEdition {
  readonly applicationId: string;
  /**
   * The name of the build setting the id is looked up by; the Gradle script passes it together
   * with applicationId.
   */
  readonly applicationIdSetting: string;
  readonly appName: string;
  /**
   * Has two uses: it is the source folder Gradle takes the icons from, and the edition the app
   * must select for this applicationId.
   */
  readonly icons: Flavor;
}
/**
 * Read while the module loads, because it.each needs the rows when the tests are collected, before
 * any hook or test runs.
 */
const androidEditions = JSON.parse(read("android/app/editions.json")) as Record<string, AndroidEdition>;
/**
 * Asks the app's own service which edition an id selects. Each call makes a new service, so a
 * selection from an earlier id can't carry over. An id that selects nothing gives undefined, which
 * equals no flavour and fails the comparison.
 */
const editionOf = (applicationId: string) => {
  const environments = new EnvironmentsService();
  environments.setPackageName({ packageName: applicationId });
  return environments.isSelected ? environments.current : undefined;
};

describe("Android flavours", () => {
  const gradle = read("android/app/build.gradle");

  it("has one flavour for each of the five store identifiers, each selecting its own edition", () => {
    const ids = Object.values(androidEditions).map((e) => e.applicationId);
    // Both lists are sorted because the table's order doesn't matter. The arrays must also be
    // equally long, so a missing, extra or repeated id fails.
    expect(ids.toSorted()).toEqual(Object.values(appIds).toSorted());
    for (const edition of Object.values(androidEditions))
      expect(editionOf(edition.applicationId)).toBe(edition.icons);
  });

  // Each entry is a pair of flavour name and row; the name fills the test's title.
  it.each(Object.entries(androidEditions))(
    "%s names itself and reads its id from the build settings",
    (_f, e) => {
      expect(e.appName).toMatch(/\S/);
      // The same variable the web build reads, so the app selects the edition it was built as.
      const settingName = Object.entries({
        VITE_APP_ID_SKYRA_1: appIds.skyraFirst,
        VITE_APP_ID_SKYRA_2: appIds.skyraSecond,
        VITE_APP_ID_TARNAK_1: appIds.tarnakFirst,
        VITE_APP_ID_TARNAK_2: appIds.tarnakSecond,
        VITE_APP_ID_VELMOR: appIds.velmor,
      }).find(([, id]) => id === e.applicationId)?.[0];
      // The setting is found by going backwards from the id: a row with the id appIds.tarnakSecond
      // must name VITE_APP_ID_TARNAK_2. An id that isn't among the five gives undefined here, so
      // the row fails.
      expect(e.applicationIdSetting).toBe(settingName);
    },
  );

  it("builds every flavour from the table with its id, name, ads id and icons", () => {
    // These checks read the script as text and don't run Gradle. They depend on its spelling, so
    // renaming a variable such as edition or flavour there means changing the patterns here.
    expect(gradle).toContain("new JsonSlurper().parse(file('editions.json'))");
    expect(gradle).toMatch(
      /applicationId = setting\(edition\.applicationIdSetting, edition\.applicationId\)/,
    );
    expect(gradle).toMatch(/resValue "string", "app_name", edition\.appName/);
    // The placeholder's name has to stay the same as the ${adMobAppId} that the manifest uses for
    // its ads id, which a test below checks.
    expect(gradle).toMatch(/manifestPlaceholders = \[adMobAppId: setting\("ADMOB_APP_ID_ANDROID_\$\{key\}"/);
    // The launcher icon test below looks in these same src/<edition>/res folders, so flavours of
    // one edition share one set of icons.
    expect(gradle).toMatch(/getByName\(flavour\)\.res\.srcDirs = \["src\/\$\{edition\.icons\}\/res"\]/);
    // The main resources must not define what the flavours set, or the merge fails.
    expect(read("android/app/src/main/res/values/strings.xml")).not.toMatch(/name="app_name"/);
  });

  it.each(["skyra", "tarnak", "velmor"])("has %s's launcher icons at every density", async (edition) => {
    // The factors are relative to mdpi, where one dp is one pixel.
    for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
      const folder = `android/app/src/${edition}/res/mipmap-${density}`;
      // The sizes are in dp: 48 for the plain and round icons, and 108 for the adaptive icon's
      // foreground layer. At hdpi that makes 72 and 162 pixels, at xxxhdpi 192 and 432.
      for (const [file, dp] of [
        ["ic_launcher.png", 48],
        ["ic_launcher_round.png", 48],
        ["ic_launcher_foreground.png", 108],
      ] as const) {
        const { width, height } = await sharp(path.join(root, folder, file)).metadata();
        // The file name stands on both sides only so that a failure shows which picture is wrong.
        expect([file, width, height]).toEqual([file, Math.round(dp * scale), Math.round(dp * scale)]);
      }
    }
    // Exactly six hex digits in capitals are accepted, so the colour has no alpha part.
    expect(read(`android/app/src/${edition}/res/values/ic_launcher_background.xml`)).toMatch(
      /name="ic_launcher_background">#[0-9A-F]{6}</,
    );
  });
});

describe("Android manifest", () => {
  const manifest = read("android/app/src/main/AndroidManifest.xml");
  // The tag has to close right after the name. An entry with a further attribute, such as
  // tools:node="remove", therefore doesn't count as asking for the permission.
  const permission = (name: string) =>
    new RegExp(`<uses-permission\\s+android:name="android\\.permission\\.${name}"\\s*/>`);

  it.each(["INTERNET", "POST_NOTIFICATIONS"])("asks for %s", (name) => {
    expect(manifest).toMatch(permission(name));
  });

  it("takes out the exact-alarm permission a plugin brings, as reminders are inexact", () => {
    // The manifest merger adds what the plugins' own manifests declare. Just leaving the
    // permission out here would let it back in; the remove marker takes it out of the merged
    // result.
    expect(manifest).toMatch(
      /<uses-permission\s+android:name="android\.permission\.SCHEDULE_EXACT_ALARM"\s+tools:node="remove"\s*\/>/,
    );
  });

  it("carries the edition's ads and games ids and stays in portrait", () => {
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{adMobAppId\}"/,
    );
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.games\.APP_ID"\s+android:value="@string\/games_services_project_id"/,
    );
    // This value still lets the screen turn between upright and upside-down portrait; only
    // landscape is ruled out.
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
  });

  it("registers the app's own plugins before the bridge starts", () => {
    const activity = read("android/app/src/main/java/com/picturequiz/game/MainActivity.java");
    // Cutting the text off before onCreate leaves out the imports and the class header, so the
    // positions compared below both lie in the method or after it.
    const body = activity.slice(activity.indexOf("onCreate"));
    for (const plugin of ["GamesServicesPlugin", "ImmersiveModePlugin"]) {
      // Capacitor's activity builds the bridge inside super.onCreate from the plugins registered
      // so far. A plugin registered after that call would not be known to the web code.
      const at = body.indexOf(`registerPlugin(${plugin}.class)`);
      expect([plugin, at > -1 && at < body.indexOf("super.onCreate")]).toEqual([plugin, true]);
    }
  });

  it("names the app's own plugins apart from the bridge's built-in ones, on both platforms", () => {
    // The built-in names are read from the installed package and not kept as a list here, so a
    // Capacitor update that brings a plugin with one of the app's names fails this test.
    const builtIn = path.join(
      root,
      "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin",
    );
    // A plugin without a name in its annotation is known by its class name.
    const androidBuiltIns = readdirSync(builtIn)
      .filter((file) => file.endsWith(".java"))
      .map((file) => ({ file, source: readFileSync(path.join(builtIn, file), "utf8") }))
      .filter(({ source }) => source.includes("@CapacitorPlugin"))
      .map(
        ({ file, source }) =>
          /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1] ?? file.slice(0, -5),
      );
    // On iOS the name the web code uses is the jsName in the Swift source, so that is collected
    // instead of an annotation.
    const iosPlugins = path.join(root, "node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins");
    const iosBuiltIns = readdirSync(iosPlugins).flatMap((file) =>
      [...readFileSync(path.join(iosPlugins, file), "utf8").matchAll(/jsName = "([^"]+)"/g)].map((m) => m[1]),
    );
    // Proves that both scans really find plugins. If a changed folder or notation left a list
    // empty, the checks for clashing names further down would pass without comparing anything.
    expect(androidBuiltIns).toContain("SystemBars");
    expect(iosBuiltIns).toContain("SystemBars");

    const own = path.join(root, "android/app/src/main/java/com/picturequiz/game/plugins");
    const androidOwn = readdirSync(own).flatMap((file) =>
      [...readFileSync(path.join(own, file), "utf8").matchAll(/@CapacitorPlugin\(name = "([^"]+)"\)/g)].map(
        (m) => m[1],
      ),
    );
    const iosOwn = [...read("ios/App/App/GamesServicesPlugin.swift").matchAll(/jsName = "([^"]+)"/g)].map(
      (m) => m[1],
    );
    // The exact lists make a new plugin show up here. ImmersiveMode exists on Android alone, so
    // the iOS list has one name fewer.
    expect(androidOwn.toSorted()).toEqual(["GamesServices", "ImmersiveMode"]);
    expect(iosOwn).toEqual(["GamesServices"]);
    // Each platform's names are compared with that platform's own built-in plugins.
    for (const name of androidOwn) expect(androidBuiltIns).not.toContain(name);
    for (const name of iosOwn) expect(iosBuiltIns).not.toContain(name);
    // The TypeScript side asks for the same names.
    expect(read("src/platform/system_bars/immersive_mode_plugin.ts")).toContain(
      'registerPlugin<ImmersiveModePlugin>("ImmersiveMode")',
    );
  });
});

const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
/**
 * Gives the text of the string that directly follows the key, or undefined when the key is missing
 * or has another kind of value, such as a true element. The key goes into the pattern unescaped,
 * so pass plain names only.
 */
const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/**
 * Expects a line that starts with the key and has one space on each side of the equals sign.
 * Returns the rest of that line without outer spaces, or undefined when no line fits.
 */
const xcconfigValue = (config: string, key: string) =>
  new RegExp(`^${key} = (.*)$`, "m").exec(config)?.[1]?.trim();

/** The target's build configuration of `name` and the xcconfig file it is based on. */
function targetConfigurationBase(name: string): string | undefined {
  // The project has configurations of its own beside the target's, and both may be called Debug.
  // Starting from the target's list makes sure that the id found next belongs to the target.
  const list =
    /Build configuration list for PBXNativeTarget "App" \*\/ = \{[^}]*?buildConfigurations = \(([^)]*)\)/s.exec(
      pbxproj,
    )?.[1];
  // The name must be followed at once by the end of the comment, so Debug doesn't also match
  // Debug-Tarnak.
  const id = new RegExp(`(\\w{24}) /\\* ${name} \\*/`).exec(list ?? "")?.[1];
  if (!id) return undefined;
  // The block ends at a closing brace indented by two tabs. The nested buildSettings close deeper,
  // so they don't cut the block short.
  const block =
    new RegExp(`\\t${id} /\\* ${name} \\*/ = \\{[\\s\\S]*?\\n\\t\\t\\};`).exec(pbxproj)?.[0] ?? "";
  return /baseConfigurationReference = \w{24} \/\* (\S+\.xcconfig) \*\//.exec(block)?.[1];
}

describe("iOS editions", () => {
  const info = read("ios/App/App/Info.plist");
  // The iOS projects use one id for each edition; where an edition has two store ids, it is the
  // first.
  const firstIds: Record<Flavor, string> = {
    skyra: appIds.skyraFirst,
    tarnak: appIds.tarnakFirst,
    velmor: appIds.velmor,
  };

  it("reads the name and the ads id from the edition's settings, and explains the tracking question", () => {
    // Xcode fills in $(NAME) from the build settings, which each edition's xcconfig sets. A fixed
    // text here would give every edition the same name.
    expect(plistString(info, "CFBundleDisplayName")).toBe("$(APP_DISPLAY_NAME)");
    expect(plistString(info, "GADApplicationIdentifier")).toBe("$(ADMOB_APP_ID)");
    expect(plistString(info, "NSUserTrackingUsageDescription")).toMatch(/\S{10}/);
    expect(info).toMatch(/<key>UIStatusBarHidden<\/key>\s*<true\/>/);
    expect(info).not.toMatch(/UIInterfaceOrientationLandscape/);
  });

  it.each<[Flavor, string]>([
    ["skyra", "Debug"],
    ["tarnak", "Debug-Tarnak"],
    ["velmor", "Debug-Velmor"],
  ])(
    "runs %s from its scheme with its own bundle id, name, ads id and icon",
    async (flavor, configuration) => {
      // For tarnak this makes "Tarnak" out of "AppIcon-Tarnak". The scheme, the xcconfig file and
      // the EDITION_NAME setting all have to use this spelling.
      const name = iosIconSetName(flavor).replace("AppIcon-", "");
      const scheme = read(`ios/App/App.xcodeproj/xcshareddata/xcschemes/${name}.xcscheme`);
      expect(/<LaunchAction\s+buildConfiguration = "([^"]+)"/.exec(scheme)?.[1]).toBe(configuration);
      const archive = /<ArchiveAction\s+buildConfiguration = "([^"]+)"/.exec(scheme)?.[1] ?? "";
      // Running and archiving may use different configurations. Both must rest on the edition's
      // file, or the archive would carry settings other than those that were tried out.
      for (const used of [configuration, archive])
        expect(targetConfigurationBase(used)).toBe(`${name}.xcconfig`);

      const config = read(`ios/App/Editions/${name}.xcconfig`);
      const bundleId = xcconfigValue(config, "PRODUCT_BUNDLE_IDENTIFIER") ?? "";
      expect(bundleId).toBe(firstIds[flavor]);
      // Checks that the app itself, given this bundle id at run time, selects the edition the
      // scheme built.
      expect(editionOf(bundleId)).toBe(flavor);
      expect(xcconfigValue(config, "APP_DISPLAY_NAME")).toMatch(/\S/);
      // An AdMob app id has a tilde between its two numbers; an ad unit id, which has a slash
      // there, doesn't pass.
      expect(xcconfigValue(config, "ADMOB_APP_ID")).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
      expect(xcconfigValue(config, "ASSETCATALOG_COMPILER_APPICON_NAME")).toBe(iosIconSetName(flavor));
      // The build phase that bundles the edition's Firebase settings reads them from this folder.
      expect(xcconfigValue(config, "EDITION_NAME")).toBe(name);

      const set = `ios/App/App/Assets.xcassets/${iosIconSetName(flavor)}.appiconset`;
      const contents = JSON.parse(read(`${set}/Contents.json`)) as {
        images: { filename: string; size: string }[];
      };
      // The picture is found by its declared size, so its file name is free to change. Without
      // such an entry the fallback name points to no file and reading it fails the test.
      const icon = contents.images.find((image) => image.size === "1024x1024");
      // The store refuses an icon with transparency.
      const meta = await sharp(path.join(root, set, icon?.filename ?? "missing")).metadata();
      expect([meta.width, meta.height, meta.hasAlpha]).toEqual([1024, 1024, false]);
    },
  );

  it("keeps no build setting in the target that would hide an edition's own", () => {
    const target = pbxproj.slice(pbxproj.indexOf("/* Begin XCBuildConfiguration section */"));
    // In Xcode a value set on the target wins over the xcconfig the configuration is based on, so
    // one entry here would override every edition's value.
    expect(target).not.toMatch(/PRODUCT_BUNDLE_IDENTIFIER|ASSETCATALOG_COMPILER_APPICON_NAME/);
  });

  it("compiles the app's own plugin and view controller, with Game Center allowed", () => {
    for (const file of [
      "GamesServicesPlugin.swift",
      "GamesServicesArguments.swift",
      "MainViewController.swift",
    ]) {
      // The comma after the comment marks the entry in the list of files to compile. The line that
      // merely defines the build file goes on with an equals sign and wouldn't match.
      expect(pbxproj).toContain(`/* ${file} in Sources */,`);
      expect(existsSync(path.join(root, "ios/App/App", file))).toBe(true);
    }
    expect(read("ios/App/App/SceneDelegate.swift")).toContain("rootViewController = MainViewController()");
    expect(read("ios/App/App/App.entitlements")).toMatch(
      /com\.apple\.developer\.game-center<\/key>\s*<true\/>/,
    );
    const phases = /isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? "";
    expect(phases).toContain("/* Edition Firebase settings */");
    // The project file keeps the script as a quoted string, so its quotes and line break appear as
    // escapes. The inner quotes keep a project path with spaces in one piece.
    expect(pbxproj).toContain('shellScript = "\\"${SRCROOT}/scripts/edition_firebase.sh\\"\\n";');
    expect(read("ios/App/scripts/edition_firebase.sh")).toContain(
      "Editions/${EDITION_NAME}/GoogleService-Info.plist",
    );
  });
});

/** The installed packages that carry native code for `platform`, as the Capacitor CLI finds them. */
function nativePlugins(platform: "android" | "ios"): string[] {
  // Only dependencies count. A plugin listed under devDependencies would be missing from the
  // expected list.
  const manifest = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
  return Object.keys(manifest.dependencies).filter((name) => {
    // The core package and the two platform packages are the bridge itself, not plugins.
    if (name === "@capacitor/core" || name === "@capacitor/android" || name === "@capacitor/ios")
      return false;
    const folder = path.join(root, "node_modules", name);
    const own = JSON.parse(readFileSync(path.join(folder, "package.json"), "utf8")) as {
      capacitor?: Record<string, unknown>;
    };
    // Both signs are needed: the package declares the platform in its capacitor field, and a
    // folder of that name is there.
    return own.capacitor?.[platform] !== undefined && existsSync(path.join(folder, platform));
  });
}

describe("the projects as the Capacitor CLI syncs them", () => {
  it("lists every installed plugin with Android code in the Gradle settings", () => {
    const settings = read("android/capacitor.settings.gradle");
    // The bridge itself sits at @capacitor/android/capacitor; the plugins at <package>/android.
    const included = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map(
      (m) => m[1],
    );
    // Equality works both ways: a newly installed plugin that hasn't been synced fails, and so
    // does a removed one that is still listed.
    expect(included.toSorted()).toEqual(nativePlugins("android").toSorted());
  });

  it("lists every installed plugin with iOS code in the Swift package", () => {
    const swift = read("ios/App/CapApp-SPM/Package.swift");
    // The three steps up lead from ios/App/CapApp-SPM to the repository root; what follows
    // node_modules is the package name, with its scope if it has one.
    const listed = [...swift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)].map((m) => m[1]);
    expect(listed.toSorted()).toEqual(nativePlugins("ios").toSorted());
  });

  it("copies the web build from the folder the build writes, and never commits the copy", () => {
    expect(read("capacitor.config.ts")).toMatch(/webDir: "dist"/);
    const copies = ["android/app/src/main/assets/public/index.html", "ios/App/App/public/index.html"];
    // Git judges the paths by the ignore rules, so the copies don't have to exist. It prints only
    // the ignored ones and exits with an error when there are none, which makes this call throw.
    const ignored = execFileSync("git", ["check-ignore", ...copies], { cwd: root, encoding: "utf8" });
    expect(ignored.trim().split("\n")).toEqual(copies);
  });
});
