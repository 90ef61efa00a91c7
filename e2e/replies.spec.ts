import { type Build, ENDPOINTS } from "../src/data/endpoints";
import { cms } from "./cms";
import { distinctBrokenReplies, FAILING, normalReply, runCase, tidy, watch } from "./corpus";
import { expect, test } from "./fixtures";
import { counterScript, runHostileCase } from "./hostileChecks";
import { appUrl } from "./ports";
import { CORDOBA } from "./providerSteps";
import { deviceOnly, reachOf } from "./reach";

/**
 * Every request of the endpoint list against failing transports, broken replies and hostile markup
 * in every text, each row in a page of its own build loaded once for all its cases.
 */

const BLANK_TILE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

const builds = [...new Set(ENDPOINTS.map((row) => row.build))] as Build[];

for (const build of builds) {
  test.describe(`${build}: every request against broken and hostile replies`, () => {
    test.use({ geolocation: CORDOBA, permissions: ["geolocation"], bypassCSP: true });
    // A browser cannot send what only the phone's push service triggers; its failures (it reads no
    // reply) are tested with the push service faked, in the unit tests of `deviceReady.ts`.
    for (const row of ENDPOINTS.filter((r) => r.build === build && !deviceOnly(r))) {
      test(`${row.key} (${row.form} ${row.path})`, async ({ page }) => {
        test.setTimeout(180_000);
        const seen = watch(page);
        await page.addInitScript(counterScript);
        await page.route("https://tile.openstreetmap.org/**", (route) =>
          route.fulfill({ body: BLANK_TILE, contentType: "image/png" }),
        );
        await page.goto(appUrl(build));
        const reach = reachOf(row);
        await reach.prepare(page, row);
        // A site found restarts the app for it.
        const restart = row.trigger === "site" ? page.waitForEvent("load") : undefined;
        if (reach.options) await cms.rules([], reach.options);
        await reach.send(page, row);
        await restart;
        await expect.poll(async () => (await normalReply(row)) !== undefined).toBe(true);
        const broken = distinctBrokenReplies(await normalReply(row));
        await tidy(page);
        for (const fault of [...FAILING.filter((f) => f !== "hang"), ...broken])
          await runCase(page, row, fault, seen);
        await runHostileCase(page, row, "all", seen);
        // Last, as its fake clock slows everything the page does after it: a request never answered.
        // Not for a further page: under the fake clock the list's scroll is now and then taken back
        // before the list sees its end (a page that never answers fails like any other page, by the
        // request's time limit, which the unit tests of the request and of the paged list cover).
        if (row.trigger === "scroll") return;
        await page.clock.install();
        await runCase(page, row, "hang", seen);
      });
    }
  });
}
