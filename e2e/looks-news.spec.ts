/*
 * Gives the news app prepared replies, opens articles and lists by their hash and measures the
 * boxes the browser laid out. The geometry tests run once for each pairing of screen and colour
 * scheme, and cover the article's first line, the comments and the frames of pictures that fail.
 * The last two tests run once each and cut off the pictures' requests: one reads a saved article
 * offline, the other reloads a home kept in local storage while the app's entry script is held
 * back. Replies have to be set before the navigation that asks for them, and a measurement means
 * something only once loads and picture failures have settled.
 */
import type { Locator, Page } from "@playwright/test";
import { failedPictures, lineCounts, pastTheEdge } from "./boxes";
import { cms } from "./cms";
import { expect, goTo, idle, test } from "./fixtures";
import { newsHome } from "./homeReplies";
import { appUrl } from "./ports";

/** The news reader's screens as a phone shows them: boxes measured at 390 and 320 px, in both themes. */

const app = appUrl("brumasol");
const SCREENS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
const THEMES = ["light", "dark"] as const;

/**
 * `replies` is a count in text form, as in the reply: "3" is later expected on screen as "Ver
 * respuestas ( 3 )". The portrait's address follows from the id, so 101 asks for `u101.svg`.
 */
const comment = (id: number, text: string, replies: string) => ({
  ComentarioId: String(id),
  usuario: { username: `lector${id}`, foto: { foto_40x: `/static/news/u${id}.svg` } },
  Nombre: "",
  date: "14/03/2026",
  time: "21:30",
  Comentario: text,
  MsgError: "",
  cant_resp: replies,
});

/** An article of the demo CMS's shape (id 900 unless `more` names another). */
const article = (more: Record<string, unknown> = {}) => [
  {
    NoticiaId: "900",
    categoria_nombre: "Política",
    categoria_tagname: "politica",
    fecha: "Sábado 14 de marzo de 2026",
    Titulo: "Una nota para medir la primera línea",
    url: "https://www.brumasol.example/nota/900",
    FotoLarge: "/static/news/a1-large.svg",
    CantidadVisitas: "120",
    cant_comentarios: "2",
    Desarrollo: "<p>Un párrafo.</p>",
    ShowComments: 1,
    comentarios: [
      comment(
        101,
        "Un comentario largo que ocupa varias líneas en un teléfono: tiene que quedar en su columna, al lado del retrato, y no pasar por debajo de él cuando sigue y sigue.\nY una línea más.",
        "3",
      ),
      comment(102, "Corto.", "0"),
    ],
    ...more,
  },
];

/**
 * Opens an article at a given screen size and returns once it is drawn and no load is pending.
 * `id` has to agree with the `NoticiaId` in the reply, since the rule matches on the address while
 * the reply is sent as given.
 */
async function openArticle(
  page: Page,
  reply: unknown,
  screen: { width: number; height: number },
  id = "900",
) {
  await page.setViewportSize(screen);
  await cms.rules([{ match: `Noticia/api_getById/${id}`, reply }]);
  await page.goto(`${app}#newsItem/${id}`);
  await expect(page.locator("#content h1.article-title")).toBeVisible();
  await idle(page);
}

/**
 * `boundingBox` gives null for an element that is not visible, so callers must pass one that is
 * already shown.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 100 and
 * another starting at 100 pass.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const screen of SCREENS) {
  for (const scheme of THEMES) {
    const at = `${screen.width} px, ${scheme}`;

    test(`${at}: the article's first line keeps its label and its date whole, beside or above its controls`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The second article has a longer label and a longer date, the harder fit. Its different id
      // also changes the hash, without which the second round would not ask for a new article.
      for (const [id, section, date] of [
        ["900", "Política", "Sábado 14 de marzo de 2026"],
        ["901", "Información General", "Miércoles 30 de septiembre de 2026"],
      ]) {
        await openArticle(
          page,
          article({ NoticiaId: id, categoria_nombre: section, fecha: date }),
          screen,
          id,
        );
        const top = page.locator("#content .article-top");
        // The second round changes only the hash, so the document stays and the first article's
        // heading can satisfy the wait in `openArticle`. The section's text differs between the
        // two and shows that the new one is in place.
        await expect(top.locator(".article-section")).toHaveText(section);
        expect(await lineCounts(page, "#content .article-section, #content .article-date")).toEqual([1, 1]);
        const pieces = [
          top.locator(".article-section"),
          top.locator(".article-date"),
          ...(await top.locator(".article-tools button").all()),
        ];
        // The label, the date and four buttons. `all()` does not wait for elements, so the count
        // keeps the overlap check from passing on a half-drawn bar.
        expect(pieces).toHaveLength(6);
        const boxes = await Promise.all(pieces.map(box));
        for (const [i, a] of boxes.entries()) {
          // Starting after `i` compares each pair once, 15 pairs for six boxes, and never a box
          // with itself.
          for (const b of boxes.slice(i + 1)) expect(overlap(a, b), `${section}: ${i}`).toBe(false);
        }
        expect(await pastTheEdge(page)).toEqual([]);
      }
    });

    test(`${at}: a comment's lines stay in their column beside the portrait; its replies count is a note`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openArticle(page, article(), screen);
      const first = page.locator("#content .comment").first();
      const portrait = await box(first.locator(".comment-portrait"));
      // An inline element yields one rectangle per line and a block a single one; taking the
      // smallest left edge further down holds for both.
      const lines = await first
        .locator(".comment-text")
        .evaluate((el) => [...el.getClientRects()].map((rect) => rect.left));
      expect(lines.length).toBeGreaterThan(0);
      const text = await box(first.locator(".comment-text"));
      // Over 48 px of height shows that the text really wrapped. With a single line, the checks on
      // the column would say nothing about the lines that follow.
      expect(text.height).toBeGreaterThan(3 * 16);
      expect(text.x).toBeGreaterThanOrEqual(portrait.x + portrait.width);
      expect(Math.min(...lines)).toBeGreaterThanOrEqual(portrait.x + portrait.width);
      const replies = first.locator(".comment-replies");
      await expect(replies).toHaveText("Ver respuestas ( 3 )");
      expect((await box(replies)).x).toBeGreaterThanOrEqual(portrait.x + portrait.width);
      // Nothing to tap: not a link, nor drawn as one (the link colour, an underline, a hand).
      await expect(page.getByRole("link", { name: /Ver respuestas/ })).toHaveCount(0);
      await expect(page.getByRole("button", { name: /Ver respuestas/ })).toHaveCount(0);
      const looks = await replies.evaluate((el) => {
        const style = getComputedStyle(el);
        const link = getComputedStyle(document.querySelector(".article-body") as Element).getPropertyValue(
          "--ion-color-primary",
        );
        // The colour of the comment's own top line is the yardstick. Both values are computed
        // styles, so they share one notation and can be compared as strings.
        const note = getComputedStyle(el.closest(".comment")!.querySelector(".comment-top")!).color;
        return { color: style.color, note, underline: style.textDecorationLine, cursor: style.cursor, link };
      });
      expect(looks.color).toBe(looks.note);
      expect(looks.underline).toBe("none");
      // The cursor is inherited, so a hand set on an ancestor would show up here too.
      expect(looks.cursor).toBe("auto");
      expect(await pastTheEdge(page)).toEqual([]);
    });

    test(`${at}: pictures that do not load keep their place, without the broken-picture mark`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The first picture states its size and the second does not; the checks below expect a
      // placeholder for the first alone.
      const body =
        '<p>Antes.</p><p><img src="/static/news/missing-1.svg" alt="La plaza" width="640" height="360"></p><p>Después <img src="/static/news/missing-2.svg" alt="Sin tamaño"> del texto.</p>';
      await openArticle(
        page,
        article({
          FotoLarge: "/static/news/missing-large.svg",
          Desarrollo: body,
          comentarios: [
            {
              ...comment(101, "Sin retrato", "0"),
              usuario: { username: "x", foto: { foto_40x: "/static/news/missing-u.svg" } },
            },
          ],
        }),
        screen,
      );
      // The large picture's frame keeps its shape and its placeholder.
      const figure = page.locator("#content .article-figure");
      await expect(figure.locator("img")).toBeHidden();
      const frame = await box(figure);
      expect(frame.width).toBe(screen.width);
      // A 16:9 frame: 219.375 px high at 390 and 180 at 320. Precision 0 accepts a difference of
      // less than half a pixel.
      expect(frame.height).toBeCloseTo((screen.width * 9) / 16, 0);
      const placeholderColour = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue("--app-placeholder").trim(),
      );
      const ground = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
      // A custom property comes back as the text written in the stylesheet, a background as a
      // computed colour. `colourOf` brings the first into the notation of the second.
      expect(await ground(figure)).toBe(await colourOf(page, placeholderColour));
      // The body's picture with a size leaves a box of that size; the one without, nothing.
      const placeholder = page.locator("#content .article-body .picture-placeholder");
      await expect(placeholder).toHaveCount(1);
      await expect(placeholder).toHaveAttribute("aria-label", "La plaza");
      const shown = await box(placeholder);
      const bodyWidth = (await box(page.locator("#content .article-body"))).width;
      // The placeholder shrinks with the column and keeps its proportions: in a body 358 px wide,
      // a 640 by 360 picture leaves a box of 358 by about 201.
      expect(shown.width).toBeCloseTo(Math.min(640, bodyWidth), 0);
      expect(shown.height).toBeCloseTo((shown.width * 360) / 640, 0);
      expect(await ground(placeholder)).toBe(await colourOf(page, placeholderColour));
      // A portrait that does not load gives way to the default one.
      await expect
        .poll(() =>
          page.locator("#content .comment-portrait").evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      // Pictures fail in their own time, so the count is polled first. An empty `drawn` read
      // before the failures would prove nothing.
      await expect.poll(async () => (await failedPictures(page)).failed).toBe(2);
      expect((await failedPictures(page)).drawn).toEqual([]);

      // A list's rows keep their thumbnails' frames.
      await cms.rules([
        {
          match: "api_getNewsByCategoriaId/101",
          reply: { header: { title: "Política" }, list: newsHome(4, 0, 0, 0, "missing").destacadas },
        },
      ]);
      await goTo(page, "#newsList/101");
      // The four rows come from `newsHome(4, …)`, whose highlights serve here as the list.
      await expect(page.locator("#content a.thumb-row")).toHaveCount(4);
      await expect.poll(async () => (await failedPictures(page)).failed).toBeGreaterThan(0);
      expect((await failedPictures(page)).drawn).toEqual([]);
      const thumb = await box(page.locator("#content .thumb").first());
      const row = await box(page.locator("#content a.thumb-row").first());
      // The thumbnail takes 30% of the row less 32 px, in a 4:3 frame: a row of 390 px gives 107.4
      // by 80.55.
      expect(thumb.width).toBeCloseTo((row.width - 32) * 0.3, 0);
      expect(thumb.height).toBeCloseTo((thumb.width * 3) / 4, 0);
      expect(await ground(page.locator("#content .thumb").first())).toBe(
        await colourOf(page, placeholderColour),
      );
    });
  }
}

/** A CSS colour as the browser computes it. */
const colourOf = (page: Page, colour: string) =>
  page.evaluate((value) => {
    // The probe has to be in the document to get a computed style. A value that is no valid colour
    // would be ignored, and the inherited colour returned instead.
    const probe = document.createElement("span");
    probe.style.color = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);

test("a saved article read without network shows no broken picture", async ({ page, context }) => {
  // Its pictures never loaded: without network they are not there.
  await page.route("**/static/news/**", (route) => route.abort("internetdisconnected"));
  await cms.rules([
    {
      match: "Noticia/api_getById/900",
      reply: article({
        Desarrollo: '<p><img src="/static/news/body-1.svg" alt="" width="640" height="360"></p>',
      }),
    },
  ]);
  await page.goto(`${app}#newsItem/900`);
  await idle(page);
  await page.locator("#content .bookmark-button").click();
  // Waits for the button to report the article as saved before leaving the screen.
  await expect(page.locator("#content .bookmark-button")).toHaveAttribute("aria-pressed", "true");
  // The saved screens' modules load with the list, while there is network.
  await goTo(page, "#guardados");
  await expect(page.locator("#content .saved-row")).toHaveCount(1);
  await context.setOffline(true);
  // Only the hash changes, so the document is not requested again, which would fail offline.
  await goTo(page, "#guardados/900");
  await expect(page.locator("#content .saved-note.offline")).toBeVisible();
  await expect(page.locator("#content .article-figure img")).toBeHidden();
  await expect(page.locator("#content .article-body .picture-placeholder")).toHaveCount(1);
  expect((await failedPictures(page)).drawn).toEqual([]);
  await context.setOffline(false);
});

test("the kept home written in by the page shows no broken picture when its pictures do not load", async ({
  page,
}) => {
  // This first start stores the home that the reload below draws, so the test waits for the stored
  // `paint` before it goes on.
  await page.goto(app);
  await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("keptHome:brumasol") ?? "{}").paint))
    .toEqual(expect.any(String));
  // At the next start the page itself draws the kept home; the app's entry is held back.
  await page.route(/\/assets\/index-[\w-]+\.js$/, () => undefined);
  await page.route("**/static/news/**", (route) => route.abort("internetdisconnected"));
  // The held script is never answered, so the page's load event does not come; waiting for more
  // than the commit would time out.
  await page.reload({ waitUntil: "commit" });
  await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
  // An undefined `ion-app` shows that the app's code has not run, so the rows on screen were drawn
  // by the page itself.
  expect(await page.evaluate(() => customElements.get("ion-app"))).toBeUndefined();
  await expect.poll(async () => (await failedPictures(page)).failed).toBeGreaterThan(0);
  expect((await failedPictures(page)).drawn).toEqual([]);
});
