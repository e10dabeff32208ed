import { ByteArray } from "../ByteArray";
import { EventDispatcher } from "../EventDispatcher";

/** The part of the standard WebSocket interface the wrapper uses (browsers and `ws` both have it). */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  send(data: Uint8Array | ArrayBuffer): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

export const SocketEvent = {
  CONNECT: "connect",
  CLOSE: "close",
  /** one received message; `data` is its bytes */
  SOCKET_DATA: "socketData",
  IO_ERROR: "ioError",
} as const;

const OPEN = 1;

function defaultFactory(): WebSocketFactory | null {
  const WS = (globalThis as any).WebSocket;
  return typeof WS === "function" ? (url) => new WS(url) : null;
}

/**
 * WebSocket in byte-message mode. Written bytes collect until `flush`, which sends
 * them as one message; each received message is one data event, readable through
 * `readBytes` during that event. Nothing here throws at the caller or out of an
 * event handler: failures arrive as an error event followed by a close event.
 * Closing on purpose (`close`) is silent.
 */
export class ByteSocket extends EventDispatcher {
  /** how sockets are made; the page's WebSocket by default, `ws` in Node tests */
  static factory: WebSocketFactory | null = defaultFactory();

  private raw: WebSocketLike | null = null;
  private readonly output = new ByteArray();
  private input: Uint8Array | null = null;
  private inputPos = 0;
  private _url = "";
  /** bumped by every connect and close, so a late failure of an older attempt is not reported */
  private attempt = 0;

  get url(): string {
    return this._url;
  }

  get connected(): boolean {
    return this.raw !== null && this.raw.readyState === OPEN;
  }

  connectByUrl(url: string): void {
    this.detach();
    const attempt = ++this.attempt;
    this._url = url;
    this.output.clear();
    const factory = ByteSocket.factory;
    let raw: WebSocketLike;
    try {
      if (!factory) throw new Error("no WebSocket implementation");
      raw = factory(url);
      raw.binaryType = "arraybuffer";
    } catch (e) {
      queueMicrotask(() => {
        if (attempt === this.attempt) this.fail(e);
      });
      return;
    }
    this.raw = raw;
    raw.onopen = () => this.dispatchEventWith(SocketEvent.CONNECT);
    raw.onmessage = (ev) => this.receive(ev.data);
    raw.onerror = (ev) => this.dispatchEventWith(SocketEvent.IO_ERROR, false, ev?.error ?? ev);
    raw.onclose = () => {
      this.detach();
      this.dispatchEventWith(SocketEvent.CLOSE);
    };
  }

  writeBytes(bytes: Uint8Array | ByteArray, offset = 0, length?: number): void {
    this.output.writeBytes(bytes, offset, length);
  }

  /** Sends what was written as one message; false (and the bytes dropped) when not connected. */
  flush(): boolean {
    const raw = this.raw;
    const data = this.output.toUint8Array();
    this.output.clear();
    if (!raw || raw.readyState !== OPEN) return false;
    try {
      raw.send(data);
      return true;
    } catch (e) {
      const attempt = this.attempt;
      queueMicrotask(() => {
        if (attempt === this.attempt) this.fail(e);
      });
      return false;
    }
  }

  /** During a data event: moves the unread bytes of the message (or `length` of them) into `target`. */
  readBytes(target: ByteArray, offset = 0, length?: number): void {
    const src = this.input;
    if (!src) return;
    const n = Math.min(length ?? src.length - this.inputPos, src.length - this.inputPos);
    target.position = offset;
    target.writeBytes(src, this.inputPos, n);
    this.inputPos += n;
    target.position = 0;
  }

  get bytesAvailable(): number {
    return this.input ? this.input.length - this.inputPos : 0;
  }

  close(): void {
    const raw = this.raw;
    this.attempt++;
    this.detach();
    this.output.clear();
    if (!raw) return;
    try {
      raw.close();
    } catch {
      // closing a socket that never opened may throw in some runtimes; it is closed either way
    }
  }

  private receive(data: unknown): void {
    let bytes: Uint8Array;
    if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
    else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    else if (typeof data === "string") bytes = new TextEncoder().encode(data);
    else return;
    // one message, one event: unread bytes are not carried into the next message
    this.input = bytes;
    this.inputPos = 0;
    try {
      this.dispatchEventWith(SocketEvent.SOCKET_DATA, false, bytes);
    } finally {
      this.input = null;
    }
  }

  private fail(error: unknown): void {
    this.dispatchEventWith(SocketEvent.IO_ERROR, false, error);
    this.dispatchEventWith(SocketEvent.CLOSE);
  }

  private detach(): void {
    const raw = this.raw;
    if (!raw) return;
    raw.onopen = raw.onmessage = raw.onclose = null;
    // a dropped socket may still report an error (Node's emitter throws on an unheard one)
    raw.onerror = () => {};
    this.raw = null;
  }
}
