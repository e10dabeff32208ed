import { GameConfig } from "../config/GameConfig";
import type { StdElementmonsterspace } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { ELEMENT_TYPES, type ElementSub, type FiveForbiddenData } from "./elementProtocol";

const MONTH_CARD = 3001;
const SEASON_CARD = 3002;
const BOXES = 4;

/** The four layers whose milestone boxes the tower panel shows, for a tower of n layers at layer l. */
export function milestoneLayers(l: number, n: number): number[] {
  if (l < 3) return [1, 2, 3, 4];
  if (l >= n - 2 && l <= n) return [n - 3, n - 2, n - 1, n];
  return [l - 1, l, l + 1, l + 2];
}

/** The count line of the tower panel: red when no battle is left. */
export function countText(left: number, total: number): string {
  return StringUtils.substitute(Language.word.elementMonster_0, left <= 0 ? "ff0000" : "ffffff", left, total);
}

/**
 * The five-element towers: each tower's cleared layer and claimed first-clear rewards, and the
 * day's battles shared by all five (a free allowance, more with a month or season card).
 */
export class ElementMonsterCache extends BaseCache {
  /** the tower last opened; the battle results reopen it */
  curType = 1;
  data: FiveForbiddenData | null = null;
  private cfg: Map<number, Map<number, StdElementmonsterspace>> | null = null;

  override clear(): void {
    this.data = null;
    this.cfg = null;
  }

  /** `elementMonsterSpace` by type, then by row id (ascending) */
  get elementCfg(): Map<number, Map<number, StdElementmonsterspace>> {
    if (!this.cfg) {
      const out = new Map<number, Map<number, StdElementmonsterspace>>();
      const rows = GameConfig.rows("elementMonsterSpace").sort((a, b) => num(a.id) - num(b.id));
      for (const r of rows) {
        const type = num(r.type);
        if (!out.has(type)) out.set(type, new Map());
        out.get(type)!.set(num(r.id), r);
      }
      this.cfg = out;
    }
    return this.cfg;
  }

  private rowsOf(type: number): StdElementmonsterspace[] {
    return [...(this.elementCfg.get(type)?.values() ?? [])];
  }

  sub(type: number): ElementSub | undefined {
    return this.data?.forbiddenSubMap?.[String(type)];
  }

  /** Message 1: the towers, each with its next layer's row and whether it is climbed to the top. */
  initData(record: FiveForbiddenData | null | undefined): void {
    if (record?.roleId) {
      const map = { ...(record.forbiddenSubMap ?? {}) };
      for (const type of ELEMENT_TYPES) {
        const sub: ElementSub = map[String(type)] ?? { type, hadReward: [], layer: 0 };
        const n = this.rowsOf(type).length;
        const l = num(sub.layer);
        sub.hadReward = sub.hadReward ?? [];
        sub.baseId = num(this.getTowerCfg(type, Math.min(l + 1, n))?.id);
        sub.isMax = l >= n;
        map[String(type)] = sub;
      }
      this.data = { ...record, forbiddenSubMap: map };
    }
    App.MeC.dispatch("ELEMENTMONSTER_INFO");
  }

  /** The row of a layer of a tower; layer 0 gives its first row. */
  getTowerCfg(type: number, layer = 0): StdElementmonsterspace | undefined {
    const rows = this.rowsOf(type);
    return layer ? rows.find((r) => num(r.subId) === layer) : rows[0];
  }

  getIsGetAward(type: number, id: number): boolean {
    return this.sub(type)?.hadReward?.includes(id) ?? false;
  }

  /** a reached layer's first-clear reward waits */
  getElementTypeRed(type: number): boolean {
    const s = this.sub(type);
    if (!s) return false;
    return this.rowsOf(type).some((r) => num(r.subId) <= s.layer && !s.hadReward.includes(num(r.id)));
  }

  getElementRed(): boolean {
    return this.getremainCount() > 0 || ELEMENT_TYPES.some((t) => this.getElementTypeRed(t));
  }

  /** A tower's first-clear rewards: claimable first, then locked, then claimed, each in id order. */
  getRecordList(type: number): StdElementmonsterspace[] {
    const s = this.sub(type);
    if (!s) return [];
    const rows = this.rowsOf(type);
    const claimed = (r: StdElementmonsterspace) => s.hadReward.includes(num(r.id));
    const reached = (r: StdElementmonsterspace) => num(r.subId) <= s.layer;
    return [
      ...rows.filter((r) => reached(r) && !claimed(r)),
      ...rows.filter((r) => !reached(r)),
      ...rows.filter((r) => reached(r) && claimed(r)),
    ];
  }

  getBattleCount(): number {
    let n = num(GameConfig.getGlobalCOnfig("elementMonsterSpace")?.value1);
    if (Gc.gift?.isMonthCard()) n += num(GameConfig.row("membership", MONTH_CARD)?.elementMonsterSpace);
    if (Gc.gift?.isSeasonCard()) n += num(GameConfig.row("membership", SEASON_CARD)?.elementMonsterSpace);
    return n;
  }

  /** battles left today; none before the towers' data arrives */
  getremainCount(): number {
    const c = this.data?.count;
    if (!this.data) return 0;
    return this.getBattleCount() - (num(c?.useCount) + num(c?.monthUseCount) + num(c?.seasonUseCount));
  }

  /** how many of the four milestone layers are reached */
  milestoneReached(type: number): number {
    const l = this.sub(type)?.layer ?? 0;
    return milestoneLayers(l, this.rowsOf(type).length).filter((m) => l >= m).length;
  }

  static readonly BOXES = BOXES;
}
