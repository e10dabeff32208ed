import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { NavigationId } from "../model/NavigationId";
import { warType, warTypeOf } from "../model/warType";
import { SDK, StorageScope } from "../platform/SDK";
import { ViewProp } from "../ui/ViewProp";
import type {
  BaseThingData,
  DefenseData,
  DotData,
  hurtFightData,
  ReceiveWarRewardMsg,
  RoundTable,
  roundList,
  skillTree,
  WarUid,
  warEndData,
} from "./protocol";
import { CARTUNITTYPE } from "./protocol";
import {
  type FightCardView,
  SKILLACTION,
  WarBuffListData,
  WarListDeath,
  WarReport,
  WarSkillActionData,
} from "./WarRecords";

/** reports kept for the battle log */
const RECORD_MAX = 50;
/** kinds from here up are played from reports shipped with the client */
const LOCAL_KIND = 500;
const BUFF_ADD = 5;
const BUFF_REMOVE = 6;
/** `skillBuff.result` of a buff that multiplies an attribute */
const RESULT_ATTR = 2;
/** `skillBuff.result` of a buff that holds a shield */
const RESULT_SHIELD = 4;
const SPEED_INDEX = "SPEED_INDEX";
const SPEED_COUNT = 4;

/** A stored speed index; 0 when it is missing or no index. */
function speedIndexOf(v: unknown): number {
  if (v === undefined || v === null || v === "") return 0;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n < SPEED_COUNT ? n : 0;
}
/** per role: the barrier tutorial was seen (nothing in the client writes it) */
const FIGHT_NAVI = "fightNavi";
/** per role: the five-element tower's tips after a loss were seen */
const ELEMENT_TIPS = "ELEMENTMONSTERTIPS";

type FollowUp = (fight: FightCache, result: ReceiveWarRewardMsg) => boolean | undefined;

const success = (r: ReceiveWarRewardMsg) => !!r.callBackData?.success;
/** the result window by `success`, when the result carries its data */
const byResult: FollowUp = (fight, r) => {
  if (r.callBackData) fight.openResult(r, success(r));
  else console.log("战斗结果缺少数据", r.warType);
  return true;
};
const views = () => App.ViewMgr;

/**
 * What follows a battle's result, by kind name. A follow-up that answers false sends no idle
 * request: it has challenged the next battle itself. Kinds without an entry open nothing.
 */
const FOLLOW_UPS: Record<string, FollowUp> = {
  BARRIER(fight, r) {
    const data = r.callBackData;
    if (!data) return byResult(fight, r);
    if (data.barrierId !== undefined && data.barrierId !== null) {
      fight.openResult(r, !!data.rush);
      return true;
    }
    // the server moved on within the barrier: its next fight at once, the tab stays
    fight.sendCopyWar(false);
    return false;
  },
  MAZE_MONSTER_WAR(fight, r) {
    if (!Gc.maze.acrossFight) return byResult(fight, r);
    if (r.callBackData && !success(r)) fight.openResult(r, false);
    return true;
  },
  UNION_STEAL_ROLE(fight, r) {
    if (r.callBackData) fight.openResult(r, Number(Gc.gt.gtData?.selfStatus) === 0);
    return true;
  },
  MAP_PLAY_MONSTER(fight, r) {
    TextFlowUtils.hrefType("mono:1");
    return byResult(fight, r);
  },
  MAP_PLAY_ROLE(fight, r) {
    TextFlowUtils.hrefType("mono:1");
    return byResult(fight, r);
  },
  SAMCHEONG_TOWER(fight, r) {
    if (!success(r)) return byResult(fight, r);
    const sq = Gc.sq;
    const layer = sq.curSqData.layer;
    sq.initSqData(r.callBackData?.samcheongTowerData);
    const row = GameConfig.sqTower?.[String(layer)];
    if (row?.specEffect) views().open(ViC.SQTOWERGADGET, new ViewProp(0, row));
    else fight.openResult(r, true);
    return true;
  },
  UNION_WAR_MONSTER() {
    views().open(ViC.SEIZECITYMAP);
    return true;
  },
  UNION_WAR() {
    views().open(ViC.SEIZECITYMAP);
    return true;
  },
  DANCE_LAYER_WAR(fight, r) {
    Gc.ljsp.battleFinish();
    if (r.callBackData) fight.openResult(r, success(r));
    return true;
  },
  FAIRY_KING_WAR() {
    GlobalFun.openMainIndex(3);
    views().open(ViC.FAIRYKING);
    return true;
  },
  WEEK_PLAY_GHOST_KING(fight, r) {
    if (success(r) && Gc.party.checkEnableChallangeNext()) return false;
    return byResult(fight, r);
  },
  RUINS_FIRST_ENTER(fight, r) {
    if (r.callBackData) fight.openResult(r, success(r));
    views().open(ViC.RELICSWIN, new ViewProp({ type: Gc.ruins.curSeleMapType, sc: success(r) }));
    return true;
  },
  RUINS_ROLE(fight, r) {
    if (r.callBackData) fight.openResult(r, success(r));
    const ruins = Gc.ruins;
    views().open(
      ViC.RELICSWIN,
      new ViewProp({ type: ruins.curSeleMapType, sc: ruins.isOccupation || success(r), isV: true }),
    );
    return true;
  },
  FIVE_FORBIDDEN_WAR(fight, r) {
    const type = Gc.elementMonster.curType;
    GlobalFun.openMainIndex(3);
    views().open(ViC.ELEMENTMONSTERLIST);
    views().open(ViC.ELEMENTMONSTER, new ViewProp(type));
    if (!r.callBackData) return true;
    fight.openResult(r, success(r));
    const seen = SDK.ins().getLocalStorage(ELEMENT_TIPS);
    if (!success(r) && (seen === undefined || seen === null || seen === "")) {
      views().open(ViC.ELMENTMONSTERTIPS, new ViewProp(type));
    }
    return true;
  },
};
for (const name of [
  "FARM",
  "WEAPON",
  "FRIEND",
  "WEEK_PLAY_MEDITATE",
  "HEGEMONY_MATCH",
  "UNION_USURP",
  "HERO",
  "UNION_STEAL_MONSTER",
  "SPRING_LAND",
  "TASK_SPIRITUAL_PASSAGE",
  "STORY_MONSTER",
  "MONSTER_TOWER_WAR",
  "STAR_TOWER_WAR",
  "SCOURGE_BEAST_COMES",
  "XIAN_MENG_PVP_WAR",
  "XIAN_MENG_PVE_WAR",
  "DEVIL_PET_TOWER",
  "STOCK_MAZE",
  "DEVIL_BOSS",
  "SEASON_PVP",
  "CLOUD_TASK",
  "CLOUD_TASK_BOSS",
])
  FOLLOW_UPS[name] = byResult;

/** Truncates to four decimals; the nudge keeps 0.29 × 10000 from flooring to 2899. */
export function trunc4(v: number): number {
  return Math.floor(v * 10000 + 1e-7) / 10000;
}

/** The whole-number round keys of a round table up to `last`, ascending. */
function roundsUpTo(table: RoundTable | null | undefined, last: number): number[] {
  if (!table) return [];
  const out: number[] = [];
  for (const k of Object.keys(table)) {
    if (!/^(0|[1-9]\d*)$/.test(k)) continue;
    const n = Number(k);
    if (n <= last) out.push(n);
  }
  return out.sort((a, b) => a - b);
}

const same = (a: { camp: number; position: number }, b: { camp: number; position: number }) =>
  a.camp === b.camp && a.position === b.position;

const list = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/** A shield state as a card shows it. */
export interface ShieldState {
  consumed: number;
  max: number;
  left: number;
}

/**
 * The fight model: the report shown now, the idle report, the reports kept for the battle
 * log and the replay model built from the report shown, which answers for any card, round and
 * tick what the replay screen draws. Every number comes from the report and the config tables.
 */
export class FightCache extends BaseCache {
  /** the report being shown; null before one arrives */
  serverReport: warEndData | null = null;
  /** the last idle-battle report received */
  serverHookReport: warEndData | null = null;
  /** the replay model of the report shown */
  report = new WarReport();
  /** the caption of the battle screen, set by whoever starts a battle */
  title = "";
  /** the kind of the battle whose result is handled; "" once the way back has used it */
  overWarType: number | string = "";
  /** card skin of the opposing leader in a friendly fight; cleared at the end of every replay */
  cardId = 0;
  /** battle music is on for this battle; cleared at the end of every replay */
  isPlaySound = false;
  private records: warEndData[] = [];
  private readMarks = new Map<string, WarUid>();

  /** the reports shown lately, newest first, at most 50 */
  get recordReport(): warEndData[] {
    return this.records;
  }

  /** the `warType` value of the report shown now; null without a report */
  get WarType(): number | null {
    return warTypeOf(this.serverReport?.warType);
  }

  bWarType(value: number): boolean {
    return this.WarType === value;
  }

  /** whether the report shown now is a chapter barrier's */
  get bOnCopy(): boolean {
    return this.WarType === warType.BARRIER;
  }

  /** Takes a report as the one shown (when given) and rebuilds the replay model from it. */
  changeReport(report?: warEndData | null): void {
    if (report) this.serverReport = report;
    this.report = new WarReport();
    const current = this.serverReport;
    if (current) {
      this.serverChangelocalReport(current, this.report, false);
      this.record(current);
      this.buildCdTable();
    }
    App.MeC.dispatch("FIGHT_REPORT");
  }

  /** Fills a model's units and rounds from a report; with the flag the report counts as read. */
  serverChangelocalReport(report: warEndData | null | undefined, model: WarReport | null | undefined, read: boolean) {
    if (!report || !model) return;
    const teams = report.totalWarRecord?.war_team;
    model.thingList = [...list(teams?.team_a?.units), ...list(teams?.team_b?.units)];
    model.roundList = report.totalWarRecord?.roundList ?? {};
    if (read) this.readMarks.set(String(report.warUid), report.warUid);
  }

  /** Whether the battle log has shown that recorded report. */
  bReadReport(warUid: WarUid): boolean {
    return this.readMarks.has(String(warUid));
  }

  private record(report: warEndData): void {
    const kind = this.WarType;
    if (kind === warType.NORMAL || (kind !== null && kind >= LOCAL_KIND)) return;
    if (this.records.length >= RECORD_MAX) this.records.length = RECORD_MAX - 1;
    this.records.unshift(report);
  }

  // charge ring

  private buildCdTable(): void {
    const table = this.report.thingCdList;
    for (const unit of this.report.thingList) {
      let byPos = table.get(unit.camp);
      if (!byPos) table.set(unit.camp, (byPos = new Map()));
      byPos.set(unit.position, new Map([[0, Number(unit.cd) || 0]]));
    }
    const rounds = this.report.roundList;
    for (const r of roundsUpTo(rounds, Number.POSITIVE_INFINITY)) {
      const round = rounds[String(r)];
      for (const change of list(round?.cdList)) {
        const periods = table.get(change.camp)?.get(change.position);
        if (!periods) continue;
        // a charge change that comes with a new buff on the unit already counts the round before
        const added = list(round?.buffList).some((b) => b.uid === change.uid && b.type === BUFF_ADD);
        periods.set(added ? r - 1 : r, Number(change.cd) || 0);
      }
    }
  }

  /** The charge ring's angle in degrees at a round and tick, counted on across full turns. */
  judeThingAngle(unit: BaseThingData, round: number, tick: number): number {
    const periods = this.report.thingCdList.get(unit.camp)?.get(unit.position);
    if (!periods) return 0;
    const step = (period: number) => (period > 0 ? trunc4(360 / period) : 0);
    const entries = [...periods.entries()].sort((a, b) => a[0] - b[0]);
    let s = step(periods.get(0) ?? 0);
    let angle = 0;
    let start = 0;
    for (const [at, period] of entries) {
      if (at >= round) break;
      if (s === 0) angle = 0;
      angle += s * (at - start);
      start = at;
      s = step(period);
    }
    if (s === 0) angle = 0;
    const ticks = App.FightMgr.nSpeed || 1;
    return angle + s * (round - start) + Math.floor((tick * s) / ticks);
  }

  // damage, shield and buffs

  /** The unit's last shield state in the rounds up to `round`, if any. */
  private shieldIn(unit: BaseThingData, round: roundList | undefined): DefenseData | undefined {
    let found: DefenseData | undefined;
    for (const d of list(round?.defense)) if (same(d, unit) && d.maxShield > 0) found = d;
    return found;
  }

  /** Damage taken up to a round, or with `remaining` the hit points left. */
  getTotalDamage(unit: BaseThingData, rounds: RoundTable, round: number, remaining = false): number {
    let damage = 0;
    let consumed = 0;
    let state: DefenseData | undefined;
    unit.shield = 0;
    const add = (change: number) => {
      damage = Math.min(damage + (Number(change) || 0), unit.maxHp + consumed);
    };
    for (const r of roundsUpTo(rounds, round)) {
      const rec = rounds[String(r)];
      const shield = this.shieldIn(unit, rec);
      if (shield) {
        state = shield;
        consumed = shield.maxShield - shield.shield;
        unit.shield = consumed;
      }
      for (const dot of list(rec?.DOT)) if (same(dot, unit)) add(dot.hpChange);
      for (const use of list(rec?.skillTree)) {
        const defender = list(use?.defender).find((d) => same(d, unit));
        for (const hurt of list(defender?.hurt)) add(hurt.hpChange);
      }
    }
    const used = state ? state.maxShield - state.shield : 0;
    if (damage > 0 && used > 0) damage -= used;
    if (unit.maxHp > unit.hp) damage += unit.maxHp - unit.hp;
    if (!remaining) return damage;
    return unit.maxHp > damage ? unit.maxHp - damage : 0;
  }

  /** The unit's last shield state up to a round: consumed, maximum, left; all 0 without one. */
  getShieldState(unit: BaseThingData, rounds: RoundTable, round: number): ShieldState {
    let state: DefenseData | undefined;
    for (const r of roundsUpTo(rounds, round)) state = this.shieldIn(unit, rounds[String(r)]) ?? state;
    if (!state) return { consumed: 0, max: 0, left: 0 };
    return { consumed: state.maxShield - state.shield, max: state.maxShield, left: state.shield };
  }

  /** The unit's buffs after a round, in the order they first appeared. */
  getBuffList(unit: BaseThingData, rounds: RoundTable, round: number): WarBuffListData[] {
    const stack: WarBuffListData[] = [];
    for (const r of roundsUpTo(rounds, round)) {
      for (const change of list(rounds[String(r)]?.buffList)) {
        if (change.uid !== unit.uid) continue;
        const i = stack.findIndex((e) => e.buffid === change.buffId);
        if (i < 0) {
          if (change.type === BUFF_ADD) stack.push(new WarBuffListData(change.buffId, 1));
          else console.log("无对应buffid 需要处理", change.buffId);
          continue;
        }
        if (change.type === BUFF_ADD) stack[i].layer++;
        else if (change.type === BUFF_REMOVE && --stack[i].layer <= 0) stack.splice(i, 1);
      }
    }
    return stack;
  }

  /** Attribute id to the multiplier that stacked attribute buffs give. */
  getAddCardAttr(entries: readonly WarBuffListData[]): Map<number, number> {
    const out = new Map<number, number>();
    for (const entry of entries) {
      const row = GameConfig.skillBuff?.[String(entry.buffid)];
      if (!row || Number(row.result) !== RESULT_ATTR) continue;
      const f = Number(row.par2) / 10000;
      let m = 1;
      for (let i = 0; i < entry.layer; i++) m = trunc4(m * f);
      const id = Number(row.par1);
      const old = out.get(id);
      out.set(id, old === undefined ? m : trunc4(old * m));
    }
    return out;
  }

  /** Whether one of the stack's buffs holds a shield. */
  private holdsShield(stack: readonly WarBuffListData[]): boolean {
    return stack.some((e) => Number(GameConfig.skillBuff?.[String(e.buffid)]?.result) === RESULT_SHIELD);
  }

  /** The unit's over-time changes of a round as hurt records. */
  dotDotHurt(unit: BaseThingData, dots: readonly DotData[] | undefined): hurtFightData[] {
    return list(dots as DotData[])
      .filter((d) => same(d, unit))
      .map((d) => ({ type: d.type, hpChange: d.hpChange, damageType: 1, skillId: 0 }));
  }

  /** The hurts of the unit's defender entries in a round's skill uses, in order. */
  dotSkillHurt(unit: BaseThingData, uses: readonly skillTree[] | undefined): hurtFightData[] {
    const out: hurtFightData[] = [];
    for (const use of list(uses as skillTree[]))
      for (const d of list(use?.defender)) if (same(d, unit)) out.push(...list(d.hurt));
    return out;
  }

  // card update

  /** Updates one card for a round: bar or shield, deaths, numbers, motions and buffs. */
  manageCard(card: FightCardView, round: number, actions: WarSkillActionData[][], showNumbers: boolean): void {
    const unit = card.data;
    const rounds = this.report.roundList;
    const stack = this.getBuffList(unit, rounds, round);
    const shield = this.getShieldState(unit, rounds, round);
    if (this.holdsShield(stack) && shield.left > 0) card.setDefense(shield.consumed, shield.max, shield.left);
    else card.setBlood(this.getTotalDamage(unit, rounds, round));

    const deaths = this.report.listDeath;
    const mortal = unit.unitType === CARTUNITTYPE.monster || unit.unitType === CARTUNITTYPE.role;
    if (card.blood <= 0 && card.bLive && mortal && !deaths.has(unit.uid)) {
      deaths.set(unit.uid, new WarListDeath(unit.uid, round));
    }
    if (unit.unitType === CARTUNITTYPE.skill && card.bLive && unit.fromUid !== undefined) {
      const owner = deaths.get(unit.fromUid);
      if (owner) card.skillCardDeath(owner.judeRound === round);
    }

    if (showNumbers) App.HurtTxtMgr.showEffLabel(card, round, { x: card.x, y: card.y });

    const group: WarSkillActionData[] = [];
    for (const use of list(rounds[String(round)]?.skillTree)) {
      const attacker = use?.attacker;
      if (!attacker) continue;
      const defends = list(use.defender).some((d) => same(d, unit));
      if (!same(attacker, unit) && !defends) continue;
      let action: number = SKILLACTION.victim;
      if (unit.camp === attacker.camp) {
        const animation = GameConfig.skillList?.[String(use.skillList)]?.animation;
        action = animation === undefined || animation === null ? SKILLACTION.normal : Number(animation);
      }
      group.push(new WarSkillActionData(unit.camp, unit.position, action));
    }
    if (group.length) actions.push(group);
    card.setBuffList(stack);
  }

  /** Forgets every death found so far (a restarted replay finds them again). */
  clearListDeath(): void {
    this.report.listDeath.clear();
  }

  /** The camp's flying-sword units (kind 1) or devil-pet units (kind 2), in report order. */
  swordCard(camp: number, kind: number): BaseThingData[] {
    const teams = this.serverReport?.totalWarRecord?.war_team;
    const team = camp === 0 ? teams?.team_a : teams?.team_b;
    const inKind = (p: number) => (kind === 1 ? p >= 8 && p <= 37 : kind === 2 && p >= 38);
    return list(team?.units).filter((u) => inKind(u.position));
  }

  // replay speed

  /** Stores the speed index per role; a host with its own storage keeps it there as text. */
  setLocalStorage(speedIndex: number): void {
    const sdk = SDK.ins();
    if (sdk.bUseTxspStorage) sdk.localStorageSet(SPEED_INDEX, String(speedIndex));
    else sdk.setLocalStorage(SPEED_INDEX, speedIndex, StorageScope.ROLE);
  }

  /** The stored speed index; 0 when none or not a number. */
  getLocalStorage(): number {
    return speedIndexOf(SDK.ins().getLocalStorage(SPEED_INDEX));
  }

  /** The stored speed index from wherever the host keeps it; a host with its own storage answers later. */
  readSpeedIndex(): Promise<number> {
    const sdk = SDK.ins();
    if (!sdk.bUseTxspStorage) return Promise.resolve(this.getLocalStorage());
    return sdk.localStorageGet(SPEED_INDEX).then(speedIndexOf, () => 0);
  }

  // scene name

  /** The battle screen's caption for the running kind; the barrier row names barrier battles. */
  getFightSenceName(barrier?: { name?: unknown } | null): string {
    const word = Language.word;
    switch (this.WarType) {
      case warType.NORMAL:
        return word.fight_0;
      case warType.BARRIER:
        return String(barrier?.name ?? "");
      case warType.FARM: {
        const teams = this.serverReport?.totalWarRecord?.war_team;
        return list(teams?.team_b?.units).find((u) => u.leader)?.name ?? "";
      }
      case warType.MAP_PLAY_MONSTER:
        return word.monopoly_6;
      case warType.MAP_PLAY_ROLE:
        return word.monopoly_7;
      case warType.WEEK_PLAY_GHOST_KING: {
        const king = Gc.party.roleData?.ghostKing;
        if (king?.extraWave) return StringUtils.substitute(word.party_14, StringUtils.toCNUpper(king.extraWave));
        return StringUtils.substitute(word.party_10, king?.wave ?? 0);
      }
      case warType.STORY_MONSTER:
        return Gc.spiritLevel.getSpiriLevelTitleName?.() ?? this.title;
      case warType.FAIRY_KING_WAR:
        return Gc.fairyKing.curBattleName || this.title;
      case warType.XIAN_MENG_PVP_WAR:
        return Gc.fairyAu.seePlayName || this.title;
      case warType.SEASON_PVP:
        return Gc.seasonPvp.otherData?.name || this.title;
      default:
        return this.title;
    }
  }

  // battle flow

  /** Asks for the idle battle again when a report is awaited. */
  resumeHookState(): void {
    if (App.FightMgr.bReqFightData) Proxy.fight.sendHookWar();
  }

  /** The maze's skip: a maze battle the player skips is settled at once and never shown. */
  accrossFight(report: warEndData): boolean {
    if (report.warType !== "MAZE_MONSTER_WAR" || !Gc.maze.acrossFight) return false;
    this.sendWarResult(report);
    return true;
  }

  /** Asks for the result of a report's battle; nothing for a report without a battle id. */
  sendWarResult(report: warEndData | null | undefined): void {
    const uid = report?.warUid;
    if (typeof uid === "number" || (typeof uid === "string" && uid !== "")) Proxy.fight.sendWarResult(uid);
  }

  /** A battle's result: its window or its feature's follow-up, then in most cases the idle battle again. */
  receiveWarReward(result: ReceiveWarRewardMsg): void {
    const name = String(result.warType ?? "");
    const followUp = Object.hasOwn(FOLLOW_UPS, name) ? FOLLOW_UPS[name] : undefined;
    const idle = followUp ? followUp(this, result) !== false : true;
    if (!idle) return;
    Proxy.fight.sendHookWar();
    this.overWarType = warTypeOf(name) ?? name;
  }

  /** Opens the victory or the defeat window with the result data and the kind's name. */
  openResult(result: ReceiveWarRewardMsg, won: boolean): void {
    App.ViewMgr.open(won ? ViC.VICTORY : ViC.FAIL, new ViewProp(result.callBackData, result.warType));
  }

  /** The tutorial after a barrier report, while the role is before barrier 2 and has not been through it. */
  playFightNavi(): void {
    if (LocationProperty.bImsAduit) return;
    const pro = Gc.role.mainPro;
    if ((pro?.pro(PropertyId.CHKPOINT_LV) ?? 0) >= 2) return;
    if (SDK.ins().getLocalStorage(FIGHT_NAVI) === String(pro?.roleId ?? 0)) return;
    const navi = App.Navigation;
    navi.ignoreHashCodeCheck = true;
    navi.startNavi(NavigationId.FIGHT);
    // after the start, whose clean lets a hold of an earlier navigation go
    Gc.guide.holdFight();
    // once per role: the barrier's second guard group, and any report after, fight without it
    SDK.ins().setLocalStorage(FIGHT_NAVI, String(pro?.roleId ?? 0));
  }

  /** The tutorial after a won battle of a kind, when its `battleType` row says one is due. */
  endFightNavi(kind: number): void {
    const row = GameConfig.battleType?.[String(kind)];
    let due = false;
    if (kind === warType.BARRIER) {
      const level = String(Gc.role.mainPro?.pro(PropertyId.CHKPOINT_LV) ?? 0);
      due = String(row?.needGuid ?? "")
        .split(":")
        .includes(level);
    } else if (kind === warType.HERO) {
      due = Gc.pvp.isNeedNavi;
      Gc.pvp.isNeedNavi = false;
    }
    const navi = App.Navigation;
    navi.exitNavi();
    if (due && row) navi.startNavi(Number(row.noviceGuideId));
  }

  /** Challenges the current chapter barrier when the role's level allows it. */
  sendCopyWar(switchTab = true): void {
    if (!Gc.chapter.bEnterBarrier()) {
      GlobalFun.SysMsg(Language.word.chapter_tips_1);
      return;
    }
    Proxy.fight.reqFight();
    const fights = App.FightMgr;
    fights.bReqFightData = true;
    fights.bReqFight = true;
    if (switchTab) GlobalFun.openMainIndex(2);
  }

  /** A server switch forgets the reports shown and their marks; the idle report, caption and finished kind stay. */
  override clear(): void {
    this.serverReport = null;
    this.report = new WarReport();
    this.records = [];
    this.readMarks.clear();
  }
}
