/*
 * Checks that comment text typed under an article and not yet posted is kept per article as one
 * view moves between articles. Each test drives the view through setData and render, types into
 * the real field, and decides by hand when a held request fails or is answered. The tests use
 * different article ids, so text left by one cannot turn up in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../testing/fakePlatform";
import { type HeldRequest, holdRequests } from "../testing/heldRequests";
import { NewsItemView } from "./NewsItemView";

vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));
// Vitest hoists this call above the imports, so the factory loads testTenant itself.
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return {
    default: testTenant({ env: "brumasol", comments: true, community: true, serviceDataType: "jsonp" }),
  };
});

const article = (id: string) => ({
  NoticiaId: id,
  Titulo: `Nota ${id}`,
  ShowComments: 1,
  comentarios: null,
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the reply's handlers get
 * their turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: ReturnType<typeof fakePlatform>;
let content: HTMLElement;
let view: NewsItemView;
let pending: HeldRequest[];
/**
 * Looked up on every call, as a render may replace the element.
 */
const field = () => content.querySelector<HTMLTextAreaElement>("#comentario")!;
const publish = () => content.querySelector<HTMLButtonElement>("#btnPublicar")!.click();

beforeEach(() => {
  fake = fakePlatform();
  content = document.createElement("div");
  document.body.replaceChildren(content);
  pending = holdRequests();
  view = new NewsItemView(article("89"), content);
  view.render();
});
afterEach(() => {
  fake.restore();
  vi.unstubAllGlobals();
});

describe("what was typed and not posted", () => {
  // Setting value from script fires no input event, so one is dispatched, bubbling to reach
  // listeners on ancestors too.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event("input", { bubbles: true }));
  };
  const open = (id: string) => {
    view.setData(article(id));
    view.render();
  };

  it("is back in the field when the user comes back to that article, and in no other", () => {
    open("90");
    type("Mi opinión\nsobre la 90");
    open("91");
    expect(field().value).toBe("");
    open("90");
    expect(field().value).toBe("Mi opinión\nsobre la 90");
  });

  it("stays after a failed post, and is gone once a post went through, even off screen", async () => {
    fake.store.set("userId", "5001");
    open("92");
    type("Primera");
    publish();
    pending[0]!.fail();
    await settle();
    open("93");
    open("92");
    expect(field().value).toBe("Primera");
    publish();
    // Article 93 is on display when the answer for 92 arrives.
    open("93");
    pending[1]!.answer({ msg: "Gracias" });
    await settle();
    open("92");
    expect(field().value).toBe("");
  });

  it("keeps what was typed while the post was on its way", async () => {
    fake.store.set("userId", "5001");
    open("94");
    type("Uno");
    publish();
    // The field now differs from the "Uno" that was sent, so success must not empty it.
    type("Uno y dos");
    pending[0]!.answer({ msg: "Gracias" });
    await settle();
    expect(field().value).toBe("Uno y dos");
    open("95");
    open("94");
    expect(field().value).toBe("Uno y dos");
  });
});
