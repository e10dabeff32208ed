import { LocationProperty } from "../boot/LocationProperty";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { MsC } from "../core/MsC";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { Spid } from "./Spid";

/** Scopes of a stored value: one for the device, one per role, one per account. */
export const StorageScope = { GLOBAL: 0, ROLE: 1, ACCOUNT: 2 } as const;

function readRecord(key: string): Record<string, unknown> | null {
  const text = LocalStorage.getItem(key);
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** The channel bridge: only what the connection and the core need of it so far. */
export class SDK extends BaseClass {
  /** engine ms when the txsp account was last fetched */
  txspTimeIndex = 0;
  readonly txspTimeMax = 5399880;
  /** restarts asked for (a plain page has no shell to ask) */
  restartCount = 0;

  /** On txsp under iOS local storage goes through the page, asynchronously. */
  get bUseTxspStorage(): boolean {
    return LocationProperty.spid === Spid.TXSP && LocationProperty.txspPlatform === "ios";
  }

  /** The member of a stored record that holds the value for a scope. */
  private storageMember(scope: number): string {
    if (scope === StorageScope.ROLE) {
      return String(Gc.role?.mainPro?.roleId ?? 0);
    }
    if (scope === StorageScope.ACCOUNT) return LocationProperty.user;
    return "param";
  }

  /**
   * Stores a value in a JSON record under the key, whose `type` is the scope: global
   * (member `param`), per role (member named by the role id) or per account (by the user).
   */
  setLocalStorage(key: string, value: unknown, scope: number = StorageScope.GLOBAL): void {
    const old = readRecord(key);
    const record: Record<string, unknown> = old && old.type === scope ? old : { type: scope };
    record[this.storageMember(scope)] = value;
    LocalStorage.setItem(key, JSON.stringify(record));
    App.MeC.dispatch(MsC.LOCALSTORAGE + key);
  }

  /** The value stored under the key for the key's own scope, or nothing. */
  getLocalStorage(key: string): unknown {
    const record = readRecord(key);
    if (!record) return undefined;
    const member = this.storageMember(Number(record.type) || StorageScope.GLOBAL);
    return Object.hasOwn(record, member) ? record[member] : undefined;
  }

  /** Restarts the game: without a shell or host to ask, the page reloads. */
  restartGame(): void {
    this.restartCount++;
    const loc = (globalThis as { location?: { reload?: () => void } }).location;
    loc?.reload?.();
  }
}
