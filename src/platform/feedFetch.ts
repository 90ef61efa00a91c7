import { REQUEST_TIMEOUT_MS } from "../config/services";
import { isNativePlatform } from "./ready";

/** A feed as it came: its bytes and the reply's Content-Type, so the reader can tell its encoding. */
export interface FeedSource {
  bytes: Uint8Array;
  contentType: string;
  /** The address it came from after any redirect: the base of its relative addresses. */
  url: string;
}

const webUrl = (url: string | undefined, asked: string) => (url && /^https?:/i.test(url) ? url : asked);

async function webFetch(url: string): Promise<FeedSource> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { credentials: "omit", signal: controller.signal });
    if (!response.ok) throw new Error(`The feed answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get("content-type") ?? "", url: webUrl(response.url, url) };
  } finally {
    clearTimeout(timer);
  }
}

function base64Bytes(data: string): Uint8Array {
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

/**
 * On the phone, requests go through the native HTTP stack, whose text replies are decoded there as
 * UTF-8 (bytes of any other encoding are lost). The feed is asked for as bytes instead.
 */
async function nativeFetch(url: string): Promise<FeedSource> {
  const { CapacitorHttp } = await import("@capacitor/core");
  const response = await CapacitorHttp.request({
    url,
    method: "GET",
    responseType: "arraybuffer",
    connectTimeout: REQUEST_TIMEOUT_MS,
    readTimeout: REQUEST_TIMEOUT_MS,
  });
  if (response.status < 200 || response.status > 299) throw new Error(`The feed answered ${response.status}`);
  if (typeof response.data !== "string") throw new Error("The feed's bytes did not come");
  const header = Object.entries(response.headers ?? {}).find(
    ([name]) => name.toLowerCase() === "content-type",
  );
  return {
    bytes: base64Bytes(response.data),
    contentType: header?.[1] ?? "",
    url: webUrl(response.url, url),
  };
}

/** Fetches a feed's bytes, within the app's request time limit. */
export function fetchFeed(url: string, native = isNativePlatform()): Promise<FeedSource> {
  return native ? nativeFetch(url) : webFetch(url);
}
