import type { WebSocket } from "ws";
import { decode, ENCODING_GZIP, encode, encodeRaw, gzipPayload, type Record } from "./frame";
import type { RoleState, World } from "./world";

export type RequestHandler = (session: Session, msg: Record) => void;

/** One server module: the handlers of the requests the client sends to it, by message id. */
export interface ServerModule {
  moduleId: number;
  requests: { [msgId: number]: RequestHandler };
  /** what the module pushes unasked right after a login answer */
  onLogin?(session: Session): void;
}

export const LOGIN_MODULE = 1;
/** module 1 messages the server sends unasked */
export const MSG_RESULT_CODE = 4;
export const MSG_KICKOFF = 5;

let nextId = 1;

/** One client connection: what it asked for, who it logged in as, and how to answer it. */
export class Session {
  readonly id = nextId++;
  /** the query keys of the address the client connected to (token, loginToken, serverId, uid, …) */
  readonly query: { [key: string]: string };
  account = "";
  role: RoleState | undefined;
  loggedIn = false;
  /** every decoded request, oldest first */
  readonly received: Record[] = [];
  /** frames that could not be decoded, with the reason */
  readonly rejected: string[] = [];

  constructor(
    readonly ws: WebSocket,
    readonly world: World,
    url: URL,
    private readonly modules: Map<number, ServerModule>,
    readonly maskKey: Uint8Array,
  ) {
    this.query = Object.fromEntries(url.searchParams);
    ws.on("message", (data: Buffer) => this.onFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)));
  }

  get open(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /** Sends a record, unless the world has been told to stay silent. */
  send(record: Record, encoding = ENCODING_GZIP): void {
    if (this.world.silent) return;
    this.sendRaw(encode(record, this.maskKey, encoding));
  }

  /** Sends a message whose whole payload is one value that is not a record (a list, a map of sources). */
  sendPayload(moduleId: number, msgId: number, payload: unknown): void {
    if (this.world.silent) return;
    const text = new TextEncoder().encode(JSON.stringify(payload));
    this.sendRaw(encodeRaw(moduleId, msgId, gzipPayload(text), { key: this.maskKey }));
  }

  /** The modules' pushes that follow a login answer, in module order. */
  pushLoginData(): void {
    for (const m of this.modules.values()) m.onLogin?.(this);
  }

  /** Sends frame bytes as they are (the control API's bad frames go out this way). */
  sendRaw(bytes: Uint8Array): void {
    if (this.open) this.ws.send(bytes);
  }

  resultCode(code: number, desc: string): void {
    this.send({ moduleId: LOGIN_MODULE, msgId: MSG_RESULT_CODE, code, desc });
  }

  close(): void {
    this.ws.close();
  }

  private onFrame(bytes: Uint8Array): void {
    const r = decode(bytes, this.maskKey);
    if (!r.ok || !r.data) {
      this.rejected.push(r.ok ? "payload is not a record" : r.reason);
      return;
    }
    const msg = r.data as Record;
    // the header's ids are the ones that count, whatever the payload claims
    msg.moduleId = r.head.moduleId;
    msg.msgId = r.head.msgId;
    this.received.push(msg);
    if (this.world.silent) return;
    const handler = this.modules.get(msg.moduleId)?.requests[msg.msgId];
    if (handler) handler(this, msg);
    else this.resultCode(UNKNOWN_REQUEST, `未知请求 ${msg.moduleId}-${msg.msgId}`);
  }
}

export const UNKNOWN_REQUEST = 1;
