import { GameConfig } from "../config/GameConfig";
import type { StdHangup, StdHanguptool } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ItemUtils } from "../model/ItemUtils";
import { PUPPET_KINDS, PUPPET_SPEEDS, type PuppetData, type PuppetTypeData } from "./puppetProtocol";

/** A kind of work as the page lists it: its record (none while locked) and its `hangUp` row. */
export interface PuppetEntry {
  data: PuppetTypeData | null;
  cfg: StdHangup | undefined;
}

/** the output of one cycle: the count of the row's first award entry */
export const perCycle = (cfg: StdHangup | undefined): number => ItemUtils.transStrToItem(cfg?.award)[0]?.count ?? 0;

export const roleLevel = (): number => num(Gc.role.mainPro?.pro(PropertyId.LEVEL));

/** The first value of an attribute-value text: the role level a requirement names. */
export const levelNeeded = (text: unknown): number => ItemUtils.transStrToPValue(String(text ?? ""))[0]?.value ?? 0;

/** The idle puppets: the free and bought puppets, and each kind of work with its store. */
export class PuppetCache extends BaseCache {
  puppetData: PuppetData | null = null;
  /** kind (as text) → record */
  puppetTypeData: { [type: string]: PuppetTypeData } = {};
  /** free puppets and those at work */
  puppetMax = 0;
  /** the purchases made when one more was asked for, until it comes; -1 while none is asked */
  private buyAsked = -1;

  override clear(): void {
    this.puppetData = null;
    this.puppetTypeData = {};
    this.puppetMax = 0;
    this.buyAsked = -1;
  }

  /** A purchase was asked for: its success is told once the record shows it. */
  askBuy(): void {
    this.buyAsked = num(this.puppetData?.buyNum);
  }

  setPuppetData(data: Partial<PuppetData> | null | undefined): void {
    if (!data || typeof data !== "object") return;
    this.puppetData = { sum: num(data.sum), buyNum: num(data.buyNum), speedNum: num(data.speedNum) };
    this.countMax();
    if (this.buyAsked >= 0 && this.puppetData.buyNum > this.buyAsked) {
      this.buyAsked = -1;
      GlobalFun.SysMsg(Language.word.puppet_8);
    }
    App.MeC.dispatch("PUPPET_DATA");
  }

  /** Each record replaces its kind's; the other kinds keep theirs. */
  setPuppetTypeData(list: unknown): void {
    if (Array.isArray(list)) {
      for (const r of list as Partial<PuppetTypeData>[]) {
        const type = num(r?.type);
        if (!r || type < 1 || type > PUPPET_KINDS) continue;
        this.puppetTypeData[String(type)] = {
          type,
          num: num(r.num),
          saveValue: num(r.saveValue),
          lastUpdateTime: num(r.lastUpdateTime),
          nextLastUpdateTime: num(r.nextLastUpdateTime),
        };
      }
    }
    this.countMax();
    App.MeC.dispatch("PUPPET_TYPE_DATA");
  }

  private countMax(): void {
    if (!this.puppetData) return;
    this.puppetMax = Object.values(this.puppetTypeData).reduce((n, r) => n + r.num, this.puppetData.sum);
  }

  /** Every opened kind in order, then the first locked one. */
  getPuppetData(): PuppetEntry[] {
    const out: PuppetEntry[] = [];
    for (let kind = 1; kind <= PUPPET_KINDS; kind++) {
      const data = this.puppetTypeData[String(kind)] ?? null;
      out.push({ data, cfg: GameConfig.row("hangUp", 100 * kind + (data ? data.num : 0)) });
      if (!data) break;
    }
    return out;
  }

  /** The goods a kind's store holds now. */
  getPuppetValue(entry: PuppetEntry): number {
    const d = entry.data;
    if (!d) return 0;
    const time = num(entry.cfg?.time);
    const now = Gc.server.serverTime;
    // a kind that does not run (-1) makes nothing new: read as a time, -1 would fill its store at once
    const running = d.nextLastUpdateTime !== -1 && time > 0;
    const done = running && now > d.nextLastUpdateTime ? Math.floor((now - d.lastUpdateTime) / 1000 / time) : 0;
    return Math.min(d.saveValue + Math.max(0, done), num(entry.cfg?.max)) * perCycle(entry.cfg);
  }

  /** Seconds into the running cycle (`elapsed`), else the seconds left of it; 0 while the kind does not run. */
  getPuppetTime(entry: PuppetEntry, elapsed = false): number {
    const d = entry.data;
    if (!d || d.nextLastUpdateTime === -1) return 0;
    const time = num(entry.cfg?.time);
    const now = Gc.server.serverTime;
    let part =
      d.nextLastUpdateTime <= now
        ? time > 0
          ? ((now - d.nextLastUpdateTime) / 1000) % time
          : 0
        : (now - d.lastUpdateTime) / 1000;
    if (part < 0) part = 0;
    return elapsed ? part : time - part;
  }

  /** The purchases the role's level allows now, and the next purchase's row (none when no row is left). */
  getPuppetBuyCount(): { count: number; next: StdHanguptool | undefined } {
    const bought = num(this.puppetData?.buyNum);
    const level = roleLevel();
    let count = 0;
    for (const row of GameConfig.rows("hangUpTool")) {
      if (num(row.id) > bought && levelNeeded(row.requirement) <= level) count++;
    }
    return { count, next: GameConfig.row("hangUpTool", bought + 1) };
  }

  /** Some opened kind has a full store. */
  checkRedDot(): boolean {
    for (const e of this.getPuppetData()) {
      if (!e.data) continue;
      const per = perCycle(e.cfg);
      if (per <= 0) return false;
      if (this.getPuppetValue(e) / per >= num(e.cfg?.max)) return true;
    }
    return false;
  }

  /** speed-ups left today */
  get speedLeft(): number {
    return PUPPET_SPEEDS - num(this.puppetData?.speedNum);
  }
}
