import { html } from "lit-html";
import type { Category } from "../data/newsTypes";
import { hrefs } from "../routers/hrefs";
import { divider } from "./divider";

const sectionRow = (category: Category) =>
  html`<a class="plain-row" href=${hrefs.newsList(category.CategoriaId)}>${category.Nombre}</a>`;

/** The sections: a section with children is a divider over them, any other section a row. */
export const Sections = (categories: Category[]) => html`
  <div class="app-list news-group sections">
    ${categories.map((category) =>
      category.hijos === null
        ? sectionRow(category)
        : html`${divider(category.Nombre)}${category.hijos.map(sectionRow)}`,
    )}
  </div>
`;
