/*
 * Shows the flying-sword window and its two pages, drawing from the state held in Gc.lockSword and
 * sending player actions through Proxy.lockSword. A page listens for its events in open(), then
 * draws once at once, so it shows the cached state before anything new arrives. The array page
 * pushes rows into fixed cards and the handbook page fills a list; the cards and rows redraw from
 * `data` in dataChanged(). Nothing here edits the sword data itself: a reset or a claim goes out
 * as a request, and the pages draw again on LOCKSWORD_INFO.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdFlyswordsuit } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { HandbookRow } from "./LockSwordCache";
import "../widgets/ItemBase";
import "./skins/LockSwordSkins";

const IMAGES = "res/images/lockSword/";
/**
 * A `pic` of 3 gives "res/images/lockSword/lockSword_type3.png"; the value goes into the path
 * unchecked, so null would end up in the file name as text.
 */
export const arrayCard = (pic: unknown) => `${IMAGES}lockSword_type${pic}.png`;
export const arrayTitle = (suit: unknown) => `${IMAGES}lockSword_title${suit}.png`;
export const NOT_COLLECTED = "lockSword_json.lockSword_img15_png";
export const CLAIMED = "lockSword_json.lockSword_img16_png";
/** the attribute-list pop-up's kind that lists the flying swords' totals */
const ATTR_LIST_KIND = 4;

/** "a/b" of a progress bar's label */
export const barLabel = (value: number, maximum: number) => `${value}/${maximum}`;

/** The flying-sword window: its tabs are the window config's rows. */
export class LockSwordWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The array page: one card per sword array, the module's score, help and the attribute list. */
export class LockSwordPannel extends withParts(BaseSpriteView, {
  powerLb: part<Label>(),
  helpBtn: part<Button>(),
  attrBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.lockSword.flySwordRedAll();
  }

  /**
   * These are the same two events that open() redraws on, so a change to one list usually belongs
   * in the other.
   */
  static changeMsg(): EventRef[] {
    return ["LOCKSWORD_INFO", "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "LockSwordPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addTouchEvent(this.attrBtn, this.onAttr);
    this.message("LOCKSWORD_INFO", this.draw);
    // a card's dot says a sword of the array can be made or raised with what is held
    this.message("BAG_INFO", this.draw);
    this.draw();
  }

  /** the layout's cards "item0", "item1", … up to the first number it has none for */
  cards(): LockSwordItem[] {
    // The scan ends at the first gap: a skin with item0, item1 and item3 yields two cards, and
    // item3 would never be given data. Number new cards without holes.
    const out: LockSwordItem[] = [];
    for (let n = 0; ; n++) {
      const card = this.skinPart(`item${n}`, LockSwordItem);
      if (!card) return out;
      out.push(card);
    }
  }

  draw(): void {
    const cache = Gc.lockSword;
    this.powerLb.text = String(cache.score);
    const rows = cache.getLockSwordList();
    // Cards and rows are paired by index. With 5 cards and 3 rows, the last two cards are hidden
    // and get null, which LockSwordItem.draw() ignores; rows beyond the number of cards are not
    // shown.
    this.cards().forEach((card, n) => {
      card.visible = !!rows[n];
      card.data = rows[n] ?? null;
    });
  }

  private onHelp(): void {
    // Without a config row or a first tip, the help window opens with an empty text instead of
    // throwing.
    const tips = GameConfig.row("clientTpis", DescriptionType.LOCKSWORD);
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.victoryTips?.[0] ?? ""));
  }

  private onAttr(): void {
    App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, 1, ATTR_LIST_KIND);
  }
}

/** One array's card: open or locked, its intent bar, the unlock line, its red dot and the reset. */
export class LockSwordItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  bar: part<ProgressBar>(),
  lockLb: part<Label>(),
  progressLb: part<Label>(),
  resetBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "LockSwordItemSkin";
  }

  /**
   * The tap listener on the card itself also hears taps that bubble up from the reset button,
   * which is why onTap() has to filter them out. A slide duration of 0 makes the bar jump to its
   * value rather than animate when the card is given another row.
   */
  override init(): void {
    this.bar.slideDuration = 0;
    this.bar.labelFunction = barLabel;
    this.addTouchEvent(this.resetBtn, this.onReset);
    this.addTouchEvent(this, this.onTap);
  }

  private get row(): StdFlyswordsuit | null {
    return (this.data as StdFlyswordsuit | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  /**
   * Works in two stages. Without a row nothing changes; with a row but no flyData entry, the
   * pictures are set and the state, bar, labels and reset button keep what they had.
   */
  draw(): void {
    const row = this.row;
    if (!row) return;
    const cache = Gc.lockSword;
    const suit = Number(row.id);
    this.bgImg.source = arrayCard(row.pic);
    this.titleImg.source = arrayTitle(suit);
    this.titleImg.words = "剑阵";
    const a = cache.flyData.get(suit);
    if (!a) return;
    this.currentState = a.open ? "act" : "nor";
    // The floor of 1 keeps the bar's maximum above zero: an array with no points to gain reads
    // "0/1" rather than "0/0".
    this.bar.maximum = Math.max(1, cache.getActLockSwordPoint(suit));
    this.bar.value = a.talentPoint;
    this.lockLb.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.lockSword_0, row.openNeed)) ?? [];
    // This compares the points over all arrays with what unlocking needs, while the bar above
    // counts this array's own points. With pointAll 12 and openNeed 30 it reads "(12/30)".
    this.progressLb.text = `(${cache.pointAll}/${row.openNeed})`;
    App.ViewMgr.showRedPoint(this, cache.flySwordSuitRed(suit), -5, 40);
    // The limit is inclusive: with revertNeed 10 the button is hidden at 9 points and shown at 10.
    // A row without a numeric revertNeed compares against NaN, so the button stays hidden.
    this.resetBtn.visible = a.talentPoint >= Number(row.revertNeed);
  }

  private onReset(): void {
    // A card without a row gives NaN here, and NaN and 0 both end the method, so no reset is sent
    // without an array id.
    const suit = Number(this.row?.id);
    if (!suit) return;
    // The request is sent from the callback handed to the pop-up, not by the tap itself. `suit` is
    // fixed beforehand, so the reset still names the tapped array if the card gets other data
    // meanwhile.
    App.ViewMgr.openParm(ViC.FAIRYAUEXITTIPS, 0, () => Proxy.lockSword.sendLockSwordTfResetReq(suit));
  }

  private onTap(e: { target: unknown }): void {
    const row = this.row;
    // A tap may land on a child of the reset button, such as its label, so comparing the target
    // with the button alone would open the details as well as the reset pop-up.
    if (!row || e.target === this.resetBtn || isInside(e.target, this.resetBtn)) return;
    const cache = Gc.lockSword;
    // Locked arrays, and arrays with no flyData entry, do not react to a tap.
    if (!cache.flyData.get(Number(row.id))?.open) return;
    App.ViewMgr.openParm(ViC.LOCKSWORDDETAILSWIN, Number(row.id));
    App.ViewMgr.close(ViC.LOCKSWORDWIN);
    cache.isOnClickWin = true;
  }
}

/**
 * Climbs the parent chain from the target. The target itself counts as inside, and a null target
 * or the end of the chain gives false.
 */
function isInside(target: unknown, ancestor: unknown): boolean {
  for (let o = target as { parent?: unknown } | null; o; o = (o.parent as typeof o) ?? null)
    if (o === ancestor) return true;
  return false;
}

/** The handbook page: the fly-sword items to collect, their rewards and the claimed count. */
export class LockSwordMapPannel extends withParts(BaseSpriteView, { list: part<List>(), bar: part<ProgressBar>() }) {
  static red(): boolean {
    return Gc.lockSword.getLockMapRed();
  }

  static changeMsg(): EventRef[] {
    return ["LOCKSWORD_INFO"];
  }

  constructor() {
    super();
    this.skinName = "LockSwordMapPannelSkin";
  }

  /**
   * The request goes out on every opening, and draw() does not wait for the answer: the list first
   * shows what the cache holds and is redrawn on a later LOCKSWORD_INFO.
   */
  override open(param: any = null): void {
    super.open(param);
    this.bar.slideDuration = 0;
    this.bar.labelFunction = barLabel;
    Proxy.lockSword.sendLockSwordMapDataReq();
    this.message("LOCKSWORD_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    const cache = Gc.lockSword;
    this.setListData(this.list, cache.getTuJianList());
    // The maximum is the number of configured handbook rows, kept at 1 or more so that an empty
    // table does not give the bar a zero range.
    this.bar.maximum = Math.max(1, GameConfig.rows("flySwordItemHandBook").length);
    this.bar.value = cache.getTujianNum();
  }
}

/** One handbook row: the item, its name and reward, and the claim button or a stamp. */
export class LockSwordMapItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  awardList: part<List>(),
  getBtn: part<Button>(),
  stampImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "LockSwordMapItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  /**
   * An entry without a config row leaves the earlier content standing. Otherwise the button and
   * the stamp exclude each other, both being decided by `st`.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as HandbookRow | null;
    if (!entry?.cfg) return;
    const item = { type: CostType.ITEM, id: Number(entry.cfg.itemId), count: 1 };
    this.item.data = item;
    this.nameLb.text = String(ItemUtils.getItemConfig(item)?.name ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(entry.cfg.award));
    this.getBtn.visible = entry.st === 0;
    this.stampImg.visible = entry.st !== 0;
    // State 0 shows the claim button, 2 the claimed stamp, and any other value the not-collected
    // stamp.
    this.stampImg.source = entry.st === 2 ? CLAIMED : NOT_COLLECTED;
  }

  private onGet(): void {
    const entry = this.data as HandbookRow | null;
    // The state is read again at the moment of the tap, so a row whose data has moved on from 0
    // sends no claim.
    if (entry?.st === 0) Proxy.lockSword.sendLockSwordMapAwradReq(Number(entry.cfg.id));
  }
}

// The registered names are plain strings, so renaming a class does not rename its registration;
// change both together with whatever looks the component up by name.
registerComponent("LockSwordWin", LockSwordWin);
registerComponent("LockSwordPannel", LockSwordPannel);
registerComponent("LockSwordItem", LockSwordItem);
registerComponent("LockSwordMapPannel", LockSwordMapPannel);
registerComponent("LockSwordMapItem", LockSwordMapItem);
