import { html, nothing } from "lit-html";
import { MAKER, ORBISCOPE, QUILLON } from "../config/services";
import { type EnvConfig, flag } from "../config/types";

const outside = (url: string, label: string) =>
  html`<a href=${url} target="_blank" rel="noopener noreferrer">${label}</a>`;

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
