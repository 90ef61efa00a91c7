// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jsonpValue, startTestServer, type TestServer } from "../testClient.ts";

/**
 * Shared by all tests of the file and started once. A test that compares two servers starts the
 * second one itself and closes it again.
 */
let server: TestServer;
let origin: string;
beforeAll(async () => {
  server = await startTestServer();
  origin = server.cms.url;
});
afterAll(() => server.cms.close());

/**
 * Leaving out the body sends a GET; any body, even an empty one, sends a POST. The empty login
 * case depends on that difference, so the check is against undefined and not for a falsy value.
 */
const jsonp = async (path: string, body?: string) =>
  jsonpValue((body === undefined ? await server.get(path) : await server.send("POST", path, body)).body);

interface Group {
  title: string;
  title_tagname: string;
  list: Array<Record<string, string>>;
}

describe("media home", () => {
  // The double slash leaves the id segment empty, and the second form sends 0 with a country. Both
  // must give the full set of groups.
  it.each([
    "/cms/obj_diarios/api_getHome//?pageNro=1",
    "/cms/obj_diarios/api_getHome/0/?pageNro=1&pais=Veralia",
  ])("answers groups of 4 to 8 outlets for %s", async (path) => {
    const { medios } = (await server.json(path)) as { medios: Group[] };
    // The order counts here: toEqual on an array fails if the groups are the same but arranged
    // differently.
    expect(medios.map((g) => g.title_tagname)).toEqual(["diarios", "radios", "revistas", "canales"]);
    for (const group of medios) {
      expect(group.list.length).toBeGreaterThanOrEqual(4);
      expect(group.list.length).toBeLessThanOrEqual(8);
      for (const row of group.list)
        expect(Object.keys(row)).toEqual(expect.arrayContaining(["DiarioId", "Nombre", "website"]));
    }
  });

  it("is the same reply from two servers", async () => {
    const other = await startTestServer();
    const path = "/cms/obj_diarios/api_getHome//?pageNro=1";
    // Addresses inside the body differ from server to server, so each origin is removed before
    // comparing. What remains must match to the character.
    const mine = (await server.get(path)).body.replaceAll(origin, "");
    const theirs = (await other.get(path)).body.replaceAll(other.cms.url, "");
    await other.cms.close();
    expect(theirs).toBe(mine);
  });
});

describe("outlet record and favourites", () => {
  // Null and 0 are different answers: outlet 4 has no feed list at all, while outlet 5 has a list
  // with nothing in it.
  it.each([
    ["1", 3],
    ["4", null],
    ["5", 0],
  ])("outlet %s has %j feeds", async (id, feeds) => {
    const { item } = (await server.json(`/cms/obj_diarios/api_getDataMedioById/${id}`)) as {
      item: { DiarioId: string; fuentes_rss: Array<{ url: string; Nombre: string }> | null };
    };
    expect(item.DiarioId).toBe(id);
    expect(item.fuentes_rss === null ? null : item.fuentes_rss.length).toBe(feeds);
    // A feed's address joins the outlet id and a one-digit number, as in /feeds/1-2.xml for outlet
    // 1.
    for (const feed of item.fuentes_rss ?? [])
      expect(feed.url).toMatch(new RegExp(`^${origin}/feeds/${id}-\\d\\.xml$`));
  });

  it("answers an unknown outlet with 404", async () => {
    expect((await server.get("/cms/obj_diarios/api_getDataMedioById/999999")).status).toBe(404);
  });

  // In ",7,,null,7,999999,12" the empty piece, the word null, the repeated 7 and the unknown
  // 999999 drop out, leaving 7 and 12 in the order they first appear. When nothing is left the
  // list is null.
  it.each([
    [",12,7,", ["12", "7"]],
    [",7,,null,7,999999,12", ["7", "12"]],
    ["null", null],
    [",", null],
  ])("lists the favourites %j", async (favorites, ids) => {
    const reply = (await server.json(`/cms/obj_diarios/api_getFavorites/?favorites=${favorites}`)) as {
      header: { title: string };
      list: Array<{ DiarioId: string }> | null;
    };
    expect(reply.header.title).toBe("Mis Favoritos");
    expect(reply.list === null ? null : reply.list.map((row) => row.DiarioId)).toEqual(ids);
  });
});

describe("shell endpoints", () => {
  // The user name is matched without regard to case. A wrong password and an unknown user give the
  // same reply, with userid 0 and no other member.
  it.each([
    ["username=demo&password=demo1234", { userid: 1, ProductId: "5001", username: "Usuario Demo" }],
    ["username=DEMO&password=demo1234", { userid: 1, ProductId: "5001", username: "Usuario Demo" }],
    ["username=lector&password=lector2026", { userid: 2, ProductId: "5002", username: "Lector Frecuente" }],
    ["username=demo&password=demo", { userid: 0 }],
    ["username=nadie&password=x", { userid: 0 }],
    ["", { userid: 0 }],
  ])("logs in with %j", async (body, expected) => {
    expect(await jsonp("/cms/CUser/api_authenticate?callback=cb", body)).toEqual(expected);
  });

  it.each<[string, false | { SiteUrl: string; Name: string }]>([
    ["elvalle.demo", { SiteUrl: "/sites/elvalle/", Name: "El Valle" }],
    ["  WWW.CostaNorte.demo/ ", { SiteUrl: "/sites/costanorte/", Name: "Costa Norte" }],
    ["otro.demo", false],
    ["", false],
  ])("looks up the site %j", async (typed, expected) => {
    const reply = await jsonp(
      `/directory/api/CCompanies/api_get_by_site?callback=cb&SiteUrl=${encodeURIComponent(typed)}`,
    );
    // The reply for an unknown site is the bare value false, not an object. For a known one the
    // table holds just the path, because the origin isn't known until the server has started.
    if (expected === false) expect(reply).toBe(false);
    else expect(reply).toEqual({ ...expected, SiteUrl: origin + expected.SiteUrl });
  });

  it("serves a demo site's CMS under its SiteUrl plus cms/", async () => {
    const { SiteUrl } = (await jsonp(
      "/directory/api/CCompanies/api_get_by_site?callback=cb&SiteUrl=lameseta.demo",
    )) as {
      SiteUrl: string;
    };
    // SiteUrl ends in a slash, so "cms/" can be appended directly. Without the origin it becomes
    // /sites/lameseta/cms/ and so on.
    const home = (await server.json(
      `${SiteUrl.slice(origin.length)}cms/obj_diarios/api_getHome//?pageNro=1`,
    )) as {
      medios: Group[];
    };
    expect(home.medios[0]?.title).toContain("La Meseta");
    expect(home.medios[0]?.list[0]?.website).toContain(`${origin}/sites/lameseta/websites/`);
  });

  // The same registration is reached through the main CMS, the directory and each app's own push
  // base.
  it.each([
    "/cms/CUser/api_notifications_add",
    "/cms/CUser/api_notifications_remove",
    "/directory/api/CUser/api_notifications_add",
    "/push/brumasol/api/CUser/api_notifications_add",
    "/push/medivera/api/CUser/api_notifications_add",
    "/push/ecocronica/api/CUser/api_notifications_add",
  ])("accepts a registration at %s", async (path) => {
    expect(await jsonp(`${path}?callback=cb`, "MobileTypeId=2&RegId=tok&UUID=dev")).toEqual({ ok: true });
  });

  it("has no registration endpoint for an unknown app", async () => {
    expect((await server.get("/push/otra/api/CUser/api_notifications_add")).status).toBe(404);
  });
});

describe("feeds, websites and logos", () => {
  // Each row gives a path, the content type, a root element and the start of an entry. The three
  // feeds belong to one outlet but use RSS, Atom and RDF.
  it.each([
    ["/feeds/1-1.xml", /^application\/rss\+xml/, '<rss version="2.0">', "<item>"],
    ["/feeds/1-2.xml", /^application\/atom\+xml/, '<feed xmlns="http://www.w3.org/2005/Atom"', "<entry>"],
    ["/feeds/1-3.xml", /^text\/xml/, "<rdf:RDF", '<item rdf:about="'],
  ])("serves %s in its format", async (path, type, root, entry) => {
    const reply = await server.get(path);
    expect(reply.contentType).toMatch(type);
    expect(reply.body).toContain(root);
    // Splitting on the entry's opening text gives one piece more than there are entries, hence the
    // subtraction.
    expect(reply.body.split(entry).length - 1).toBeGreaterThan(0);
  });

  it("serves a feed of 15 entries and a broken feed", async () => {
    // The feed starts with a header before its first item, so 15 items split the text into 16
    // pieces.
    expect((await server.get("/feeds/2-1.xml")).body.split("<item>").length - 1).toBe(15);
    const broken = (await server.get("/feeds/3-1.xml")).body;
    // The closing tag is missing on purpose, which gives a reader of feeds malformed XML to cope
    // with.
    expect(broken).not.toContain("</rss>");
  });

  it("serves each outlet's website and articles as script-free pages", async () => {
    const home = await server.get("/websites/1/");
    expect(home.contentType).toMatch(/^text\/html/);
    // The article link is taken from the home page itself, so the test also proves that the page
    // links to an article that exists.
    const link = /href="([^"]+\/websites\/1\/nota\/\d+)"/.exec(home.body)?.[1];
    expect(link).toBeDefined();
    const article = await server.get(link!.slice(origin.length));
    expect(article.status).toBe(200);
    expect(home.body + article.body).not.toMatch(/<script/i);
  });

  it("escapes names in the generated logo, the same every time", async () => {
    const logo = await server.get("/static/logos/9.svg");
    expect(logo.contentType).toMatch(/^image\/svg\+xml/);
    // This text appears in the outlet's name. Placed in the SVG unescaped, it would be parsed as
    // an element.
    expect(logo.body).not.toContain("<Cultura>");
    expect((await server.get("/static/logos/9.svg")).body).toBe(logo.body);
    expect((await server.get("/static/logos/999999.svg")).status).toBe(404);
  });
});
