import { GameConfig } from "../config/GameConfig";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Container } from "../engine/display/Container";
import { ResourceManager } from "../engine/res/ResourceManager";
import type { roundList, skillTree, warEndData } from "./protocol";
import type { FightCardView } from "./WarRecords";
import { warType } from "./warType";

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

  // ---- effects the replay screen asks for; drawn by the skill effects of the battle

  /** Plays a skill use's effects over the cards. */
  showEff(_use: skillTree, _cards: readonly FightCardView[]): void {}

  /** Removes every effect from the effect layer. */
  removeAllEffLayer(): void {}

  /** Opens the boss-coming mask when the running barrier shows one; whether it opened. */
  bShowBossMask(): boolean {
    return false;
  }

  /** Queues and opens the pet shows of the next round's skill uses; whether any counted. */
  bShowExEff(_uses: readonly skillTree[], _resume: () => void, _round: number): boolean {
    return false;
  }

  clearPetEffList(): void {}

  /** Looks ahead at the next round for the demo's antique cut scene. */
  lookingOtherAntiqueBySkillTree(_next: roundList | undefined, _enemies: readonly FightCardView[]): void {}

  resetDelayRound(): void {
    this._bDelayEndFight = false;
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
    const name = LOCAL_REPORTS.get(kind);
    if (name) void this.playReport(name);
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
    if (kind === warType.LINGJIETONGDAO) Gc.daily.fightFinishFunction?.();
    if (fight.serverHookReport) fight.changeReport(fight.serverHookReport);
    else Proxy.fight.sendHookWar();
    return true;
  }
}
