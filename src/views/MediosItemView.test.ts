/*
 * Draws three outlet screens (the outlet with its feeds, its front page, an address taken from the
 * route) and checks what they show and what they hold back. `model` starts from the route's
 * attributes and merges the reply into them, so an empty reply leaves a model that knows its route
 * and nothing else. The fake platform records the feeds asked for and the stored favourites; it is
 * renewed with the content element before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataList } from "../models/MediosItemModel";
import { markPlace } from "../routers/places";
import { NO_FEEDS_TEXT, OUTLET_MISSING_TEXT } from "../templates/MediosItem";
import { fakePlatform } from "../testing/fakePlatform";
import { MediosItemPortadaView } from "./MediosItemPortadaView";
import { MediosItemView } from "./MediosItemView";
import { MediosItemUrlView } from "./mediosItemUrlView";

// Registering the icon becomes a no-op, so icon elements stay plain, undefined elements in the
// test's DOM.
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

const FEEDS = [
  { url: "https://eco.example/f1.xml", Nombre: "Últimas noticias" },
  { url: "https://eco.example/f2.xml", Nombre: "Deportes" },
  { url: "https://eco.example/f3.xml", Nombre: "Cultura" },
];
/**
 * `more` is spread last and so replaces any default. With fuentes_rss left null the outlet screen
 * shows the website; a list, even an empty one, makes it the screen of feeds.
 */
const outlet = (more: Record<string, unknown> = {}) => ({
  item: { DiarioId: "12", Nombre: "El Eco", website: "https://eco.example/", fuentes_rss: null, ...more },
});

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
    // Frame heights are worked out from this value: 700 - 100 gives the `600px` expected below.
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
    // The fake notes a feed as address, entry limit and link target, so this also pins FEED_LIMIT
    // and FEED_TARGET. Nothing was selected yet: render itself loads the selector's initial value.
    expect(fake.feeds).toEqual(["https://eco.example/f1.xml 10 _blank"]);
    expect(content.querySelector("#rss_listado")?.textContent).toBe("feed https://eco.example/f1.xml");
    selector.value = FEEDS[1]!.url;
    // Setting `value` from script fires no event, so the change has to be sent by hand to reach
    // the view's handler.
    selector.dispatchEvent(new Event("change"));
    expect(fake.feeds.at(-1)).toBe("https://eco.example/f2.xml 10 _blank");
    expect(content.querySelector(".portada-button")?.getAttribute("href")).toBe("#mediosItemPortada/12");
    expect(content.querySelector<HTMLInputElement>("#MedioId")?.value).toBe("12");
    expect(content.querySelector("iframe")).toBeNull();
  });

  it.each([
    ["an empty feed list", []],
    ["feeds without an address", [{ url: "", Nombre: "Sin dirección" }, null, "texto"]],
  ])("with %s shows the button and says it has no feeds, and loads no feed", (_name, feeds) => {
    // An empty list is not the same as null here: the screen keeps its feed layout and says there
    // are none, instead of falling back to the website's frame.
    new MediosItemView(model(outlet({ fuentes_rss: feeds })), content).render();
    expect(content.querySelector(".portada-button")).not.toBeNull();
    expect(content.querySelector("#rss_menu")).toBeNull();
    expect(content.querySelector(".no-feeds")?.textContent).toBe(NO_FEEDS_TEXT);
    expect(content.querySelector("iframe")).toBeNull();
    expect(fake.feeds).toEqual([]);
  });

  // Functions rather than ready views, because `content` is assigned in beforeEach, after this
  // table has been built.
  const screens = [
    ["outlet", (m: DataList) => new MediosItemView(m, content)],
    ["front-page", (m: DataList) => new MediosItemPortadaView(m, content)],
    ["URL", (m: DataList) => new MediosItemUrlView(m, content)],
  ] as const;
  // Replies that must count as no outlet. The item without an id still carries a usable website,
  // which shows that the id decides and not the presence of something to frame.
  const missing = [
    ["an empty reply (the CMS's 404: the model holds its route alone)", {}],
    ["an empty item", { item: {} }],
    ["a null item", { item: null }],
    ["an item that is a text", { item: "texto" }],
    ["an item without an id", { item: { Nombre: true, DiarioId: null, website: "https://eco.example/" } }],
    ["a reply that is a text", "texto"],
  ] as const;
  describe.each(screens)("the %s screen of an outlet that does not exist", (_screen, view) => {
    it.each(missing)("says it was not found for %s, with a way back and nothing else", (_name, reply) => {
      const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
      markPlace(1);
      // The route carries a valid address too, so the URL screen has something it could frame and
      // must still refuse to, since the outlet itself is missing.
      view(model(reply, { id: "999999", url: "https://eco.example/" })).render();
      expect(content.querySelector(".outlet-missing")?.textContent).toBe(OUTLET_MISSING_TEXT);
      expect(content.textContent).not.toContain("Verifique su conexión");
      expect(content.querySelector("iframe, #rss_menu, .portada-button, .frame-missing")).toBeNull();
      const buttons = content.querySelectorAll<HTMLButtonElement>("button");
      // The way back is the one button left; a favourite star here would act on an outlet that
      // does not exist.
      expect([...buttons].map((b) => b.getAttribute("aria-label"))).toEqual(["Volver"]);
      buttons[0]!.click();
      expect(back).toHaveBeenCalledTimes(1);
      expect(fake.feeds).toEqual([]);
    });
  });

  it("shows the outlet again once the same view is given one that exists", () => {
    const view = new MediosItemView(model({}, { id: "12" }), content);
    view.render();
    expect(content.querySelector(".outlet-missing")).not.toBeNull();
    // setData swaps the model and the render after it draws it, so the missing notice must give
    // way within the same view and element.
    view.setData(model(outlet()));
    view.render();
    expect(content.querySelector(".outlet-missing")).toBeNull();
    expect(content.querySelector(".outlet-name")?.textContent).toBe("El Eco");
  });

  // Three ways to the same frame. The front page is given feeds on purpose: it shows the website
  // regardless, while the outlet screen would offer the selector.
  it.each([
    ["an outlet without feeds", () => new MediosItemView(model(outlet()), content)],
    ["the front page", () => new MediosItemPortadaView(model(outlet({ fuentes_rss: FEEDS })), content)],
    [
      "the URL screen",
      () => new MediosItemUrlView(model(outlet(), { id: "12", url: "https://eco.example/" }), content),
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

  // The last address is a cut-off percent escape, which decodeURIComponent rejects; it reaches the
  // view undecoded and must not become a frame's address.
  it.each([
    ["a javascript: address", "javascript:alert(1)"],
    ["a data: address", "data:text/html,<script>alert(1)</script>"],
    ["an address that did not decode", "%E0%A4%A"],
  ])("the URL screen shows no frame for %s", (_name, url) => {
    new MediosItemUrlView(model(outlet(), { id: "12", url }), content).render();
    expect(content.querySelector("iframe")).toBeNull();
    expect(content.querySelector(".frame-missing")).not.toBeNull();
  });

  it("shows no frame for an outlet whose website is not a web address", () => {
    new MediosItemPortadaView(model(outlet({ website: "javascript:alert(1)" })), content).render();
    expect(content.querySelector("iframe")).toBeNull();
  });

  it("goes back and toggles the outlet on display with its notices, the star saying its state", () => {
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    history.replaceState({ appPlace: 1 }, "");
    const view = new MediosItemView(model(outlet()), content);
    view.render();
    // The outlet changes after the first drawing, so the star's handler must act on outlet 30 and
    // not on 12, for which the view was made.
    view.setData(model(outlet({ DiarioId: "30", Nombre: "La Voz" })));
    view.render();
    // Both buttons are looked up once. The later checks read this same star, so they hold only if
    // it is updated in place and not replaced.
    const [backButton, star] = content.querySelectorAll<HTMLButtonElement>(".outlet-bar button");
    expect([backButton!.getAttribute("aria-label"), star!.getAttribute("aria-label")]).toEqual([
      "Volver",
      "Agregar a Mis Favoritos",
    ]);
    // Kept for the identity check after the taps: a new iframe element would load the website
    // again.
    const frame = content.querySelector("iframe");
    const state = () => [star!.getAttribute("aria-label"), star!.classList.contains("favorite-on")];
    star!.click();
    expect(state()).toEqual(["Quitar de Mis Favoritos", true]);
    // The stored favourites are ids between commas, with one at either end. Taking out the last id
    // leaves a single comma, as checked below, not an empty text.
    expect(fake.store.get("favorites")).toBe(",30,");
    star!.click();
    expect(state()).toEqual(["Agregar a Mis Favoritos", false]);
    // The star alone is drawn again: the frame beside it is the same.
    expect(content.querySelector("iframe")).toBe(frame);
    expect([...document.querySelectorAll(".toast h3")].map((h) => h.textContent)).toEqual([
      "Se agrego el medio La Voz a tus favoritos",
      "Se quito el medio La Voz de tus favoritos",
    ]);
    expect(fake.store.get("favorites")).toBe(",");
    backButton!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
