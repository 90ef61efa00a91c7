/*
 * Produces the HTML of the demo outlets' websites and of a simple list of links. Each exported
 * function assembles a body string and hands it to one shared shell, which adds the head, the
 * inline styles and the closing tags. The shell escapes the title but inserts the body as it is,
 * so text must be escaped while the body is being built.
 */
import type { Headline } from "../data/headlines.ts";
import type { Outlet } from "../data/outlets.ts";
import { escapeXml } from "./escape.ts";

const STYLE =
  "body{font-family:Georgia,serif;margin:0;color:#222;background:#faf8f3}" +
  "header{background:#7a1f1f;color:#fff;padding:16px}header h1{margin:0;font-size:1.6em}" +
  "header p{margin:4px 0 0;font-size:.9em;opacity:.85}main{padding:12px 16px}" +
  "article{border-bottom:1px solid #ddd;padding:8px 0}article h2{font-size:1.1em;margin:0 0 4px}" +
  "a{color:#7a1f1f}footer{padding:16px;font-size:.8em;color:#666}";

/**
 * Pass the title unescaped: escaping it beforehand would turn "&" into "&amp;amp;" in the page
 * source.
 */
function page(title: string, body: string): string {
  return [
    "<!doctype html>",
    '<html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeXml(title)}</title><style>${STYLE}</style></head>`,
    `<body>${body}</body></html>\n`,
  ].join("\n");
}

function header(outlet: Outlet): string {
  return (
    `<header><h1>${escapeXml(outlet.Nombre)}</h1>` +
    `<p>${escapeXml(outlet.domain)} · ${escapeXml(outlet.locality.name)}, ${escapeXml(outlet.province.name)}</p></header>`
  );
}

const footer = (outlet: Outlet): string =>
  `<footer>© ${escapeXml(outlet.Nombre)} · Sitio de demostración</footer>`;

/** The outlet's front page: its latest headlines, each linking to its article page. */
export function websitePage(outlet: Outlet, entries: Array<Headline & { link: string }>): string {
  const articles = entries
    .map(
      (entry) =>
        `<article><h2><a href="${escapeXml(entry.link)}">${escapeXml(entry.title)}</a></h2>` +
        `<p>${escapeXml(entry.summary)}</p></article>`,
    )
    .join("\n");
  // Without entries the joined text is empty and therefore falsy, which brings in the "no news"
  // paragraph.
  return page(
    outlet.Nombre,
    `${header(outlet)}<main>${articles || "<p>Sin novedades por hoy.</p>"}</main>${footer(outlet)}`,
  );
}

/** One article page of an outlet's website. */
export function articlePage(outlet: Outlet, entry: Headline, home: string): string {
  // The first ten characters of an ISO date are the day: "2026-01-15T12:00:00.000Z" shows as
  // 2026-01-15, with no time zone conversion.
  const body =
    `${header(outlet)}<main><article><h2>${escapeXml(entry.title)}</h2>` +
    `<p><small>${escapeXml(entry.date.slice(0, 10))}</small></p><p>${escapeXml(entry.summary)}</p>` +
    `<p><a href="${escapeXml(home)}">Volver a la portada</a></p></article></main>${footer(outlet)}`;
  return page(entry.title, body);
}

/** A plain page with a heading and a list of links. */
export function linkPage(title: string, links: Array<{ href: string; text: string }>): string {
  const items = links
    .map((link) => `<li><a href="${escapeXml(link.href)}">${escapeXml(link.text)}</a></li>`)
    .join("");
  // The title is used twice: escaped here for the heading, and raw for the shell, which escapes it
  // itself.
  return page(title, `<main><h1>${escapeXml(title)}</h1><ul>${items}</ul></main>`);
}
