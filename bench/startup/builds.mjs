// The benchmarks' builds: each tenant built against a demo CMS running in this process, served
// compressed under its own path, and the demo CMS's options (latency, rules) set while they run;
// with the steps on a built app that more than one benchmark takes (a paged list scrolled on).
import { execFileSync } from "node:child_process";
import { serveBuilds } from "./serve.mjs";

/**
 * Builds `tenant` into `outDir`: against `cms` (its CMS and central directory), or with the
 * tenant's own production addresses when none is given.
 */
export function buildTenant(tenant, outDir, { cms, manifest = false } = {}) {
  execFileSync(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--outDir",
      outDir,
      "--emptyOutDir",
      ...(manifest ? ["--manifest"] : []),
      "--bypass-lock",
      "--logLevel",
      "warn",
    ],
    {
      stdio: "inherit",
      env: {
        ...process.env,
        ENV: tenant,
        ...(cms ? { SERVICE_URL: cms.cmsUrl, DIRECTORY_URL: `${cms.url}/directory/` } : {}),
      },
    },
  );
}

/** Builds `tenant` into `outDir`, its CMS and central directory those of `cms`. */
export const buildAgainst = (cms, tenant, outDir, { manifest = false } = {}) =>
  buildTenant(tenant, outDir, { cms, manifest });

/**
 * Builds every tenant (`outDir(tenant)` each) and serves them, each under "/<tenant>/". Resolves with
 * the origin and a `close()` of the server.
 */
export async function buildAndServe(cms, tenants, outDir, pages = {}) {
  for (const tenant of tenants) buildAgainst(cms, tenant, outDir(tenant));
  const roots = Object.fromEntries(tenants.map((tenant) => [`/${tenant}`, outDir(tenant)]));
  const { server, origin } = await serveBuilds(roots, pages);
  return { origin, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** Replaces the demo CMS's options (its own, not a scope's): `{ latencyMs, rules }`. */
export async function cmsOptions(cms, options = {}) {
  const response = await fetch(`${cms.url}/__options`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(options),
  });
  if (!response.ok) throw new Error(`demo CMS options refused: ${await response.text()}`);
}

/** A one-pixel map tile: the benchmarks run offline, and a tile server is no part of what is measured. */
const BLANK_TILE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** Answers the map's tile requests of `context` with a blank tile. */
export const blankTiles = (context) =>
  context.route("https://tile.openstreetmap.org/**", (route) =>
    route.fulfill({ body: BLANK_TILE, contentType: "image/png" }),
  );

/** Scrolls the content to its bottom as the user does: a gesture on it (a sideways wheel turn), then the scroll. */
export async function toBottom(page) {
  const box = await page.locator("#main-content").boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(1, 0);
  await page.evaluate(async () => {
    const el = await document.getElementById("main-content").getScrollElement();
    const before = el.scrollTop;
    el.scrollTop = el.scrollHeight - el.clientHeight;
    // Already there, the scroll moves nothing and the browser reports none: the gesture still ends there.
    if (el.scrollTop === before) el.dispatchEvent(new Event("scroll"));
  });
}

/** Waits until more than `before` rows match `selector` and no page is on its way. */
export const rowsGrown = (page, selector, before) =>
  page.waitForFunction(
    ([s, n]) =>
      document.querySelectorAll(s).length > n && document.getElementById("app-loading")?.hidden !== false,
    [selector, before],
    { timeout: 20_000, polling: 50 },
  );

export const count = (page, selector) => page.evaluate((s) => document.querySelectorAll(s).length, selector);

/** Scrolls a paged list to its bottom, page by page, until it holds `rows` rows. */
export async function fillTo(page, selector, rows) {
  for (let shown = await count(page, selector); shown < rows; shown = await count(page, selector)) {
    await toBottom(page);
    await rowsGrown(page, selector, shown);
  }
}
