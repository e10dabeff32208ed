/*
 * Shows the spring event's sky tree: a page with the stages and the cultivation buttons, the
 * choice of a stage's scheme, and the ranking with its rewards. Buttons send requests and leave
 * the record alone; the views redraw when the pushed record is announced as ACTIVITYDATA. What a
 * row shows is worked out from Gc.springActSky at each redraw. The stage being chosen for is
 * shared through its curBaseId, which has to be set before the choice opens.
 */
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivityrankawardmanage,
  StdActivityskytree,
  StdActivityskytreepointaward,
} from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, List, ProgressBar, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { PagedWin } from "../ui/PagedWin";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { LingYunAmbitionRankTips } from "../widgets/LingYunAmbitionRankTips";
import type { StarCloudCell } from "../widgets/StarCloudCardDJItem";
import { stageNo } from "./SpringActSkyCache";
import { ROW_H } from "./skins/SpringActSkySkins";
import "../widgets/ItemBase";
import "../widgets/StarCloudCardDJItem";
import "./skins/SpringActSkySkins";

const SKY = A.SPRINGACT_TOSKY;
/** the spring event's gift page */
const GIFT_JUMP = A.SPRINGACT_GIFT;
const SCORE_TEXT = "仙树成长值:{0}";
const GROW_TEXT = "成长值+{0}";
const HELD_TEXT = "剩余：";
const NEED_TEXT = "距离结出仙道果实还差{0}成长值";
const SCHEME_TEXT = "方案";
const RANK_TEXT = "第{0}名";
const UNRANKED = "未上榜";
/** the last place the ranking pays */
const PAID_PLACES = 100;
/**
 * The wait before a scroll to the growing stage, then the gap between its repeats: one gap after
 * opening, a shorter one after growth.
 */
const FIRST_SCROLL_MS = 500;
const SCROLL_STEP_MS = 100;
const REGROW_STEP_MS = 50;
/** the rows kept clear of the viewport's lower edge by the stages below the growing one */
const LOW_STAGES = 2;

/**
 * Looked up at each call instead of kept in a constant, because Gc.init fills Gc and may run after
 * this module is loaded.
 */
const sky = () => Gc.springActSky;

function helpText(type: number): string {
  return String(GameConfig.row("clientTpis", type)?.victoryTips?.[0] ?? "");
}

/** Where the tree's list scrolls to show the growing stage: the highest stages sit at the top. */
export function treeScrollV(state: number, stages: number, contentHeight: number, viewHeight: number): number {
  // With 12 stages, state 10 and above show the top of the list. With 4 stages this already holds
  // from state 2.
  if (state >= stages - 2) return 0;
  // State 5 is three rows above the two low ones, so with rows of 130 the lift is 390. From a
  // bottom position of 1560 - 800 = 760 the list scrolls to 370.
  const lift = state > LOW_STAGES ? ROW_H * (state - LOW_STAGES) : 0;
  // A list shorter than its viewport would give a negative position, so it stays at 0.
  return Math.max(0, contentHeight - viewHeight - lift);
}

/** Opens the choice of a stage's scheme, once the tree's record is here. */
function openChoice(stage: StdActivityskytree): void {
  if (!sky().skyActData) return;
  // Set before the pop-up opens: its rows compare with this id to mark the chosen scheme, and send
  // it with the choice.
  sky().curBaseId = toNumber(stage.id);
  App.ViewMgr.openParm(ViC.SPRINGACT_TOSKYWINSELECTTIPS, stage);
}

/** The spring event's sky tree window: its one page from its `modControl` row. */
export class SpringActSkyWin extends PagedWin {}

/**
 * One stage of the tree: its threshold, its reward (the chosen scheme's, or an empty slot) and
 * the button that chooses or claims it, with the growth bar toward it.
 */
export class SpringActSkyItem extends withParts(BaseCustComponent, {
  topImg: part<Image>(),
  needLb: part<Label>(),
  specialImg: part<Image>(),
  specialLine: part<Image>(),
  line: part<Image>(),
  rewardGroup: part<Group>(),
  awardList: part<List>(),
  emptySlot: part<Image>(),
  changeBtn: part<Button>(),
  mainBtn: part<Button>(),
  waitImg: part<Image>(),
  bar: part<ProgressBar>(),
  bar2: part<ProgressBar>(),
}) {
  constructor() {
    super();
    this.skinName = "SpringActSkyItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.mainBtn, this.onMain);
    this.addTouchEvent(this.changeBtn, this.onChoose);
    this.addTouchEvent(this.emptySlot, this.onChoose);
    // the threshold beside the trunk says it all: the bars carry no numbers
    for (const bar of [this.bar, this.bar2]) bar.labelFunction = () => "";
  }

  get row(): StdActivityskytree | null {
    return (this.data as StdActivityskytree | null) ?? null;
  }

  /** what the main button does now: choose a scheme, claim the chosen one, or nothing */
  get action(): "choose" | "claim" | "got" | "none" {
    const row = this.row;
    // A stage with threshold 0 carries no reward, so there is nothing to choose or claim.
    if (!row || toNumber(row.needPoint) <= 0) return "none";
    const chosen = sky().chosen(toNumber(row.id));
    // Asked before the score, so a scheme can be picked ahead of time: at score 0 the stage with
    // threshold 300 already answers "choose".
    if (!chosen) return "choose";
    if (sky().score < toNumber(row.needPoint)) return "none";
    return sky().isGetStateAward(toNumber(row.functionType), toNumber(row.id)) ? "got" : "claim";
  }

  /**
   * Recomputes all parts from the stage row and the model, keeping no state of its own. A redraw
   * after any push is therefore enough to bring the row up to date.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    // Data can be missing, and so can the skin's parts; in both cases there is nothing to draw on.
    if (!row || !this.needLb) return;
    const model = sky();
    const id = toNumber(row.id);
    const need = toNumber(row.needPoint);
    const stages = model.stages;
    const s = model.getState();
    const k = stageNo(row);
    const chosen = model.chosen(id);
    const got = model.isGetStateAward(toNumber(row.functionType), id);
    // Without a record the score reads as 0, which would make the stage with threshold 0 look
    // reached. Hence the test for the record.
    const reached = !!model.skyActData && model.score >= need;
    const special = toNumber(row.isSpecial) === 1;

    // Neighbouring stages alternate sides of the trunk: 1002 is even and goes left, 1003 goes
    // right.
    this.currentState = id % 2 === 0 ? "left" : "right";
    // The page hands the list over from the highest stage down, so index 0 is the top of the tree.
    this.topImg.visible = this.itemIndex === 0;
    this.needLb.text = String(need);
    this.specialImg.visible = special;
    this.specialLine.visible = special;
    this.rewardGroup.visible = need > 0;
    this.setListData(this.awardList, chosen ? ItemUtils.transStrToItem(chosen.award) : []);
    this.emptySlot.visible = !chosen;
    // The choice can be changed until the stage is claimed, also before it is reached.
    this.changeBtn.visible = !!chosen && !got;

    const btn = this.mainBtn;
    if (reached) {
      this.waitImg.visible = false;
      btn.visible = need > 0;
      this.line.visible = need > 0;
      btn.label = !chosen ? "选择" : got ? "已领取" : "领取";
      // A claimed stage keeps its button as a label, but it can no longer be tapped.
      btn.enabled = !got;
      this.bar.maximum = 1;
      this.bar.value = 1;
    } else {
      this.waitImg.visible = true;
      this.line.visible = false;
      // Below the threshold the main button just offers the first choice. Once a scheme is chosen
      // it hides, and changeBtn takes over.
      btn.visible = need > 0 && !chosen;
      btn.label = "选择";
      btn.enabled = true;
      // The bar runs from the threshold of the stage below, found by the next lower id. For stage
      // 1003 at score 150 that is 300 - 100 = 200 as maximum and 150 - 100 = 50 as value. The
      // lowest stage has none below and starts from 0.
      const prev = model.stage(id - 1);
      const base = prev ? toNumber(prev.needPoint) : 0;
      // getState() gives a stage number, not an id, so it is compared with stageNo. Unreached
      // stages above the growing one stay empty.
      const growing = !!model.skyActData && k === s;
      // At least 1, so that two equal thresholds do not leave the bar without a range.
      this.bar.maximum = Math.max(1, need - base);
      this.bar.value = growing ? Math.max(0, model.score - base) : 0;
    }
    // The state is capped at the number of stages, so with four stages this holds from score 300
    // on. It comes after both branches because it overrides the bar they set, also for the last
    // stage, which is not reached yet.
    const top = s === stages.length;
    if (top) {
      this.bar.maximum = 1;
      this.bar.value = 1;
    }
    // This bar has two positions: half full at the top state, empty before it.
    this.bar2.maximum = 2;
    this.bar2.value = top ? 1 : 0;
  }

  private onMain(): void {
    const row = this.row;
    if (!row) return;
    // Worked out again at the tap, from the model as it is now, not read off the label. "got" and
    // "none" do nothing.
    const act = this.action;
    if (act === "choose") openChoice(row);
    else if (act === "claim") this.claim(row);
  }

  private onChoose(): void {
    const row = this.row;
    if (row && toNumber(row.needPoint) > 0) openChoice(row);
  }

  /** Claims the chosen scheme when the item bag has room for it; without room nothing happens. */
  private claim(row: StdActivityskytree): void {
    const award = String(sky().chosen(toNumber(row.id))?.award ?? "");
    // Room is counted in entries of the award, not in their amounts: one entry of 12 pieces asks
    // for one.
    if (!Gc.bag.checkBagSpace(BagType.ITEM, ItemUtils.transStrToItem(award).length)) return;
    // Noted before the request goes out, so the award is already known when the record that lists
    // the claim arrives.
    sky().expectClaim(toNumber(row.id), award);
    Proxy.activity.sendAwardSkyGetReq(toNumber(row.functionType), toNumber(row.id));
  }
}
registerComponent("SpringActSkyItem", SpringActSkyItem);

/** The tree page: the stages from the highest down, the growth, the cultivations and the links. */
export class SpringActSkyPannel extends withParts(BaseSpriteView, {
  scoreLb: part<Label>(),
  growLb: part<Label>(),
  heldLb: part<Label>(),
  costItem: part<ItemBase>(),
  needGroup: part<Group>(),
  needLb: part<Label>(),
  specialTip: part<Label>(),
  treeList: part<List>(),
  treeListSc: part<Scroller>(),
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  hundredBtn: part<Button>(),
  previewBtn: part<Button>(),
  giftBtn: part<Button>(),
  rankBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  /** the stage state of the last refresh */
  private lastState = 0;

  constructor() {
    super();
    this.skinName = "SpringActSkyPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.oneBtn, () => this.cultivate(1));
    this.addTouchEvent(this.tenBtn, () => this.cultivate(10));
    this.addTouchEvent(this.hundredBtn, () => this.cultivate(100));
    this.addTouchEvent(this.previewBtn, this.onPreview);
    this.addTouchEvent(this.giftBtn, () => App.ViewMgr.openJump(GIFT_JUMP));
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.openParm(ViC.SPRINGACT_RANKTIPS, RankType.TONGTIANJIANMU));
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, helpText(DescriptionType.TTJM)));
    this.addEvent(Event.CHANGE, this.treeListSc, this.onTreeScroll);
    // Keyed by the activity id, so records of other activities do not redraw the page.
    this.message("ACTIVITYDATA", this.refresh, SKY);
    this.message("BAG_INFO", this.showHeld);
    // 0 means that no state has been seen yet. Resetting it keeps growth made while the page was
    // closed from counting as a change.
    this.lastState = 0;
    // The record may have come before the page opened, in which case no message is due; without
    // it, this draws the stages alone.
    this.refresh();
    this.scrollLater(FIRST_SCROLL_MS, SCROLL_STEP_MS, 3);
  }

  /**
   * The price of one cultivation: the first item in the settings' price text. It is undefined when
   * there is none, so the callers check it.
   */
  get cost() {
    return ItemUtils.transStrToItem(sky().settings?.cost)[0];
  }

  refresh(): void {
    const model = sky();
    const settings = model.settings;
    const stages = model.stages;
    // reverse() works in place; the copy leaves the model's ascending list as it is.
    this.setListData(this.treeList, [...stages].reverse());
    const cost = this.cost;
    this.costItem.visible = !!cost;
    // The cell shows a single piece. The count is replaced in a copy, as cultivate() needs the
    // real price.
    if (cost) this.costItem.data = { ...cost, count: 1 };
    this.showHeld();
    const data = model.skyActData;
    this.scoreLb.text = data ? StringUtils.substitute(SCORE_TEXT, model.score) : "";
    this.growLb.text = data ? StringUtils.substitute(GROW_TEXT, toNumber(settings?.point)) : "";
    const state = model.getState();
    // The reverse of stageNo: state 3 is the stage with id 1003.
    const next = model.stage(1000 + state);
    // At the last state there is still a row for `next`, so the comparison with the number of
    // stages is what hides the header there.
    this.needGroup.visible = !!data && !!next && state < stages.length;
    if (next) {
      // At score 150 with stage 1003 next, 300 - 150 = 150 is still needed.
      this.needLb.text = StringUtils.substitute(NEED_TEXT, Math.max(0, toNumber(next.needPoint) - model.score));
      this.specialTip.visible = toNumber(next.isSpecial) === 1;
    }
    // The threshold sits on the last stage row. With 20 there, 19 cultivations keep the button
    // hidden and the 20th brings it.
    const many = !!data && toNumber(data.num) >= toNumber(settings?.btnShow);
    this.hundredBtn.visible = many;
    this.currentState = many ? "three" : "two";
    // Scrolls when the state has risen since the last refresh. The first record after opening does
    // not count, since lastState is still 0, and a cultivation within the same stage leaves the
    // player's scroll position alone.
    if (data && this.lastState && state > this.lastState) this.scrollLater(FIRST_SCROLL_MS, REGROW_STEP_MS, 2);
    if (data) this.lastState = state;
  }

  /**
   * Also runs alone on BAG_INFO, so a change in the bag updates the count without redrawing the
   * tree.
   */
  private showHeld(): void {
    const cost = this.cost;
    this.heldLb.text = sky().skyActData && cost ? HELD_TEXT + ItemUtils.getItemNum(cost) : "";
  }

  /** Sends k cultivations when k times the price is held, else shows the price item. */
  cultivate(k: number): void {
    const cost = this.cost;
    if (!cost) return;
    // With 50 held at a price of 1, ten cultivations are sent, while a hundred open the item's
    // tips. Nothing is deducted here; the count follows the bag's own message.
    if (ItemUtils.getItemNum(cost) >= cost.count * k) Proxy.activity.sendCultivateSkyReq(SKY, k);
    else GlobalFun.openItemTips(cost);
  }

  private onPreview(): void {
    App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, toNumber(sky().settings?.clientShow));
  }

  /** the rows show what changed while the tree scrolls */
  private onTreeScroll(): void {
    const rows = this.treeList?.$children ?? [];
    for (const r of rows) (r as SpringActSkyItem).data = (r as SpringActSkyItem).data;
  }

  private scrollLater(first: number, step: number, times: number): void {
    // Drops a series still pending, so that quick growth restarts the scroll instead of running
    // two series side by side.
    App.TimerMgr.remove(this.setListV, this);
    App.TimerMgr.addDelay(first, step, times, this.setListV, this);
  }

  /** Scrolls the tree to the growing stage. */
  setListV(): void {
    const list = this.treeList;
    const sc = this.treeListSc;
    // Called from a timer, when the skin's parts may not be there.
    if (!list || !sc) return;
    // Brings the list's layout up to date first; contentHeight would otherwise still be that of
    // the rows before the refresh.
    list.validateNow();
    const v = treeScrollV(sky().getState(), sky().stages.length, list.contentHeight, sc.height || 0);
    // A scroll animation still running would move the list away from the position set next.
    sc.stopAnimation(false);
    list.scrollV = v;
  }

  override close(param: unknown = null): void {
    // A scroll still pending would otherwise fire on a closed page.
    App.TimerMgr.remove(this.setListV, this);
    this.treeListSc?.stopAnimation(false);
    super.close(param);
  }
}
registerComponent("SpringActSkyPannel", SpringActSkyPannel);

/** One scheme of a stage: its place, its items, whether it is the chosen one, and the choose button. */
export class SpringActSkySelectItem extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  awardList: part<List>(),
  chosenImg: part<Image>(),
  chooseBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SpringActSkySelectItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.chooseBtn, this.onChoose);
  }

  get row(): StdActivityskytreepointaward | null {
    return (this.data as StdActivityskytreepointaward | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.titleLb) return;
    // Schemes are numbered by their place in the list, not by id: ids 11 and 12 show as 1 and 2.
    this.titleLb.text = SCHEME_TEXT + (this.itemIndex + 1);
    this.setListData(this.awardList, ItemUtils.transStrToItem(row.award));
    // With no scheme chosen the left side is undefined and matches no row.
    const chosen = sky().chosen(sky().curBaseId)?.id === toNumber(row.id);
    this.chosenImg.visible = chosen;
    this.currentState = chosen ? "chosen" : "nor";
  }

  private onChoose(): void {
    const row = this.row;
    if (!row) return;
    // The stage comes from curBaseId, as a scheme row names its group and not the stage. The mark
    // on the chosen scheme waits for the server's record.
    Proxy.activity.sendSelectSkyReq(toNumber(row.functionType), sky().curBaseId, toNumber(row.id));
    App.ViewMgr.close(ViC.SPRINGACT_TOSKYWINSELECTTIPS);
  }
}
registerComponent("SpringActSkySelectItem", SpringActSkySelectItem);

/** The choice among a stage's schemes. */
export class SpringActSkySelectTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  /** the stage whose schemes are listed */
  row: StdActivityskytree | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpringActSkySelectTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // openChoice passes the stage row as the first extra parameter. Without it the list stays
    // empty and no message is listened for.
    this.row = (param?.exData1 as StdActivityskytree | undefined) ?? null;
    // A record pushed while the pop-up is open redraws it, which moves the mark to the new choice.
    if (this.row) this.message("ACTIVITYDATA", this.refresh, toNumber(this.row.functionType));
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.list, this.row ? sky().schemes(this.row) : [], false, true);
  }
}
registerComponent("SpringActSkySelectTips", SpringActSkySelectTips);

/** The growth ranking: the ambition event's ranking pop-up on the sky tree's ranking; its openers pass its type. */
export class SpringActSkyRankTips extends LingYunAmbitionRankTips {
  override rankType: number = RankType.TONGTIANJIANMU;
}
registerComponent("SpringActSkyRankTips", SpringActSkyRankTips);

/** A band of the ranking rewards: its title picture by its place and its items. */
export class SpringActRankAwItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  titleLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "SpringActRankAwItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivityrankawardmanage | null;
    if (!this.titleImg) return;
    // A row without an id is drawn blank: picture, title and items are cleared before the return,
    // so a reused cell does not keep its former band.
    const shown = !!row?.id;
    this.titleImg.visible = shown;
    this.awardList.visible = shown;
    this.titleLb.text = shown ? bandText(this.itemIndex) : "";
    if (!shown) return;
    // Pictures go up to the fifth band; later bands share that one.
    this.titleImg.source = `res/images/springAct/rankBand${Math.min(this.itemIndex + 1, 5)}.png`;
    this.titleImg.words = `第${this.itemIndex + 1}名`;
    this.setListData(this.awardList, ItemUtils.transStrToItem(row.award));
  }
}
registerComponent("SpringActRankAwItem", SpringActRankAwItem);

/** the places a band pays: from one past the band before to its own `order` */
function bandText(index: number): string {
  const rows = sky().getRankAwardCfg(SKY);
  const to = toNumber(rows[index]?.order);
  // With ends 1, 10 and 100, the second band runs from 1 + 1 = 2 to 10. The first has no band
  // before it and starts at 1, which equals its end, so it shows a single place.
  const from = index > 0 ? toNumber(rows[index - 1]?.order) + 1 : 1;
  return from >= to ? StringUtils.substitute(RANK_TEXT, to) : `第${from}-${to}名`;
}

/** The ranking rewards: the player's own place and reward, and every band. */
export class SpringActSkyRankAwardTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  rankLb: part<Label>(),
  noneImg: part<Image>(),
  ownGroup: part<Group>(),
  ownList: part<List>(),
  list: part<List>(),
}) {
  rankType: number = RankType.TONGTIANJIANMU;
  actId: number = SKY;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpringActSkyRankAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or zero parameter falls back to the tree's own ranking, and the next line does the
    // same for the activity.
    this.rankType = toNumber(param?.exData1) || RankType.TONGTIANJIANMU;
    this.actId = toNumber(param?.exData2) || SKY;
    this.message("RANK_INFO", this.showOwn);
    this.setListData(this.list, sky().getRankAwardCfg(this.actId));
    // Draws what is already known, then asks for the ranking. The listener for RANK_INFO is in
    // place before the request, so the answer runs showOwn again.
    this.showOwn();
    Gc.rank.getRankData(this.rankType, 1, -1, false);
  }

  showOwn(): void {
    // Name and place come from here, while getAwardGetRank reads the place from Gc.combineAct. The
    // reward fits the place shown as long as both hold the same one.
    const self = Gc.rank.selfRankData;
    const rank = toNumber(self.rank);
    this.nameLb.text = self.roleName || "";
    // Unranked players carry -1, and 0 stands for no place yet; both show the unranked text.
    this.rankLb.text = rank > 0 ? StringUtils.substitute(RANK_TEXT, rank) : UNRANKED;
    // Place 100 is paid and 101 is not. The limit has to agree with the end of the last band in
    // the reward table, or a place would show as paid with an empty list.
    const paid = rank >= 1 && rank <= PAID_PLACES;
    this.noneImg.visible = !paid;
    this.ownGroup.visible = paid;
    // Unpaid places give no award, so the list is set to empty and a former reward does not linger
    // after an update.
    const award = paid ? sky().getAwardGetRank(this.actId)?.award : undefined;
    const cells: StarCloudCell[] = ItemUtils.transStrToItem(award).map((itemData) => ({ itemData, isGet: false }));
    this.setListData(this.ownList, cells);
  }
}
registerComponent("SpringActSkyRankAwardTips", SpringActSkyRankAwardTips);
