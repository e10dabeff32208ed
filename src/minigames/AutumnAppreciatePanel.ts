import { GameConfig } from "../config/GameConfig";
import type { StdActivitygobangaward, StdActivitygobanglineaward, StdActivitygobangtask } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { AutumnTask } from "../events/AutumnCache";
import { ActivityType as A } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { activityName } from "../ui/TableWords";
import type { ViewProp } from "../ui/ViewProp";
import { type ItemBase, RES_DIR_EFF } from "../widgets/ItemBase";
import { APPRECIATE_ART, BOARD, BOX_SLOTS, LINE_SLOTS } from "./skins/AppreciateSkins";
import "../widgets/ItemBase";
import "./skins/AppreciateSkins";

/** the design's tallest stage */
const MAX_HEIGHT = 1667;
const HINT_WIDTH = 264;
const firstItem = (text: unknown): ItemData | undefined => ItemUtils.transStrToItem(String(text ?? ""))[0];
const keyTips = (id: number) => GlobalFun.openItemTips({ type: CostType.ITEM, id, count: 1 });

/**
 * The boards' scale on a stage of this height: whole from the design's height, by the stage's
 * share below it. The window has the room between the main screen's bars, which holds the board
 * at that share: made smaller still on a low stage, its boxes and rewards would lie closer than
 * fingertips apart.
 */
export function boardScale(stageHeight: number): number {
  const r = Math.round((stageHeight / MAX_HEIGHT) * 100) / 100;
  return Math.min(1, r);
}

/** A looping effect over a part that lets taps through to it. */
function glow(owner: Group | BaseCustComponent, name: string, on: boolean, held: MovieClip | null): MovieClip | null {
  if (!on) {
    held?.parent?.removeChild(held);
    held?.dispose();
    return null;
  }
  if (held) return held;
  const clip = MovieClip.create();
  clip.touchEnabled = false;
  clip.x = Math.floor(owner.width / 2);
  clip.y = Math.floor(owner.height / 2);
  owner.addChild(clip);
  clip.loadFile(RES_DIR_EFF + name, -1);
  return clip;
}

/** A box of the board: the key it takes and how many; open ("b") or shut ("a"). */
export class AutumnAppreciateBoxItem extends withParts(BaseCustComponent, {
  boxImg: part<Image>(),
  costIcon: part<ItemBase>(),
  costLb: part<Label>(),
}) {
  /** "b" open, "a" shut */
  state = "a";
  private eff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "AutumnAppreciateBoxItemSkin";
  }

  override init(): void {
    // the whole box opens, its key's icon with it: the icon is too small to take a touch of its own
    this.addTouchEvent(this, this.onBox);
  }

  get row(): StdActivitygobangaward | null {
    const d = this.data as StdActivitygobangaward | null;
    return d?.functionType ? d : null;
  }

  get key(): ItemData | undefined {
    return firstItem(this.row?.cost);
  }

  private get enough(): boolean {
    const key = this.key;
    return !!key && ItemUtils.getItemNum({ type: key.type, id: key.id }) >= key.count;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.boxImg) return;
    const key = this.key;
    const open = Gc.autumnAct.getCurrentBoxisGet(Number(row.functionType), row.id);
    this.state = open ? "b" : "a";
    this.currentState = this.state;
    this.costIcon.data = key ? { ...key, count: 1 } : null;
    this.costLb.text = key ? `×${key.count}` : "";
    this.eff = glow(this, "eff_baoxiang", !open && this.enough, this.eff);
  }

  /** With the keys in the bag the request goes out, open or not: the server judges. */
  onBox(): void {
    const row = this.row;
    const key = this.key;
    if (!row || !key) return;
    if (this.enough) Proxy.activity.sendAutumnPointReq(Number(row.functionType), row.id);
    else keyTips(key.id);
  }
}

/** A line's reward: claimable once all its boxes are open, marked once claimed. */
export class AutumnAppreciateItem extends withParts(BaseCustComponent, {
  rewardItem: part<ItemBase>(),
  gotImg: part<Image>(),
}) {
  claimable = false;
  private eff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "AutumnAppreciateItemSkin";
  }

  get row(): StdActivitygobanglineaward | null {
    const d = this.data as StdActivitygobanglineaward | null;
    return d?.functionType ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.rewardItem) return;
    const id = Number(row.functionType);
    const boxes = Array.isArray(row.needPoint) ? row.needPoint : [];
    const claimed = Gc.autumnAct.getCurrentLineIsGet2(id, row.id);
    this.claimable = Gc.autumnAct.getCurrentLineIsGet(id, boxes) && !claimed;
    this.rewardItem.data = firstItem(row.award) ?? null;
    this.rewardItem.setHandler(Handler.create(this, this.onReward, null, false));
    this.gotImg.visible = claimed;
    this.eff = glow(this, "eff_jiangli", this.claimable, this.eff);
  }

  onReward(): void {
    const row = this.row;
    if (!row) return;
    if (this.claimable) Proxy.activity.sendAutumnLinePre(Number(row.functionType), row.id);
    else this.rewardItem?.openTips();
  }
}

/**
 * The appreciation board: boxes opened with key items, line rewards over them, the task list
 * that gives the keys, the key count and the countdown.
 */
export class AutumnAppreciatePanel extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  boardGrp: part<Group>(),
  lineGrp: part<Group>(),
  taskBtn: part<Button>(),
  taskRed: part<Image>(),
  keyIcon: part<ItemBase>(),
  keyLb: part<Label>(),
  timeLb: part<Label>(),
  hintImg: part<Image>(),
}) {
  static red(): boolean {
    return Gc.summer.getSummerChangeRed(A.AUTUMN_APPRECIATE);
  }

  static changeMsg(): EventRef[] {
    return ["SHOP_BUY_INFO", "BAG_INFO"];
  }

  actId: number = A.AUTUMN_APPRECIATE;
  ItemId = 7907;
  private readonly boxes: (AutumnAppreciateBoxItem | null)[] = [];
  private readonly lines: (AutumnAppreciateItem | null)[] = [];
  private star: MovieClip | null = null;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "AutumnAppreciatePanelSkin";
  }

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    const m = /^(box|line)(\d+)$/.exec(name);
    if (m) (m[1] === "box" ? this.boxes : this.lines)[Number(m[2])] = part;
  }

  box(i: number): AutumnAppreciateBoxItem | null {
    return this.boxes[i] ?? null;
  }

  line(i: number): AutumnAppreciateItem | null {
    return this.lines[i] ?? null;
  }

  /** the art of this board; a festival's variant names its own */
  protected art(): { bg: string; title: string } {
    return { bg: APPRECIATE_ART.autumnBg, title: APPRECIATE_ART.autumnTitle };
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    const art = this.art();
    this.bgImg.source = art.bg;
    this.titleImg.source = art.title;
    this.titleImg.words = activityName(this.actId);
    this.addTouchEvent(this.taskBtn, () => App.ViewMgr.openParm(ViC.AUTUMNAPPRECIATETIPS, this.actId));
    this.message("BAG_INFO", this.onBag);
    this.message("ACTIVITYDATA", this.initData, this.actId);
    this.fit();
    this.initData();
    this.showKey();
    this.playHint();
    this.keyIcon.data = { type: CostType.ITEM, id: this.ItemId, count: 1 };
    App.TimerMgr.add(1000, this.onTimer, this);
    this.onTimer();
  }

  override close(param: any = null): void {
    Tween.removeTweens(this.hintImg);
    this.hintImg.width = 0;
    this.hintImg.y = 50;
    super.close(param);
  }

  private onBag(): void {
    this.showKey();
    this.initData();
  }

  /** Scales both board groups to the stage and centres them; the star effect once. */
  fit(): void {
    const scale = boardScale(App.StageUtils.getHeight());
    for (const g of [this.boardGrp, this.lineGrp]) {
      g.scaleX = g.scaleY = scale;
      g.x = Math.round((BOARD.width - BOARD.width * scale) / 2);
    }
    if (!this.star) {
      this.star = MovieClip.create();
      this.star.touchEnabled = false;
      this.star.x = 340;
      this.star.y = 260;
      this.star.scaleX = this.star.scaleY = 2;
      this.boardGrp.addChild(this.star);
      this.star.loadFile(`${RES_DIR_EFF}eff_xingxing`, -1);
    }
  }

  initData(): void {
    const cache = Gc.autumnAct;
    const lines = cache.getBoxCfg(this.actId);
    const boxes = cache.getAwardCfg(this.actId);
    for (let i = 0; i < LINE_SLOTS; i++) {
      const slot = this.line(i);
      if (!slot) continue;
      slot.visible = !!lines[i];
      slot.data = lines[i] ?? null;
    }
    for (let i = 0; i < BOX_SLOTS; i++) {
      const slot = this.box(i);
      if (!slot) continue;
      slot.visible = !!boxes[i];
      slot.data = boxes[i] ?? null;
    }
    this.taskRed.visible = cache.getAutumnTaskRed(this.actId);
  }

  showKey(): void {
    this.keyLb.text = String(ItemUtils.getItemNum({ type: CostType.ITEM, id: this.ItemId }));
  }

  onTimer(): void {
    const left = Gc.activity.getActivityTimeWithoutStr(this.actId);
    if (left < 0) {
      App.TimerMgr.remove(this.onTimer, this);
      return;
    }
    this.timeLb.text = StringUtils.substitute(
      Language.word.remainTime_0,
      App.DateUtils.getAutoFormat(Math.floor(left)),
    );
  }

  /** The hint bubble opens, bobs three times and closes. */
  playHint(): void {
    const hint = this.hintImg;
    Tween.removeTweens(hint);
    hint.width = 0;
    hint.y = 50;
    let t = Tween.get(hint).wait(500).to({ width: HINT_WIDTH }, 500);
    for (const y of [20, 80, 20, 80, 20, 80]) t = t.to({ y }, 1000);
    t.to({ y: 50 }, 500).to({ width: 0 }, 500);
  }
}

/** The frost festival's board: its own event, key and art. */
export class FrostActAppreciatePanel extends AutumnAppreciatePanel {
  static override red(): boolean {
    return Gc.summer.getSummerChangeRed(A.FROSTACT_APPRECIATE);
  }

  constructor() {
    super();
    this.actId = A.FROSTACT_APPRECIATE;
    this.ItemId = 7915;
  }

  protected override art(): { bg: string; title: string } {
    return { bg: APPRECIATE_ART.frostBg, title: APPRECIATE_ART.frostTitle };
  }
}

/** A task of the board: the key items it gives, its text and progress, claimed or not. */
export class AutumnAppreciateTaskItem extends withParts(BaseCustComponent, {
  icon: part<ItemBase>(),
  countLb: part<Label>(),
  descLb: part<Label>(),
  stateLb: part<Label>(),
}) {
  /** "2" claimed, "1" done, "0" under way */
  state = "0";

  constructor() {
    super();
    this.skinName = "AutumnAppreciateTaskItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get task(): AutumnTask | null {
    const d = this.data as AutumnTask | null;
    return d && d.taskId !== undefined ? d : null;
  }

  get cfg(): StdActivitygobangtask | undefined {
    const t = this.task;
    return t ? GameConfig.row("activityGobangTask", Number(t.taskId)) : undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const t = this.task;
    if (!t || !this.descLb) return;
    const cfg = this.cfg;
    const award = firstItem(cfg?.award);
    const { currentValue, targetValue } = Gc.autumnAct.getTaskValue(t);
    this.icon.data = award ?? null;
    this.countLb.text = award ? `+${award.count}` : "";
    this.descLb.text = `${StringUtils.substitute(String(cfg?.desc ?? ""), targetValue)} (${currentValue}/${targetValue})`;
    this.state = t.receiveAward ? "2" : currentValue >= targetValue ? "1" : "0";
    this.currentState = this.state;
    this.stateLb.text = { 2: "已领取", 1: "领取", 0: "未完成" }[this.state] ?? "";
    this.stateLb.textColor = this.state === "1" ? 0x7cdc6e : 0xa9b2c3;
  }

  /** A tap off the reward icon (which shows its own tips) claims, whatever the state: the server judges. */
  onTap(e: { target?: unknown }): void {
    const cfg = this.cfg;
    if (!cfg || this.onIcon(e?.target)) return;
    Proxy.activity.sendAutumnTaskReq(Number(cfg.functionType), cfg.id);
  }

  private onIcon(target: unknown): boolean {
    for (let t = target as { parent?: unknown } | null; t && t !== this; t = t.parent as typeof t)
      if (t === this.icon) return true;
    return false;
  }
}

/** The board's tasks, claimable first. */
export class AutumnAppreciateTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  actId: number = A.AUTUMN_APPRECIATE;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AutumnAppreciateTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.actId = Number(param?.exData1) || A.AUTUMN_APPRECIATE;
    // the layout's art follows the event; an event without its own takes the autumn board's
    this.currentState = String(this.actId === A.FROSTACT_APPRECIATE ? A.FROSTACT_APPRECIATE : A.AUTUMN_APPRECIATE);
    this.message("ACTIVITYDATA", this.initData, this.actId);
    this.initData();
  }

  initData(): void {
    this.setListData(this.list, Gc.autumnAct.getTaskList(this.actId));
  }
}

for (const [name, cls] of [
  ["AutumnAppreciateBoxItem", AutumnAppreciateBoxItem],
  ["AutumnAppreciateItem", AutumnAppreciateItem],
  ["AutumnAppreciateTaskItem", AutumnAppreciateTaskItem],
] as const)
  registerComponent(name, cls);
