/*
 * Sends push events through the two global callbacks and checks what reaches the storage and the
 * notification popup. Each test starts with a fake platform, which records toolkit calls and
 * stored values, and with a popup holding known texts. Registrations are stored at once, whereas
 * notices pass through an asynchronous step, so their tests flush before looking.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { onNotificationAPN, onNotificationGCM } from "./index";
import { fakePlatform } from "./testing/fakePlatform";

/**
 * The callbacks hand back no promise to wait for; a zero timer lets the pending promise steps of
 * `showNotice` finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let base: ReturnType<typeof fakePlatform>;

/** The page shell's notification popup as it stands before any notice. */
function shellPopup() {
  // The two texts also serve as a marker: finding them unchanged proves that an ignored event
  // wrote nothing.
  document.body.innerHTML = `
    <ion-modal id="notificationModal">
      <p class="notification-title">TITULO</p>
      <p class="notification-text">TEXT</p>
    </ion-modal>`;
}
const shown = () => [
  document.querySelector(".notification-title")?.textContent,
  document.querySelector(".notification-text")?.textContent,
];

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
    // Equal text alone would not prove that no elements were made, so the popup is searched for
    // them too.
    expect(document.querySelector("#notificationModal img, #notificationModal b")).toBeNull();
  });

  // The first two stop at the object check, the registration lacks a token, the notice has neither
  // title nor message, and "error" matches no handled event.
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

it("a notice with no notification popup on the page is dropped without error", async () => {
  document.body.innerHTML = "";
  onNotificationGCM({ event: "message", title: "t", message: "m" });
  // Without this wait the check below would pass before `showNotice` had even looked for the
  // popup.
  await flush();
  expect(base.calls).not.toContain("openPopup notificationModal");
});
