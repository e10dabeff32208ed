import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { warType, warTypeOf } from "../model/warType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { CallBackData } from "./protocol";
import "../widgets/ItemBase";
import "./skins/ResultSkins";

/** the countdown before the next battle starts by itself: labels 5 to 0 */
const COUNTDOWN = 5;
const FIRST_TICK_MS = 100;
const TICK_MS = 1000;

/** A skin state of the window: rewards with the experience line, rewards only, none. */
export type VictoryState = "barrier" | "farm" | "empty";

/** What a won battle shows: the skin state, the rewards, and whether the next battle is offered. */
export interface VictoryFill {
  state: VictoryState;
  rewards: ItemData[];
  next: boolean;
}

const global1 = (key: string): number => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;
const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;
const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(typeof text === "string" ? text : "");
const farm = (rewards: ItemData[], next = false): VictoryFill => ({ state: "farm", rewards, next });
const EMPTY: VictoryFill = { state: "empty", rewards: [], next: false };

/**
 * The star tower's rewards: a first win lists the first-clear rewards, and the star rewards
 * too when the level now holds three stars; a later win lists the star rewards only when
 * the level has just reached three stars.
 */
export function starTowerRewards(first: ItemData[], stars: ItemData[], starsBefore: number, starsNow: number) {
  if (starsBefore === 0) return starsNow >= 3 ? [...first, ...stars] : first;
  return starsNow >= 3 ? stars : [];
}

/** What the victory window shows for a war kind and its result data. */
export function victoryFill(kind: number | null, data: CallBackData | null | undefined): VictoryFill {
  const level = roleValue(PropertyId.LEVEL);
  switch (kind) {
    case warType.BARRIER: {
      const id = data ? Number(data.barrierId) : 1;
      const current = roleValue(PropertyId.CHKPOINT_LV);
      return {
        state: "barrier",
        rewards: items(GameConfig.barrier?.[String(id)]?.award),
        next: current > global1("nextBarrierButton") && Gc.chapter.checkLevel(current),
      };
    }
    case warType.FARM:
      return farm(items(data?.reward));
    case warType.WEAPON: {
      const floor = Gc.tower.curLayer;
      const next = GameConfig.tower?.[String(floor)];
      return farm(
        items(GameConfig.tower?.[String(floor - 1)]?.award),
        floor > global1("nextTowerButton") && !!next && Number(next.needLevel) <= level,
      );
    }
    case warType.HERO:
      return farm(items(GameConfig.pvp?.[String(Gc.pvp.myPvpData?.configId)]?.winAward));
    case warType.UNION_STEAL_MONSTER: {
      const floor = Number(Gc.gt.gtData.floor) || 0;
      const next = GameConfig.gt?.[String(floor + 1)];
      return farm(
        items(GameConfig.gt?.[String(floor)]?.award),
        floor >= global1("skillTowerAuto") && !!next && Number(next.needLevel) <= level,
      );
    }
    case warType.MAP_PLAY_MONSTER:
    case warType.MAP_PLAY_ROLE:
      return farm(items(Gc.monopolyCache.tempFightAward));
    case warType.SAMCHEONG_TOWER:
      return farm(items(GameConfig.sqTower?.[String(Gc.sq.curSqData.layer - 1)]?.firstAward));
    case warType.CLOUD_TASK:
      return farm(items(GameConfig.cloudMonster?.[String(data?.baseId)]?.award));
    case warType.CLOUD_TASK_BOSS:
      return farm(items(GameConfig.cloudBoss?.[String(data?.baseId)]?.award));
    case warType.MAZE_MONSTER_WAR:
      return farm(items(Gc.maze.tempAward));
    case warType.STORY_MONSTER:
      return farm(items(Gc.spiritLevel.getCurrentStory?.()?.award));
    case warType.STAR_TOWER_WAR: {
      const act = Gc.combineAct;
      const row = GameConfig.activityStarTower?.[String(act.curBaseId)];
      const now = Number(act.towerData?.starTowerSubDataMap?.[String(act.curBaseId)]?.star) || 0;
      return farm(starTowerRewards(items(row?.firstAward), items(row?.starAward), act.lastStarNum, now));
    }
    case warType.STOCK_MAZE:
      return farm(items(Gc.combineAct2.curBattleDiffCfg?.award));
    default:
      return EMPTY;
  }
}

/**
 * The victory window: what the won battle paid out by its war kind, the idle-experience
 * gain after a barrier, and for barriers and the two towers the next battle, started by
 * itself after a five-second countdown. Closing it returns the player to the feature that
 * started the battle, unless the player went on to the next one.
 */
export class VictoryWin extends withParts(BaseUiWindow, {
  lsit: part<List>(),
  lbExp: part<Label>(),
  lbDsc: part<Label>(),
  nextBtn: part<Button>(),
  contentGroup: part<Group>(),
}) {
  /** the war kind's number; "" before the first opening */
  warType: number | "" = "";
  /** the player went on to the next battle: the close steps do not return to the feature */
  isGoOn = false;
  /** the countdown's value */
  time = 0;
  private effects: (MovieClip | null)[] = [];

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "VictoryWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.nextBtn, this.onNext);
    if (!param) return;
    this.upgrate(param);
    this.height = App.StageUtils.getHeight();
    this.playEff();
    App.SoundMgr.playEffect(SoundType.VICTORY);
  }

  /** Fills the window for the war kind named in the open record. */
  upgrate(param: ViewProp): void {
    const kind = warTypeOf(String(param.exData2 ?? ""));
    this.warType = kind ?? "";
    const data = (param.exData1 ?? null) as CallBackData | null;
    const fill = victoryFill(kind, data);
    this.currentState = fill.state;
    this.setListData(this.lsit, fill.rewards);
    this.lbExp.textFlow = [];
    this.lbDsc.text = "";
    if (kind === warType.BARRIER) this.barrierLine(data ? Number(data.barrierId) : 1);
    if (kind === warType.STORY_MONSTER) {
      const story = Gc.spiritLevel;
      const level = story.getCurrentStory?.();
      if (level) Proxy.spiritLevel.storyFinishLevel(story.id, level.id);
    }
    if (fill.next && !App.TimerMgr.isExists(this.nextLevel, this)) {
      this.time = COUNTDOWN;
      App.TimerMgr.addDelay(FIRST_TICK_MS, TICK_MS, COUNTDOWN + 1, this.nextLevel, this);
    }
    this.nextBtn.visible = false;
  }

  /** The idle experience per interval with the won barrier's gain, and the barrier's victory text. */
  private barrierLine(id: number): void {
    const row = GameConfig.barrier?.[String(id)];
    if (!row) return;
    const exp = Math.floor(Gc.guaji.getExpSpeedValue?.() ?? 0);
    const lower = GameConfig.barrier?.[String(id - 1)];
    const gain = (Number(row.exp) || 0) - (lower ? Number(lower.exp) || 0 : 0);
    const text = StringUtils.substitute(Language.word.result_exp, exp, gain, global1("expTime"));
    this.lbExp.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.lbDsc.text = String(row.victoryDec ?? "");
  }

  /** One countdown tick: the label shows the value; at 0 the next battle starts. */
  nextLevel(): void {
    const btn = this.nextBtn;
    btn.visible = true;
    btn.label = StringUtils.substitute(Language.word.victory_0, this.time);
    if (this.time === 0) this.onNext();
    this.time--;
  }

  /** The next battle: the window closes without the way back, then the battle of its kind starts. */
  onNext(): void {
    this.isGoOn = true;
    const kind = this.warType;
    this.closeView();
    switch (kind) {
      case warType.BARRIER: {
        const fight = Gc.fight;
        GlobalFun.enterFight(fight, fight.sendCopyWar);
        break;
      }
      case warType.WEAPON: {
        const floor = GameConfig.tower?.[String(Gc.tower.curLayer)]?.floor;
        const title = StringUtils.substitute(Language.word.layer_0, floor ?? "");
        GlobalFun.enterFight(Proxy.tower, Proxy.tower.sendEnterTower, [], title);
        break;
      }
      case warType.UNION_STEAL_MONSTER: {
        const title = StringUtils.substitute(Language.word.layer_0, (Number(Gc.gt.gtData.floor) || 0) + 1);
        GlobalFun.enterFight(Proxy.GT, Proxy.GT.sendTowerEnter, [], title);
        break;
      }
    }
  }

  override close(param: unknown = null): void {
    if (this.nextBtn) this.nextBtn.visible = false;
    this.removeEff();
    super.close(param);
    if (!this.isGoOn) GlobalFun.warResultCallBack(true);
    this.isGoOn = false;
    const kind = this.warType;
    if (kind === "") return;
    Gc.fight.endFightNavi(kind);
    if (kind === warType.BARRIER) {
      Gc.gift.openFirstCP(true);
      this.chapterSwitch();
    }
  }

  /** The banner of a new chapter, when the barrier fought next is a chapter's first. */
  chapterSwitch(): void {
    const current = roleValue(PropertyId.CHKPOINT_LV);
    const chapter = GameConfig.barrier?.[String(current)]?.chapter;
    const row = chapter === undefined ? undefined : GameConfig.chapter?.[String(chapter)];
    const first = Array.isArray(row?.barrier) ? Number(row.barrier[0]) : NaN;
    if (row && first === current) App.ViewMgr.open(ViC.CHAPTERSWITCH, new ViewProp(row.id));
  }

  /** The looping clips: a background glow behind the content, three rays and a front glow. */
  playEff(): void {
    this.removeEff();
    const host = this.contentGroup;
    const fx = App.DisplayUtils;
    const back = fx.addEffectToObj(host, "winPanelEff03_0_1", -1, 365, 345, null, 0) ?? null;
    const rays: [number, number, number, number][] = [
      [180, 255, 1, 0],
      [395, 190, -0.65, -110],
      [590, 305, -0.75, 0],
    ];
    const rayClips = rays.map(([x, y, scale, rotation]) => {
      const clip = fx.addEffectToObj(host, "winPanelEff01_0_1", -1, x, y) ?? null;
      if (clip) {
        clip.scaleX = scale;
        clip.scaleY = Math.abs(scale);
        clip.rotation = rotation;
      }
      return clip;
    });
    const front = fx.addEffectToObj(host, "winPanelEff02_0_1", -1, 362, 295) ?? null;
    this.effects = [back, ...rayClips, front];
  }

  removeEff(): void {
    for (const clip of this.effects) {
      if (!clip) continue;
      clip.dispose();
      clip.parent?.removeChild(clip);
    }
    this.effects = [];
  }
}

registerComponent("VictoryWin", VictoryWin);
