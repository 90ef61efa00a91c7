/**
 * Pictures that do not load (an address that answers nothing, a phone without network) never show
 * the browser's broken-picture mark, and their going moves nothing. A picture drawn in a frame of
 * its own (a row's thumbnail, an article's large picture) leaves the frame, whose placeholder ground
 * stays in its place; one of server markup (an article's body) leaves a placeholder of the size the
 * markup gave it, or nothing where it gave none.
 */

/** The `@error` handler of a picture in a frame: the picture goes, the frame keeps its place. */
export function leaveFrame(event: Event): void {
  (event.currentTarget as HTMLElement).hidden = true;
}

/** The class of what stands in place of a picture of server markup that did not load. */
export const PICTURE_PLACEHOLDER_CLASS = "picture-placeholder";

/** A size attribute of the markup, in pixels: a whole number above zero, else none. */
function pixels(value: string | null): number | undefined {
  return value !== null && /^\s*\d+\s*$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
}

/**
 * In place of a picture of server markup that did not load: a placeholder box of the picture's size
 * (its width and height attributes, as the style sheet lays the picture out), named as the picture
 * was for screen readers; a picture without both attributes had no room of its own, and is hidden.
 */
export function replaceFailedPicture(picture: HTMLImageElement): void {
  const width = pixels(picture.getAttribute("width"));
  const height = pixels(picture.getAttribute("height"));
  if (width === undefined || height === undefined) {
    picture.hidden = true;
    return;
  }
  const box = picture.ownerDocument.createElement("span");
  box.className = PICTURE_PLACEHOLDER_CLASS;
  box.style.width = `${width}px`;
  box.style.aspectRatio = `${width} / ${height}`;
  const name = picture.getAttribute("alt")?.trim();
  if (name) {
    box.setAttribute("role", "img");
    box.setAttribute("aria-label", name);
  } else {
    box.setAttribute("aria-hidden", "true");
  }
  picture.replaceWith(box);
}

/**
 * The listener of a container of server markup for the pictures in it that do not load; it
 * captures, as a picture's error does not bubble.
 */
export const markupPictureFailed = {
  capture: true,
  handleEvent(event: Event): void {
    const target = event.target;
    if (target instanceof HTMLImageElement) replaceFailedPicture(target);
  },
};
