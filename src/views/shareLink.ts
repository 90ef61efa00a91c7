import { platform } from "../platform";
import { cmsAddress } from "../templates/markup";
import { toast } from "../toast";

export const LINK_COPIED_TEXT = "Se copió el enlace para compartir.";
export const SHARE_FAILED_TEXT = "No se pudo compartir.";

/**
 * Offers the message and link to the share sheet; where the link was copied instead, says so. A
 * relative link is the CMS's; one that is no web address is left out.
 */
export async function shareLink(message: string, link: string): Promise<void> {
  const outcome = await platform().share.share(message, cmsAddress(link) ?? "");
  if (outcome === "copied") toast(LINK_COPIED_TEXT);
  else if (outcome === "failed") toast(SHARE_FAILED_TEXT);
}
