import { Ticker } from "../Ticker";

export type HttpResponseType = "text" | "json" | "bytes";

export interface HttpOptions {
  method?: "GET" | "POST";
  headers?: Record<string, string>;
  /** sent as application/x-www-form-urlencoded (in the query for GET) */
  form?: Record<string, string | number | boolean>;
  /** sent as application/json */
  json?: unknown;
  /** sent as it is */
  body?: string | Uint8Array;
  /** how to read the answer; default "text" */
  responseType?: HttpResponseType;
  /** ms of engine time before the request is given up; 0 or absent waits for ever */
  timeout?: number;
}

export interface HttpResponse<T = any> {
  status: number;
  data: T;
}

export type HttpErrorKind = "timeout" | "network" | "status" | "parse";

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly url: string,
    readonly status = 0,
    /** the answer's text for a refused status */
    readonly body = "",
  ) {
    super(kind === "status" ? `HTTP ${status} from ${url}` : `HTTP ${kind} error: ${url}`);
    this.name = "HttpError";
  }
}

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

let fetchImpl: FetchFn = (url, init) => globalThis.fetch(url, init);

/** Replaces the transport (tests); returns the one in use before. */
export function setHttpFetch(fn: FetchFn): FetchFn {
  const old = fetchImpl;
  fetchImpl = fn;
  return old;
}

function encodeForm(form: Record<string, string | number | boolean>): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(form)) p.append(k, String(v));
  return p.toString();
}

/**
 * One HTTP request through fetch. Resolves with the status and the answer read as asked;
 * rejects with an `HttpError` on a network failure, a status outside 200-299, an answer
 * that does not parse, or the time-out (counted on the engine ticker).
 */
export function httpRequest<T = any>(url: string, opts: HttpOptions = {}): Promise<HttpResponse<T>> {
  const method = opts.method ?? (opts.form || opts.json !== undefined || opts.body !== undefined ? "POST" : "GET");
  const headers: Record<string, string> = { ...opts.headers };
  let body: BodyInit | undefined;
  let target = url;
  if (opts.form) {
    const encoded = encodeForm(opts.form);
    if (method === "GET") {
      if (encoded) target += (url.includes("?") ? "&" : "?") + encoded;
    } else {
      body = encoded;
      headers["Content-Type"] ??= "application/x-www-form-urlencoded";
    }
  } else if (opts.json !== undefined) {
    body = JSON.stringify(opts.json);
    headers["Content-Type"] ??= "application/json";
  } else if (opts.body !== undefined) {
    body = opts.body as BodyInit;
  }
  const type = opts.responseType ?? "text";
  const controller = typeof AbortController !== "undefined" ? new AbortController() : null;

  return new Promise<HttpResponse<T>>((resolve, reject) => {
    let settled = false;
    const ticker = Ticker.instance;
    const timeout = opts.timeout && opts.timeout > 0 ? opts.timeout : 0;
    const deadline = ticker.time + timeout;
    const watch = (now: number) => {
      if (now < deadline) return;
      finish(() => reject(new HttpError("timeout", target)));
      controller?.abort();
    };
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      if (timeout) ticker.remove(watch);
      fn();
    };
    // a load waiting for its answer lets the frame loop rest until its deadline
    if (timeout) ticker.add(watch, undefined, () => deadline - ticker.time);

    fetchImpl(target, { method, headers, body, signal: controller?.signal })
      .then(async (res) => {
        if (settled) return;
        if (res.status < 200 || res.status > 299) {
          const text = await res.text().catch(() => "");
          finish(() => reject(new HttpError("status", target, res.status, text)));
          return;
        }
        let data: any;
        try {
          if (type === "bytes") data = new Uint8Array(await res.arrayBuffer());
          else {
            const text = await res.text();
            data = type === "json" ? JSON.parse(text) : text;
          }
        } catch {
          finish(() => reject(new HttpError("parse", target, res.status)));
          return;
        }
        finish(() => resolve({ status: res.status, data }));
      })
      .catch(() => finish(() => reject(new HttpError("network", target))));
  });
}
