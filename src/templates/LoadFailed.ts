import { html } from "lit-html";

/** What the content area shows when the very first screen could not be loaded. */
export const loadFailed = (message: string, retry: () => void) => html`
  <div class="load-failed">
    <p>${message}</p>
    <button type="button" class="app-button" @click=${retry}>Reintentar</button>
  </div>
`;
