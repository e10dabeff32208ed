import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import type { RankRow } from "../social/protocol";
import type { LineupRecord, OnTaoLineup, OnTaoLineupRoleData } from "./remarksProtocol";

/** A preset as the upload pop-up lists it. */
export interface PresetChoice {
  severId: number;
  name: string;
  /** any skill card in it */
  isCard: boolean;
}

/** the slots a role uploads into */
export const SLOTS = [1, 2, 3] as const;
/** seconds between two manual refreshes of the list */
export const REFRESH_MS = 10_000;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The shared lineups: the role's upload slots and likes, the lineups on show and their ranking. */
export class RemarksCache extends BaseCache {
  /** the role's own record; absent until the server sends it */
  data?: OnTaoLineupRoleData;
  /** the lineups on show, by key */
  showList = new Map<string, LineupRecord>();
  /** the rows of the last lineup ranking, as the server sent them */
  rankList: RankRow[] = [];
  /** server time of the last manual refresh */
  refreshTime = 0;

  override clear(): void {
    this.showList.clear();
  }

  initRoleData(msg: { onTaoLineupRoleData?: unknown } | null): void {
    const r = msg?.onTaoLineupRoleData;
    if (!isRecord(r)) return;
    const slots: { [slot: string]: OnTaoLineup } = {};
    if (isRecord(r.onTaoLineupMap))
      for (const [k, v] of Object.entries(r.onTaoLineupMap)) if (isRecord(v)) slots[k] = lineupOf(v, k);
    this.data = { count: num(r.count), onTaoLineupMap: slots };
    App.MeC.dispatch("REMARKS_INGO");
  }

  /** Patches the lineups on show with the changed ones; a lineup not on show is not added. */
  upDataRole(map: unknown): void {
    if (!isRecord(map)) return;
    for (const [k, v] of Object.entries(map)) {
      const shown = this.showList.get(k);
      if (!shown || !isRecord(v)) continue;
      const next = lineupOf(v, k);
      this.showList.set(k, { ...shown, key: next.key, topCount: next.topCount, lineups: next.lineups });
    }
    App.MeC.dispatch("REMARKS_LIST");
  }

  upDataMap(map: unknown): void {
    if (!isRecord(map)) return;
    this.showList = new Map(
      Object.entries(map)
        .filter(([, v]) => isRecord(v))
        .map(([k, v]) => {
          const r = v as Record<string, unknown>;
          return [k, { ...lineupOf(r, k), name: String(r.name ?? ""), level: num(r.level) }];
        }),
    );
    App.MeC.dispatch("REMARKS_LIST");
  }

  /** [likes a week, the like's reward], both needed for the allowance to count */
  getPowerGoodAward(): [number, string] {
    const row = GameConfig.getGlobalCOnfig("powerGoodAward");
    return row ? [num(row.value1), String(row.value2 ?? "")] : [0, ""];
  }

  /** likes a player may give a week */
  get allowance(): number {
    const [n, award] = this.getPowerGoodAward();
    return n && award ? n : 0;
  }

  isGiveLike(): boolean {
    return this.allowance > num(this.data?.count);
  }

  /** Likes partly given: as the game always had it, none given shows no dot. */
  getRemarksRed(): boolean {
    const c = num(this.data?.count);
    return !!this.data && c > 0 && c < this.allowance;
  }

  /** the role level that opens a slot, 0 when the slot has none */
  slotLevel(slot: number): number {
    return num(GameConfig.getGlobalCOnfig(`powerSchemeUploadLevel0${slot}`)?.value1);
  }

  getPowerSchemeUploadLeve(slot: number): boolean {
    const need = this.slotLevel(slot);
    return need > 0 && num(Gc.role.mainPro?.pro(PropertyId.LEVEL)) >= need;
  }

  /** the slot's entry of the own record, by its place (0 to 2) */
  slotEntry(index: number): OnTaoLineup | undefined {
    const map = this.data?.onTaoLineupMap;
    return map ? Object.values(map)[index] : undefined;
  }

  getPresetDataList(): PresetChoice[] {
    return (Gc.preset?.presetsInOrder() ?? [])
      .filter((p) => p.serverId)
      .map((p) => ({
        severId: p.serverId,
        name: p.name,
        isCard: p.lineups.some((c) => num((c as { baseId?: unknown } | null)?.baseId) !== 0),
      }));
  }

  /** preset server id → position 1 to 5 → skill card */
  getPresetDataList2(): Map<number, Map<number, number>> {
    const out = new Map<number, Map<number, number>>();
    for (const p of Gc.preset?.presetsInOrder() ?? []) {
      if (!p.serverId) continue;
      const skills = new Map<number, number>();
      for (let pos = 1; pos <= 5; pos++) skills.set(pos, num((p.lineups[pos] as { baseId?: unknown } | null)?.baseId));
      out.set(p.serverId, skills);
    }
    return out;
  }

  /** whole seconds left before the list may be refreshed again */
  refreshLeft(now: number): number {
    return Math.floor((this.refreshTime + REFRESH_MS - now) / 1000);
  }
}

function lineupOf(v: Record<string, unknown>, key: string): OnTaoLineup {
  const list = Array.isArray(v.lineups) ? v.lineups : [];
  return {
    key: String(v.key ?? key),
    topCount: num(v.topCount),
    lineups: list.map((c) => ({ baseId: num(isRecord(c) ? c.baseId : 0) })),
  };
}
