/** Text compared without case or accents, as a filter box compares it ("cordoba" finds "Córdoba"). */
export function folded(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase().trim();
}

/**
 * A list's own filter box: shows only the entries of `selector` (inside `list`) whose label (their
 * `ion-label` or `.entry-label`, else their whole text) contains the typed text.
 */
export function narrowEntries(typed: string, list: ParentNode, selector: string): void {
  const wanted = folded(typed);
  for (const entry of list.querySelectorAll<HTMLElement>(selector)) {
    const label = entry.querySelector("ion-label, .entry-label") ?? entry;
    entry.hidden = wanted !== "" && !folded(label.textContent ?? "").includes(wanted);
  }
}
