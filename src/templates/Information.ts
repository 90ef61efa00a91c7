/*
 * Builds the information screen from the tenant's configuration. `productOf` decides which feature
 * sentences appear and how they are worded; flags and optional keys decide the logo, the site
 * switch and the product blocks. `featureLines` returns plain strings, which `features` turns into
 * markup and `Information` places between the tenant's text and the maker's blocks.
 */
import { html, nothing } from "lit-html";
import { MAKER, ORBISCOPE, QUILLON } from "../config/services";
import { type EnvConfig, flag, productOf } from "../config/types";

/**
 * `noopener` keeps the opened page from reaching this window through `window.opener`, and
 * `noreferrer` leaves out the referring address.
 */
const outside = (url: string, label: string) =>
  html`<a href=${url} target="_blank" rel="noopener noreferrer">${label}</a>`;

/** Where the reading screens of a news or media build are, in its words. */
function readingScreens(envConfig: EnvConfig): string {
  // The media test comes first, so `classifieds` has no effect on the wording there. The provider
  // directory has no wording of its own here; `featureLines` calls this only for the other
  // products.
  if (productOf(envConfig) === "media") return "en las noticias de cada medio";
  return flag(envConfig.classifieds) ? "en cada nota y en cada aviso" : "en cada nota";
}

/** What the app offers its readers beyond the tenant's content, in the product's words. */
export function featureLines(envConfig: EnvConfig): string[] {
  // The product settles the number of lines: four for news, three for media and two for providers.
  // Refresh is first and the theme last in all of them.
  const product = productOf(envConfig);
  const lines: string[] = [
    `Actualizar: deslizá hacia abajo ${product === "providers" ? "en el inicio y en cada listado" : "en la portada y en cada lista"} para volver a cargar su contenido.`,
  ];
  // The text-size line is for products with reading screens. With `classifieds` set, a news build
  // reads "con A− y A+ en cada nota y en cada aviso agrandás…", so the fragment must fit in
  // mid-sentence.
  if (product !== "providers") {
    lines.push(
      `Tamaño del texto: con A− y A+ ${readingScreens(envConfig)} agrandás o achicás la letra, y el tamaño elegido queda guardado.`,
    );
  }
  // Saved articles are offered by the news product alone; the media directory skips this line.
  if (product === "news") {
    lines.push(
      "Guardados: el marcador de cada nota la guarda en el teléfono para leerla después, aun sin conexión, desde «Guardados» en el menú.",
    );
  }
  // Providers get the shorter sentence because the longer one sends the reader to «Configuración»,
  // a screen that product does not have.
  lines.push(
    product === "providers"
      ? "Tema oscuro: la aplicación se ve clara u oscura según el ajuste del teléfono."
      : "Tema oscuro: la aplicación se ve clara u oscura según el ajuste del teléfono; en «Configuración» podés elegir Automático, Claro u Oscuro, y la elección queda guardada.",
  );
  return lines;
}

/**
 * An empty list yields `nothing`, so the heading never stands over an empty `ul`.
 */
const features = (lines: string[]) =>
  lines.length === 0
    ? nothing
    : html`<section class="information-features">
        <h3>En esta aplicación</h3>
        <ul>${lines.map((line) => html`<li>${line}</li>`)}</ul>
      </section>`;

/** The information screen: the tenant, the maker's products it chooses to show, the maker's credit. */
export const Information = (envConfig: EnvConfig, changeSite: () => void) => html`
  <section class="information ion-padding">
    ${
      envConfig.logo_large
        ? html`<img class="information-logo" src=${envConfig.logo_large} alt=${envConfig.title ?? ""} />`
        : nothing
    }
    <hr />
    ${
      envConfig.env === "quillon"
        ? html`<p class="information-site">
          Estas usando Quillon con: ${envConfig.title ?? ""}. Para usarlo con otro dominio
          <button type="button" class="link-button" @click=${changeSite}>hace click aquí</button>
        </p>`
        : nothing
    }
    <h2>${envConfig.information_title || envConfig.title || ""}</h2>
    <p class="information-text">${envConfig.information_Text1 ?? ""}</p>
    ${features(featureLines(envConfig))}
    ${
      flag(envConfig.information_orbiscope_show)
        ? html`<br />
          <h3>${outside(ORBISCOPE.url, ORBISCOPE.name)}</h3>
          <p>
            El directorio mundial de medios: diarios, revistas, radios y canales de TV de todo el mundo,
            en un solo lugar.
          </p>`
        : nothing
    }
    ${
      flag(envConfig.information_quillon_show)
        ? html`<br />
          <h3>${outside(QUILLON.url, QUILLON.name)}</h3>
          <p>La plataforma para administrar y publicar diarios y revistas digitales.</p>`
        : nothing
    }
    <br />
    <hr />
    <p class="information-credit">
      Powered by <a href=${MAKER.url} target="_blank" rel="noopener noreferrer"><b>${MAKER.name}</b></a>
    </p>
  </section>
`;
