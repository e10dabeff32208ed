/*
 * Shows one sword array with its two filters, and two dialogs about the array's talents. State is
 * read from the shared Gc.lockSword cache: the windows pick rows from it, hand them to a list
 * through setListData, and the item classes below draw one row each from their data. Raise and
 * reset taps send a request through Proxy.lockSword and leave the shown level alone;
 * LOCKSWORD_INFO then makes the array window and the talent dialog pick their rows again. The
 * chosen intent classes live in the cache as seleJyArr, which both the array window and the intent
 * badges read.
 */
import type { StdFlysword, StdFlyswordsuittalent } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Label, List, ProgressBar, Scroller } from "../engine/ui/index";
import { Image, registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { arrayTitle, barLabel } from "./LockSwordWin";
import "../widgets/ItemCost";
import "./skins/LockSwordSkins";

const IMAGES = "res/images/lockSword/";
export const tagBadge = (tag: unknown) => `${IMAGES}lockSword_tag_${tag}.png`;
export const talentTitle = (pic: unknown) => `${IMAGES}lockSword_ta_${pic}.png`;
export const intentBadge = (k: number) => `lockSword_json.lockSword_j${k}_png`;
export const STAR = "lockSword_json.lockSword_img11_png";
export const FACE_ACTIVATE = "lockSword_json.lockSword_btn5_png";
export const FACE_LEARN = "lockSword_json.lockSword_btn8_png";
export const FACE_RAISE = "lockSword_json.lockSword_btn4_png";
/** the faces' captions: the sample faces carry no text of their own */
const ACTIVATE = "激活";
const LEARN = "学习";
const RAISE = "升级";
/** the sword-intent classes of the second filter */
export const INTENT_CLASSES = [1, 2, 3, 4, 5, 6] as const;
/** swords at this level go to the tail of a class filter */
const TAIL_LEVEL = 5;
/** how long a sword asked for first keeps its place before the list filters as usual */
const FIRST_MS = 1000;
/**
 * Milliseconds a filter panel takes to slide open or shut.
 */
const DROP_MS = 200;
const STAR_SIZE = 28;
/**
 * Heights of the opened panels; a closed panel has height 0.
 */
const TAG_BG_OPEN = 999;
const TAG_SC_OPEN = 890;
const JY_OPEN = 430;
/**
 * Colour of a talent's held/needed count when enough is held; COUNT_SHORT is its counterpart.
 */
const COUNT_ENOUGH = 0xbbff9a;
/** the next level's values in the comparison */
const NEXT_COLOR = 0x7cdc6e;
const COUNT_SHORT = 0xff7f5d;

/**
 * One class with its chosen flag. The window toggles sele in place and the badge that draws the
 * entry reads the same flag.
 */
export interface TagEntry {
  tag: number;
  sele: boolean;
}

/**
 * The array window's list: the chosen classes' swords (those at the tail level after the
 * others), all of them when none or every class is chosen; then only the chosen intent classes.
 */
export function filterFlyList(
  list: readonly StdFlysword[],
  tags: readonly TagEntry[],
  intents: readonly number[],
): StdFlysword[] {
  // Choosing every class counts as choosing none, so the incoming order stays and swords at the
  // tail level are not moved.
  const chosen = tags.filter((t) => t.sele).map((t) => t.tag);
  let out: StdFlysword[];
  if (chosen.length === 0 || chosen.length === tags.length) out = [...list];
  else {
    // The outer loop goes by class number, so both halves end up in class order. With classes 2
    // and 1 chosen, a class 1 sword at level 1 and a class 2 sword at level 2 go to head in that
    // order, and a class 2 sword at level 5 follows them from tail.
    const head: StdFlysword[] = [];
    const tail: StdFlysword[] = [];
    for (const tag of [...chosen].sort((a, b) => a - b)) {
      for (const r of list) {
        if (num(r.tag) !== tag) continue;
        (num(r.level) === TAIL_LEVEL ? tail : head).push(r);
      }
    }
    out = [...head, ...tail];
  }
  if (intents.length === 0) return out;
  // Runs on the ordered result and keeps its order; a sword whose intent class is not chosen drops
  // out, so the list can end up empty.
  return out.filter((r) => intents.includes(num(r.talentPointClient)));
}

/** a row of stars, one per level */
function setStars(group: Group, level: number): void {
  // Items redraw into the same group, so without clearing it first the stars would pile up. Level
  // 0 leaves the group empty.
  group.removeChildren();
  for (let i = 0; i < level; i++) {
    const star = new Image(STAR);
    star.width = star.height = STAR_SIZE;
    group.addChild(star);
  }
}

/** One sword array: its swords with the two filters, its intent, and the way to its talents. */
export class LockSwordDetailsWin extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  bar: part<ProgressBar>(),
  list: part<List>(),
  listSc: part<Scroller>(),
  talentBtn: part<Button>(),
  backBtn: part<Button>(),
  tagHead: part<Group>(),
  tagArrow: part<Image>(),
  tagBg: part<Group>(),
  tagSc: part<Scroller>(),
  tagList: part<List>(),
  jyHead: part<Group>(),
  jyArrow: part<Image>(),
  jySc: part<Scroller>(),
  jyList: part<List>(),
  dropMask: part<Group>(),
}) {
  /**
   * Id of the array on show; open replaces it.
   */
  suit = 1;
  /** the row id of a sword to show first, until the window forgets it */
  first = 0;
  /**
   * Empty until open fetches the entries, which filterFlyList treats as no class chosen.
   */
  tags: TagEntry[] = [];
  /**
   * The rows last handed to the list, kept in step by showList.
   */
  shown: StdFlysword[] = [];
  tagOpen = false;
  jyOpen = false;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "LockSwordDetailsWinSkin";
  }

  /**
   * Takes the array id from exData1 and the row id of a sword to show first from exData2. The
   * first draw runs before the class entries and the intent choice are reset, so applyFilter is
   * called again once they are.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    const cache = Gc.lockSword;
    // A missing or zero id falls back to array 1.
    this.suit = num(param?.exData1) || 1;
    this.first = num(param?.exData2);
    this.bar.slideDuration = 0;
    this.bar.labelFunction = barLabel;
    this.addTouchEvent(this.backBtn, this.onBack);
    this.addTouchEvent(this.talentBtn, this.onTalent);
    this.addTouchEvent(this.tagHead, this.toggleTag);
    this.addTouchEvent(this.jyHead, this.toggleJy);
    this.addTouchEvent(this.dropMask, this.closeDrops);
    this.addItemClick(this.tagList, this.onTagTap);
    this.addItemClick(this.jyList, this.onJyTap);
    this.message("LOCKSWORD_INFO", this.draw);
    this.message("BAG_INFO", this.draw);
    this.draw();
    this.tagOpen = this.jyOpen = true;
    this.tags = cache.getTagList(this.suit);
    // The choice sits in the shared cache and would otherwise carry over from another visit and
    // filter this array.
    cache.seleJyArr = [];
    this.applyFilter();
    this.closeDrops();
    this.titleImg.source = arrayTitle(this.suit);
    this.titleImg.words = "剑阵";
    // Opening the window marks the array's dot as seen for the day. The bit is looked up by name,
    // and an array without a FLYSWORD_ entry is left alone.
    if (cache.flySwordSuitRed(this.suit)) {
      const bit = (DailyRedPpoint as Record<string, number>)[`FLYSWORD_${this.suit}`];
      if (bit !== undefined) App.RedPoint.changeDailyRedPoint(bit);
    }
    // Spread into a new array because INTENT_CLASSES is a readonly tuple.
    this.setListData(this.jyList, [...INTENT_CLASSES]);
    // A one-shot timer. It clears first without redrawing, so the special order stays on screen
    // until the next draw or filter change.
    if (this.first > 0) App.TimerMgr.add(FIRST_MS, this.forgetFirst, this, 1);
  }

  /**
   * Timers go first so forgetFirst cannot run on a closed window. Running tweens are removed
   * before the heights are zeroed, or they would go on changing them; a part that is not there is
   * skipped.
   */
  override close(param: any = null): void {
    App.TimerMgr.removeAll(this);
    for (const g of [this.tagBg, this.tagSc, this.jySc]) {
      if (!g) continue;
      Tween.removeTweens(g);
      g.height = 0;
    }
    super.close(param);
  }

  private forgetFirst(): void {
    this.first = 0;
  }

  /**
   * Answers both messages and keeps the scroll position, so an update does not throw the player
   * back to the top of the list.
   */
  draw(): void {
    const cache = Gc.lockSword;
    this.applyFilter(false);
    const a = cache.flyData.get(this.suit);
    // Keeps the bar's maximum at 1 or more when the array's point total is 0.
    this.bar.maximum = Math.max(1, cache.getActLockSwordPoint(this.suit));
    this.bar.value = a?.talentPoint ?? 0;
    App.ViewMgr.showRedPoint(this.talentBtn, cache.flyTalentRed(this.suit));
  }

  /**
   * Rebuilds the list: the sword asked for first ahead of the rest, unfiltered, while the window
   * remembers it, else the filtered list; `toTop` scrolls it back to its start.
   */
  applyFilter(toTop = true): void {
    const cache = Gc.lockSword;
    // A remembered sword bypasses both filters, which is why the tap handlers clear first before
    // they call this.
    if (this.first > 0) this.showList(cache.getFlyList(this.suit, this.first) ?? []);
    else this.showList(filterFlyList(cache.getFlyList(this.suit) ?? [], this.tags, cache.seleJyArr));
    if (toTop && this.listSc?.viewport) this.listSc.viewport.scrollV = 0;
  }

  private showList(rows: StdFlysword[]): void {
    this.shown = rows;
    this.setListData(this.list, rows);
  }

  private onTagTap(e: { item?: unknown }): void {
    const entry = e.item as TagEntry | undefined;
    if (!entry) return;
    // Changes the entry inside tags itself, so the filter below sees the new choice.
    entry.sele = !entry.sele;
    this.setListData(this.tagList, this.tags, true);
    // Without this, a tap within the first second would still show the unfiltered list.
    this.first = 0;
    this.applyFilter();
  }

  /**
   * Toggles one intent class. An item that reads as 0 is ignored.
   */
  private onJyTap(e: { item?: unknown }): void {
    const k = num(e.item);
    if (!k) return;
    const cache = Gc.lockSword;
    // Builds a new array instead of editing the old one: with [1, 3] chosen, tapping 3 gives [1]
    // and tapping 6 gives [1, 3, 6]. This must come before the list is set again, since the badges
    // look up their mark in seleJyArr.
    cache.seleJyArr = cache.seleJyArr.includes(k) ? cache.seleJyArr.filter((x) => x !== k) : [...cache.seleJyArr, k];
    this.setListData(this.jyList, [...INTENT_CLASSES], true);
    this.first = 0;
    this.applyFilter();
  }

  toggleTag(): void {
    this.setTag(!this.tagOpen);
  }

  toggleJy(): void {
    this.setJy(!this.jyOpen);
  }

  /**
   * Also the handler of the mask, so a tap beside an open panel shuts both.
   */
  closeDrops(): void {
    this.setTag(false);
    this.setJy(false);
  }

  /**
   * The flag is stored first because the mask's visibility is worked out from both flags: it stays
   * up while either panel is open.
   */
  private setTag(open: boolean): void {
    this.tagOpen = open;
    // The class list receives its rows here on opening, while the intent list is filled once in
    // open.
    if (open) this.setListData(this.tagList, this.tags, true);
    drop(this.tagBg, open ? TAG_BG_OPEN : 0);
    drop(this.tagSc, open ? TAG_SC_OPEN : 0);
    this.tagArrow.scaleY = open ? -1 : 1;
    this.dropMask.visible = this.tagOpen || this.jyOpen;
  }

  private setJy(open: boolean): void {
    this.jyOpen = open;
    drop(this.jySc, open ? JY_OPEN : 0);
    this.jyArrow.scaleY = open ? -1 : 1;
    this.dropMask.visible = this.tagOpen || this.jyOpen;
  }

  /**
   * Clears the intent choice, then goes back to the array page if isOnClickWin is set. The flag is
   * used up here, so a later visit that does not set it again just closes.
   */
  private onBack(): void {
    const cache = Gc.lockSword;
    cache.seleJyArr = [];
    if (cache.isOnClickWin) {
      cache.isOnClickWin = false;
      App.ViewMgr.open(ViC.LOCKSWORDWIN);
    }
    this.closeView();
  }

  private onTalent(): void {
    App.ViewMgr.openParm(ViC.LOCKSWORDTALENTTIPS, this.suit);
  }
}

/**
 * Removing the running tween first keeps a quick second tap from leaving two tweens pulling at one
 * height. The new one starts from the current height, so a half-open panel turns round where it
 * is.
 */
function drop(g: { height: number }, to: number): void {
  Tween.removeTweens(g);
  Tween.get(g).to({ height: to }, DROP_MS);
}

/** One fly sword at its owned level: attributes beside the next level's, stars, class and the raise. */
export class LockSwordFlyItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  tagLb: part<Label>(),
  tagImg: part<Image>(),
  starGroup: part<Group>(),
  curLb: part<Label>(),
  nextLb: part<Label>(),
  jyLb: part<Label>(),
  raiseBtn: part<Button>(),
  cost: part<ItemCost>(),
  lastCost: part<ItemCost>(),
  previewBtn: part<Button>(),
  maxImg: part<Image>(),
}) {
  /**
   * The skin's position of curLb, taken once in init. showAttrs moves the label, so reading its x
   * later would give a shifted starting point.
   */
  private curX = 0;

  constructor() {
    super();
    this.skinName = "LockSwordFlyItemSkin";
  }

  override init(): void {
    this.curX = this.curLb.x;
    this.addTouchEvent(this.raiseBtn, this.onRaise);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.previewBtn, this.onPreviewDown);
    // Release outside and cancel end the preview too; otherwise a finger sliding off the button
    // would leave the last level on show.
    this.addEvent(TouchEvent.TOUCH_END, this.previewBtn, this.onPreviewUp);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.previewBtn, this.onPreviewUp);
    this.addEvent(TouchEvent.TOUCH_CANCEL, this.previewBtn, this.onPreviewUp);
  }

  /**
   * Null for empty data or a row whose id is 0 or missing, which the callers treat as nothing to
   * draw or send.
   */
  private get row(): StdFlysword | null {
    const r = this.data as StdFlysword | null;
    return r?.id ? r : null;
  }

  /** the sword's rows by level */
  private levels(): Map<number, StdFlysword> {
    // Falls back to an empty map, so callers can use size and get without a null check.
    const r = this.row;
    return (r && Gc.lockSword.flySwordCfg.get(num(r.flySwordSuitId))?.get(num(r.type))) || new Map();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  draw(): void {
    const r = this.row;
    if (!r) return;
    const levels = this.levels();
    // Counts on levels being keyed from 0 without gaps: four rows make 3 the last level.
    const last = levels.size - 1;
    const level = num(r.level);
    const next = levels.get(level + 1);
    const atLast = level >= last;
    this.nameLb.text = String(r.name ?? "");
    this.tagLb.text = Language.word.lockSword_3?.[num(r.tag)] ?? "";
    this.tagImg.source = tagBadge(r.tag);
    setStars(this.starGroup, level);
    this.showAttrs(r, atLast ? undefined : next);
    // The points come from the next row, being what the raise would add; at the last level there
    // is no such row and the gain is 0.
    const gain = num(next?.talentPoint);
    this.jyLb.visible = !atLast && gain > 0;
    this.jyLb.text = StringUtils.substitute(Language.word.lockSword_1, gain);
    // The raise controls and the maximum mark exclude each other, so one or the other set shows.
    this.raiseBtn.visible = this.previewBtn.visible = this.cost.visible = !atLast;
    this.raiseBtn.icon = level === 0 ? FACE_ACTIVATE : FACE_RAISE;
    this.raiseBtn.label = level === 0 ? ACTIVATE : RAISE;
    // A row's cost is the price of leaving that level, so the current row's cost is what the raise
    // takes.
    if (!atLast) this.cost.dataArr = ItemUtils.transStrToItem(r.cost);
    this.maxImg.visible = this.lastCost.visible = atLast;
    // At the top there is nothing left to pay, so this shows the price of the final step, held by
    // the row before it.
    if (atLast) this.lastCost.dataArr = ItemUtils.transStrToItem(levels.get(last - 1)?.cost);
  }

  /** the row's attributes, beside the next row's; alone at the maximum's place without one */
  private showAttrs(r: StdFlysword, next: StdFlysword | undefined): void {
    this.curLb.textFlow = ItemUtils.textflowByProp(ItemUtils.transStrToProp(r.eff));
    this.nextLb.visible = !!next;
    this.nextLb.textFlow = next
      ? ItemUtils.textflowByProp(ItemUtils.transStrToProp(next.eff), "   ", "+", NEXT_COLOR)
      : [];
    // Without a next row the label goes halfway between its own place and nextLb: with curX 100
    // and nextLb.x 300 it lands at 300 - 200 / 2 = 200.
    this.curLb.x = next ? this.curX : this.nextLb.x - (this.nextLb.x - this.curX) / 2;
  }

  /**
   * Stops when the cost is not held, otherwise sends the request. The level on screen changes once
   * a new row arrives as data.
   */
  private onRaise(): void {
    const r = this.row;
    if (!r || !ItemUtils.isCost(r.cost, true)) return;
    Proxy.lockSword.sendFlySwordActReq(num(r.type), num(r.flySwordSuitId));
  }

  /**
   * The preview starts one frame later, so a release before that can still cancel it.
   */
  private onPreviewDown(): void {
    App.TimerMgr.addFrame(1, this.showLast, this, 1);
  }

  /**
   * Draws over the stars and attributes without touching data, which lets draw restore the owned
   * level afterwards.
   */
  private showLast(): void {
    const levels = this.levels();
    const lastRow = levels.get(levels.size - 1);
    if (!lastRow) return;
    setStars(this.starGroup, num(lastRow.level));
    this.showAttrs(lastRow, undefined);
  }

  /**
   * The pending call has to go before the redraw, or a very short tap would show the last level
   * after the finger has left.
   */
  private onPreviewUp(): void {
    App.TimerMgr.remove(this.showLast, this);
    this.draw();
  }
}

/** A class of the first filter: its name, badge and whether it is chosen. */
export class LockSwordTab1 extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  tagImg: part<Image>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "LockSwordTab1Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as TagEntry | null;
    if (!e) return;
    this.nameLb.text = Language.word.lockSword_3?.[e.tag] ?? "";
    this.tagImg.source = tagBadge(e.tag);
    this.seleImg.visible = e.sele;
  }
}

/** A sword-intent class of the second filter: its badge, marked while chosen. */
export class LockSwordTab2 extends withParts(BaseCustComponent, { jyImg: part<Image>(), seleImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "LockSwordTab2Skin";
  }

  /**
   * The data is a bare class number, so the chosen mark comes from the shared cache. The badge
   * does not notice a change by itself; the window has to set the list again.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const k = num(this.data);
    this.jyImg.source = intentBadge(k);
    this.seleImg.visible = Gc.lockSword.seleJyArr.includes(k);
  }
}

/** an array's talent types, ascending, each at its owned level (0 without a record) */
export function talentRows(suit: number): StdFlyswordsuittalent[] {
  const cache = Gc.lockSword;
  const types = cache.flyTalentCfg.get(suit);
  if (!types) return [];
  // The comparator is needed because a plain sort compares as text and would put 10 before 2. A
  // type with no row at its owned level is dropped by the final filter.
  return [...types.keys()]
    .sort((a, b) => a - b)
    .map((type) => types.get(type)!.get(cache.talentLevel(suit, type)))
    .filter((r): r is StdFlyswordsuittalent => !!r);
}

/** The array's talents with their thresholds, costs, raise and reset. */
export class LockSwordTalentTips extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  bar: part<ProgressBar>(),
  list: part<List>(),
}) {
  suit = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LockSwordTalentTipsSkin";
  }

  /**
   * Takes the array id from exData1, or 1 without one, and redraws on LOCKSWORD_INFO, so an
   * answered raise or reset shows while the dialog is open.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.suit = num(param?.exData1) || 1;
    this.bar.slideDuration = 0;
    this.bar.labelFunction = barLabel;
    this.message("LOCKSWORD_INFO", this.draw);
    this.draw();
  }

  /**
   * Picks the rows afresh on each call, since a changed talent level means a different config row
   * and not a changed field.
   */
  draw(): void {
    const cache = Gc.lockSword;
    this.bar.maximum = Math.max(1, cache.getActLockSwordPoint(this.suit));
    this.bar.value = cache.flyData.get(this.suit)?.talentPoint ?? 0;
    this.setListData(this.list, talentRows(this.suit));
    this.titleImg.source = arrayTitle(this.suit);
    this.titleImg.words = "剑阵";
  }
}

/** One talent at its owned level: what it gives, its threshold or cost, raise and reset. */
export class LockSwordTalentItem extends withParts(BaseCustComponent, {
  descLb: part<Label>(),
  picImg: part<Image>(),
  starGroup: part<Group>(),
  lockLb: part<Label>(),
  raiseBtn: part<Button>(),
  costGroup: part<Group>(),
  countLb: part<Label>(),
  costList: part<List>(),
  resetBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "LockSwordTalentItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.raiseBtn, this.onRaise);
    this.addTouchEvent(this.resetBtn, this.onReset);
    this.addTouchEvent(this.picImg, this.onPic);
  }

  private get row(): StdFlyswordsuittalent | null {
    const r = this.data as StdFlyswordsuittalent | null;
    return r?.id ? r : null;
  }

  /**
   * Three cases follow from points and cost. With 5 points against a need of 10 the lock line
   * shows; with 10 the raise shows if the row has a cost; a row without a cost offers no raise
   * however many points there are.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const suit = num(r.flySwordSuitId);
    const point = Gc.lockSword.flyData.get(suit)?.talentPoint ?? 0;
    const level = num(r.level);
    const reached = point >= num(r.openNeed);
    const costs = ItemUtils.transStrToItem(r.cost);
    this.descLb.text = String(r.desc ?? "");
    this.picImg.source = talentTitle(r.pic);
    setStars(this.starGroup, level);
    this.lockLb.visible = !reached;
    this.lockLb.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.lockSword_2, r.openNeed)) ?? [];
    const raisable = reached && costs.length > 0;
    this.raiseBtn.visible = this.costGroup.visible = raisable;
    this.raiseBtn.icon = level === 0 ? FACE_LEARN : FACE_RAISE;
    this.raiseBtn.label = level === 0 ? LEARN : RAISE;
    // The count line covers the first cost item, while costList receives the whole cost.
    const firstCost = costs[0];
    if (firstCost) {
      const held = ItemUtils.getItemNum(firstCost);
      this.countLb.text = `${held}/${firstCost.count}`;
      this.countLb.textColor = held >= firstCost.count ? COUNT_ENOUGH : COUNT_SHORT;
    }
    this.setListData(this.costList, costs);
    // Does not depend on raisable, so a talent at its last level can still be reset.
    this.resetBtn.visible = level > 0;
  }

  private onRaise(): void {
    const r = this.row;
    if (!r || !ItemUtils.isCost(r.cost, true)) return;
    Proxy.lockSword.sendLockSwordActReq(num(r.type), num(r.flySwordSuitId));
  }

  /**
   * Sends at once, with no confirmation. The level check repeats the button's visibility rule.
   */
  private onReset(): void {
    const r = this.row;
    if (r && num(r.level) > 0) Proxy.lockSword.sendLockSwordResetReq(num(r.type), num(r.flySwordSuitId));
  }

  /**
   * Array id first, then talent type: SwordTalentTips reads them as exData1 and exData2 in that
   * order.
   */
  private onPic(): void {
    const r = this.row;
    if (r) App.ViewMgr.openParm(ViC.SWORDTALENTTIPS, num(r.flySwordSuitId), num(r.type));
  }
}

/** Every level of one talent, from level 1 up. */
export class SwordTalentTips extends withParts(BaseUiWindow, { titleImg: part<Image>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "SwordTalentTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const suit = num(param?.exData1) || 1;
    const type = num(param?.exData2) || 1;
    const cache = Gc.lockSword;
    // The talent index may still be empty when this dialog opens, and the lookup below would then
    // find nothing.
    if (cache.flyTalentCfg.size === 0) cache.buildIndexes();
    const levels = cache.flyTalentCfg.get(suit)?.get(type);
    // Level 0 is the unlearned row, so levels 0, 1 and 2 give the rows of 1 and 2. An unknown
    // array or type gives an empty list.
    const rows = [...(levels?.entries() ?? [])]
      .filter(([l]) => l >= 1)
      .sort((a, b) => a[0] - b[0])
      .map(([, r]) => r);
    this.setListData(this.list, rows);
    // The level 0 row left out of the list still supplies the title picture.
    const top = levels?.get(0);
    this.titleImg.source = top ? talentTitle(top.pic) : null;
    this.titleImg.words = "剑阵天赋";
  }
}

/** One level of a talent: what it gives, in the skin state of its level. */
export class SwordTalentItem extends withParts(BaseCustComponent, { descLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SwordTalentItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdFlyswordsuittalent | null;
    if (!r) return;
    this.descLb.text = String(r.desc ?? "");
    // The level as text names the skin state, so the skin needs a state for each level listed.
    this.currentState = String(num(r.level));
  }
}

// Runs on import and makes each class known under a string name; renaming a class means checking
// the places that use that string.
registerComponent("LockSwordDetailsWin", LockSwordDetailsWin);
registerComponent("LockSwordFlyItem", LockSwordFlyItem);
registerComponent("LockSwordTab1", LockSwordTab1);
registerComponent("LockSwordTab2", LockSwordTab2);
registerComponent("LockSwordTalentTips", LockSwordTalentTips);
registerComponent("LockSwordTalentItem", LockSwordTalentItem);
registerComponent("SwordTalentTips", SwordTalentTips);
registerComponent("SwordTalentItem", SwordTalentItem);
