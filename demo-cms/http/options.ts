import { REPLY_FAULTS } from "./corrupt.ts";
import { FAULTS, type Fault, isFault } from "./faults.ts";

/** A test rule: requests whose raw address contains `match` get its latency, fault or reply. */
export interface Rule {
  match: string;
  method?: "GET" | "POST";
  latencyMs?: number;
  fault?: Fault;
  reply?: unknown;
  hasReply: boolean;
  times?: number;
  used: number;
}

export interface VersionNotice {
  show: boolean;
  title: string;
  msg: string;
}

export interface Options {
  latencyMs: number;
  rules: Rule[];
  versionNotice: VersionNotice;
}

export const DEFAULT_NOTICE: VersionNotice = {
  show: true,
  title: "Nueva versi&oacute;n disponible",
  msg: "<p>Hay una nueva versi&oacute;n de la aplicaci&oacute;n. <b>Actualizala</b> desde la tienda de tu tel&eacute;fono.</p>",
};

/** Defaults from the server's start settings. */
export interface OptionDefaults {
  latencyMs: number;
  versionNotice: boolean;
}

export function defaultOptions(defaults: OptionDefaults): Options {
  return {
    latencyMs: defaults.latencyMs,
    rules: startRules(),
    versionNotice: defaults.versionNotice ? { ...DEFAULT_NOTICE } : { show: false, title: "", msg: "" },
  };
}

/**
 * The rules in force from the start: `DEMO_RULES`, a JSON list written as the `rules` of
 * POST /__options, so that `DEMO_RULES='[{"match":"api_getHome","fault":"nulls:2"}]' npm start`
 * shows a broken home. Throws on a setting that is not such a list.
 */
export function startRules(setting: string | undefined = process.env.DEMO_RULES): Rule[] {
  if (setting === undefined || setting.trim() === "") return [];
  let rules: unknown;
  try {
    rules = JSON.parse(setting);
  } catch {
    throw new Error("DEMO_RULES must be a JSON list of rules");
  }
  if (!Array.isArray(rules)) throw new Error("DEMO_RULES must be a JSON list of rules");
  return rules.map(parseRule);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function delay(value: unknown, what: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0 || value > 600_000) {
    throw new Error(`${what} must be a number of milliseconds from 0 to 600000`);
  }
  return value;
}

function parseRule(value: unknown, index: number): Rule {
  const where = `rules[${index}]`;
  if (!isRecord(value) || typeof value.match !== "string") throw new Error(`${where}.match must be a text`);
  const method = typeof value.method === "string" ? value.method.toUpperCase() : value.method;
  if (method !== undefined && method !== "GET" && method !== "POST")
    throw new Error(`${where}.method must be GET or POST`);
  if (value.fault !== undefined && !isFault(value.fault)) {
    throw new Error(`${where}.fault must be one of ${[...FAULTS, ...REPLY_FAULTS].join(", ")}`);
  }
  const times = value.times;
  if (times !== undefined && (typeof times !== "number" || !Number.isInteger(times) || times < 1)) {
    throw new Error(`${where}.times must be a whole number of at least 1`);
  }
  return {
    match: value.match,
    method,
    latencyMs: delay(value.latencyMs, `${where}.latencyMs`),
    fault: value.fault as Fault | undefined,
    reply: value.reply,
    hasReply: "reply" in value,
    times,
    used: 0,
  };
}

function parseNotice(value: unknown, fallback: VersionNotice): VersionNotice {
  if (value === undefined) return fallback;
  if (!isRecord(value)) throw new Error("versionNotice must be an object");
  const text = (member: unknown, name: string): string => {
    if (member === undefined) return "";
    if (typeof member !== "string") throw new Error(`versionNotice.${name} must be a text`);
    return member;
  };
  return { show: value.show === true, title: text(value.title, "title"), msg: text(value.msg, "msg") };
}

/** New options from a POST /__options body; members left out take their defaults. Throws on bad input. */
export function parseOptions(body: unknown, defaults: OptionDefaults): Options {
  if (!isRecord(body)) throw new Error("options must be a JSON object");
  const base = defaultOptions(defaults);
  if (body.rules !== undefined && !Array.isArray(body.rules)) throw new Error("rules must be a list");
  return {
    latencyMs: delay(body.latencyMs, "latencyMs") ?? base.latencyMs,
    rules: ((body.rules as unknown[] | undefined) ?? []).map(parseRule),
    versionNotice: parseNotice(body.versionNotice, base.versionNotice),
  };
}

/** The first rule that applies to the request, counted as used; rules whose `times` ran out are skipped. */
export function takeRule(options: Options, method: string, rawUrl: string): Rule | undefined {
  const rule = options.rules.find(
    (candidate) =>
      (candidate.times === undefined || candidate.used < candidate.times) &&
      (candidate.method === undefined || candidate.method === method) &&
      rawUrl.includes(candidate.match),
  );
  if (rule) rule.used += 1;
  return rule;
}

/** The options as GET /__options shows them. */
export function describeOptions(options: Options): unknown {
  return {
    latencyMs: options.latencyMs,
    versionNotice: options.versionNotice,
    rules: options.rules.map(({ hasReply, ...rule }) => ({
      ...rule,
      reply: hasReply ? rule.reply : undefined,
    })),
  };
}
