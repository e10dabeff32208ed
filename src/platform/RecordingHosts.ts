// Stand-ins for the hosts that do not exist here (the native shells, the mini-game hosts,
// partner pages). Each records what the game asks of it and answers the way the game
// expects its real counterpart to, so every branch of the channel bridge runs in tests.
import type { HostCallback, NamedScope, ShellBridge } from "./hosts";

export type RecordedCall = [name: string, ...args: unknown[]];

/**
 * A native shell. It keeps the raw storage the game hands it ("localStorageSet" with
 * "key&text", "localStorageGet" answered through the callback of that name, "null" when
 * unset) and answers "callHttp" through "iosHttpCallBack" with what `httpAnswer` gives.
 */
export class RecordingShell implements ShellBridge {
  readonly calls: RecordedCall[] = [];
  readonly callbacks = new Map<string, HostCallback>();
  readonly storage = new Map<string, string>();
  /** the answer to a "callHttp"; none: the shell stays silent */
  httpAnswer: ((address: string) => string) | null = null;
  /** false: storage reads are never answered (a shell that hangs) */
  answersStorage = true;

  call(name: string, text: string | null): void {
    this.calls.push([name, text]);
    if (name === "localStorageSet" && text !== null) {
      const amp = text.indexOf("&");
      if (amp >= 0) this.storage.set(text.slice(0, amp), text.slice(amp + 1));
    } else if (name === "localStorageGet" && this.answersStorage) {
      this.fire("localStorageGet", this.storage.get(String(text)) ?? "null");
    } else if (name === "callHttp" && this.httpAnswer) {
      this.fire("iosHttpCallBack", this.httpAnswer(String(text)));
    }
  }

  addCallback(name: string, handler: HostCallback): void {
    this.callbacks.set(name, handler);
  }

  /** The shell calls back into the game. */
  fire(name: string, text: string): void {
    this.callbacks.get(name)?.(text);
  }

  /** the recorded calls of one name, their texts only */
  textsOf(name: string): (string | null)[] {
    return this.calls.filter((c) => c[0] === name).map((c) => c[1] as string | null);
  }
}

/**
 * A scope of named functions: a mini-game host object or a hosting page. Only the names it
 * is made with exist; each records its arguments and returns what `returns` gives for it.
 */
export class RecordingScope {
  readonly calls: RecordedCall[] = [];
  readonly scope: { [name: string]: unknown } = {};

  constructor(names: readonly string[] = [], records: NamedScope = {}) {
    for (const name of names) this.define(name);
    Object.assign(this.scope, records);
  }

  /** Adds a function of that name; its result is the answer given, if any. */
  define(name: string, answer?: (...args: unknown[]) => unknown): this {
    this.scope[name] = (...args: unknown[]) => {
      this.calls.push([name, ...args]);
      return answer?.(...args);
    };
    return this;
  }

  /** the argument lists of the recorded calls of one name */
  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }
}
