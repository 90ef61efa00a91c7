/*
 * Tests the copy of the home reply kept in localStorage, and the markup that may be kept beside
 * it. The first group covers the entry: it belongs to one site, is removed when unreadable and has
 * a size limit. The second covers the markup, which the script text from `paintScript` writes into
 * the start page and `unpaint` takes out again. Everything lives under one key, so both groups
 * clear storage before each test. The markup group also sets `data-build` on the root element,
 * because markup is shown only for the build it was kept with.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KEPT_HOME_MAX_BYTES, keepHome, keptHome, keptHomeKey, paintScript, unpaint } from "./keptHome";

const SITE = "https://cms.test/ws/";
const reply = { medios: [{ title: "Diarios", list: [{ DiarioId: "1", Nombre: "El Sol" }] }] };

describe("kept home", () => {
  beforeEach(() => localStorage.clear());

  it("gives back the reply it kept for this tenant and site", () => {
    keepHome(reply, { site: SITE });
    expect(keptHome(SITE)).toEqual(reply);
    // The site is part of the entry, not of the key, so there is one kept reply at a time,
    // whichever site it came from.
    expect(Object.keys(localStorage)).toEqual([keptHomeKey()]);
  });

  it("shows no reply of another site, and keeping one for this site replaces it", () => {
    keepHome(reply, { site: "https://other.test/cms/" });
    expect(keptHome(SITE)).toBeUndefined();
    keepHome({ medios: [] }, { site: SITE });
    expect(keptHome(SITE)).toEqual({ medios: [] });
    // The first site's reply was overwritten, not merely passed over, so asking for it again finds
    // nothing.
    expect(keptHome("https://other.test/cms/")).toBeUndefined();
  });

  // The second case has the right outer shape but a list where the reply object belongs; the third
  // lacks the wrapper that names the site.
  it.each([
    ["text that is not JSON", "{medios:"],
    ["JSON of another form", JSON.stringify({ site: SITE, reply: [1, 2] })],
    ["a bare reply", JSON.stringify(reply)],
    ["an empty text", ""],
  ])("drops %s quietly", (_, stored) => {
    localStorage.setItem(keptHomeKey(), stored);
    expect(keptHome(SITE)).toBeUndefined();
    // Reading also removes the bad entry, so it is not parsed again at the next start.
    expect(localStorage.getItem(keptHomeKey())).toBeNull();
  });

  it("keeps a reply up to the size limit and none above it, dropping the older one", () => {
    const sized = (bytes: number) => {
      // The length of the entry around an empty text, 51 characters with this SITE. Each "x" adds
      // one byte and needs no JSON escape, so sized(100) holds 49 of them and its entry comes to
      // exactly 100 bytes.
      const frame = JSON.stringify({ site: SITE, reply: { text: "" } }).length;
      return { text: "x".repeat(bytes - frame) };
    };
    keepHome(sized(KEPT_HOME_MAX_BYTES), { site: SITE });
    expect(keptHome(SITE)).toEqual(sized(KEPT_HOME_MAX_BYTES));
    keepHome(sized(KEPT_HOME_MAX_BYTES + 1), { site: SITE });
    expect(keptHome(SITE)).toBeUndefined();
    // A reply over the limit also clears the entry kept before it, so an outdated home is not
    // shown in its place.
    expect(localStorage.getItem(keptHomeKey())).toBeNull();
  });

  it("counts the size in bytes of UTF-8, so a reply of accented text is measured as sent", () => {
    // "ñ" takes two bytes in UTF-8, so this text alone fills the limit and the entry around it
    // goes over. Counted in characters it would come to about half and be kept.
    const accented = { text: "ñ".repeat(KEPT_HOME_MAX_BYTES / 2) };
    keepHome(accented, { site: SITE });
    expect(keptHome(SITE)).toBeUndefined();
  });
});

describe("kept home markup", () => {
  const PAINT = '<ul class="rows"><li><a href="#mediosItem/1">El Sol</a></li></ul>';
  const stored = () => JSON.parse(localStorage.getItem(keptHomeKey()) ?? "null");

  beforeEach(() => {
    localStorage.clear();
    document.documentElement.setAttribute("data-build", "b1");
  });

  it("is kept with the reply and the page's build, within the same size limit", () => {
    keepHome(reply, { site: SITE, paint: PAINT });
    expect(stored()).toEqual({ site: SITE, reply, paint: PAINT, build: "b1" });
    // Markup that would take the entry over the limit is left out; the reply is still kept.
    const large = "x".repeat(KEPT_HOME_MAX_BYTES);
    keepHome(reply, { site: SITE, paint: large });
    // The build is left out together with the markup, since it only says which build the markup
    // fits.
    expect(stored()).toEqual({ site: SITE, reply });
    expect(keptHome(SITE)).toEqual(reply);
  });

  describe("shown by the start page's script", () => {
    let content: HTMLElement;
    // The script is text, so it is compiled and run here as a function without arguments. It has
    // to find the entry, the hash, the build and the placeholder for itself, so all of them must
    // be set up before the call.
    const run = () => new Function(paintScript(keptHomeKey(), SITE))();
    const placeholder = () => content.querySelector<HTMLElement>(".start-placeholder")!;

    beforeEach(() => {
      // The hash outlives a test, so the case that starts on another screen would otherwise keep
      // the later ones from painting.
      window.location.hash = "";
      document.body.innerHTML = '<main id="content"><div class="start-placeholder">Cargando…</div></main>';
      content = document.getElementById("content")!;
    });

    it("writes the markup in before the hidden placeholder, which unpaint shows again", () => {
      keepHome(reply, { site: SITE, paint: PAINT });
      run();
      expect(content.querySelector(".rows a")?.textContent).toBe("El Sol");
      expect(placeholder().hidden).toBe(true);
      unpaint(content);
      // One child means just the placeholder is left, with every painted node gone.
      expect(content.children).toHaveLength(1);
      expect(placeholder().hidden).toBe(false);
    });

    it.each([
      ["at a start on another screen", () => (window.location.hash = "#medios/diarios")],
      ["for another site", () => keepHome(reply, { site: "https://other.test/cms/", paint: PAINT })],
      ["for another build", () => keepHome(reply, { site: SITE, paint: PAINT, build: "b0" })],
      ["without markup", () => keepHome(reply, { site: SITE })],
      ["from text that is not JSON", () => localStorage.setItem(keptHomeKey(), '{"paint":')],
      [
        "with markup that is not text",
        () => localStorage.setItem(keptHomeKey(), JSON.stringify({ site: SITE, paint: 1, build: "b1" })),
      ],
    ])("writes nothing %s", (_, arrange) => {
      // A valid entry is kept first, then `arrange` spoils one condition. Otherwise the case that
      // only changes the hash would pass merely because nothing was stored.
      keepHome(reply, { site: SITE, paint: PAINT });
      arrange();
      run();
      expect(content.children).toHaveLength(1);
      expect(placeholder().hidden).toBe(false);
    });

    it("hides a picture of its markup that does not load, as the rows' own handler does", () => {
      keepHome(reply, {
        site: SITE,
        paint: `${PAINT}<span class="thumb"><img src="https://cms.test/a.jpg" alt=""></span>`,
      });
      run();
      const picture = content.querySelector("img")!;
      expect(picture.hidden).toBe(false);
      // The event is dispatched by hand, so the test does not depend on a picture really failing
      // to load. Kept markup is plain text and carries no listeners, so the script has to see to
      // the hiding.
      picture.dispatchEvent(new Event("error"));
      expect(picture.hidden).toBe(true);
    });

    it("leaves out what could act on the page", () => {
      const hostile = `${PAINT}<script src="/x.js"></script><meta http-equiv="refresh" content="0;url=https://evil.test/"><base href="https://evil.test/"><link rel="stylesheet" href="https://evil.test/a.css"><iframe src="https://evil.test/"></iframe><form action="https://evil.test/"><input name="q"></form><style>body{display:none}</style>`;
      keepHome(reply, { site: SITE, paint: hostile });
      run();
      // The rows must still appear: a script that refused the whole markup would also pass the
      // count below.
      expect(content.querySelector(".rows")).not.toBeNull();
      expect(content.querySelectorAll("script, meta, base, link, iframe, form, input, style")).toHaveLength(
        0,
      );
    });
  });
});
