import { GameConfig } from "../config/GameConfig";
import type { StdInternalskilllevel } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import { SDK } from "../platform/SDK";
import type { AttrEntry } from "../role/protocol";

/** An attribute of a work as the server rolled it. */
export interface WorkAttr {
  attrId: number;
  attrValue: number;
  quality: number;
  baseKey: string;
}

/** One work: a technique the player made, named and trains. */
export interface WorkRecord {
  serverId: string;
  name: string;
  level: number;
  improveCount: number;
  baseProp: WorkAttr[];
  /** improve type 1 to 4 → its stars */
  improveData: { [type: number]: { star: number } };
  successTime: number;
  createTime: number;
  roleId: number;
  isCurrent: boolean;
  isImproveFinish: boolean;
  /** the attributes of a pending re-roll */
  randomProp: WorkAttr[];
  cover: number;
  prop: { type: number; value: number; baseKey: string }[];
  /** ranking rows only */
  score?: number;
}

/** A row of the works ranking. */
export interface WorkRankRow {
  roleName: string;
  level: number;
  name: string;
  rank: number;
  score: number;
  baseProp: WorkAttr[];
  roleId: number;
  improveCount: number;
  cover: number;
  createTime: number;
  age: number;
}

const global1 = (key: string) => num(GameConfig.getGlobalCOnfig(key)?.value1);

/** the level row of a work: by level, then by improve count */
export function worksRow(level: number, improveCount: number): StdInternalskilllevel | undefined {
  return GameConfig.row("internalSkillLevel", level, improveCount);
}

/** the highest improve count the improve table has rows for */
const topImprove = () => Math.max(0, Object.keys(GameConfig.worksImprove ?? {}).length - 1);
const capImprove = (n: unknown) => Math.min(Math.max(0, num(n)), topImprove());

function readAttrs(list: unknown): WorkAttr[] {
  return (Array.isArray(list) ? list : Object.values((list as object) ?? {}))
    .filter((a): a is Record<string, unknown> => !!a && typeof a === "object")
    .map((a) => ({
      attrId: num(a.attrId),
      attrValue: num(a.attrValue),
      quality: num(a.quality) || 1,
      baseKey: String(a.baseKey ?? ""),
    }));
}

/** Combat attributes keep their first entry; ids from the pill count up add together. */
export function buildProp(base: WorkAttr[], attrData: { [id: string]: number } | undefined) {
  const out: { type: number; value: number; baseKey: string }[] = [];
  for (const a of base) {
    const given = num(attrData?.[String(a.attrId)]);
    const value = given !== 0 ? given : a.attrValue;
    const had = out.find((p) => p.type === a.attrId);
    if (!had) out.push({ type: a.attrId, value, baseKey: "" });
    else if (a.attrId >= PropertyId.DRUGNUM) had.value += value;
  }
  return out;
}

/** The player's works, the one being trained, and the works ranking. */
export class WorksCache extends BaseCache {
  /** server id → work */
  readonly worksContainer = new Map<string, WorkRecord>();
  /** rank → row */
  rankWorkData = new Map<number, WorkRankRow>();
  isInRank = false;
  /** a creation was sent: the next stored work opens the works window */
  waitingMark = false;

  /** Stores one work of the attribute messages. */
  initWorkData(entry: AttrEntry): void {
    const id = String(entry.id ?? "");
    if (!id) return;
    const record = (entry.record ?? {}) as Record<string, unknown>;
    const baseProp = readAttrs(entry.randomAttrs);
    const successTime = num(record.successTime);
    const improveData: WorkRecord["improveData"] = {};
    for (const [type, v] of Object.entries((entry.improveAttrType as object) ?? {})) {
      improveData[Number(type)] = { star: num((v as { star?: unknown })?.star ?? v) };
    }
    this.worksContainer.set(id, {
      serverId: id,
      name: String(entry.name ?? ""),
      level: num(entry.baseCfgId),
      improveCount: capImprove(entry.improveCount),
      baseProp,
      improveData,
      successTime,
      createTime: num(record.createTime),
      roleId: num(entry.parentId),
      isCurrent: successTime <= 0,
      isImproveFinish: record.recordRandomAttrDesc === undefined || record.recordRandomAttrDesc === null,
      randomProp: readAttrs(record.recordRandomAttrDesc),
      cover: num(entry.cover) || 1,
      prop: buildProp(baseProp, entry.attrData),
    });
    if (this.waitingMark) {
      this.waitingMark = false;
      App.ViewMgr.open(ViC.WORKS);
    }
    App.MeC.dispatch("WORKS_INFO");
  }

  deleteWorkData(ids: unknown): void {
    for (const id of Array.isArray(ids) ? ids : Object.values((ids as object) ?? {})) {
      this.worksContainer.delete(String(id));
    }
    this.upDateWorksProp();
    App.MeC.dispatch("WORKS_INFO");
  }

  /** Writes the works' summed attributes to the role, zeroing those no work gives any more. */
  upDateWorksProp(): void {
    const pro = Gc.role.mainPro;
    if (!pro) return;
    const sums = new Map<number, number>();
    for (const w of this.worksContainer.values()) {
      for (const p of w.prop) sums.set(p.type, (sums.get(p.type) ?? 0) + p.value);
    }
    for (const id of pro.idsOf(PropertyType.WORKS)) {
      Gc.role.updateProperty(id, PropertyType.WORKS, sums.get(id) ?? 0);
      sums.delete(id);
    }
    for (const [id, value] of sums) Gc.role.updateProperty(id, PropertyType.WORKS, value);
  }

  /** the work being trained; nothing when there is none */
  get currendData(): WorkRecord | undefined {
    for (const w of this.worksContainer.values()) if (w.isCurrent) return w;
    return undefined;
  }

  get usedStar(): number {
    const w = this.currendData;
    return w ? Object.values(w.improveData).reduce((n, d) => n + num(d.star), 0) : 0;
  }

  /** a rolled value at a level row's strength; the pill and forge counts are left as they are */
  calculateFunc(value: number, effect: number, specEffect: number, attrId: number): number {
    if (attrId >= PropertyId.DRUGNUM && attrId <= PropertyId.FORGEE) return value;
    return Math.floor(((value * effect) / 10000) * (1 + specEffect / 10000));
  }

  calculatePropPoint(work: { score?: number; prop?: WorkRecord["prop"]; baseProp?: WorkAttr[] }): number {
    if (work.score) return work.score;
    const prop = work.prop ?? buildProp(work.baseProp ?? [], undefined);
    return Math.floor(prop.reduce((n, p) => n + num(GameConfig.attr?.[String(p.type)]?.AttPoint) * p.value, 0));
  }

  getRandomPropPoint(work: WorkRecord): number {
    const row = worksRow(work.level, work.improveCount);
    return Math.floor(
      work.randomProp.reduce(
        (n, a) =>
          n +
          num(GameConfig.attr?.[String(a.attrId)]?.AttPoint) *
            this.calculateFunc(a.attrValue, num(row?.effect), num(row?.specEffect), a.attrId),
        0,
      ),
    );
  }

  /** the local mark of an unlocked improve slot (0-based) */
  static slotKey(work: WorkRecord, slot: number): string {
    return `iT${work.serverId}_${slot}`;
  }

  /** The improve points needed for one more open slot. */
  unlockCondition(work: WorkRecord): number {
    let n = 1;
    for (let slot = 1; slot <= 4; slot++) {
      const stars = num(work.improveData[slot]?.star);
      if (stars > 0 || String(SDK.ins().getLocalStorage(WorksCache.slotKey(work, slot - 1)) ?? "") === "1") n++;
    }
    return global1(`internalSkillOpen${n}`);
  }

  getPropStat(key: string): number {
    const row = Object.values(GameConfig.worksType ?? {}).find((r) => Array.isArray(r?.att) && r.att.includes(key));
    return num((row as Record<string, unknown> | undefined)?.star);
  }

  getPropUnlock(slot: number): number {
    const row = Object.values(GameConfig.worksImprove ?? {}).find((r) => num(r?.type) === slot);
    return num(row?.id);
  }

  openWorkSeleOrCreate(): void {
    if (this.worksContainer.size < global1("internalSkillTotal")) App.ViewMgr.open(ViC.WORKSCREATE);
    else App.ViewMgr.open(ViC.WORKSELE);
  }

  /** whether the current work can rise a level now */
  checkUpgrade(): boolean {
    const w = this.currendData;
    if (!w?.createTime) return false;
    if (!worksRow(w.level + 1, w.improveCount)) return false;
    return ItemUtils.isEnough(ItemUtils.transStrToItem(worksRow(w.level, w.improveCount)?.cost));
  }

  /** Keeps the works ranking the ranking module answered. */
  initRankData(rows: unknown[], selfRank: number): void {
    this.rankWorkData = new Map();
    (Array.isArray(rows) ? rows : []).forEach((r, i) => {
      const row = (r ?? {}) as Record<string, unknown>;
      this.rankWorkData.set(i + 1, {
        roleName: String(row.name ?? ""),
        level: num(row.lv ?? row.level),
        name: String(row.cheatsName ?? ""),
        rank: i + 1,
        score: num(row.score),
        baseProp: readAttrs(row.randomAttrs),
        roleId: num(row.roleId),
        improveCount: capImprove(row.improveCount),
        cover: num(row.cover) || 1,
        createTime: num(row.createTime),
        age: num(row.age),
      });
    });
    this.isInRank = selfRank >= 1 && selfRank <= 29;
  }

  override clear(): void {
    this.worksContainer.clear();
    this.rankWorkData = new Map();
    this.isInRank = false;
    this.waitingMark = false;
  }
}
