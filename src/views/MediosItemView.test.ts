/*
 * Checks the three outlet screens: the outlet with its feeds or website, the front page and the
 * URL screen. Each test merges a server reply into a model, renders a view into an attached
 * element and reads the result from the DOM or from the fake platform, which records feed requests
 * and stored favourites.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataList } from "../models/MediosItemModel";
import { fakePlatform } from "../testing/fakePlatform";
import { MediosItemPortadaView } from "./MediosItemPortadaView";
import { MediosItemView } from "./MediosItemView";
import { MediosItemUrlView } from "./mediosItemUrlView";

vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

const FEEDS = [
  { url: "https://eco.example/f1.xml", Nombre: "Últimas noticias" },
  { url: "https://eco.example/f2.xml", Nombre: "Deportes" },
  { url: "https://eco.example/f3.xml", Nombre: "Cultura" },
];
/**
 * Without overrides the outlet has no feeds, which makes MediosItemView show the website; the
 * fields in more are spread last and win.
 */
const outlet = (more: Record<string, unknown> = {}) => ({
  item: { DiarioId: "12", Nombre: "El Eco", website: "https://eco.example/", fuentes_rss: null, ...more },
});

/**
 * The URL screen takes its address from the url attribute, given beside the id, and not from the
 * merged reply.
 */
function model(reply: unknown, attributes: Record<string, unknown> = { id: "12" }) {
  const m = new DataList(attributes);
  m.merge(reply);
  return m;
}

describe("outlet screens", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    // With 700 here the frame must come out at 600 pixels.
    vi.stubGlobal("innerHeight", 700);
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("with three feeds offers each, shows the first at once and the one the user selects", () => {
    new MediosItemView(model(outlet({ fuentes_rss: FEEDS })), content).render();
    const selector = content.querySelector<HTMLSelectElement>("#rss_menu")!;
    expect([...selector.options].map((o) => [o.textContent, o.value])).toEqual(
      FEEDS.map((f) => [f.Nombre, f.url]),
    );
    // The fake notes a request as address, limit and target, here FEED_LIMIT and FEED_TARGET.
    // render() made this one from the selector's first option, without a change event.
    expect(fake.feeds).toEqual(["https://eco.example/f1.xml 10 _blank"]);
    expect(content.querySelector("#rss_listado")?.textContent).toBe("feed https://eco.example/f1.xml");
    // Setting the value by script fires no event, so change is dispatched by hand.
    selector.value = FEEDS[1]!.url;
    selector.dispatchEvent(new Event("change"));
    expect(fake.feeds.at(-1)).toBe("https://eco.example/f2.xml 10 _blank");
    expect(content.querySelector(".portada-button")?.getAttribute("href")).toBe("#mediosItemPortada/12");
    expect(content.querySelector<HTMLInputElement>("#MedioId")?.value).toBe("12");
    expect(content.querySelector("iframe")).toBeNull();
  });

  // An empty list differs from null: the feed layout stays, where null gives the website frame.
  // With no options the selector's value is empty, and showFeed returns before it asks the
  // platform.
  it("with an empty feed list shows the button, an empty selector and area, and loads no feed", () => {
    new MediosItemView(model(outlet({ fuentes_rss: [] })), content).render();
    expect(content.querySelector(".portada-button")).not.toBeNull();
    expect(content.querySelectorAll("#rss_menu option")).toHaveLength(0);
    expect(content.querySelector("#rss_listado")?.childNodes).toHaveLength(0);
    expect(fake.feeds).toEqual([]);
  });

  // The rows hold functions because the table is built before beforeEach assigns content. The
  // front page is given feeds and must still show the website.
  it.each([
    ["an outlet without feeds", () => new MediosItemView(model(outlet()), content)],
    ["the front page", () => new MediosItemPortadaView(model(outlet({ fuentes_rss: FEEDS })), content)],
    [
      "the URL screen, decoded",
      () =>
        new MediosItemUrlView(model(outlet(), { id: "12", url: "https%3A%2F%2Feco.example%2F" }), content),
    ],
  ])("%s shows the website in a sandboxed frame 100 pixels shorter than the window", (_name, view) => {
    view().render();
    const frame = content.querySelector("iframe#iframe_01")!;
    expect(frame.getAttribute("src")).toBe("https://eco.example/");
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms allow-popups");
    expect((frame as HTMLElement).style.height).toBe("600px");
    expect(content.querySelector("#rss_menu, .portada-button")).toBeNull();
    expect(content.querySelector(".outlet-name")?.textContent).toBe("El Eco");
  });

  // The first two decode well but are not web addresses; the third ends in a cut-off escape
  // sequence, which cannot be decoded.
  it.each([
    ["a javascript: address", "javascript%3Aalert(1)"],
    ["a data: address", "data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E"],
    ["an address that cannot be decoded", "%E0%A4%A"],
  ])("the URL screen shows no frame for %s", (_name, url) => {
    new MediosItemUrlView(model(outlet(), { id: "12", url }), content).render();
    expect(content.querySelector("iframe")).toBeNull();
    expect(content.querySelector(".frame-missing")).not.toBeNull();
  });

  it("shows no frame for an outlet whose website is not a web address", () => {
    new MediosItemPortadaView(model(outlet({ website: "javascript:alert(1)" })), content).render();
    expect(content.querySelector("iframe")).toBeNull();
  });

  it("goes back and toggles the outlet on display with its notices", () => {
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    const view = new MediosItemView(model(outlet()), content);
    view.render();
    // The outlet is swapped before the star is clicked, so notices naming La Voz prove that the
    // handler uses the outlet on display and not the first one.
    view.setData(model(outlet({ DiarioId: "30", Nombre: "La Voz" })));
    view.render();
    const [backButton, star] = content.querySelectorAll<HTMLButtonElement>(".outlet-bar button");
    expect([backButton!.getAttribute("aria-label"), star!.getAttribute("aria-label")]).toEqual([
      "Volver",
      "Agregar a Mis Favoritos",
    ]);
    star!.click();
    star!.click();
    expect([...document.querySelectorAll(".toast h3")].map((h) => h.textContent)).toEqual([
      "Se agrego el medio La Voz a tus favoritos",
      "Se quito el medio La Voz de tus favoritos",
    ]);
    // Adding and then removing outlet 30 leaves a lone comma in the store, with no id.
    expect(fake.store.get("favorites")).toBe(",");
    backButton!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
