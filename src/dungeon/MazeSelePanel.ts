/*
 * Builds the maze's choice page and the parts on it. The page reads the maze record from Gc.maze,
 * again on each MAZE_INFO, and hands one fixed maze to each entry through its data; the task bar
 * does the same with Gc.task and its rows. A tap on a maze opens a pop-up, and the one request
 * sent from here claims a task's reward. A finished maze runs a one-second timer towards the daily
 * reset, which the page has to stop when it closes.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { TaskData } from "../main/TaskCache";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { ViewProp } from "../ui/ViewProp";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import { part, withParts } from "../ui/skinParts";
import type { FixedMaze } from "./mazeProtocol";
import "./skins/MazeScreenSkins";

/** the picture folder of the maze's degrees */
export const MAZE_ICON_DIR = "res/images/maze/icon/";
/** the maze's row of the daily resets */
export const MAZE_CRON = 10004;
/**
 * How many fixed mazes the page can show. The entry fields and the list in entry() are written out
 * by hand, so they have to change together with this number.
 */
const ENTRIES = 5;
const SECOND = 1000;

/** a whole number for a picture's name, never free text */
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0);

/** The icon of a currency of the role, by its attribute id. */
export function currencyIcon(id: number): string | null {
  // With no config row or no icon the result is null, so the image gets no path built from a
  // missing name.
  const icon = ItemUtils.getItemConfigWithId(id, CostType.COIN)?.icon;
  return icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
}

/** A fixed maze on the choice page: its degree, its reward, and the time to the daily reset once finished. */
export class MazeEntryPart extends withParts(BaseCustComponent, {
  img: part<Image>(),
  desc: part<Label>(),
  itemList: part<List>(),
  tG: part<DisplayObject>(),
}) {
  /** seconds to the reset while the maze is locked */
  leftSec = 0;
  /**
   * True while the timer is registered, so that a record arriving in mid-countdown does not add it
   * a second time.
   */
  private ticking = false;

  constructor() {
    super();
    this.skinName = "MazeEntryPartSkin";
  }

  get record(): FixedMaze | null {
    return (this.data as FixedMaze | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.tG, this.onTap);
  }

  protected override dataChanged(): void {
    const r = this.record;
    if (!r) return;
    this.setListData(this.itemList, ItemUtils.transStrToItem(GameConfig.row("mazeDegree", r.degree)?.award));
    const cron = GameConfig.row("triggerJob", MAZE_CRON)?.triggerTime;
    // An unfinished maze gets 0, and a negative result is raised to 0. With the trigger at
    // 05:00:00 and the server at 04:59:57 this gives 3, and the countdown starts.
    this.leftSec = r.finish ? Math.max(0, Math.floor(App.DateUtils.getTimeSecond(cron, Gc.server.serverTime))) : 0;
    if (this.leftSec > 0) {
      this.currentState = "cd";
      this.img.source = `${MAZE_ICON_DIR}${whole(r.degree)}a.png`;
      // Shows the first value at once instead of a second later. The call also counts down, so
      // leftSec then holds the value the next tick will show: from 3, the text reads 00:00:03 and
      // leftSec is 2.
      this.tick();
      if (!this.ticking) {
        this.ticking = true;
        App.TimerMgr.add(SECOND, this.tick, this);
      }
    } else this.showNormal();
  }

  private showNormal(): void {
    const r = this.record;
    if (r?.finish === undefined) return;
    if (this.leftSec <= 0 && this.currentState !== "cd") this.currentState = "nor";
    this.img.source = `${MAZE_ICON_DIR}${whole(r.degree)}.png`;
    this.desc.text = StringUtils.substitute(Language.word.maze_1, r.degree);
  }

  /** one second of the countdown: shows it, and after showing 0 the normal text */
  private tick(): void {
    // The test is for below 0, so that 0 is still shown for one second. From 3 the calls show 3,
    // 2, 1 and 0, and the next one finds -1, ends the timer and puts the degree back.
    if (this.leftSec < 0) {
      this.stopTick();
      this.showNormal();
      return;
    }
    this.desc.text = App.DateUtils.getFormatBySecond(this.leftSec, 1);
    this.leftSec--;
  }

  stopTick(): void {
    App.TimerMgr.remove(this.tick, this);
    // Without this a later record could not start the timer again.
    this.ticking = false;
  }

  private onTap(): void {
    const r = this.record;
    if (!r) return;
    if (this.leftSec > 0) App.ViewMgr.open(ViC.MAZEREFRESH);
    else App.ViewMgr.open(ViC.MAZEENTRY, new ViewProp(r));
  }
}

registerComponent("MazeEntryPart", MazeEntryPart);

/** One maze-point task of the day: its goal, its reward in a bubble, claimed by a tap once reached. */
export class MazeMissionItem extends withParts(BaseCustComponent, {
  costText: part<Label>(),
  awardText: part<Label>(),
  awGroup: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "MazeMissionItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    const t = this.data as TaskRecord | null;
    if (!t) return;
    this.costText.text = String(num(t.conditions?.[0]?.targetValue));
    this.currentState = t.state === TASKST.get ? "open" : "close";
    const award = GameConfig.row("task", t.configId)?.award;
    const lines = ItemUtils.transStrToItem(award).map((item) => ItemUtils.getItemNameByConfig(item, true, 4));
    this.awardText.textFlow = TextFlowUtils.generateTextFlow(lines.join("\n")) ?? [];
  }

  private onTap(): void {
    const t = this.data as TaskRecord | null;
    if (!t) return;
    // A task in the finish state is claimed, by its own id and not its config id; in any other
    // state the tap shows or hides the reward bubble.
    if (t.state === TASKST.finish) Proxy.task.getTaskReward(t.id);
    else this.awGroup.visible = !this.awGroup.visible;
  }
}

registerComponent("MazeMissionItem", MazeMissionItem);

type TaskRecord = TaskData;

/** The day's maze-point tasks: the points gathered along a bar, a row per task. */
export class MazeDailyAward extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  progressBar: part<ProgressBar>(),
  numText: part<Label>(),
}) {
  missionItem_0: MazeMissionItem | null = null;
  missionItem_1: MazeMissionItem | null = null;
  missionItem_2: MazeMissionItem | null = null;
  missionItem_3: MazeMissionItem | null = null;

  constructor() {
    super();
    this.skinName = "MazeDailyAwardSkin";
  }

  override init(): void {
    this.message("PROPERTYPE", this.initData, PropertyId.MAZEVALUE);
    this.message("TASK_INFO", this.initData);
    this.initData();
  }

  initData(): void {
    const tasks: TaskRecord[] = [];
    for (const cfg of Gc.task.getTaskConfingsByType(MISSIONTYPE.MAZE)) {
      const id = num(cfg.id);
      // When the cache has no task for a config id, initFinishTask is asked for one. If that gives
      // nothing either, the task is left out and the later ones move up a row.
      const t = Gc.task.getTaskByConfigId(id) ?? Gc.task.initFinishTask(id);
      if (t) tasks.push(t);
    }
    const rows = [this.missionItem_0, this.missionItem_1, this.missionItem_2, this.missionItem_3];
    tasks.forEach((t, i) => {
      const row = rows[i];
      if (row) row.data = t;
    });
    // The bar ends at the highest goal, so goals of 20, 50 and 100 give 100. The 0 covers an empty
    // list, for which Math.max alone would give -Infinity.
    const max = Math.max(0, ...tasks.map((t) => num(t.conditions?.[0]?.targetValue)));
    // The points are read from the last task alone, and are 0 when there is none.
    const value = num(tasks.at(-1)?.conditions?.[0]?.curValue);
    this.progressBar.maximum = max;
    this.progressBar.value = value;
    this.numText.text = String(value);
    this.icon.source = currencyIcon(PropertyId.MAZEVALUE);
  }
}

registerComponent("MazeDailyAward", MazeDailyAward);

/** The choice page: the day's fixed mazes, the random maze's degrees, the help and the maze-point tasks. */
export class MazeSelePanel extends withParts(
  BaseSpriteView,
  {
    desc: part<Label>(),
    deBtn: part<Button>(),
    mazeDaily: part<MazeDailyAward>(),
  },
  Array.from({ length: ENTRIES }, (_, i) => `entry_${i}`),
) {
  entry_0: MazeEntryPart | null = null;
  entry_1: MazeEntryPart | null = null;
  entry_2: MazeEntryPart | null = null;
  entry_3: MazeEntryPart | null = null;
  entry_4: MazeEntryPart | null = null;

  constructor() {
    super();
    this.skinName = "MazeSelePannelSkin";
  }

  entry(i: number): MazeEntryPart | null | undefined {
    return [this.entry_0, this.entry_1, this.entry_2, this.entry_3, this.entry_4][i];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("MAZE_INFO", this.initData);
    this.addTouchEvent(this.desc, this.onRandom);
    this.addTouchEvent(this.deBtn, this.onHelp);
    this.initData();
  }

  initData(): void {
    const d = Gc.maze.mazeData;
    // String keys such as f1 come out in the order they were inserted; mazes past the fifth are
    // not shown.
    const fixed = Object.values(d?.fixedMazeData?.fixedMazeMap ?? {});
    for (let i = 0; i < ENTRIES; i++) {
      const part = this.entry(i);
      if (!part) continue;
      part.visible = i < fixed.length;
      if (fixed[i]) part.data = fixed[i];
    }
    this.mazeDaily.initData();
    // The degree pair of the current level, or of level 1 before a record has come. A row of [1,
    // 2] is written as 1 and 2, a missing row as 0 and 0.
    const [low = 0, high = 0] = (GameConfig.row("mazeLevel", d?.currentLevel ?? 1)?.degree ?? []).map(num);
    this.desc.text = StringUtils.substitute(Language.word.maze_7, low, high);
  }

  private onRandom(): void {
    App.ViewMgr.open(ViC.MAZERANDOM);
  }

  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.YUNXIAOXIANGONG)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }

  override close(param: unknown = null): void {
    // Each entry registered its own timer with TimerMgr, so the page ends them one by one before
    // it goes.
    for (let i = 0; i < ENTRIES; i++) this.entry(i)?.stopTick();
    super.close(param);
  }
}

registerComponent("MazeSelePanel", MazeSelePanel);
