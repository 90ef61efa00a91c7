/*
 * Checks that search fields get their accessible names whether their inner controls exist before
 * the naming call, arrive after it or are replaced. Fake hosts go into the page, are filled by
 * hand, and their labels are read back in document order, input first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CLEAR_SEARCH_LABEL, nameSearchFields } from "./searchbars";

/** A search field as the toolkit draws it: the host, then (later) its input and clear button. */
function field(attributes: string): HTMLElement {
  document.body.insertAdjacentHTML("beforeend", `<ion-searchbar ${attributes}></ion-searchbar>`);
  return document.body.lastElementChild as HTMLElement;
}
const draw = (host: HTMLElement) =>
  host.replaceChildren(
    Object.assign(document.createElement("input"), { ariaLabel: "search text" }),
    Object.assign(document.createElement("button"), {
      className: "searchbar-clear-button",
      ariaLabel: "reset",
    }),
  );
const names = (host: HTMLElement) =>
  [...host.querySelectorAll("input, button")].map((el) => el.getAttribute("aria-label"));
/**
 * A timer runs after pending microtasks, so the mutation observer's callback has already
 * relabelled the controls when this resolves.
 */
const drawn = () => new Promise((resolve) => setTimeout(resolve));

describe("search fields", () => {
  afterEach(() => document.body.replaceChildren());

  it("name their input as the field and their clear button in Spanish, also when drawn later or again", async () => {
    const named = field(
      'aria-label="Busca tu Radio por su Nombre" placeholder="Busca tu Radio por su Nombre..."',
    );
    draw(named);
    // With no aria-label, the name falls back to the placeholder, "Filtrar…".
    const late = field('placeholder="Filtrar…"');
    nameSearchFields(document.body);
    expect(names(named)).toEqual(["Busca tu Radio por su Nombre", CLEAR_SEARCH_LABEL]);
    draw(late);
    await drawn();
    expect(names(late)).toEqual(["Filtrar…", CLEAR_SEARCH_LABEL]);
    // New elements bring back "search text" and "reset"; only the observer can rename them, as
    // nameSearchFields isn't called again.
    draw(named);
    await drawn();
    expect(names(named)).toEqual(["Busca tu Radio por su Nombre", CLEAR_SEARCH_LABEL]);
  });
});
