/** Home replies of chosen lengths, for the demo CMS's `reply` rules. */

/** A news summary; `picture` "missing" points at an address that answers 404. */
export const newsSummary = (id: number, picture: "shown" | "missing" | "none" = "shown") => ({
  NoticiaId: String(id),
  time: "14/03/2026 21:30",
  categoria_nombre: "Política",
  cant_comentarios: String(id % 5),
  FotoHighlight: { shown: `/static/news/a${id}-thumb.svg`, missing: "/static/news/missing.svg", none: "" }[
    picture
  ],
  Titulo: `Titular ${id}: una nota de la edición de hoy`,
  Copete: "Un copete de una o dos líneas que resume la nota.",
});

/** A news home: `highlights` highlights, `topics` topics, `sections` blocks of `rows` articles. */
export function newsHome(
  highlights: number,
  topics: number,
  sections: number,
  rows: number,
  picture: "shown" | "missing" = "shown",
) {
  let id = 0;
  const summaries = (n: number) => Array.from({ length: n }, () => newsSummary(++id, picture));
  return {
    destacadas: summaries(highlights),
    tags: Array.from({ length: topics }, (_, i) => ({
      TagNameId: String(201 + i),
      TagName: `Tema ${i + 1}`,
    })),
    sections: Array.from({ length: sections }, (_, i) => ({
      title: `Sección ${i + 1}`,
      title_tagname: i % 2 === 0 ? "politica" : "tecnologia",
      list: summaries(rows),
    })),
  };
}

/** A media home: `groups` groups of `rows` outlets; `logo` "missing" points at an address that answers 404. */
export function mediaHome(groups: number, rows: number, logo: "shown" | "missing" = "shown") {
  let id = 0;
  return {
    medios: Array.from({ length: groups }, (_, g) => ({
      title: `Grupo ${g + 1}`,
      title_tagname: "diarios",
      list: Array.from({ length: rows }, () => {
        const n = ++id;
        return {
          DiarioId: String(n),
          Nombre: `Diario ${n}`,
          website: `https://diario${n}.example/`,
          logo: logo === "shown" ? `/static/logos/${n}.svg` : "/static/logos/missing.svg",
          Provincia: "Monte Verde",
          LocalidadDesc: "Llano Escondido",
        };
      }),
    })),
  };
}
