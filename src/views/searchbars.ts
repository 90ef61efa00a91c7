/**
 * The toolkit's search fields as this app's: the inner input is named as its field (the toolkit
 * names it "search text") and the clear button "Borrar búsqueda" (the toolkit's "reset"); and a
 * field's hint, when the field is too narrow to show it whole as its placeholder (a small screen, a
 * large text), is shown above it instead, on as many lines as it takes.
 */

export const CLEAR_SEARCH_LABEL = "Borrar búsqueda";
/** The class of a field's box whose hint is shown above the field. */
export const HINT_ABOVE_CLASS = "hint-above";

/** The fields already watched: each is named again whenever the toolkit draws its inner controls. */
const named = new WeakSet<Element>();

/**
 * Names the inner controls of every search field under `root`: now if the toolkit has drawn them,
 * and whenever it draws them (it does so after the field is in the page, and offers no setting for
 * these names).
 */
export function nameSearchFields(root: ParentNode): void {
  for (const field of root.querySelectorAll("ion-searchbar")) {
    if (named.has(field)) continue;
    named.add(field);
    const name = field.getAttribute("aria-label") || field.getAttribute("placeholder") || "";
    const label = () => {
      const input = field.querySelector("input");
      if (name && input && input.getAttribute("aria-label") !== name) input.setAttribute("aria-label", name);
      const clear = field.querySelector(".searchbar-clear-button");
      if (clear && clear.getAttribute("aria-label") !== CLEAR_SEARCH_LABEL) {
        clear.setAttribute("aria-label", CLEAR_SEARCH_LABEL);
      }
    };
    label();
    new MutationObserver(label).observe(field, { childList: true, subtree: true, attributes: true });
  }
}

/** The measuring copies of hints being watched, to let go of those whose screen has gone. */
const watched = new Set<Element>();
/** The hint each watched copy was last placed for. */
const placedFor = new WeakMap<Element, string | null>();
let sizeWatch: ResizeObserver | undefined;

/**
 * Whether the hint fits where the placeholder stands: its measuring copy (`.search-hint-measure`)
 * is laid out there on one line, unseen (media.css).
 */
function placeHint(measure: Element): void {
  placedFor.set(measure, measure.textContent);
  const box = measure.closest(".search-box");
  box?.classList.toggle(HINT_ABOVE_CLASS, measure.scrollWidth > measure.clientWidth + 1);
}

/**
 * Places the hint of every search field box under `root` now (before the screen is painted, so
 * nothing moves), and again whenever the box's width or the text size changes. A hint already
 * placed, and watched since, is placed again now only if its text has changed: measuring lays out
 * the whole page at once.
 */
export function fitSearchHints(root: ParentNode): void {
  for (const gone of [...watched].filter((measure) => !measure.isConnected)) {
    sizeWatch?.unobserve(gone);
    watched.delete(gone);
  }
  if (!sizeWatch && typeof ResizeObserver !== "undefined") {
    sizeWatch = new ResizeObserver((entries) => {
      for (const entry of entries) placeHint(entry.target);
    });
  }
  for (const measure of root.querySelectorAll(".search-box .search-hint-measure")) {
    const placed =
      sizeWatch !== undefined && watched.has(measure) && placedFor.get(measure) === measure.textContent;
    if (!placed) placeHint(measure);
    if (watched.has(measure)) continue;
    watched.add(measure);
    sizeWatch?.observe(measure);
  }
}
