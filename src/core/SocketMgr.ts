import { BaseClass } from "./BaseClass";
import { Gc } from "./Gc";
import { redactedJson } from "./Redact";
import { Services } from "./Services";
import { type FileLink, SysUtils } from "./SysUtils";

const LOG_FILE = "log.txt";
const STORAGE_FILE = "localStorage.txt";

/** A message record as sent. */
interface SentRecord {
  moduleId?: unknown;
  msgId?: unknown;
  [field: string]: unknown;
}

/**
 * A bounded in-memory log of server messages that a developer can download as a text
 * file from a browser page. Credentials never reach a line.
 */
export class SocketMgr extends BaseClass {
  static readonly MAX_NUM = 1000;
  static readonly WRITE_NUM = 10;

  localLog: string[] = [];
  private file: FileLink | null = null;

  /** The host kind of the launch values (0: a plain page). */
  static nativeType(): number {
    return Services.get("launch").nativeType();
  }

  private get inPage(): boolean {
    return SocketMgr.nativeType() === 0;
  }

  private get time(): number {
    return Gc.server?.serverTime ?? 0;
  }

  writeSendLog(record: SentRecord): void {
    const { moduleId, msgId, ...fields } = record;
    this.add(`send time:${this.time} moduleId:${moduleId} msgId:${msgId} obj:${redactedJson(fields)}`);
  }

  writeGetLog(moduleId: number, msgId: number, record: unknown): void {
    this.add(`get time:${this.time} moduleId:${moduleId} msgId:${msgId} obj:${redactedJson(record)}`);
  }

  private add(line: string): void {
    if (this.inPage && !this.file) this.file = SysUtils.createFile(LOG_FILE);
    if (this.localLog.length > SocketMgr.MAX_NUM) this.localLog.splice(0, SocketMgr.WRITE_NUM);
    this.localLog.push(line);
  }

  /** In a browser page: downloads the log, then starts a fresh one. */
  downloadLog(): void {
    if (!this.inPage) return;
    this.download(this.localLog, LOG_FILE);
  }

  downloadLocalStorage(lines: string[]): void {
    this.download(lines, STORAGE_FILE);
  }

  private download(lines: string[], nextFile: string): void {
    const file = this.file ?? SysUtils.createFile(LOG_FILE);
    SysUtils.writeFile(file, lines.join("\n"));
    SysUtils.downloadFile(file);
    this.localLog = [];
    this.file = SysUtils.createFile(nextFile);
  }
}
