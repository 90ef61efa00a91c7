// The baseline of the start-up benchmark: a bare page that fetches the same reply as the product's
// home screen, with the same transport, and writes its rows as plain HTML. Nothing else loads.

/** Per product: the home's request (as the app sends it), the rows it shows, the row the app draws. */
export const PRODUCTS = {
  media: {
    tenant: "andinapress",
    path: "obj_diarios/api_getHome/0/?pageNro=1",
    transport: "jsonp",
    rows: `(reply.medios || []).flatMap((g) => [["h2", g.title], ...(g.list || []).map((m) => ["a", m.Nombre])])`,
    appRow: "#content .medio-row",
  },
  news: {
    tenant: "brumasol",
    path: "Noticia/api_getHome",
    transport: "jsonp",
    rows: `[...(reply.destacadas || []).map((n) => ["a", n.Titulo]), ...(reply.sections || []).flatMap((s) => [["h2", s.title], ...(s.list || []).map((n) => ["a", n.Titulo])])]`,
    appRow: "#content .thumb-row",
  },
  provider: {
    tenant: "mrv",
    path: "APICPrestador/getHome?v=1",
    transport: "json",
    rows: `["Buscar por especialidad", "Buscar por cercania", "Buscar por nombre", "Mis Favoritos", "Buscar por zona", "Buscar por cercania", "Emergencias"].map((t) => ["a", t])`,
    appRow: "#content .provider-menu-row",
  },
};

/** The row the baseline page writes. */
export const BASELINE_ROW = "#rows a";

/** The baseline page of a product whose CMS base is `cmsUrl`. */
export function baselinePage(product, cmsUrl) {
  const { path, transport, rows } = PRODUCTS[product];
  return baselineFor(path, transport, cmsUrl, rows);
}

/**
 * A bare page that fetches `path` under `cmsUrl` with the transport and writes the rows that the
 * `rows` expression makes of the reply (by default one row, once the reply is read).
 */
export function baselineFor(path, transport, cmsUrl, rows = `[["a", typeof reply]]`) {
  const sep = path.includes("?") ? "&" : "?";
  const address = transport === "jsonp" ? `${cmsUrl}${path}${sep}callback=cb1` : `${cmsUrl}${path}`;
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>baseline</title></head><body><div id="rows"></div>
<script type="module">
const text = await (await fetch(${JSON.stringify(address)}, { credentials: "omit" })).text();
const reply = JSON.parse(${transport === "jsonp" ? 'text.replace(/^\\s*cb1\\(/, "").replace(/\\);?\\s*$/, "")' : "text"});
const esc = (s) => String(s ?? "").replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);
document.getElementById("rows").innerHTML = ${rows}.map(([tag, t]) => tag === "a" ? \`<a href="#">\${esc(t)}</a><br>\` : \`<h2>\${esc(t)}</h2>\`).join("");
</script></body></html>`;
}
