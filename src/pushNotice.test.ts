/*
 * Drives the two global push callbacks with events and reads the results from the page, the
 * address and the fake platform's store and call log. The first group runs the same cases through
 * both callbacks; the later tests use `onNotificationGCM` alone. Notices are handled partly after
 * the call returns, so the tests wait before reading the popup or the address.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { onNotificationAPN, onNotificationGCM } from "./index";
import { fakePlatform } from "./testing/fakePlatform";

/**
 * Lets the promise steps already queued, and timers due before this one, run before the test goes
 * on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let base: ReturnType<typeof fakePlatform>;

/** The page shell's notification popup as it stands before any notice. */
function shellPopup() {
  document.body.innerHTML = `
    <ion-modal id="notificationModal">
      <p class="notification-title">TITULO</p>
      <p class="notification-text">TEXT</p>
    </ion-modal>`;
}
/**
 * Reads the title and the text as plain strings; both are undefined when the page has no popup.
 */
const shown = () => [
  document.querySelector(".notification-title")?.textContent,
  document.querySelector(".notification-text")?.textContent,
];

// The popup is rebuilt for each test, so the placeholders "TITULO" and "TEXT" still standing mean
// that no notice was written.
beforeEach(() => {
  base = fakePlatform();
  shellPopup();
});
afterEach(() => {
  base.restore();
  document.body.innerHTML = "";
});

describe.each([
  ["onNotificationGCM", onNotificationGCM],
  ["onNotificationAPN", onNotificationAPN],
])("%s", (_name, callback) => {
  it("stores the token of a registration", () => {
    callback({ event: "registered", regid: "tok-7" });
    expect(base.store.get("NotificationsRegId")).toBe("tok-7");
  });

  it("fills the notification popup with the notice and opens it", async () => {
    callback({
      event: "message",
      title: "Último momento",
      message: "Corte de luz en el centro",
      foreground: true,
    });
    await flush();
    expect(shown()).toEqual(["Último momento", "Corte de luz en el centro"]);
    expect(base.calls).toContain("openPopup notificationModal");
  });

  it("shows markup in a notice as text", async () => {
    callback({ event: "message", title: "<img src=x onerror=alert(1)>", message: "<b>hola</b>" });
    await flush();
    expect(shown()).toEqual(["<img src=x onerror=alert(1)>", "<b>hola</b>"]);
    // Matching text alone could not tell how it was put in; finding no img or b element shows that
    // the markup was not parsed.
    expect(document.querySelector("#notificationModal img, #notificationModal b")).toBeNull();
  });

  // Each event lacks something the callback needs: an object, a token, or a title and message. The
  // error does carry a message, which must not reach the popup.
  it.each([
    ["nothing", undefined],
    ["a text", "registered"],
    ["an empty registration", { event: "registered" }],
    ["an empty notice", { event: "message" }],
    ["an error", { event: "error", message: "SERVICE_NOT_AVAILABLE" }],
  ])("ignores %s", async (_case, event) => {
    expect(() => callback(event)).not.toThrow();
    await flush();
    expect(base.store.has("NotificationsRegId")).toBe(false);
    expect(shown()).toEqual(["TITULO", "TEXT"]);
    expect(base.calls).not.toContain("openPopup notificationModal");
  });
});

// Here the popup is taken away after the setup has built it, so the callback finds nowhere to
// write.
it("a notice with no notification popup on the page is dropped without error", async () => {
  document.body.innerHTML = "";
  onNotificationGCM({ event: "message", title: "t", message: "m" });
  await flush();
  expect(base.calls).not.toContain("openPopup notificationModal");
});

// `foreground` decides when the address changes: at once for a tapped notice (false), or when the
// popup is dismissed for one that arrived with the app open (true).
describe("a notice that names a screen", () => {
  const notice = (foreground: boolean, payload: unknown) => ({
    event: "message",
    title: "Último momento",
    message: "Corte de luz en el centro",
    foreground,
    payload,
  });
  const dismiss = () =>
    document.getElementById("notificationModal")?.dispatchEvent(new Event("ionModalDidDismiss"));
  // The route check loads with the first notice: here it is in place before it.
  beforeAll(() => import("./shell/notificationRoute"));
  // The address outlives a test, so the hash that a notice set is removed here.
  afterEach(() => history.replaceState(null, "", "/"));

  // The last column is the expected hash, empty for the home. An outlet's id is turned into a
  // route: `DiarioId` "7" gives "#mediosItem/7".
  it.each([
    ["its route", { route: "mediosItem/7" }, "#mediosItem/7"],
    ["an outlet's id", { DiarioId: "7" }, "#mediosItem/7"],
    ["a script address", { route: "javascript:alert(1)" }, ""],
    ["an unknown screen", { route: "../admin" }, ""],
    ["nothing", undefined, ""],
  ])("tapped, opens %s (the home for anything else) under its notice", async (_case, payload, hash) => {
    // Starts away from the home, so that an empty hash can only come from the notice.
    history.replaceState(null, "", "/#medios/favorites");
    onNotificationGCM(notice(false, payload));
    // Polls until the address changes; the popup is read only after that.
    await vi.waitFor(() => expect(location.hash).toBe(hash));
    expect(shown()).toEqual(["Último momento", "Corte de luz en el centro"]);
    expect(base.calls).toContain("openPopup notificationModal");
  });

  it("arrived with the app open, opens its screen once the notice is put away (the latest notice's)", async () => {
    history.replaceState(null, "", "/#medios/favorites");
    onNotificationGCM(notice(true, { route: "mediosItem/7" }));
    // Replaces the screen waiting from the first notice: the dismissal leads to
    // "buscador/item/15", not to "mediosItem/7".
    onNotificationGCM(notice(true, { route: "buscador/item/15" }));
    await flush();
    expect(location.hash).toBe("#medios/favorites");
    dismiss();
    expect(location.hash).toBe("#buscador/item/15");
  });

  // Unlike a tapped notice, which falls back to the home, this one must not take the user from the
  // screen being read.
  it("arrived with the app open and naming nothing, leaves the screen as it is", async () => {
    history.replaceState(null, "", "/#medios/favorites");
    onNotificationGCM(notice(true, { route: "javascript:alert(1)" }));
    // The notice has to be handled before the popup is dismissed; otherwise the unchanged address
    // would prove nothing.
    await flush();
    dismiss();
    expect(location.hash).toBe("#medios/favorites");
  });
});
