import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRecord, EventRef } from "../core/MeC";
import { viewKeyOf, viewKeyOfText } from "../core/ViC";
import { Container } from "../engine/display/Container";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";

/** What a window or panel class may declare about its red dot. */
export interface RedClass {
  /** true when the player has something to do in it */
  red?: () => boolean;
  /** the local events (or single keys of them) after which `red` may answer otherwise */
  changeMsg?: () => EventRef[];
  /** a button area of the main screen whose buttons' windows add their dots to this class's */
  btnPannelType?: number;
}

/** Bits of the once-a-day dots in the day mask. */
export const DailyRedPpoint = {
  PETCONSTITUTION: 0,
  PETFREEGIFT: 1,
  MONOPOLY: 2,
  WAREHOUSE: 3,
  FAIRYKING: 4,
  GYMFACE: 5,
  PETEQUIPMAX: 6,
  REBATE: 7,
  ...petEquipBits(),
  FLYSWORD_1: 23,
  FLYSWORD_2: 24,
  FLYSWORD_3: 25,
  FLYSWORD_4: 26,
  FLYSWORD_5: 27,
  ACTTIPS_1: 28,
} as Readonly<Record<string, number>>;

/** `PET_a_b`: pet-equipment type a and slot b, both from 1 */
function petEquipBits(): Record<string, number> {
  const out: Record<string, number> = {};
  for (let a = 1; a <= 5; a++) for (let b = 1; b <= 3; b++) out[`PET_${a}_${b}`] = 8 + 3 * (a - 1) + (b - 1);
  return out;
}

/** Ids of the once-a-day seen-marks; activity ids are marks too. */
export const DailyRedType = {
  TEST: 1,
  MG: 2,
  DOTAGESP: 3,
  SPRITEMONSTERTIPS: 4,
  GIFTPACKTIPS2: 10,
  GIFTPACKTIPS3: 11,
  GIFTPACKTIPS4: 12,
  GIFTPACKTIPS5: 13,
  GIFTPACKTIPS6: 14,
  GIFTPACKTIPS1: 15,
  GIFTPACKTIPS8: 16,
  GIFTPACKTIPS10: 18,
  GIFTPACKTIPS11: 19,
  GIFTPACKTIPS12: 20,
  DOTAGEDISPATH: 22,
} as const;

/** A seen-mark record: the start of the day of its first mark, and the marks. */
interface DayRedRecord {
  time: number;
  listObj?: Record<string, number>;
}

const DAY_MS = 86400000;
const DOT_NAME = "redPoint";

/** A button of the main screen: its component (perhaps none) and its row, or its name for a button without one. */
export interface RedButton {
  com?: unknown;
  config: unknown;
}

const storage = () => SDK.ins();

/** A stored number; anything unreadable is 0. */
function storedNumber(v: unknown): number {
  const n = Number.parseInt(String(v ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The red dots' answers: the lasting answer of every class by result key, the answers of
 * the pass now running, and the once-a-day dots kept in local storage.
 */
export class RedPointMgr extends BaseClass {
  /** the lasting answer by result key: a `module` or `pannel` class name, a `viewconst`, or a view key */
  redViewResult: Record<string, boolean | null | undefined> = Object.create(null);
  /** the answers settled in the pass now running; emptied when it ends */
  redViewCycleResult: Record<string, boolean | null | undefined> = Object.create(null);
  /** the record of events, and how far it had grown, that the pass's answers were settled against */
  private cycleRecord: EventRecord | null = null;
  private cycleVersion = -1;

  /**
   * Forgets the pass's answers when an event was published since they were settled: a dot asked
   * outside the pass (a page opening) and then changed by an event would otherwise keep its old
   * answer, the event being gone with the pass.
   */
  settleAgainst(changed: EventRecord): void {
    if (changed === this.cycleRecord && changed.version === this.cycleVersion) return;
    this.redViewCycleResult = Object.create(null);
    this.cycleRecord = changed;
    this.cycleVersion = changed.version;
  }

  /** Shows or hides each button's dot from the stored answers; a drawer button is red when a button inside it is. */
  checkRedWithComponent(entries: readonly RedButton[]): void {
    const views = App.ViewMgr;
    for (const e of entries) {
      const config = e.config as { isRegular?: unknown } | null;
      let red: boolean;
      if (config && typeof config === "object" && config.isRegular) {
        const inner = (e.com as { cGroup?: Container | null } | null)?.cGroup;
        red = false;
        if (inner instanceof Container) {
          for (let i = 0; i < inner.numChildren && !red; i++) {
            red = this.getComred((inner.getChildAt(i) as { data?: unknown } | null)?.data);
          }
        }
      } else red = this.getComred(e.config);
      views.showRedPoint(e.com, red, 0, 0, DOT_NAME);
    }
  }

  /** Whether a button is red, from the stored answers alone: by its window name, or by the jump of its row. */
  getComred(config: unknown, seen: Set<number> = new Set()): boolean {
    const store = this.redViewResult;
    if (typeof config === "string") {
      const key = viewKeyOfText(config);
      return key !== undefined && store[String(key)] === true;
    }
    const jump = (config as { jump?: unknown } | null)?.jump;
    if (!config || typeof config !== "object" || jump === undefined || jump === null) return false;
    const id = Number(jump);
    // a jump that leads back to itself through other jumps has no answer
    if (seen.has(id)) return false;
    seen.add(id);
    const text = GameConfig.jump?.[String(id)]?.jump;
    if (typeof text !== "string") return false;
    const parts = text.split(":");
    const kind = parts[0];
    const target = (parts[1] ?? "").split("#")[0];
    switch (kind) {
      case "jump":
        return store[target] === true;
      case "win":
      case "party":
      case "ljsp": {
        const win = kind === "party" ? "PARTY" : kind === "ljsp" ? "LJSP" : target;
        const rows = GameConfig.modControl?.[win];
        if (rows) {
          for (const group of Object.values(rows)) {
            for (const row of Object.values(group ?? {})) {
              if (!row) continue;
              if ([row.module, row.pannel, row.viewconst].some((k) => k && store[String(k)] === true)) return true;
            }
          }
          return false;
        }
        const key = viewKeyOf(win);
        return key !== undefined && store[String(key)] === true;
      }
      default:
        return this.getComred({ jump: parts[1] }, seen);
    }
  }

  // ---- once-a-day dots

  /** Whether the dot of a bit is still to show today. A new day, or another role on this device, shows them all again. */
  checkDailyRedPoint(bit: number): boolean {
    const [endKey, maskKey] = LocalStorage.DAILYREDPOINT;
    const sdk = storage();
    if (!GlobalFun.checkIsSameLocalStorage()) sdk.setLocalStorage(endKey, "", StorageScope.GLOBAL);
    const end = storedNumber(sdk.getLocalStorage(endKey));
    const now = Gc.server.serverTime;
    if (now >= end) {
      const next = now + App.DateUtils.DayEndTimeSe(now) * 1000;
      sdk.setLocalStorage(maskKey, "", StorageScope.GLOBAL);
      sdk.setLocalStorage(endKey, String(next), StorageScope.GLOBAL);
      return true;
    }
    return (storedNumber(sdk.getLocalStorage(maskKey)) & (1 << bit)) === 0;
  }

  /** Dismisses the dot of a bit for the rest of the day. */
  changeDailyRedPoint(bit: number): void {
    const maskKey = LocalStorage.DAILYREDPOINT[1];
    const sdk = storage();
    const mask = storedNumber(sdk.getLocalStorage(maskKey)) | (1 << bit);
    sdk.setLocalStorage(maskKey, String(mask), StorageScope.GLOBAL);
    App.MeC.dispatch("DAILY_RED_POINT", bit);
  }

  /** Whether a seen-mark is unset or has expired; every mark of the record expires 24 h after its first day began. */
  checkDayRed(id: number): boolean {
    const record = this.dayRedRecord();
    const list = record?.listObj;
    if (!record || !list || !Object.hasOwn(list, String(id))) return true;
    if (Gc.server.serverTime < record.time + DAY_MS) return false;
    storage().setLocalStorage(LocalStorage.DAILYREDRED, { time: Gc.server.zeroTime }, StorageScope.ROLE);
    return true;
  }

  changeDayRed(id: number): void {
    const record = this.dayRedRecord() ?? { time: Gc.server.zeroTime };
    const list = (record.listObj ??= {});
    list[String(id)] = id;
    storage().setLocalStorage(LocalStorage.DAILYREDRED, record, StorageScope.ROLE);
    App.MeC.dispatch("DAILY_RED_POINT", id);
  }

  private dayRedRecord(): DayRedRecord | undefined {
    const v = storage().getLocalStorage(LocalStorage.DAILYREDRED) as Partial<DayRedRecord> | null | undefined;
    if (!v || typeof v !== "object") return undefined;
    const time = Number(v.time);
    const list = v.listObj && typeof v.listObj === "object" ? { ...v.listObj } : undefined;
    return { time: Number.isFinite(time) ? time : 0, listObj: list };
  }

  clear(): void {}
}
