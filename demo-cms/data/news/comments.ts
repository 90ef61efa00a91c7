/*
 * Produces the reader comments of an article as the records its reply lists. Article 1 gets a
 * fixed set that covers the special cases; any other gets random drafts from a stream seeded by
 * site and article id, so its comments do not depend on which articles were asked for before. Both
 * kinds go through the same step, which assigns ids, times and the author's picture. Texts are
 * passed on unchanged, line breaks and markup characters included.
 */
import { createRng } from "../prng.ts";
import { clockText, dayText, NEWS_NOW } from "./clock.ts";
import type { Commenter } from "./people.ts";

export const REMOVED_COMMENT = "Este comentario fue eliminado por no respetar las normas de la comunidad.";
const UNDER_REVIEW = "Comentario en revisión por el moderador.";

const TEXTS = [
  "Muy buena nota, gracias por informar.",
  "Hace años que venimos pidiendo lo mismo y nadie escucha.",
  "Ojalá esta vez se cumpla lo prometido.",
  "¿Y el resto de los barrios? Siempre lo mismo.\nQue vengan a recorrer las calles de tierra.",
  "Excelente noticia para toda la zona.",
  "Me parece bien, pero hay que controlar que se haga como corresponde.",
  "Yo estuve ahí y fue tal cual lo cuentan.",
  "Falta información: ¿cuándo empiezan?\n¿Quién se hace cargo de los costos?",
  "Felicitaciones a todos los que trabajaron para que esto sea posible.",
  "Cada año pasa lo mismo. Nadie aprende.",
  "Gracias por cubrir las noticias del interior, no lo hace nadie más.",
  "Coincido con el comentario de arriba.\nHay que seguir reclamando.\nSaludos a todos.",
  "Lamentable. Espero que encuentren a los responsables.",
  "Que lindo ver a los vecinos organizados.",
  "En mi pueblo pasó algo parecido y se resolvió hablando.",
  "Buenísimo. ¿Dónde hay que anotarse?",
];

/** A comment as the article reply lists it. */
export interface CommentRecord {
  ComentarioId: string;
  /**
   * foto has three states: an object, null, or no key at all, following the commenter's photo
   * value.
   */
  usuario: { username: string; foto?: { foto_40x: string } | null };
  Nombre: string;
  date: string;
  time: string;
  Comentario: string;
  /**
   * Empty for a normal comment; otherwise the moderator's notice, while Comentario still carries
   * the text.
   */
  MsgError: string;
  cant_resp: string;
}

interface Draft {
  who: Commenter;
  text: string;
  error: string;
  replies: number;
}

function usuario(who: Commenter, base: string): CommentRecord["usuario"] {
  if (who.photo === "absent") return { username: who.username };
  if (who.photo === "null") return { username: who.username, foto: null };
  return { username: who.username, foto: { foto_40x: `${base}/static/news/u${who.n}.svg` } };
}

/** Comments spread evenly between the article's publication and the news clock's present. */
function records(articleId: number, published: number, drafts: Draft[], base: string): CommentRecord[] {
  // Dividing by one more than the number of comments keeps them off both ends. An article 40
  // minutes old with 7 comments gets a step of 5 minutes, so they fall 5, 10 and so on up to 35
  // minutes after publication.
  const step = (NEWS_NOW - published) / (drafts.length + 1);
  return drafts.map((draft, index) => {
    // Rounds to whole minutes, the precision of the time shown; on a very recent article
    // neighbours can share a minute.
    const at = published + Math.round((step * (index + 1)) / 60_000) * 60_000;
    return {
      ComentarioId: String(articleId * 100 + index + 1),
      usuario: usuario(draft.who, base),
      Nombre: draft.who.Nombre,
      date: dayText(at),
      time: clockText(at),
      Comentario: draft.text,
      MsgError: draft.error,
      cant_resp: String(draft.replies),
    };
  });
}

/**
 * The fixed comments of the showcase article: plain, with replies, multi-line, without a username,
 * without a portrait (member absent and null), removed by the moderator, and with markup and a character
 * reference typed as text.
 */
function showcaseDrafts(commenters: readonly Commenter[]): Draft[] {
  // Readers are numbered from 1, and the list must hold at least seven, set up beforehand with the
  // usernames and portraits these cases need.
  const who = (n: number): Commenter => commenters[n - 1] as Commenter;
  return [
    { who: who(1), text: "Muy buena nota, gracias por informar.", error: "", replies: 0 },
    {
      who: who(2),
      text: "Hace años que venimos pidiendo lo mismo.\nOjalá esta vez se cumpla.\nSaludos desde el barrio.",
      error: "",
      replies: 3,
    },
    { who: who(3), text: "Yo estuve ahí y fue tal cual lo cuentan.", error: "", replies: 0 },
    { who: who(4), text: "Falta información: ¿cuándo empiezan?\n¿Quién paga?", error: "", replies: 1 },
    { who: who(5), text: "Excelente noticia para toda la zona.", error: "", replies: 0 },
    { who: who(6), text: "Texto que no debería verse.", error: REMOVED_COMMENT, replies: 2 },
    {
      who: who(7),
      text: "Como dijo el &quot;Negro&quot; del almacén: <b>basta</b> de promesas & más obras.",
      error: "",
      replies: 0,
    },
  ];
}

/** Reader comments of an article, oldest first; the same arguments always give the same comments. */
export function buildComments(
  seed: string,
  articleId: number,
  published: number,
  count: number,
  commenters: readonly Commenter[],
  base: string,
): CommentRecord[] {
  // Seed and count are ignored here; the number of drafts has to match SHOWCASE_COMMENTS, which
  // the article states as its comment count.
  if (articleId === 1) return records(articleId, published, showcaseDrafts(commenters), base);
  const rng = createRng(`${seed}:comments:${articleId}`);
  const drafts: Draft[] = [];
  for (let i = 0; i < count; i++) {
    // One roll decides the notice: below 0.06 removed, from 0.06 to below 0.09 under review,
    // otherwise none. A roll of 0.07 gives under review.
    const roll = rng.next();
    drafts.push({
      who: rng.pick(commenters),
      text: rng.pick(TEXTS),
      error: roll < 0.06 ? REMOVED_COMMENT : roll < 0.09 ? UNDER_REVIEW : "",
      replies: rng.chance(0.25) ? rng.int(1, 6) : 0,
    });
  }
  return records(articleId, published, drafts, base);
}

/** How many comments the showcase article lists. */
export const SHOWCASE_COMMENTS = 7;
