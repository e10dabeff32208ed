/*
 * Draws the pages and pop-ups where a player raises books, fills their random attribute slots and
 * reads the totals. The practice page is the hub: it holds one chosen book and one mode, reads the
 * book's state from Gc.book and sends requests through Proxy.book without changing that state
 * itself. BOOK_DATA leads to refresh and then showBook, which repaints the cost, lists, texts and
 * red dots. The row classes each turn one data object into a picture, and the pop-ups receive
 * their book or attribute through exData1 and exData2. Loading the module also registers its
 * components by name.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdBook } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Group, Image, Label, List, ToggleButton } from "../engine/ui/index";
import { registerComponent, Label as TextLabel } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { BookPrAttrItem } from "../widgets/BookPrAttrItem";
import type { ItemCost } from "../widgets/ItemCost";
import type { BookRandomProp, BookStep } from "./BookCache";
import "../widgets/ItemCost";
import "./skins/BookSkins";

// the attribute row is shared with the pavilion's tips
export { BookPrAttrItem };

export const RES_DIR_BOOK = "res/images/book/";
/**
 * Indexed by the number itself, 0 to 10; the lookups below fall back to plain digits for anything
 * outside that range.
 */
export const NUMERALS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];
const STARS = 10;
/** the quality colours of a random attribute, quality 0 to 5 */
const QUALITY_COLOURS = [0xa4ffb9, 0xa4ffb9, 0xa4ffb9, 0xa4fffe, 0xe8bfff, 0xffd6a0];
/**
 * An unknown attribute id gives an empty string, so labels never print "undefined" as a name.
 */
const shortDec = (id: number) => String(GameConfig.attr?.[String(id)]?.shortDec ?? "");
const bookRow = (id: number) => GameConfig.row("book", id);

/** Which of the ten stars are lit at a level: the level within its step of eleven. */
export function bookStars(level: number): number[] {
  // The remainder runs from 0 to 10, so each step has one level with no star lit. Level 10 lights
  // all ten, level 11 lights none, and level 14 leaves 3 and lights the first three.
  const l = level % 11;
  return Array.from({ length: STARS }, (_, i) => (l >= i + 1 ? 1 : 0));
}

/** A book of the list: frame and star by quality, its icon, a mask until owned, its level. */
export class BookPrIconItem extends withParts(BaseCustComponent, {
  frameImg: part<Image>(),
  icon: part<Image>(),
  starImg: part<Image>(),
  maskImg: part<Image>(),
  lvlGroup: part<Group>(),
  lvlText: part<Label>(),
  redImg: part<Image>(),
}) {
  /** whether the row shows the book's red dot */
  withRed = true;

  constructor() {
    super();
    this.skinName = "BookPrIconItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const b = this.data as StdBook | null;
    // Without data the row keeps its previous look, because every assignment below needs a book.
    if (!b) return;
    const id = Number(b.Id);
    this.frameImg.source = `${RES_DIR_BOOK}frame/${b.quality}.png`;
    this.icon.source = `${RES_DIR_BOOK}icon/${id}.jpg`;
    this.starImg.source = `${RES_DIR_BOOK}star/${b.quality}.png`;
    const level = Gc.book.getBookLevel(id);
    this.maskImg.visible = !Gc.book.isActivation(id);
    this.lvlGroup.visible = level > 0;
    this.lvlText.text = String(level);
    // Either kind of upgrade lights the dot: kind 0 is practice and kind 1 is wash, the same
    // numbers refreshRed uses on the page.
    this.redImg.visible = this.withRed && (Gc.book.checkBookUpgrade(0, id) || Gc.book.checkBookUpgrade(1, id));
  }
}

registerComponent("BookPrIconItem", BookPrIconItem);

/** A level star: lit with its glow, or unlit. */
export class BookPrStarItem extends withParts(BaseCustComponent, { starImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "BookPrStarItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Expects the 1 or 0 that bookStars produces; any other value counts as unlit.
    const lit = this.data === 1;
    this.starImg.source = lit ? "book_json.book_img19_png" : "book_json.book_img10_png";
    // A row may receive data many times, so the former glow goes first. Without this a star that
    // stays lit would gain another clip on each refresh, and one that goes dark would keep
    // glowing.
    this.getChildByName("glow")?.parent?.removeChild(this.getChildByName("glow")!);
    if (lit) {
      const clip = App.DisplayUtils.addEffectToObj(this, "book_lvl_normal_0_1", -1, this.width / 2, this.height / 2);
      // The name is the only handle on the clip; the removal above finds it by this name on the
      // next data change.
      if (clip) clip.name = "glow";
    }
  }
}

registerComponent("BookPrStarItem", BookPrStarItem);

/** A random attribute slot: its name and quality look, the value, and forgetting it. */
export class BookPrWashItem extends withParts(BaseCustComponent, {
  floorImg: part<Image>(),
  slotText: part<Label>(),
  propText: part<Label>(),
  forgetBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "BookPrWashItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.forgetBtn, this.onForget);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const a = this.data as BookRandomProp | null;
    if (!a) return;
    // The key joins two config keys with an underscore: "12_3" looks up group "12", key "3". If
    // either half is missing no row is read, and the slot name and quality picture stay empty.
    const [group, key] = String(a.baseKey ?? "").split("_");
    const row = group && key ? GameConfig.row("itemSecondaryAttribute", group, key) : undefined;
    this.slotText.text = String(row?.desc ?? "");
    // Quality is the fourth field of the "&"-separated content, so "a&b&c&4" selects floor2/4.png.
    // Fewer fields give an empty string and no floor image.
    const quality = String(row?.content ?? "").split("&")[3] ?? "";
    this.floorImg.source = quality ? `${RES_DIR_BOOK}floor2/${quality}.png` : null;
    this.propText.text = `${shortDec(a.attrId)}：+${a.attrValue}`;
  }

  private onForget(): void {
    const a = this.data as BookRandomProp | null;
    if (!a) return;
    // the rows are the book's slots in order
    const index = this.itemIndex;
    // A negative index names no slot, so nothing is opened or sent.
    if (index < 0) return;
    // With forgottenTips set, the choice moves to BookTips, which needs both the attribute and its
    // slot index to send the same request after the player agrees. Otherwise the request goes out
    // at once.
    if (Gc.book.forgottenTips) App.ViewMgr.open(ViC.BOOKTIPS, { exData1: a, exData2: index });
    else Proxy.book.bookDeleteAttrReq(a.baseId, index);
  }
}

registerComponent("BookPrWashItem", BookPrWashItem);

/** The practice page: every book, and the chosen one practised (levels, stars) or washed (random slots). */
export class BookPracticePannel extends withParts(BaseSpriteView, {
  bookList: part<List>(),
  starList: part<List>(),
  attrList: part<List>(),
  picImg: part<Image>(),
  nameImg: part<Image>(),
  activeGroup: part<Group>(),
  stepImg: part<Image>(),
  stepText: part<Label>(),
  totalScoreText: part<Label>(),
  scoreText: part<Label>(),
  cost: part<ItemCost>(),
  practiceGroup: part<Group>(),
  maxImg: part<Image>(),
  stepLine: part<Label>(),
  washLimitText: part<Label>(),
  washStepText: part<Label>(),
  proportionText: part<Label>(),
  washBtn: part<Button>(),
  practiceBtn: part<Button>(),
  detailBtn: part<Button>(),
  addBtn: part<Button>(),
  atlasBtn: part<Button>(),
  suitBtn: part<Button>(),
  washRed: part<Image>(),
  practiceRed: part<Image>(),
  suitRed: part<Image>(),
  atlasRed: part<Image>(),
}) {
  /** the chosen book */
  bookId = 0;
  /**
   * The value doubles as the skin state name, since showBook assigns it to currentState; renaming
   * a mode means renaming the state too.
   */
  mode: "practice" | "wash" = "practice";
  /** the list order taken on opening */
  private order: StdBook[] | null = null;
  /**
   * Background clips, created in open and removed in close.
   */
  private effects: DisplayObject[] = [];
  /**
   * Clips on the suit and wash buttons, rebuilt by every showBook.
   */
  private btnEffects: DisplayObject[] = [];
  /**
   * The mode whose rows attrList showed last; it starts empty, so the first display counts as a
   * change and scrolls to the top.
   */
  private lastRowKind = "";

  /**
   * Called without a book id, unlike the checks in refreshRed, because it answers for the page as
   * a whole and not for the chosen book.
   */
  static red(): boolean {
    const b = Gc.book;
    return b.checkBookUpgrade(0) || b.checkBookUpgrade(1) || b.suitIsActivation() || b.checkBookAch();
  }

  static changeMsg(): EventRef[] {
    return ["BOOK_DATA", "BAG_INFO", "ACH_INFO"];
  }

  constructor() {
    super();
    this.skinName = "BookPracticePannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Dropping the kept order makes the first refresh of this opening read the book list again.
    // The chosen bookId is not reset, so a reopened page returns to the same book.
    this.order = null;
    this.message("BOOK_DATA", this.refresh);
    this.message("BAG_INFO", this.onBag);
    this.message("ACH_INFO", this.refreshRed);
    this.addEvent("change", this.bookList, this.onChoose);
    this.addTouchEvent(this.atlasBtn, () => App.ViewMgr.open(ViC.BOOKATLAS));
    this.addTouchEvent(this.suitBtn, () => App.ViewMgr.open(ViC.BOOKSUIT));
    this.addTouchEvent(this.washBtn, this.switchMode);
    this.addTouchEvent(this.practiceBtn, this.onPractice);
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.open(ViC.BOOKPROP, { exData1: this.bookId }));
    this.addTouchEvent(this.addBtn, () => App.ViewMgr.open(ViC.BOOKSTEP, { exData1: this.bookId }));
    // The same clip is placed at both sides; the right one is flipped through a negative scaleX.
    for (const [x, mirror] of [
      [175, false],
      [575, true],
    ] as const) {
      const clip = App.DisplayUtils.addEffectToObj(this, "book_bg_eff_0_1", -1, x, 450, null, 2);
      if (clip) {
        if (mirror) clip.scaleX = -1;
        this.effects.push(clip);
      }
    }
    // The mode must be set before refresh, because the cost, the attribute rows and the red dots
    // all depend on it.
    this.mode = "practice";
    this.refresh();
  }

  /**
   * Reads Gc.book.bookList once per opening and then returns the same array, so rows do not change
   * places under the player's finger when BOOK_DATA arrives.
   */
  get books(): StdBook[] {
    this.order ??= Gc.book.bookList;
    return this.order;
  }

  refresh(): void {
    const books = this.books;
    // Keeps the choice while the book is still in the list, otherwise takes the first one. With an
    // empty list the missing id becomes NaN and then 0.
    if (!this.bookId || !books.some((b) => Number(b.Id) === this.bookId)) this.bookId = Number(books[0]?.Id) || 0;
    this.setListData(this.bookList, books);
    this.bookList.selectedIndex = books.findIndex((b) => Number(b.Id) === this.bookId);
    this.showBook();
  }

  /** the rows keep their order and the choice while their dots follow the bag */
  private onBag(): void {
    this.setListData(this.bookList, this.books, true);
    this.refreshRed();
  }

  private onChoose(): void {
    const b = this.bookList.selectedItem as StdBook | undefined;
    if (!b) return;
    const id = Number(b.Id);
    // Random slots belong to owned books only. The list has already moved its selection by now, so
    // it is put back on bookId before the message, keeping the highlight and the shown book
    // together.
    if (this.mode === "wash" && !Gc.book.isActivation(id)) {
      this.bookList.selectedIndex = this.books.findIndex((x) => Number(x.Id) === this.bookId);
      GlobalFun.SysMsg("请先激活秘籍");
      return;
    }
    this.bookId = id;
    this.showBook();
  }

  /** the row the cost comes from: the next level (level 1 for a book not owned), or the next wash slot */
  private costRow(): { cost?: unknown } | undefined {
    const id = this.bookId;
    if (this.mode === "wash") return Gc.book.getBookwash(id);
    // The second argument is an offset from the present level: 1 asks for the next level of an
    // owned book, while 0 is enough for a book not yet activated. An undefined result means
    // nothing is left to buy, and showBook then shows maxImg.
    return Gc.book.getBookbase(id, Gc.book.isActivation(id) ? 1 : 0);
  }

  /**
   * Repaints everything that depends on bookId and mode; refresh, onChoose and switchMode all end
   * here. It sends nothing and may be repeated freely.
   */
  showBook(): void {
    const id = this.bookId;
    const b = bookRow(id);
    this.currentState = this.mode;
    const owned = Gc.book.isActivation(id);
    // Hiding washBtn for a book not owned matches the refusal in onChoose, so the player cannot
    // turn to wash mode on such a book.
    this.activeGroup.visible = this.washBtn.visible = owned;
    const row = Gc.book.getBookbase(id);
    if (owned) {
      this.stepImg.source = `${RES_DIR_BOOK}num/${row?.step ?? 1}.png`;
      this.stepText.text = String(row?.desc ?? "");
    }
    this.picImg.source = b ? `${RES_DIR_BOOK}pic/${b.quality}.png` : null;
    this.nameImg.source = `${RES_DIR_BOOK}name/${id}.png`;
    // The call without an id gives the score of all books together, the next one that of the
    // chosen book; both are rounded up, so 120.2 shows as 121.
    this.totalScoreText.text = String(Math.ceil(Gc.book.getBookScore()));
    this.scoreText.text = String(Math.ceil(Gc.book.getBookScore(id)));
    const next = this.costRow();
    this.cost.visible = !!next;
    // Assigned only when a row exists; at the maximum the cost is merely hidden and keeps its
    // former items.
    if (next) this.cost.dataArr = ItemUtils.transStrToItem(String(next.cost ?? ""));
    this.practiceGroup.visible = !!next;
    this.maxImg.visible = !next;
    this.showAttrs();
    this.showTexts();
    this.refreshRed();
    this.showButtonEffects(owned);
    if (this.mode === "practice") this.setListData(this.starList, bookStars(Gc.book.getBookLevel(id)));
  }

  /**
   * Both modes share one list. The renderer is switched together with the data, because each row
   * class reads a different shape: type and value for practice, attrId and attrValue for wash.
   */
  private showAttrs(): void {
    const id = this.bookId;
    const kind = this.mode;
    if (kind === "practice") {
      this.attrList.itemRenderer = BookPrAttrItem;
      this.setListData(this.attrList, Gc.book.getBookBaseAttrs(id, false));
    } else {
      this.attrList.itemRenderer = BookPrWashItem;
      this.setListData(this.attrList, Gc.book.getBookRandomAttrs(id));
    }
    const scroller = this.attrList.parent as { viewport?: { scrollV: number; contentHeight: number; height: number } };
    const vp = scroller?.viewport;
    if (vp) {
      // contentHeight still belongs to the old rows until the list is laid out, so the layout is
      // forced before the scroll position is worked out. Content of 500 in a view of 300 then
      // scrolls to 200, and shorter content to 0.
      this.attrList.validateNow();
      // a new row kind starts at the top; a refreshed wash list shows its newest slot
      vp.scrollV = kind !== this.lastRowKind || kind === "practice" ? 0 : Math.max(0, vp.contentHeight - vp.height);
    }
    this.lastRowKind = kind;
  }

  private showTexts(): void {
    const id = this.bookId;
    const step = Gc.book.getNextStepAttr(id);
    if (this.mode === "practice") {
      this.stepLine.visible = !!step;
      if (step) {
        // Only the first attribute of the step bonus is named in this line; if the bonus string
        // yields none, name and value are left blank.
        const first = ItemUtils.transStrToProp(step.attStep)[0];
        this.stepLine.textFlow =
          TextFlowUtils.generateTextFlow(
            StringUtils.substitute(
              "修炼至 <(c0xfff1ad){0}层> 额外增加 {1}{2}",
              NUMERALS[Number(step.step)] ?? String(step.step),
              first ? shortDec(first.type) : "",
              first?.value ?? "",
            ),
          ) ?? [];
      }
      // The remaining texts belong to wash mode and are left untouched in practice mode.
      return;
    }
    this.washLimitText.text = StringUtils.substitute(
      "参悟上限:{0}/{1}",
      Gc.book.getBookRandomAttrs(id).length,
      Gc.book.getBookwashMax(id),
    );
    // When no later step adds anything the line is hidden; its old text stays but is not seen.
    this.washStepText.visible = !!step;
    if (step) {
      this.washStepText.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute("修炼至<(c0xfff1ad){0}层>增加参悟上限", step.step)) ?? [];
    }
    const share = Gc.book.getBookProportion(id);
    const names = ["普通参悟:{0}%", "灵感参悟:{0}%", "凝神参悟:{0}%", "绝妙参悟:{0}%"];
    // The four labels read keys 2 to 5 of the map, since i starts at 0. A missing key counts as 0,
    // and each share is rounded up by itself, so 12.1 shows as 13 and the four may add up to more
    // than 100.
    this.proportionText.text = names
      .map((t, i) => StringUtils.substitute(t, Math.ceil(share.get(i + 2) ?? 0)))
      .join("\n");
  }

  override refreshRed(): void {
    const id = this.bookId;
    const b = Gc.book;
    // The wash button is the switch and the practice button the action of the present mode, so
    // their checks trade places. In practice mode the switch shows the wash dot (1) and the action
    // the practice dot (0); in wash mode it is the reverse.
    const [wash, practice] = this.mode === "practice" ? [1, 0] : [0, 1];
    this.washRed.visible = b.checkBookUpgrade(wash, id);
    this.practiceRed.visible = b.checkBookUpgrade(practice, id);
    this.suitRed.visible = b.suitIsActivation();
    this.atlasRed.visible = b.checkBookAch();
  }

  private showButtonEffects(owned: boolean): void {
    // showBook runs on every data change, so the former clips are taken off first; otherwise each
    // run would lay another pair over the buttons.
    for (const e of this.btnEffects) e.parent?.removeChild(e);
    this.btnEffects = [];
    if (!owned) return;
    for (const btn of [this.suitBtn, this.washBtn]) {
      const clip = App.DisplayUtils.addEffectToObj(btn, "book_btn_normal_0_1", -1, 62, 62, null, 3);
      if (clip) this.btnEffects.push(clip);
    }
  }

  switchMode(): void {
    this.mode = this.mode === "practice" ? "wash" : "practice";
    this.showBook();
  }

  /**
   * Sends the request of the present mode and plays its effect at once, without waiting for the
   * answer. The numbers on the page change only when BOOK_DATA arrives.
   */
  private onPractice(): void {
    const id = this.bookId;
    if (!this.cost.checkEnough()) return;
    if (this.mode === "wash") {
      // The limit is tested before sending: with 5 of 5 slots filled the player gets the hint to
      // practise, and no request leaves.
      if (Gc.book.getBookRandomAttrs(id).length >= Gc.book.getBookwashMax(id)) {
        GlobalFun.SysMsg("已达参悟上限，快去修炼吧");
        return;
      }
      Proxy.book.bookWashReq(id);
      // The effect is put off briefly, and playWash looks up the last row only when it runs, so a
      // slot added to the list by then is the one that lights up.
      App.TimerMgr.addDelay(100, 0, 1, this.playWash, this);
      return;
    }
    // Activation is read before the request, as it decides below between the opening text and the
    // step text.
    const owned = Gc.book.isActivation(id);
    Proxy.book.bookUpgradeReq(id);
    const stars = this.starList.$children as BookPrStarItem[];
    // The first star not lit is the one this level will light. With all ten lit, as at level 10,
    // there is none and the star effect is skipped.
    const unlit = stars.find((s) => s.data !== 1);
    if (unlit) {
      // The star sits inside the list while the effect is added to the page, so its centre goes
      // through global coordinates into the page's own.
      const p = unlit.localToGlobal(unlit.width / 2, unlit.height / 2);
      const at = this.globalToLocal(p.x, p.y);
      App.DisplayUtils.addEffectToObj(this, "book_lvl_up_0_1", 1, at.x, at.y);
    }
    // A filled attStep on the next level's row marks a level that brings a step bonus. Activating
    // a book plays its own text instead, so the test counts for owned books only.
    const stepUp = owned && !!Gc.book.getBookbase(id, 1)?.attStep;
    if (!owned || stepUp) {
      App.DisplayUtils.addEffectToObj(
        this,
        owned ? "book_txt_stageup_0_1" : "book_txt_open_0_1",
        1,
        this.width / 2,
        600,
      );
    }
  }

  private playWash(): void {
    const rows = this.attrList.$children;
    const last = rows[rows.length - 1];
    // An empty list has no row to place the effect on.
    if (!last) return;
    const p = last.localToGlobal(last.width / 2, last.height / 2);
    const at = this.globalToLocal(p.x, p.y);
    App.DisplayUtils.addEffectToObj(this, "book_suiji_eff_0_1", 1, at.x, at.y);
  }

  override close(param: unknown = null): void {
    // The clips are removed by hand because open and showBook create new ones; leaving them would
    // double them on the next opening.
    for (const e of [...this.effects, ...this.btnEffects]) e.parent?.removeChild(e);
    this.effects = [];
    this.btnEffects = [];
    this.bookList.selectedIndex = -1;
    super.close(param);
  }
}

registerComponent("BookPracticePannel", BookPracticePannel);

/** Asks before forgetting a random attribute; its switch stops asking until the next server switch. */
export class BookTips extends withParts(BaseUiWindow, {
  propText: part<Label>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
  askBox: part<ToggleButton>(),
}) {
  private attr: BookRandomProp | null = null;
  /**
   * Slot index from 0; -1 stands for no slot, since 0 is a valid one.
   */
  private index = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BookTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.attr = (param?.exData1 as BookRandomProp) ?? null;
    this.index = Number(param?.exData2 ?? -1);
    const a = this.attr;
    if (a) {
      this.propText.text = `${shortDec(a.attrId)}：+${a.attrValue}`;
      // A quality outside the table takes the first colour.
      this.propText.textColor = QUALITY_COLOURS[a.quality] ?? QUALITY_COLOURS[0];
    }
    // The switch shows the opposite of the flag: selected means no more asking. BookPrWashItem
    // reads that flag before it opens this window.
    this.askBox.selected = !Gc.book.forgottenTips;
    this.addEvent("change", this.askBox, () => {
      Gc.book.forgottenTips = !this.askBox.selected;
    });
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, () => this.closeView());
  }

  private onOk(): void {
    // Needs both an attribute and a slot, so a window opened without parameters only closes.
    if (this.attr && this.index >= 0) Proxy.book.bookDeleteAttrReq(this.attr.baseId, this.index);
    this.closeView();
  }
}

registerComponent("BookTips", BookTips);

/** A book's attributes in full: base, step and random, summed per attribute. */
export class BookPropTips extends withParts(BaseUiWindow, { propGroup: part<Group>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BookPropTipsSkin";
  }

  /** every attribute of the book with its total, in ascending id */
  static totals(id: number): { type: number; value: number }[] {
    const b = Gc.book;
    const sums = new Map<number, number>();
    const add = (type: number, value: number) => sums.set(type, (sums.get(type) ?? 0) + value);
    // Base attributes count only once the book is activated; step and random ones are added just
    // as Gc.book returns them.
    if (b.isActivation(id)) for (const a of b.getBookBaseAttrs(id, false)) add(a.type, a.value);
    for (const a of b.getBookStepAttrs(id)) add(a.type, a.value);
    for (const a of b.getBookRandomAttrs(id)) add(a.attrId, a.attrValue);
    return [...sums].sort((x, y) => x[0] - y[0]).map(([type, value]) => ({ type, value }));
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The window can be opened again for another book, so the old labels are cleared before new
    // ones are added.
    this.propGroup.removeChildren();
    for (const p of BookPropTips.totals(Number(param?.exData1) || 0)) {
      const label = new TextLabel();
      label.size = 24;
      label.textColor = 0xf4ead2;
      label.text = `${shortDec(p.type)}：${p.value}`;
      this.propGroup.addChild(label);
    }
  }
}

registerComponent("BookPropTips", BookPropTips);

/** A step bonus: reached or not, the step as a numeral, the attribute and its value. */
export class BookStepItem extends withParts(BaseCustComponent, { icon: part<Image>(), descText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "BookStepItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.data as (BookStep & { position: number }) | null;
    if (!s) return;
    this.icon.source = s.reached ? "bookProp_json.bookP_img4_png" : "bookProp_json.bookP_img0_png";
    this.descText.textColor = s.reached ? 0x97ff82 : 0xffffff;
    // The first bonus in the list belongs to the second step, hence the offset of 2: position 0
    // reads 二 and position 8 reads 十, while position 9 falls back to "11".
    this.descText.text = StringUtils.substitute(
      "【{0}阶激活】{1}+{2}",
      NUMERALS[s.position + 2] ?? String(s.position + 2),
      s.attr ? shortDec(s.attr.type) : "",
      s.attr?.value ?? "",
    );
  }
}

registerComponent("BookStepItem", BookStepItem);

/** The steps of a book and how far it has come. */
export class BookStepTips extends withParts(BaseUiWindow, {
  nameText: part<Label>(),
  list: part<List>(),
  bar: part<Image>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BookStepTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const id = Number(param?.exData1) || 0;
    this.nameText.text = String(bookRow(id)?.name ?? "");
    // Each step is copied with its position added, because BookStepItem needs it for the numeral
    // and the objects from Gc.book should not be altered.
    const steps = Gc.book.getBookStep(id).map((s, position) => ({ ...s, position }));
    this.setListData(this.list, steps);
    // Each reached step adds 62.5 to the height, so three reached steps give 187.5 and none gives
    // 0. The factor has to match the row spacing in the skin.
    this.bar.height = 62.5 * steps.filter((s) => s.reached).length;
  }
}

registerComponent("BookStepTips", BookStepTips);

/** The book window: its pages (practice, draws) come from the window config. */
export class BookWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("BookWin", BookWin);
