/*
 * Checks how the running app adopts a shell that is already in the page, or draws one where it is
 * absent. `startPageWithShell` imitates the built page, `takeOverShell` or `bindShell` then works
 * on it, and clicks on the real controls show through the mocks of `actions` what was bound. The
 * body is emptied before each test because `takeOverShell` handles every `content_header` slot in
 * the document.
 */
import { render } from "lit-html";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { header, type ShellActions } from "../templates/header";
import { testTenant } from "../testing/tenant";
import { bindShell, showTitle, takeOverShell } from "./takeOver";

function actions(): ShellActions {
  return {
    openNavigation: vi.fn(),
    closeNavigation: vi.fn(),
    closeAccount: vi.fn(),
    account: vi.fn(),
    login: vi.fn((e: Event) => e.preventDefault()),
    logout: vi.fn(),
    site: vi.fn((e: Event) => e.preventDefault()),
  };
}

/** The start page as the build writes it: the shell's markup already inside its slot. */
function startPageWithShell(title = "El Diario") {
  const slot = document.createElement("div");
  slot.className = "content_header";
  const drawn = document.createElement("div");
  render(header(testTenant({ title, community: true })), drawn);
  // As the page arrives: markup only, nothing bound.
  const shell = document.createElement("div");
  shell.className = "page-shell";
  // Copying through `innerHTML` carries over the markup but no event listeners, so whatever reacts
  // later was bound by the takeover.
  shell.innerHTML = drawn.innerHTML;
  slot.append(shell);
  document.body.replaceChildren(slot);
  return slot;
}

beforeEach(() => document.body.replaceChildren());

describe("taking the shell over", () => {
  it("keeps the shell the page arrived with and binds its controls", () => {
    const slot = startPageWithShell();
    const button = slot.querySelector("#btnMenu");
    const given = actions();
    takeOverShell(testTenant({ title: "El Diario", community: true }), given);
    expect(slot.querySelectorAll(".page-shell")).toHaveLength(1);
    // Comparing the node itself, not its markup, proves that the shell was kept and not drawn
    // again: a redrawn button would be a different element.
    expect(slot.querySelector("#btnMenu")).toBe(button);
    (slot.querySelector("#btnMenu") as HTMLElement).click();
    (slot.querySelector("#btnMenuLogin") as HTMLElement).click();
    // `bindShell` listens for submit on forms, so the event is dispatched directly; it is
    // cancelable so that `preventDefault` has an effect.
    slot.querySelector("#LoginForm")!.dispatchEvent(new Event("submit", { cancelable: true }));
    expect(
      [given.openNavigation, given.account, given.login].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it("draws the shell where the page came without it", () => {
    const slot = document.createElement("div");
    slot.className = "content_header";
    document.body.append(slot);
    const given = actions();
    takeOverShell(testTenant({ title: "El Diario" }), given);
    expect(slot.querySelector(".app-title")?.textContent?.trim()).toBe("El Diario");
    (slot.querySelector("#btnMenu") as HTMLElement).click();
    expect(given.openNavigation).toHaveBeenCalledTimes(1);
  });

  it("shows the running app's title over the one the page was built with", () => {
    // The page is built with one title and taken over with another, so the text found below can
    // only come from `showTitle`.
    const slot = startPageWithShell("Quillon");
    takeOverShell(testTenant({ title: "El Valle", community: true }), actions());
    expect(slot.querySelector(".app-title")?.textContent?.trim()).toBe("El Valle");
    expect(slot.querySelector(".nav-brand")?.textContent).toBe("El Valle");
  });

  it("puts the title on a logo as its tooltip and text", () => {
    const el = document.createElement("div");
    // With a `logo_img` the title is carried by an image, which has no text to replace;
    // `showTitle` sets its `title` and `alt` instead.
    render(header(testTenant({ title: "Viejo", logo_img: "https://cms.test/logo.png" })), el);
    showTitle(el, "Nuevo");
    const logo = el.querySelector<HTMLImageElement>(".app-logo")!;
    expect([logo.title, logo.alt]).toEqual(["Nuevo", "Nuevo"]);
  });

  it("binds each control once, however often it is taken over", () => {
    startPageWithShell();
    const given = actions();
    const shell = document.querySelector<HTMLElement>(".page-shell")!;
    // The first call marks the shell with `data-bound`, and the second returns on seeing it.
    // Without that mark the button would have two listeners and one click would log out twice.
    bindShell(shell, given);
    bindShell(shell, given);
    (shell.querySelector("#btnMenuLogout") as HTMLElement).click();
    expect(given.logout).toHaveBeenCalledTimes(1);
  });
});
