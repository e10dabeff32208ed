/*
 * Draws a season's tasks and point rewards from config rows joined with the live state that
 * `Gc.spriteMonster` holds. The exported helpers work out tabs, order, progress, bar and
 * countdown; the components put the results on screen. In the panel a season tab decides the
 * categories and a category tab decides the tasks, while points, strip and countdown follow
 * `shownSeason`, set in `drawSeason`. Claims only send a request: nothing changes locally until
 * `SPRITEMONSTER_TASK_UPDATA` runs `rebuild`. The panel and the pop-up each run a one-second tick
 * that removes itself once the season is over.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdSpritemonstertaskseason, StdSpritemonstertaskseasonpointaward } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import type { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { fitContent } from "./DotagePage";
import { NODE_W } from "./skins/SpriteMonsterTaskSkins";
import "../widgets/ItemBase";
import "./skins/SpriteMonsterTaskSkins";

/**
 * Reaching the target exactly already counts as met, so 5/5 takes this colour and 4/5 the other.
 */
export const PROGRESS_MET = 0x77e092;
export const PROGRESS_SHORT = 0xd52f2f;
export const SEASON_OVER = "赛季结束";
const OPEN_FLAG = "spriteMonsterTask_json.spriteMonsterTask_img13_png";
const CLOSED_FLAG = "spriteMonsterTask_json.spriteMonsterTask_img19_png";
/** past this reward index the strip stops three rewards short of it */
const FAR_NODE = 12;
/**
 * Index 12 still scrolls to node 12; index 13 is the first to be pulled back, to node 10, so
 * earlier rewards stay in sight beside it.
 */
const FAR_BACK = 3;

/**
 * A function rather than a constant: the cache is looked up at each use, so loading this module
 * doesn't need it to exist yet.
 */
const sm = () => Gc.spriteMonster;

/** The season types with tasks, ascending. */
export function seasonTypes(): number[] {
  // Many rows share a type, so the set drops repeats. The numeric comparator matters: the default
  // sort compares text and would put 10 before 2.
  return [...new Set(GameConfig.rows("spriteMonsterTaskSeason").map((r) => num(r.type)))].sort((a, b) => a - b);
}

/** A season's categories: the first task row of each `taskType`, by category. */
export function categoriesOf(season: number): StdSpritemonstertaskseason[] {
  // Keeps one row per category, the first in the order `seasonTasks` gives them. The tab needs
  // only the type, category and category name from it, so which task it is doesn't matter beyond
  // that.
  const first = new Map<number, StdSpritemonstertaskseason>();
  for (const r of sm().seasonTasks(season)) if (!first.has(num(r.taskType))) first.set(num(r.taskType), r);
  return [...first.keys()].sort((a, b) => a - b).map((k) => first.get(k)!);
}

/** A category's tasks: claimable first, then in progress, then the rest; by id within each. */
export function tasksOf(season: number, category: number): StdSpritemonstertaskseason[] {
  // Status 1 ranks 0, status 0 ranks 1, and anything else ranks 2, including a task with no data
  // yet. Tasks 1, 2 and 3 with statuses 2, 0 and 1 therefore come out as 3, 2, 1.
  const rank = (r: StdSpritemonstertaskseason) => {
    const status = sm().getCurTaskData(season, r.id)?.status;
    return status === 1 ? 0 : status === 0 ? 1 : 2;
  };
  // `filter` makes a new array, so the in-place sort leaves the one returned by `seasonTasks` in
  // its own order.
  return sm()
    .seasonTasks(season)
    .filter((r) => num(r.taskType) === category)
    .sort((a, b) => rank(a) - rank(b) || a.id - b.id);
}

/** A task's progress: current and target of its requirement, and whether it is shown. */
export function taskProgress(r: StdSpritemonstertaskseason): { current: number; target: number; shown: boolean } {
  const task = sm().getCurTaskData(num(r.type), r.id);
  // Only the part before the first ":" or "&" is used: "7:30&8:2" gives 7.
  const req = num(String(r.finishRequirement ?? "").split(/[:&]/)[0]);
  const v = sm().getTaskValue(task, req);
  // A task without data, or with empty progress, still gets numbers here but is marked as not
  // shown, and the row hides its progress label.
  return { current: v.currentValue, target: v.targetValue, shown: !!task?.progress };
}

/** The point bar: 2k − 1 of 2n with k rewards reached (empty at none). */
export function pointBar(season: number): { value: number; maximum: number } {
  // The scale is in half nodes, two per reward, so the fill ends in the middle of the last reached
  // node. With 5 rewards the maximum is 10: one reached gives 1, three give 5 and all five give 9,
  // half a node short of the end.
  const n = sm().pointAwards(season).length;
  const k = sm().getTaskNum(season);
  return { value: k > 0 ? 2 * k - 1 : 0, maximum: 2 * n };
}

/** The season's countdown line, and whether it still runs. */
export function seasonCountdown(season: number): { text: string; open: boolean } {
  // The cache decides whether the season is over, not the remaining time. Callers use `open` to
  // stop their timers, so it must not turn false merely because the countdown shows zero.
  if (!sm().getTaskIsOpen(season)) return { text: SEASON_OVER, open: false };
  const end = num(sm().spriteTaskInfoData[String(season)]?.endTime);
  // Both times are in milliseconds. 30,500 ms left gives 30 whole seconds, and an end already
  // passed gives 0 instead of a negative time while the season still counts as open.
  const left = Math.max(0, Math.floor((end - Gc.server.serverTime) / 1000));
  return { text: App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_5), open: true };
}

/** The reward a point node shows: the time-limited one while its season is open, else its backup. */
export function pointReward(r: StdSpritemonstertaskseasonpointaward): { text: string; limited: boolean } {
  // An `awardTime` of "0" means no time-limited reward, just like an empty one. Once one is set,
  // `award` is ignored: the node shows `awardTime` while the season is open and `awardBackUp`
  // afterwards.
  const hasTime = !!r.awardTime && String(r.awardTime) !== "0";
  if (!hasTime) return { text: String(r.award ?? ""), limited: false };
  if (sm().getTaskIsOpen(num(r.type))) return { text: String(r.awardTime), limited: true };
  return { text: String(r.awardBackUp ?? ""), limited: false };
}

const flagOf = (season: number) => (sm().getTaskIsOpen(season) ? OPEN_FLAG : CLOSED_FLAG);
/**
 * Takes the first item of the reward text and ignores the rest; text that yields no item gives
 * null. The shallow copy keeps later changes to its fields away from the parsed object.
 */
const firstItem = (text: string) => {
  const it = ItemUtils.transStrToItem(text)[0];
  return it ? { ...it } : null;
};

/** A season tab: its name, whether it runs, and its red dot. */
export class SpriteMonsterTaskTab1 extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterTaskTab1Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const season = num(this.data);
    // An empty or zero season leaves the tab as it was last drawn.
    if (!season) return;
    this.nameLb.text = String(GameConfig.row("spriteMonsterTaskSeasonTime", season)?.name ?? "");
    this.flagImg.source = flagOf(season);
    App.ViewMgr.showRedPoint(this, sm().isGetTaskTypeRed(season));
  }
}
registerComponent("SpriteMonsterTaskTab1", SpriteMonsterTaskTab1);

/** A category tab of the chosen season. */
export class SpriteMonsterTaskTab2 extends withParts(BaseCustComponent, { nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterTaskTab2Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdSpritemonstertaskseason | null;
    if (!r) return;
    this.nameLb.text = String(r.taskTypeName ?? "");
    App.ViewMgr.showRedPoint(this, sm().isGetTaskTypeTabRed(num(r.type), num(r.taskType)));
  }
}
registerComponent("SpriteMonsterTaskTab2", SpriteMonsterTaskTab2);

/** One task: its points, first reward, progress, and go, claim or the claimed mark. */
export class SpriteMonsterTaskItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  pointLb: part<Label>(),
  progressLb: part<Label>(),
  item: part<ItemBase>(),
  countLb: part<Label>(),
  goBtn: part<Button>(),
  getBtn: part<Button>(),
  gotImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterTaskItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The handlers read `this.data` when tapped, so one wiring here serves whichever task the row
    // holds by then.
    this.addTouchEvent(this.goBtn, this.onGo);
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdSpritemonstertaskseason | null;
    if (!r) return;
    this.nameLb.text = String(r.name ?? "");
    this.pointLb.text = `积分+${r.point}`;
    const award = firstItem(String(r.award ?? ""));
    // the icon without its count, the count beside it
    this.item.data = award ? { ...award, count: 1 } : null;
    this.countLb.text = award ? `+${award.count}` : "";
    const p = taskProgress(r);
    this.progressLb.visible = p.shown;
    this.progressLb.text = `${p.current}/${p.target}`;
    this.progressLb.textColor = p.current >= p.target ? PROGRESS_MET : PROGRESS_SHORT;
    // Status 0 shows go, 1 shows claim and 2 shows the claimed mark, so at most one of them is
    // visible. A task without data matches none and shows no button or mark.
    const status = sm().getCurTaskData(num(r.type), r.id)?.status;
    this.goBtn.visible = status === 0;
    this.getBtn.visible = status === 1;
    this.gotImg.visible = status === 2;
    App.ViewMgr.showRedPoint(this.getBtn, status === 1);
  }

  private onGo(): void {
    const r = this.data as StdSpritemonstertaskseason | null;
    // A task without a jump target falls through both branches below, and the tap does nothing.
    const jump = num(r?.jump);
    // the collection lies beneath the task window
    if (jump === JumpID.SPRITEMONSTERATLAS) App.ViewMgr.close(ViC.SPRITEMONSTERRETASKWIN);
    else if (jump) App.ViewMgr.openJump(jump);
  }

  private onGet(): void {
    const r = this.data as StdSpritemonstertaskseason | null;
    // The status is read again at the tap, because the button shows the state from the last draw
    // and the reward may have been claimed since.
    if (r && sm().getCurTaskData(num(r.type), r.id)?.status === 1) Proxy.spriteMonster.sendTaskAWReq(r.id);
  }
}
registerComponent("SpriteMonsterTaskItem", SpriteMonsterTaskItem);

/** A point reward on the strip (or the final reward): claimable, taken, or still to reach. */
export class SpriteMonsterTaskGDItem extends withParts(BaseCustComponent, {
  gp: part<Group>(),
  item: part<ItemBase>(),
  limitImg: part<Image>(),
  pointLb: part<Label>(),
  tapRect: part<DisplayObject>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterTaskGDItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.tapRect, this.onTap);
  }

  /**
   * Needs enough points, equality included, and a reward not yet taken: at 200 points a reward
   * needing 200 can be claimed, one needing 201 cannot. Drawing and tapping share this test, so
   * the red dot and the request agree.
   */
  get claimable(): boolean {
    const r = this.data as StdSpritemonstertaskseasonpointaward | null;
    if (!r) return false;
    const season = num(r.type);
    return sm().getCurPoint(season) >= num(r.needPoint) && !sm().isGetLimitAw(season, r.id);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  /**
   * Kept apart from `dataChanged` so the panel can redraw the final reward when the season closes,
   * although its row stays the same: `pointReward` then answers with the backup.
   */
  draw(): void {
    const r = this.data as StdSpritemonstertaskseasonpointaward | null;
    if (!r) return;
    const reward = pointReward(r);
    this.pointLb.text = String(r.needPoint);
    this.item.data = firstItem(reward.text);
    this.limitImg.visible = reward.limited;
    const can = this.claimable;
    // The tap area exists only while there is something to claim; otherwise it is hidden and takes
    // no tap.
    this.tapRect.visible = can;
    App.ViewMgr.showRedPoint(this, can);
    const taken = sm().isGetLimitAw(num(r.type), r.id);
    // Null matters as much as the gray: it clears the filter left by a taken reward that this node
    // showed before.
    this.gp.filters = taken ? FilterUtils.DefaultGrayFilters : null;
    if (taken) this.item.cleanEff();
  }

  private onTap(): void {
    const r = this.data as StdSpritemonstertaskseasonpointaward | null;
    if (r && this.claimable) Proxy.spriteMonster.sendTaskAWLimitReq(r.id);
  }
}
registerComponent("SpriteMonsterTaskGDItem", SpriteMonsterTaskGDItem);

/** The season tasks: season and category tabs, the tasks, the points and their reward strip. */
export class SpriteMonsterTaskPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  tabList1: part<List>(),
  tabList2: part<List>(),
  list: part<List>(),
  sc: part<Scroller>(),
  pointLb: part<Label>(),
  timeLb: part<Label>(),
  flagImg: part<Image>(),
  helpBtn: part<Button>(),
  gdSc: part<Scroller>(),
  gdList: part<List>(),
  bar: part<ProgressBar>(),
  hintImg: part<Image>(),
  finalItem: part<SpriteMonsterTaskGDItem>(),
}) {
  /** the season shown by the points, strip and countdown (the tab chosen when they were drawn) */
  shownSeason = 0;

  constructor() {
    super();
    this.skinName = "SpriteMonsterTaskPannelSkin";
  }

  /**
   * The tab's place stands for the season number, so this holds only while the types from
   * `seasonTypes` run 1, 2, 3 without a gap. With no tab selected (-1) it gives 0.
   */
  get season(): number {
    return this.tabList1.selectedIndex + 1;
  }

  /**
   * The same rule for categories: the second tab means `taskType` 2, so a season's categories must
   * count up from 1 without gaps.
   */
  get category(): number {
    return this.tabList2.selectedIndex + 1;
  }

  /**
   * The order counts. The season tab must be selected before `drawCategories` and `drawSeason`,
   * since both read `season` from it, and the strip needs its rewards before `scrollStrip` can
   * measure it.
   */
  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.addItemClick(this.tabList1, this.onSeason);
    this.addItemClick(this.tabList2, this.onCategory);
    // Reads the season at the tap, so the pop-up opens for the tab selected then, not for the one
    // selected when the panel opened.
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.open(ViC.SPRITEMONSTERRETASKTIPS, new ViewProp(this.season)));
    this.addEvent("change", this.gdSc, this.drawHint);
    this.message("SPRITEMONSTER_TASK_UPDATA", this.rebuild);
    this.setListData(this.tabList1, seasonTypes());
    this.tabList1.selectedIndex = 0;
    this.drawCategories(0);
    this.drawSeason();
    this.scrollStrip();
    // For a season already over, this timer runs once more and then removes itself in `tick`.
    App.TimerMgr.add(1000, this.tick, this);
  }

  /** a data message: every part again, the selections kept */
  rebuild(): void {
    // Both places are read before the lists get new data, so they can be put back afterwards.
    // `scrollStrip` is left out here, so a claim doesn't move the strip under the player's finger.
    const s = this.tabList1.selectedIndex;
    const c = this.tabList2.selectedIndex;
    this.setListData(this.tabList1, seasonTypes());
    this.tabList1.selectedIndex = s;
    this.drawCategories(c);
    this.drawSeason();
  }

  private drawCategories(at: number): void {
    this.setListData(this.tabList2, categoriesOf(this.season));
    // Must come before `drawTasks`, which reads the category from this selection.
    this.tabList2.selectedIndex = at;
    this.drawTasks();
  }

  private drawTasks(): void {
    // Halts a scroll still running from the previous list, so it doesn't carry on over the new
    // tasks.
    this.sc.stopAnimation();
    this.setListData(this.list, tasksOf(this.season, this.category));
  }

  /** the points, the strip, the final reward and the countdown of the chosen season */
  private drawSeason(): void {
    const season = this.season;
    // Remembered for `tick`, so the countdown keeps to the season drawn here even after another
    // tab is chosen.
    this.shownSeason = season;
    this.pointLb.text = `积分:${sm().getCurPoint(season)}`;
    const rewards = sm().pointAwards(season);
    this.setListData(this.gdList, rewards);
    const bar = pointBar(season);
    // One `NODE_W` per reward makes the bar as long as the row of nodes, which is what lets the
    // half-node values of `pointBar` land on node centres.
    this.bar.width = rewards.length * NODE_W;
    this.bar.maximum = bar.maximum;
    this.bar.value = bar.value;
    // The last reward also stands apart as the final one. A season without rewards gives null, and
    // the next line hides the item.
    this.finalItem.data = rewards.at(-1) ?? null;
    this.finalItem.visible = rewards.length > 0;
    // Runs after the final item has its data, because `tick` redraws that item when the season is
    // over.
    this.tick();
    this.drawHint();
  }

  private tick(): void {
    const season = this.shownSeason;
    const c = seasonCountdown(season);
    this.timeLb.text = c.text;
    this.flagImg.source = flagOf(season);
    if (!c.open) {
      App.TimerMgr.remove(this.tick, this);
      this.finalItem.draw();
    }
  }

  /** opens on the first reward to claim */
  private scrollStrip(): void {
    const season = this.season;
    const rewards = sm().pointAwards(season);
    const i = rewards.findIndex(
      (r) => sm().getCurPoint(season) >= num(r.needPoint) && !sm().isGetLimitAw(season, r.id),
    );
    // Covers two cases: -1, nothing to claim, and 0, where the first node already stands at the
    // start of the strip.
    if (i <= 0) return;
    const to = (i > FAR_NODE ? i - FAR_BACK : i) * NODE_W;
    // The rewards were only just set, so the layout is brought up to date first; otherwise
    // `contentWidth` could still be the old width and the limit below would be wrong.
    this.gdSc.validateNow();
    const vp = this.gdSc.viewport;
    // The furthest useful offset is content minus view. With content 1000 and view 600, a wish for
    // 700 becomes 400. The outer maximum keeps a strip shorter than its view at 0.
    if (vp) vp.scrollH = Math.max(0, Math.min(to, vp.contentWidth - this.gdSc.width));
    this.drawHint();
  }

  /**
   * Visible while content remains beyond the right edge: offset 300 in a view of 600 over 1000
   * shows it, offset 400 hides it.
   */
  private drawHint(): void {
    const vp = this.gdSc.viewport;
    this.hintImg.visible = !!vp && vp.scrollH + this.gdSc.width < vp.contentWidth;
  }

  /**
   * Starts again at the first category, since the old place may not exist in the new season.
   */
  private onSeason(): void {
    this.drawCategories(0);
  }

  private onCategory(): void {
    this.drawTasks();
  }
}
registerComponent("SpriteMonsterTaskPannel", SpriteMonsterTaskPannel);

/** A time-limited point reward of the season pop-up: its points, its reward and its backup. */
export class SpriteMonsterTaskPointItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  pointLb: part<Label>(),
  backLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterTaskPointItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdSpritemonstertaskseasonpointaward | null;
    if (!r) return;
    this.pointLb.text = `${r.needPoint}积分`;
    // Shows `awardTime` directly, whether the season is open or not, as the backup has its own
    // line below. The list given to these rows holds only rewards that have one.
    this.item.data = firstItem(String(r.awardTime ?? ""));
    const back = firstItem(String(r.awardBackUp ?? ""));
    // A backup item without config keeps its line and count but has an empty name; no backup at
    // all empties the line.
    const name = back ? (ItemUtils.getItemConfig(back)?.name ?? "") : "";
    this.backLb.text = back ? `赛季结束后改为${name}×${back.count}` : "";
  }
}
registerComponent("SpriteMonsterTaskPointItem", SpriteMonsterTaskPointItem);

/** A season's time-limited rewards, with its rules and its countdown. */
export class SpriteMonsterTaskTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  descLb: part<Label>(),
  timeLb: part<Label>(),
  flagImg: part<Image>(),
}) {
  season = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpriteMonsterTaskTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.season = num(param?.exData1);
    // Uses the same test as `pointReward`, "0" counting as none, so the pop-up lists exactly the
    // rewards that change when the season ends.
    const limited = sm()
      .pointAwards(this.season)
      .filter((r) => !!r.awardTime && String(r.awardTime) !== "0");
    this.setListData(this.list, limited);
    this.descLb.text = String(
      GameConfig.clientTips?.[String(DescriptionType.SPRITEMONSTERTASK)]?.victoryTips?.[0] ?? "",
    );
    // Draws the countdown at once; the timer's first run comes a second later.
    this.tick();
    App.TimerMgr.add(1000, this.tick, this);
  }

  private tick(): void {
    const c = seasonCountdown(this.season);
    this.timeLb.text = c.text;
    this.flagImg.source = flagOf(this.season);
    if (!c.open) App.TimerMgr.remove(this.tick, this);
  }
}
registerComponent("SpriteMonsterTaskTips", SpriteMonsterTaskTips);
