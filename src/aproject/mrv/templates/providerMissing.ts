import { html } from "lit-html";
import { topBar } from "./topBar";

export const PROVIDER_MISSING_TEXT = "No se encontró el prestador.";

/** A provider screen whose answer holds no provider. */
export const providerMissing = (back: () => void) => html`
  ${topBar({ title: "", back })}
  <p class="screen-notice">${PROVIDER_MISSING_TEXT}</p>
`;
