/*
 * Drives one tenant's outlet screen in a browser and compares the entries it draws with a table of
 * expected titles and links. Each row of the table becomes a test that opens an outlet, picks a
 * feed by its label in the menu, reads the title and href pairs out of the list and matches them
 * in order. The rows vary character encodings, feed formats and entries without a title or a link.
 * Two more tests open the feed of incomplete entries on narrow screens and look for text that
 * sticks out of its card.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appUrl, demoCmsUrl } from "./ports";

const app = appUrl("andinapress");
const TITLE = "Niños y España";

/** An entry as shown: its title ("" when it shows none) and its link (null when it is no link). */
type Shown = [title: string, link: number | null];

const article = (outlet: number, n: number) => `${demoCmsUrl}/websites/${outlet}/nota/${n}`;

async function openFeed(page: Page, outlet: number, feed: string) {
  await page.goto(`${app}#mediosItem/${outlet}`);
  await expect(page.locator("#rss_listado .feed-entry").first()).toBeVisible();
  await page.locator("#rss_menu").selectOption({ label: feed });
  // Entries of the feed shown first are already visible, so only a heading that ends in the chosen
  // label tells that the switch is done.
  await expect(page.locator("#rss_listado .feed-title")).toHaveText(new RegExp(`- ${feed}$`));
}

/**
 * Reads the list at once, without retrying, so the feed must be in place before the call. The href
 * is taken as written, not resolved: an address left relative would not equal the absolute one
 * expected.
 */
const shownEntries = (page: Page) =>
  page
    .locator("#rss_listado .feed-entry")
    .evaluateAll((entries) =>
      entries.map((entry) => [
        entry.querySelector(".feed-entry-title")?.textContent ?? "",
        entry.querySelector("a")?.getAttribute("href") ?? null,
      ]),
    );

const CASES: Array<[outlet: number, feed: string, entries: Shown[]]> = [
  [
    10,
    "Windows-1252",
    [
      ["Niños y España: “la muestra” del año", 101],
      ["Entradas a 5 € para el festival — últimos días…", 102],
      ["Año récord de pingüinos en la costa", 103],
    ],
  ],
  [
    10,
    "ISO-8859-1 en la declaración",
    [
      [TITLE, 201],
      ["Cigüeñas y ñandúes: ¿quién llegó primero?", 202],
      ["Pequeños productores de Córdoba exportan miel", 203],
    ],
  ],
  [
    10,
    "UTF-8 con BOM",
    [
      [TITLE, 301],
      ["El puente de Añatuya reabre en otoño", 302],
    ],
  ],
  [
    10,
    "UTF-16",
    [
      [TITLE, 401],
      ["Córdoba y 東京, ciudades hermanas", 402],
    ],
  ],
  [
    10,
    "Charset del servidor erróneo",
    [
      [TITLE, 501],
      ["Señales de tránsito nuevas en la avenida", 502],
    ],
  ],
  [
    10,
    "Codificación desconocida",
    [
      [TITLE, 601],
      ["Música en la plaza: peña del sábado", 602],
    ],
  ],
  [
    11,
    "Atom 0.3",
    [
      ["Lluvias fuertes en la costa", 101],
      ["Pesca & turismo: temporada abierta", 102],
      ["Texto llano: 3 < 4 <sin marcas>", 103],
    ],
  ],
  [
    11,
    "Atom 1.0",
    [
      ["Vuelve el tren a la estación", 201],
      ["Precios récord en el puerto: <b> no es negrita", 202],
      ["5 < 6: la cuenta <simple>", null],
      ["Dirección relativa a su entrada", 204],
    ],
  ],
  [
    11,
    "RSS 1.0",
    [
      ["Muestra de arte local", 301],
      ["Ciencia & escuela", 302],
      ["Peña d'Artesanos <Cultura>", 303],
    ],
  ],
  [
    11,
    "RSS 0.91",
    [
      ["Café literario en la biblioteca", 401],
      [TITLE, 402],
      ["Música en vivo", 403],
    ],
  ],
  [
    11,
    "Entradas incompletas",
    [
      ["Con guid permanente", 502],
      ["Sin enlace: guid no permanente", null],
      ["", 504],
      [article(11, 505).replace("http://", ""), 505],
      ["Gran final en el estadio", 506],
      [
        "Supercalifragilisticoespialidosamenteinterminablesdeclaraciones " +
          "https://www.ejemplo.example/noticias/2026/01/15/una-direccion-larga-sin-espacios-que-no-cabe",
        507,
      ],
      ["Enlace que no es web", null],
    ],
  ],
];

for (const [outlet, feed, entries] of CASES) {
  test(`outlet ${outlet}'s feed "${feed}" shows its titles as its publisher wrote them`, async ({
    page,
    pageErrors,
  }) => {
    await openFeed(page, outlet, feed);
    // The whole list is compared, so a missing, extra or misplaced entry fails as well as a wrong
    // one.
    expect(await shownEntries(page)).toEqual(
      entries.map(([title, n]) => [title, n === null ? null : article(outlet, n)]),
    );
    // Markup in a title is read as text: none of it is drawn.
    await expect(page.locator("#rss_listado .feed-entry-title *")).toHaveCount(0);
    // The fixture only gathers errors; this comparison makes one fail the test, and it comes last
    // to include those raised while the feed was drawn.
    expect(pageErrors).toEqual([]);
  });
}

for (const width of [390, 320]) {
  test(`a long word or address in a feed wraps inside its card at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openFeed(page, 11, "Entradas incompletas");
    const overflow = await page.locator("#rss_listado .feed-entry").evaluateAll((entries) =>
      entries.flatMap((entry) => {
        const card = entry.getBoundingClientRect();
        return [...entry.querySelectorAll<HTMLElement>(".feed-entry-title, .feed-text, .feed-date")]
          .filter((el) => {
            const box = el.getBoundingClientRect();
            // Half a pixel is allowed for fractional layout: with a card ending at 380, a box
            // ending at 380.4 passes and one at 381 does not. The scroll width catches text that
            // spills out of a box which itself fits.
            return box.left < card.left || box.right > card.right + 0.5 || el.scrollWidth > el.clientWidth;
          })
          .map((el) => el.textContent);
      }),
    );
    expect(overflow).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
}
