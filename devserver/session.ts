import type { Socket } from "node:net";
import type { WebSocket } from "ws";
import { utf8Encode } from "../src/engine/zip";
import type { RoleEvent } from "./events";
import { decode, ENCODING_GZIP, encode, encodeRaw, gzipPayload, type Record } from "./frame";
import { DEFAULT_LIMITS, keepNewest, RateLimitedLog, type ServerLimits } from "./limits";
import type { ModuleTable } from "./registry";
import type { Request } from "./request";
import type { RoleState, World } from "./world";

/** A request as the module table runs it: through the pipeline to its module's rule. */
export type RequestHandler = (session: Session, msg: Record) => void;

/**
 * One server module: the requests the client sends to it, by message id, each declared with
 * the fields it reads (devserver/request.ts). A file of devserver/modules/ that exports one
 * registers it; several may share a module id, each answering its own messages.
 */
export interface ServerModule {
  /** the module's own name, which others give in `after` */
  name: string;
  moduleId: number;
  /** the modules whose login pushes (and role events, and roll-overs) must come before this one's */
  after?: readonly string[];
  requests: { [msgId: number]: Request };
  /** the code its requests are refused with before a role (the bad request's by default) */
  noRole?: number;
  /**
   * Fields the client sends with a request that this server leaves unread on purpose, each with
   * why (the protocol gives it no meaning here); the parity test holds every other field sent
   * to be read.
   */
  ignores?: { [msgId: number]: { [field: string]: string } };
  /** what the module pushes unasked right after a login answer */
  onLogin?(session: Session): void;
  /** the role did something (won a battle, used an item, reached a level): state that follows it moves */
  onRoleEvent?(session: Session, event: RoleEvent): void;
  /** before each request and after the clock was moved: a day or week that ended is rolled over */
  onTick?(session: Session): void;
  /**
   * The role's attribute values from what this module keeps (worn equipment, set gems, lit
   * talents …), one record per attribute source it pushes, as the client adds them into the
   * totals its role panel shows; battles fight with those totals (devserver/attributes.ts).
   */
  roleAttributes?(session: Session, role: RoleState): AttrValues[];
}

/** attribute id (as text) → value */
export type AttrValues = { [attrId: string]: number };

export const LOGIN_MODULE = 1;
/**
 * a request of the login module before its account is proven (a login refused, or a role's request
 * with none); the login's codes are rows of their own, apart from the bag's low ones (gold, room, coins)
 */
export const CODE_BAD_ACCOUNT = 15;
/** module 1 messages the server sends unasked */
export const MSG_RESULT_CODE = 4;
export const MSG_KICKOFF = 5;

let nextId = 1;
const EMPTY = new Uint8Array(0);
const textEncoder = new TextEncoder();
const encodeText = (text: string): Uint8Array => textEncoder.encode(text);

/** how many of a session's recent small frames are kept to be sent again without compressing them anew */
const KEPT_FRAMES = 16;
/** payload texts longer than this are compressed each time: they seldom come twice alike */
const KEPT_TEXT_CHARS = 1024;

interface KeptFrame {
  moduleId: number;
  msgId: number;
  bytes: Uint8Array;
}

/** One client connection: what it asked for, who it logged in as, and how to answer it. */
export class Session {
  readonly id = nextId++;
  /** the query keys of the address the client connected to (token, loginToken, serverId, uid, …) */
  readonly query: { [key: string]: string };
  account = "";
  role: RoleState | undefined;
  loggedIn = false;
  /** the server the login was proven for, the one role creation makes a role on (0 before a login) */
  serverId = 0;
  /** the peer's address, as the connection came from it */
  address = "";
  /** accounts this connection's logins added to the world */
  accountsAdded = 0;
  /** the newest decoded requests, oldest first */
  readonly received: Record[] = [];
  /** the newest frames that could not be decoded, with the reason */
  readonly rejected: string[] = [];
  /** the newest result codes this session was answered with, as "code desc" */
  readonly refused: string[] = [];
  /** frames taken from the peer and handled (rejected ones too), and frames sent to it: a test waits for both ends to be even */
  framesIn = 0;
  framesOut = 0;
  /** the longest a handler took on one of this session's requests, and which: a test holds the server to answering quickly */
  slowest = { ms: 0, request: "" };

  constructor(
    readonly ws: WebSocket,
    readonly world: World,
    url: URL,
    private readonly modules: ModuleTable,
    readonly maskKey: Uint8Array,
    readonly limits: ServerLimits = DEFAULT_LIMITS,
    private readonly log: RateLimitedLog = new RateLimitedLog(limits.rejectLinesPerSecond),
  ) {
    this.query = Object.fromEntries(url.searchParams);
    ws.on("message", (data: Buffer) => this.queue(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)));
  }

  /** frames received and not yet handled, oldest first from `queueHead` */
  private readonly waiting: Uint8Array[] = [];
  private queueHead = 0;
  private drainScheduled = false;
  private reading = true;

  /**
   * Frames are handled a few per turn of the event loop, so a connection that sends
   * thousands at once cannot hold up the answers of every other; while too many wait, its
   * socket is not read, and the peer's own sending stalls instead.
   */
  private queue(bytes: Uint8Array): void {
    this.waiting.push(bytes);
    if (this.reading && this.waiting.length - this.queueHead >= this.limits.queuedRequests) {
      this.reading = false;
      this.ws.pause();
    }
    this.scheduleDrain();
  }

  private scheduleDrain(): void {
    if (this.drainScheduled) return;
    this.drainScheduled = true;
    setImmediate(() => this.drain());
  }

  /**
   * The connection's socket, when the server has it: the answers of one turn's requests are
   * held on it and go out in one write, not one write for each of their frames (an idle
   * battle's result is ten frames).
   */
  socket: Pick<Socket, "cork" | "uncork"> | null = null;

  private drain(): void {
    this.drainScheduled = false;
    const w = this.waiting;
    const socket = this.socket;
    socket?.cork();
    try {
      for (let n = 0; n < this.limits.requestsPerTurn && this.queueHead < w.length; n++) {
        const bytes = w[this.queueHead];
        w[this.queueHead++] = EMPTY;
        this.onFrame(bytes);
      }
    } finally {
      socket?.uncork();
    }
    if (this.queueHead === w.length) {
      w.length = 0;
      this.queueHead = 0;
    }
    const left = w.length - this.queueHead;
    if (!this.reading && left < this.limits.queuedRequests / 2 && this.open) {
      this.reading = true;
      this.ws.resume();
    }
    if (left > 0) this.scheduleDrain();
  }

  get open(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /** Sends a record, unless the world has been told to stay silent. */
  send(record: Record, encoding = ENCODING_GZIP): void {
    if (this.world.silent) return;
    if (encoding !== ENCODING_GZIP) {
      this.sendRaw(encode(record, this.maskKey, encoding));
      return;
    }
    const text = JSON.stringify(record);
    this.sendRaw(this.frameOf(record.moduleId, record.msgId, text, utf8Encode));
  }

  /** Sends a message whose whole payload is one value that is not a record (a list, a map of sources). */
  sendPayload(moduleId: number, msgId: number, payload: unknown): void {
    this.sendJson(moduleId, msgId, JSON.stringify(payload));
  }

  /** Sends a message whose payload's JSON text is made already (a record the sender has just compared as text). */
  sendJson(moduleId: number, msgId: number, json: string): void {
    if (this.world.silent) return;
    this.sendRaw(this.frameOf(moduleId, msgId, json, encodeText));
  }

  /**
   * the newest small frames sent, by payload text, least recently sent first: an idle battle's
   * currencies, unchanged activity records and its result repeat battle after battle, and the
   * frame of the same text is the same bytes (the compression is deterministic)
   */
  private readonly kept = new Map<string, KeptFrame>();

  /** The gzip frame of a payload text, compressed once while it keeps coming. */
  private frameOf(moduleId: number, msgId: number, text: string, toBytes: (text: string) => Uint8Array): Uint8Array {
    // a long text is not looked up at all: hashing it costs time for no likely gain
    if (text.length > KEPT_TEXT_CHARS)
      return encodeRaw(moduleId, msgId, gzipPayload(toBytes(text)), { key: this.maskKey });
    const kept = this.kept;
    const hit = kept.get(text);
    if (hit) kept.delete(text);
    if (hit && hit.moduleId === moduleId && hit.msgId === msgId) {
      kept.set(text, hit);
      return hit.bytes;
    }
    const bytes = encodeRaw(moduleId, msgId, gzipPayload(toBytes(text)), { key: this.maskKey });
    if (!hit && kept.size >= KEPT_FRAMES) kept.delete(kept.keys().next().value!);
    kept.set(text, { moduleId, msgId, bytes });
    return bytes;
  }

  /** The modules' pushes that follow a login answer, in the order of their dependencies. */
  pushLoginData(): void {
    this.tick();
    for (const m of this.modules.ordered) m.onLogin?.(this);
  }

  /** Tells every module what the role did (use `roleDid`, which counts it first). */
  notify(event: RoleEvent): void {
    if (this.role) for (const m of this.modules.following) m.onRoleEvent!(this, event);
  }

  /** Every module's attribute records for the role (see `ServerModule.roleAttributes`). */
  attributeRecords(): AttrValues[] {
    const role = this.role;
    if (!role) return [];
    const out: AttrValues[] = [];
    for (const m of this.modules.attributing)
      for (const values of m.roleAttributes!(this, role) ?? []) out.push(values);
    return out;
  }

  /** Lets every module roll over a day or week that ended on the world's clock. */
  tick(): void {
    if (this.role) for (const m of this.modules.ticking) m.onTick!(this);
  }

  /** Sends frame bytes as they are (the control API's bad frames go out this way). */
  sendRaw(bytes: Uint8Array): void {
    if (!this.open) return;
    // a peer that reads nothing would have every answer kept for it
    if (this.ws.bufferedAmount + bytes.length > this.limits.maxUnreadBytes) {
      this.log.line(`devserver: session ${this.id} closed: ${this.ws.bufferedAmount} bytes of answers unread`);
      this.ws.close(1008, "answers left unread");
      return;
    }
    this.framesOut++;
    this.ws.send(bytes);
  }

  resultCode(code: number, desc: string): void {
    this.refused.push(`${code} ${desc}`);
    keepNewest(this.refused, this.limits.sessionLog);
    this.send({ moduleId: LOGIN_MODULE, msgId: MSG_RESULT_CODE, code, desc });
  }

  close(): void {
    this.ws.close();
  }

  /** An armed cut for this request closes the connection first: the request is handled, its answers never go. */
  private cutAt(msg: Record): void {
    const cuts = this.world.cuts;
    const i = cuts.findIndex(
      (c) => c.moduleId === msg.moduleId && c.msgId === msg.msgId && (!c.account || c.account === this.account),
    );
    if (i < 0) return;
    cuts.splice(i, 1);
    this.close();
  }

  private onFrame(bytes: Uint8Array): void {
    this.framesIn++;
    const r = decode(bytes, this.maskKey, this.limits.maxRequestBytes);
    if (!r.ok || !r.data || Array.isArray(r.data)) {
      const reason = !r.ok ? r.reason : "payload is not a record";
      this.rejected.push(reason);
      keepNewest(this.rejected, this.limits.sessionLog);
      this.log.line(`devserver: session ${this.id} frame rejected: ${reason}`);
      return;
    }
    const msg = r.data as Record;
    // the header's ids are the ones that count, whatever the payload claims
    msg.moduleId = r.head.moduleId;
    msg.msgId = r.head.msgId;
    this.received.push(msg);
    keepNewest(this.received, this.limits.sessionLog);
    this.cutAt(msg);
    if (this.world.silent) return;
    const handler = this.modules.handler(msg.moduleId, msg.msgId);
    if (!handler) {
      this.resultCode(UNKNOWN_REQUEST, `未知请求 ${msg.moduleId}-${msg.msgId}`);
      return;
    }
    const started = performance.now();
    try {
      this.tick();
      handler(this, msg);
    } catch (e) {
      // a request a module did not expect answers as refused; the server goes on
      this.log.line(
        `devserver: session ${this.id} request ${msg.moduleId}-${msg.msgId} failed: ${(e as Error).message}`,
      );
      this.resultCode(UNKNOWN_REQUEST, `请求失败 ${msg.moduleId}-${msg.msgId}`);
    } finally {
      const took = performance.now() - started;
      if (took > this.slowest.ms) this.slowest = { ms: took, request: `${msg.moduleId}-${msg.msgId}` };
    }
  }
}

export const UNKNOWN_REQUEST = 1;
