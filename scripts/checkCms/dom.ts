import { Window } from "happy-dom";

/**
 * A page's globals for the app's modules in Node: the names of a happy-dom window that Node's own
 * global lacks (document, localStorage, customElements, HTMLElement, …). Node's own fetch, URL,
 * AbortController and timers stay, so requests go out through Node and never through the window's
 * browser emulation (no CORS, no cookies). Returns the undoing step.
 */
export function installDom(): () => void {
  const win = new Window({ url: "http://localhost/" });
  const target = globalThis as unknown as Record<string, unknown>;
  const source = win as unknown as Record<string, unknown>;
  const added: string[] = [];
  const names = new Set<string>();
  for (
    let proto: object | null = win;
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  )
    for (const name of Object.getOwnPropertyNames(proto)) names.add(name);
  for (const name of names) {
    if (name in target || name === "constructor") continue;
    Object.defineProperty(target, name, {
      configurable: true,
      get() {
        const value = source[name];
        // Functions that read the window from `this` (getComputedStyle, matchMedia, …); classes stay.
        return typeof value === "function" && /^[a-z]/.test(name) ? value.bind(win) : value;
      },
    });
    added.push(name);
  }
  for (const name of ["window", "self"]) {
    Object.defineProperty(target, name, { configurable: true, value: win });
    added.push(name);
  }
  return () => {
    for (const name of added) delete target[name];
    void win.happyDOM.abort();
    win.close();
  };
}
