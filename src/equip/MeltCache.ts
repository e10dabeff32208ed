import { GameConfig } from "../config/GameConfig";
import type { StdSmeltequip, StdSmeltitem } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { MeltBoosstConst } from "../model/EquipType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { SETTINGTYPE } from "../model/SETTINGTYPE";
import { ViewProp } from "../ui/ViewProp";
import type { MeltAwardMsg, MeltInfoMsg, SmeltingHole, SmeltingProp, SmeltRecord } from "./protocol";

/** The furnace props. */
export const MeltConst = {
  STOVE: 1,
  ASSITANT: 2,
  GAGDET: 3,
  FIRE: 4,
} as const;

/** One furnace slot. */
export interface MeltSlot {
  /** the slot index */
  part: number;
  /** the item id smelting in it; 0 when empty */
  equipId: number;
  /** the unique id of that item; 0 when empty */
  serverId: number;
  /** server ms when smelting ends; 0 when empty */
  endTime: number;
}

export interface MeltPropRecord {
  level: number;
  type: number;
}

export interface MeltBoost {
  type: number;
  value: number;
}

/** the page whose first close ends the upgrade red dot for the run */
export const STOVE_PAGE = "StoveEquipPannel";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** value ÷ divisor, 0 when the divisor is missing or 0 (a table without it grants nothing, never infinity) */
const share = (value: number, divisor: unknown) => (toNumber(divisor) ? value / toNumber(divisor) : 0);

/** The `meltEquip` row of a prop type and level. */
export function meltRow(type: number, level: number): StdSmeltequip | undefined {
  return GameConfig.row("smeltEquip", type, level);
}

/** The prop types the table lists, ascending. */
export function meltTypes(): number[] {
  return Object.keys(GameConfig.meltEquip ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

/**
 * The smelting furnace: its slots, the four props and the five boosts they add up to, the
 * smelting time and rewards of an item under those boosts, the rewards waiting to be shown,
 * and the red-dot tests of receiving, free slots and prop upgrades.
 */
export class MeltCache extends BaseCache {
  readonly meltSlot = new Map<number, MeltSlot>();
  readonly meltProp = new Map<number, MeltPropRecord>();
  meltBoostProp = new Map<number, MeltBoost>();
  tempAward: ItemData[] = [];
  /** the last receive was a super success; the reward window clears it */
  playSp = false;

  initMeltData(msg: MeltInfoMsg | null | undefined): void {
    const smelt: SmeltRecord | undefined = isRecord(msg?.smelt) ? msg!.smelt : undefined;
    if (!smelt) return;
    this.initSlotInfo(smelt.smeltingHoles);
    this.initProps(smelt.smeltingProps);
  }

  /** Entry i of the server's list becomes slot i; slots the list does not reach keep theirs. */
  initSlotInfo(list: SmeltingHole[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    list.forEach((h, i) => {
      const hole: Partial<SmeltingHole> = isRecord(h) ? h : {};
      this.meltSlot.set(i, {
        part: i,
        equipId: toNumber(hole.baseEquipId),
        serverId: toNumber(hole.equipId),
        endTime: toNumber(hole.smeltEndTime),
      });
    });
  }

  initProps(props: SmeltRecord["smeltingProps"] | null | undefined): void {
    if (!props || typeof props !== "object") return;
    const list = (Array.isArray(props) ? props : Object.values(props)) as SmeltingProp[];
    for (const p of list) {
      if (!isRecord(p)) continue;
      const type = toNumber(p.type);
      const level = toNumber(p.level);
      this.meltProp.set(type, { level, type });
      if (type === MeltConst.STOVE) this.upDateSlot(level);
    }
    this.upDateBoost();
  }

  /** Adds an empty slot for every index the stove's level holds that has none yet; none is ever removed. */
  upDateSlot(level: number): void {
    const capacity = toNumber(meltRow(MeltConst.STOVE, level)?.capacity);
    for (let i = 0; i < capacity; i++) {
      if (!this.meltSlot.has(i)) this.meltSlot.set(i, { equipId: 0, part: i, serverId: 0, endTime: 0 });
    }
  }

  /** The boosts of every prop's current row, summed by boost type; every type has a record. */
  upDateBoost(): void {
    const boosts = new Map<number, MeltBoost>();
    for (const p of this.meltProp.values()) {
      const text = meltRow(p.type, p.level)?.Attribute;
      for (const entry of String(text ?? "").split(";")) {
        const [t, v] = entry.split(":").map((f) => Number.parseInt(f, 10));
        if (!Number.isFinite(t) || !Number.isFinite(v)) continue;
        const b = boosts.get(t);
        if (b) b.value += v;
        else boosts.set(t, { type: t, value: v });
      }
    }
    for (const t of Object.values(MeltBoosstConst)) if (!boosts.has(t)) boosts.set(t, { type: t, value: 0 });
    this.meltBoostProp = boosts;
  }

  boost(type: number): number {
    return this.meltBoostProp.get(type)?.value ?? 0;
  }

  /** The first `melt` row of an item, or nothing. */
  getMeltConfig(itemId: number): StdSmeltitem | undefined {
    return GameConfig.rows("smeltItem").find((row) => toNumber(row.itemId) === itemId);
  }

  /** Seconds the item takes to smelt under the boosts (not rounded); 0 without a row. */
  getMeltTime(itemId: number): number {
    const row = this.getMeltConfig(itemId);
    if (!row) return 0;
    const f = row.formulaTime ?? [];
    const B = MeltBoosstConst;
    const k =
      1 +
      share(this.boost(B.SPD), f[0]) +
      share(this.boost(B.CON), f[1]) +
      share(this.boost(B.LCK), f[2]) +
      share(this.boost(B.STH), f[3]);
    return toNumber(row.time) / k;
  }

  /** The row's fixed rewards raised by the boosts, each count rounded down. */
  getAwardNum(row: StdSmeltitem | null | undefined): ItemData[] {
    if (!row) return [];
    const f = row.formulaReward ?? [];
    const B = MeltBoosstConst;
    const k = 1 + share(this.boost(B.CON), f[0]) + share(this.boost(B.LCK), f[1]) + share(this.boost(B.STH), f[2]);
    return ItemUtils.transStrToItem(row.profit).map((r) => ({ ...r, count: Math.floor(r.count * k) }));
  }

  /** Every item a random group may give, in row order; a group that names itself on the way is passed over. */
  getRandomAward(group: number, path: ReadonlySet<number> = new Set()): ItemData[] {
    const rows = GameConfig.randomBase?.[String(group)];
    if (!rows || path.has(group)) return [];
    const inner = new Set(path).add(group);
    const out: ItemData[] = [];
    const keys = Object.keys(rows).sort((a, b) => Number(a) - Number(b));
    for (const k of keys) {
      const content = String((rows[k] as { content?: unknown } | undefined)?.content ?? "");
      if (!content) continue;
      const fields = content.split(":");
      if (fields[0].trim() === "-1") {
        const nested = Number.parseInt((fields[1] ?? "").split("&")[0], 10);
        if (Number.isFinite(nested)) out.push(...this.getRandomAward(nested, inner));
      } else out.push(...ItemUtils.transStrToItem(content));
    }
    return out;
  }

  /** The level of a prop; 1 when the server has not listed it. */
  getCustomLvl(type: number): number {
    return this.meltProp.get(type)?.level ?? 1;
  }

  get stovelvl(): number {
    return this.getCustomLvl(MeltConst.STOVE);
  }

  get assitantlvl(): number {
    return this.getCustomLvl(MeltConst.ASSITANT);
  }

  /** the slots of the stove's current level */
  get stoveMaxSlot(): number {
    return toNumber(meltRow(MeltConst.STOVE, this.stovelvl)?.capacity);
  }

  /** the slots of the stove's top level */
  get configMaxSlot(): number {
    const levels = GameConfig.meltEquip?.[MeltConst.STOVE] ?? {};
    const last = Object.keys(levels)
      .sort((a, b) => Number(a) - Number(b))
      .at(-1);
    return last === undefined ? 0 : toNumber(levels[last]?.capacity);
  }

  /** slots with nothing in them */
  get emptyNum(): number {
    let n = 0;
    for (const s of this.meltSlot.values()) if (!s.serverId) n++;
    return n;
  }

  /** the slots in index order */
  slots(): MeltSlot[] {
    return [...this.meltSlot.values()].sort((a, b) => a.part - b.part);
  }

  /** Puts the items into the empty slots, lowest index first, one request each. */
  sendMelt(ids: readonly number[]): void {
    const queue = [...ids];
    for (const slot of this.slots()) {
      if (slot.serverId) continue;
      const id = queue.shift();
      if (id === undefined || id === null) break;
      Proxy.melt.sendMeltEquip(slot.part, id);
    }
  }

  /** Rewards came: kept with the super-success mark and shown. */
  recieveCallBack(msg: MeltAwardMsg | null | undefined): void {
    if (msg?.superSuccess) this.playSp = true;
    this.tempAward.push(...ItemUtils.transStrToItem(msg?.reward));
    this.openAward();
    App.MeC.dispatch("MELT_INFO");
  }

  openAward(): void {
    const views = App.ViewMgr;
    if (views.isShow(ViC.MELTDRAW)) views.close(ViC.MELTDRAW);
    views.open(ViC.MELTAWRAD, new ViewProp(this.tempAward.slice(), this.playSp));
    this.tempAward = [];
  }

  /** Asks for every finished slot's rewards. */
  receiveAllSlot(): void {
    for (const slot of this.slots()) {
      if (slot.equipId && this.finished(slot)) Proxy.melt.sendReceiveMelt(slot.part);
    }
  }

  private finished(slot: MeltSlot): boolean {
    return Gc.server.serverTime - slot.endTime >= 0;
  }

  /** Whether a slot (−1: any) holds a finished item. */
  checkMeltReceive(index = -1): boolean {
    if (index === -1) return this.slots().some((s) => this.checkMeltReceive(s.part));
    const slot = this.meltSlot.get(index);
    return !!slot?.equipId && this.finished(slot);
  }

  /** A slot is free and the equipment has pieces marked for recycling. */
  checkEnableReceive(): boolean {
    return this.slots().some((s) => !s.equipId) && Gc.equip.recycleItemList.size > 0;
  }

  /** Whether a prop (without one: any prop of the table) may be upgraded now; off after the stove page's first close. */
  checkStoveUpgrade(type?: number): boolean {
    if (type === undefined) return meltTypes().some((t) => this.checkStoveUpgrade(t));
    if (App.ViewMgr.bOpened(STOVE_PAGE)) return false;
    const prop = this.meltProp.get(type);
    if (!prop) return false;
    const row = meltRow(type, prop.level);
    if (!row?.upStageConsume) return false;
    if (toNumber(row.needLevel) > toNumber(Gc.role.mainPro?.pro(PropertyId.LEVEL))) return false;
    return ItemUtils.isEnough(ItemUtils.transStrToItem(row.upStageConsume));
  }

  /** Whether the quick select takes that quality (1 to 5). */
  checkQualityIsRecycle(quality: number): boolean {
    const bit = SETTINGTYPE.QUALITY_1 + quality - 1;
    if (quality < 1 || bit > SETTINGTYPE.QUALITY_5) return false;
    return Gc.userSet.getLocalStorage(bit) === 1;
  }

  override clear(): void {
    this.meltProp.clear();
    this.meltSlot.clear();
    this.meltBoostProp = new Map();
    this.tempAward = [];
    this.playSp = false;
  }
}
