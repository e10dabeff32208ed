import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import {
  AWARD_KINDS,
  LAND_LOST,
  type SpringLandActivityData,
  type SpringLandOccupant,
  type SpringLandRoleData,
} from "./fsblProtocol";

/** A plot of the map: its land and its holder, none while empty. */
export interface BlessPlot {
  id: number;
  roleData: SpringLandOccupant | null;
}

/** What a reward kind has accrued: the time into the period, the period, the collectable amount. */
export interface LandAccrual {
  curTime: number;
  tarTime: number;
  count: number;
}

/** more plots than this on one land is a broken record, not a map a player could use */
export const MOST_PLOTS = 60;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

function occupant(v: unknown): SpringLandOccupant | null {
  if (!isRecord(v) || !num(v.roleId)) return null;
  return {
    roleId: num(v.roleId),
    name: String(v.name ?? ""),
    sex: num(v.sex),
    shade: v.shade ?? null,
    level: num(v.level),
    unionId: num(v.unionId),
    unionName: String(v.unionName ?? ""),
    unionPosition: num(v.unionPosition),
    formationCount: num(v.formationCount),
  };
}

/** The land's reward of one kind and its period in seconds; no award when the land does not offer the kind. */
export function landAward(land: number, kind: number): { award: string; pic: number; seconds: number } {
  const row = GameConfig.row("activitySpringLand", land);
  return {
    award: String(row?.[`award${kind}` as "award1"] ?? ""),
    pic: num(row?.[`awardPic${kind}` as "awardPic1"]),
    seconds: num(row?.[`awardTime${kind}` as "awardTime1"]),
  };
}

/** The bless lands (activity 100001): the plots of every land and the player's own land, rewards and blessings. */
export class FairySpringBlessLandCache extends BaseCache {
  /** the last data record of the activity, as pushed */
  springLand?: SpringLandActivityData;
  /** land id → seat → plot */
  blessLand = new Map<number, Map<number, BlessPlot>>();
  /** centres of the plots on the map, as the window placed them */
  posArr: { x: number; y: number }[] = [];

  override clear(): void {
    this.blessLand.clear();
  }

  initData(data: ActivityRecordData): void {
    this.springLand = data as SpringLandActivityData;
    const lands = isRecord(data.springLandData) ? data.springLandData : undefined;
    if (!lands) return;
    const counts = isRecord(lands.nullRole) ? lands.nullRole : {};
    const holders = isRecord(lands.posRole) ? lands.posRole : {};
    const ids = Object.keys(counts)
      .map(Number)
      .filter((id) => Number.isSafeInteger(id) && id > 0)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const count = id === 1 ? this.lowLandCount : num(counts[id]);
      const list = Array.isArray(holders[id]) ? (holders[id] as unknown[]) : [];
      let seats = this.blessLand.get(id);
      if (!seats) this.blessLand.set(id, (seats = new Map()));
      for (let seat = 0; seat < Math.min(Math.max(0, Math.floor(count)), MOST_PLOTS); seat++)
        seats.set(seat, { id, roleData: occupant(list[seat]) });
    }
  }

  /** plots of land 1, which the global table fixes whatever the record says */
  get lowLandCount(): number {
    return num(GameConfig.getGlobalCOnfig("springLandLowLand")?.value1) + 1;
  }

  /** the player's own state, once a record came */
  get roleData(): SpringLandRoleData | undefined {
    const r = this.springLand?.springLandRoleData;
    return isRecord(r) ? r : undefined;
  }

  get springLandId(): number {
    return num(this.roleData?.springLandId);
  }

  get formationCount(): number {
    return num(this.roleData?.formationCount);
  }

  /** most blessings a player may buy */
  get formationLimit(): number {
    return num(GameConfig.getGlobalCOnfig("springLandAttTime")?.value1);
  }

  /** the cost of one blessing, as an item text */
  get formationCost(): string {
    return String(GameConfig.getGlobalCOnfig("springLandAttConsume")?.value2 ?? "");
  }

  /** the attack percentage a blessing gives: the first value of its attribute text, in hundredths */
  get formationPercent(): number {
    const first = ItemUtils.transStrToProp(String(GameConfig.getGlobalCOnfig("springLandAtt")?.value2 ?? ""))[0];
    return num(first?.value) / 100;
  }

  /** Plots in map order: land id, then seat. */
  plots(): BlessPlot[] {
    const out: BlessPlot[] = [];
    for (const id of [...this.blessLand.keys()].sort((a, b) => a - b)) {
      const seats = this.blessLand.get(id)!;
      for (const seat of [...seats.keys()].sort((a, b) => a - b)) out.push(seats.get(seat)!);
    }
    return out;
  }

  /** the reward kinds a land offers */
  kindsOf(land: number): number[] {
    return AWARD_KINDS.filter((k) => landAward(land, k).award !== "");
  }

  /** The time into the current period of a kind, its period, and what is collectable now. */
  getTimeAndAward(land: number, kind: number): LandAccrual {
    const { award, seconds } = landAward(land, kind);
    const period = seconds * 1000;
    const now = Gc.server.serverTime;
    const item = this.roleData?.springLandItemMap?.[kind];
    const from = num(item?.roleUpdateTime);
    if (from && now >= from && period > 0) {
      const elapsed = now - from;
      const per = num(ItemUtils.transStrToItem(award)[0]?.count);
      return {
        curTime: elapsed % period,
        tarTime: period,
        count: (num(item?.count) + Math.floor(elapsed / period)) * per,
      };
    }
    return { curTime: 0, tarTime: period, count: 0 };
  }

  /** a plot held by the player */
  isOwn(plot: BlessPlot | null | undefined): boolean {
    const me = num(Gc.role?.mainPro?.roleId);
    return !!plot?.roleData && !!me && plot.roleData.roleId === me;
  }

  /** the player's plot on the map, if it holds one */
  ownPlot(): BlessPlot | undefined {
    return this.plots().find((p) => this.isOwn(p));
  }

  /** Something to do: the player's plot was taken while the event runs. */
  checkRedDot(): boolean {
    if (!this.springLand) return false;
    if (Gc.activity.getActivityState(ActivityType.FSBL) !== ActivityState.START) return false;
    return this.springLandId === LAND_LOST;
  }
}
