/**
 * happy-dom answers Node.prototype's own nodeName/nodeType getters generically; the sanitiser reads
 * them from there, so make them answer as the node's own class does (as browsers do).
 */
for (const name of typeof Node === "undefined" ? [] : (["nodeName", "nodeType"] as const)) {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, name);
  if (!base?.get) continue;
  const original = base.get;
  Object.defineProperty(Node.prototype, name, {
    ...base,
    get(this: Node) {
      let proto = Object.getPrototypeOf(this);
      while (proto && proto !== Node.prototype) {
        const own = Object.getOwnPropertyDescriptor(proto, name);
        if (own?.get) return own.get.call(this);
        proto = Object.getPrototypeOf(proto);
      }
      return original.call(this);
    },
  });
}
