import { hashText } from "../data/prng.ts";
import { escapeXml } from "./escape.ts";

const SMALL_WORDS = new Set(["el", "la", "los", "las", "de", "del", "y", "&", "fm", "am"]);

/** Up to two initials of a name, skipping articles and joining words. */
export function initials(name: string): string {
  const words = name
    .split(/[\s"'<>()]+/)
    .filter((word) => word !== "" && !SMALL_WORDS.has(word.toLowerCase()) && /\p{L}/u.test(word));
  return words
    .slice(0, 2)
    .map((word) => [...word.replace(/[^\p{L}\p{N}]/gu, "")][0]?.toUpperCase() ?? "")
    .join("");
}

/** A square logo with the name's initials on a colour chosen from the id. */
export function logoSvg(id: number, name: string): string {
  const hue = hashText(`logo:${id}`) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" role="img">',
    `<title>${escapeXml(name)}</title>`,
    `<rect width="96" height="96" rx="14" fill="hsl(${hue} 55% 42%)"/>`,
    '<text x="48" y="60" font-family="Helvetica, Arial, sans-serif" font-size="38" font-weight="700" ',
    `text-anchor="middle" fill="#fff">${escapeXml(initials(name))}</text>`,
    "</svg>\n",
  ].join("");
}
