import type { StdActivitycheckerboard } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ObjectPool } from "../core/ObjectPool";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import { type Button, type Group, Image, type Label, type List, type Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { NBOARD_KEY } from "./LingYunCache";
import { openPlayTips } from "./playTips";
import { BOARD_TEXT, CELL } from "./skins/LingYunSkins";
import "../widgets/ItemBase";

const ID = A.LINGYUNAMBITION_NBOARD;
/** the kind of cell a step or a walk avoids ending on */
const AVOIDED = 2;
const STEP_MS = 200;
const HOP_MS = 50;
const HOP = 30;
/** the flag's foot, from its corner */
const FOOT = { x: 24, y: 50 };
/** the floating reward pictures, from the cell's centre */
const AWARD_AT = { x: -24, y: -50 };
/** a refused walk brings no push: the touches come back after this at the latest */
const TOUCH_GUARD_MS = 3000;
const DRAG_NONE = 30;
const DRAG_NEXT = 50;
/** the pop-up's single row holds this many items */
const ROW_ITEMS = 5;

const boardLabel = (map: number) => StringUtils.substitute(BOARD_TEXT.map, StringUtils.toCNUpper(map));

/** One cell of a board: its kind or progress state, and the count of its reward. */
export class NboardPartItem extends withParts(BaseCustComponent, { badge: part<Group>(), lbNum: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "NboardPartItemSkin";
    this.touchChildren = false;
  }

  get row(): StdActivitycheckerboard | null {
    return this.data as StdActivitycheckerboard | null;
  }

  /** the state read back as a number: above 2 is a kind-3 cell */
  get stateNum(): number {
    return Number(this.currentState) || 0;
  }

  setState(s: string): void {
    this.currentState = s;
    this.invalidateState();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    this.setState(String(row?.mapPoint ?? 1));
    const first = ItemUtils.transStrToItem(row?.award)[0];
    this.badge.visible = !!first;
    this.lbNum.text = first ? String(first.count) : "";
  }
}

/** One board drawn from its rows, with the flag on the live board. */
export class NboardPart extends withParts(BaseCustComponent, {
  cellG: part<Group>(),
  awardG: part<Group>(),
  flag: part<Image>(),
}) {
  cells: NboardPartItem[] = [];
  live = true;

  constructor() {
    super();
    this.skinName = "NboardPartSkin";
  }

  /** Draws board `map` of the activity; the live board shows the flag and the progress. */
  initData(actId: number, map: number, live = true): void {
    this.clear();
    this.live = live;
    const model = Gc.lingYun;
    const rows = model.getNboardCfg(actId, map);
    const p = model.getCurNboardPos(actId);
    for (const row of rows) {
      const cell = ObjectPool.get(NboardPartItem);
      this.cellG.addChild(cell);
      cell.data = row;
      cell.anchorOffsetX = cell.width / 2;
      cell.anchorOffsetY = cell.height / 2;
      cell.x = CELL * Number(row.mapPointId[0]);
      cell.y = CELL * Number(row.mapPointId[1]);
      const pos = Number(row.mapPointId[2]);
      cell.name = String(pos);
      if (live && row.mapPoint === 3) cell.setState(pos === p ? "4" : p > pos ? "5" : "3");
      this.cells.push(cell);
      const shown = ItemUtils.transStrToItem(row.awardShow)[0];
      if (shown) this.addAwardPicture(shown, cell.x, cell.y);
    }
    this.flag.visible = live;
    this.setFlagPos(p, live, false);
  }

  private addAwardPicture(item: ItemData, x: number, y: number): void {
    const img = new Image();
    img.source = `res/images/item/${ItemUtils.getItemConfig(item)?.icon ?? ""}.png`;
    img.width = img.height = 80;
    img.scaleX = img.scaleY = 0.5;
    img.anchorOffsetX = img.anchorOffsetY = 40;
    img.x = x + AWARD_AT.x;
    img.y = y + AWARD_AT.y;
    img.name = String(item.id);
    img.addEventListener(TouchEvent.TOUCH_TAP, () => GlobalFun.openItemTips(item), this);
    this.awardG.addChild(img);
  }

  cellAt(pos: number): NboardPartItem | undefined {
    return this.cells.find((c) => c.name === String(pos));
  }

  /** Moves the flag onto the cell of position `q`, hopping; `hop` false puts it there at once. */
  setFlagPos(q: number, live = true, hop = true): void {
    const target = q <= this.cells.length ? this.cellAt(q) : undefined;
    if (!target) return;
    const before = this.cellAt(q - 1);
    if (live && before && before.stateNum > 2) before.setState("5");
    const flag = this.flag;
    flag.anchorOffsetX = FOOT.x;
    flag.anchorOffsetY = FOOT.y;
    const end = { x: target.x, y: target.y };
    const arrive = () => {
      if (live && target.stateNum > 2) target.setState("4");
    };
    Tween.removeTweens(flag);
    if (!hop) {
      flag.x = end.x;
      flag.y = end.y;
      arrive();
      return;
    }
    const swing = {
      x: flag.x === end.x ? end.x - HOP : (flag.x + end.x) / 2,
      y: flag.y === end.y ? end.y - HOP : (flag.y + end.y) / 2,
    };
    Tween.get(flag).wait(HOP_MS).to(swing, HOP_MS).to(end, HOP_MS).call(arrive);
  }

  clear(): void {
    Tween.removeTweens(this.flag ?? this);
    for (const cell of this.cells.splice(0)) {
      cell.parent?.removeChild(cell);
      ObjectPool.push(cell);
    }
    this.awardG?.removeChildren();
  }
}

/**
 * The board walk: one step or ten at a time for the key items the cells ask, the flag moving
 * ahead of the server; a board's last rows hide the ten-step choice, the last row ends it.
 */
export class LingYunAmbitionNboardPanel extends withParts(BaseUiWindow, {
  board: part<NboardPart>(),
  contentG: part<Group>(),
  lbMap: part<Label>(),
  finishImg: part<Image>(),
  lbOwn: part<Label>(),
  lbCost1: part<Label>(),
  lbCost10: part<Label>(),
  oneG: part<Group>(),
  tenG: part<Group>(),
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  keyIcon0: part<Image>(),
  keyIcon1: part<Image>(),
  keyIcon2: part<Image>(),
  previewBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  readonly actId = ID;
  curPos = 1;
  isClick = true;
  goCount = 0;
  lastMap = 0;
  lastId = 0;
  /** the steps of the running walk */
  private size = 0;
  private readonly ticker = {};

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "LingYunAmbitionNboardPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.open(ViC.NBOARDPREVIEW));
    for (const icon of [this.keyIcon0, this.keyIcon1, this.keyIcon2])
      this.addTouchEvent(icon, () => GlobalFun.openItemTips({ ...NBOARD_KEY }));
    this.addTouchEvent(this.helpBtn, () => openPlayTips(DescriptionType.LINGYUNNBOARD));
    this.addTouchEvent(this.oneBtn, this.onOne);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.message("ACTIVITYDATA", this.initData, ID);
    this.message("BAG_INFO", this.upDataItem);
    const scale = Math.min(1, App.StageUtils.stageHeight / 1667);
    this.contentG.scaleX = this.contentG.scaleY = scale;
    this.lastMap = 0;
    this.initData();
    Gc.lingYun.nboardRed = false;
  }

  override close(param: unknown = null): void {
    this.stopWalk();
    this.board?.clear();
    super.close(param);
  }

  initData(): void {
    const model = Gc.lingYun;
    this.curPos = model.getCurNboardPos(ID);
    const map = model.curNboradType;
    this.lbMap.text = boardLabel(map);
    if (map > this.lastMap) {
      this.board.initData(ID, map);
      this.board.setFlagPos(this.curPos, true, false);
      Tween.removeTweens(this.ticker);
    }
    this.lastMap = map;
    if (model.isNextTen()) {
      this.tenG.visible = false;
      this.oneG.horizontalCenter = 0;
      this.oneG.left = Number.NaN;
    }
    this.touchesBack();
    const done = model.isNextTen(1);
    this.finishImg.visible = done;
    this.lbMap.visible = !done;
    this.upDataItem();
  }

  upDataItem(): void {
    const model = Gc.lingYun;
    this.lbOwn.text = String(model.keyCount());
    this.lbCost1.text = String(model.setGoNUm(1));
    this.lbCost10.text = String(model.setGoNUm(10));
  }

  /** Whether n steps are affordable; when not, the key item's tips say where keys come from. */
  isGo(n: number): boolean {
    const model = Gc.lingYun;
    if (model.keyCount() >= model.setGoNUm(n)) return true;
    GlobalFun.openItemTips({ ...NBOARD_KEY });
    return false;
  }

  onOne(): void {
    if (!this.isClick) return;
    this.isClick = false;
    App.TimerMgr.addDelay(STEP_MS, 0, 1, () => (this.isClick = true), this);
    if (!this.isGo(1)) return;
    const model = Gc.lingYun;
    const next = model.boardRow(model.nboardId + 1);
    if (next?.mapPoint === AVOIDED && this.isGo(3)) {
      Proxy.activity.sendLingYunNboardReq(ID, 3);
      return;
    }
    this.curPos += 1;
    Proxy.activity.sendLingYunNboardReq(ID, 1);
    this.board.setFlagPos(this.curPos);
  }

  onTen(): void {
    if (!this.isClick || !this.isGo(10)) return;
    const model = Gc.lingYun;
    this.lastId = model.nboardId;
    this.size = 10;
    if (model.boardRow(this.lastId + 10)?.mapPoint === AVOIDED && model.boardRow(this.lastId + 12) && this.isGo(12))
      this.size = 12;
    this.goCount = 0;
    App.StageUtils.setTouchChildren(false);
    this.walkStep();
  }

  private walkStep(): void {
    Tween.get(this.ticker)
      .wait(STEP_MS)
      .call(() => this.afterStep());
  }

  private afterStep(): void {
    this.curPos += 1;
    this.goCount += 1;
    this.board.setFlagPos(this.curPos);
    const model = Gc.lingYun;
    const r = model.boardRow(this.lastId + this.goCount);
    if (!r) {
      // nothing to walk onto and nothing sent: no push will give the touches back
      this.stopWalk();
      return;
    }
    if (r.map !== this.lastMap) {
      this.goCount = 0;
      this.send();
      return;
    }
    if (this.goCount < this.size) {
      this.walkStep();
      return;
    }
    this.send();
    Tween.removeTweens(this.ticker);
    this.goCount = 0;
  }

  private send(): void {
    App.ViewMgr.open(ViC.NBOARDAWRADTIPS, new ViewProp(Gc.lingYun.getAfterAward(this.lastId)));
    Proxy.activity.sendLingYunNboardReq(ID, this.size);
    App.TimerMgr.addDelay(TOUCH_GUARD_MS, 0, 1, this.touchesBack, this);
  }

  private touchesBack(): void {
    App.TimerMgr.remove(this.touchesBack, this);
    App.StageUtils.setTouchChildren(true);
  }

  private stopWalk(): void {
    Tween.removeTweens(this.ticker);
    this.goCount = 0;
    this.touchesBack();
  }
}

/** Any board as it is laid out, without progress: the arrows and a drag page through them. */
export class NboardPreview extends withParts(BaseUiWindow, {
  board: part<NboardPart>(),
  lbMap: part<Label>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  dragG: part<Group>(),
}) {
  map = 1;
  private downX = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "NboardPreviewSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.show(this.map - 1));
    this.addTouchEvent(this.rightBtn, () => this.show(this.next()));
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.dragG, (e: TouchEvent) => (this.downX = e.stageX));
    this.addEvent(TouchEvent.TOUCH_END, this.dragG, this.onDragEnd);
    this.show(1);
  }

  override close(param: unknown = null): void {
    this.board?.clear();
    super.close(param);
  }

  private next(): number {
    return this.map + 1 > Gc.lingYun.maxNboardMap ? 1 : this.map + 1;
  }

  onDragEnd(e: TouchEvent): void {
    const dx = e.stageX - this.downX;
    if (Math.abs(dx) < DRAG_NONE) return;
    if (dx < -DRAG_NEXT) this.show(this.next());
    // a short leftward drag, like any rightward one, goes back
    else this.show(this.map - 1);
  }

  show(map: number): void {
    this.map = Math.max(1, map);
    this.board.initData(ID, this.map, false);
    this.lbMap.text = boardLabel(this.map);
  }
}

/** The rewards of a walk: one row for a few, a scrolled grid for more. */
export class NboardAwradTips extends withParts(BaseUiWindow, {
  list1: part<List>(),
  list2: part<List>(),
  listSc: part<Scroller>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "NboardAwradTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const items = Array.isArray(param?.exData1) ? (param.exData1 as ItemData[]) : [];
    const few = items.length <= ROW_ITEMS;
    this.list1.visible = few;
    this.listSc.visible = !few;
    this.setListData(this.list1, items);
    this.setListData(this.list2, items);
  }
}

registerComponent("NboardPartItem", NboardPartItem);
registerComponent("NboardPart", NboardPart);
