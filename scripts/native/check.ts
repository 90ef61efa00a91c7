/*
 * Two functions, one for Android and one for iOS, gather messages in a list that the small helpers
 * append to, so one pass can report several differences instead of stopping at the first. File
 * texts arrive through a lookup function, and nothing here writes to the project. Manifest, Gradle
 * and Xcode texts are searched with patterns, while property lists are parsed into plain values
 * and then narrowed to dicts or lists. A missing file mostly counts as an empty one, so it shows
 * up as differences; a property list the parser does not understand throws instead.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type NativeFeatures, openedSchemes } from "./features.ts";

/**
 * Reads a tenant's native projects and tells what differs from its record: an id, name, scheme or
 * version that is not the record's, a feature without its declaration, a declaration without its
 * feature, a plugin the build does not use (or one it lacks). An empty list is a project in step.
 */

/** The files of a project the check reads, by their path in the project; a missing one is undefined. */
export type ProjectFiles = (path: string) => string | undefined;

export const projectFiles =
  (dir: string): ProjectFiles =>
  (path) => {
    const file = resolve(dir, path);
    return existsSync(file) ? readFileSync(file, "utf8") : undefined;
  };

export type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** The value of a property list (dict, array, string, integer, true, false), comments aside. */
export function parsePlist(xml: string): PlistValue {
  // Splits the text into tags and the runs of text between them. Whitespace-only runs are dropped,
  // so indentation never stands where a tag is expected, and a string of nothing but blanks reads
  // as empty.
  const tokens = xml
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>/g, "")
    .match(/<[^>]+>|[^<]+/g)!
    .filter((token) => token.trim() !== "");
  let at = 0;
  // One pass over the text, so an escaped ampersand is not decoded twice: `&amp;lt;` becomes
  // `&lt;`, not `<`.
  const decode = (text: string) =>
    text.replace(
      /&(lt|gt|amp|quot|apos);/g,
      (_, name: string) => ({ lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" })[name]!,
    );
  const textUntil = (close: string) => {
    let text = "";
    while (tokens[at] !== close) text += tokens[at++];
    at++;
    return decode(text);
  };
  // Each call consumes exactly one value and leaves `at` on the token after it, which the array
  // and dict loops rely on to find their closing tag. An array holding the strings a and b calls
  // this twice and gives ["a", "b"].
  function value(): PlistValue {
    const tag = tokens[at++]!;
    if (tag === "<plist>" || tag.startsWith("<plist ")) {
      const inner = value();
      at++;
      return inner;
    }
    if (tag === "<true/>") return true;
    if (tag === "<false/>") return false;
    if (tag === "<array/>") return [];
    if (tag === "<dict/>") return {};
    // An integer comes back as its digits in a string: 1 is read as "1".
    if (tag === "<string>" || tag === "<integer>") return textUntil(tag.replace("<", "</"));
    if (tag === "<string/>") return "";
    if (tag === "<array>") {
      const items: PlistValue[] = [];
      while (tokens[at] !== "</array>") items.push(value());
      at++;
      return items;
    }
    if (tag === "<dict>") {
      const entries: Record<string, PlistValue> = {};
      while (tokens[at] !== "</dict>") {
        if (tokens[at++] !== "<key>") throw new Error("A dict entry without its key");
        const key = textUntil("</key>");
        entries[key] = value();
      }
      at++;
      return entries;
    }
    throw new Error(`Unexpected ${tag} in a property list`);
  }
  return value();
}

/**
 * A value that is absent or of another kind becomes an empty dict, so lookups can be chained
 * without checks and end in undefined.
 */
const asDict = (value: PlistValue | undefined): Record<string, PlistValue> =>
  value && typeof value === "object" && !Array.isArray(value) ? value : {};
const asList = (value: PlistValue | undefined): PlistValue[] => (Array.isArray(value) ? value : []);

/**
 * Order does not matter but repeats do: ["a", "a"] differs from ["a"]. The length test also keeps
 * ["a,b"] apart from ["a", "b"], which join to the same text. The copies leave the callers' arrays
 * unsorted.
 */
const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().join() === [...b].sort().join();

/** The plugin packages a project's generated dependency list names (by their folder under node_modules). */
function pluginPackages(text: string | undefined): string[] {
  const found = [...(text ?? "").matchAll(/node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/g)].map((m) => m[1]!);
  return [...new Set(found)].filter((name) => name !== "@capacitor/android" && name !== "@capacitor/ios");
}

/**
 * Comparing as JSON lets lists be compared by content, order included. A value that was not found
 * is undefined and is reported as such, unless undefined is also what is wanted.
 */
function compare(problems: string[], what: string, found: unknown, wanted: unknown): void {
  if (JSON.stringify(found) !== JSON.stringify(wanted)) {
    problems.push(`${what}: ${JSON.stringify(found)}, the record says ${JSON.stringify(wanted)}`);
  }
}

function declared(problems: string[], what: string, present: boolean, used: boolean): void {
  if (present && !used) problems.push(`${what} is declared but the build does not use it`);
  if (!present && used) problems.push(`${what} is used by the build but not declared`);
}

export function androidProblems(files: ProjectFiles, features: NativeFeatures, version: string): string[] {
  const problems: string[] = [];
  const manifest = files("app/src/main/AndroidManifest.xml") ?? "";
  const strings = files("app/src/main/res/values/strings.xml") ?? "";
  const gradle = files("app/build.gradle") ?? "";
  const string = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
  compare(problems, "applicationId", /applicationId "([^"]*)"/.exec(gradle)?.[1], features.appId);
  compare(problems, "namespace", /namespace = "([^"]*)"/.exec(gradle)?.[1], features.appId);
  compare(problems, "versionName", /versionName "([^"]*)"/.exec(gradle)?.[1], version);
  compare(problems, "app_name", string("app_name"), features.appName);
  compare(problems, "custom_url_scheme", string("custom_url_scheme"), features.scheme);
  // The pattern stops at the closing quote of the name, so a longer permission name does not match
  // and the spacing before the tag's end is free.
  const permission = (name: string) =>
    manifest.includes(`<uses-permission android:name="android.permission.${name}"`);
  declared(problems, "The notification permission", permission("POST_NOTIFICATIONS"), features.push);
  for (const name of ["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION"]) {
    declared(problems, `The position permission ${name}`, permission(name), features.position);
  }
  const adsId = manifest.includes('android:name="com.google.android.gms.ads.APPLICATION_ID"');
  declared(problems, "The ads application id", adsId, Boolean(features.ads));
  // Without the manifest entry the line above has already judged the case, so the id is compared
  // only when the entry is there.
  if (adsId) compare(problems, "admob_app_id", string("admob_app_id"), features.ads?.android);
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? "";
  const queried = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]!);
  const opened = openedSchemes(features, "android");
  if (!sameSet(queried, opened))
    problems.push(
      `The queried apps are ${queried.join(", ") || "none"}; the build opens ${opened.join(", ")}`,
    );
  const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]!);
  // One filter must hold all three parts; parts spread over several filters do not count. The
  // scheme must be the reference to the string resource, whose value was compared above.
  const opensAddresses = filters.some(
    (filter) =>
      filter.includes("android.intent.action.VIEW") &&
      filter.includes("android.intent.category.BROWSABLE") &&
      filter.includes('android:scheme="@string/custom_url_scheme"'),
  );
  if (!opensAddresses) problems.push("No intent filter opens the app's own addresses");
  const plugins = pluginPackages(files("capacitor.settings.gradle"));
  if (!sameSet(plugins, features.plugins))
    problems.push(`Android plugins ${plugins.join(", ")}; the build uses ${features.plugins.join(", ")}`);
  return problems;
}

export function iosProblems(files: ProjectFiles, features: NativeFeatures, version: string): string[] {
  const problems: string[] = [];
  const project = files("App/App.xcodeproj/project.pbxproj") ?? "";
  const info = asDict(parsePlist(files("App/App/Info.plist") ?? "<plist><dict/></plist>"));
  // The setting may occur several times in the project, so equal values collapse to one. The list
  // must then be exactly the record's id: a single deviating occurrence makes it two long and is
  // reported.
  const bundleIds = [
    ...new Set([...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]!)),
  ];
  compare(problems, "PRODUCT_BUNDLE_IDENTIFIER", bundleIds, [features.appId]);
  const versions = [...new Set([...project.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]!))];
  compare(problems, "MARKETING_VERSION", versions, [version]);
  compare(problems, "CFBundleDisplayName", info.CFBundleDisplayName, features.appName);
  const devices = JSON.stringify(info.UIRequiredDeviceCapabilities);
  if (devices !== '["arm64"]')
    problems.push(`UIRequiredDeviceCapabilities: ${devices}; the build is 64-bit (arm64)`);
  const schemes = asList(info.CFBundleURLTypes).flatMap((type) => asList(asDict(type).CFBundleURLSchemes));
  compare(problems, "CFBundleURLSchemes", schemes, [features.scheme]);
  const queried = asList(info.LSApplicationQueriesSchemes) as string[];
  const opened = openedSchemes(features, "ios");
  if (!sameSet(queried, opened))
    problems.push(
      `The queried schemes are ${queried.join(", ") || "none"}; the build opens ${opened.join(", ")}`,
    );
  // A text that is empty or blank counts as not declared.
  for (const key of ["NSLocationWhenInUseUsageDescription", "NSLocationAlwaysAndWhenInUseUsageDescription"]) {
    const text = info[key];
    declared(
      problems,
      `The position's usage text ${key}`,
      typeof text === "string" && text.trim() !== "",
      features.position,
    );
  }
  declared(
    problems,
    "The remote-notification background mode",
    asList(info.UIBackgroundModes).includes("remote-notification"),
    features.push,
  );
  const entitlements = files("App/App/App.entitlements");
  // Only the presence of the key matters; its value is not compared.
  const push = entitlements !== undefined && "aps-environment" in asDict(parsePlist(entitlements));
  declared(problems, "The push entitlement", push, features.push);
  const signed = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]!);
  // Repeats are kept here because their number counts: one mention alone is reported even with the
  // right path. The length test also covers an empty list, for which `every` is true.
  if (features.push && !(signed.length >= 2 && signed.every((path) => path === "App/App.entitlements"))) {
    problems.push("The app target is not signed with App/App.entitlements");
  }
  if (!features.push && signed.length)
    problems.push("The app target names entitlements the build does not use");
  declared(
    problems,
    "The ads application id",
    typeof info.GADApplicationIdentifier === "string",
    Boolean(features.ads),
  );
  if (features.ads)
    compare(problems, "GADApplicationIdentifier", info.GADApplicationIdentifier, features.ads.ios);
  const privacy = files("App/App/PrivacyInfo.xcprivacy");
  // The file on disk is not enough. The comma after the comment matches the entry in a list of
  // build files, whereas the entry's own definition continues with an equals sign and does not
  // match.
  if (privacy === undefined || !/PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project)) {
    problems.push("The privacy manifest is missing or not among the app's resources");
  } else {
    // Each entry becomes one string of its category and its reasons, so an entry giving two
    // reasons does not equal two wanted pairs of the same category.
    const reasons = asList(asDict(parsePlist(privacy)).NSPrivacyAccessedAPITypes).map((entry) => {
      const { NSPrivacyAccessedAPIType: category, NSPrivacyAccessedAPITypeReasons: given } = asDict(entry);
      return `${String(category)} ${asList(given).join(" ")}`;
    });
    const wanted = features.privacy.map(({ category, reason }) => `${category} ${reason}`);
    if (!sameSet(reasons, wanted))
      problems.push(
        `The privacy manifest gives ${reasons.join("; ") || "no reason"}; the plugins need ${wanted.join("; ")}`,
      );
  }
  const plugins = pluginPackages(files("App/CapApp-SPM/Package.swift"));
  if (!sameSet(plugins, features.plugins))
    problems.push(`iOS plugins ${plugins.join(", ")}; the build uses ${features.plugins.join(", ")}`);
  return problems;
}
