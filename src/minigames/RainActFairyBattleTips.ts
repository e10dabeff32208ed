import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { CommonUtils } from "../core/CommonUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, Rect, Scroller } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { fairyLevel } from "./fairyLevel";
import type { FlowerRainXianMengData } from "./protocol";
import "../widgets/ItemBase";
import "./skins/RainActFairyBattleSkins";

/** where the groups stand, and how far they go in a bout */
export const GROUP_X = { own: 10, other: 630, ownOut: 290, otherOut: 370 } as const;
/** the staged reveal: the text to the top, its scroll, the reveal, the pause, the cloud */
export const REVEAL = { top: 100, scroll: 800, at: 900, pause: 300, cloud: 1000, scrollBy: 200 } as const;
/** each bout out and back; the first waits a little first; the result follows the last */
export const BOUT = { first: 200, out: 300, back: 300, result: 200 } as const;
/** how long after the reveal a late answer is still waited for, and how often it is looked for */
export const ANSWER_WAIT = { max: 3000, every: 100 } as const;

export const WIN_MARK = "res/images/rainAct/rain_fairy_win.png";
export const LOSE_MARK = "res/images/rainAct/rain_fairy_lose.png";

/** The two marks of a part: the own side wins only above 0 and above the other; a tie goes to the opponent. */
export function boutMarks(own: number, other: number): { own: boolean; other: boolean } {
  return { own: own > 0 && own > other, other: (other > 0 && other > own) || other === own };
}

/** The level an alliance record shows among the activity's level rows. */
function levelOf(actId: number, fairy: FlowerRainXianMengData | null | undefined): number {
  return fairyLevel(Gc.rainAct.getRainBpCfg(actId), toNumber(fairy?.valSum)).shown;
}

/**
 * The comparison with another alliance's fairy: a search, the reveal of the opponent, then
 * three bouts replaying the two fairies' parts and the server's outcome in the result pop-up.
 */
export class RainActFairyBattleTips extends withParts(
  BaseUiWindow,
  {
    textSc: part<Scroller>(),
    nameLb: part<Label>(),
    levelLb: part<Label>(),
    otherNameLb: part<Label>(),
    otherLevelLb: part<Label>(),
    countLb: part<Label>(),
    battleBtn: part<Button>(),
    logBtn: part<Button>(),
    helpBtn: part<Button>(),
    awardList: part<List>(),
    pointLb: part<Label>(),
  },
  [1, 2, 3, 4, 5, 6].flatMap((i) => [`g${i}`, `valLb${i}`, `mark${i}`]),
) {
  actId: number = A.RAIN_SPRIIT;
  /** comparisons started since this opening */
  clickNum = 0;
  /** from a reveal with an opponent until the bouts end */
  isPlaying = false;
  /** the six sliding groups: own parts 1 to 3, then the opponent's */
  gps: Group[] = [];
  /** touch is held off the stage from sending until the reveal */
  private locked = false;
  private cloud = false;
  /** ms waited after the reveal's time for an answer */
  private waited = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RainActFairyBattleTipsSkin";
  }

  g1: Group | null = null;
  g2: Group | null = null;
  g3: Group | null = null;
  g4: Group | null = null;
  g5: Group | null = null;
  g6: Group | null = null;
  valLb1: Label | null = null;
  valLb2: Label | null = null;
  valLb3: Label | null = null;
  valLb4: Label | null = null;
  valLb5: Label | null = null;
  valLb6: Label | null = null;
  mark1: Image | null = null;
  mark2: Image | null = null;
  mark3: Image | null = null;
  mark4: Image | null = null;
  mark5: Image | null = null;
  mark6: Image | null = null;

  /** the six value labels and win marks, in the groups' order */
  get valLbs(): Label[] {
    return [this.valLb1!, this.valLb2!, this.valLb3!, this.valLb4!, this.valLb5!, this.valLb6!];
  }

  get marks(): Image[] {
    return [this.mark1!, this.mark2!, this.mark3!, this.mark4!, this.mark5!, this.mark6!];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.actId = toNumber(param?.exData1) || A.RAIN_SPRIIT;
    this.clickNum = 0;
    this.isPlaying = false;
    this.gps = [this.g1!, this.g2!, this.g3!, this.g4!, this.g5!, this.g6!];
    this.addTouchEvent(this.battleBtn, this.onBattle);
    this.addTouchEvent(this.logBtn, () => App.ViewMgr.openParm(ViC.RANINACTFAIRYLOGTIPS, this.actId));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("ACTIVITYDATA", this.drawCount, this.actId);
    this.fillAward();
    this.waitingLook();
  }

  private fillAward(): void {
    this.setListData(this.awardList, Gc.rainAct.battleAward);
    this.pointLb.text = String(Gc.rainAct.battlePoint);
  }

  /** The look before a comparison, and after one that found nobody. */
  waitingLook(): void {
    this.currentState = "2";
    this.textSc.visible = true;
    this.textSc.viewport!.scrollV = 0;
    this.otherNameLb.visible = this.otherLevelLb.visible = false;
    for (const m of this.marks) m.visible = false;
    this.battleBtn.label = this.clickNum > 0 ? "再次比拼" : "开始比拼";
    this.drawCount();
    const fairy = Gc.rainAct.flowerRainXianMengData.get(this.actId);
    if (fairy) {
      this.nameLb.text = String(fairy.name ?? "");
      this.levelLb.text = StringUtils.substitute(Language.word.rainAct_9, levelOf(this.actId, fairy));
      [1, 2, 3].forEach((k) => {
        this.valLbs[k - 1].text = String(toNumber(fairy[`val${k}` as "val1"]));
        this.valLbs[k + 2].text = "?";
      });
      this.otherNameLb.text = "???";
      this.otherNameLb.visible = true;
      this.battleBtn.visible = true;
    } else for (const lb of this.valLbs.slice(3)) lb.text = "Lv?";
    this.gps.forEach((g, i) => {
      g.x = i < 3 ? GROUP_X.own : GROUP_X.other;
    });
  }

  /** the comparisons left today */
  drawCount(): void {
    const role = Gc.rainAct.flowerRainRoleData.get(this.actId);
    if (!role) return;
    const max = Gc.rainAct.dayMaxNum;
    this.countLb.text = StringUtils.substitute(Language.word.rainAct_5, max - toNumber(role.count), max);
  }

  onBattle(): void {
    const rain = Gc.rainAct;
    const role = rain.flowerRainRoleData.get(this.actId);
    if (!role || this.locked || this.isPlaying) return;
    if (toNumber(role.count) >= rain.dayMaxNum) {
      GlobalFun.SysMsg(Language.word.rainAct_4);
      return;
    }
    // a late answer must not show the previous opponent: the reveal waits for this one
    rain.resetBattle();
    Proxy.activity.sendRainActBattleReq(this.actId);
    CommonUtils.lock();
    this.locked = true;
    this.waitingLook();
    const text = this.textSc.viewport!;
    Tween.get(text)
      .to({ scrollV: 0 }, REVEAL.top)
      .call(() => {
        this.currentState = "0";
      })
      .to({ scrollV: REVEAL.scrollBy }, REVEAL.scroll);
    this.waited = 0;
    App.TimerMgr.addDelay(REVEAL.at, 0, 1, this.reveal, this);
  }

  /** The opponent shows, once the answer is in (or the wait for it has run out). */
  private reveal(): void {
    const rain = Gc.rainAct;
    if (!rain.battleAnswered && this.waited < ANSWER_WAIT.max) {
      this.waited += ANSWER_WAIT.every;
      App.TimerMgr.addDelay(ANSWER_WAIT.every, 0, 1, this.reveal, this);
      return;
    }
    this.unlock();
    this.textSc.visible = false;
    this.currentState = "1";
    const other = rain.match ? rain.otherFlowerRainXianMengData : null;
    if (other) {
      this.clickNum++;
      this.isPlaying = true;
      this.battleBtn.visible = false;
      this.otherNameLb.text = String(other.name ?? "");
      this.otherNameLb.visible = this.otherLevelLb.visible = true;
      this.otherLevelLb.text = StringUtils.substitute(Language.word.rainAct_9, levelOf(this.actId, other));
      [1, 2, 3].forEach((k) => {
        this.valLbs[k + 2].text = String(toNumber(other[`val${k}` as "val1"]));
      });
    }
    App.TimerMgr.addDelay(REVEAL.pause, 0, 1, this.afterReveal, this);
  }

  private afterReveal(): void {
    this.textSc.viewport!.scrollV = 0;
    if (!this.isPlaying) {
      this.waitingLook();
      return;
    }
    this.cloud = true;
    CutCloudMgr.ins().openClound();
    App.TimerMgr.addDelay(REVEAL.cloud, 0, 1, this.startBouts, this);
  }

  private startBouts(): void {
    CutCloudMgr.ins().closeClound();
    this.cloud = false;
    this.bout(1);
  }

  /** Bout k: the two groups of part k meet in the middle and go back; then their marks show. */
  private bout(k: number): void {
    const own = this.gps[k - 1];
    const other = this.gps[k + 2];
    const wait = k === 1 ? BOUT.first : 0;
    Tween.get(other).wait(wait).to({ x: GROUP_X.otherOut }, BOUT.out).to({ x: GROUP_X.other }, BOUT.back);
    Tween.get(own)
      .wait(wait)
      .to({ x: GROUP_X.ownOut }, BOUT.out)
      .to({ x: GROUP_X.own }, BOUT.back)
      .call(() => this.boutEnd(k));
  }

  private boutEnd(k: number): void {
    const rain = Gc.rainAct;
    const key = `val${k}` as "val1";
    const marks = boutMarks(
      toNumber(rain.selftFlowerRainXianMengData?.[key]),
      toNumber(rain.otherFlowerRainXianMengData?.[key]),
    );
    this.showMark(k, marks.own);
    this.showMark(k + 3, marks.other);
    if (k < 3) {
      this.bout(k + 1);
      return;
    }
    this.drawCount();
    App.TimerMgr.addDelay(BOUT.result, 0, 1, this.finish, this);
  }

  private showMark(i: number, win: boolean): void {
    const mark = this.marks[i - 1];
    mark.source = win ? WIN_MARK : LOSE_MARK;
    mark.visible = true;
  }

  private finish(): void {
    this.isPlaying = false;
    this.battleBtn.label = "再次比拼";
    this.battleBtn.visible = true;
    this.openResult();
  }

  private openResult(): void {
    App.ViewMgr.openParm(ViC.RANINACTBATTLEFAILTIPS, Gc.rainAct.win ? 1 : 0);
  }

  private unlock(): void {
    if (!this.locked) return;
    this.locked = false;
    CommonUtils.unlock();
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.RAINACT2)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }

  override close(param: unknown = null): void {
    App.TimerMgr.removeAll(this);
    for (const g of this.gps) Tween.removeTweens(g);
    const text = this.textSc?.viewport;
    if (text) {
      Tween.removeTweens(text);
      text.scrollV = 0;
    }
    this.gps.forEach((g, i) => {
      g.x = i < 3 ? GROUP_X.own : GROUP_X.other;
    });
    this.unlock();
    if (this.cloud) {
      this.cloud = false;
      CutCloudMgr.ins().closeClound();
    }
    if (this.awardList) this.fillAward();
    const playing = this.isPlaying;
    this.isPlaying = false;
    super.close(param);
    if (playing) this.openResult();
  }
}

/** The outcome of a comparison: won with its reward, or lost; a tap anywhere closes it. */
export class RainActFairyBattleFailTips extends withParts(BaseUiWindow, {
  closeRect: part<Rect>(),
  awardList: part<List>(),
  pointLb: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "RainActFairyBattleFailTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const won = toNumber(param?.exData1) === 1;
    this.currentState = won ? "1" : "0";
    this.addTouchEvent(this.closeRect, () => this.closeView());
    if (won) {
      this.setListData(this.awardList, Gc.rainAct.battleAward);
      this.pointLb.text = String(Gc.rainAct.battlePoint);
    }
  }
}
