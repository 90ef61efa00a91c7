/*
 * Drives the push adapter with a fake plugin that records its listeners and the order of the
 * permission and register calls. Each test registers with the name of a global callback, then
 * fires plugin events by hand and compares what reached that callback through the shared events
 * list. The tap kept from the launch is mocked, so a test decides whether one is waiting.
 */
import type { PushNotificationsPlugin } from "@capacitor/push-notifications";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PushEvent } from "../types";
import { takeLaunchNotice } from "./launch";
import { capacitorPush, messageEvent } from "./push";

// Vitest hoists this above the imports, so the adapter gets the mock too. It returns undefined
// unless told otherwise, meaning no launch tap.
vi.mock("./launch", () => ({ takeLaunchNotice: vi.fn() }));

type Listener = (value: never) => void;

/** The Capacitor plugin as the adapter sees it, with a chosen permission answer. */
function fakePlugin(receive: string, requested = receive) {
  // One listener is kept per event name, so registering again on the same fake replaces the
  // earlier ones.
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  const plugin = {
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => {
      calls.push("request permission");
      return { receive: requested };
    }),
    register: vi.fn(async () => void calls.push("register")),
  };
  // An event nobody listens to is ignored without an error.
  const fire = (name: string, value: unknown) => listeners.get(name)?.(value as never);
  return { plugin: plugin as unknown as PushNotificationsPlugin, calls, fire };
}

const events: PushEvent[] = [];
// The adapter looks its callback up on window by name, so it has to be a real global.
(window as unknown as Record<string, unknown>).testPushCallback = (e: PushEvent) => events.push(e);

afterEach(() => {
  // Emptied in place because the global callback holds on to this same array.
  events.length = 0;
});

describe("push adapter", () => {
  it("registers after asking for permission, and hands the token to both callbacks", async () => {
    // The check answers "prompt" and the request "granted", so both steps run, in that order.
    const { plugin, calls, fire } = fakePlugin("prompt", "granted");
    const success = vi.fn();
    await capacitorPush(plugin).register({ ecb: "testPushCallback" }, success, vi.fn());
    expect(calls).toEqual(["request permission", "register"]);
    fire("registration", { value: "tok-1" });
    expect(events).toEqual([{ event: "registered", regid: "tok-1" }]);
    expect(success).toHaveBeenCalledWith("tok-1");
  });

  it("a refused permission calls the failure callback and does not register", async () => {
    // "denied" is not a prompt state, so the user is not asked again and calls stays empty.
    const { plugin, calls } = fakePlugin("denied");
    const failure = vi.fn();
    await capacitorPush(plugin).register({ ecb: "testPushCallback" }, vi.fn(), failure);
    expect(calls).toEqual([]);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it("gives notices received in the app and tapped in the tray to the named callback", async () => {
    const { plugin, fire } = fakePlugin("granted");
    await capacitorPush(plugin).register({ ecb: "testPushCallback" }, vi.fn(), vi.fn());
    fire("pushNotificationReceived", { id: "1", title: "Último momento", body: "Texto", data: {} });
    // With no title or body of its own, the tapped notice takes its texts from data, which is also
    // passed on whole as the payload.
    fire("pushNotificationActionPerformed", {
      actionId: "tap",
      notification: { id: "2", data: { title: "Desde la bandeja", message: "Abrió la app" } },
    });
    expect(events).toEqual([
      { event: "message", title: "Último momento", message: "Texto", foreground: true, payload: {} },
      {
        event: "message",
        title: "Desde la bandeja",
        message: "Abrió la app",
        foreground: false,
        payload: { title: "Desde la bandeja", message: "Abrió la app" },
      },
    ]);
  });

  it("gives the tap that started the app, taken to choose the first screen, to the callback as tapped", async () => {
    // Given once only, so later registrations find no tap waiting.
    vi.mocked(takeLaunchNotice).mockReturnValueOnce({
      actionId: "tap",
      notification: { id: "4", title: "Alerta", body: "Lluvias", data: { NoticiaId: "9" } },
    });
    const { plugin } = fakePlugin("granted");
    await capacitorPush(plugin).register({ ecb: "testPushCallback" }, vi.fn(), vi.fn());
    // Nothing was fired: the event is delivered during register itself, after the listeners are
    // added and before permission is checked.
    expect(events).toEqual([
      {
        event: "message",
        title: "Alerta",
        message: "Lluvias",
        foreground: false,
        payload: { NoticiaId: "9" },
      },
    ]);
  });

  it("a callback that throws or is missing does not break the plugin", async () => {
    const { plugin, fire } = fakePlugin("granted");
    (window as unknown as Record<string, unknown>).throwingCallback = () => {
      throw new Error("app bug");
    };
    const success = vi.fn();
    await capacitorPush(plugin).register({ ecb: "throwingCallback" }, success, vi.fn());
    expect(() => fire("registration", { value: "t" })).not.toThrow();
    // The global callback runs first, so its error must be caught for the token to get this far.
    expect(success).toHaveBeenCalledWith("t");
    await capacitorPush(plugin).register({ ecb: "noSuchCallback" }, vi.fn(), vi.fn());
    expect(() => fire("pushNotificationReceived", { id: "3", data: null })).not.toThrow();
  });

  it("reads a notice with missing or odd fields as empty texts", () => {
    // The number 5 is read as the text "5"; with no body and no data, the message ends up empty
    // and the payload an empty object.
    expect(messageEvent({ id: "x", data: undefined, title: 5 as never }, true)).toEqual({
      event: "message",
      title: "5",
      message: "",
      foreground: true,
      payload: {},
    });
  });
});
