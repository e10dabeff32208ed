/*
 * Shows the chains of missions, their milestones and their rewards, and sends the claims for them.
 * A chain is known by three numbers that run in step: an index 0 to 4, a mission type from 6 and a
 * chain id from 2007. The pages keep just the chosen type or id and read the rest from Gc.sm and
 * Gc.task at each draw. A tap sends a request through a proxy, and a chain's page redraws when
 * TASK_INFO or STARTMISSION_INFO arrives. Rows speak to their page through the SM_SHAKE messages,
 * and the classes are registered by name on import.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { TaskData } from "../main/TaskCache";
import { CostType, type ItemData, ItemUtils } from "../model/ItemUtils";
import { TASKST } from "../model/TaskType";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import type { SlidePart } from "../ui/SlidePart";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { chainOf, MILESTONES } from "./SMCache";
import "../ui/SlidePart";
import "../widgets/ItemBase";
import "./skins/SMSkins";

/**
 * Falls back to an empty flow, so a label is handed an array even when the text yields nothing.
 */
const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
/**
 * The mission type of the first chain: index i has the type 6 + i and the chain id 2007 + i.
 */
const FIRST_TYPE = 6;
/** the device key of the role that has seen the all-chains animation */
const SEEN_KEY = "SMANIMATION";
/** where a milestone's break plays, by milestone */
const BREAK_AT: readonly [number, number][] = [
  [576, 376],
  [608, 306],
  [628, 218],
  [140, 264],
  [140, 380],
];
/** conditions whose progress shows as done or not */
const ONE_OF_ONE = [213, 113, 105, 109];
/**
 * For this condition the progress shown comes from the role's own level and not from the task.
 */
const LEVEL_CONDITION = 101;

/** The chain picture: its "a" form once no milestone is left, else "b". */
export function chainArt(chainId: number): string {
  const row = Gc.sm.row(chainId);
  // Only milestones count here, not the chain's own reward: for 2007 with four taken the name ends
  // in ill_1_b, and with the fifth it becomes ill_1_a.
  const form = Gc.sm.checkChainRemain(chainId) === 0 ? "a" : "b";
  return `startMission_json.StartMission_texture_ill_${toNumber(row?.unlockPic)}_${form}_png`;
}

/** A chain's dot: a mission's reward or a reached milestone waits. */
export const chainRed = (missionType: number) => Gc.sm.checkMIssionRed(missionType) || Gc.sm.checkReceive(missionType);

/** The chain's missions as the list shows them: done and waiting first (the later ahead), taken last. */
export function missionRows(missionType: number): TaskData[] {
  const task = Gc.task;
  const front: TaskData[] = [];
  const middle: TaskData[] = [];
  const back: TaskData[] = [];
  for (const row of task.getTaskConfingsByType(missionType)) {
    const id = toNumber(row.id);
    // A configured mission that is missing from the task list gets a finished placeholder, so it
    // stays in the list among the taken ones.
    const t = task.getTaskByConfigId(id) ?? task.initFinishTask(id);
    if (!t) continue;
    // unshift turns the configured order round for waiting rewards: 60002 and then 60004 come out
    // as 60004, 60002. The other two groups keep their order.
    if (t.state === TASKST.finish) front.unshift(t);
    else if (t.state === TASKST.get) back.push(t);
    else middle.push(t);
  }
  return [...front, ...middle, ...back];
}

/** The chain type a chain page shows: its open record's first extra value, 6 without one. */
const typeOf = (param: ViewProp | null | undefined) => toNumber(param?.exData1) || FIRST_TYPE;

/**
 * Adds just the skin; the tabs and the pages in them are handled by CommunalPageWin.
 */
export class SMMainWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/**
 * The same skin as SMMainWin, but a class of its own so that it can be registered under its own
 * name.
 */
export class SMWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The five chains: the chosen one large with its links, the way into it, and the all-chains reward. */
export class SMMainPannel extends withParts(BaseSpriteView, {
  chainGroup: part<Group>(),
  bigImg: part<Image>(),
  openBtn: part<Button>(),
  condLb: part<Label>(),
  allBtn: part<Button>(),
  allItem: part<ItemBase>(),
}) {
  /**
   * A chain id, not a mission type; opening the chain's page converts it.
   */
  selected = 2007;

  constructor() {
    super();
    this.skinName = "SMMainPannelSkin";
  }

  /**
   * Goes back to the first chain at each opening, so a choice made earlier on the same instance is
   * not kept. It is reset before the draw, which selects whatever is stored here.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.selected = 2007;
    for (let i = 0; i < 5; i++) {
      const pic = this.picture(i);
      if (pic) this.addTouchEvent(pic, this.onChain);
    }
    this.addTouchEvent(this.openBtn, this.onOpen);
    this.addTouchEvent(this.allBtn, this.onAll);
    this.allItem.data = { type: CostType.ITEM, id: 46, count: 1 };
    this.draw();
  }

  /**
   * The pictures are children of the group named "0" to "4". The tap handler reads the same names
   * back as the index, so renaming one in the skin breaks both.
   */
  private picture(i: number): Image | null {
    return (this.chainGroup?.getChildByName(String(i)) as Image | null) ?? null;
  }

  private link(i: number): DisplayObject | null {
    return this.skinPart(`link${i}`, DisplayObject);
  }

  /**
   * Refreshes the five pictures and dots, then selects the current chain again so the large
   * picture and its links follow the same data.
   */
  draw(): void {
    const sm = Gc.sm;
    for (let i = 0; i < 5; i++) {
      const pic = this.picture(i);
      if (!pic) continue;
      pic.source = chainArt(2007 + i);
      App.ViewMgr.showRedPoint(pic, chainRed(FIRST_TYPE + i));
    }
    this.select(this.selected);
    // The key holds a role id and not a plain flag, so another role on the same device does not
    // count as having seen the animation.
    const seen = String(SDK.ins().getLocalStorage(SEEN_KEY) ?? "") === String(Gc.role.mainPro?.roleId ?? "");
    // state_3 while the all-chains reward cannot be claimed. Once it can, state_2 for a role that
    // has not seen the animation and state_1 for one that has.
    this.currentState = !sm.checkRecevieAllReward() ? "state_3" : seen ? "state_1" : "state_2";
  }

  select(chainId: number): void {
    this.selected = chainId;
    const row = Gc.sm.row(chainId);
    this.bigImg.source = chainArt(chainId);
    const remain = Gc.sm.checkChainRemain(chainId);
    for (let n = 0; n < 5; n++) {
      const link = this.link(n);
      // Links go out from the first on as milestones are taken: with 5 left they all show, with 2
      // left just links 3 and 4, and with none left no link does.
      if (link) link.visible = remain > 4 - n;
    }
    // The unlock day itself is already open: with an unlockDay of 9, day 8 is locked and day 9 is
    // not. An unknown server day counts as 0.
    const locked = (Gc.server.serverOpenDay || 0) < toNumber(row?.unlockDay);
    this.openBtn.visible = !locked;
    this.condLb.textFlow = locked ? flowOf(StringUtils.substitute(Language.word.sm_0, toNumber(row?.unlockDay))) : [];
  }

  /**
   * Ignores a target whose name is not a whole number from 0 to 4, so an unknown chain id is not
   * selected.
   */
  private onChain(e: { currentTarget: DisplayObject }): void {
    const n = Number(e.currentTarget?.name);
    if (Number.isInteger(n) && n >= 0 && n <= 4) this.select(2007 + n);
  }

  private onOpen(): void {
    // Turns the chain id back into the mission type the chain window expects: 2008 becomes 7.
    const rec = new ViewProp(this.selected - 2001);
    rec.backHref = "SMMAIN";
    App.ViewMgr.open(ViC.SMWIN, rec);
  }

  /**
   * Changes the state and stores the role id at once, without waiting for the server's answer, so
   * a later draw picks state_1 and not state_2 while the reward can still be claimed.
   */
  private onAll(): void {
    this.currentState = "state_1";
    SDK.ins().setLocalStorage(SEEN_KEY, String(Gc.role.mainPro?.roleId ?? ""));
    Proxy.sm.sendAllAward();
  }
}

/** One reward of a milestone page. */
export class SMTagItem extends withParts(BaseCustComponent, { item_0: part<ItemBase>(), takenImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "SMTagItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as { item: ItemData; state: boolean } | null;
    // Without data the row keeps what it showed last.
    if (!r) return;
    this.item_0.data = r.item;
    this.takenImg.visible = r.state;
  }
}

/** A milestone page: its rewards and, once reached and not taken, the claim. */
export class StartMissAwardItem extends withParts(BaseCustComponent, {
  awardList: part<List>(),
  receiveBtn: part<Button>(),
  tagLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SMSlideItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.receiveBtn, this.onReceive);
  }

  private get page(): MilestonePage | null {
    return this.data as MilestonePage | null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.page;
    if (!p) return;
    // Taking a milestone takes its whole reward, so each item carries the milestone's one state.
    const items = ItemUtils.transStrToItem(p.award).map((item) => ({ item, state: p.state }));
    this.setListData(this.awardList, items);
    // The button and the label exclude each other: taken shows the taken text, reached shows the
    // button with no text, and otherwise the label says the goal is not met.
    this.receiveBtn.visible = p.isEnough && !p.state;
    this.tagLb.text = p.state ? Language.word.sm_2 : p.isEnough ? "" : Language.word.sm_1;
  }

  /**
   * Changes nothing on the row itself: the button goes when new data arrives. The message goes out
   * at once, and the chain's page answers it by playing the break for this index.
   */
  private onReceive(): void {
    const p = this.page;
    if (!p) return;
    Proxy.sm.sendStateAward(p.type, p.index);
    App.MeC.dispatch("SM_SHAKE_DISAPPEAR", p.index);
  }
}

/**
 * What the slider hands to a row. state means taken and isEnough means reached, so a claim is open
 * when isEnough is true and state is false. type holds the chain id, not the mission type, and
 * index is the place in MILESTONES.
 */
export interface MilestonePage {
  state: boolean;
  isEnough: boolean;
  award: string;
  type: number;
  tag: string;
  index: number;
}

/** A mission of a chain: its text, reward and progress, the claim or the way to it. */
export class SMItem extends withParts(BaseCustComponent, {
  desLb: part<Label>(),
  item_0: part<ItemBase>(),
  progressLb: part<Label>(),
  receiveBtn: part<Button>(),
  linkBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SMItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.receiveBtn, this.onReceive);
    this.addTouchEvent(this.linkBtn, this.onLink);
  }

  private get task(): TaskData | null {
    return this.data as TaskData | null;
  }

  /**
   * Fills the row from two sources: text and reward from the task table, state and progress from
   * the live task. Just the first item of the reward is shown.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const t = this.task;
    if (!t) return;
    const row = GameConfig.task?.[String(t.configId)];
    this.desLb.text = String(row?.des ?? "");
    this.item_0.data = ItemUtils.transStrToItem(String(row?.award ?? ""))[0] ?? null;
    this.currentState = t.state === TASKST.get ? "finish" : t.state === TASKST.finish ? "receive" : "link";
    this.receiveBtn.visible = t.state === TASKST.finish;
    this.linkBtn.visible = t.state !== TASKST.finish && t.state !== TASKST.get;
    const c = t.conditions[0];
    let cur = c?.curValue ?? 0;
    let target = c?.targetValue ?? 0;
    if (c?.id === LEVEL_CONDITION) cur = toNumber(Gc.role.mainPro?.pro(PropertyId.LEVEL));
    // Comes after the level condition, so for an id in this list 0/1 or 1/1 replaces whatever was
    // read before.
    if (c && ONE_OF_ONE.includes(c.id)) {
      cur = t.state > TASKST.notfinish ? 1 : 0;
      target = 1;
    }
    // The current value is capped at the target, so level 50 against a target of 30 reads 30/30.
    this.progressLb.text = c ? `${Math.min(cur, target)}/${target}` : "";
  }

  /**
   * A task with a negative id is not sent. After the request SM_SHAKE_CHAIN goes out, which
   * StartMissionPannel answers by shaking the link of the next milestone.
   */
  private onReceive(): void {
    const t = this.task;
    if (!t || t.id < 0) return;
    Proxy.task.getTaskReward(t.id);
    App.MeC.dispatch("SM_SHAKE_CHAIN");
  }

  /**
   * A mission without a hrefType in the table leads nowhere, and the tap does nothing.
   */
  private onLink(): void {
    const t = this.task;
    const href = String(GameConfig.task?.[String(t?.configId)]?.hrefType ?? "");
    if (href) TextFlowUtils.hrefType(href);
  }
}

/** A chain: its missions, its five milestones on a slider, its links and its own reward. */
export class StartMissionPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  slide: part<SlidePart>(),
  stampImg: part<Image>(),
  chainImg: part<Image>(),
  chainItem: part<ItemBase>(),
  chainGroup: part<Group>(),
  remainGroup: part<Group>(),
  remainLb: part<Label>(),
  effGroup: part<Group>(),
}) {
  missionType = FIRST_TYPE;

  constructor() {
    super();
    this.skinName = "StartMissionPannelSkin";
  }

  get chainId(): number {
    return chainOf(this.missionType);
  }

  /**
   * The type is set before the first draws, because they derive the chain id from it. Missions and
   * milestones then redraw apart, each on its own message.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.missionType = typeOf(param);
    this.addTouchEvent(this.chainGroup, this.onChainReward);
    this.message("TASK_INFO", this.drawMissions);
    this.message("STARTMISSION_INFO", this.drawMilestones);
    this.message("SM_SHAKE_CHAIN", this.shake);
    this.message("SM_SHAKE_DISAPPEAR", this.breakLink);
    this.drawMissions();
    this.drawMilestones();
  }

  drawMissions(): void {
    this.setListData(this.list, missionRows(this.missionType));
    this.chainImg.source = chainArt(this.chainId);
    const rec = Gc.sm.smData.get(this.chainId);
    // What is missing to the last milestone: with a last threshold of 100 and a value of 45 it is
    // 55. Past the end it is held at 0, and at 0, as without a record, the group is hidden.
    const left = rec ? Math.max(0, Gc.sm.threshold(this.chainId, 4) - rec.value) : 0;
    this.remainGroup.visible = left > 0;
    this.remainLb.text = String(left);
  }

  /** the milestone pages, as the slider shows them */
  pages(): MilestonePage[] {
    // Without a record the value counts as 0 and nothing as taken. The reward column is built from
    // the tag's letter: slice(5) of "pointB" is "B", so the column is pointAwardB. This needs the
    // tags to keep their five-letter prefix.
    const sm = Gc.sm;
    const rec = sm.smData.get(this.chainId);
    const row = sm.row(this.chainId) as { [k: string]: unknown } | undefined;
    return MILESTONES.map((tag, index) => ({
      state: !!rec?.receivedIdx.includes(tag),
      isEnough: (rec?.value ?? 0) >= sm.threshold(this.chainId, index),
      award: String(row?.[`pointAward${tag.slice(5)}`] ?? ""),
      type: this.chainId,
      tag,
      index,
    }));
  }

  drawMilestones(): void {
    const sm = Gc.sm;
    // The last argument comes from checkAwardpage and is the page the slider starts on. The slider
    // is set up again at each redraw.
    this.slide.initData(StartMissAwardItem, this.pages(), null, null, sm.checkAwardpage(this.missionType));
    this.stampImg.visible = !!sm.smData.get(this.chainId)?.receivedIdx.includes("all");
    const remain = sm.checkChainRemain(this.chainId);
    for (let n = 0; n < 5; n++) {
      const link = this.link(n);
      // The same rule as on the chains' page: the links that show are the last ones, as many as
      // there are milestones left.
      if (link) link.visible = remain > 4 - n;
    }
    this.chainItem.data = ItemUtils.transStrToItem(String(sm.row(this.chainId)?.unlockAward ?? ""))[0] ?? null;
    this.chainImg.source = chainArt(this.chainId);
  }

  private link(n: number): DisplayObject | null {
    return this.skinPart(`link${n}`, DisplayObject);
  }

  /**
   * With no milestone left and the reward not taken, it claims with the index -1, which is sent as
   * "all", and shows no tips. Otherwise the item's tips open, after a toast if the reward is not
   * taken yet.
   */
  onChainReward(): void {
    const sm = Gc.sm;
    const taken = !!sm.smData.get(this.chainId)?.receivedIdx.includes("all");
    const item = this.chainItem.data as ItemData | null;
    if (sm.checkChainRemain(this.chainId) === 0 && !taken) {
      Proxy.sm.sendStateAward(this.chainId, -1);
      return;
    }
    if (!taken) GlobalFun.SysMsg(Language.word.sm_1);
    if (item) GlobalFun.openItemTips(item);
  }

  private shake(): void {
    const rec = Gc.sm.smData.get(this.chainId);
    const value = rec?.value ?? 0;
    // The first threshold strictly above the value: with steps of 20 both 40 and 45 give index 2.
    // When the value has reached the last one there is none, and nothing shakes.
    const i = [0, 1, 2, 3, 4].find((n) => Gc.sm.threshold(this.chainId, n) > value);
    if (i !== undefined) App.DisplayUtils.shakeIt(this.link(i), 2, 150, 4);
  }

  /**
   * An index without a place in BREAK_AT plays nothing. Effect names count from 1, so index 1
   * plays heaven_breakup_2_0_1 at 608, 306.
   */
  private breakLink(index: number): void {
    const at = BREAK_AT[index];
    if (at) App.DisplayUtils.addEffectToObj(this.effGroup, `heaven_breakup_${index + 1}_0_1`, 1, at[0], at[1]);
  }
}

/** The chain's value on a bar: the fill, the value, and the boxes that report their index to the owner. */
export class SMProgressBar extends withParts(BaseCustComponent, {
  fillMask: part<DisplayObject>(),
  valueLb: part<Label>(),
  endIcon: part<Image>(),
}) {
  /**
   * The width of a full fill. The detail page places its boxes with 6.07 per point, which is this
   * width over 100, so the two scales agree when the maximum is 100.
   */
  static readonly WIDTH = 607;
  minimum = 0;
  maximum = 100;
  private current = 0;
  /** told the index (0 to 3 a box, 4 the end icon) of what was tapped */
  onPick: ((index: number) => void) | null = null;

  constructor() {
    super();
    this.skinName = "SMProgressBarSkin";
  }

  /**
   * The boxes and the end icon share one handler, which tells them apart by their names in the
   * skin.
   */
  override init(): void {
    for (let i = 0; i < 4; i++) this.addTouchEvent(this.box(i), this.onTap);
    this.addTouchEvent(this.endIcon, this.onTap);
  }

  box(i: number): Image | null {
    return this.skinPart(`box${i}`, DisplayObject) as Image | null;
  }

  numLb(i: number): Label | null {
    return this.skinPart(`numLb${i}`, DisplayObject) as Label | null;
  }

  get value(): number {
    return this.current;
  }

  /**
   * Clamps against the limits as they stand at this moment, so maximum has to be set before value:
   * with a maximum of 100, 130 is stored as 100. Changing a limit later does not redraw the bar.
   */
  set value(v: number) {
    this.current = Math.min(this.maximum, Math.max(this.minimum, toNumber(v)));
    // A maximum of 0 gives an empty bar and avoids a division by zero.
    const share = this.maximum > 0 ? this.current / this.maximum : 0;
    if (this.fillMask) this.fillMask.width = share * SMProgressBar.WIDTH;
    if (this.valueLb) this.valueLb.text = String(this.current);
  }

  /**
   * Reports just whole numbers from 0 to 4, and does nothing while no owner has set onPick.
   */
  private onTap(e: { currentTarget: DisplayObject }): void {
    const i = Number(e.currentTarget?.name);
    if (Number.isInteger(i) && i >= 0 && i <= 4) this.onPick?.(i);
  }
}

/** A chain on one bar: its missions, its milestones' boxes on the value and the chosen milestone's reward. */
export class StartMissionDetailPanel extends withParts(BaseSpriteView, {
  list: part<List>(),
  awardList: part<List>(),
  condLb: part<Label>(),
  bar: part<SMProgressBar>(),
}) {
  missionType = FIRST_TYPE;
  /** the milestone whose reward shows */
  shown = 0;

  constructor() {
    super();
    this.skinName = "StartMissionDetailPanelSkin";
  }

  get chainId(): number {
    return chainOf(this.missionType);
  }

  /**
   * Sets the type and the bar's callback before drawing. Both messages lead to the same full draw,
   * since missions and boxes are shown together.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.missionType = typeOf(param);
    this.bar.onPick = (i) => this.pick(i);
    this.message("TASK_INFO", this.draw);
    this.message("STARTMISSION_INFO", this.draw);
    this.draw();
  }

  /**
   * Lets go of the callback so that the bar no longer holds this page. The check covers a close
   * while the bar part is not there.
   */
  override close(param: unknown = null): void {
    if (this.bar) this.bar.onPick = null;
    super.close(param);
  }

  private taken(i: number): boolean {
    return !!Gc.sm.smData.get(this.chainId)?.receivedIdx.includes(MILESTONES[i]);
  }

  draw(): void {
    const sm = Gc.sm;
    const bar = this.bar;
    this.setListData(this.list, missionRows(this.missionType));
    for (let n = 0; n < 5; n++) {
      const at = sm.threshold(this.chainId, n);
      const lb = bar.numLb(n);
      if (lb) lb.text = String(at);
      // The fifth milestone has a number but no box: the end icon stands for it.
      const box = n < 4 ? bar.box(n) : null;
      if (!box) continue;
      box.x = 6.07 * at + 51;
      box.source = `startMission_json.StartMission_box_${this.taken(n) ? "open" : "close"}_png`;
    }
    // Has to come before the value, which is clamped against it.
    bar.maximum = sm.threshold(this.chainId, 4);
    bar.value = sm.smData.get(this.chainId)?.value ?? 0;
    bar.endIcon!.source = `startMission_json.StartMission_boxIcon_${this.missionType - FIRST_TYPE}_png`;
    // Each draw goes back to the first milestone not taken, so a reward chosen by tapping an
    // unreached box lasts until the next message. With everything taken the last one is shown.
    const first = [0, 1, 2, 3, 4].find((n) => !this.taken(n));
    this.showReward(first ?? 4);
  }

  private showReward(i: number): void {
    this.shown = i;
    const award = String(
      (Gc.sm.row(this.chainId) as { [k: string]: unknown } | undefined)?.[`pointAward${MILESTONES[i].slice(5)}`] ?? "",
    );
    const state = this.taken(i);
    this.setListData(
      this.awardList,
      ItemUtils.transStrToItem(award).map((item) => ({ item, state })),
    );
    // Names the threshold of the milestone shown, for example 40 for index 1.
    this.condLb.text = StringUtils.substitute(Language.word.sm_3, Gc.sm.threshold(this.chainId, i));
  }

  /**
   * Reached is checked before taken. With a value of 45 and pointA taken, index 3 says the goal is
   * not met and shows its reward, index 0 says it is taken, and index 1 is claimed. A claim
   * changes nothing here; the page redraws when the new record arrives.
   */
  pick(i: number): void {
    const value = Gc.sm.smData.get(this.chainId)?.value ?? 0;
    if (value < Gc.sm.threshold(this.chainId, i)) {
      GlobalFun.SysMsg(Language.word.sm_1);
      this.showReward(i);
    } else if (this.taken(i)) GlobalFun.SysMsg(Language.word.sm_2);
    else Proxy.sm.sendStateAward(this.chainId, i);
  }
}

// Runs on import, so this module has to be loaded before one of these names is looked up. The
// names are plain strings: renaming a class does not change them, and whatever refers to them has
// to match.
registerComponent("SMProgressBar", SMProgressBar);
registerComponent("StartMissionDetailPanel", StartMissionDetailPanel);
registerComponent("SMMainWin", SMMainWin);
registerComponent("SMWin", SMWin);
registerComponent("SMMainPannel", SMMainPannel);
registerComponent("SMTagItem", SMTagItem);
registerComponent("StartMissAwardItem", StartMissAwardItem);
registerComponent("SMItem", SMItem);
registerComponent("StartMissionPannel", StartMissionPannel);
