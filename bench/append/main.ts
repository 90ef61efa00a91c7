/**
 * The lists as the app shows them, for the append benchmark: a media list view holding a first page
 * and grown page by page through its own append step (`?list=media`, the default), or a news list
 * grown by blocks of news rows (`?list=news`). Each can also be refreshed as a pull does, from a
 * list of 100 rows: the media list gets its page 1 again, the news list (never paged) a fresh answer
 * of 100 rows, and the view draws it.
 */
import "../../src/styles/app.css";
import "../../src/styles/media.css";
import "../../src/styles/news.css";
import { render } from "lit-html";
import { Model } from "../../src/data/Model";
import { DataList } from "../../src/models/MediosListModel";
import { ionicToolkit } from "../../src/platform/toolkit";
import { newsRows } from "../../src/templates/NewsRow";
import { stillScroll } from "../../src/testing/fakeScroll";
import { MediosListView } from "../../src/views/MediosListView";
import { NewsListView } from "../../src/views/NewsListView";

const PAGE = 20;
const SHOWN_ROWS = 100;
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
  /** Brings the list to the 100 rows it shows when pulled. */
  beforeRefresh?(): void;
  /** Rows shown after a refresh. */
  refreshedRows: number;
  /** The view given a fresh answer and drawn again, as after a pull. */
  refresh(): void;
}

function mediaList(): ListUnderTest {
  const page = (rows = PAGE) => ({ list: { element: Array.from({ length: rows }, () => medio(next++)) } });
  const answer = (rows = PAGE) => {
    const model = new DataList({ id: "diarios" });
    model.merge({
      header: { title: "Diarios", medio_type: { Title3: "Diario" } },
      list: { ...page(rows).list, data: { LastPageNro: 1000 } },
    });
    return model;
  };
  const view = new MediosListView(answer(), content, stillScroll(), true);
  view.render();
  return {
    rowSelector: "#mediosList a.medio-row",
    blockSelector: "#mediosList .medios-page",
    appendPage: () => view.medios_add(page()),
    refreshedRows: PAGE,
    refresh: () => {
      view.setData(answer());
      view.render();
    },
  };
}

function newsList(): ListUnderTest {
  const page = (rows = PAGE) => Array.from({ length: rows }, () => news(next++));
  const answer = (rows = PAGE) => new Model({ header: { title: "Información General" }, list: page(rows) });
  // The list sits in a box of its own, so that the refresh can start from a list the view drew.
  const box = () => {
    const el = document.createElement("div");
    content.replaceChildren(el);
    return el;
  };
  let view = new NewsListView(answer(), box());
  view.render();
  const list = () => content.querySelector(".news-list") as HTMLElement;
  return {
    rowSelector: ".news-list a.thumb-row",
    blockSelector: ".news-list .thumb-block",
    appendPage: () => {
      const holder = document.createElement("div");
      render(newsRows(page(), 4), holder);
      list().append(...holder.children);
    },
    refreshedRows: SHOWN_ROWS,
    refresh: () => {
      view.setData(answer(SHOWN_ROWS));
      view.render();
    },
    // A news list is never grown by pages: the refresh starts from 100 rows the view drew.
    beforeRefresh: () => {
      if (list().querySelectorAll("a.thumb-row").length === SHOWN_ROWS) return;
      view = new NewsListView(answer(SHOWN_ROWS), box());
      view.render();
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
    // The text node itself changes, so that a template that drew it can still draw it again.
    const heading = [...rows()].at(-1)?.querySelector("h2, h4");
    const text = [...(heading?.childNodes ?? [])].find(
      (node): node is Text => node instanceof Text && node.data !== "",
    );
    if (text) text.data = text.data.endsWith(".") ? text.data.slice(0, -1) : `${text.data}.`;
  },
  /** Scrolls to the top, where the user is when pulling to refresh. */
  async toTop() {
    const main = document.getElementById("main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    (await main.getScrollElement()).scrollTop = 0;
  },
  refreshedRows: list.refreshedRows,
  /** The list as it is when pulled: 100 rows, scrolled to the top. */
  async beforeRefresh() {
    if (list.beforeRefresh) list.beforeRefresh();
    else this.fill(SHOWN_ROWS);
    await this.toTop();
  },
  /** A refresh as after a pull; returns the time of the step itself. */
  refresh() {
    const start = performance.now();
    list.refresh();
    return performance.now() - start;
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
