import { shareSocial } from "ionicons/icons";
import { html } from "lit-html";
import { icon } from "./icon";

/** The share control of the article and ad screens. */
export const shareButton = (onShare: () => void) => html`<button
  type="button"
  class="icon-button share-button"
  aria-label="Compartir"
  title="Compartir"
  @click=${onShare}
>
  ${icon(shareSocial)}
</button>`;
