// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jsonpValue, startTestServer, type TestServer } from "../testClient.ts";

/**
 * Shared by the whole file. Tests that post comments use it too, and they look at the reply alone.
 */
let server: TestServer;
let origin: string;
beforeAll(async () => {
  server = await startTestServer();
  origin = server.cms.url;
});
afterAll(() => server.cms.close());

type Row = Record<string, string>;
/**
 * The list has three meanings in these tests: rows, an empty array, and null.
 */
interface ListReply {
  header: { title: string };
  list: Row[] | null;
}
/**
 * The author's picture can be an object, null or missing, and article 1 must show all three.
 * `usuario.username` may be empty, in which case `Nombre` can carry the name.
 */
interface Comment {
  ComentarioId: string;
  usuario: { username: string; foto?: { foto_40x: string } | null };
  Nombre: string;
  Comentario: string;
  MsgError: string;
  cant_resp: string;
}
/**
 * Children can be a filled array, an empty one, null, or a member that isn't there. The section
 * tests pin one example of each.
 */
interface Category {
  CategoriaId: string;
  Nombre: string;
  hijos?: Category[] | null;
}

const SUMMARY_MEMBERS = ["NoticiaId", "time", "categoria_nombre", "cant_comentarios", "Titulo", "Copete"];
/**
 * Written in the order the reply sends them, because the article test compares the keys as an
 * ordered array. Adding or moving a member of the record means changing this text as well.
 */
const ARTICLE_MEMBERS = (
  "NoticiaId categoria_nombre categoria_tagname fecha Titulo url FotoLarge CantidadVisitas cant_comentarios " +
  "Desarrollo ShowComments comentarios"
).split(" ");

/**
 * The reply is an array with the record as its first element, or an empty array for an unknown id,
 * which gives undefined here. The prefix selects another site's CMS.
 */
const article = async (id: string, prefix = "/cms") =>
  ((await server.json(`${prefix}/Noticia/api_getById/${id}`)) as Array<Record<string, unknown>>)[0];

/**
 * Checks a row from any list. FotoHighlight may be missing, but when present it must point to the
 * thumbnail of the same article: article 1 gives a1-thumb.svg.
 */
function expectSummary(row: Row): void {
  expect(Object.keys(row)).toEqual(expect.arrayContaining(SUMMARY_MEMBERS));
  expect(row.NoticiaId).toMatch(/^\d+$/);
  // The year is fixed, so article times must not depend on the day the tests run.
  expect(row.time).toMatch(/^\d\d\/\d\d\/2026 \d\d:\d\d$/);
  expect(row.cant_comentarios).toMatch(/^\d+$/);
  if (row.FotoHighlight !== undefined)
    expect(row.FotoHighlight).toBe(`${origin}/static/news/a${row.NoticiaId}-thumb.svg`);
}

describe("news home", () => {
  it("answers highlights, topics and section blocks of summaries", async () => {
    const home = (await server.json("/cms/Noticia/api_getHome")) as {
      destacadas: Row[];
      tags: Array<{ TagNameId: string; TagName: string }>;
      sections: Array<{ title: string; title_tagname: string; list: Row[] }>;
    };
    expect(home.destacadas.length).toBeGreaterThanOrEqual(4);
    expect(home.destacadas.length).toBeLessThanOrEqual(6);
    expect(home.tags.length).toBeGreaterThanOrEqual(6);
    expect(home.tags.length).toBeLessThanOrEqual(8);
    expect(home.sections.length).toBeGreaterThanOrEqual(5);
    expect(home.sections.length).toBeLessThanOrEqual(7);
    for (const block of home.sections) {
      expect(block.list.length).toBeGreaterThanOrEqual(3);
      expect(block.list.length).toBeLessThanOrEqual(4);
    }
    // These sections must be among the blocks, in any order and beside others.
    expect(home.sections.map((block) => block.title_tagname)).toEqual(
      expect.arrayContaining(["politica", "policiales", "deportes", "tecnologia"]),
    );
    const rows = [...home.destacadas, ...home.sections.flatMap((block) => block.list)];
    for (const row of rows) expectSummary(row);
    // At least one row on the home page must lack a picture, so the case without one stays
    // covered.
    expect(rows.some((row) => row.FotoHighlight === undefined)).toBe(true);
  });

  it.each(["/cms/Noticia/api_getHome", "/cms/Noticia/api_getById/1", "/cms/Category/getCategories"])(
    "answers %s the same from two servers",
    async (path) => {
      const other = await startTestServer();
      // Each server's own address is erased first, since it is the one difference the replies may
      // have.
      const theirs = (await other.get(path)).body.replaceAll(other.cms.url, "");
      await other.cms.close();
      expect(theirs).toBe((await server.get(path)).body.replaceAll(origin, ""));
    },
  );
});

describe("sections and topics", () => {
  it("lists sections in two levels, with the readers' reports section", async () => {
    const top = (await server.json("/cms/Category/getCategories")) as Category[];
    // Flattens three levels: a section, its children and their children. `?? []` covers both null
    // and missing children.
    const all = top.flatMap((c) => [c, ...(c.hijos ?? []), ...(c.hijos ?? []).flatMap((h) => h.hijos ?? [])]);
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(all.find((c) => c.CategoriaId === "110")?.Nombre).toBe("Soy Protagonista");
    // Holds top-level sections only. Nested ones such as 141 are reached through their parent.
    const byId = new Map(top.map((c) => [c.CategoriaId, c]));
    expect(byId.get("104")?.hijos?.map((c) => c.CategoriaId)).toEqual(["141", "142", "143"]);
    expect(byId.get("104")?.hijos?.[0]?.hijos?.length).toBe(2);
    expect(byId.get("105")?.hijos?.length).toBe(3);
    // The next three checks keep apart the ways of having no children: an empty array for 112,
    // null for 101 and no member for 107.
    expect(byId.get("112")?.hijos).toEqual([]);
    expect(byId.get("101")?.hijos).toBeNull();
    expect(byId.get("107")).not.toHaveProperty("hijos");
  });

  it("lists the topics, the home's among them", async () => {
    const { tags } = jsonpValue((await server.get("/cms/Noticia/get_apiTags?callback=cb")).body) as {
      tags: Row[];
    };
    const home = (await server.json("/cms/Noticia/api_getHome")) as { tags: Row[] };
    expect(tags.length).toBeGreaterThanOrEqual(home.tags.length);
    // Every topic of the home page must appear in the full list with the same id and name,
    // wherever it stands.
    expect(tags).toEqual(expect.arrayContaining(home.tags));
    for (const tag of tags) expect(Object.keys(tag)).toEqual(["TagNameId", "TagName"]);
  });
});

describe("news lists", () => {
  // The third value is the expected list. "rows" stands for any list of 8 to 25 valid summaries,
  // while null and [] are compared as they are. "toString" is a name every plain object inherits,
  // so it shows that an unknown kind isn't looked up on the prototype.
  it.each<[string, string, "rows" | null | []]>([
    ["Noticia/api_getNewsByCategoriaId/101", "Política", "rows"],
    ["Noticia/api_getNewsByCategoriaId/110", "Soy Protagonista", "rows"],
    ["Noticia/api_getNewsByCategoriaId/104", "Deportes", "rows"],
    ["Noticia/api_getNewsByCategoriaId/116", "Edición Impresa", null],
    ["Noticia/api_getNewsByCategoriaId/112", "Espectáculos", null],
    ["Noticia/api_getNewsByCategoriaId/117", "Suplemento Rural", []],
    ["Noticia/api_getNewsByCategoriaId/999", "Noticias", null],
    ["Noticia/api_getNewsByCategoriaId/abc%3Cx%3E", "Noticias", null],
    ["Noticia/api_getNewsByCategoriaId", "Noticias", null],
    ["Noticia/api_getNewsByTagId/201", "Elecciones 2026", "rows"],
    ["Noticia/api_getNewsByTagId/9999", "Noticias", null],
    ["Noticia/api_get_popular/getNewsLast", "Últimas Noticias", "rows"],
    ["Noticia/api_get_popular/getMoreCommented", "Las más Comentadas", "rows"],
    ["Noticia/api_get_popular/getMoreRead", "Las más Leídas", "rows"],
    ["Noticia/api_get_popular/toString", "Noticias", null],
  ])("answers %s with the title %j", async (path, title, rows) => {
    const reply = await server.get(`/cms/${path}`);
    // Unknown ids are not an HTTP error here: they get status 200, the general title and a null
    // list.
    expect(reply.status).toBe(200);
    const { header, list } = JSON.parse(reply.body) as ListReply;
    expect(header.title).toBe(title);
    // Ends the test for the null and empty cases, where the row checks below don't apply.
    if (rows !== "rows") return expect(list).toEqual(rows);
    expect(list?.length).toBeGreaterThanOrEqual(8);
    expect(list?.length).toBeLessThanOrEqual(25);
    for (const row of list ?? []) expectSummary(row);
  });

  it("keeps a section's list to its own articles and those of its children", async () => {
    const politics = (await server.json("/cms/Noticia/api_getNewsByCategoriaId/101")) as ListReply;
    expect(new Set(politics.list?.map((row) => row.categoria_nombre))).toEqual(new Set(["Política"]));
    const sports = (await server.json("/cms/Noticia/api_getNewsByCategoriaId/104")) as ListReply;
    const names = new Set(sports.list?.map((row) => row.categoria_nombre));
    // Sports takes in its descendants at both lower levels. The check allows any of these names
    // without requiring all of them.
    expect(
      [...names].every((n) =>
        ["Fútbol", "Liga Regional", "Torneo Federal", "Básquet", "Automovilismo"].includes(n),
      ),
    ).toBe(true);
    // More than one name proves that the list really gathers several subsections instead of
    // showing a single one.
    expect(names.size).toBeGreaterThan(1);
  });

  it("orders the popular lists by time, by comments and by visits", async () => {
    const list = async (kind: string) =>
      ((await server.json(`/cms/Noticia/api_get_popular/${kind}`)) as ListReply).list ?? [];
    // Moves the year to the front so that sorting as text is sorting by time: "05/03/2026 14:30"
    // becomes "20260305 14:30".
    const stamp = (time: string) => time.replace(/^(\d\d)\/(\d\d)\/(\d{4}) (.*)$/, "$3$2$1 $4");
    const times = (await list("getNewsLast")).map((row) => stamp(row.time ?? ""));
    // Sorts a copy, because sort works in place and would otherwise reorder the very array being
    // checked.
    expect(times).toEqual([...times].sort().reverse());
    const comments = (await list("getMoreCommented")).map((row) => Number(row.cant_comentarios));
    expect(comments).toEqual([...comments].sort((a, b) => b - a));
    const read = await list("getMoreRead");
    // Visit counts are read from each article's full record. Promise.all keeps the order of the
    // rows, which the comparison depends on.
    const visits = await Promise.all(
      read.map(async (row) => Number((await article(row.NoticiaId!))?.CantidadVisitas)),
    );
    expect(visits).toEqual([...visits].sort((a, b) => b - a));
  });
});

describe("articles", () => {
  it("answers the article record with a public address and a picture served here", async () => {
    const record = await article("1");
    // Compares the keys in order and allows no extra member, which is stricter than the check on
    // summaries.
    expect(Object.keys(record ?? {})).toEqual(ARTICLE_MEMBERS);
    // The article's address is the site's public one, unlike the picture's, which starts with the
    // test server's origin.
    expect(record?.url).toBe("https://www.brumasol.example/nota/1");
    const picture = await server.get(String(record?.FotoLarge).slice(origin.length));
    expect(picture.contentType).toBe("image/svg+xml; charset=utf-8");
  });

  // Showing comments and having them are independent: article 2 has comments with ShowComments 0,
  // while articles 3 and 4 have ShowComments 1 with a null and an empty list.
  it.each<[string, number, "list" | null | []]>([
    ["1", 1, "list"],
    ["2", 0, "list"],
    ["3", 1, null],
    ["4", 1, []],
  ])("article %s has ShowComments %j and comments %j", async (id, show, comments) => {
    const record = await article(id);
    expect(record?.ShowComments).toBe(show);
    if (comments === "list") {
      const list = record?.comentarios as Comment[];
      expect(list.length).toBeGreaterThan(0);
      // The count is sent as text and must agree with the length of the list.
      expect(record?.cant_comentarios).toBe(String(list.length));
    } else expect(record?.comentarios).toEqual(comments);
  });

  // Collects in one article the variants a client has to display: a comment with an error message,
  // with and without replies, an author known by `Nombre` alone, a missing or null portrait, and
  // text of several lines.
  it("gives article 1 comments of every kind", async () => {
    const list = (await article("1"))?.comentarios as Comment[];
    expect(list.some((c) => c.MsgError !== "")).toBe(true);
    expect(list.some((c) => Number(c.cant_resp) > 0)).toBe(true);
    expect(list.some((c) => c.cant_resp === "0")).toBe(true);
    expect(list.some((c) => c.usuario.username === "" && c.Nombre !== "")).toBe(true);
    expect(list.some((c) => !("foto" in c.usuario))).toBe(true);
    expect(list.some((c) => c.usuario.foto === null)).toBe(true);
    expect(list.some((c) => c.Comentario.includes("\n"))).toBe(true);
    expect(new Set(list.map((c) => c.ComentarioId)).size).toBe(list.length);
    // Takes the first comment that has a portrait. Without any, the empty text would request an
    // empty path and the size check would fail.
    const portrait = list.find((c) => c.usuario.foto)?.usuario.foto?.foto_40x ?? "";
    expect((await server.get(portrait.slice(origin.length))).body).toContain('width="40" height="40"');
  });

  // One body holds all the formatting elements, so a client's rendering can be tested against a
  // single article.
  it("gives article 5 a body with every formatting element, its picture served here", async () => {
    const body = String((await article("5"))?.Desarrollo);
    for (const tag of [
      "<p>",
      "<h3>",
      "<ul>",
      "<ol>",
      "<li>",
      "<blockquote>",
      "<strong>",
      "<em>",
      "<img ",
      "<a href=",
    ])
      expect(body).toContain(tag);
    // Rules out script elements and also inline handlers, meaning attributes such as onclick=.
    expect(body).not.toMatch(/<script|on\w+=/i);
    const src = /<img src="([^"]+)"/.exec(body)?.[1] ?? "";
    // The picture inside the body must be an absolute address on this server, and the next line
    // proves that it can be fetched.
    expect(src.startsWith(`${origin}/static/news/body-`)).toBe(true);
    expect((await server.get(src.slice(origin.length))).status).toBe(200);
  });

  // The headline travels as plain text, not HTML. It must arrive unescaped, and whoever puts it in
  // a page has to escape it.
  it("sends article 6's headline with its special characters as plain text", async () => {
    expect((await article("6"))?.Titulo).toBe(
      'Encuesta: ¿tarifa <justa> o "abuso"? Responden vecinos & comerciantes',
    );
  });

  // 201 is one past the last article and 0 one before the first. "1.5" and "-1" are numbers but
  // not ids, and must not be rounded or cut to article 1.
  it.each(["0", "201", "abc", "1.5", "-1", ""])("answers the unknown article %j with []", async (id) => {
    const reply = await server.get(`/cms/Noticia/api_getById/${id}?callback=cb`);
    expect(reply.status).toBe(200);
    expect(jsonpValue(reply.body)).toEqual([]);
  });

  it("serves 200 articles, ids 1 to 200", async () => {
    const ids = Array.from({ length: 200 }, (_, i) => String(i + 1));
    // The requests run side by side, but the results keep the order of the ids, so they can be
    // compared as an array.
    const records = await Promise.all(ids.map((id) => article(id)));
    expect(records.map((r) => r?.NoticiaId)).toEqual(ids);
  });
});

describe("comment posting", () => {
  const THANKS = "Gracias por su comentario. Será publicado una vez aprobado por el moderador.";
  const LOGIN = "Debe iniciar sesión para comentar.";
  const EMPTY = "El comentario está vacío.";
  // The cases also fix the order of the checks. An empty request lacks everything and gets the
  // login message, so the user is checked first. The unknown article is sent with a valid user and
  // text, so no other message can apply.
  it.each([
    ["NoticiaId=1&comentario=Muy+buena+nota&UsuarioId=1", THANKS],
    ["NoticiaId=1&comentario=Primera+l%C3%ADnea%0D%0ASegunda&UsuarioId=2", THANKS],
    ["NoticiaId=1&comentario=Hola&UsuarioId=0", LOGIN],
    ["NoticiaId=1&comentario=Hola&UsuarioId=", LOGIN],
    ["NoticiaId=1&comentario=Hola", LOGIN],
    ["NoticiaId=1&comentario=Hola&UsuarioId=undefined", LOGIN],
    ["NoticiaId=1&comentario=&UsuarioId=1", EMPTY],
    ["NoticiaId=1&comentario=+++&UsuarioId=1", EMPTY],
    ["NoticiaId=1&UsuarioId=1", EMPTY],
    ["NoticiaId=9999&comentario=Hola&UsuarioId=1", "No se encontró la nota que quiere comentar."],
    ["", LOGIN],
  ])("answers %j in both transports", async (fields, msg) => {
    // The same fields go out three ways: a POST with a callback, a GET with the fields in the
    // query, and a POST without a callback, which must return plain JSON. All three must carry the
    // same message.
    const posted = await server.send("POST", "/cms/Comentario/api_sendComentario?callback=cb", fields);
    expect(jsonpValue(posted.body)).toEqual({ msg });
    const jsonp = await server.get(`/cms/Comentario/api_sendComentario?callback=cb&${fields}`);
    expect(jsonpValue(jsonp.body)).toEqual({ msg });
    const plain = await server.send("POST", "/cms/Comentario/api_sendComentario", fields);
    expect(JSON.parse(plain.body)).toEqual({ msg });
  });
});

describe("news pictures and demo sites", () => {
  // The four names cover the kinds of picture: an article's thumbnail, its large picture, a body
  // picture and a reader's portrait.
  it.each([
    ["a1-thumb.svg", 160, 120],
    ["a1-large.svg", 640, 360],
    ["body-1.svg", 640, 360],
    ["u1.svg", 40, 40],
  ])("serves %s as a small script-free SVG", async (file, width, height) => {
    const reply = await server.get(`/static/news/${file}`);
    expect(reply.contentType).toBe("image/svg+xml; charset=utf-8");
    expect(reply.body).toContain(`width="${width}" height="${height}"`);
    expect(reply.body).not.toMatch(/<script|href=|https?:\/\/(?!www\.w3\.org)/i);
    expect(reply.body.length).toBeLessThan(2000);
  });

  // Article 7 exists but has no thumbnail, and 201 is past the last article. The others have an
  // unknown number, no size, or a further path segment after a valid name.
  it.each([
    "a7-thumb.svg",
    "a201-large.svg",
    "u4.svg",
    "u999.svg",
    "body-99.svg",
    "a1.svg",
    "a1-thumb.svg/x",
    "x",
  ])("answers /static/news/%s with 404", async (file) => {
    expect((await server.get(`/static/news/${file}`)).status).toBe(404);
  });

  it("gives each demo site news of its own, with its pictures under the site", async () => {
    const home = (await server.get("/sites/elvalle/cms/Noticia/api_getHome")).body;
    expect(home).toContain("El Valle");
    // Pictures of a demo site live under its own prefix, so the same file name can mean different
    // pictures on different sites.
    expect(home).toContain(`${origin}/sites/elvalle/static/news/a`);
    const categories = (await server.get("/sites/costanorte/cms/Category/getCategories")).body;
    expect(categories).toContain("Noticias de Costa Norte");
    const mine = await article("1", "/sites/lameseta/cms");
    expect(mine?.url).toBe("https://www.lameseta.example/nota/1");
    // Both sites have an article 1, so an id identifies an article only within its site.
    expect(mine?.Titulo).not.toBe((await article("1"))?.Titulo);
    expect((await server.get(String(mine?.FotoLarge).slice(origin.length))).status).toBe(200);
  });
});
