/*
 * Checks the information screen for several tenant configurations. `screen` renders the template
 * over a test tenant with a few keys changed, `outline` reduces the result to an ordered list of
 * tags and first classes, and the remaining cases read texts, links and the feature list. Between
 * them they cover the optional blocks and the wording for each kind of product.
 */
import { render } from "lit-html";
import { describe, expect, it, vi } from "vitest";
import type { EnvConfig } from "../config/types";
import { testTenant } from "../testing/tenant";
import { Information } from "./Information";

/**
 * `keys` is spread after the default title, so a case may replace it, as the multi-site one does.
 * The default mock is created anew on each call, so no calls carry over between cases.
 */
function screen(keys: Partial<EnvConfig>, changeSite = vi.fn()) {
  const el = document.createElement("div");
  render(Information(testTenant({ title: "El Diario", ...keys }), changeSite), el);
  return el;
}

/** The screen's parts in order, to compare layouts. */
const outline = (el: HTMLElement) =>
  [...el.querySelector(".information")!.children].map((child) =>
    child.classList[0] ? `${child.tagName.toLowerCase()}.${child.classList[0]}` : child.tagName.toLowerCase(),
  );

// The table compares complete outlines, so a block that is missing, extra or out of place fails.
// Each optional product adds a `br`, an `h3` and a `p`, which is why the first layout holds that
// trio twice.
describe("Information template", () => {
  it.each([
    [
      "logo, heading of its own, both products",
      {
        logo_large: "logo.svg",
        information_title: "Sobre nosotros",
        information_orbiscope_show: true,
        information_quillon_show: 1,
      },
      [
        "img.information-logo",
        "hr",
        "h2",
        "p.information-text",
        "section.information-features",
        "br",
        "h3",
        "p",
        "br",
        "h3",
        "p",
        "br",
        "hr",
        "p.information-credit",
      ],
    ],
    [
      "nothing optional",
      {},
      ["hr", "h2", "p.information-text", "section.information-features", "br", "hr", "p.information-credit"],
    ],
    [
      "the multi-site build",
      { env: "quillon" },
      [
        "hr",
        "p.information-site",
        "h2",
        "p.information-text",
        "section.information-features",
        "br",
        "hr",
        "p.information-credit",
      ],
    ],
  ] as const)("%s", (_name, keys, parts) => {
    // `as const` gives each row its own readonly literal type; the cast brings them back to the
    // one type that `screen` takes.
    expect(outline(screen(keys as Partial<EnvConfig>))).toEqual(parts);
  });

  it("heads with the title when the tenant gives no heading, over an empty text when it gives none", () => {
    // No heading and no text are given here, so the `h2` falls back to the title and the paragraph
    // stays in place, empty.
    const el = screen({});
    expect(el.querySelector("h2")?.textContent).toBe("El Diario");
    expect(el.querySelector(".information-text")?.textContent).toBe("");
    const own = screen({ information_title: "Sobre nosotros", information_Text1: "Texto" });
    expect([
      own.querySelector("h2")?.textContent,
      own.querySelector(".information-text")?.textContent,
    ]).toEqual(["Sobre nosotros", "Texto"]);
  });

  it("offers the multi-site build to change its site", () => {
    const changeSite = vi.fn();
    const el = screen({ env: "quillon", title: "El Valle" }, changeSite);
    // Runs of whitespace are collapsed first because the sentence spans several lines of the
    // template and a button.
    expect(el.querySelector(".information-site")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "Estas usando Quillon con: El Valle. Para usarlo con otro dominio hace click aquí",
    );
    // The element is never attached to the document; the click still arrives because lit-html puts
    // the listener on the button itself.
    el.querySelector<HTMLButtonElement>(".information-site button")!.click();
    expect(changeSite).toHaveBeenCalledOnce();
  });

  it("credits the maker in bold, linked outside the app", () => {
    const credit = screen({}).querySelector(".information-credit")!;
    expect(credit.textContent?.replace(/\s+/g, " ").trim()).toBe("Powered by Telmaro");
    // The selector requires the bold name to be inside the link, not merely beside it.
    expect(credit.querySelector("a b")?.textContent).toBe("Telmaro");
    expect(credit.querySelector("a")?.getAttribute("target")).toBe("_blank");
  });

  // Each expected part is a fragment of one line, in display order. The fragments are those that
  // vary with the product, such as "en cada nota y en cada aviso", which needs `classifieds`.
  it.each([
    [
      "a news reader with classifieds",
      { classifieds: true },
      [
        "en la portada y en cada lista",
        "en cada nota y en cada aviso",
        "Guardados:",
        "«Configuración» podés elegir",
      ],
    ],
    [
      "a news reader",
      {},
      ["Actualizar:", "en cada nota agrandás", "Guardados:", "«Configuración» podés elegir"],
    ],
    [
      "the media directory",
      { medios: 1 },
      ["Actualizar:", "en las noticias de cada medio", "«Configuración» podés elegir"],
    ],
  ] as const)("lists what %s offers beyond its content", (_name, keys, parts) => {
    const lines = [...screen(keys).querySelectorAll(".information-features li")].map((li) => li.textContent);
    // Comparing whole arrays also fixes the number of lines: four for a news reader, three for the
    // media directory.
    expect(lines).toEqual(parts.map((part) => expect.stringContaining(part)));
  });

  it("lists the refresh and the theme in the provider directory, which has no reading screens nor settings", () => {
    // These two lines are compared in full, so a mention of «Configuración» slipping into the
    // theme line would fail.
    const lines = [...screen({ env: "mrv" }).querySelectorAll(".information-features li")];
    expect(lines.map((li) => li.textContent)).toEqual([
      "Actualizar: deslizá hacia abajo en el inicio y en cada listado para volver a cargar su contenido.",
      "Tema oscuro: la aplicación se ve clara u oscura según el ajuste del teléfono.",
    ]);
  });
});
