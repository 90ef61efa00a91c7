// A static server for the benchmark's builds, compressed as a production server would send them:
// each build under its own path ("/andinapress/…"), gzip for text, hashed assets cacheable.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".svg", ".json"]);

/**
 * Serves `roots` (path prefix → directory) and `pages` (path → HTML text). Resolves with the server
 * and its origin.
 */
export function serveBuilds(roots, pages = {}) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? "/").split("?")[0])).replace(/^(\.\.[/\\])+/, "");
    let body;
    let type;
    if (Object.hasOwn(pages, path)) {
      body = Buffer.from(pages[path]);
      type = TYPES[".html"];
    } else {
      const prefix = Object.keys(roots).find((p) => path === p || path.startsWith(`${p}/`));
      if (!prefix) return void res.writeHead(404).end();
      const rest = path.slice(prefix.length) || "/";
      const file = join(roots[prefix], rest.endsWith("/") ? `${rest}index.html` : rest);
      if (!existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end();
      body = readFileSync(file);
      type = TYPES[extname(file)] ?? "application/octet-stream";
    }
    // Hashed assets are kept (as a phone keeps the app's files); pages are asked for anew.
    const cacheControl = path.includes("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
    const headers = { "Content-Type": type, "Cache-Control": cacheControl };
    const ext = type === TYPES[".html"] ? ".html" : extname(path);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
      const key = `${path}:${body.length}`;
      if (!cache.has(key)) cache.set(key, gzipSync(body, { level: 9 }));
      body = cache.get(key);
      headers["Content-Encoding"] = "gzip";
    }
    headers["Content-Length"] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}
