import { html, noChange } from "lit-html";
import { Directive, directive } from "lit-html/directive.js";

/**
 * The toolkit's pictures (its icon set's `data:` addresses) drawn as inline pictures in the colour
 * of the text around them. Each picture is read once and copied where it is drawn. The icon
 * component would build a shadow tree for each one, read its picture a task later and draw it a
 * frame late, which every screen's first frame paid for.
 */

const pictures = new Map<string, Element | null>();

/** A picture of the set, read once (its markup is the set's own, never a server's). */
function pictureOf(picture: string): Element | null {
  let element = pictures.get(picture);
  if (element === undefined) {
    const markup = picture.replace(/^data:image\/svg\+xml;utf8,/, "");
    const reader = document.createElement("template");
    reader.innerHTML = markup.startsWith("<svg") ? markup : "";
    element = reader.content.firstElementChild;
    element?.setAttribute("aria-hidden", "true");
    element?.setAttribute("focusable", "false");
    pictures.set(picture, element);
  }
  return element;
}

/** A copy of the picture, drawn again only when the picture changes. */
class IconPicture extends Directive {
  private shown: string | undefined;

  render(picture: string) {
    if (picture === this.shown) return noChange;
    this.shown = picture;
    return pictureOf(picture)?.cloneNode(true) ?? "";
  }
}
const iconPicture = directive(IconPicture);

/** A decorative picture of the set, 1em square, in the text's colour. */
export const icon = (picture: string) =>
  html`<span class="app-icon" aria-hidden="true">${iconPicture(picture)}</span>`;

/** Shows another picture in an icon already drawn. */
export function showIcon(element: Element | null, picture: string): void {
  const copy = pictureOf(picture)?.cloneNode(true);
  if (element && copy) element.replaceChildren(copy);
}
