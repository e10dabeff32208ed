// Plain files from a folder, as they are: the development server's resource and page
// folders and the development page's resource folders are all served through here, so
// both serve a file alike.
import { createReadStream, realpathSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "text/xml; charset=utf-8",
  ".svg": "image/svg+xml",
};

/** Content type by extension; the enciphered names have none and are plain bytes. */
export function contentType(file: string): string {
  return MIME[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** Maps a URL path into a folder; null when it would leave the folder. */
export function safeJoin(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = normalize(join(dir, decoded));
  const base = normalize(dir.endsWith(sep) ? dir : dir + sep);
  return full === normalize(dir) || full.startsWith(base) ? full : null;
}

/** The real path of a file inside the folder, or null: missing, not a file, or linked out of the folder. */
function fileInside(dir: string, file: string): string | null {
  try {
    const realDir = realpathSync(dir);
    const real = realpathSync(file);
    if (!real.startsWith(realDir + sep)) return null;
    return statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * Sends the file at `urlPath` under `dir` with its content type and no caching; false when
 * there is no such file in the folder. A file that vanishes or cannot be read between the
 * check and the read ends the answer with 404 or 500 and a log line, never a crash.
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, dir: string, urlPath: string): boolean {
  const joined = safeJoin(dir, urlPath);
  const file = joined && fileInside(dir, joined);
  if (!file) return false;
  const stream = createReadStream(file);
  stream.once("open", () => {
    res.writeHead(200, {
      "content-type": contentType(file),
      "cache-control": "no-store",
      "access-control-allow-origin": "*",
    });
    if (req.method === "HEAD") {
      stream.destroy();
      res.end();
    } else stream.pipe(res);
  });
  stream.once("error", (e: NodeJS.ErrnoException) => {
    console.error(`static: ${urlPath} could not be read (${e.code ?? e.message})`);
    if (!res.headersSent) {
      res.writeHead(e.code === "ENOENT" ? 404 : 500, { "content-type": "text/plain" });
      res.end(e.code === "ENOENT" ? "not found" : "unreadable");
    } else res.destroy();
  });
  res.once("close", () => stream.destroy());
  return true;
}
