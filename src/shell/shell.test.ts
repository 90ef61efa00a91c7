/*
 * Runs login, logout, the login check, the site check and lookup and the version notice against
 * the real header, rendered anew into the page before each test. The code under test finds its
 * fields and buttons by id, so that markup has to stand first. `answer` replaces fetch with an
 * immediate reply, while `holdRequests` leaves a request open so that a second tap can be tried
 * meanwhile. Outcomes are read from the fake platform's store and list of calls, from the requests
 * recorded and from the texts on the page.
 */
import envConfig from "env-config";
import { render } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { header } from "../templates/header";
import { fakePlatform } from "../testing/fakePlatform";
import { holdRequests } from "../testing/heldRequests";
import { LOGIN_REFUSED, login, logout } from "./login";
import { isLoggedIn } from "./session";
import { SITE_NOT_FOUND, siteCheck, siteLookup } from "./site";
import { versionNotice } from "./version";

/** Answers every request with the given reply, wrapped for the callback transport; records them. */
function answer(reply: unknown) {
  // Handed back while still empty and filled as requests come in, so a test reads `seen[0]` after
  // awaiting the action that sends.
  const seen: Array<{ address: string; init: RequestInit }> = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit) => {
    seen.push({ address, init });
    // The transport numbers its callbacks (`cmsCallback` and digits), so the reply has to call the
    // name found in this request's own address. With callback `cmsCallback1` and reply `false` the
    // body is `cmsCallback1(false);`.
    const callback = new URL(address).searchParams.get("callback");
    return Promise.resolve(new Response(`${callback}(${JSON.stringify(reply)});`));
  });
  return seen;
}

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform();
  // Replacing the body's children drops the previous test's header, so an id lookup finds this
  // test's element and typed values don't carry over.
  const shell = document.createElement("div");
  document.body.replaceChildren(shell);
  render(header({ ...envConfig, community: true }), shell);
});
afterEach(() => {
  fake.restore();
  // Gives the real fetch back, so one test's canned answer can't serve the next.
  vi.unstubAllGlobals();
});

const input = (id: string) => document.getElementById(id) as HTMLInputElement;

describe("isLoggedIn", () => {
  // " 5001 " counts because the id is trimmed before blanks are looked for, while "50 01" keeps
  // its blank inside and is refused. "abc" counts as well: `Number("abc")` is NaN, not 0. The last
  // row is one character over the limit of 64.
  it.each([
    [null, false],
    ["0", false],
    ["", false],
    ["00", false],
    ["5001", true],
    ["abc", true],
    [" 5001 ", true],
    ["null", false],
    ["undefined", false],
    ["[object Object]", false],
    ["50 01", false],
    ["x".repeat(65), false],
  ])("userId %j counts as logged in: %j", (userId, expected) => {
    // A null row leaves the key unset, which is a different case from the stored empty text of the
    // third row.
    if (userId !== null) fake.store.set("userId", userId);
    expect(isLoggedIn()).toBe(expected);
  });
});

describe("login", () => {
  it("sends both fields in a POST body, stores the user and closes the popup", async () => {
    input("username").value = "ana maría";
    input("password").value = "clave&segura";
    // The two ids differ on purpose: the expectation of "5001" below shows that `ProductId` is
    // stored and not `userid`.
    const seen = answer({ userid: 7, ProductId: "5001", username: "Ana" });
    await login();
    expect(seen[0]!.address).toMatch(
      /^https:\/\/cms\.test\/ws\/CUser\/api_authenticate\?callback=cmsCallback\d+$/,
    );
    expect(seen[0]!.init.method).toBe("POST");
    // Form encoding turns the space into `+` and the `&` of the password into `%26`; unencoded,
    // that `&` would end the field and cut the password to "clave".
    expect(seen[0]!.init.body).toBe("username=ana+mar%C3%ADa&password=clave%26segura");
    expect([fake.store.get("userId"), fake.store.get("userName")]).toEqual(["5001", "Ana"]);
    expect(document.querySelector(".USERNAME")?.textContent).toBe("Ana");
    expect(fake.calls).toContain("closePopup loginModal");
    // After a login the password field is emptied, while the typed user name stays for the next
    // time.
    expect(input("password").value).toBe("");
    expect(input("username").value).toBe("ana maría");
  });

  // From the fifth row on `userid` is a good 7, so those answers are refused for their `ProductId`
  // alone.
  it.each([
    ["userid 0", { userid: 0 }],
    ['userid "0"', { userid: "0" }],
    ["false", false],
    ["an empty record", {}],
    ["a user id but no product id", { userid: 7, username: "Ana" }],
    ["an empty product id", { userid: 7, ProductId: "", username: "Ana" }],
    ["a null product id", { userid: 7, ProductId: null, username: "Ana" }],
    ["a product id 0", { userid: 7, ProductId: "0", username: "Ana" }],
    ["a product id that is no number", { userid: 7, ProductId: "abc", username: "Ana" }],
    ["a product id that is a record", { userid: 7, ProductId: { id: 5 }, username: "Ana" }],
  ])("refuses on %s and leaves the stored user as it was", async (_name, reply) => {
    // A user is stored beforehand so that a refused login which overwrote or cleared the id would
    // show.
    fake.store.set("userId", "5002");
    answer(reply);
    await login();
    expect(document.getElementById("loginModal_message")?.textContent).toBe(LOGIN_REFUSED);
    expect(fake.store.get("userId")).toBe("5002");
    expect(fake.calls).not.toContain("closePopup loginModal");
  });

  it("stores a product id sent as a number as its text", async () => {
    answer({ userid: 7, ProductId: 5003, username: "Ana" });
    await login();
    expect(fake.store.get("userId")).toBe("5003");
  });

  it("keeps its button busy while the answer is on its way: a second tap sends nothing", async () => {
    const sent = holdRequests();
    const button = document.getElementById("btnLogin") as HTMLButtonElement;
    // Not awaited here: this login can't settle until the held request is answered further down.
    const first = login();
    // The request may leave a few steps after the call, so the test waits for it before looking at
    // the button.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect([button.disabled, button.getAttribute("aria-busy")]).toEqual([true, "true"]);
    // Awaiting the second call while the first is still open also shows that it returns at once
    // and does not queue behind it.
    await login();
    expect(sent).toHaveLength(1);
    sent[0]!.answer({ userid: 7, ProductId: "5001", username: "Ana" });
    await first;
    expect([button.disabled, button.hasAttribute("aria-busy")]).toEqual([false, false]);
    expect(fake.store.get("userId")).toBe("5001");
  });

  it("logs out: panel closed, userId 0, a notice, the name kept", () => {
    fake.store.set("userId", "5001");
    fake.store.set("userName", "Ana");
    logout();
    expect(fake.calls).toContain("closePanel add-form");
    // The logout writes "0" and does not remove the key; `storedUserId` reads that "0" as no user.
    expect(fake.store.get("userId")).toBe("0");
    expect(fake.store.get("userName")).toBe("Ana");
    expect(document.querySelector(".toast")?.textContent).toBe("Se cerro la sesión en forma exitosa");
  });
});

describe("site selection", () => {
  // Columns are the build, the stored address and whether the popup opens. A stored text that is
  // no http address counts as no site, so "quillon" asks again; "brumasol" does not ask even with
  // nothing stored.
  it.each([
    ["quillon", null, true],
    ["quillon", "http://x/", false],
    ["quillon", "no es una dirección", true],
    ["quillon", "javascript:alert(1)", true],
    ["brumasol", null, false],
  ])("%s with stored site %j opens the popup: %j", (env, siteUrl, opens) => {
    if (siteUrl) fake.store.set("siteUrl", siteUrl);
    siteCheck(env);
    expect(fake.calls.includes("openPopup popupSite")).toBe(opens);
  });

  // The first three replies are falsy and end at the first check of `foundSite`; the last two are
  // records that fail because their address is missing or not a web one.
  it.each([
    ["false", false],
    ["0", 0],
    ["empty text", ""],
    ["no address", { Name: "X" }],
    ["an address that is not a web one", { SiteUrl: "javascript:alert(1)", Name: "X" }],
  ])("a lookup answered with %s stores nothing and shows the notice", async (_name, reply) => {
    input("SiteUrl").value = "nadie.demo";
    answer(reply);
    await siteLookup();
    expect(document.querySelector(".toast")?.textContent).toBe(SITE_NOT_FOUND);
    expect(fake.store.has("siteUrl")).toBe(false);
    expect(fake.calls).not.toContain("reload");
  });

  it("stores the site found and restarts", async () => {
    // The blanks around the domain are trimmed before sending, as the body expected below shows.
    input("SiteUrl").value = " elvalle.demo ";
    const seen = answer({ SiteUrl: "http://127.0.0.1:8787/sites/elvalle/", Name: "El Valle" });
    await siteLookup();
    expect(seen[0]!.address).toMatch(
      /^https:\/\/directory\.test\/api\/CCompanies\/api_get_by_site\?callback=/,
    );
    expect(seen[0]!.init.body).toBe("SiteUrl=elvalle.demo");
    expect([fake.store.get("siteUrl"), fake.store.get("title")]).toEqual([
      "http://127.0.0.1:8787/sites/elvalle/",
      "El Valle",
    ]);
    // The restart comes after both values are stored, so the reloaded app finds the new site.
    expect(fake.calls).toContain("reload");
  });

  it("keeps Ingresar busy while the lookup is on its way: a second submit sends nothing", async () => {
    const sent = holdRequests();
    input("SiteUrl").value = "nadie.demo";
    const button = document.getElementById("btnSiteIngresar") as HTMLButtonElement;
    const first = siteLookup();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(button.disabled).toBe(true);
    await siteLookup();
    expect(sent).toHaveLength(1);
    // A lookup that finds nothing frees the button too, so another domain can be tried.
    sent[0]!.answer(false);
    await first;
    expect(button.disabled).toBe(false);
    expect(document.querySelector(".toast")?.textContent).toBe(SITE_NOT_FOUND);
  });
});

describe("version notice", () => {
  it("sends exactly version= the version and & and shows the message as safe markup", async () => {
    const seen = answer({
      show: true,
      title: "Nueva versi&oacute;n",
      msg: "<b>Actualice</b><img src=x onerror=alert(1)>",
    });
    await versionNotice();
    expect(seen[0]!.init.body).toBe(`version=${envConfig.version}&`);
    expect(seen[0]!.address).toMatch(/CUser\/api_validate\?callback=cmsCallback\d+$/);
    expect(document.querySelector("#popupDialog .title")?.textContent).toBe("Nueva versión");
    expect(document.querySelector("#popupDialog .msg b")?.textContent).toBe("Actualice");
    // A missing `img` would give undefined here, not null, so this also proves that the image is
    // kept and just its handler is gone.
    expect(document.querySelector("#popupDialog .msg img")?.getAttribute("onerror")).toBeNull();
    expect(fake.calls).toContain("openPopup popupDialog");
  });

  // Each row is an array holding one argument, the reply. A missing `show` and a bare `false`
  // count like a falsy `show`.
  it.each([[{ show: false }], [{ show: 0 }], [{ show: "" }], [{}], [false]])(
    "shows nothing for %j",
    async (reply) => {
      answer(reply);
      await versionNotice();
      expect(fake.calls).not.toContain("openPopup popupDialog");
    },
  );
});
