/**
 * The media list as the app shows it, for the append benchmark: a list view holding a first page,
 * grown page by page through its own append step.
 */
import "../../src/styles/app.css";
import { DataList } from "../../src/models/MediosListModel";
import type { ScrollSource } from "../../src/platform/scroll";
import { ionicToolkit } from "../../src/platform/toolkit";
import { MediosListView } from "../../src/views/MediosListView";

const PAGE = 20;
let next = 1;

const row = (id: number) => ({
  DiarioId: String(id),
  Nombre: `Diario ${id} de Villa del Rosario`,
  website: `http://www.diario${id}.example/`,
  Provincia: "Alta Sierra",
  ProvinciaDesc: "Alta Sierra",
  LocalidadDesc: "Villa del Rosario",
  cant_comentarios: String(id % 300),
});
const page = () => ({ list: { element: Array.from({ length: PAGE }, () => row(next++)) } });

await ionicToolkit.load();
const model = new DataList({ id: "diarios" });
model.merge({
  header: { title: "Diarios", medio_type: { Title3: "Diario" } },
  list: { ...page().list, data: { LastPageNro: 1000 } },
});
const still: ScrollSource = { watch() {}, metrics: () => ({ top: 0, visible: 0, total: 0 }) };
const view = new MediosListView(model, document.getElementById("content") as HTMLElement, still, true);
view.render();

const rows = () => document.querySelectorAll("#mediosList a.medio-row");
const blocks = () => document.querySelectorAll("#mediosList .medios-page");

const bench = {
  rows: () => rows().length,
  /** Appends pages until the list holds `total` rows. */
  fill(total: number) {
    while (rows().length < total) view.medios_add(page());
  },
  /** Scrolls to the bottom of the list, where the user is when the next page is asked for. */
  async toBottom() {
    const content = document.getElementById("main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  },
  /** One further page, through the screen's append step; returns the time of the step itself. */
  append() {
    const start = performance.now();
    view.medios_add(page());
    return performance.now() - start;
  },
  /** The smallest change on screen: one word of the last row, for what any frame costs. */
  touch() {
    const last = [...rows()].at(-1)?.querySelector("h2");
    if (last)
      last.textContent = last.textContent?.endsWith(".")
        ? last.textContent.slice(0, -1)
        : `${last.textContent}.`;
  },
  /** Removes the last page again, so that each trial starts from the same list. */
  dropPage() {
    [...blocks()].at(-1)?.remove();
  },
};

declare global {
  interface Window {
    bench: typeof bench;
  }
}
window.bench = bench;
