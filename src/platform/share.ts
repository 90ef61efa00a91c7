import type { Share, ShareOutcome } from "./types";

interface WebShareNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const WEB_LINK = /^https?:\/\//i;

/** A link worth sharing: an http(s) address, else none (the message is shared alone). */
export function shareableLink(link: string): string | undefined {
  const trimmed = link.trim();
  return WEB_LINK.test(trimmed) ? trimmed : undefined;
}

/**
 * The browser's share sheet where it has one (the Web Share API); elsewhere the link is copied to
 * the clipboard, and the caller tells the user so. A sheet the user closes counts as shared.
 */
export function webShare(nav: WebShareNavigator = navigator as WebShareNavigator): Share {
  return {
    async share(message, link) {
      const url = shareableLink(link);
      if (typeof nav.share === "function") {
        try {
          await nav.share(url ? { text: message, url } : { text: message });
          return "shared";
        } catch (error) {
          if ((error as { name?: string } | null)?.name === "AbortError") return "shared";
          // A refused sheet (no user gesture, unsupported data) falls back to copying.
        }
      }
      if (!nav.clipboard) return "failed";
      try {
        await nav.clipboard.writeText(url ?? message);
        return "copied";
      } catch {
        return "failed";
      }
    },
  };
}

export type { Share, ShareOutcome };
