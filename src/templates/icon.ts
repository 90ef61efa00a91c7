import { html } from "lit-html";

/**
 * The toolkit's pictures (its icon set's `data:` addresses) drawn as a mask in the colour of the
 * text around them: a plain element, with nothing to load, run or lay out inside it. The icon
 * component would build a shadow tree for each one, read its picture a task later and draw it a
 * frame late, which every screen's first frame paid for.
 */

/** What the icon component's own style gives the set's pictures: filled, or stroked where marked so. */
const PICTURE_STYLE =
  "<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";

const masks = new Map<string, string>();

/** The CSS image of a picture of the set, its style written in (a mask sees no style of the page). */
export function iconMask(picture: string): string {
  let mask = masks.get(picture);
  if (mask === undefined) {
    mask = `url("${picture.replace(/(<svg[^>]*>)/, `$1${PICTURE_STYLE}`).replace(/["\\]/g, "")}")`;
    masks.set(picture, mask);
  }
  return mask;
}

/** A decorative picture of the set, 1em square, in the text's colour. */
export const icon = (picture: string) =>
  html`<span class="app-icon" aria-hidden="true" style=${`--icon:${iconMask(picture)}`}></span>`;

/** Shows another picture in an icon already drawn. */
export function showIcon(element: Element | null, picture: string): void {
  if (element instanceof HTMLElement) element.style.setProperty("--icon", iconMask(picture));
}
