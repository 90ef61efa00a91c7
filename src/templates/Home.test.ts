/*
 * Checks the news home from raw reply to DOM. Each case sends a reply-shaped object through
 * `newsHome` and `Home`, renders it into a detached element and queries the result. The cases rely
 * on block order: highlights first, topics second, then the sections as the reply lists them.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { newsHome } from "../data/newsTypes";
import { Home } from "./Home";

/**
 * Takes `unknown` and casts, so that cases can pass replies of the wrong shape and exercise the
 * normalising done by `newsHome` as well as the template.
 */
function show(reply: unknown): HTMLElement {
  const el = document.createElement("div");
  render(Home(newsHome(reply as Record<string, unknown>)), el);
  return el;
}

/**
 * `more` is spread last, so its keys win over the defaults, even when their value is undefined: `{
 * FotoHighlight: undefined }` really removes the picture address.
 */
const news = (id: string, more: Record<string, unknown> = {}) => ({
  NoticiaId: id,
  time: "23/12/2026 09:15",
  categoria_nombre: "Política",
  cant_comentarios: "7",
  FotoHighlight: `https://cms.test/img/${id}.jpg`,
  Titulo: `Titular ${id}`,
  Copete: `Copete ${id}`,
  ...more,
});

const lists = (el: HTMLElement) => [...el.querySelectorAll(".app-list")];
/**
 * Reads the attribute rather than the `href` property, which would return the address resolved
 * against the page instead of the written "#newsItem/1".
 */
const rowIds = (list: Element) =>
  [...list.querySelectorAll("a.thumb-row")].map((a) => a.getAttribute("href"));

describe("news home", () => {
  it("shows the highlights, the topics under TEMAS DE HOY, then each section under its styled divider", () => {
    const el = show({
      destacadas: [news("1"), news("2")],
      tags: [
        { TagNameId: "t9", TagName: "Elecciones" },
        { TagNameId: "t3", TagName: "Sequía" },
      ],
      sections: [
        { title: "Deportes", title_tagname: "deportes", list: [news("3")] },
        { title: "Tecnología", title_tagname: "tecnologia", list: [news("4"), news("5")] },
      ],
    });
    const [highlights, topics, sport, tech] = lists(el);
    expect(highlights!.querySelector(".list-divider")).toBeNull();
    expect(rowIds(highlights!)).toEqual(["#newsItem/1", "#newsItem/2"]);
    expect(topics!.querySelector(".list-divider")?.textContent?.trim()).toBe("TEMAS DE HOY");
    // The ids run t9 then t3 on purpose: the expected order is that of the reply, so sorting the
    // topics would fail here.
    expect(
      [...topics!.querySelectorAll("a")].map((a) => [
        a.getAttribute("href"),
        a.querySelector("h2")?.textContent,
      ]),
    ).toEqual([
      ["#newsTags/t9", "Elecciones"],
      ["#newsTags/t3", "Sequía"],
    ]);
    // Compares the whole class string, so an additional class on the divider fails as well.
    expect(sport!.querySelector(".list-divider")?.className).toBe("list-divider theme_deportes");
    expect(tech!.querySelector(".list-divider")?.className).toBe("list-divider theme_tecnologia");
    expect(rowIds(tech!)).toEqual(["#newsItem/4", "#newsItem/5"]);
    expect(el.querySelector<HTMLInputElement>("input#isHome")?.value).toBe("home");
  });

  it("shows the news row's first line, comment count, thumbnail, headline as a second-level heading and summary", () => {
    const row = show({ destacadas: [news("8")] }).querySelector("a.thumb-row")!;
    expect(row.querySelector(".thumb-first")?.textContent).toBe("23/12/2026 09:15 | Política");
    expect(row.querySelector(".thumb-comments")?.textContent).toBe("7 comentarios");
    const img = row.querySelector<HTMLImageElement>(".thumb img")!;
    expect([img.getAttribute("src"), img.getAttribute("loading"), img.getAttribute("width")]).toEqual([
      "https://cms.test/img/8.jpg",
      "lazy",
      "120",
    ]);
    // The heading level is part of the expectation: the headline must be an `h2`, and the next
    // check rules out an `h4`.
    expect(row.querySelector("h2")?.textContent).toBe("Titular 8");
    expect(row.querySelector("h4")).toBeNull();
    expect(row.querySelector(".thumb-text")?.textContent).toBe("Copete 8");
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not a web address", "javascript:alert(1)"],
  ])("keeps an empty picture box when the thumbnail is %s", (_name, FotoHighlight) => {
    const row = show({ destacadas: [news("8", { FotoHighlight })] }).querySelector("a.thumb-row")!;
    // The box must stay although the image is left out, so both are checked separately.
    expect(row.querySelector(".thumb")).not.toBeNull();
    expect(row.querySelector(".thumb img")).toBeNull();
    expect(row.querySelector("h2")?.textContent).toBe("Titular 8");
  });

  it("shows empty lists without messages, and no section blocks when sections is absent", () => {
    // The two sections differ: "Cultura" has no `list` at all, while "X" has an empty one and no
    // `title_tagname`.
    const el = show({
      destacadas: [],
      tags: [],
      sections: [
        { title: "Cultura", title_tagname: "cultura" },
        { title: "X", list: [] },
      ],
    });
    const [highlights, topics, culture, other] = lists(el);
    expect(highlights!.textContent?.trim()).toBe("");
    expect(topics!.textContent?.trim()).toBe("TEMAS DE HOY");
    expect(culture!.textContent?.trim()).toBe("Cultura");
    expect(other!.querySelectorAll("a")).toHaveLength(0);
    // The two remaining blocks are the highlights and the topics, which the template renders for
    // any reply. A string for `sections` or an object for `destacadas` must count as no entries
    // rather than throw.
    for (const reply of [{}, { sections: null }, { sections: "x", destacadas: { a: 1 } }]) {
      expect(lists(show(reply))).toHaveLength(2);
    }
  });

  it("shows an absent or null field as empty text, never as undefined or null", () => {
    const el = show({ destacadas: [{ NoticiaId: 3, Titulo: null, cant_comentarios: null }] });
    const row = el.querySelector("a.thumb-row")!;
    expect(row.getAttribute("href")).toBe("#newsItem/3");
    // With neither time nor category, only the separator and its spaces are left.
    expect(row.querySelector(".thumb-first")?.textContent).toBe(" | ");
    // A null count drops the comment badge altogether instead of showing an empty one.
    expect(row.querySelector(".thumb-comments")).toBeNull();
    expect(el.textContent).not.toMatch(/undefined|null|NaN|\[object/);
  });
});
