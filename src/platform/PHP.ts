import { LocationProperty } from "../boot/LocationProperty";
import { BaseClass } from "../core/BaseClass";
import { httpRequest } from "../engine/platform/HttpClient";

/** launch values that are credentials: a report never carries them */
const SECRET_KEYS = ["token", "loginToken", "sign", "authKey", "ggkey", "sdkToken"];

/** The text with every known credential value masked. */
function masked(text: string): string {
  let out = text;
  for (const key of SECRET_KEYS) {
    const v = LocationProperty.getValue(key);
    if (typeof v === "string" && v.length >= 4) out = out.split(v).join("***");
  }
  return out;
}

export interface ClientErrorReport {
  errorMessage: string;
  scriptURI: string;
  lineNumber: number;
  columnNumber: number;
  stack: string;
}

/** The web-service facade. */
export class PHP extends BaseClass {
  /** client error reports waiting to be sent, oldest first */
  readonly errorList: ClientErrorReport[] = [];

  /** Start-up progress point: reported nowhere. */
  onPoint(_point: number): void {}

  /** Frame-rate report: reported nowhere. */
  postFrame(_rate: string, _time: number): void {}

  /** Sends the oldest queued report, if any, to the client error service; a failed send is dropped. */
  sendPostError(): void {
    const report = this.errorList.shift();
    if (!report) return;
    const form: Record<string, string | number> = {};
    for (const [k, v] of Object.entries(report)) form[k] = typeof v === "string" ? masked(v) : v;
    httpRequest(LocationProperty.errorURL, { method: "GET", form }).catch(() => {});
  }

  /** Queues a client error report; never fails towards the caller. */
  postError(message: unknown, scriptURI: unknown = "", lineNumber = 0, columnNumber = 0, stack: unknown = ""): void {
    this.errorList.push({
      errorMessage: String(message),
      scriptURI: String(scriptURI),
      lineNumber: Number(lineNumber) || 0,
      columnNumber: Number(columnNumber) || 0,
      stack: String(stack ?? ""),
    });
  }
}
