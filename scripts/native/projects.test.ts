/*
 * Holds the native projects in the repository to the tenant records, then puts the check itself to
 * the test. The first suite reads each tenant's real project files and expects the checkers to
 * find nothing, with the features and version taken from the record. The second suite feeds the
 * same checkers projects that `changed` edits in memory, and looks for the message each edit
 * should cause. The last two tests leave the projects aside and give `featuresOf` and `parsePlist`
 * hand-written input.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { backgroundOf, iconSource } from "./art.ts";
import { androidProblems, iosProblems, type ProjectFiles, parsePlist, projectFiles } from "./check.ts";
import { featuresOf, projectPath, recordFields, TENANTS, tenantFeatures } from "./features.ts";

/**
 * Two levels above `scripts/native`, so the paths built from it hold whatever directory the tests
 * are started in.
 */
const root = resolve(import.meta.dirname, "../..");
/**
 * A tenant's name is also its record's file name. The `!` acts on types only: a record without a
 * `version` line would hand undefined to the checkers.
 */
const versionOf = (tenant: string) =>
  recordFields(readFileSync(resolve(root, "src/config", `${tenant}.ts`), "utf8")).version!;

/** A project's files with some of them changed, as a hand edit or a stale project would. */
const changed =
  (files: ProjectFiles, edits: Record<string, (text: string) => string>): ProjectFiles =>
  (path) => {
    // A missing file stays undefined even when an edit names it, so the checker still sees it as
    // missing. An edit whose pattern matches nothing gives the text back unchanged.
    const text = files(path);
    return text !== undefined && edits[path] ? edits[path](text) : text;
  };

describe("the native projects", () => {
  it("exist for every tenant record", () => {
    const config = resolve(root, "src/config");
    // A record is known by its text (`: EnvConfig = {`), so other modules of the folder do not
    // count. A new record that TENANTS does not list fails here, and so does a listed name without
    // a record.
    const records = readdirSync(config)
      .filter(
        (name) =>
          name.endsWith(".ts") && /: EnvConfig = \{/.test(readFileSync(resolve(config, name), "utf8")),
      )
      .map((name) => name.replace(/\.ts$/, ""));
    // TENANTS is copied first because `sort` works in place and the loop below walks the same
    // array.
    expect([...TENANTS].sort()).toEqual(records.sort());
  });

  for (const tenant of TENANTS) {
    describe(tenant, () => {
      // Runs while the tests are being collected, so a record that `featuresOf` refuses stops the
      // whole file, not one case.
      const features = tenantFeatures(root, tenant);
      it.each([
        ["android", androidProblems],
        ["ios", iosProblems],
      ] as const)(
        "%s declares what the build uses, with the record's ids and names",
        (platform, problems) => {
          // Comparing with an empty list, not a count, makes a failure print the problems
          // themselves.
          expect(
            problems(projectFiles(projectPath(root, tenant, platform)), features, versionOf(tenant)),
          ).toEqual([]);
        },
      );

      it("has icons in the colour of the tenant's own picture", async () => {
        // Lower case, because the hex digits that `toString(16)` makes below are lower case too.
        const colour = backgroundOf(readFileSync(iconSource(root, tenant), "utf8")).toLowerCase();
        const android = projectPath(root, tenant, "android");
        const background = readFileSync(
          resolve(android, "app/src/main/res/values/ic_launcher_background.xml"),
          "utf8",
        );
        expect(background.toLowerCase()).toContain(colour);
        const icons = [
          resolve(android, "app/src/main/res/mipmap-xxxhdpi/ic_launcher.png"),
          resolve(
            projectPath(root, tenant, "ios"),
            "App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png",
          ),
        ];
        for (const icon of icons) {
          const { data } = await sharp(icon).raw().toBuffer({ resolveWithObject: true });
          // Raw pixels start at the top left corner, so the first three bytes are its red, green
          // and blue. The padding keeps two digits for each: 0, 122, 255 gives `#007aff`, not
          // `#07aff`.
          const corner = `#${[...data.subarray(0, 3)].map((n) => n.toString(16).padStart(2, "0")).join("")}`;
          expect(corner, icon).toBe(colour);
        }
      });
    });
  }
});

describe("the check of a native project", () => {
  // Two opposite starting points: `mrv` uses the position, so a declaration can be taken away from
  // it; `brumasol` does not, so one can be added.
  const mrv = tenantFeatures(root, "mrv");
  const news = tenantFeatures(root, "brumasol");
  const mrvAndroid = projectFiles(projectPath(root, "mrv", "android"));
  const mrvIos = projectFiles(projectPath(root, "mrv", "ios"));
  const newsAndroid = projectFiles(projectPath(root, "brumasol", "android"));
  const newsIos = projectFiles(projectPath(root, "brumasol", "ios"));
  const MANIFEST = "app/src/main/AndroidManifest.xml";
  const INFO = "App/App/Info.plist";

  // Each row holds a function, so the checker runs inside its own test. The version is a fixed
  // "1.0.0", not the record's.
  it.each([
    [
      "a feature without its declaration",
      () =>
        androidProblems(
          changed(mrvAndroid, { [MANIFEST]: (t) => t.replace(/.*ACCESS_FINE_LOCATION.*\n/, "") }),
          mrv,
          "1.0.0",
        ),
      "The position permission ACCESS_FINE_LOCATION is used by the build but not declared",
    ],
    [
      "a declaration without its feature",
      () =>
        androidProblems(
          changed(newsAndroid, {
            [MANIFEST]: (t) =>
              t.replace(
                "</manifest>",
                '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />\n</manifest>',
              ),
          }),
          news,
          "1.0.0",
        ),
      "The position permission ACCESS_COARSE_LOCATION is declared but the build does not use it",
    ],
    [
      "another tenant's id",
      () =>
        androidProblems(
          changed(mrvAndroid, {
            "app/build.gradle": (t) =>
              t.replace(/applicationId "[^"]*"/, 'applicationId "ar.com.brumasol.app"'),
          }),
          mrv,
          "1.0.0",
        ),
      'applicationId: "ar.com.brumasol.app", the record says "ar.com.medivera.app"',
    ],
    [
      "an app opened that the build does not open",
      () =>
        androidProblems(
          changed(newsAndroid, {
            [MANIFEST]: (t) =>
              t.replace(
                "</queries>",
                '<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="geo" /></intent></queries>',
              ),
          }),
          news,
          "1.0.0",
        ),
      "The queried apps are tel, mailto, geo; the build opens tel, mailto",
    ],
    [
      "an iOS usage text missing",
      () =>
        iosProblems(
          changed(mrvIos, {
            // The key goes together with its string: a property list's dictionary is read in
            // pairs, and a leftover half would shift the ones after it.
            [INFO]: (t) =>
              t.replace(/<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ""),
          }),
          mrv,
          "1.0.0",
        ),
      "The position's usage text NSLocationWhenInUseUsageDescription is used by the build but not declared",
    ],
    [
      "the template's 32-bit device requirement",
      () =>
        iosProblems(
          changed(mrvIos, { [INFO]: (t) => t.replace("<string>arm64</string>", "<string>armv7</string>") }),
          mrv,
          "1.0.0",
        ),
      'UIRequiredDeviceCapabilities: ["armv7"]; the build is 64-bit (arm64)',
    ],
    [
      "a push entitlement in a build without push",
      () =>
        iosProblems(
          newsIos,
          { ...news, push: false, plugins: news.plugins.filter((p) => !p.includes("push")) },
          "1.0.0",
        ),
      "The push entitlement is declared but the build does not use it",
    ],
    [
      "a plugin the build does not use",
      () =>
        iosProblems(
          mrvIos,
          { ...mrv, plugins: mrv.plugins.filter((p) => p !== "@capacitor/geolocation") },
          "1.0.0",
        ),
      "iOS plugins",
    ],
  ])("finds %s", (_case, problems, expected) => {
    // One matching problem is enough and others are ignored. Matching the start lets "iOS plugins"
    // stand for a longer message that lists them.
    expect(problems().some((problem) => problem.startsWith(expected))).toBe(true);
  });

  it("reads the features of a record: position and directions only for the provider directory", () => {
    const fields = { env: "mrv", native_app_id: "ar.x.app", senderID: "1" };
    expect(featuresOf("mrv", fields)).toMatchObject({
      position: true,
      push: true,
      ads: undefined,
      opens: { maps: true },
    });
    // An empty `senderID` counts as no sender, since `featuresOf` asks whether the field is
    // truthy, not whether it is there.
    expect(featuresOf("x", { ...fields, env: "x", senderID: "" })).toMatchObject({
      position: false,
      push: false,
      opens: { maps: false },
    });
    // A banner unit of either platform demands the application ids of both.
    expect(() => featuresOf("x", { env: "x", admob_android_banner: "ca-app-pub-1/2" })).toThrow(
      /application ids/,
    );
  });

  it("reads property lists with comments, nesting and escapes", () => {
    // Covers a comment before the first key, an entity to decode, a boolean nested in an array,
    // and a self-closed array that must give an empty list.
    const plist = `<?xml version="1.0"?><plist version="1.0"><dict><!-- note --><key>A</key><string>x &amp; y</string>
      <key>B</key><array><dict><key>C</key><true/></dict></array><key>D</key><array/></dict></plist>`;
    expect(parsePlist(plist)).toEqual({ A: "x & y", B: [{ C: true }], D: [] });
  });
});
