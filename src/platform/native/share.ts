import { Share as SharePlugin } from "@capacitor/share";
import { shareableLink } from "../share";
import type { Share } from "../types";

/** The phone's share sheet: the message as its text and the link, without subject or file. */
export const capacitorShare: Share = {
  async share(message, link) {
    const url = shareableLink(link);
    try {
      await SharePlugin.share(url ? { text: message, url } : { text: message });
      return "shared";
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      return /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? ""))
        ? "shared"
        : "failed";
    }
  },
};
