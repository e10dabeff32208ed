import { BaseClass } from "../core/BaseClass";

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
