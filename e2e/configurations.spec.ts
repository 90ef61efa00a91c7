/*
 * Drives the notification checkbox of the settings screen in a browser and checks three things
 * together: what the box shows, what local storage holds, and which requests the demo CMS logged.
 * A test first seeds local storage, then loads the app, because the seeding script only affects
 * documents opened after it is registered. Clicks are followed by polling the CMS log, since a
 * request arrives some time after the click. The first group runs once per tenant, while the later
 * tests cover quick changes and failing replies on a single tenant.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { contentText, expect, goTo, test } from "./fixtures";
import { type APP_PORTS, appUrl } from "./ports";

const DEVICE = "e2e-device-1";
const TEXT_AFTER_TITLE =
  ". Para recibir las notificaciones debés seleccionar la opción Acepto Recibir Notificaciones.";

/** Local storage as the phone would have it before the app starts (the device id is the browser's). */
async function storeBeforeStart(page: Page, values: Record<string, string>) {
  // An init script runs again on every document load in the page. The flag in session storage
  // survives a reload, so the seeding happens once and later loads keep whatever the app has
  // stored since.
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { device_uuid: DEVICE, ...values },
  );
}

const box = (page: Page) => page.locator("ion-checkbox#NotificationsStatus");
/**
 * Reads once, without retrying, so a caller must already know that the value has been written, or
 * mean to prove that it is written at once.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The query of each request the CMS received for the path, without the callback pair. */
async function received(path: string): Promise<string[]> {
  const requests = await cms.requests(path);
  // The callback's number varies between requests, so it is cut off to allow exact comparison. The
  // pattern is anchored to the end: "api_configurations?callback=cmsCallback3" becomes
  // "api_configurations", and a pair followed by other parameters would stay.
  return requests.map((r) => r.url.replace(/[?&]callback=cmsCallback\d+$/, ""));
}

async function openSettings(page: Page, tenant: keyof typeof APP_PORTS) {
  await page.goto(`${appUrl(tenant)}#configurations`);
  await expect(box(page)).toBeVisible();
}

// The const assertion keeps the tenant names as literal types, which openSettings needs to accept
// them as keys of APP_PORTS.
for (const [tenant, title] of [
  ["andinapress", "AndinaPress"],
  ["brumasol", "Brumasol"],
] as const) {
  test.describe(`notification setting (${tenant})`, () => {
    test("shows its texts after the settings request, the box unticked with nothing stored", async ({
      page,
      pageErrors,
    }) => {
      // Even with no values given, the device id is seeded; NotificationsStatus stays absent,
      // which must read as unticked.
      await storeBeforeStart(page, {});
      await openSettings(page, tenant);
      await expect(page.locator("#content h1")).toHaveText("Configuración");
      await expect(page.locator("#content h2")).toHaveText(["Notificaciones", "Tema"]);
      await expect(page.locator("#content p").first()).toHaveText(
        `Recibirás notificaciones de los eventos y notas destacadas de ${title}${TEXT_AFTER_TITLE}`,
      );
      await expect(box(page)).toHaveText("Acepto Recibir Notificaciones");
      await expect(box(page)).toHaveAttribute("name", "NotificationsStatus");
      await expect(box(page)).not.toBeChecked();
      expect(await received("api_configurations")).toEqual(["/cms/CUser/api_configurations"]);
      // Merely opening the screen must not register or unregister the device.
      expect(await cms.requests("api_notifications")).toEqual([]);
      expect(pageErrors).toEqual([]);
    });

    test("the box shows a stored 1 as ticked (the first start on a phone stores it)", async ({ page }) => {
      await storeBeforeStart(page, { NotificationsStatus: "1" });
      await openSettings(page, tenant);
      await expect(box(page)).toBeChecked();
    });

    test("ticking stores 1 and registers with null before any token; unticking unregisters and stores 0", async ({
      page,
      pageErrors,
    }) => {
      await storeBeforeStart(page, {});
      await openSettings(page, tenant);
      await box(page).click();
      // With no NotificationsRegId seeded, the query carries the literal text "null". The poll
      // ends at the first match, so it also marks the point from which storage can be read.
      await expect
        .poll(() => received("api_notifications_add"))
        .toEqual([
          `/cms/CUser/api_notifications_add?MobileTypeId=1&UUID=${DEVICE}&RegId=null&app_id=${tenant}`,
        ]);
      expect(await stored(page, "NotificationsStatus")).toBe("1");
      await box(page).click();
      await expect
        .poll(() => received("api_notifications_remove"))
        .toEqual([`/cms/CUser/api_notifications_remove?UUID=${DEVICE}&app_id=${tenant}`]);
      expect(await stored(page, "NotificationsStatus")).toBe("0");
      // The text matches both the add and the remove path, so this also catches an extra request
      // that arrived after the polls had passed.
      expect((await cms.requests("api_notifications")).map((r) => r.method)).toEqual(["GET", "GET"]);
      expect(pageErrors).toEqual([]);
    });

    test("ticking sends the stored registration id, and the choice is shown again on the next visit", async ({
      page,
    }) => {
      await storeBeforeStart(page, { NotificationsStatus: "0", NotificationsRegId: "fcm:tok-42" });
      await openSettings(page, tenant);
      await expect(box(page)).not.toBeChecked();
      await box(page).click();
      await expect
        .poll(() => received("api_notifications_add"))
        .toEqual([
          `/cms/CUser/api_notifications_add?MobileTypeId=1&UUID=${DEVICE}&RegId=fcm:tok-42&app_id=${tenant}`,
        ]);
      // Leaving and returning changes only the hash, so the page isn't reloaded. The tick must
      // therefore come from the stored choice, and the second visit sends a second settings
      // request.
      await goTo(page, "#information");
      await expect(page.locator("#content .information")).toBeVisible();
      await goTo(page, "#configurations");
      await expect(box(page)).toBeChecked();
      expect(await received("api_configurations")).toHaveLength(2);
    });
  });
}

test("quick changes send one request each, in order, and the last choice is stored", async ({ page }) => {
  await storeBeforeStart(page, {});
  await openSettings(page, "andinapress");
  // Starting unticked, three clicks give on, off, on, hence add, remove, add and a stored 1. No
  // click waits for the reply to the one before.
  for (let i = 0; i < 3; i++) await box(page).click();
  await expect.poll(async () => (await cms.requests("api_notifications")).length).toBe(3);
  const paths = (await cms.requests("api_notifications")).map((r) => r.path.split("/").pop());
  expect(paths).toEqual(["api_notifications_add", "api_notifications_remove", "api_notifications_add"]);
  expect(await stored(page, "NotificationsStatus")).toBe("1");
});

test("the stored choice stands whatever the service answers", async ({ page }) => {
  await cms.rules([
    { match: "api_notifications_add", fault: "error500" },
    { match: "api_notifications_remove", fault: "hang" },
  ]);
  await storeBeforeStart(page, {});
  await openSettings(page, "brumasol");
  await box(page).click();
  // Seeing the request in the log shows that the failing call was really made before the stored
  // value is checked.
  await expect.poll(async () => (await cms.requests("api_notifications_add")).length).toBe(1);
  expect(await stored(page, "NotificationsStatus")).toBe("1");
  await box(page).click();
  // There is no polling here on purpose: the remove request hangs, so the 0 has to be stored
  // without waiting for a reply.
  expect(await stored(page, "NotificationsStatus")).toBe("0");
  await expect(box(page)).not.toBeChecked();
  await expect(page.locator(".toast")).toHaveCount(0);
});

test("a failed settings request leaves the screen on display", async ({ page }) => {
  await storeBeforeStart(page, {});
  // openSettings can't be used, as it waits for a checkbox that never appears in this case. The
  // fault is set only once the first screen is drawn, so that its text can serve as the reference.
  await page.goto(appUrl("andinapress"));
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  const before = await contentText(page);
  await cms.rules([{ match: "api_configurations", fault: "error500" }]);
  await goTo(page, "#configurations");
  await expect.poll(async () => (await cms.requests("api_configurations")).length).toBe(1);
  // The log shows that the request arrived, not that the app has dealt with the failure. Without
  // this pause the checks for an unchanged screen could pass too early.
  await page.waitForTimeout(300);
  await expect(box(page)).toHaveCount(0);
  expect(await contentText(page)).toBe(before);
});
