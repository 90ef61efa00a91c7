/*
 * Draws the page shell for small sets of tenant settings and checks its title link, optional
 * parts, ids and control wiring. In `shell`, `header` draws markup that names its actions in
 * `data-action`, and `bindShell` then ties those names to the spies from `actions`. Tests that
 * count calls create the spies themselves and pass them in, because the default set is not handed
 * back.
 */
import { render } from "lit-html";
import { describe, expect, it, vi } from "vitest";
import type { EnvConfig } from "../config/types";
import { bindShell } from "../shell/takeOver";
import { testTenant } from "../testing/tenant";
import { header, type ShellActions, titleRoute } from "./header";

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

/**
 * The default for `given` is evaluated on each call, so every shell without spies of its own gets
 * new ones and no counts carry over.
 */
function shell(config: Partial<EnvConfig>, given = actions()) {
  const el = document.createElement("div");
  render(header(testTenant({ title: "El Diario", ...config })), el);
  bindShell(el, given);
  return el;
}

describe("titleRoute", () => {
  // A logo wins over `homeController`: with both set, the title still leads to "#principales".
  it.each([
    [{}, "#principales"],
    [{ homeController: "medios/home" }, "#medios/home"],
    [{ logo_img: "https://cms.test/logo.png", homeController: "medios/home" }, "#principales"],
  ])("%j leads to %s", (config, route) => {
    expect(titleRoute(config)).toBe(route);
  });
});

describe("page shell", () => {
  it("shows the title text without a logo, and the logo with its tooltip otherwise", () => {
    expect(shell({}).querySelector(".app-title")?.textContent?.trim()).toBe("El Diario");
    const logo = shell({
      logo_img: "https://cms.test/logo.png",
      logo_img_style: "height:30px",
    }).querySelector(".app-title img");
    expect(logo?.getAttribute("title")).toBe("El Diario");
    expect(logo?.getAttribute("style")).toBe("height:30px");
  });

  it("carries the account button only with community, and labels icon-only buttons", () => {
    expect(shell({}).querySelector("#btnMenuLogin")).toBeNull();
    const el = shell({ community: true });
    expect(el.querySelector("#btnMenuLogin")?.getAttribute("aria-label")).toBe("Mi cuenta");
    expect(el.querySelector("#btnMenuLogin img")?.getAttribute("width")).toBe("30");
    expect(el.querySelector("#btnMenu")?.getAttribute("aria-label")).toBe("Abrir menú");
  });

  it("applies the theme and the header style", () => {
    const bar = shell({ theme: "c", header_style: "background:#000" }).querySelector("header")!;
    // The class also holds "app-header", so only the theme's part is looked for.
    expect(bar.className).toContain("ui-bar-c");
    expect(bar.getAttribute("style")).toBe("background:#000");
  });

  it("has the panels, popups and their fields with the shell's ids", () => {
    const el = shell({ community: true });
    // The panels and popups are drawn for every tenant; the id that depends on `community`,
    // "btnMenuLogin", is not in this list.
    for (const id of [
      "nav-panel",
      "add-form",
      "btnMenuLogout",
      "popupSite",
      "SiteForm",
      "SiteUrl",
      "btnSiteIngresar",
      "popupDialog",
      "loginModal",
      "LoginForm",
      "username",
      "password",
      "loginModal_message",
      "btnLogin",
      "notificationModal",
    ]) {
      // The second argument puts the id in the failure message, which otherwise would not say
      // which pass of the loop failed.
      expect(el.querySelector(`#${id}`), id).not.toBeNull();
    }
    expect(el.querySelector("#popupSite")?.getAttribute("backdrop-dismiss")).toBe("false");
    expect(el.querySelector("#popupDialog")?.getAttribute("backdrop-dismiss")).toBe("false");
    // Unlike the two popups above, the login popup leaves the attribute out and so keeps the
    // toolkit's default, which lets a tap outside dismiss it.
    expect(el.querySelector("#loginModal")?.hasAttribute("backdrop-dismiss")).toBe(false);
    expect(el.querySelector("#nav-panel")?.getAttribute("swipe-gesture")).toBe("false");
    // `textContent` keeps both spaces after "Dominio", so collapsing them in the template breaks
    // this line.
    expect(el.querySelector("label[for=SiteUrl]")?.textContent).toBe("Dominio  (URL Website):");
    expect(el.querySelector<HTMLInputElement>("#password")?.type).toBe("password");
    expect(el.querySelector("#notificationModal .notification-title")?.textContent).toBe("TITULO");
    expect(el.querySelector("#notificationModal .notification-text")?.textContent).toBe("TEXT");
  });

  it("closes the navigation panel on any tap inside it except on the group's title", () => {
    const given = actions();
    const el = shell({ classifieds: true }, given);
    expect(el.querySelector<HTMLDetailsElement>(".nav-group")?.open).toBe(false);
    // The title lies inside the same `ion-content` that carries `closeNavigation`, so the binding
    // has to leave its taps out. The entry and the "Cerrar menu" button below name no action of
    // their own and count only because their taps reach that container: two taps, two calls.
    (el.querySelector(".nav-group-title") as HTMLElement).click();
    expect(given.closeNavigation).not.toHaveBeenCalled();
    (el.querySelector(".nav-group .nav-entry") as HTMLElement).click();
    (el.querySelector(".nav-close") as HTMLElement).click();
    expect(given.closeNavigation).toHaveBeenCalledTimes(2);
  });

  it("wires the shell's controls to its actions", () => {
    const given = actions();
    const el = shell({ community: true }, given);
    (el.querySelector("#btnMenu") as HTMLElement).click();
    (el.querySelector("#btnMenuLogin") as HTMLElement).click();
    (el.querySelector("#btnMenuLogout") as HTMLElement).click();
    // An event built this way does not bubble, so the binding must listen on the form itself or in
    // the capture phase; a bubbling listener on the root would miss it.
    el.querySelector("#LoginForm")!.dispatchEvent(new Event("submit", { cancelable: true }));
    el.querySelector("#SiteForm")!.dispatchEvent(new Event("submit", { cancelable: true }));
    // Exactly one call each: a control bound twice would show up as a 2 at its place in the list.
    expect(
      [given.openNavigation, given.account, given.logout, given.login, given.site].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([1, 1, 1, 1, 1]);
  });
});
