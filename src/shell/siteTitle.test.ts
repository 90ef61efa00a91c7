/*
 * Runs the text that siteTitleScript returns against a small copy of the shell and compares the
 * page with the title the tenant record works out from the same localStorage. The expected name is
 * not written in the cases: the record is loaded afresh after the script has run, so both must
 * draw the same conclusion from what is stored. Storage is emptied after each test, as a stored
 * site or name would change the next case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { siteTitleScript } from "./siteTitle";

const SHELL =
  '<span data-tenant-title>Quillon</span><img class="app-logo" data-tenant-title title="Quillon" alt="Quillon" /><div data-tenant-title>Quillon</div>';

/** The multi-site record's title for what is stored, read as the record reads it at a start. */
async function recordTitle(): Promise<string | undefined> {
  // The title is taken from a freshly evaluated module; without the reset, the import would hand
  // back the one cached by an earlier case, with that case's storage.
  vi.resetModules();
  return (await import("../config/quillon")).default.title;
}

afterEach(() => localStorage.clear());

describe("the multi-site start page's script", () => {
  it.each([
    ["a site and its name", "https://elvalle.demo/", "El Valle"],
    ["a site without a slash at the end", "http://costanorte.demo", "Costa Norte"],
    ["a name that is markup", "https://elvalle.demo/", '<img src=x onerror="1">'],
    ["no site", null, "El Valle"],
    ["a site that is not a web address", "javascript:alert(1)", "El Valle"],
    ["a site without a host", "https://", "El Valle"],
    ["a site but no name", "https://elvalle.demo/", null],
    ["a site and an empty name", "https://elvalle.demo/", ""],
  ])("shows, for %s, the name the tenant record shows", async (_, siteUrl, title) => {
    if (siteUrl !== null) localStorage.setItem("siteUrl", siteUrl);
    if (title !== null) localStorage.setItem("title", title);
    document.title = "Quillon";
    document.body.innerHTML = SHELL;
    new Function(siteTitleScript())();
    const shown = await recordTitle();
    expect(document.title).toBe(shown);
    const [text, logo, brand] = [...document.querySelectorAll("[data-tenant-title]")];
    expect([
      text?.textContent,
      logo?.getAttribute("title"),
      logo?.getAttribute("alt"),
      brand?.textContent,
    ]).toEqual([shown, shown, shown, shown]);
    // The destructuring above takes three matches and would ignore a fourth, so the count is
    // checked apart.
    expect(document.querySelectorAll("[data-tenant-title]")).toHaveLength(3);
  });

  it("leaves the page as it came where the storage cannot be read", () => {
    document.title = "Quillon";
    document.body.innerHTML = SHELL;
    const before = document.body.innerHTML;
    // The parameter hides the global localStorage, so getItem on undefined throws inside the
    // script's try, before its first write to the page.
    new Function("localStorage", siteTitleScript())(undefined);
    expect([document.title, document.body.innerHTML]).toEqual(["Quillon", before]);
  });
});
