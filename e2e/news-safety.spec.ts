/*
 * Fills the demo CMS's news replies with hostile texts and script addresses, then walks through
 * the home, the sections, a list, an article and the classifieds. On each screen it first waits
 * for the hostile text to show literally, which proves the reply was drawn. On all but the
 * sections screen it then runs expectInert, which searches the content for active elements and
 * reads a counter that the injected code would have set. Rules must be in place before the page
 * opens, since the home is requested on start.
 */
import { cms } from "./cms";
import { expect, goTo, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("brumasol");

/**
 * Different ways to run code: an event handler, a script element, an SVG load handler, a script
 * link and a frame with its own document. The last begins by closing an attribute and a tag, for
 * values written inside one.
 */
const HOSTILE = [
  '<img src=x onerror="window.__xss=(window.__xss||0)+1">',
  "<script>window.__xss=(window.__xss||0)+1</script>",
  '<svg onload="window.__xss=(window.__xss||0)+1"></svg>',
  '<a href="javascript:window.__xss=1">x</a>',
  '"><iframe srcdoc="<script>parent.__xss=1</script>">',
];
/**
 * One string with all of them, so a single field tests each at once.
 */
const text = HOSTILE.join(" ");
const address = "javascript:window.__xss=1";

/**
 * Shared by the home's highlights, its section and the category list, so the three draw the same
 * hostile row.
 */
const summary = {
  NoticiaId: "9",
  time: text,
  categoria_nombre: text,
  cant_comentarios: text,
  FotoHighlight: address,
  Titulo: text,
  Copete: text,
};

/** The content shows no element or attribute that could run code. */
async function expectInert(page: import("@playwright/test").Page) {
  // Looks at both signs: what the markup contains now and whether something has already run. An
  // element can be harmful without having fired yet, and a script may run and leave no trace.
  const found = await page.evaluate(() => {
    const root = document.getElementById("content")!;
    // Tag names are compared in capitals, as HTML elements report them; the address pattern allows
    // leading spaces, which browsers ignore.
    const bad = [...root.querySelectorAll("*")].filter(
      (el) =>
        ["SCRIPT", "IFRAME", "OBJECT", "EMBED"].includes(el.tagName) ||
        [...el.attributes].some(
          (a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value) || a.name === "srcdoc",
        ),
    );
    // Returns short pieces of markup, because elements themselves cannot be passed out of the
    // browser and these name the culprit in a failure.
    return { bad: bad.map((el) => el.outerHTML.slice(0, 80)), xss: (window as { __xss?: number }).__xss };
  });
  expect(found).toEqual({ bad: [], xss: undefined });
}

test("hostile values in the news replies show as text; the article body is sanitised", async ({ page }) => {
  await cms.rules([
    {
      match: "api_getHome",
      reply: {
        destacadas: [summary],
        tags: [{ TagNameId: text, TagName: text }],
        sections: [{ title: text, title_tagname: text, list: [summary] }],
      },
    },
    {
      match: "getCategories",
      reply: [{ CategoriaId: "1", Nombre: text, hijos: [{ CategoriaId: "2", Nombre: text }] }],
    },
    { match: "api_getNewsByCategoriaId", reply: { header: { title: text }, list: [summary] } },
    {
      match: "api_getById",
      reply: [
        {
          NoticiaId: "9",
          categoria_nombre: text,
          categoria_tagname: text,
          fecha: text,
          Titulo: text,
          url: address,
          FotoLarge: address,
          CantidadVisitas: text,
          cant_comentarios: text,
          Desarrollo: `<p>Cuerpo</p>${text}`,
          ShowComments: 1,
          comentarios: [
            {
              ComentarioId: text,
              usuario: { username: text, foto: { foto_40x: address } },
              Nombre: text,
              date: text,
              time: text,
              Comentario: text,
              MsgError: "",
              cant_resp: text,
            },
          ],
        },
      ],
    },
    {
      match: "api_getBySectionId",
      reply: {
        catalog: { TagName: text },
        header: { title: text },
        list: [
          {
            ProductId: text,
            OBJ_TITULO: text,
            Descripcion: text,
            foto: { foto_chica: address },
            user: { OBJ_TITULO: text },
          },
        ],
      },
    },
  ]);
  await page.goto(app);
  // Waits for drawn content first; on an empty screen expectInert would pass without testing
  // anything.
  await expect(page.locator("#content a.thumb-row h2").first()).toHaveText(text);
  await expect(page.locator("#content .list-divider").last()).toHaveText(text);
  await expectInert(page);

  await goTo(page, "#secciones");
  await expect(page.locator("#content a.plain-row")).toHaveText(text);
  await goTo(page, "#newsList/1");
  await expect(page.locator("#content h4")).toHaveText(text);
  await expectInert(page);

  await goTo(page, "#newsItem/9");
  await expect(page.locator("h1.article-title")).toHaveText(text);
  await expect(page.locator(".comment-author")).toHaveText(text);
  await expect(page.locator(".comment-text")).toHaveText(text);
  // Harmless markup must survive: the paragraph stays an element while the hostile part after it
  // is made inert.
  await expect(page.locator(".article-body p").first()).toHaveText("Cuerpo");
  // A script address as the picture's source yields no picture at all.
  await expect(page.locator(".article-picture")).toHaveCount(0);
  await expectInert(page);

  await goTo(page, "#clasificados/automotores");
  await expect(page.locator("#content h4")).toHaveText(text);
  await expectInert(page);
  // Leaves time for a late navigation, which would show in the address checked next.
  await page.waitForTimeout(300);
  expect(page.url()).toContain("#clasificados/automotores");
});
