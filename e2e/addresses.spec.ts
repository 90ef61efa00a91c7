/*
 * Feeds the app made-up news replies whose pictures and links are written in several address
 * forms, then reads the src and href attributes it renders. The home screen covers the pictures of
 * a list, and the article screen covers a large picture and addresses inside the HTML of the body.
 */
import { cms } from "./cms";
import { expect, goTo, test } from "./fixtures";
import { appUrl, demoCmsUrl } from "./ports";

/**
 * Addresses in replies as a page of the CMS would read them: relative and protocol-relative
 * pictures and links resolve against the CMS base; anything but the web (and tel:, mailto: and
 * in-app routes for links) is refused.
 */

const summary = (NoticiaId: string, FotoHighlight: string) => ({
  NoticiaId,
  time: "14/03/2026 21:08",
  categoria_nombre: "Política",
  cant_comentarios: "1",
  FotoHighlight,
  Titulo: `Nota ${NoticiaId}`,
  Copete: "Copete",
});

test("relative pictures and links of a news reply are the CMS's; other addresses are refused", async ({
  page,
}) => {
  // The rules are set before the page opens, because the home screen asks for its news as it
  // loads.
  await cms.rules([
    {
      match: "Noticia/api_getHome",
      reply: {
        destacadas: [
          summary("1", "/static/news/a1-thumb.svg"),
          summary("2", "//cdn.example/x.jpg"),
          summary("3", "static/news/a3-thumb.svg"),
          summary("4", "data:image/svg+xml,<svg></svg>"),
          summary("5", "javascript:alert(1)"),
        ],
        tags: [],
        sections: [],
      },
    },
    {
      match: "Noticia/api_getById",
      reply: [
        {
          NoticiaId: "1",
          Titulo: "Nota",
          FotoLarge: "/static/news/a1-large.svg",
          ShowComments: 0,
          Desarrollo:
            '<p><img src="/static/news/body-1.svg" alt="Foto"><a href="/websites/1/">Sitio</a> <a href="javascript:alert(1)">x</a> <a href="#tags">Temas</a></p>',
        },
      ],
    },
  ]);
  await page.goto(appUrl("brumasol"));
  const pictures = page.locator("#content .highlights .thumb");
  // A refused picture keeps its box, so all five entries still count.
  await expect(pictures).toHaveCount(5);
  const sources = await pictures.evaluateAll((boxes) =>
    boxes.map((box) => box.querySelector("img")?.getAttribute("src") ?? null),
  );
  // With the base ending in /cms/, a leading slash goes to the root of the host, while "static/…"
  // stays under /cms/. The protocol-relative address takes the base's http. The data: and
  // javascript: entries give null.
  expect(sources).toEqual([
    `${demoCmsUrl}/static/news/a1-thumb.svg`,
    "http://cdn.example/x.jpg",
    `${demoCmsUrl}/cms/static/news/a3-thumb.svg`,
    null,
    null,
  ]);
  // The width stays 0 until the image has loaded, so this shows that the resolved address really
  // answers.
  await expect
    .poll(() =>
      pictures
        .first()
        .locator("img")
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  await goTo(page, "#newsItem/1");
  await expect(page.locator(".article-picture")).toHaveAttribute(
    "src",
    `${demoCmsUrl}/static/news/a1-large.svg`,
  );
  const body = page.locator(".article-body");
  await expect(body.locator("img")).toHaveAttribute("src", `${demoCmsUrl}/static/news/body-1.svg`);
  await expect
    .poll(() => body.locator("img").evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const links = await body.locator("a").evaluateAll((all) => all.map((a) => a.getAttribute("href")));
  // The javascript: link keeps its element and loses only its href; the in-app route is left as
  // written.
  expect(links).toEqual([`${demoCmsUrl}/websites/1/`, null, "#tags"]);
});
