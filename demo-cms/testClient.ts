/*
 * Starts a demo CMS for a test and gives it a small HTTP client bound to that server's port. Both
 * get and json go through send, which resolves with the whole reply whatever its status and
 * rejects on a connection error. The caller has to close the server through cms.
 */
import { request } from "node:http";
import { type DemoCms, type DemoCmsSettings, startDemoCms } from "./server.ts";

export interface RawReply {
  status: number;
  contentType: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A demo CMS on a free port, with a client that sends paths exactly as written. */
export interface TestServer {
  cms: DemoCms;
  send(
    method: string,
    path: string,
    body?: string,
    contentType?: string,
    more?: Record<string, string>,
  ): Promise<RawReply>;
  get(path: string): Promise<RawReply>;
  json(path: string): Promise<unknown>;
}

export async function startTestServer(settings: DemoCmsSettings = {}): Promise<TestServer> {
  // The caller's settings come last, so a port given there replaces the free one.
  const cms = await startDemoCms({ port: 0, ...settings });
  const send = (
    method: string,
    path: string,
    body?: string,
    contentType?: string,
    more: Record<string, string> = {},
  ): Promise<RawReply> =>
    new Promise((resolve, reject) => {
      const headers: Record<string, string> = { ...more };
      // With a body, this replaces a Content-Type passed in more.
      if (body !== undefined) headers["Content-Type"] = contentType ?? "application/x-www-form-urlencoded";
      const req = request({ host: "127.0.0.1", port: cms.port, method, path, headers }, (res) => {
        // Chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers["content-type"] ?? ""),
            headers: res.headers,
            body: Buffer.concat(chunks).toString("utf8"),
          }),
        );
      });
      req.on("error", reject);
      req.end(body);
    });
  const get = (path: string): Promise<RawReply> => send("GET", path);
  return { cms, send, get, json: async (path) => JSON.parse((await get(path)).body) };
}

/** The JSON argument of a JSONP reply `cb(<json>);`, parsed. */
export function jsonpValue(body: string, callback = "cb"): unknown {
  const prefix = `${callback}(`;
  if (!body.startsWith(prefix) || !body.endsWith(");"))
    throw new Error(`not a JSONP reply: ${body.slice(0, 80)}`);
  // For cb({"a":1}); the prefix is 3 characters long and the last 2 are dropped, which leaves
  // {"a":1}.
  return JSON.parse(body.slice(prefix.length, -2));
}
