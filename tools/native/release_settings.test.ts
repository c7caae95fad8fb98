// Static checks of what a store release of the phone projects needs: one version for both
// platforms, signing and Firebase settings kept out of the repository, crash-report tooling, the
// reminders' icon, Google sign-in's URL scheme, the privacy manifest and the SKAdNetwork list. The
// edition Firebase build phase is a shell script and runs here for real.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { reminderSmallIcon } from "../../src/platform/notifications/reminder_icon";
import { flavors } from "../../src/utilities/flavor";
import { iosIconSetName } from "./icon_set_names";
import {
  infoPlistFile,
  parseSkAdNetworks,
  skAdNetworksFile,
  versionXcconfig,
  versionXcconfigFile,
} from "./sync_settings";

const root = path.resolve(import.meta.dirname, "../..");
const read = (file: string) => readFileSync(path.join(root, file), "utf8");
/**
 * The files that several tests need are read once, while the module loads. A missing one therefore
 * fails the whole file and not a single test.
 */
const gradle = read("android/app/build.gradle");
const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
const info = read(infoPlistFile);
/**
 * The names as the iOS files spell them: skyra becomes "AppIcon-Skyra" and then "Skyra".
 */
const editionNames = flavors.map((flavor) => iosIconSetName(flavor).replace("AppIcon-", ""));
/**
 * Returns those of the files that git ignores. spawnSync is used because git exits with an error
 * status when nothing is ignored, and that should end in a failed comparison and not in a thrown
 * error.
 */
const ignored = (files: string[]) =>
  spawnSync("git", ["check-ignore", ...files], { cwd: root, encoding: "utf8" })
    .stdout.trim()
    .split("\n");

describe("one version for both platforms", () => {
  const { version } = JSON.parse(read("package.json")) as { version: string };

  it("takes Android's version name from package.json and its version code from the build number", () => {
    expect(gradle).toMatch(
      /def appVersion = new JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/,
    );
    expect(gradle).toMatch(/def buildNumber = setting\('BUILD_NUMBER', '1'\)/);
    // The build number goes through toInteger because the setting is text, while Android wants a
    // whole number as its version code.
    expect(gradle).toMatch(/versionCode buildNumber\.toInteger\(\)\s+versionName appVersion/);
    // A literal version beside the derived one could replace it, so neither form may appear
    // anywhere in the script.
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
  });

  it("gives every iOS edition package.json's version and the same build number setting", () => {
    // The committed file must be exactly what versionXcconfig makes for the current version.
    // Raising the version in package.json without writing this file anew fails here.
    expect(read(versionXcconfigFile)).toBe(versionXcconfig(version));
    expect(read(versionXcconfigFile)).toContain(`MARKETING_VERSION = ${version}`);
    for (const name of editionNames)
      expect(read(`ios/App/Editions/${name}.xcconfig`)).toMatch(/^#include "Version\.xcconfig"$/m);
    // The property list names the settings and holds no numbers. The values come from
    // Version.xcconfig, which each edition's file includes.
    expect(info).toMatch(
      /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/,
    );
    expect(info).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
    // A value on the target would hide the editions' own.
    expect(pbxproj).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
  });
});

describe("settings kept out of the repository", () => {
  it("signs an Android release with the upload key the settings name", () => {
    for (const name of [
      "ANDROID_KEYSTORE_FILE",
      "ANDROID_KEYSTORE_PASSWORD",
      "ANDROID_KEY_ALIAS",
      "ANDROID_KEY_PASSWORD",
    ])
      expect(gradle).toContain(`setting('${name}'`);
    // The signing configuration is attached only when a keystore file is set, so a machine without
    // the upload key can still read the build script.
    expect(gradle).toMatch(/if \(keystoreFile\) signingConfig signingConfigs\.release/);
    // A quote right after storePassword would mean that a password is written into the script.
    expect(gradle).not.toMatch(/storePassword ['"]/);
    // The paths are examples of each kind of private file and don't have to exist. Git prints only
    // the ignored ones, in the order given, so a path it would let in is missing from the result.
    expect(
      ignored([
        "android/upload.jks",
        "android/app/release.keystore",
        "ios/App/Editions/Skyra.local.xcconfig",
      ]),
    ).toEqual([
      "android/upload.jks",
      "android/app/release.keystore",
      "ios/App/Editions/Skyra.local.xcconfig",
    ]);
  });

  it("builds every Android flavour whether or not its google-services file is there", () => {
    // Applied for all flavours, with a missing file a warning: no flavour's file breaks another.
    expect(gradle).toMatch(/^apply plugin: 'com\.google\.gms\.google-services'$/m);
    expect(gradle).toMatch(/missingGoogleServicesStrategy = .*MissingGoogleServicesStrategy\.WARN/);
    expect(gradle).not.toMatch(/servicesFiles\.any/);
  });
});

describe("crash reports", () => {
  it("applies the Crashlytics Gradle plugin after google-services on Android", () => {
    expect(read("android/build.gradle")).toMatch(
      /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:\d+\.\d+\.\d+'/,
    );
    // The order of the apply lines is the order in which Gradle applies the plugins, so comparing
    // their positions in the text is enough.
    const services = gradle.indexOf("apply plugin: 'com.google.gms.google-services'");
    const crashlytics = gradle.indexOf("apply plugin: 'com.google.firebase.crashlytics'");
    // A missing line has position -1, which is less than any real position. Without this check the
    // comparison below would pass with google-services gone.
    expect(services).toBeGreaterThan(-1);
    expect(crashlytics).toBeGreaterThan(services);
  });

  it("uploads the dSYMs of iOS archives after the edition's Firebase settings are bundled", () => {
    // The target lists its build phases in the order they are set to run, so positions in this
    // text stand for the order of the steps.
    const phases = /isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? "";
    const firebase = phases.indexOf("/* Edition Firebase settings */");
    const upload = phases.indexOf("/* Crashlytics dSYM upload */");
    // The Firebase script edits the capacitor.config.json inside the built app, so it has to come
    // after the phase that copies the resources there.
    expect(firebase).toBeGreaterThan(phases.indexOf("/* Resources */"));
    // The upload step works for the Firebase project whose settings are in the app, so they have
    // to be there first.
    expect(upload).toBeGreaterThan(firebase);
    // Looks for the place where the phase is defined, which has an equals sign after the comment,
    // and not for its mention in the target's list. The two-tab brace ends the definition.
    const phase = /\/\* Crashlytics dSYM upload \*\/ = \{([\s\S]*?)\n\t\t\};/.exec(pbxproj)?.[1] ?? "";
    expect(phase).toContain(
      '"${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}"',
    );
    // Limits the phase to install builds such as archives; an ordinary run from Xcode skips the
    // upload.
    expect(phase).toContain("runOnlyForDeploymentPostprocessing = 1;");
    expect(phase).toContain("scripts/crashlytics_symbols.sh");
    // The shell expansion cuts the path off at "/Build/", which leaves the derived data folder
    // where Xcode checks out Swift packages. A BUILD_DIR of /data/App/Build/Products gives
    // /data/App.
    expect(read("ios/App/scripts/crashlytics_symbols.sh")).toContain(
      '"${BUILD_DIR%/Build/*}/SourcePackages/checkouts/firebase-ios-sdk/Crashlytics/run"',
    );
  });
});

describe("the edition Firebase build phase", () => {
  let folder = "";
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  /** Runs the phase's script as Xcode would, in a made-up build folder. */
  function runPhase(plist: string | null, reversedClientId: string) {
    // Each run gets a folder of its own, so a file bundled by an earlier run can't be mistaken for
    // the result of this one.
    folder = mkdtempSync(path.join(tmpdir(), "edition-firebase-"));
    const srcRoot = path.join(folder, "src");
    // This path has to equal TARGET_BUILD_DIR joined with UNLOCALIZED_RESOURCES_FOLDER_PATH as
    // they are passed below, since that is how the script is told where the app is.
    const bundle = path.join(folder, "build/App.app");
    mkdirSync(path.join(srcRoot, "Editions/Tarnak"), { recursive: true });
    mkdirSync(bundle, { recursive: true });
    // With null the edition's folder exists but has no settings file, which is how an edition
    // without a Firebase project looks.
    if (plist !== null) writeFileSync(path.join(srcRoot, "Editions/Tarnak/GoogleService-Info.plist"), plist);
    // The other plugins stand before and after the Crashlytics one, so the tests can see that the
    // script leaves its neighbours and their order alone.
    const plugins = [
      "AdMobPlugin",
      "FirebaseAuthenticationPlugin",
      "FirebaseCrashlyticsPlugin",
      "PreferencesPlugin",
    ];
    // Indenting puts each plugin's class on a line of its own, as in the file the Capacitor CLI
    // writes.
    writeFileSync(
      path.join(bundle, "capacitor.config.json"),
      JSON.stringify({ appId: "x", packageClassList: plugins }, null, "\t"),
    );
    // The env given here replaces the whole environment. Only PATH is taken over, so settings on
    // the developer's machine can't change the result. The exit status is returned and not thrown,
    // as a refusal is one of the expected outcomes.
    const run = spawnSync("sh", [path.join(root, "ios/App/scripts/edition_firebase.sh")], {
      encoding: "utf8",
      env: {
        PATH: process.env.PATH,
        SRCROOT: srcRoot,
        EDITION_NAME: "Tarnak",
        TARGET_BUILD_DIR: path.join(folder, "build"),
        UNLOCALIZED_RESOURCES_FOLDER_PATH: "App.app",
        GOOGLE_REVERSED_CLIENT_ID: reversedClientId,
      },
    });
    // Read again after the script has run. Parsing it also proves that the edited file is still
    // valid JSON.
    const config = JSON.parse(readFileSync(path.join(bundle, "capacitor.config.json"), "utf8")) as {
      packageClassList: string[];
    };
    const bundledFile = path.join(bundle, "GoogleService-Info.plist");
    const bundled = existsSync(bundledFile) ? readFileSync(bundledFile, "utf8") : null;
    // Both output streams are joined, so the tests don't depend on which one the script writes a
    // message to.
    return { status: run.status, output: run.stdout + run.stderr, plugins: config.packageClassList, bundled };
  }

  // Only the reversed id varies. It is the client id with its dotted parts turned round:
  // 123-abc.apps.googleusercontent.com becomes com.googleusercontent.apps.123-abc.
  const plist = (reversed: string) =>
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n\t<key>CLIENT_ID</key>\n\t<string>123-abc.apps.googleusercontent.com</string>\n\t<key>REVERSED_CLIENT_ID</key>\n\t<string>${reversed}</string>\n</dict>\n</plist>\n`;

  it("leaves the Crashlytics plugin out when the edition has no Firebase settings, and only it", () => {
    const result = runPhase(null, "com.googleusercontent.apps.not-configured-tarnak");
    // Missing settings are a warning and not an error, so an edition can be built before it has a
    // Firebase project.
    expect(result.status).toBe(0);
    expect(result.output).toContain("warning: no ");
    expect(result.bundled).toBeNull();
    // The entry keeps its place and gets a suffix, so the list stays equally long but no longer
    // names the Crashlytics plugin's class.
    expect(result.plugins).toEqual([
      "AdMobPlugin",
      "FirebaseAuthenticationPlugin",
      "FirebaseCrashlyticsPlugin-NotConfigured",
      "PreferencesPlugin",
    ]);
  });

  it("bundles the settings when their client id is the registered URL scheme, and refuses them otherwise", () => {
    const good = runPhase(plist("com.googleusercontent.apps.123-abc"), "com.googleusercontent.apps.123-abc");
    // The bundled file must equal the source character for character; the script copies the
    // settings and doesn't rewrite them.
    expect([good.status, good.bundled]).toEqual([0, plist("com.googleusercontent.apps.123-abc")]);
    expect(good.plugins).toContain("FirebaseCrashlyticsPlugin");

    // The same settings file as in the good run; only the registered scheme differs, so the
    // refusal must come from comparing the two.
    const bad = runPhase(
      plist("com.googleusercontent.apps.123-abc"),
      "com.googleusercontent.apps.not-configured-tarnak",
    );
    expect(bad.status).toBe(1);
    expect(bad.output).toMatch(
      /error: GOOGLE_REVERSED_CLIENT_ID of Tarnak .* says 'com\.googleusercontent\.apps\.123-abc'/,
    );
    // A refused file must not be left in the app either, where a later step could pick it up.
    expect(bad.bundled).toBeNull();
  });
});

describe("Google sign-in on iOS", () => {
  it("registers each edition's reversed client id, a setting, as a URL scheme", () => {
    const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(info)?.[1] ?? "";
    expect(schemes).toContain("<string>$(GOOGLE_REVERSED_CLIENT_ID)</string>");
    // The pattern also accepts a value such as com.googleusercontent.apps.not-configured-tarnak,
    // so an edition without a real client id passes as long as the setting is there.
    for (const name of editionNames)
      expect(read(`ios/App/Editions/${name}.xcconfig`)).toMatch(
        /^GOOGLE_REVERSED_CLIENT_ID = com\.googleusercontent\.apps\.[\w.-]+$/m,
      );
  });
});

describe("reminders on Android", () => {
  it.each(["skyra", "tarnak", "velmor"])("show %s's own white outline as their small icon", (edition) => {
    // The file name comes from the constant the app itself uses, so renaming the icon there
    // without renaming the three drawables fails here.
    const drawable = read(`android/app/src/${edition}/res/drawable/${reminderSmallIcon}.xml`);
    // After the XML header only one comment may come before the root element, which must be a
    // vector.
    expect(drawable).toMatch(/^<\?xml[^>]*>\s*(<!--[\s\S]*?-->\s*)?<vector /);
    // The system draws only the shape: every colour is white or transparent.
    const colours = [...drawable.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
    expect(colours.length).toBeGreaterThan(0);
    // Comparing sets ignores how often a colour occurs, but both must be present and no third one
    // may be. The first two digits are the alpha part, so the second colour is fully transparent.
    expect(new Set(colours)).toEqual(new Set(["#FFFFFFFF", "#00000000"]));
  });

  it("name the drawable the editions have, in the plugin's defaults and in each reminder", () => {
    expect(read("capacitor.config.ts")).toMatch(
      new RegExp(`LocalNotifications: \\{ smallIcon: "${reminderSmallIcon}"`),
    );
    expect(read("src/platform/notifications/capacitor_notifications.ts")).toContain(
      "smallIcon: reminderSmallIcon",
    );
    // The main resources hold no drawable of that name that would stand in for an edition's.
    const mainDrawables = execFileSync("git", ["ls-files", "android/app/src/main/res"], {
      cwd: root,
      encoding: "utf8",
    });
    // The listing is one text with the paths of all tracked files, so this finds the name in any
    // drawable folder and with any file ending.
    expect(mainDrawables).not.toContain(reminderSmallIcon);
  });
});

describe("Android start and insets", () => {
  it("starts Play Games with the application, not with the plugin", () => {
    // Android creates this class only when the manifest names it. Otherwise it would use its
    // standard application class, and the initialize call checked below would not run.
    expect(read("android/app/src/main/AndroidManifest.xml")).toMatch(
      /<application\s+android:name="\.GameApplication"/,
    );
    const application = read("android/app/src/main/java/com/picturequiz/game/GameApplication.java");
    expect(application).toMatch(/PlayGamesSdk\.initialize\(this\)/);
    const plugin = read("android/app/src/main/java/com/picturequiz/game/plugins/GamesServicesPlugin.java");
    // The name may not occur at all, not even in an import, so the start can't move back into the
    // plugin unnoticed.
    expect(plugin).not.toContain("PlayGamesSdk");
    // Numbers and ids reach Play Games only through the checked helpers.
    expect(plugin).not.toMatch(/call\.get(Long|Int|String)\(/);
  });

  it("leaves the insets to the edge-to-edge plugin alone", () => {
    expect(read("capacitor.config.ts")).toMatch(/SystemBars: \{ insetsHandling: "disable" \}/);
  });
});

describe("App Store requirements", () => {
  it("bundles a privacy manifest that declares tracking, what is collected and why each API is used", () => {
    // The comma marks the entry in the list of resources to copy. A file that only lies in the
    // folder isn't bundled.
    expect(pbxproj).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/);
    const manifest = read("ios/App/App/PrivacyInfo.xcprivacy");
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<true\/>/);
    // A data type counts only when the key that says whether it is linked to the user comes right
    // after it, so an incomplete entry is missing from the list.
    const collected = [
      ...manifest.matchAll(
        /<string>(NSPrivacyCollectedDataType\w+)<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked/g,
      ),
    ].map((m) => m[1]);
    expect(collected).toEqual(
      expect.arrayContaining(["NSPrivacyCollectedDataTypeUserID", "NSPrivacyCollectedDataTypeCrashData"]),
    );
    // An API matches only if its reasons follow directly and begin with a code of the right form.
    const apis = [
      ...manifest.matchAll(
        /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>([0-9A-F]{4}\.\d)<\/string>/g,
      ),
    ];
    expect(apis.map((m) => m[1])).toContain("NSPrivacyAccessedAPICategoryUserDefaults");
    // Compares with a plain count of the declared APIs. One without a proper reason is in the
    // second number but not in the first, so the test fails.
    expect(apis.length).toBe([...manifest.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>/g)].length);
  });

  it("lists exactly the SKAdNetwork identifiers of the one list file in Info.plist", () => {
    const listed = parseSkAdNetworks(read(skAdNetworksFile));
    const items = [...info.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g)].map(
      (m) => m[1],
    );
    // The order counts too: Info.plist has to hold the identifiers in the same sequence as the
    // list file.
    expect(items).toEqual(listed);
    // A set drops repeated values, so a smaller size means that an identifier is listed twice.
    expect(new Set(listed).size).toBe(listed.length);
    for (const id of listed) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    // The ad network's own identifier.
    expect(listed).toContain("cstr6suwn9.skadnetwork");
  });
});
