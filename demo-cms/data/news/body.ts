/*
 * Writes an article body as markup from the article's facts and a random stream. The lead and two
 * paragraphs are always present; the other elements are drawn one by one in the order they appear.
 * Plain text is escaped where it is put into markup, so phrases and captions are stored unescaped.
 * The same input and the same state of the stream give the same body, which makes the order of the
 * draws part of the result.
 */
import { escapeXml } from "../../render/escape.ts";
import type { Rng } from "../prng.ts";

/** Captions of the pictures embedded in article bodies, /static/news/body-<n>.svg for n from 1. */
export const BODY_IMAGE_CAPTIONS = [
  "Vista de la zona",
  "Imagen de archivo",
  "El lugar, esta mañana",
  "Vecinos reunidos",
  "Trabajos en marcha",
  "La presentación",
  "Una postal del día",
  "El acto central",
];

/** What an article body talks about. */
export interface BodyInput {
  copete: string;
  place: string;
  place2: string;
  province: string;
  person: string;
  role: string;
  /** An outlet the body cites, with the address of its website. */
  source: { name: string; href: string };
  /** Absolute base of the site's own addresses, for embedded pictures. */
  base: string;
}

/**
 * Returns plain text; the caller escapes it, so a phrase must not contain markup.
 */
type Phrase = (b: BodyInput, rng: Rng) => string;

const PARAGRAPHS: readonly Phrase[] = [
  (b) =>
    `La información fue confirmada en las últimas horas por fuentes oficiales de ${b.place}, que anticiparon novedades para los próximos días.`,
  (b) =>
    `El tema generó repercusiones entre los vecinos de ${b.place} y de ${b.place2}, que siguen de cerca cada paso.`,
  (b) =>
    `Desde el municipio indicaron que se trabaja en coordinación con las autoridades de ${b.province} y que cualquier cambio se informará por los canales oficiales.`,
  () =>
    "No es la primera vez que el asunto ocupa la agenda local: el año pasado hubo un caso parecido que se resolvió después de varios meses.",
  (b) =>
    `Consultado por este medio, ${b.person}, ${b.role}, prefirió ser prudente y pidió esperar los resultados antes de sacar conclusiones.`,
  (b) =>
    `Mientras tanto, en ${b.place2} se siguen con atención las novedades, ya que muchas familias dependen de lo que se decida.`,
  (_b, rng) =>
    `Se espera que en las próximas semanas se conozcan más detalles. La próxima reunión está prevista para el ${rng.int(2, 28)} de abril.`,
  (b) =>
    `Los interesados pueden acercarse a las oficinas municipales de ${b.place}, de lunes a viernes, de 8 a 13.`,
];
const QUOTES = [
  "Es un paso importante para toda la comunidad",
  "Vamos a seguir de cerca cada detalle",
  "Lo que necesitamos son respuestas concretas",
  "Esto se logró gracias al trabajo de muchos vecinos",
  "Nadie nos regaló nada: lo conseguimos entre todos",
];
/** Headings over a paragraph of their own. */
const HEADINGS = ["Lo que viene", "Qué dicen los vecinos", "Un poco de historia"];

/**
 * Wraps without escaping, because callers pass finished markup such as links; plain text has to be
 * escaped first.
 */
const p = (text: string): string => `<p>${text}</p>`;

function keyPoints(b: BodyInput, rng: Rng): string {
  const items = [
    `Lugar: ${b.place}, ${b.province}.`,
    `Participantes: más de ${rng.int(20, 400)} personas.`,
    `Próxima instancia: el ${rng.int(2, 28)} de abril.`,
    `Consultas: oficinas municipales de ${b.place}.`,
  ];
  return `<ul>${items.map((item) => `<li>${escapeXml(item)}</li>`).join("")}</ul>`;
}

function steps(): string {
  const items = [
    "Completar el formulario en la oficina municipal o en el sitio oficial.",
    "Presentar el documento de identidad y una constancia de domicilio.",
    "Esperar la confirmación, que llega por mensaje de texto.",
  ];
  return `<ol>${items.map((item) => `<li>${escapeXml(item)}</li>`).join("")}</ol>`;
}

function quote(b: BodyInput, rng: Rng): string {
  return (
    `<blockquote><p>“${escapeXml(rng.pick(QUOTES))}”, afirmó <strong>${escapeXml(b.person)}</strong>, ` +
    `${escapeXml(b.role)}.</p></blockquote>`
  );
}

function picture(b: BodyInput, rng: Rng): string {
  // Picture numbers start at 1 and captions at index 0: picture 3 takes the caption at index 2. A
  // caption added to the list also needs its own body-<n>.svg.
  const n = rng.int(1, BODY_IMAGE_CAPTIONS.length);
  const caption = escapeXml(BODY_IMAGE_CAPTIONS[n - 1] as string);
  return (
    `<p><img src="${b.base}/static/news/body-${n}.svg" alt="${caption}" width="640" height="360"></p>` +
    `<p><em>${caption}.</em></p>`
  );
}

function cited(b: BodyInput): string {
  return p(
    `Según informó <a href="${escapeXml(b.source.href)}">${escapeXml(b.source.name)}</a>, ` +
      `el tema también se discute en otras localidades de ${escapeXml(b.province)}.`,
  );
}

/**
 * An article body in the content system's markup: a lead paragraph with the dateline in bold, then
 * paragraphs; some bodies add a heading, a list, a quote, a picture, a link and emphasis. With
 * `everything` the body holds every one of these elements.
 */
export function bodyHtml(b: BodyInput, rng: Rng, everything = false): string {
  // With everything set, the chance is not drawn at all, so a full body uses the stream
  // differently from a random one.
  const has = (probability: number): boolean => everything || rng.chance(probability);
  // A copy, since next() removes each phrase it uses; that keeps a paragraph from appearing twice
  // in a body and leaves the shared list intact.
  const pool = [...PARAGRAPHS];
  const next = (): string => {
    // The pool must not run out, or there would be no phrase to call. At most 5 of the 8 are
    // taken: two fixed, one under a heading and up to two extra.
    const phrase = pool.splice(rng.int(0, pool.length - 1), 1)[0] as Phrase;
    return p(escapeXml(phrase(b, rng)));
  };
  // Upper-casing comes before escaping; the other way round, &amp; would become &AMP;, which XML
  // does not define.
  const parts = [p(`<strong>${escapeXml(b.place.toUpperCase())}.</strong> ${escapeXml(b.copete)}`), next()];
  if (has(0.35)) parts.push(picture(b, rng));
  if (has(0.5)) parts.push(quote(b, rng));
  parts.push(next());
  if (has(0.25)) parts.push("<h3>Las claves</h3>", keyPoints(b, rng));
  if (has(0.15)) parts.push("<h3>Cómo anotarse</h3>", steps());
  if (has(0.25)) parts.push(`<h3>${escapeXml(rng.pick(HEADINGS))}</h3>`, next());
  if (has(0.3)) parts.push(cited(b));
  if (has(0.4))
    parts.push(p(`Los organizadores lo resumieron así: <em>“${escapeXml(rng.pick(QUOTES))}”</em>.`));
  // A full body gets no extra paragraphs, as its elements already give it length.
  const extra = everything ? 0 : rng.int(0, 2);
  for (let i = 0; i < extra; i++) parts.push(next());
  return parts.join("\n");
}
