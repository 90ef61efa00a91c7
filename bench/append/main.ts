/**
 * The lists as the app shows them, for the append benchmark: a media list view holding a first page
 * and grown page by page through its own append step (`?list=media`, the default), or a news list
 * grown by blocks of news rows (`?list=news`).
 */
import "../../src/styles/app.css";
import { render } from "lit-html";
import { newsListAnswer } from "../../src/data/newsTypes";
import { DataList } from "../../src/models/MediosListModel";
import type { ScrollSource } from "../../src/platform/scroll";
import { ionicToolkit } from "../../src/platform/toolkit";
import { NewsList } from "../../src/templates/NewsList";
import { newsRows } from "../../src/templates/NewsRow";
import { MediosListView } from "../../src/views/MediosListView";

const PAGE = 20;
let next = 1;

const medio = (id: number) => ({
  DiarioId: String(id),
  Nombre: `Diario ${id} de Villa del Rosario`,
  website: `http://www.diario${id}.example/`,
  Provincia: "Alta Sierra",
  ProvinciaDesc: "Alta Sierra",
  LocalidadDesc: "Villa del Rosario",
  cant_comentarios: String(id % 300),
});
const news = (id: number) => ({
  NoticiaId: String(id),
  time: "23/12/2026 09:15",
  categoria_nombre: "Información General",
  cant_comentarios: String(id % 40),
  FotoHighlight: "",
  Titulo: `El concejo aprobó la obra ${id} del acueducto de Villa del Rosario`,
  Copete: "La obra llevará agua potable a tres barrios del norte y estará terminada en un año.",
});

await ionicToolkit.load();
const content = document.getElementById("content") as HTMLElement;
const kind = new URLSearchParams(location.search).get("list") === "news" ? "news" : "media";

interface ListUnderTest {
  rowSelector: string;
  blockSelector: string;
  appendPage(): void;
}

function mediaList(): ListUnderTest {
  const page = () => ({ list: { element: Array.from({ length: PAGE }, () => medio(next++)) } });
  const model = new DataList({ id: "diarios" });
  model.merge({
    header: { title: "Diarios", medio_type: { Title3: "Diario" } },
    list: { ...page().list, data: { LastPageNro: 1000 } },
  });
  const still: ScrollSource = { watch() {}, metrics: () => ({ top: 0, visible: 0, total: 0 }) };
  const view = new MediosListView(model, content, still, true);
  view.render();
  return {
    rowSelector: "#mediosList a.medio-row",
    blockSelector: "#mediosList .medios-page",
    appendPage: () => view.medios_add(page()),
  };
}

function newsList(): ListUnderTest {
  const page = () => Array.from({ length: PAGE }, () => news(next++));
  render(NewsList(newsListAnswer({ header: { title: "Información General" }, list: page() })), content);
  const list = content.querySelector(".news-list") as HTMLElement;
  return {
    rowSelector: ".news-list a.thumb-row",
    blockSelector: ".news-list .thumb-block",
    appendPage: () => {
      const holder = document.createElement("div");
      render(newsRows(page(), 4), holder);
      list.append(...holder.children);
    },
  };
}

const list = kind === "news" ? newsList() : mediaList();
const rows = () => document.querySelectorAll(list.rowSelector);
const blocks = () => document.querySelectorAll(list.blockSelector);

const bench = {
  kind,
  rows: () => rows().length,
  /** Appends pages until the list holds `total` rows. */
  fill(total: number) {
    while (rows().length < total) list.appendPage();
  },
  /** Scrolls to the bottom of the list, where the user is when the next page is asked for. */
  async toBottom() {
    const main = document.getElementById("main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await main.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  },
  /** One further page, through the list's append step; returns the time of the step itself. */
  append() {
    const start = performance.now();
    list.appendPage();
    return performance.now() - start;
  },
  /** The smallest change on screen: one word of the last row, for what any frame costs. */
  touch() {
    const last = [...rows()].at(-1)?.querySelector("h2, h4");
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
