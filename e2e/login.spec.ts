/*
 * Drives one tenant's login form in the browser and compares three sides of it: what the page
 * shows, what localStorage keeps and what the demo CMS recorded. The first test logs in and out
 * within one page, so its later steps rely on the state left by the earlier ones. The second sends
 * a wrong password and expects the form to stay open.
 */
import { cms } from "./cms";
import { expect, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("brumasol");

test("login accepted, then logout; no address ever carries the password", async ({ page }) => {
  await page.goto(app);
  await page.locator("#btnMenuLogin").click();
  await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
  await expect(page.locator("#loginModal h2")).toHaveText("ENTRAR EN BRUMASOL");
  await page.locator("#username").fill("demo");
  await page.locator("#password").fill("demo1234");
  await page.locator("#btnLogin").click();
  await expect(page.locator("#loginModal #LoginForm")).toBeHidden();
  expect(
    await page.evaluate(() => [localStorage.getItem("userId"), localStorage.getItem("userName")]),
  ).toEqual(["5001", "Usuario Demo"]);
  // Joins the values of all keys, so the password is found whatever key it is stored under.
  expect(await page.evaluate(() => Object.values(localStorage).join("|"))).not.toContain("demo1234");
  const logins = await cms.requests("api_authenticate");
  expect(logins.map((r) => r.method)).toEqual(["POST"]);
  // The recorded body shows *** for the password, so field names and order are compared without
  // it.
  expect(logins[0]!.body).toBe("username=demo&password=***");
  for (const r of await cms.requests()) expect(r.url).not.toMatch(/password/i);

  // The same button opens the user menu while logged in and the login form once logged out.
  await page.locator("#btnMenuLogin").click();
  await expect(page.locator("#add-form")).toHaveClass(/show-menu/);
  await expect(page.locator("#add-form .USERNAME")).toHaveText("Usuario Demo");
  await page.locator("#btnMenuLogout").click();
  await expect(page.locator(".toast h3")).toHaveText("Se cerro la sesión en forma exitosa");
  await expect(page.locator("#add-form")).not.toHaveClass(/show-menu/);
  expect(await page.evaluate(() => localStorage.getItem("userId"))).toBe("0");
  await page.locator("#btnMenuLogin").click();
  await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
});

test("a refused login shows the message and keeps the stored user", async ({ page }) => {
  await page.goto(app);
  // Sets the logged-out value as a known starting point; localStorage belongs to the origin, so
  // the page must be open first.
  await page.evaluate(() => localStorage.setItem("userId", "0"));
  await page.locator("#btnMenuLogin").click();
  await page.locator("#username").fill("demo");
  await page.locator("#password").fill("equivocada");
  await page.locator("#password").press("Enter");
  await expect(page.locator("#loginModal_message")).toHaveText("El Usuario y/o la Clave son Incorrectas");
  await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
  await expect(page.locator("#password")).toHaveValue("");
  expect(await page.evaluate(() => localStorage.getItem("userId"))).toBe("0");
  await page.mouse.click(10, 10);
  await expect(page.locator("#loginModal #LoginForm")).toBeHidden();
});
