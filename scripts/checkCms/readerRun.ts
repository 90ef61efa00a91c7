/**
 * One run of a reply reader over a reply behind proxies: the places of the reply it read (each
 * member it asked for, and what that member held) and which lists and records it went into.
 */

export type Kind = "absent" | "null" | "text" | "number" | "boolean" | "list" | "record";

export type Segment = string;

export interface Place {
  pattern: string;
  parent: string;
  key: string;
  kind: Kind;
  /** A list or record the reader went into (asked a member, its length, its keys). */
  used: boolean;
}

export const INDEX = /^(?:0|[1-9]\d*)$/;

/** What turning a value into text or a number looks up: no reading of a list or record. */
const COERCION = new Set<string | symbol>([
  Symbol.toPrimitive,
  Symbol.toStringTag,
  "valueOf",
  "toString",
  "toJSON",
]);

const patternOf = (segments: readonly Segment[]) =>
  segments.reduce((text, s) => (INDEX.test(s) ? `${text}[]` : text === "" ? s : `${text}.${s}`), "");

export const idOf = (segments: readonly Segment[]) => JSON.stringify(segments);

/** The kind of a value as JSON gives it; `given` false for a member the record lacks. */
export function kindOf(value: unknown, given: boolean): Kind {
  if (!given || value === undefined) return "absent";
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  switch (typeof value) {
    case "string":
      return "text";
    case "number":
      return "number";
    case "boolean":
      return "boolean";
    case "object":
      return "record";
    default:
      return "absent";
  }
}

/** Elements of a list a probing run reads: the reader reads them alike, so a few tell as much as all. */
const SAMPLE = 20;

export interface Probing {
  segments: Segment[];
  value: unknown;
}

/**
 * One run of the reader over the reply, with the places it read. A probing run has a probe in one
 * place and shows the reader only the first elements of each list (and those up to the probe).
 */
export class Run {
  readonly places = new Map<string, Place>();
  private readonly proxies = new WeakMap<object, object>();
  private recording = true;
  private readonly probeId: string | undefined;

  constructor(private readonly probing?: Probing) {
    this.probeId = probing && idOf(probing.segments);
  }

  /** How many elements of the list at `segments` the run shows. */
  private shown(target: unknown[], segments: Segment[]): number {
    if (!this.probing) return target.length;
    const path = this.probing.segments;
    const onPath = segments.length < path.length && segments.every((s, i) => s === path[i]);
    const next = onPath ? Number(path[segments.length]) : Number.NaN;
    return Math.min(target.length, Number.isInteger(next) ? Math.max(SAMPLE, next + 1) : SAMPLE);
  }

  /** Whether the key is an element of a list that the run leaves out. */
  private hidden(target: object, key: string | symbol, segments: Segment[]): boolean {
    return (
      Array.isArray(target) &&
      typeof key === "string" &&
      INDEX.test(key) &&
      Number(key) >= this.shown(target, segments)
    );
  }

  read(input: unknown, reader: (input: unknown) => unknown): unknown {
    try {
      return reader(this.wrap(input, []));
    } finally {
      this.recording = false;
    }
  }

  private use(id: string): void {
    const place = this.places.get(id);
    if (this.recording && place) place.used = true;
  }

  private wrap(value: unknown, segments: Segment[]): unknown {
    if (typeof value !== "object" || value === null) return value;
    const known = this.proxies.get(value);
    if (known) return known;
    const id = idOf(segments);
    const proxy = new Proxy(value, {
      get: (target, key, receiver) => {
        if (COERCION.has(key)) return Reflect.get(target, key, receiver);
        this.use(id);
        if (key === "length" && Array.isArray(target)) return this.shown(target, segments);
        if (typeof key === "symbol" || (!Object.hasOwn(target, key) && key in target)) {
          return Reflect.get(target, key, receiver);
        }
        if (this.hidden(target, key, segments)) return undefined;
        return this.member(target as Record<string, unknown>, key, segments);
      },
      has: (target, key) => {
        this.use(id);
        return !this.hidden(target, key, segments) && Reflect.has(target, key);
      },
      ownKeys: (target) => {
        this.use(id);
        return Reflect.ownKeys(target).filter((key) => !this.hidden(target, key, segments));
      },
    });
    this.proxies.set(value, proxy);
    return proxy;
  }

  private member(target: Record<string, unknown>, key: string, segments: Segment[]): unknown {
    const child = [...segments, key];
    const id = idOf(child);
    const probed = id === this.probeId;
    const value = probed ? this.probing!.value : Object.hasOwn(target, key) ? target[key] : undefined;
    if (this.recording && !this.places.has(id)) {
      this.places.set(id, {
        pattern: patternOf(child),
        parent: idOf(segments),
        key,
        kind: kindOf(value, probed || Object.hasOwn(target, key)),
        used: false,
      });
    }
    return this.wrap(value, child);
  }
}
