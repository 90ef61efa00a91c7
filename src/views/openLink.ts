import { platform } from "../platform";

/**
 * Taps on links inside server markup (an article's body): web addresses open outside the app, so
 * the app's own page is never navigated away; in-app "#" routes, tel: and mailto: work as links.
 */
export function openLink(event: Event): void {
  const target = event.target as Element | null;
  const link = target?.closest?.("a[href]");
  if (!link) return;
  const href = link.getAttribute("href") ?? "";
  if (/^(?:#|tel:|mailto:)/i.test(href.trim())) return;
  event.preventDefault();
  const address = (link as HTMLAnchorElement).href;
  if (/^https?:\/\//i.test(address)) platform().dialogs.openOutside(address);
}
