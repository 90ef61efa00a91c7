/*
 * Serves the SVG pictures of the news section, drawn on request from the dataset. A file name is
 * matched against a table of patterns, and the captured number and size word go to the function
 * paired with the pattern. That function looks up its article, ad, commenter or caption and draws
 * it, or returns null, which is passed on as a null payload. Colours come from hashing a key
 * rather than from chance, so the same key gives the same colour again.
 */
import type { Dataset } from "../data/dataset.ts";
import { adsFor } from "../data/news/ads.ts";
import { newsFor } from "../data/news/articles.ts";
import { BODY_IMAGE_CAPTIONS } from "../data/news/body.ts";
import { initialsOf } from "../data/news/people.ts";
import { hashText } from "../data/prng.ts";
import type { Payload } from "../http/payload.ts";
import { raw } from "../http/payload.ts";
import { escapeXml } from "./escape.ts";

const SVG_TYPE = "image/svg+xml; charset=utf-8";
/**
 * The two sizes have different shapes, 4:3 and 16:9, so the drawing code places its parts by
 * proportion.
 */
const THUMB = { width: 160, height: 120 };
const LARGE = { width: 640, height: 360 };

/** A picture: a diagonal gradient in a colour chosen from `key`, a light circle and a short label. */
export function pictureSvg(size: { width: number; height: number }, key: string, label: string): string {
  const { width, height } = size;
  // The gradient ends 40 degrees further round the colour wheel, wrapped at 360: a hue of 350 ends
  // at 30.
  const hue = hashText(key) % 360;
  // The label scales with the height: 120 gives a font size of 13, and 360 gives 40. For the small
  // picture the circle is centred at 125,36 with radius 24.
  const font = Math.round(height / 9);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">`,
    `<title>${escapeXml(label)}</title>`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 60% 55%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360} 55% 30%)"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${Math.round(width * 0.78)}" cy="${Math.round(height * 0.3)}" r="${Math.round(height / 5)}" fill="#fff" fill-opacity=".25"/>`,
    `<text x="${Math.round(width / 2)}" y="${Math.round(height * 0.9)}" font-family="Helvetica, Arial, sans-serif" `,
    `font-size="${font}" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(label)}</text>`,
    "</svg>\n",
  ].join("");
}

/** A 40×40 reader portrait: initials on a coloured circle. */
export function portraitSvg(key: string, name: string): string {
  const hue = hashText(key) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40" role="img">',
    `<title>${escapeXml(name)}</title>`,
    `<circle cx="20" cy="20" r="20" fill="hsl(${hue} 45% 45%)"/>`,
    '<text x="20" y="26" font-family="Helvetica, Arial, sans-serif" font-size="15" font-weight="700" ',
    `text-anchor="middle" fill="#fff">${escapeXml(initialsOf(name))}</text>`,
    "</svg>\n",
  ].join("");
}

function articlePicture(dataset: Dataset, id: string, kind: string): string | null {
  // The file name pattern admits just 1 to 999999 without leading zeros, so the conversion cannot
  // give NaN.
  const article = newsFor(dataset).byId.get(Number(id));
  // Covers both an unknown id and an article that has no photo.
  if (!article?.photo) return null;
  const size = kind === "thumb" ? THUMB : LARGE;
  // The size is not part of the key, so the thumbnail and the large picture of an article share
  // their colours.
  return pictureSvg(
    size,
    `${dataset.site.seed}:${article.section.key}:${article.id}`,
    article.section.Nombre,
  );
}

function adPicture(dataset: Dataset, id: string, kind: string): string | null {
  const ad = adsFor(dataset).byId.get(Number(id));
  if (!ad?.photo) return null;
  // The pattern allows two words here, "chica" and "640x360"; the second one falls to the large
  // size.
  const size = kind === "chica" ? THUMB : LARGE;
  return pictureSvg(size, `${dataset.site.seed}:${ad.section.TagName}:${ad.id}`, ad.section.title);
}

function portrait(dataset: Dataset, n: string): string | null {
  // File names count from 1 and the array from 0: u1.svg is the commenter at index 0. A number
  // past the end gives undefined, which the next check turns into null.
  const commenter = newsFor(dataset).commenters[Number(n) - 1];
  if (commenter?.photo !== "image") return null;
  return portraitSvg(`${dataset.site.seed}:reader:${commenter.n}`, commenter.Nombre);
}

function bodyPicture(n: string): string | null {
  // Also counted from 1. The key has no site seed, so body-1.svg looks the same on each site.
  const caption = BODY_IMAGE_CAPTIONS[Number(n) - 1];
  return caption === undefined ? null : pictureSvg(LARGE, `body:${n}`, caption);
}

/** File names under /static/news/ and the picture each one names. */
const FILES: ReadonlyArray<[RegExp, (dataset: Dataset, id: string, kind: string) => string | null]> = [
  [/^a([1-9]\d{0,5})-(thumb|large)\.svg$/, articlePicture],
  [/^c([1-9]\d{0,5})-(chica|640x360)\.svg$/, adPicture],
  [/^u([1-9]\d{0,5})\.svg$/, portrait],
  [/^body-([1-9]\d{0,5})\.svg$/, (_dataset, n) => bodyPicture(n)],
];

/** Pictures of articles, comment portraits and ads (`/static/news/…`); null when the path is none of these. */
export function newsImagePayload(dataset: Dataset, rest: string[]): Payload | null {
  if (rest.length !== 1) return null;
  for (const [pattern, picture] of FILES) {
    // Each pattern starts with a different letter, so at most one can match and their order does
    // not matter.
    const match = pattern.exec(rest[0] ?? "");
    if (!match) continue;
    // Portrait and body names have no second group; their kind becomes an empty string, which
    // those functions do not use.
    const svg = picture(dataset, match[1] ?? "", match[2] ?? "");
    return svg === null ? null : raw(svg, SVG_TYPE);
  }
  return null;
}
