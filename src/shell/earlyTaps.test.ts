/*
 * Exercises the hand-over of early taps with real click events on small pages drawn by each test.
 * The noted tap and the capture listener live in module state, so the order matters: noting starts
 * before the clicks, and the controls get their handlers before the replay. Each test then counts
 * handler calls to tell a replayed tap from a direct one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { noteEarlyTaps, replayEarlyTap } from "./earlyTaps";
import { bindShell } from "./takeOver";

describe("taps before the shell is bound", () => {
  // Removes the capture listener even after a failed test; left on, it would note or swallow the
  // next test's clicks.
  afterEach(() => replayEarlyTap());

  function shell() {
    const root = document.createElement("div");
    root.innerHTML = `<button id="menu" data-action="openNavigation"><span>≡</span></button>
      <button id="account" data-action="account"></button><p id="text">x</p>`;
    document.body.replaceChildren(root);
    return root;
  }

  it("replays the last one once the controls are bound, and nothing after", () => {
    const root = shell();
    noteEarlyTaps();
    root.querySelector<HTMLElement>("#account")!.click();
    root.querySelector<HTMLElement>("#menu span")!.click();
    // The paragraph has no data-action around it, so this tap leaves the menu button noted.
    root.querySelector<HTMLElement>("#text")!.click();
    const actions = { openNavigation: vi.fn(), account: vi.fn() };
    bindShell(root, actions as never);
    replayEarlyTap();
    expect([actions.openNavigation.mock.calls.length, actions.account.mock.calls.length]).toEqual([1, 0]);
    root.querySelector<HTMLElement>("#menu")!.click();
    expect(actions.openNavigation).toHaveBeenCalledTimes(2);
  });

  it("replays nothing when no control was tapped", () => {
    const root = shell();
    noteEarlyTaps();
    const actions = { openNavigation: vi.fn(), account: vi.fn() };
    bindShell(root, actions as never);
    replayEarlyTap();
    expect(actions.openNavigation).not.toHaveBeenCalled();
  });

  it("holds a tap on a button of a screen drawn before the start, and replays it once started", () => {
    const content = document.createElement("main");
    content.id = "content";
    content.innerHTML = '<button id="star"><span>☆</span></button>';
    document.body.replaceChildren(content);
    const starred = vi.fn();
    content.querySelector("#star")!.addEventListener("click", starred);
    noteEarlyTaps();
    // The tap is stopped in the capture phase, before the star's own listener can hear it.
    content.querySelector<HTMLElement>("#star span")!.click();
    expect(starred).not.toHaveBeenCalled();
    replayEarlyTap();
    expect(starred).toHaveBeenCalledTimes(1);
    content.querySelector<HTMLElement>("#star")!.click();
    expect(starred).toHaveBeenCalledTimes(2);
  });
});
