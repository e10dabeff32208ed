/*
 * Shows book suits, the book atlas and the two book draws, and leads the player on to the matching
 * skill, item or reward. Windows and pages hand config rows to their items as data, and the items
 * combine them with the player's state from Gc. Buttons send requests or open other views; the
 * pictures change when events such as SKILL_LEARN, ACH_INFO or BOOK_LOTTERY_DATA make the owner
 * hand out the rows again. The stroll draw also runs a one-second countdown that the draws page
 * must stop on closing.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdAchievement, StdBook, StdBooksuit, StdLottery } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent, Label as TextLabel } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { LotteryType } from "../model/LotteryType";
import { AchieveStatus } from "../model/TaskType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import type { SkillItem } from "./SkillItem";
import "./BookPracticePannel";
import { part, withParts } from "../ui/skinParts";
import { skillRow } from "./SkillCache";
import "../widgets/ItemCost";
import "./SkillItem";
import "./skins/BookSkins";

const bookRow = (id: number) => GameConfig.row("book", id);
const shortDec = (id: number) => String(GameConfig.attr?.[String(id)]?.shortDec ?? "");

/** Opens the item tips of a book: the item its first level costs. */
function openBookItem(id: number): void {
  // getBookbase follows the book's present level, so its row is the first level's only while the
  // level is 0. For a raised book the level 1 row is read straight from the config instead.
  const first = ItemUtils.transStrToItem(String(Gc.book.getBookbase(id, 0)?.cost ?? ""))[0];
  if (first && Gc.book.getBookLevel(id) === 0) GlobalFun.openItemTips(first);
  else {
    const row = GameConfig.row("bookBase", id, 1);
    const item = ItemUtils.transStrToItem(String(row?.cost ?? ""))[0];
    if (item) GlobalFun.openItemTips(item);
  }
}

/** A suit: its skill, its books, and what activating it needs. */
export class BookSuitItem extends withParts(BaseCustComponent, {
  skillItem: part<SkillItem>(),
  nameText: part<Label>(),
  descText: part<Label>(),
  bookList: part<List>(),
  lineText: part<Label>(),
  activeBtn: part<Button>(),
  redImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "BookSuitItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.activeBtn, this.onActive);
    this.addEvent("change", this.bookList, this.onBook);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const suit = this.data as StdBooksuit | null;
    if (!suit) return;
    const skill = Number(suit.skill);
    // A skill not yet learnt counts as level 0, and its name and text come from that row.
    const level = Gc.skill.skillData.get(skill)?.lvl ?? 0;
    const row = skillRow(skill, level);
    this.skillItem.data = skill;
    this.nameText.text = String(row?.name ?? "");
    this.descText.textFlow = TextFlowUtils.generateTextFlow(String(row?.dec ?? "")) ?? [];
    // A suit without a book array gives an empty list, and ids without a config row are dropped,
    // so the name line below can read every entry.
    const books = (Array.isArray(suit.book) ? suit.book : []).map((b) => bookRow(Number(b))).filter(Boolean);
    this.setListData(this.bookList, books as StdBook[]);
    // Here done means the books meet the suit's need, not that its skill is learnt; the red dot is
    // asked separately.
    const done = Gc.book.checkBookSuit(skill);
    this.activeBtn.icon = done ? "bookSuit_json.bookS_img3_png" : "bookSuit_json.bookS_img0_png";
    if (done) this.lineText.text = "";
    else {
      const step = GameConfig.row("bookBase", suit.id, suit.needLevel)?.step ?? suit.needLevel;
      this.lineText.text = StringUtils.substitute(
        "将{0} 修炼至{1}层可解锁",
        (books as StdBook[]).map((b) => b.name).join("、"),
        step,
      );
    }
    this.redImg.visible = Gc.book.suitIsActivation(suit);
  }

  private onBook(): void {
    const b = this.bookList.selectedItem as StdBook | undefined;
    // The item is read first, then the selection is cleared. A book left selected would not report
    // a change when it is tapped a second time.
    this.bookList.selectedIndex = -1;
    if (b) openBookItem(Number(b.Id));
  }

  /**
   * Three outcomes, tested in this order: a suit ready to activate leads to its skill, a suit that
   * merely meets its need leads to the same page without the skill window, and any other suit
   * gives a message.
   */
  private onActive(): void {
    const suit = this.data as StdBooksuit | null;
    if (!suit) return;
    const skill = Number(suit.skill);
    // Elements count from 1 and the target's parameter from 0, so element 3 is passed as 2. A
    // missing element becomes 1 and is passed as 0.
    const element = Number(skillRow(skill, 0)?.element) || 1;
    if (Gc.book.suitIsActivation(suit)) {
      App.ViewMgr.close(ViC.BOOKSUIT);
      App.ViewMgr.openJump(Number(suit.jump), { exData1: element - 1 });
      // Opened after the jump, so the skill window comes up once the target page has been asked
      // for.
      App.ViewMgr.open(ViC.SKILLTIPS, { exData1: skill });
    } else if (Gc.book.checkBookSuit(skill)) {
      App.ViewMgr.close(ViC.BOOKSUIT);
      App.ViewMgr.openJump(Number(suit.jump));
    } else {
      GlobalFun.SysMsg("秘籍等级不足，快去修炼吧");
    }
  }
}

registerComponent("BookSuitItem", BookSuitItem);

/** Every suit of books. */
export class BookSuitTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BookSuitTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Learning a skill changes which suits can be activated, so the rows are handed out again to
    // update their icons and dots.
    this.message("SKILL_LEARN", this.refresh);
    this.refresh();
  }

  refresh(): void {
    // Missing config gives an empty list, and empty entries are dropped before they reach
    // BookSuitItem.
    this.setListData(this.list, Object.values(GameConfig.bookSuit ?? {}).filter(Boolean));
  }
}

registerComponent("BookSuitTips", BookSuitTips);

/** An achievement of the atlas: its reward, its title and how far it is. */
export class BookAtlasItem extends withParts(BaseCustComponent, {
  awardList: part<List>(),
  titleText: part<Label>(),
  progressText: part<Label>(),
  claimBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "BookAtlasItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.claimBtn, this.onClaim);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const a = this.data as StdAchievement | null;
    if (!a) return;
    const ach = Gc.achieve;
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(a.award ?? "")));
    this.titleText.text = String((a as { name?: string }).name ?? a.desc ?? "");
    const status = ach.getAchStatus(Number(a.type), Number(a.id));
    // State "1" is for a reward that can be claimed now. Unfinished and already claimed
    // achievements share state "0" and differ only in the progress text, for example 3/5 against
    // 已领取.
    this.currentState = status === AchieveStatus.CLAIMABLE ? "1" : "0";
    this.progressText.text =
      status === AchieveStatus.CLAIMED
        ? "已领取"
        : `${ach.getAchCurrentValue(Number(a.type), Number(a.id))}/${ach.getConditionValue(a.finishRequirement)}`;
  }

  private onClaim(): void {
    const a = this.data as StdAchievement | null;
    // The id goes first here, while getAchStatus and getAchCurrentValue above take the type first;
    // both are numbers, so the compiler would not notice a swap.
    if (a) Proxy.achieve.achieveReceiveReq(Number(a.id), Number(a.type));
  }
}

registerComponent("BookAtlasItem", BookAtlasItem);

/** The atlas: books owned, every book, their summed attributes and two collection achievements. */
export class BookAtlasTips extends withParts(BaseUiWindow, {
  countText: part<Label>(),
  bookList: part<List>(),
  attrGroup: part<Group>(),
  ach1: part<BookAtlasItem>(),
  ach2: part<BookAtlasItem>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BookAtlasTipsSkin";
  }

  /**
   * Books, count and attribute labels are built once per opening; afterwards only the two
   * achievements follow ACH_INFO.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    const books = Object.values(GameConfig.book ?? {}).filter(Boolean) as StdBook[];
    // Owned books against all books in the config, such as 4/12.
    this.countText.text = `${Gc.book.bookNum}/${books.length}`;
    this.setListData(this.bookList, books);
    this.addEvent("change", this.bookList, () => {
      const b = this.bookList.selectedItem as StdBook | undefined;
      // Cleared after reading the item, so the same book can be chosen again.
      this.bookList.selectedIndex = -1;
      if (b) openBookItem(Number(b.Id));
    });
    // Labels from an earlier opening are removed, otherwise the attributes would be listed twice.
    this.attrGroup.removeChildren();
    for (const a of Gc.book.getAllAttr()) {
      const label = new TextLabel();
      label.size = 24;
      label.textColor = 0xf4ead2;
      label.text = `${shortDec(a.id)}：${a.value}`;
      this.attrGroup.addChild(label);
    }
    this.message("ACH_INFO", this.refreshAch);
    this.refreshAch();
  }

  refreshAch(): void {
    [this.ach1, this.ach2].forEach((part, i) => {
      // ach1 asks with 3 and ach2 with 4. If no achievement comes back the item is hidden and
      // keeps its old data.
      const row = Gc.achieve.getPageAchieve(3 + i);
      part.visible = !!row;
      if (row) part.data = row;
    });
  }
}

registerComponent("BookAtlasTips", BookAtlasTips);

/** "hh:mm:ss" of a number of ms */
export function hms(ms: number): string {
  // Rounding up keeps the clock from reaching zero early: 1 ms still shows 00:00:01. Negative
  // times become 00:00:00, 3661000 ms gives 01:01:01, and hours are not wrapped at 24.
  const s = Math.max(0, Math.ceil(ms / 1000));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map((n) => String(n).padStart(2, "0")).join(":");
}

/** One book draw: the stroll draw with its cooldown (state "0") or the paid visit draw (state "1"). */
export class BookAmoyItem extends withParts(BaseCustComponent, {
  descText: part<Label>(),
  oneCost: part<ItemCost>(),
  tenCost: part<ItemCost>(),
  lineText: part<Label>(),
  countText: part<Label>(),
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  detailBtn: part<Button>(),
  oneRed: part<Image>(),
  tenRed: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "BookAmoyItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.oneBtn, this.onOne);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.addTouchEvent(this.detailBtn, () => {
      const row = this.data as StdLottery | null;
      App.ViewMgr.open(ViC.LOTTERYPREVIEW2, {
        exData1: Number(row?.Id) === LotteryType.BOOK_2 ? LotteryType.BOOK_2 : LotteryType.BOOK_1,
      });
    });
  }

  get isVisit(): boolean {
    // Compares Id, so a missing row counts as the stroll draw; callers that need a row test for it
    // themselves.
    return Number((this.data as StdLottery | null)?.Id) === LotteryType.BOOK_2;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdLottery | null;
    if (!row) return;
    const id = Number(row.Id);
    const owned = (text: string) => ItemUtils.isEnough(ItemUtils.transStrToItem(text));
    this.currentState = this.isVisit ? "1" : "0";
    this.descText.text = String(row.desc ?? "");
    if (this.isVisit) {
      // The B price is shown when the player holds enough for it, otherwise the A price. The
      // single and the tenfold price are decided separately, so a player with enough for one draw
      // but not for ten may see B on one button and A on the other.
      this.oneCost.dataArr = ItemUtils.transStrToItem(owned(row.payB) ? row.payB : row.payA);
      this.tenCost.dataArr = ItemUtils.transStrToItem(owned(row.payMoreB) ? row.payMoreB : row.payMoreA);
      this.lineText.text = StringUtils.substitute("再访问{0}次，必出紫色秘籍", Gc.book.getBookCount(id));
      // The count on display is that of the first item in the B price, whichever price is shown
      // above.
      const ticket = ItemUtils.transStrToItem(row.payB)[0];
      this.countText.text = ticket ? String(ItemUtils.getItemNum(ticket)) : "0";
      this.tenRed.visible = Gc.book.checkBookLottery(LotteryType.BOOK_2, true);
    } else {
      this.oneCost.dataArr = ItemUtils.transStrToItem(row.payA);
      // The page hands out data on every bag change, so a countdown already running is left alone;
      // otherwise each change would start another one.
      if (!App.TimerMgr.isExists(this.tick, this)) {
        // Called once before the timer is added, so the text is right without a second's wait. As
        // no timer exists yet, this call cannot dispatch the event at the end of tick, which would
        // lead back into fill.
        this.tick();
        App.TimerMgr.add(1000, this.tick, this);
      }
    }
    this.oneRed.visible = Gc.book.checkBookLottery(id);
  }

  /** the stroll draw's countdown; at its end the red dots are asked again */
  tick(): void {
    // The time left is asked anew each second and not counted down here, so a late tick does not
    // shift the clock.
    const left = Gc.book.getBookCd(LotteryType.BOOK_1);
    if (left > 0) {
      this.lineText.text = StringUtils.substitute("最近闲逛过了，过段时间再来看看({0})", hms(left));
      return;
    }
    this.lineText.text = "可以闲逛了，快来闲逛吧";
    if (App.TimerMgr.isExists(this.tick, this)) {
      // The timer is removed before the event goes out, because the page answers by handing out
      // data again, and dataChanged checks whether a countdown exists.
      App.TimerMgr.remove(this.tick, this);
      App.MeC.dispatch("BOOK_LOTTERY_DATA");
    }
  }

  private onOne(): void {
    const row = this.data as StdLottery | null;
    if (!row) return;
    // The cooldown applies to the stroll draw only and is tested before the cost, so the player
    // hears about the waiting time first.
    if (!this.isVisit && Gc.book.getBookCd(LotteryType.BOOK_1) > 0) {
      GlobalFun.SysMsg("时间还没到，等会再来闲逛吧");
      return;
    }
    // checkEnough works on the price that dataChanged chose; the request itself carries only the
    // number of draws and the lottery id.
    if (this.oneCost.checkEnough()) Proxy.lottery.bookLotteryReq(1, Number(row.Id));
  }

  private onTen(): void {
    const row = this.data as StdLottery | null;
    if (row && this.tenCost.checkEnough()) Proxy.lottery.bookLotteryReq(10, Number(row.Id));
  }
}

registerComponent("BookAmoyItem", BookAmoyItem);

/**
 * Time between the draw's effect and its results, in milliseconds.
 */
const REVEAL_MS = 2000;

/** The book draws page: the stroll draw and the visit draw; a draw's effect, then its results. */
export class BookAmoyPannel extends withParts(BaseSpriteView, {
  strollPart: part<BookAmoyItem>(),
  visitPart: part<BookAmoyItem>(),
}) {
  static red(): boolean {
    // The same check lights each item's oneRed, so the page's dot follows the dots of the single
    // draws.
    return Gc.book.checkBookLottery(LotteryType.BOOK_1) || Gc.book.checkBookLottery(LotteryType.BOOK_2);
  }

  static changeMsg(): EventRef[] {
    return ["BOOK_LOTTERY_DATA", "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "BookAmoyPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("BOOK_LOTTERY_DATA", this.fill);
    // A bag change can alter which price is affordable and how many tickets are left, so both
    // draws are filled again.
    this.message("BAG_INFO", this.fill);
    this.message("BOOKAMOY_EFF", this.onEffect);
    this.fill();
  }

  fill(): void {
    const rows = Object.values(GameConfig.lottery ?? {}).filter(Boolean) as StdLottery[];
    // Rows are found by type, whereas BookAmoyItem compares Id with the same LotteryType values,
    // so both fields have to agree in the config. A draw without a row gets null, which the item
    // ignores.
    const of = (type: number) => rows.find((r) => Number(r.type) === type) ?? null;
    this.strollPart.data = of(LotteryType.BOOK_1);
    this.visitPart.data = of(LotteryType.BOOK_2);
  }

  private onEffect(e: { qualityObj?: string } | string): void {
    // While a reveal is pending further events are ignored, so finishAnimation runs once for them
    // and no second effect covers the first.
    if (App.TimerMgr.isExists(this.reveal, this)) return;
    const name = typeof e === "string" ? e : e?.qualityObj;
    // The event carries the effect name either directly or as qualityObj. Without a name no effect
    // plays, yet the reveal below is still scheduled, so the results are not held back.
    if (name) App.DisplayUtils.addEffectToObj(this, name, 1, this.width / 2, 700);
    App.TimerMgr.addDelay(REVEAL_MS, 0, 1, this.reveal, this);
  }

  private reveal(): void {
    Gc.lottery.finishAnimation();
  }

  override close(param: unknown = null): void {
    // The countdown is registered with strollPart as its owner and would go on ticking after the
    // page is closed. The reveal timer belongs to the page itself and is not touched by this call.
    App.TimerMgr.removeAll(this.strollPart);
    super.close(param);
  }
}

registerComponent("BookAmoyPannel", BookAmoyPannel);
