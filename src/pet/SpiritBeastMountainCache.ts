import { GameConfig } from "../config/GameConfig";
import type { StdPetcatch, StdPetcatchtool } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { PartyType } from "../model/PartyType";
import type { UserItem } from "../model/UserItem";
import type { PetCatchData, WaitPetCatch } from "./protocol";

/** the capture item of the multiple capture */
export const CAPTURE_ITEM = { type: 2, id: 17 } as const;
/** placements a role may buy in a day */
export const MAX_BUY = 5;
/** A waiting beast with its key. */
export type WaitingBeast = WaitPetCatch & { key: number };

const global = (key: string): number => num(GameConfig.getGlobalCOnfig(key)?.value1);

/**
 * Arrival requests that did not move `updateTime` are answered by no arrival (the server
 * refused, or its clock lags ours): after this many, the asking slows down, doubling each
 * time up to `MAX_BACKOFF` seconds, and falls back to every second once an arrival comes.
 */
const ASKS_BEFORE_BACKOFF = 3;
const MAX_BACKOFF = 32;

/** The spirit-beast mountain: bait, waiting beasts, the day's placements and the capture-all run. */
export class SpiritBeastMountainCache extends BaseCache {
  petCatchData: PetCatchData | null = null;
  /** bait item id → row id → row of "petCatchTool" */
  petCatchToolCfg = new Map<number, Map<number, StdPetcatchtool>>();
  /** capture mode of the capture-all pop-up: 1 by hand, 2 with the capture item */
  CaptureType: 1 | 2 = 1;
  /** the multiple capture uses the capture item */
  isSpecial = false;
  /** beast rows that escaped during the current capture-all run */
  resultList: number[] = [];
  /** capture answers received during the current capture-all run */
  curWaitPetLen = 0;
  /** capture requests the current capture-all run sent; 0 while none runs */
  runSent = 0;

  private askedAt = 0;
  private asksUnmoved = 0;
  private askedFor = 0;

  override clear(): void {
    this.petCatchToolCfg.clear();
    this.resultList = [];
    this.curWaitPetLen = 0;
    this.runSent = 0;
  }

  initCfg(): void {
    this.petCatchToolCfg.clear();
    for (const row of GameConfig.rows("petCatchTool")) {
      const item = num(row.itemId);
      let byId = this.petCatchToolCfg.get(item);
      if (!byId) this.petCatchToolCfg.set(item, (byId = new Map()));
      byId.set(num(row.id), row);
    }
  }

  private toolCfg(): Map<number, Map<number, StdPetcatchtool>> {
    if (!this.petCatchToolCfg.size) this.initCfg();
    return this.petCatchToolCfg;
  }

  /** The first bait row of each bait item, in item order. */
  firstToolRows(): StdPetcatchtool[] {
    const out: StdPetcatchtool[] = [];
    for (const byId of this.toolCfg().values()) {
      const first = byId.values().next().value;
      if (first) out.push(first);
    }
    return out;
  }

  /** Replaces the record with what message 1 brought. */
  setData(data: PetCatchData | null | undefined): void {
    this.petCatchData = data && typeof data === "object" ? data : null;
    const t = num(this.petCatchData?.petBait?.updateTime);
    if (t !== this.askedFor) this.asksUnmoved = 0;
    App.MeC.dispatch("PETCATCH_DATA");
  }

  /** One capture answer: a failure is noted for the capture-all run's escape toast. */
  arrested(success: boolean, baseId: number): void {
    if (!success && this.runSent > 0) this.resultList.push(baseId);
    this.curWaitPetLen++;
    App.MeC.dispatch("ARRESTPET", success);
  }

  /** Owned bag entries whose item has a bait row. */
  getItemArr(): UserItem[] {
    const cfg = this.toolCfg();
    return Gc.bag.itemsOf(BagType.ITEM).filter((it) => cfg.has(it.wItemId));
  }

  /** the weekly party's current play is the pet week */
  isPetWeek(): boolean {
    return num(Gc.party?.partyData?.type) === PartyType.PET;
  }

  /** Placements left today: unlimited in the pet week. */
  getPlaceCount(): number {
    if (this.isPetWeek()) return Number.POSITIVE_INFINITY;
    const c = this.petCatchData?.petPlaceCount;
    let n = global("petCatchNum") + num(c?.paidPlaceCount);
    if (Gc.gift.isMonthCard()) n += num(GameConfig.row("membership", 3001)?.putAward);
    if (Gc.gift.isSeasonCard()) n += num(GameConfig.row("membership", 3002)?.putAward);
    return n - num(c?.usePlaceCount) - num(c?.monthPlaceCount) - num(c?.seasonPlaceCount);
  }

  /** The waiting beasts, by key order. */
  waiting(): WaitingBeast[] {
    const map = this.petCatchData?.waitPetCatch ?? {};
    return Object.keys(map)
      .filter((k) => Object.hasOwn(map, k) && map[k] && typeof map[k] === "object")
      .map((k) => ({ ...map[k]!, key: Number(k) }))
      .sort((a, b) => a.key - b.key);
  }

  beast(key: number): WaitPetCatch | undefined {
    const map = this.petCatchData?.waitPetCatch;
    return map && Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;
  }

  /**
   * Places a bait of a bag entry: the bag must hold it and the mountain have room (else a
   * toast); then the placement goes out and `done` runs (the page plays it).
   */
  placeBait(item: Pick<UserItem, "wItemId"> | null | undefined, done: () => void): boolean {
    const id = num(item?.wItemId);
    if (!id || Gc.bag.getItemNum(id, BagType.ITEM) <= 0) {
      GlobalFun.SysMsg(Language.word.sbm_7);
      return false;
    }
    if (this.waiting().length >= global("petCatchVolume")) {
      GlobalFun.SysMsg(Language.word.sbm_10);
      return false;
    }
    Proxy.sbm.placeBaitReq(id);
    done();
    return true;
  }

  /** Capture attempts left for a beast: one, plus one from each live card, less those used. */
  petCatchCount(beast: WaitPetCatch | null | undefined): number {
    if (!beast) return 0;
    let n = 1 - num(beast.count) - num(beast.monthCount) - num(beast.seasonCount);
    if (Gc.gift.isMonthCard()) n += num(GameConfig.row("membership", 3001)?.catchAward);
    if (Gc.gift.isSeasonCard()) n += num(GameConfig.row("membership", 3002)?.catchAward);
    return n;
  }

  /** The price of the next bought placement; past the fifth it stays the fifth's. */
  getCost(): string {
    const n = Math.min(MAX_BUY, num(this.petCatchData?.petPlaceCount?.paidPlaceCount) + 1);
    return String(GameConfig.getGlobalCOnfig(`petCatchAdd${n}`)?.value2 ?? "");
  }

  getRedDot(): boolean {
    const d = this.petCatchData;
    if (!d) return false;
    if (!d.dayReward) return true;
    if (this.waiting().length) return true;
    return !num(d.petBait?.count) && this.getItemArr().length > 0 && this.getPlaceCount() > 0;
  }

  /** Key of the first waiting beast of that row, 0 when none. */
  getPetCatchData(baseId: number): number {
    return this.waiting().find((b) => num(b.baseId) === baseId)?.key ?? 0;
  }

  /** The pet week of the weekly party starts on today's server open day. */
  isPetOpen(): boolean {
    const day = Gc.server.serverOpenDay;
    return GameConfig.rows("weekPlay").some((r) => num(r.type) === PartyType.PET && num(r.startDay) === day);
  }

  /**
   * Whether the mountain page should ask for the next arrival now: bait is active, the
   * mountain has room and the cool-down since `updateTime` has passed; unanswered asks slow down.
   */
  dueAttract(now: number): boolean {
    const d = this.petCatchData;
    if (!d || num(d.petBait?.count) <= 0) return false;
    if (this.waiting().length >= global("petCatchVolume")) return false;
    const since = num(d.petBait.updateTime);
    if (now - since <= global("petCatchCD") * 1000) return false;
    if (since !== this.askedFor) this.asksUnmoved = 0;
    const over = this.asksUnmoved - ASKS_BEFORE_BACKOFF;
    const wait = over < 0 ? 1 : Math.min(MAX_BACKOFF, 2 ** (over + 1));
    return this.asksUnmoved === 0 || now - this.askedAt >= wait * 1000 - 1;
  }

  /** An arrival request went out. */
  noteAttract(now: number): void {
    const since = num(this.petCatchData?.petBait?.updateTime);
    if (since !== this.askedFor) this.asksUnmoved = 0;
    this.askedFor = since;
    this.askedAt = now;
    this.asksUnmoved++;
  }

  static beastRow(baseId: number): StdPetcatch | undefined {
    return GameConfig.row("petCatch", baseId);
  }

  /** The first item of an item text, or nothing. */
  static firstItem(text: unknown): ItemData | undefined {
    return ItemUtils.transStrToItem(typeof text === "string" ? text : "")[0];
  }

  /** A bait's beasts: those whose `type` a row of that item with a non-zero `rate` brings. */
  baitBeasts(itemId: number): StdPetcatch[] {
    const types = new Set<number>();
    for (const row of this.toolCfg().get(itemId)?.values() ?? []) if (num(row.rate)) types.add(num(row.match));
    return GameConfig.rows("petCatch").filter((r) => types.has(num(r.type)));
  }
}
