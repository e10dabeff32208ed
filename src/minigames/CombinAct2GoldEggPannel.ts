import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { TextElement } from "../engine/text/TextLayout";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, ProgressBar, Scroller, TabBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { PAGE_W } from "../ui/skins/parts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { LotteryPreviewItem } from "../widgets/LotteryPreviewItem";
import { CHANGEPOINT, GOLDEGG, items, m } from "./combinAct2Rows";
import { EGG_TABS, LOG_H } from "./skins/CombinAct2EggSkins";
import "../widgets/ItemBase";

/** the eggs' rows of `activityKickEgg`, in page order */
export const EGGS = [1001, 1002, 1003] as const;
/** the top group's least scale: its 100-wide hammer slots then take 88 */
const LEAST_TOP_SCALE = 0.88;
/** the preview's pools: the three eggs' and the special prizes' */
const PREVIEW_IDS = [1001, 1002, 1003, 1004];
/** the angles of an egg's shake, one every step */
export const SHAKE = [5, -5, 10, -10, 20, -20, 30, -30, 30, -30, 20, -20, 10, -10, 5, -5, 0];
export const SHAKE_STEP_MS = 20;
const SHOWCASE_MS = 20000;
const SHOWCASE_DELAY_MS = 10;
const LOG_DELAY_MS = 100;
/** a log this long at opening scrolls */
const LOG_SCROLLS_FROM = 10;
/** a run scrolls only past this many lines */
const LOG_RUN_FROM = 6;
const LOG_MS_PER_LINE = 200;
/** the colours of a prize's name by its quality */
const QUALITY_INK: Record<number, number> = {
  1: 0x4c9045,
  2: 0x4c9045,
  3: 0x4f819e,
  4: 0x975f90,
  5: 0xa88800,
  6: 0xa88800,
  7: 0xa88800,
};

type EggRow = { id: number; cost?: string; maxLuck?: number; specialKick?: number; specialAward?: number };
type LogEntry = { baseId?: number; params?: unknown[] };

const eggRow = (id: number) => GameConfig.row("activityKickEgg", id) as EggRow | undefined;
const hammerOf = (id: number): ItemData | undefined => items(eggRow(id)?.cost)[0];
const helpText = (type: number) => String(GameConfig.row("clientTpis", type)?.victoryTips?.[0] ?? "");
type EggSlot = "eggType1" | "eggType2" | "eggType3";
const slotOf = (i: number) => `eggType${i}` as EggSlot;

/** The gold-egg window: the eggs, and the hammer shop and exchange while their activities run. */
export class CombinAct2GoldEggWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override checkShow(row: StdModcontrol): boolean {
    if (row.pannel === "CombinAct2BuyHammerPannel") return Gc.activity.bOpen(A.COMBINEACT2_BUYHAMMER, false);
    if (row.pannel === "CombinAct2ChangePointPannel") return Gc.activity.bOpen(A.COMBINEACT2_CHANGEPOINT, false);
    return true;
  }
}

/** One line of the gold eggs' log: who won what, the prize in its quality's colour. */
export class CombinAct2EggLogItem extends withParts(BaseCustComponent, { textLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "CombinAct2EggLogItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as LogEntry | null;
    if (!e?.baseId || !this.textLb) return;
    const params = Array.isArray(e.params) ? e.params : [];
    const prize = items(params[1])[0];
    const cfg = prize ? ItemUtils.getItemConfig(prize) : undefined;
    // the player's name is another player's text: it is filled in, never read as markup
    const flow: TextElement[] = [
      ...(TextFlowUtils.fillTextFlow(Language.word.eggAct_0, String(params[0] ?? "")) ?? []),
      { text: String(cfg?.name ?? ""), style: { textColor: QUALITY_INK[num(cfg?.showQuality)] ?? QUALITY_INK[1] } },
    ];
    this.textLb.textFlow = flow;
  }
}

/**
 * The gold eggs: the showcase of special prizes, the luck bar, the three eggs with their hammers
 * and strike counts, the exchange points, the log and the skip choice of the special-prize pop-up.
 */
export class CombinAct2GoldEggPannel extends withParts(
  BaseSpriteView,
  {
    topG: part<Group>(),
    showList: part<List>(),
    showSc: part<Scroller>(),
    luckBar: part<ProgressBar>(),
    pointLb: part<Label>(),
    logList: part<List>(),
    logSc: part<Scroller>(),
    skipBtn: part<Button>(),
    skipImg: part<Image>(),
    helpBtn: part<Button>(),
    previewBtn: part<Button>(),
  },
  [1, 2, 3].flatMap((i) => [
    `egg${i}Img`,
    `hammer${i}Item`,
    `hammer${i}Lb`,
    `count${i}Lb`,
    `ten${i}Btn`,
    `ten${i}Sel`,
    `hundred${i}Btn`,
    `hundred${i}Sel`,
  ]),
) {
  /** whether a shake has the stage's touch switched off */
  shaking = false;

  constructor() {
    super();
    this.skinName = "CombinAct2GoldEggPannelSkin";
  }

  part<T>(name: string): T {
    return Reflect.get(this, name) as T;
  }

  override open(param: any = null): void {
    super.open(param);
    for (const i of [1, 2, 3]) {
      this.addTouchEvent(this.part<Image>(`egg${i}Img`), () => this.strike(i));
      this.addTouchEvent(this.part<Button>(`ten${i}Btn`), () => this.choose(i, 10));
      this.addTouchEvent(this.part<Button>(`hundred${i}Btn`), () => this.choose(i, 100));
    }
    this.addTouchEvent(this.skipBtn, this.onSkip);
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, helpText(DescriptionType.GLODEGG)));
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.EGGLOTTERYPREVUEW, PREVIEW_IDS));
    this.message("BAG_INFO", this.showHammers);
    this.message("ACTIVITYDATA", this.showLuck, GOLDEGG);
    this.message("ACTIVITYGLOBALDATA", this.showLog, GOLDEGG);
    this.message("PROPERTYPE", this.showPoints, PropertyId.SYPOINT);
    // smaller on short stages, never so small that a hammer or a choice takes less than a fingertip
    const scale = Math.min(1, Math.max(LEAST_TOP_SCALE, App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT));
    this.topG.scaleX = this.topG.scaleY = scale;
    // scaled from its left edge: kept in the middle of the page
    this.topG.x = (PAGE_W * (1 - scale)) / 2;
    const prizes = Gc.ruins.getRandomAward(num(eggRow(EGGS[0])?.specialAward));
    this.setListData(this.showList, [...prizes, ...prizes]);
    this.showLuck();
    this.showHammers();
    this.showPoints();
    this.showLog();
    this.showSkip();
    App.TimerMgr.addDelay(SHOWCASE_DELAY_MS, 0, 1, this.runShowcase, this);
    App.TimerMgr.addDelay(LOG_DELAY_MS, 0, 1, this.startLog, this);
  }

  /** the log's valid lines */
  logLines(): LogEntry[] {
    return (m().eggLog.get(GOLDEGG) ?? []).filter((e) => !!e?.baseId);
  }

  showLuck(): void {
    this.luckBar.maximum = Math.max(1, num(eggRow(EGGS[0])?.maxLuck));
    this.luckBar.value = num(m().score.get(GOLDEGG));
    const counts = m().baseIdCount.get(GOLDEGG);
    EGGS.forEach((id, k) => {
      const i = k + 1;
      const struck = num(counts?.get(id));
      this.part<Button>(`hundred${i}Btn`).visible = struck >= num(eggRow(id)?.specialKick);
      this.showChoice(i);
    });
  }

  private showChoice(i: number): void {
    const n = m()[slotOf(i)];
    this.part<Label>(`count${i}Lb`).text = String(n);
    this.part<Image>(`ten${i}Sel`).visible = n === 10;
    this.part<Image>(`hundred${i}Sel`).visible = n === 100 && this.part<Button>(`hundred${i}Btn`).visible;
  }

  showHammers(): void {
    EGGS.forEach((id, k) => {
      const hammer = hammerOf(id);
      const cell = this.part<ItemBase>(`hammer${k + 1}Item`);
      cell.visible = !!hammer;
      if (hammer) cell.data = { ...hammer, count: 1 };
      this.part<Label>(`hammer${k + 1}Lb`).text = hammer ? String(ItemUtils.getItemNum(hammer)) : "0";
    });
    this.showPoints();
  }

  showPoints(): void {
    const first = items(Gc.summer.getSummerChange(CHANGEPOINT)[0]?.cost)[0];
    this.pointLb.text = Language.word.eggAct_2 + (first ? ItemUtils.getItemNum(first) : 0);
  }

  showLog(): void {
    this.setListData(this.logList, this.logLines());
  }

  private showSkip(): void {
    this.skipImg.visible = m().isTg;
  }

  private onSkip(): void {
    m().isTg = !m().isTg;
    this.showSkip();
  }

  /** A choice taps on and off: 10 (or 100) strikes, or back to one. */
  choose(i: number, n: 10 | 100): void {
    const slot = slotOf(i);
    m()[slot] = m()[slot] === n ? 1 : n;
    this.showChoice(i);
  }

  /** Strikes an egg: with hammers enough it shakes, the stage untouchable, then the strike is sent. */
  strike(i: number): void {
    if (this.shaking) return;
    const id = EGGS[i - 1]!;
    const n = m()[slotOf(i)];
    const hammer = hammerOf(id);
    if (!hammer) return;
    if (ItemUtils.getItemNum(hammer) < n * hammer.count) {
      GlobalFun.openItemTips(hammer);
      return;
    }
    const egg = this.part<Image>(`egg${i}Img`);
    egg.rotation = 0;
    Tween.removeTweens(egg);
    this.shaking = true;
    App.StageUtils.setTouchChildren(false);
    const tw = Tween.get(egg);
    for (const angle of SHAKE) tw.to({ rotation: angle }, SHAKE_STEP_MS);
    tw.call(() => {
      Tween.removeTweens(egg);
      this.endShake();
      Proxy.activity.sendeggLuckyReq(GOLDEGG, id, n);
    });
  }

  private endShake(): void {
    if (!this.shaking) return;
    this.shaking = false;
    App.StageUtils.setTouchChildren(true);
  }

  /** The showcase slides sideways over its whole width, again and again. */
  private runShowcase(): void {
    const view = this.showSc?.viewport;
    if (!view) return;
    this.showList.validateNow();
    const span = Math.max(0, this.showList.contentWidth - this.showSc.width);
    Tween.removeTweens(view);
    view.scrollH = 0;
    Tween.get(view, { loop: true }).to({ scrollH: span }, SHOWCASE_MS);
  }

  private startLog(): void {
    const lines = this.logLines().length;
    if (lines >= LOG_SCROLLS_FROM) this.logRun(lines);
  }

  /** A run of the log: from its foot, up to its top at 200 ms a line, then again with the log as it is then. */
  logRun(lines: number): void {
    const view = this.logSc?.viewport;
    if (!view) return;
    Tween.removeTweens(view);
    view.scrollV = Math.max(0, LOG_H * lines - this.logSc.height);
    if (lines <= LOG_RUN_FROM) return;
    Tween.get(view)
      .to({ scrollV: 0 }, LOG_MS_PER_LINE * lines)
      .call(() => this.logRun(this.logLines().length));
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.runShowcase, this);
    App.TimerMgr.remove(this.startLog, this);
    if (this.showSc?.viewport) Tween.removeTweens(this.showSc.viewport);
    if (this.logSc?.viewport) Tween.removeTweens(this.logSc.viewport);
    for (const i of [1, 2, 3]) {
      const egg = this.part<Image>(`egg${i}Img`);
      Tween.removeTweens(egg);
      egg.rotation = 0;
    }
    // a shake cut short by the closing must not leave the stage untouchable
    this.endShake();
    super.close(param);
  }
}

/** The special prize of a strike; the strike's other prizes follow in the reward pop-up. */
export class CombineActGrandTips extends withParts(BaseUiWindow, {
  itemCell: part<ItemBase>(),
  nameLb: part<Label>(),
  okBtn: part<Button>(),
}) {
  private rest: ItemData[] | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CombineActGrandTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.rest = Array.isArray(param?.exData1) ? (param.exData1 as ItemData[]) : null;
    const prize = items(param?.exData2)[0];
    this.itemCell.visible = !!prize;
    if (prize) this.itemCell.data = prize;
    this.nameLb.text = prize ? String(ItemUtils.getItemConfig(prize)?.name ?? "") : "";
    this.addTouchEvent(this.okBtn, () => App.ViewMgr.close(ViC.COMBINEACT2GLODEGGDJ));
  }

  override close(param: unknown = null): void {
    const rest = this.rest;
    this.rest = null;
    super.close(param);
    if (rest) App.ViewMgr.openParm(ViC.AWARDTIPS, rest);
  }
}

/** The prizes of each egg, a tab per pool. */
export class EggLotteryPreview extends withParts(BaseUiWindow, {
  tabBar: part<TabBar>(),
  scroller: part<Scroller>(),
  itemList: part<List>(),
}) {
  ids: number[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "EggLotteryPreviewSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.ids = Array.isArray(param?.exData1) ? (param.exData1 as unknown[]).map(num) : [];
    this.itemList.itemRenderer = LotteryPreviewItem;
    this.setListData(
      this.tabBar,
      EGG_TABS.map((label) => ({ label })),
    );
    this.addEvent(Event.CHANGE, this.tabBar, this.onTab);
    this.tabBar.selectedIndex = 0;
    this.onTab();
    App.TimerMgr.addDelay(0, 0, 1, this.place, this);
  }

  onTab(): void {
    const view = this.scroller?.viewport;
    if (view) {
      Tween.removeTweens(view);
      this.scroller.stopAnimation();
      view.scrollV = 0;
    }
    const id = this.ids[this.tabBar.selectedIndex];
    const groups = id ? [...Gc.lottery.lotteryItems(id)].sort(([a], [b]) => a - b).map(([, rows]) => rows) : [];
    this.setListData(this.itemList, groups);
  }

  private place(): void {
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 10;
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.place, this);
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
    this.itemList.itemRenderer = null as never;
    super.close(param);
  }
}

registerComponent("CombinAct2GoldEggWin", CombinAct2GoldEggWin);
registerComponent("CombinAct2EggLogItem", CombinAct2EggLogItem);
registerComponent("CombinAct2GoldEggPannel", CombinAct2GoldEggPannel);
registerComponent("CombineActGrandTips", CombineActGrandTips);
registerComponent("EggLotteryPreview", EggLotteryPreview);
