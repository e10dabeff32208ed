import { GameConfig } from "../config/GameConfig";
import type { StdQualifying } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ShapeData } from "../widgets/AvatarPart";
import {
  ACHIEVE_CLAIMED,
  type PvpAchieveInfoMsg,
  type PvpHeroRow,
  type PvpHistoryRecord,
  type PvpMyDataMsg,
} from "./protocol";

/** The own ladder state, from the own-data message. */
export interface MyPvpData {
  count: number;
  paidCount: number;
  paidUseCount: number;
  /** server ms of the last list refresh */
  lastUpDataTime: number;
  monthCount: number;
  seasonCount: number;
  /** the own rank; without one, one past the last bracket's */
  order: number;
  isOutofRank: boolean;
  /** the own bracket's `qualifying` row */
  configId: number;
}

/** A row of the ladder: a real player, a generated opponent, the own row or the gap row. */
export interface PvpPlayer {
  roleId?: number;
  name?: string;
  level?: number;
  order: number;
  isNpc?: boolean;
  sex?: number;
  shade?: ShapeData | null;
  unionId?: number;
  unionName?: string;
  unionPosition?: number;
  /** the last row of the top five */
  connectmark?: boolean;
  /** the gap row between the top five and the rest */
  isGap?: boolean;
  /** the alternation number the list gives each row */
  itemIdx?: number;
}

export interface PvpAchieveState {
  id: number;
  isReceive: boolean;
  value: number;
}

export interface PvpDialyEntry {
  date: number;
  param: (string | number)[];
  configID: number;
}

/** the rank key of the gap row */
export const GAP_RANK = 6;
/** how many places the ranking's top lists */
const TOP = 5;

const whole = (v: unknown): number => (Number.isSafeInteger(v) ? (v as number) : Math.trunc(num(v)));

/** the rows of "qualifying" in ascending id */
function brackets(): StdQualifying[] {
  return GameConfig.rows("qualifying")
    .slice()
    .sort((a, b) => num(a.id) - num(b.id));
}

const npcIds = (row: StdQualifying | undefined): number[] =>
  (Array.isArray(row?.npc) ? row.npc : []).map(num).filter((n) => n > 0);

/** The arena ladder: the own state, the rows shown around the own rank, the achievements and the history. */
export class PvpCache extends BaseCache {
  /** the arena tutorial is due after the next won arena battle; a clear keeps it */
  isNeedNavi = false;
  /** empty until the first own-data message */
  myPvpData: Partial<MyPvpData> = {};
  /** rank → row, in ascending rank when read through `getPVPViewList` */
  pvpList = new Map<number, PvpPlayer>();
  /** rank → row of the arena ranking's top five, as last built */
  viewList = new Map<number, PvpPlayer>();
  pvpAchieveData = new Map<number, PvpAchieveState>();
  pvpDialy: PvpDialyEntry[] = [];

  override clear(): void {
    this.myPvpData = {};
    this.pvpList = new Map();
    this.viewList = new Map();
    this.pvpAchieveData = new Map();
    this.pvpDialy = [];
  }

  private get hasData(): boolean {
    return this.myPvpData.order !== undefined;
  }

  private get bracket(): StdQualifying | undefined {
    return GameConfig.row("qualifying", this.myPvpData.configId ?? 0);
  }

  // ---- messages

  initMyPvpData(msg: Partial<PvpMyDataMsg> | null): void {
    if (!msg || typeof msg !== "object") return;
    if (!this.hasData) Proxy.pvp.sendAchieveInfo();
    const info = msg.heroInfo ?? ({} as Partial<PvpMyDataMsg["heroInfo"]>);
    const selfRank = whole(msg.selfRank);
    const out = selfRank === -1 || selfRank < 1;
    const d: MyPvpData = {
      count: whole(info.count),
      paidCount: whole(info.paidCount),
      paidUseCount: whole(info.paidUseCount),
      lastUpDataTime: num(info.updateTime),
      monthCount: whole(info.monthCount),
      seasonCount: whole(info.seasonCount),
      order: selfRank,
      isOutofRank: out,
      configId: 0,
    };
    // a ranked player's bracket is the first whose cut-off lies beyond the rank (else the last);
    // a player without rank stands one past the last bracket
    for (const row of brackets()) {
      d.configId = num(row.id);
      if (!out && num(row.rank) > selfRank) break;
      if (out) d.order = num(row.rank) + 1;
    }
    this.myPvpData = d;
    if (Array.isArray(info.history)) this.initHistory(info.history);
    if (out) this.isNeedNavi = true;
    App.MeC.dispatch("PVP_PERSONAL");
    if (selfRank === 1) {
      this.viewList = new Map();
      this.initRankList([]);
    }
  }

  initRankList(rows: readonly Partial<PvpHeroRow>[] | null | undefined): void {
    const wasEmpty = this.pvpList.size === 0;
    this.pvpList = new Map();
    const free: number[] = [];
    for (const row of Array.isArray(rows) ? rows : []) {
      if (!row || typeof row !== "object") continue;
      const order = whole(row.order);
      if (order < 1) continue;
      if (row.roleId) this.pvpList.set(order, { ...row, order } as PvpPlayer);
      else free.push(order);
    }
    this.getPvpList(free);
    App.MeC.dispatch(wasEmpty ? "PVP_LIST_BEFORE" : "PVP_LIST");
  }

  initHistory(list: readonly Partial<PvpHistoryRecord>[]): void {
    this.pvpDialy = list
      .filter((e) => e && typeof e === "object")
      .map((e) => ({ date: num(e.time), param: Array.isArray(e.params) ? e.params : [], configID: num(e.baseId) }));
    App.MeC.dispatch("PVP_DIALY");
  }

  initAchieveData(msg: Partial<PvpAchieveInfoMsg> | null): void {
    for (const e of Array.isArray(msg?.heroAchievementInfo) ? msg.heroAchievementInfo : []) {
      if (!e || typeof e !== "object") continue;
      const id = num(e.baseId);
      const value = num(e.status);
      this.pvpAchieveData.set(id, { id, isReceive: value === ACHIEVE_CLAIMED, value });
    }
    App.MeC.dispatch("PVP_ACHIEVE");
  }

  // ---- generated opponents

  /** Fills the list up to the bracket's `roleNum` with generated opponents, on the free ranks first. */
  private getPvpList(free: number[]): void {
    const row = this.bracket;
    const order = this.myPvpData.order ?? 0;
    if (!row) return;
    const roleNum = num(row.roleNum);
    const wanted = (order <= roleNum ? order - 1 : roleNum) - this.pvpList.size;
    const ids = npcIds(row);
    if (!ids.length) return;
    const left = [...free];
    for (let i = 0; i < wanted; i++) {
      const id = ids[MathUtils.random(0, ids.length - 1)];
      const rank = left.length ? left.shift()! : this.getRandomRank(order);
      // no rank of the span is left: there is nowhere to put another opponent
      if (rank === undefined) break;
      const npc = this.npcPlayer(id, rank, MathUtils.random(1, 2));
      if (npc) this.pvpList.set(rank, npc);
    }
  }

  /** the bracket whose span the random ranks are drawn from: the last whose cut-off lies above the rank */
  private getRankConfig(order: number): StdQualifying | undefined {
    const all = brackets();
    let found = all[0];
    for (const row of all) if (num(row.rank) < order) found = row;
    return found;
  }

  /**
   * A random rank between the bracket's `range` above the player and the rank just above, that
   * no row holds yet; none when every one of them is held.
   */
  getRandomRank(order: number): number | undefined {
    const range = num(this.getRankConfig(order)?.range);
    const open: number[] = [];
    for (let r = Math.max(1, order - range); r <= order - 1; r++) if (!this.pvpList.has(r)) open.push(r);
    return open.length ? open[MathUtils.random(0, open.length - 1)] : undefined;
  }

  private npcPlayer(id: number, order: number, sex: number): PvpPlayer | undefined {
    const npc = GameConfig.row("npc", id);
    if (!npc) return undefined;
    return {
      isNpc: true,
      roleId: id,
      name: String(npc.name ?? ""),
      level: num(npc.level),
      sex,
      shade: Gc.guild.getNpcShade(npc),
      order,
    };
  }

  // ---- rows shown

  /** The top five of the arena ranking, as opponent rows; the last of them carries the connector mark. */
  insertTopFive(): void {
    this.viewList = new Map();
    const ranking = Gc.rank.rankData.get(202);
    let last: PvpPlayer | undefined;
    for (const [rank, r] of ranking ?? []) {
      if (rank > TOP) continue;
      const row: PvpPlayer = {
        name: r.roleName,
        roleId: r.roleId,
        sex: r.sexual,
        isNpc: false,
        level: r.lvl,
        order: rank,
        connectmark: false,
        shade: r.shape as ShapeData | null,
        unionName: r.guildName,
        unionId: r.guildId,
        unionPosition: r.guildPosition,
      };
      this.viewList.set(rank, row);
      if (!last || rank > last.order) last = row;
    }
    if (last) last.connectmark = true;
  }

  /** The rows to show in ascending rank: the list, the top five, the gap, the sweep target and the own row. */
  getPVPViewList(): PvpPlayer[] {
    const own = this.myPvpData.order ?? 0;
    if (!this.checkCanChallenge(TOP, own) && !this.pvpList.has(GAP_RANK)) {
      this.pvpList.set(GAP_RANK, { order: GAP_RANK, isGap: true });
    }
    if (!this.viewList.size) this.insertTopFive();
    const top = new Set([...this.viewList.values()].map((r) => r.roleId));
    for (const [rank, r] of this.pvpList) if (r.roleId !== undefined && top.has(r.roleId)) this.pvpList.delete(rank);
    for (const [rank, r] of this.viewList) this.pvpList.set(rank, { ...r });
    if (!this.myPvpData.isOutofRank && this.hasData) {
      const below = own + 1;
      const id = npcIds(this.bracket)[0];
      if (id !== undefined && !this.pvpList.has(below)) {
        const npc = this.npcPlayer(id, below, 1);
        if (npc) this.pvpList.set(below, npc);
      }
    }
    if (this.hasData) {
      // the own row stands at the own rank only: one left from a rank held before goes
      const me = num(Gc.role.mainPro?.roleId);
      for (const [rank, r] of this.pvpList) if (rank !== own && me && r.roleId === me) this.pvpList.delete(rank);
      this.pvpList.set(own, this.ownRow(own));
    }
    return [...this.pvpList.values()].sort((a, b) => a.order - b.order);
  }

  private ownRow(order: number): PvpPlayer {
    const pro = Gc.role.mainPro;
    const row: PvpPlayer = {
      roleId: num(pro?.roleId),
      level: num(pro?.pro(PropertyId.LEVEL)),
      name: String(pro?.characterName ?? ""),
      order,
      sex: num(pro?.pro(PropertyId.SEXUAL)) || 1,
    };
    const guild = Gc.guild.myGuild;
    if (guild?.guildId) {
      row.unionId = guild.guildId;
      row.unionName = String(guild.name ?? "");
      row.unionPosition = num(Gc.guild.myGuildData?.guildJob);
    }
    return row;
  }

  // ---- questions

  getRemainCount(): number {
    const d = this.myPvpData;
    if (!this.hasData) return 0;
    return (d.count ?? 0) + (d.paidUseCount ?? 0) + (d.monthCount ?? 0) + (d.seasonCount ?? 0);
  }

  getEnableBuyCount(): number {
    const max = num(GameConfig.getGlobalCOnfig("qualifyingBuy")?.value1);
    return Math.max(0, max - (this.myPvpData.paidCount ?? 0));
  }

  /** Whether a rank can be challenged from the own rank; every rank below passes. */
  checkCanChallenge(rank: number, own: number): boolean {
    return rank >= own - num(this.bracket?.range);
  }

  /** With an id, whether that achievement can be claimed now; without, whether any can. */
  checkAchieveReceive(id?: number): boolean {
    if (id === undefined) return GameConfig.rows("qualifyingTask").some((r) => this.checkAchieveReceive(num(r.id)));
    const row = GameConfig.row("qualifyingTask", id);
    if (!row) return false;
    const target = num(String(row.finishRequirement ?? "").split(":")[1]);
    const order = this.hasData ? (this.myPvpData.order ?? 0) : Number.POSITIVE_INFINITY;
    return !this.pvpAchieveData.get(id)?.isReceive && order <= target;
  }

  /** The ladder page's red dot of a run: until its first close, while challenges are left. */
  checkOnceOpen(): boolean {
    return !App.ViewMgr.bOpened("PvpPannel") && this.getRemainCount() > 0;
  }

  /** One sweep, or the buy dialog when no challenge is left. */
  sendSweep(): void {
    if (this.getRemainCount() > 0) Proxy.pvp.sendSweep();
    else App.ViewMgr.open(ViC.PVPBUY);
  }
}
