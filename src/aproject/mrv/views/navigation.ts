/** One step back in the address history (the "Volver" buttons). */
export function goBack(): void {
  history.back();
}

/** Opens an in-app route, as a tapped link does. */
export function openRoute(href: string): void {
  window.location.hash = href;
}
