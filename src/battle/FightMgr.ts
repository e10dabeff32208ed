import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Tween } from "../engine/tween/Tween";
import { warType } from "../model/warType";
import { MovieClip } from "../ui/MovieClip";
import { ViewProp } from "../ui/ViewProp";
import { BOARD_MOTION } from "./boardMotion";
import { type FightLogLine, type MeterRow, type ReportView, showTextReport, simpleMeter } from "./FightLog";
import type { BaseThingData, roundList, skillTree, warEndData } from "./protocol";
import type { FightCardView } from "./WarRecords";

/** the fight reports shipped with the client, by battle kind */
const LOCAL_REPORTS: ReadonlyMap<number, string> = new Map([[warType.LINGJIETONGDAO, "serverReportLjtd_json"]]);
/** kinds from here up are played from reports shipped with the client */
export const LOCAL_KIND = 500;

/** share of a round one tick is, by speed index: 1/8 of a round at the slowest, a whole round at the fastest */
export const SPEED_LIST: readonly number[] = [1 / 8, 1 / 4, 1 / 2, 1];
/** the speed button's picture by speed index */
export const SPEED_ICONS: readonly string[] = [
  "fight_json.fight_tab_speed_1_png",
  "fight_json.fight_tab_speed_3_png",
  "fight_json.fight_tab_speed_5_png",
  "fight_json.fight_tab_speed_10_png",
];
/** round length at base speed when the game data gives none */
const DEFAULT_ROUND_TIME = 1000;
const DEFAULT_MAX_ROUND = 60;
/** the end of a replay waits this many ticks' worth of rounds */
const END_WAIT_TICKS = 40;

/** how a skill's effect is drawn (`effectType` of its row) */
export const EffectType = { MISSILE: 1, SELF: 2, SCREEN: 3, LASER: 4 } as const;
/** the point of full-screen effects */
const SCREEN_POINT = { x: 375, y: 545 };
/** a hurt record of this type heals the attacker from its target */
const HURT_DRAIN = 4;

/** A pet show waiting: what to show, and the step of the replay that runs when it closes. */
export type PetShow = [
  show: { petStageLevel?: number; skillList: object; petBaseId: number; camp?: number },
  resume: () => void,
];

/** A damage entry of the damage meter. */
export interface HurtEntry {
  uid: number;
  hurt: number;
  time: number;
  name: string;
  /** damage over time */
  dot?: boolean;
  totalHurt?: number;
}

/** A scale a row leaves empty counts as 1. */
const scaleOf = (v: unknown): number => {
  const n = Number(v);
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? 1 : n;
};

/** A card's visual centre: its anchor is the middle of its bottom edge. */
const centreOf = (card: FightCardView): [number, number] => [card.x, card.y - (card.height ?? 0) / 2];

const globalValue = (key: string, fallback: number): number => {
  const v = Number(GameConfig.getGlobalCOnfig(key)?.value1);
  return Number.isFinite(v) && v > 0 ? v : fallback;
};

/** Battle requests, replay state and battle entry. */
export class FightMgr extends BaseClass {
  /** set when an attribute or the level changed: the idle battle is asked for anew after the current replay */
  bReqFight = false;
  /** a report or a result is awaited; set with every battle request */
  bReqFightData = false;
  /** the replay holds (tutorials, cut scenes, covering pop-ups) */
  bPauseFight = false;
  /** card-skill demonstration: the replay runs at base speed only */
  bFindCardSkilk = false;
  /** the replay holds while a full-screen battle effect shows */
  bPausePannelFight = false;
  /** replay ticks per round: 8, 4, 2 or 1 by speed; 1 until the replay screen restores the stored speed */
  nSpeed = 1;
  /** the demo's antique cut scene has been started: the end of the replay lingers */
  _bDelayEndFight = false;
  /** projectiles in flight, by their name */
  readonly effList = new Map<string, MovieClip>();
  /** pet shows waiting, by the round whose look-up shows them */
  readonly petEffList = new Map<number, PetShow[]>();
  /** the round of the last pet-show look-up */
  _roundNum = 0;
  /** the replay screen's drawing layers */
  cardLayer: Container | null = null;
  effectLayer: Container | null = null;
  hurtLayer: Container | null = null;

  /** one round at base speed, ms */
  get roundTime(): number {
    return globalValue("roundTime", DEFAULT_ROUND_TIME);
  }

  /** the last round the replay screen plays before it gives up on a report */
  get maxRound(): number {
    return globalValue("maxRound", DEFAULT_MAX_ROUND);
  }

  /** the replay's tick, the same at every speed */
  get limitTime(): number {
    return this.roundTime / 8;
  }

  /** how fast the speed-bound tweens of the replay run: ticks per round / 8 */
  get flipSpeed(): number {
    return this.nSpeed / 8;
  }

  /** rounds the end of a replay waits: always 5 rounds of base-speed time, three times that after the demo's cut scene */
  get delayRound(): number {
    const rounds = Math.floor(END_WAIT_TICKS / (this.nSpeed || 1));
    return this._bDelayEndFight ? rounds * 3 : rounds;
  }

  /** Sets the ticks per round for a speed index; the card-skill demo keeps the base speed. */
  setSpeed(index: number): void {
    const share = SPEED_LIST[index] ?? SPEED_LIST[0];
    this.nSpeed = this.bFindCardSkilk ? 8 : Math.round(1 / share);
  }

  /**
   * Whether the running battle may be skipped now; with `toast` a refusal says why. The
   * developer switch lifts every condition.
   */
  bShowAcrossFightBtn(toast = false): boolean {
    if (GlobalVar.OPEN_ALL_WIN) return true;
    const need = Number(GameConfig.getGlobalCOnfig("skipFightpass")?.value1) || 0;
    const level = Gc.role?.mainPro?.pro(PropertyId.CHKPOINT_LV) ?? 0;
    if (level < need) {
      if (toast) GlobalFun.SysMsg(StringUtils.substitute(Language.word.fight_desc_17, need));
      return false;
    }
    if (Gc.fight.bWarType(warType.NORMAL)) {
      if (toast) GlobalFun.SysMsg(Language.word.fight_desc_18);
      return false;
    }
    return true;
  }

  // ---- skill effects

  /** A skill use's effects over the cards and its sound; the cards are the own side's, then the enemy's. */
  showEff(use: skillTree | null | undefined, cards: readonly FightCardView[]): void {
    if (!use) return;
    const row = GameConfig.skillList?.[String(use.skillList)];
    const from = row ? this.findCompThing(use.attacker, cards) : undefined;
    if (!row || !from) return;
    const type = Number(row.effectType) || 0;
    const effect = row.effect ? String(row.effect) : "";
    if (type === EffectType.SCREEN && effect) {
      this.playSkillEffect(SCREEN_POINT, effect, scaleOf(row.effectScale));
    }
    if (row.atkMusic) App.SoundMgr.playEffect(String(row.atkMusic));
    for (const target of use.defender ?? []) {
      const to = this.findCompThing(target, cards);
      if (!to) continue;
      const foe = target.camp !== use.attacker.camp;
      if (type === EffectType.MISSILE && foe && effect) this.playAttackEff(from, to, effect, scaleOf(row.effectScale));
      else if (type === EffectType.SELF && effect) this.playDefendEff(from, effect, scaleOf(row.hitEffectScale));
      else if (type === EffectType.LASER && foe && effect) {
        this.playAttackLaserEff(from, to, effect, scaleOf(row.effectScale));
      }
      const first = target.hurt?.[0];
      if (first && Number(first.type) === HURT_DRAIN) {
        const cure = Number(first.cureType);
        if ((cure === 1 || cure === 2) && row.cureEffect) {
          this.playDefendEff(from, String(row.cureEffect), scaleOf(row.cureEffectScale));
        }
        continue;
      }
      if (row.hitEffect) this.playDefendEff(to, String(row.hitEffect), scaleOf(row.hitEffectScale));
    }
  }

  /** A projectile from one card to another: it flies `ballisticSpeed` ms and is removed on arrival. */
  playAttackEff(from: FightCardView | null, to: FightCardView | null, name: string, scale = 1): void {
    const layer = this.effectLayer;
    if (!from || !to || !name || !layer) return;
    const [ax, ay] = centreOf(from);
    const [bx, by] = centreOf(to);
    const clip = App.DisplayUtils.addSkillEffectToObj(layer, name, -1, ax, ay);
    if (!clip) return;
    clip.scaleX = clip.scaleY = scale;
    clip.touchEnabled = false;
    clip.rotation = MathUtils.getAngle(ax, ay, bx, by) + (from.data.camp === 0 ? 90 : -90);
    const key = `${clip.hashCode}_playAttackEff`;
    clip.name = key;
    this.effList.set(key, clip);
    const flight = Number(GameConfig.getGlobalCOnfig("ballisticSpeed")?.value1) || 0;
    Tween.get<DisplayObject>(clip, BOARD_MOTION)
      .to({ x: bx, y: by }, flight)
      .call(() => {
        if (this.effList.get(key) !== clip) return;
        this.effList.delete(key);
        clip.dispose();
      });
  }

  /** A beam between two cards' centres, stretched over their distance; `scale` is the beam picture's length. */
  playAttackLaserEff(from: FightCardView | null, to: FightCardView | null, name: string, scale = 1): void {
    const layer = this.effectLayer;
    if (!from || !to || !name || !layer) return;
    const [ax, ay] = centreOf(from);
    const [bx, by] = centreOf(to);
    const clip = App.DisplayUtils.addSkillEffectToObj(layer, name, 1, (ax + bx) / 2, (ay + by) / 2);
    if (!clip) return;
    clip.scaleX = 1;
    clip.scaleY = Math.floor((MathUtils.getDistance(ax, ay, bx, by) / (scale || 1)) * 100 + 1e-9) / 100;
    clip.rotation = MathUtils.getAngle(ax, ay, bx, by) + 90;
    clip.touchEnabled = false;
    clip.name = `${clip.hashCode}_playLaserAttackEff`;
  }

  /** A clip once over a card's centre. */
  playDefendEff(card: FightCardView | null, name: string, scale = 1): void {
    if (!card) return;
    const [x, y] = centreOf(card);
    this.playSkillEffect({ x, y }, name, scale);
  }

  /** A clip once at a point of the effect layer. */
  playSkillEffect(point: { x: number; y: number }, name: string, scale = 1): void {
    const layer = this.effectLayer;
    if (!layer || !name) return;
    const clip = App.DisplayUtils.addSkillEffectToObj(layer, name, 1, point.x, point.y);
    if (clip) clip.scaleX = clip.scaleY = scale;
  }

  /** Removes every effect: projectiles in flight, then every clip left on the effect layer. */
  removeAllEffLayer(): void {
    for (const clip of this.effList.values()) clip.dispose();
    this.effList.clear();
    const layer = this.effectLayer;
    if (!layer) return;
    for (let i = layer.numChildren - 1; i >= 0; i--) {
      const child = layer.getChildAt(i);
      if (child instanceof MovieClip) child.dispose();
    }
  }

  // ---- full-screen shows that hold the replay

  /** The boss-coming mask at the start of a chapter barrier that shows one; whether it opened. */
  bShowBossMask(): boolean {
    if (!Gc.fight.bOnCopy || !Gc.chapter.bShowBossMask()) return false;
    this.bPausePannelFight = true;
    App.ViewMgr.open(ViC.FIGHTBOSSMASKSHOWEFFT);
    return true;
  }

  /**
   * Queues the pet shows of the next round's skill uses (those of a later show type one
   * round later still) and opens the first of the current round's; whether any use counted.
   */
  bShowExEff(uses: readonly skillTree[] | null | undefined, resume: () => void, round: number): boolean {
    this._roundNum = round;
    let counted = false;
    for (const use of uses ?? []) {
      const row = GameConfig.skillList?.[String(use.skillList)];
      if (!row?.fullAnimation || !use.petBaseId) continue;
      counted = true;
      const spec = Number(row.specSkill);
      const at = spec === 1 || spec === 2 ? round + 1 : round;
      const show: PetShow = [
        { petStageLevel: use.petStageLevel, skillList: row, petBaseId: use.petBaseId, camp: use.attacker?.camp },
        resume,
      ];
      let queue = this.petEffList.get(at);
      if (!queue) this.petEffList.set(at, (queue = []));
      queue.push(show);
    }
    this.showExEffWin();
    return counted;
  }

  /** Opens the next pet show of the looked-up round, holding the replay; whether one opened. */
  showExEffWin(): boolean {
    const queue = this.petEffList.get(this._roundNum);
    const show = queue?.shift();
    if (!show) return false;
    if (!queue?.length) this.petEffList.delete(this._roundNum);
    this.bPausePannelFight = true;
    App.ViewMgr.open(ViC.FIGHTSHOWEFFT, new ViewProp(show[0], show[1]));
    return true;
  }

  clearPetEffList(): void {
    this.petEffList.clear();
  }

  /** In the card-skill demo, an enemy's antique skill in the next round starts its cut scene once. */
  lookingOtherAntiqueBySkillTree(next: roundList | null | undefined, enemies: readonly FightCardView[] | null): void {
    if (!this.bFindCardSkilk || this._bDelayEndFight || !next || !enemies) return;
    for (const use of next.skillTree ?? []) {
      const row = GameConfig.skillList?.[String(use.skillList)];
      if (!row?.antiqueSkill || !this.findCompThing(use.attacker, enemies)) continue;
      Gc.daily.openSkillCutScene();
      this._bDelayEndFight = true;
      return;
    }
  }

  resetDelayRound(): void {
    this._bDelayEndFight = false;
  }

  // ---- lookups

  /** The first card standing at a unit's camp and position. */
  findCompThing(ref: { camp: number; position: number } | null | undefined, cards: readonly FightCardView[]) {
    if (!ref) return undefined;
    return cards.find((c) => c.data.camp === ref.camp && c.data.position === ref.position);
  }

  getThing(units: readonly BaseThingData[], camp: number, position: number): BaseThingData | undefined {
    return units.find((u) => u.camp === camp && u.position === position);
  }

  getThingName(units: readonly BaseThingData[], camp: number, position: number): string {
    return this.getThing(units, camp, position)?.name ?? "";
  }

  /**
   * Adds damage entries to a table by unit: a unit's first entry is kept as it is, later
   * ones add to its total and count (damage over time counts once) and its mean. The
   * running total grows by every entry.
   */
  totalAllHurt(entries: readonly HurtEntry[], table: Map<number, HurtEntry>, total: number): number {
    for (const e of entries) {
      const kept = table.get(e.uid);
      if (!kept) {
        e.totalHurt = e.hurt;
        table.set(e.uid, e);
      } else {
        kept.totalHurt = (kept.totalHurt ?? kept.hurt) + e.hurt;
        if (!kept.dot) kept.time++;
        kept.hurt = Math.floor(kept.totalHurt / kept.time);
      }
      total += e.hurt;
    }
    return total;
  }

  // ---- the battle log

  /** The log lines of a report, second by second. */
  showTextReport(view: ReportView): FightLogLine[] {
    return showTextReport(view, this.roundTime);
  }

  /** The damage meter of a report: its rows by unit uid or effect id. */
  simpleMeter(view: ReportView): Map<number, MeterRow> {
    return simpleMeter(view, (entries, rows, total) => this.totalAllHurt(entries, rows, total));
  }

  // ---- demo reports

  /** Whether a battle kind is played from a report shipped with the client. */
  bLocatReport(kind: number): boolean {
    return kind >= LOCAL_KIND;
  }

  /**
   * Replays the fight report shipped with the client for a battle kind: it replaces the
   * current report and the main screen shows its battle tab. Other kinds have none.
   */
  playLocatReport(kind: number): void {
    const name = this.getLocatReport(kind);
    if (name) void this.playReport(name);
  }

  /** The resource of the report shipped for a battle kind; none for kinds the server fights. */
  getLocatReport(kind: number): string | undefined {
    return LOCAL_REPORTS.get(kind);
  }

  private async playReport(name: string): Promise<void> {
    const data = await ResourceManager.instance.getResAsync(name);
    const report: warEndData | undefined = data?.warEndData ?? data;
    if (!report || typeof report !== "object") return;
    Gc.fight.changeReport(report);
    GlobalFun.openMainIndex(2);
  }

  /**
   * The end of a demo replay: its kind's follow-up, then the idle battle again (the kept
   * idle report, or a new request). The server never fought it, so no result is asked for.
   * Whether the running kind was a demo kind.
   */
  playLocationComplite(): boolean {
    const fight = Gc.fight;
    const kind = fight.WarType;
    if (kind === null || !this.bLocatReport(kind)) return false;
    if (kind === warType.LINGJIETONGDAO) Gc.daily.fightFinishFunction();
    if (fight.serverHookReport) fight.changeReport(fight.serverHookReport);
    else Proxy.fight.sendHookWar();
    return true;
  }
}
