import { createHash } from "node:crypto";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type NativeFeatures, openedSchemes, POSITION_TEXT } from "./features.ts";

/**
 * The declarations of a tenant's build written into the native projects that the Capacitor CLI
 * generated: what its features need (permissions, usage texts, push, ads ids, the apps it opens,
 * its address scheme, the privacy manifest), and nothing its build does not use. Each block is
 * written between markers, so that writing again replaces it: a project always shows the tenant
 * record as it is now.
 */

export interface TenantVersion {
  /** The record's version ("1.0.0"): the store version of both projects. */
  version: string;
}

const xmlEscape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c]!,
  );

/**
 * Writes `content` between the block's markers, in place of an earlier block or as lines of their
 * own before `anchor` (which begins a line).
 */
export function placeBlock(
  text: string,
  name: string,
  content: string,
  anchor: RegExp,
  indent: string,
): string {
  const open = `<!-- tenant:${name} -->`;
  const close = `<!-- /tenant:${name} -->`;
  const existing = new RegExp(`[ \\t]*${escapeRegExp(open)}[\\s\\S]*?${escapeRegExp(close)}\\n`);
  const cleared = text.replace(existing, "");
  if (content.trim() === "") return cleared;
  const lines = content
    .trimEnd()
    .split("\n")
    .map((line) => (line ? `${indent}${line}` : line));
  const block = `${indent}${open}\n${lines.join("\n")}\n${indent}${close}\n`;
  const match = anchor.exec(cleared);
  if (!match) throw new Error(`No ${anchor} to write the ${name} declarations before`);
  return `${cleared.slice(0, match.index)}${block}${cleared.slice(match.index)}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function edit(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, "utf8");
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

// ---- Android -------------------------------------------------------------------------------------

/** The manifest's permissions, queries, address scheme and ads id, for the build's features. */
export function androidManifest(manifest: string, features: NativeFeatures): string {
  const permissions = [
    ...(features.push ? ['<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />'] : []),
    ...(features.position
      ? [
          '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />',
          '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
          '<uses-feature android:name="android.hardware.location.gps" android:required="false" />',
        ]
      : []),
  ];
  const opened = openedSchemes(features, "android");
  const queries = opened.length
    ? [
        "<queries>",
        ...opened.flatMap((scheme) => [
          "    <intent>",
          '        <action android:name="android.intent.action.VIEW" />',
          `        <data android:scheme="${scheme}" />`,
          "    </intent>",
        ]),
        "</queries>",
      ]
    : [];
  let text = placeBlock(
    manifest,
    "permissions",
    [...permissions, ...queries].join("\n"),
    /<\/manifest>/,
    "    ",
  );
  text = placeBlock(
    text,
    "addresses",
    [
      "<intent-filter>",
      '    <action android:name="android.intent.action.VIEW" />',
      '    <category android:name="android.intent.category.DEFAULT" />',
      '    <category android:name="android.intent.category.BROWSABLE" />',
      '    <data android:scheme="@string/custom_url_scheme" />',
      "</intent-filter>",
    ].join("\n"),
    /[ \t]*<\/activity>/,
    "            ",
  );
  text = placeBlock(
    text,
    "ads",
    features.ads
      ? [
          "<meta-data",
          '    android:name="com.google.android.gms.ads.APPLICATION_ID"',
          '    android:value="@string/admob_app_id" />',
        ].join("\n")
      : "",
    /[ \t]*<\/application>/,
    "        ",
  );
  // Production CMS addresses are https: no plain-http request leaves the app.
  return text.replace(
    /<application(?![^>]*usesCleartextTraffic)/,
    '<application\n        android:usesCleartextTraffic="false"',
  );
}

/** The strings the manifest names: the app's name, its scheme and the ads application id. */
export function androidStrings(strings: string, features: NativeFeatures): string {
  const set = (text: string, name: string, value: string) =>
    text.replace(new RegExp(`(<string name="${name}">)[^<]*(</string>)`), `$1${xmlEscape(value)}$2`);
  let text = set(set(strings, "app_name", features.appName), "title_activity_main", features.appName);
  text = set(set(text, "package_name", features.appId), "custom_url_scheme", features.scheme);
  return placeBlock(
    text,
    "ads",
    features.ads ? `<string name="admob_app_id">${xmlEscape(features.ads.android)}</string>` : "",
    /<\/resources>/,
    "    ",
  );
}

/** The store version of the app module. */
export function androidGradle(gradle: string, { version }: TenantVersion): string {
  return gradle.replace(/versionName "[^"]*"/, `versionName "${version}"`);
}

export function declareAndroid(dir: string, features: NativeFeatures, record: TenantVersion): void {
  const main = resolve(dir, "app/src/main");
  edit(resolve(main, "AndroidManifest.xml"), (text) => androidManifest(text, features));
  edit(resolve(main, "res/values/strings.xml"), (text) => androidStrings(text, features));
  edit(resolve(dir, "app/build.gradle"), (text) => androidGradle(text, record));
}

// ---- iOS -----------------------------------------------------------------------------------------

const plistString = (text: string) => `<string>${xmlEscape(text)}</string>`;
const plistArray = (items: string[]) =>
  items.length ? ["<array>", ...items.map((item) => `\t${item}`), "</array>"] : ["<array/>"];

/** The Info.plist keys of the build's features. */
export function iosInfo(plist: string, features: NativeFeatures): string {
  const lines: string[] = [
    "<key>CFBundleURLTypes</key>",
    "<array>",
    "\t<dict>",
    "\t\t<key>CFBundleURLName</key>",
    `\t\t${plistString(features.appId)}`,
    "\t\t<key>CFBundleURLSchemes</key>",
    "\t\t<array>",
    `\t\t\t${plistString(features.scheme)}`,
    "\t\t</array>",
    "\t</dict>",
    "</array>",
  ];
  const queried = openedSchemes(features, "ios");
  if (queried.length)
    lines.push("<key>LSApplicationQueriesSchemes</key>", ...plistArray(queried.map(plistString)));
  if (features.position) {
    lines.push(
      "<key>NSLocationWhenInUseUsageDescription</key>",
      plistString(POSITION_TEXT),
      // The plugin's location library can report in the background, so the store asks for this text
      // too; the app never asks for that permission.
      "<key>NSLocationAlwaysAndWhenInUseUsageDescription</key>",
      plistString(POSITION_TEXT),
    );
  }
  if (features.push)
    lines.push("<key>UIBackgroundModes</key>", ...plistArray([plistString("remote-notification")]));
  if (features.ads) {
    lines.push(
      "<key>GADApplicationIdentifier</key>",
      plistString(features.ads.ios),
      "<key>SKAdNetworkItems</key>",
      "<array>",
      "\t<dict>",
      "\t\t<key>SKAdNetworkIdentifier</key>",
      `\t\t${plistString("cstr6suwn9.skadnetwork")}`,
      "\t</dict>",
      "</array>",
    );
  }
  const text = plist
    .replace(/(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)[^<]*(<\/string>)/, "$1es$2")
    // The template's device requirement is 32-bit ARM, which no device of today's iOS is; the
    // build is 64-bit.
    .replace(/(<key>UIRequiredDeviceCapabilities<\/key>\s*<array>\s*<string>)armv7(<\/string>)/, "$1arm64$2")
    .replace(
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
      `$1${xmlEscape(features.appName)}$2`,
    );
  return placeBlock(text, "features", lines.join("\n"), /<\/dict>\s*<\/plist>\s*$/, "\t");
}

/** The entitlements of a build with push: the push service (Xcode's export sets production). */
export const ENTITLEMENTS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>aps-environment</key>
	<string>development</string>
</dict>
</plist>
`;

/** The app's privacy manifest: no tracking, and the reasons for the required-reason APIs its plugins call. */
export function privacyManifest(features: NativeFeatures): string {
  const apis = features.privacy.flatMap(({ category, reason }) => [
    "\t\t<dict>",
    "\t\t\t<key>NSPrivacyAccessedAPIType</key>",
    `\t\t\t<string>${category}</string>`,
    "\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>",
    "\t\t\t<array>",
    `\t\t\t\t<string>${reason}</string>`,
    "\t\t\t</array>",
    "\t\t</dict>",
  ]);
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>NSPrivacyTracking</key>
	<false/>
	<key>NSPrivacyTrackingDomains</key>
	<array/>
	<key>NSPrivacyCollectedDataTypes</key>
	<array/>
	<key>NSPrivacyAccessedAPITypes</key>
	<array>
${apis.join("\n")}
	</array>
</dict>
</plist>
`;
}

/** A stable Xcode object id for one of our files (the same file keeps its id at every writing). */
const objectId = (name: string) =>
  createHash("sha1").update(`tenant:${name}`).digest("hex").slice(0, 24).toUpperCase();

interface ProjectFile {
  name: string;
  type: string;
  /** Copied into the app bundle (a resource), or only referenced (the entitlements). */
  resource: boolean;
}

const PRIVACY_FILE: ProjectFile = { name: "PrivacyInfo.xcprivacy", type: "text.xml", resource: true };
const ENTITLEMENTS_FILE: ProjectFile = {
  name: "App.entitlements",
  type: "text.plist.entitlements",
  resource: false,
};

/** The Xcode project with our files referenced (or not) and the build settings of the tenant. */
export function iosProject(
  pbxproj: string,
  files: { file: ProjectFile; present: boolean }[],
  { version }: TenantVersion,
): string {
  let text = pbxproj;
  for (const { file, present } of files) {
    const ref = objectId(`${file.name}:ref`);
    const build = objectId(`${file.name}:build`);
    // Out first, so that a second writing gives the same text.
    text = text
      .split("\n")
      .filter((line) => !line.includes(ref) && !line.includes(build))
      .join("\n");
    if (!present) continue;
    text = text
      .replace(
        "/* End PBXFileReference section */",
        `\t\t${ref} /* ${file.name} */ = {isa = PBXFileReference; lastKnownFileType = ${file.type}; path = ${file.name}; sourceTree = "<group>"; };\n/* End PBXFileReference section */`,
      )
      .replace(
        /(\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(\n)/,
        `$1\t\t\t\t${ref} /* ${file.name} */,\n`,
      );
    if (file.resource) {
      text = text
        .replace(
          "/* End PBXBuildFile section */",
          `\t\t${build} /* ${file.name} in Resources */ = {isa = PBXBuildFile; fileRef = ${ref} /* ${file.name} */; };\n/* End PBXBuildFile section */`,
        )
        .replace(
          /(isa = PBXResourcesBuildPhase;\s*buildActionMask = \d+;\s*files = \(\n)/,
          `$1\t\t\t\t${build} /* ${file.name} in Resources */,\n`,
        );
    }
  }
  const entitled = files.some(({ file, present }) => file === ENTITLEMENTS_FILE && present);
  text = text.replace(/\n\t*CODE_SIGN_ENTITLEMENTS = [^;]*;/g, "");
  if (entitled) {
    text = text.replace(
      /(\n(\t*)INFOPLIST_FILE = App\/Info\.plist;)/g,
      `\n$2CODE_SIGN_ENTITLEMENTS = App/${ENTITLEMENTS_FILE.name};$1`,
    );
  }
  return text.replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`);
}

/** The two calls that hand the push service's answer to the push plugin. */
const PUSH_DELEGATE = `    // <tenant:push>
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }
    // </tenant:push>
`;

export function iosDelegate(swift: string, features: NativeFeatures): string {
  const cleared = swift.replace(/\n? {4}\/\/ <tenant:push>[\s\S]*?\/\/ <\/tenant:push>\n/, "");
  if (!features.push) return cleared;
  const end = cleared.lastIndexOf("}");
  if (end < 0) throw new Error("AppDelegate.swift has no class body");
  return `${cleared.slice(0, end).trimEnd()}\n\n${PUSH_DELEGATE}}\n`;
}

function writeOrRemove(path: string, content: string | undefined): void {
  if (content === undefined) {
    rmSync(path, { force: true });
    return;
  }
  if (!existsSync(path) || readFileSync(path, "utf8") !== content) writeFileSync(path, content);
}

export function declareIos(dir: string, features: NativeFeatures, record: TenantVersion): void {
  const app = resolve(dir, "App/App");
  edit(resolve(app, "Info.plist"), (text) => iosInfo(text, features));
  edit(resolve(app, "AppDelegate.swift"), (text) => iosDelegate(text, features));
  writeOrRemove(resolve(app, PRIVACY_FILE.name), privacyManifest(features));
  writeOrRemove(resolve(app, ENTITLEMENTS_FILE.name), features.push ? ENTITLEMENTS : undefined);
  edit(resolve(dir, "App/App.xcodeproj/project.pbxproj"), (text) =>
    iosProject(
      text,
      [
        { file: PRIVACY_FILE, present: true },
        { file: ENTITLEMENTS_FILE, present: features.push },
      ],
      record,
    ),
  );
}
