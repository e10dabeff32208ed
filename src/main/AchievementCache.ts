import { GameConfig } from "../config/GameConfig";
import type { StdAchievement, StdRequirementtype } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { AchieveStatus, CONTITIONTYPE } from "../model/TaskType";
import type { AchievementRecord } from "./protocol";

/** how many next steps of one chain a page shows */
const CHAIN_ROWS = 5;

const reqRow = (type: number): StdRequirementtype | undefined => GameConfig.requirementType?.[String(type)];
const roleLevel = (): number => Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;

/** The achievement row of a chain's step. */
export const achievementRow = (type: number, id: number): StdAchievement | undefined =>
  GameConfig.achievement?.[String(type)]?.[String(id)] ?? undefined;

/**
 * The server's live achievement steps: per chain, the steps not yet claimed (a claimed one is
 * dropped, so the lowest held step is the chain's live one), and the feature pages' rows.
 */
export class AchievementCache extends BaseCache {
  /** chain → step id → record */
  readonly achInfo = new Map<number, Map<number, AchievementRecord>>();
  /** page → its rows, chains ascending and steps ascending */
  readonly achieveCfg = new Map<number, StdAchievement[]>();
  private cfgBuilt = false;

  /** Applies the changed steps, then tells the pages. */
  setAchInfo(list: readonly AchievementRecord[] | null | undefined): void {
    for (const r of Array.isArray(list) ? list : []) {
      if (!r || typeof r !== "object") continue;
      const type = Number(r.type);
      const id = Number(r.baseId);
      if (!Number.isFinite(type) || !Number.isFinite(id)) continue;
      let steps = this.achInfo.get(type);
      if (Number(r.status) === AchieveStatus.CLAIMED) {
        steps?.delete(id);
        if (steps?.size === 0) this.achInfo.delete(type);
        continue;
      }
      if (!steps) this.achInfo.set(type, (steps = new Map()));
      steps.set(id, r);
    }
    App.MeC.dispatch("ACH_INFO");
  }

  /** the held steps of a chain, lowest first */
  private heldIds(type: number): number[] {
    return [...(this.achInfo.get(type)?.keys() ?? [])].sort((a, b) => a - b);
  }

  /** A step's status, decided by the chain's lowest held step: below it claimed, above it in progress. */
  getAchStatus(type: number, id: number): number {
    const low = this.heldIds(type)[0];
    if (low === undefined || id < low) return AchieveStatus.CLAIMED;
    if (id > low) return AchieveStatus.RUNNING;
    return Number(this.achInfo.get(type)!.get(low)!.status);
  }

  /** Builds the page index from the achievement table. */
  initCfg(): void {
    this.achieveCfg.clear();
    const chains = GameConfig.achievement ?? {};
    const types = Object.keys(chains)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    for (const type of types) {
      const steps = chains[String(type)] ?? {};
      const ids = Object.keys(steps)
        .map(Number)
        .filter(Number.isFinite)
        .sort((a, b) => a - b);
      for (const id of ids) {
        const row = steps[String(id)];
        if (!row) continue;
        const page = Number(row.page);
        let rows = this.achieveCfg.get(page);
        if (!rows) this.achieveCfg.set(page, (rows = []));
        rows.push(row);
      }
    }
    this.cfgBuilt = true;
  }

  /** the page's rows; the index is built on first use when the main screen has not built it yet */
  private pageRows(page: number): StdAchievement[] {
    if (!this.cfgBuilt) this.initCfg();
    return this.achieveCfg.get(page) ?? [];
  }

  /** A page's rows to show: unclaimed steps, at most five of each chain. */
  getAchCfgList(page: number): StdAchievement[] {
    const out: StdAchievement[] = [];
    let type: number | null = null;
    let run = 0;
    for (const row of this.pageRows(page)) {
      const t = Number(row.type);
      if (this.getAchStatus(t, Number(row.id)) === AchieveStatus.CLAIMED) continue;
      if (t !== type) {
        type = t;
        run = 0;
      }
      if (run >= CHAIN_ROWS) continue;
      run++;
      out.push(row);
    }
    return out;
  }

  checkRedDot(page: number): boolean {
    return this.getAchCfgList(page).some(
      (r) => this.getAchStatus(Number(r.type), Number(r.id)) === AchieveStatus.CLAIMABLE,
    );
  }

  /**
   * A step's progress as the server measured it; a negative id stands for the chain's highest
   * held step. A level requirement reads the role's level instead.
   */
  getAchCurrentValue(type: number, id: number): number {
    const ids = this.heldIds(type);
    if (!ids.length) return 0;
    const step = id < 0 ? ids[ids.length - 1] : id;
    const record = this.achInfo.get(type)?.get(step);
    const lists = record?.requireGroup?.requireMap;
    if (!record || !lists || typeof lists !== "object") return 0;
    let value = 0;
    for (const list of Object.values(lists)) {
      for (const req of Array.isArray(list) ? list : []) {
        const kind = Number(req?.baseRequirementTypeId);
        const r = reqRow(kind);
        if (kind === CONTITIONTYPE.LEVEL) {
          if (Number(r?.progressParam) === 0) {
            const target = Number(Array.isArray(req.target) ? req.target[0] : 0) || 0;
            return roleLevel() >= target ? 1 : 0;
          }
          return roleLevel();
        }
        let n = 0;
        for (let k = 1; k <= 3 && !n; k++) if (Number((r as any)?.[`param${k}Compare`]) === 1) n = k;
        const current = req.currentValue as Record<string, unknown> | null | undefined;
        value = n && current ? Number(current[`param${n}`]) || 0 : 0;
      }
    }
    return value;
  }

  /** The target of a requirement text, by its type's progress parameter. */
  getConditionValue(text: string | null | undefined): number {
    const pieces = String(text ?? "").split(/[:,_]/);
    const param = Number(reqRow(Number(pieces[0]))?.progressParam);
    if (param === 0) return 1;
    if (param === 1) return Number(pieces[1]) || 0;
    if (param === 2) return Number(pieces[2]) || 0;
    return 0;
  }

  /** The row of a chain's live step; none for a chain with nothing held. */
  getPageAchieve(type: number): StdAchievement | undefined {
    const low = this.heldIds(type)[0];
    return low === undefined ? undefined : achievementRow(type, low);
  }

  /** Whether a chain's live step is claimable. */
  getTypeReceive(type: number): boolean {
    const row = this.getPageAchieve(type);
    if (!row) return false;
    return Number(this.achInfo.get(type)?.get(Number(row.id))?.status) === AchieveStatus.CLAIMABLE;
  }

  /** For a page holding one chain: its steps in all, and how many are claimed. */
  getAchCurrent(page: number): { value: number; maxValue: number } {
    const rows = this.pageRows(page);
    const last = rows[rows.length - 1];
    const ids = last ? this.heldIds(Number(last.type)) : [];
    return { value: ids.length ? ids[ids.length - 1] - 1 : 0, maxValue: rows.length };
  }

  override clear(): void {
    this.achInfo.clear();
    this.achieveCfg.clear();
    this.cfgBuilt = false;
  }
}
