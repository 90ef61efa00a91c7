/*
 * Walks through a news app in the browser: menu, sections, topics, articles, comments, classifieds
 * and sharing. Screen checks are paired with the demo CMS's request log, whose exact lists make a
 * superfluous or repeated request fail a test as surely as a wrong text. Rules set through
 * cms.rules delay or fail single kinds of request, and they are set after the screen they should
 * not disturb has loaded. Values needed for a later comparison, such as a headline or the home's
 * text, are read before the step that replaces them.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { contentText, expect, goTo, notices, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("brumasol");

/**
 * The label is matched as part of an entry's text, and the click needs exactly one match. Waiting
 * for the class to come and go keeps the entry from being clicked in a closed panel and keeps the
 * open panel from covering the next click.
 */
async function openMenuEntry(page: Page, label: string) {
  await page.locator("#btnMenu").click();
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
  await page.locator("#nav-panel .nav-entry", { hasText: label }).click();
  await expect(page.locator("#nav-panel")).not.toHaveClass(/show-menu/);
}

/** The API paths the demo CMS was asked for, without their callback parameter. */
async function asked(part: string): Promise<string[]> {
  // The callback may be the only parameter or follow others, hence the ? or & in the pattern. A
  // path ending in api_getHome?callback=cmsCallback1 becomes one ending in api_getHome.
  return (await cms.requests(part)).map((r) => r.url.replace(/[?&]callback=cmsCallback\d+$/, ""));
}

test("from the home through a section, a topic and a popular list to an article", async ({ page }) => {
  await page.goto(app);
  const lists = page.locator("#content .news-group");
  await expect(lists.first().locator("a.thumb-row").first()).toBeVisible();
  await expect(lists.nth(1).locator(".list-divider")).toHaveText("TEMAS DE HOY");
  // The colour is read from a custom property, whose computed value keeps the hex notation; an
  // ordinary colour property would come back as rgb().
  await expect(page.locator(".list-divider.theme_politica")).toHaveCSS("--swatch-bg", "#1c4f8a");
  await expect(page.locator("#isHome")).toHaveValue("home");
  expect(await asked("Noticia/api_getHome")).toEqual(["/cms/Noticia/api_getHome"]);

  await openMenuEntry(page, "Secciones");
  await expect(page.locator("#content .list-divider", { hasText: "Deportes" })).toBeVisible();
  await page.locator("#content a.plain-row", { hasText: "Fútbol" }).click();
  await expect(page).toHaveURL(/#newsList\/141$/);
  await expect(page.locator("#content .news-list .list-divider")).toHaveText("Fútbol");
  await expect(page.locator("#content a.thumb-row h4").first()).toBeVisible();

  await openMenuEntry(page, "Temas de Hoy");
  await page.locator("#content a.plain-row").first().click();
  await expect(page).toHaveURL(/#newsTags\/201$/);
  await expect(page.locator("#content .news-list .list-divider")).toContainText("Elecciones 2026");

  await openMenuEntry(page, "Las más Leidas");
  await expect(page).toHaveURL(/#popular\/getMoreRead$/);
  await expect(page.locator("#content .news-list .list-divider")).toHaveText("Las más Leídas");
  const first = page.locator("#content a.thumb-row").first();
  // Read before the click, because the row disappears once the article opens.
  const headline = await first.locator("h4").innerText();
  await first.click();
  await expect(page.locator("#content h1.article-title")).toHaveText(headline);
  expect(await asked("/cms/Category")).toEqual(["/cms/Category/getCategories"]);
  // The search text is a shared prefix, so it collects the section request and the topic request
  // in one list, in the order they were made.
  expect(await asked("/cms/Noticia/api_getNews")).toEqual([
    "/cms/Noticia/api_getNewsByCategoriaId/141",
    "/cms/Noticia/api_getNewsByTagId/201",
  ]);
  expect(await asked("api_get_popular")).toEqual(["/cms/Noticia/api_get_popular/getMoreRead"]);
  expect((await asked("api_getById")).length).toBe(1);
});

test("an article shows its comments by their rules, and a list without articles says so", async ({
  page,
}) => {
  await page.goto(`${app}#newsItem/1`);
  const comments = page.locator(".comment");
  await expect(comments).toHaveCount(7);
  await expect(comments.nth(0).locator(".comment-top")).toContainText(/^1 \| /);
  await expect(comments.nth(5).locator(".comment-text")).toHaveText(
    "Este comentario fue eliminado por no respetar las normas de la comunidad.",
  );
  // The check reads the text content, so finding the tag there means it is shown as typed
  // characters and was not turned into markup.
  await expect(comments.nth(6).locator(".comment-text")).toContainText("<b>");
  await expect(comments.nth(1).locator(".comment-replies")).toHaveText("Ver respuestas ( 3 )");
  // Two br elements show that line breaks in a comment are kept on screen.
  await expect(comments.nth(1).locator(".comment-text br")).toHaveCount(2);

  await goTo(page, "#newsItem/3");
  await expect(page.locator(".comments-empty")).toHaveText(
    "Esta nota no tiene comentarios. Se el primero en dejar un comentario!",
  );
  // Unlike article 3, which has a comments area that says it is empty, this article must have no
  // comments area at all.
  await goTo(page, "#newsItem/2");
  await expect(page.locator("h1.article-title")).toBeVisible();
  await expect(page.locator(".comments")).toHaveCount(0);
  await goTo(page, "#newsItem/99999");
  await expect(page.locator("#content .not-found p")).toHaveText("No se encontró la nota.");
  await expect(page.locator("#content .not-found").getByRole("button", { name: "Volver" })).toBeVisible();
  await goTo(page, "#newsList/116");
  await expect(page.locator("#content")).toContainText("No hay ninguna Nota en esta sección");
  // Section 117 has no rows either, but it must not claim to be empty as section 116 does.
  await goTo(page, "#newsList/117");
  await expect(page.locator("#content a.thumb-row")).toHaveCount(0);
  await expect(page.locator("#content")).not.toContainText("No hay ninguna Nota");
});

test("posting a comment: logged out the login popup, logged in the exact body once, then the field empties", async ({
  page,
}) => {
  await page.goto(`${app}#newsItem/4`);
  const field = page.locator("#comentario");
  await field.fill("Muy buena nota\nsaludos");
  await page.locator("#btnPublicar").click();
  await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
  // Nothing may be sent while logged out; the tap leads to the login form instead.
  expect(await cms.requests("api_sendComentario")).toEqual([]);
  await page.locator("#username").fill("demo");
  await page.locator("#password").fill("demo1234");
  await page.locator("#btnLogin").click();
  await expect(page.locator("#loginModal #LoginForm")).toBeHidden();
  // The draft has to survive the login, since the user has not sent it yet.
  await expect(field).toHaveValue("Muy buena nota\nsaludos");

  // The delay keeps the first post pending while the second tap arrives, which is the moment a
  // double post could happen.
  await cms.rules([{ match: "api_sendComentario", latencyMs: 800 }]);
  await page.locator("#btnPublicar").click();
  // With force, Playwright skips its checks that the button is ready for a click, so the tap is
  // tried even if the button is disabled during sending.
  await page.locator("#btnPublicar").click({ force: true });
  await expect(notices(page)).toHaveText([
    "Gracias por su comentario. Será publicado una vez aprobado por el moderador.",
  ]);
  await expect(field).toHaveValue("");
  const posts = await cms.requests("api_sendComentario");
  // A single entry proves that the second tap sent nothing. In the form-encoded body spaces become
  // + and the line break typed as \n travels as %0D%0A.
  expect(posts.map((p) => [p.method, p.body])).toEqual([
    ["POST", "NoticiaId=4&comentario=Muy+buena+nota%0D%0Asaludos&UsuarioId=5001"],
  ]);
  expect(posts[0]!.url).toMatch(/^\/cms\/Comentario\/api_sendComentario\?callback=cmsCallback\d+$/);
});

test("a failed post keeps the text and says so; an empty one sends nothing", async ({ page }) => {
  await page.goto(`${app}#newsItem/4`);
  // Writes the user id directly instead of going through the login form. The page must be open
  // already, because the storage belongs to its origin.
  await page.evaluate(() => localStorage.setItem("userId", "5001"));
  await page.locator("#btnPublicar").click();
  await expect(notices(page).first()).toHaveText("Ingrese un comentario para publiar.");
  await cms.rules([{ match: "api_sendComentario", fault: "error500" }]);
  await page.locator("#comentario").fill("No se pierde");
  await page.locator("#btnPublicar").click();
  await expect(notices(page).last()).toHaveText("No se pudo publicar el comentario. Intente nuevamente.");
  await expect(page.locator("#comentario")).toHaveValue("No se pierde");
  // One request for two taps: the tap on the empty field sent none, and the failed post was not
  // repeated by itself.
  expect(await cms.requests("api_sendComentario")).toHaveLength(1);
});

test("a list that fails to load keeps the screen on display", async ({ page }) => {
  await page.goto(app);
  await expect(page.locator("#isHome")).toHaveCount(1);
  // Taken before the failing request, so the comparison below can show that the home stayed
  // untouched.
  const home = await contentText(page);
  await cms.rules([{ match: "api_get_popular", fault: "error500" }]);
  await goTo(page, "#popular/getNewsLast");
  await expect(notices(page).first()).toContainText("No se pudo cargar la información");
  expect(await contentText(page)).toBe(home);
  // The loading sign must go away after a failure too, or the kept screen would look as if it were
  // still waiting.
  await expect(page.locator("#app-loading")).toBeHidden();
});

test("classifieds from the menu to an ad and on to a related ad", async ({ page }) => {
  await page.goto(app);
  await page.locator("#btnMenu").click();
  await page.locator(".nav-group-title").click();
  await page.locator("#nav-panel .nav-entry", { hasText: "Automotores" }).click();
  await expect(page).toHaveURL(/#clasificados\/automotores$/);
  await expect(page.locator("#content .classifieds")).toHaveClass(/catalog_automotores/);
  await expect(page.locator("#content .thumb-footer").first()).toContainText(/^Creado Por /);
  await goTo(page, "#clasificados/item/101");
  await expect(page.locator(".article-line")).toContainText("Automotores |");
  await expect(page.locator(".property").last()).toContainText(/^Precio: /);
  const related = page.locator("#content a.thumb-row").first();
  const title = await related.locator("h4").innerText();
  await related.click();
  await expect(page.locator("h1.article-title")).toHaveText(title);
  await goTo(page, "#clasificados/nautica");
  await expect(page.locator("#content")).toContainText("No hay ningun aviso encontrado.");
  // Only the two sections appear: opening single ads uses a different request. The empty section
  // was asked for as well, so its message rests on an answer from the CMS.
  expect(await asked("api_getBySectionId")).toEqual([
    "/cms/obj_classifieds/api_getBySectionId/automotores",
    "/cms/obj_classifieds/api_getBySectionId/nautica",
  ]);
});

test("share copies the link where the browser has no share sheet", async ({ page, context }) => {
  // Writing is what the app needs for copying; reading is needed by the test itself to look at the
  // result.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Has to be registered before the page is opened, since init scripts run ahead of the page's own
  // scripts. The property set on navigator hides the inherited share function, so the app finds
  // none and falls back to the clipboard.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", { value: undefined });
  });
  await page.goto(`${app}#newsItem/6`);
  await page.locator(".share-button").click();
  await expect(notices(page).first()).toHaveText("Se copió el enlace para compartir.");
  // The copied link is the public page of article 6, not the app address with its hash that is
  // open in the browser.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "https://www.brumasol.example/nota/6",
  );
});
