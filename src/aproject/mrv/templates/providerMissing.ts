import { html } from "lit-html";
import { topBar } from "./topBar";

export const PROVIDER_MISSING_TEXT = "No se encontró el prestador.";

/** A screen whose answer holds no record: the back button and a short notice. */
export const recordMissing = (text: string, back: () => void) => html`
  ${topBar({ title: "", back })}
  <p class="screen-notice">${text}</p>
`;

/** A provider screen whose answer holds no provider. */
export const providerMissing = (back: () => void) => recordMissing(PROVIDER_MISSING_TEXT, back);
