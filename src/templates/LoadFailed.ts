import { html } from "lit-html";

/** The notice of a screen whose data could not be loaded. */
export const LOAD_FAILED_TEXT =
  "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";

/** The button that asks again for what could not be loaded. */
export const retryButton = (retry: () => void) =>
  html`<button type="button" class="app-button" @click=${retry}>Reintentar</button>`;

/** What the content area shows when the very first screen could not be loaded. */
export const loadFailed = (message: string, retry: () => void) => html`
  <div class="load-failed">
    <p>${message}</p>
    ${retryButton(retry)}
  </div>
`;
