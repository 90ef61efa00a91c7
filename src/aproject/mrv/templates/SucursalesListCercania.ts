import { html } from "lit-html";

/** The id of the container the nearby branches are drawn into. */
export const CONTENT_LIST_ID = "content_list";

/** The nearby branches' screen: the container of the list, with what is awaited until it comes. */
export const SucursalesListCercania = (notice: string) => html`
  <div id=${CONTENT_LIST_ID}><p class="screen-notice" role="status">${notice}</p></div>
`;
