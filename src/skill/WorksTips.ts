/*
 * Runs the tips windows around a work: its details with re-roll and locks, the spreading of
 * improve stars, the confirmation of an improvement or deletion, and the attribute table. For an
 * improvement, WorkImproveTips hands each item its type, value and owner; an item changes its own
 * value and asks the owner to redraw all of them, since they share the free points. The chosen
 * values then pass to WorkDeleteTips, which sends the request. The detail tips read the work again
 * from Gc.works on each refresh, while opened improve types are remembered in local storage.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { type WorkAttr, type WorkRecord, WorksCache, worksRow } from "./WorksCache";
import { workLines } from "./WorksPannel";
import "../widgets/ItemCost";
import "./skins/WorksSkins";

/**
 * Must not exceed the number of lines workLines returns, because showRows reads a line for every
 * row index.
 */
const ATTR_ROWS = 5;
/**
 * An upper bound only; toggleLock lowers it for works with few attributes.
 */
const MAX_LOCKS = 3;
const MAX_STARS = 10;
/** a quality from this up is rare enough to ask before re-rolling it */
const RARE_QUALITY = 5;
/**
 * Caps the star values accepted by the confirmation, one for each improve type.
 */
const IMPROVE_TYPES = 4;

const global1 = (key: string) => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;
/**
 * A missing setting reads as empty text, which the cost code takes as "no such cost".
 */
const global2 = (key: string) => String(GameConfig.getGlobalCOnfig(key)?.value2 ?? "");
const shortDec = (id: number) => String(GameConfig.attr?.[String(id)]?.shortDec ?? "");

/** the work as it stands now, when the tips were opened with an older record of it */
const fresh = (w: WorkRecord | undefined) => (w?.serverId ? (Gc.works.worksContainer.get(w.serverId) ?? w) : w);

/** An attribute row of the detail tips: the attribute with its star step, or the improvement that opens it. */
export interface WorkPropRow {
  /**
   * Absent when the work has fewer attributes than there are rows; the row then shows how many
   * improvements open it.
   */
  attr?: WorkAttr;
  value: number;
  /** row index, from 0 */
  index: number;
  locked: boolean;
  /** whether the row takes lock taps */
  lockable: boolean;
}

/** An attribute row of the detail tips. */
export class WorkPropItem extends withParts(BaseCustComponent, { propText: part<Label>(), lockImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "WorkPropItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as WorkPropRow | null;
    if (!d) return;
    const a = d.attr;
    this.currentState = a ? "nor" : "lock";
    // A row can be locked only in the "learn" state, so the picture needs both flags.
    this.lockImg.visible = d.lockable && d.locked;
    if (a) {
      const star = Gc.works.getPropStat(a.baseKey);
      // A missing or zero quality takes the colour of quality 1.
      const colour = ItemUtils.getItemColor(a.quality || 1);
      this.propText.textFlow =
        TextFlowUtils.generateTextFlow(`<(c${colour})[${star}阶]${shortDec(a.attrId)}   +${d.value}>`) ?? [];
    } else {
      // The index counts from 0 but getPropUnlock is asked from 1, so the third row passes 3.
      this.propText.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute("突破{0}次解锁", Gc.works.getPropUnlock(d.index + 1))) ??
        [];
    }
  }
}

registerComponent("WorkPropItem", WorkPropItem);

/** A work's details; in the "learn" state its re-roll with locks and the keep button. */
export class WorksDetailTips extends withParts(BaseUiWindow, {
  nameText: part<Label>(),
  coverImg: part<Image>(),
  propList: part<List>(),
  scoreText: part<Label>(),
  arrowImg: part<Image>(),
  diffText: part<Label>(),
  improveText: part<Label>(),
  originText: part<Label>(),
  cost: part<ItemCost>(),
  rerollBtn: part<Button>(),
  learnBtn: part<Button>(),
}) {
  state = "nor";
  work: WorkRecord | undefined;
  /** locked row indexes */
  readonly locks = new Set<number>();
  /**
   * Length of the attribute list at the last refresh. As -1 matches no list, the first refresh
   * after opening counts as a change.
   */
  private attrCount = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "WorksDetailTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Any other value, or no parameter, opens the plain view without locks or re-roll cost.
    this.state = param?.exData1 === "learn" ? "learn" : "nor";
    this.work = param?.exData2 as WorkRecord | undefined;
    // Locks belong to one opening of the window and must not carry over to the next work.
    this.locks.clear();
    this.attrCount = -1;
    this.message("WORKS_INFO", this.refresh);
    this.addItemClick(this.propList, this.onRow);
    this.addTouchEvent(this.rerollBtn, this.onReroll);
    this.addTouchEvent(this.learnBtn, this.onLearn);
    this.refresh();
  }

  /** the attributes the rows show: a pending re-roll's while learning */
  private attrs(w: WorkRecord): WorkAttr[] {
    // The pending attributes show only when the window is in the "learn" state, the improvement is
    // unfinished and a re-roll has produced some. Locks, rows and the rarity question all go
    // through this choice, so they refer to the same list.
    return this.state === "learn" && !w.isImproveFinish && w.randomProp.length ? w.randomProp : w.baseProp;
  }

  refresh(): void {
    // A WORKS_INFO message may have put a new record in the store, so the work is looked up again
    // by id. A work without an id, or no longer stored, keeps the record the window was opened
    // with.
    const w = fresh(this.work);
    if (!w) return;
    this.work = w;
    this.currentState = this.state;
    // Re-rolling three attributes into three others keeps the locks; a fourth attribute, or a
    // switch to a list of another length, drops them. This has to precede showRows and rerollCost,
    // which both read the locks.
    const attrs = this.attrs(w);
    // locks hold only while the attributes stay as many
    if (attrs.length !== this.attrCount) this.locks.clear();
    this.attrCount = attrs.length;
    this.nameText.text = w.name;
    this.coverImg.source = `res/images/works/${w.cover}.png`;
    this.showRows(w, attrs);
    const score = Gc.works.calculatePropPoint(w);
    this.scoreText.text = `评分:${score}`;
    const pending = this.state === "learn" && !w.isImproveFinish;
    // Positive when the pending re-roll scores higher: 120 against 100 gives 20 and the up arrow,
    // 90 gives -10 and the down arrow with the text 10. At 0 both arrow and text are hidden.
    const diff = pending && w.serverId ? Gc.works.getRandomPropPoint(w) - score : 0;
    this.arrowImg.visible = this.diffText.visible = diff !== 0;
    this.arrowImg.source = diff > 0 ? "work_json.work_up_arrow_png" : "work_json.work_down_arrow_png";
    this.diffText.text = String(Math.abs(diff));
    this.improveText.text = w.improveCount ? StringUtils.substitute("{0}转", w.improveCount) : "";
    // the creator's name comes from other players: it fills the template as plain text
    const creator = (w as { roleName?: string }).roleName ?? Gc.role.mainPro?.characterName ?? "";
    this.originText.textFlow =
      TextFlowUtils.fillTextFlow("此功法由<(c0xfff1ad){0}>在修道<(c0xfff1ad){1}年>时创立", creator, this.age(w)) ?? [];
    // Worked out on every refresh, since the price depends on the number of locks.
    if (this.state === "learn") this.cost.dataArr = ItemUtils.transStrToItem(this.rerollCost());
  }

  private age(w: WorkRecord): number {
    // An age carried by the record wins over the computed one; 0 counts as not given.
    const given = (w as { age?: number }).age;
    if (given) return given;
    const year = global1("yearToSecond");
    const created = Gc.role.mainPro?.createTime ?? 0;
    // The work's time is in seconds and the role's in milliseconds, hence the division. With a
    // year of 100 seconds, a role created at 1000000 and a work at 1250 give (1250 - 1000) / 100,
    // so 2 full years. A missing year length gives 0 instead of dividing by zero.
    return year > 0 ? Math.max(0, Math.floor((w.createTime - created / 1000) / year)) : 0;
  }

  private showRows(w: WorkRecord, attrs: WorkAttr[]): void {
    // The lines are computed from the same attributes as the rows, so a pending re-roll shows its
    // own values.
    const lines = workLines(w, attrs);
    const rows: WorkPropRow[] = Array.from({ length: ATTR_ROWS }, (_, index) => ({
      attr: attrs[index],
      value: lines[index].value,
      index,
      locked: this.locks.has(index),
      lockable: this.state === "learn",
    }));
    this.setListData(this.propList, rows);
  }

  /** the re-roll cost with the rows locked now: the cheaper line when held, else the dearer */
  rerollCost(): string {
    const n = this.locks.size;
    const join = (a: string, key: string) => {
      // The surcharge is chosen by the number of locks, not by which rows are locked: two locks
      // read the key ending in 2. It is appended after a semicolon, and left out when empty.
      const extra = n ? global2(`${key}${n}`) : "";
      return extra ? `${a};${extra}` : a;
    };
    const sub = join(global2("internalSkillUnlockSub"), "internalSkillLockSub");
    // The substitute cost is used only if it is configured and the player holds all of it, lock
    // surcharge included; adding a lock can therefore switch the price to the other line.
    if (global2("internalSkillUnlockSub") && ItemUtils.isEnough(ItemUtils.transStrToItem(sub))) return sub;
    return join(global2("internalSkillUnlock"), "internalSkillLock");
  }

  /** Toggles a row's lock, keeping at least one attribute free and at most three locked. */
  toggleLock(index: number): void {
    const w = this.work;
    if (this.state !== "learn" || !w) return;
    const attrs = this.attrs(w);
    // Rows that are not yet opened have no attribute and cannot be locked.
    if (!attrs[index]) return;
    if (this.locks.has(index)) this.locks.delete(index);
    else if (this.locks.size >= Math.min(MAX_LOCKS, attrs.length - 1)) {
      GlobalFun.SysMsg("不可锁定所有属性或已达到锁定最大值");
      return;
    } else this.locks.add(index);
    this.refresh();
  }

  private onRow(e: { itemIndex?: number; item?: WorkPropRow }): void {
    // The row's own index is preferred over the list position; an event with neither gives -1 and
    // is ignored.
    const index = e.item?.index ?? e.itemIndex ?? -1;
    if (index >= 0) this.toggleLock(index);
  }

  private onReroll(): void {
    const w = this.work;
    if (!w) return;
    const attrs = this.attrs(w);
    // Only what the re-roll would replace counts: locked attributes are kept, so their quality
    // raises no question.
    const rare = attrs.some((a, i) => !this.locks.has(i) && a.quality >= RARE_QUALITY);
    const go = () => {
      // The cost is checked when the re-roll goes ahead, after any confirmation. The set keeps the
      // order of tapping, so the indexes are sorted before sending.
      if (this.cost.checkEnough()) Proxy.works.sendRandomImprove([...this.locks].sort((a, b) => a - b));
    };
    if (rare) GlobalFun.alert("该属性较为稀有，是否继续改良", go, this);
    else go();
  }

  private onLearn(): void {
    const w = this.work;
    // Only an unfinished improvement needs the keep request; the window closes either way.
    if (w && !w.isImproveFinish) Proxy.works.sendFinishImprove();
    this.closeView();
  }
}

registerComponent("WorksDetailTips", WorksDetailTips);

/** One improve type of the current work: its stars within what is free. */
export class WorkImproveItem extends withParts(BaseCustComponent, {
  valueText: part<Label>(),
  descText: part<Label>(),
  lockText: part<Label>(),
  minusBtn: part<Button>(),
  plusBtn: part<Button>(),
  unlockBtn: part<Button>(),
  detailBtn: part<Button>(),
}) {
  /** improve type 1 to 4 */
  type = 1;
  /**
   * Stars chosen in the window; they change only on screen until the improvement is confirmed.
   */
  value = 0;
  /**
   * Set by the window when it opens. Without an owner the free points count as 0, so the value
   * cannot be raised.
   */
  owner: WorkImproveTips | null = null;

  constructor() {
    super();
    this.skinName = "WorkImproveItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.minusBtn, () => this.step(-1));
    this.addTouchEvent(this.plusBtn, () => this.step(1));
    this.addTouchEvent(this.unlockBtn, this.onUnlock);
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.open(ViC.WORKPROPDETAIL, { exData1: this.type }));
  }

  get unlocked(): boolean {
    const w = Gc.works.currendData;
    if (!w) return false;
    // A type is open when it has stars or when this device has stored the mark for this work and
    // slot. Slots count from 0, types from 1.
    return this.value > 0 || String(SDK.ins().getLocalStorage(WorksCache.slotKey(w, this.type - 1)) ?? "") === "1";
  }

  /** the most this type may take: its value and the free points, at most ten */
  get max(): number {
    // With 3 stars and 4 free points the limit is 7; with 8 stars and 5 free points it is held at
    // 10.
    return Math.min(MAX_STARS, this.value + (this.owner?.free ?? 0));
  }

  step(d: number): void {
    const v = this.value + d;
    // A step that would leave the range, or touches a closed type, is dropped without a message.
    if (!this.unlocked || v < 0 || v > this.max) return;
    this.value = v;
    // All four items are redrawn through the owner, because one step changes the free points they
    // share.
    this.owner?.refresh();
  }

  private onUnlock(): void {
    const w = Gc.works.currendData;
    // The condition is compared with the total points of the improve row, not with the free ones,
    // so spending points does not block an unlock.
    if (!w || Gc.works.unlockCondition(w) > (this.owner?.num ?? 0)) return;
    // Opening a type costs no points and sends no request; only the local mark is written, and
    // unlocked reads it back in the redraw.
    SDK.ins().setLocalStorage(WorksCache.slotKey(w, this.type - 1), "1");
    this.owner?.refresh();
  }

  show(num: number): void {
    const w = Gc.works.currendData;
    const open = this.unlocked;
    this.currentState = open ? "open" : "lock";
    this.valueText.text = String(this.value);
    const need = w ? Gc.works.unlockCondition(w) : 0;
    this.lockText.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute("拥有<(c0xff0000){0}>个功法心得后解锁", need)) ?? [];
    // The button appears only when a closed type can be opened now; otherwise the lock text tells
    // the number needed.
    this.unlockBtn.visible = !open && need <= num;
    // The first row of a type stands for 0 stars: type 2 with 3 stars reads 100 * 2 + 3 + 1 = 204.
    const row = GameConfig.worksType?.[String(100 * this.type + this.value + 1)];
    const names = (Array.isArray(row?.att) ? row.att : []).map((k) => shortDec(Number(k)));
    // Five names show as the first three followed by dots; up to three show in full.
    const list = names.slice(0, 3).join("、") + (names.length > 3 ? "..." : "");
    this.descText.text = StringUtils.substitute("{0}星级解锁属性:{1}", this.value, list);
  }
}

registerComponent("WorkImproveItem", WorkImproveItem);

/** Spreading the improve points of the current work over its four improve types. */
export class WorkImproveTips extends withParts(BaseUiWindow, {
  itemGroup: part<Group>(),
  pointText: part<Label>(),
  okBtn: part<Button>(),
}) {
  /** the points the improve row spreads */
  num = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "WorkImproveTipsSkin";
  }

  get items(): WorkImproveItem[] {
    return this.itemGroup.$children as WorkImproveItem[];
  }

  get free(): number {
    // Derived from the items each time, so it cannot drift from their values: 10 points with stars
    // 3, 2, 0 and 1 leave 4 free.
    return this.num - this.items.reduce((n, i) => n + i.value, 0);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const w = Gc.works.currendData;
    const row = w ? GameConfig.worksImprove?.[String(w.improveCount)] : undefined;
    // Without a current work or a table row there are no points to spread.
    this.num = Number(row?.num) || 0;
    // The improve row after the current count decides whether another improvement exists.
    const hasNext = !!w && !!GameConfig.worksImprove?.[String(w.improveCount + 1)];
    this.currentState = hasNext ? "nor" : "max";
    // Every item gets its type, owner and stars before the refresh below, since the free points
    // are summed over all items.
    this.items.forEach((item, i) => {
      item.type = i + 1;
      item.owner = this;
      item.value = Number(w?.improveData[i + 1]?.star) || 0;
      // a type with stars counts as opened from now on
      if (w && item.value > 0) SDK.ins().setLocalStorage(WorksCache.slotKey(w, i), "1");
    });
    this.addTouchEvent(this.okBtn, this.onOk);
    this.refresh();
  }

  refresh(): void {
    this.pointText.text = `${this.free}/${this.num}`;
    for (const item of this.items) item.show(this.num);
  }

  private onOk(): void {
    const w = Gc.works.currendData;
    if (!w) return;
    const values = this.items.map((i) => i.value);
    const total = values.reduce((a, b) => a + b, 0);
    if (total === 0) {
      GlobalFun.SysMsg("至少一种为1星");
      return;
    }
    // Compares with the stars the work already has, stored under keys 1 to 4, while the values
    // count from 0.
    const unchanged = values.every((v, i) => v === (Number(w.improveData[i + 1]?.star) || 0));
    const go = () => {
      // Sending nothing for an unchanged spread avoids paying for it. exData1 of 0 selects the
      // improvement in the confirmation.
      if (unchanged) GlobalFun.SysMsg("未进行任何改良");
      else App.ViewMgr.open(ViC.WORKDELETE, { exData1: 0, exData2: values });
    };
    // Unused points are allowed after a question; the check for an unchanged spread comes only
    // after it.
    if (this.free > 0)
      GlobalFun.alert(StringUtils.substitute("尚有{0}点功法心得未使用，是否继续改良?", this.free), go, this);
    else go();
  }
}

registerComponent("WorkImproveTips", WorkImproveTips);

/** Confirms an improvement (its cost) or a deletion (its refund). */
export class WorkDeleteTips extends withParts(BaseUiWindow, {
  descText: part<Label>(),
  cost: part<ItemCost>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  kind = 0;
  /**
   * Filled only for an improvement: the stars of the types in order, from type 1.
   */
  private values: number[] = [];
  /**
   * Filled only for a deletion. It may differ from the current work, because the book opens this
   * window for the cell that was tapped.
   */
  private work: WorkRecord | undefined;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "WorkDeleteTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.kind = Number(param?.exData1) === 1 ? 1 : 0;
    const w = Gc.works.currendData;
    if (this.kind === 0) {
      // Anything but an array becomes an empty list. The slice also makes a copy, so the opener's
      // array is not shared.
      this.values = Array.isArray(param?.exData2) ? (param.exData2 as number[]).slice(0, IMPROVE_TYPES) : [];
      this.descText.text = "改良后，功法会更强，但是需要重新修炼";
      // The price depends on how often the current work has been improved so far.
      const row = w ? GameConfig.worksReset?.[String(w.improveCount)] : undefined;
      this.cost.dataArr = ItemUtils.transStrToItem(String(row?.backUp ?? ""));
      this.cost.visible = true;
    } else {
      this.work = param?.exData2 as WorkRecord | undefined;
      this.descText.text = "功法遗忘后，只能返还60%的修炼消耗";
      const refund = this.work ? String(worksRow(this.work.level, this.work.improveCount)?.delete ?? "") : "";
      // The refund is shown only if the work's row has one and its level reaches the deletion
      // threshold.
      this.cost.visible = !!refund && (this.work?.level ?? 0) >= global1("internalSkillDel");
      this.cost.dataArr = ItemUtils.transStrToItem(refund);
    }
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, () => this.closeView());
  }

  private onOk(): void {
    if (this.kind === 0) {
      // Too few items leaves the window open with nothing sent.
      if (!this.cost.checkEnough()) return;
      Proxy.works.sendImprove(this.values);
    } else if (this.work?.serverId) {
      Proxy.works.sendDelete(this.work.serverId);
    }
    // The improve window beneath holds stars chosen for the state before this request, so it
    // closes along with the confirmation.
    App.ViewMgr.close(ViC.WORKIMPROVE);
    this.closeView();
  }
}

registerComponent("WorkDeleteTips", WorkDeleteTips);

/** A row of the attribute table: a star step's attributes. */
export class WorkPropDetailitem extends withParts(BaseCustComponent, {
  starText: part<Label>(),
  attText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "WorkPropDetailitemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { star: number; att: unknown[] } | null;
    if (!d) return;
    this.starText.text = `${d.star}星`;
    this.attText.text = d.att.map((k) => shortDec(Number(k))).join("、");
  }
}

registerComponent("WorkPropDetailitem", WorkPropDetailitem);

/** The attribute table of one improve type: what each of its ten star steps opens. */
export class WorkPropDetailTips extends withParts(BaseUiWindow, { titleImg: part<Image>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "WorkLvlDetailSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or zero type falls back to the first one.
    const type = Number(param?.exData1) || 1;
    this.titleImg.source = `work_json.work_type_${type}_png`;
    this.titleImg.words = "功法";
    const rows = [];
    for (let k = 1; k <= 10; k++) {
      // Type 3 reads rows 301 to 310. A missing row still gives an entry with k - 1 stars and no
      // attributes, so the table keeps ten rows.
      const row = GameConfig.worksType?.[String(100 * type + k)];
      rows.push({ star: Number(row?.star ?? k - 1), att: Array.isArray(row?.att) ? row.att : [] });
    }
    this.setListData(this.list, rows);
  }
}

registerComponent("WorkPropDetailTips", WorkPropDetailTips);

/** A tips shell of the works book. */
export class WorksBookTips extends BaseUiWindow {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "WorksBookTipsSkin";
  }
}

registerComponent("WorksBookTips", WorksBookTips);
