/*
 * Draws the pop-up windows for face weapons, books and suits, together with the item components
 * their lists are built from. State is read afresh from Gc.gymFace and table rows from GameConfig,
 * so the windows keep little beyond a selection. A tap sends a request through Proxy.gymFace and
 * changes no game state here; the weapon and book windows redraw when a GYM_FACE or BAG_INFO
 * message arrives. The suit window subscribes to nothing and is filled once, when it opens. A
 * refresh hands new data to a list or icon, whose dataChanged then works out the picture, cost and
 * state to show.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdFacechoice, StdFacesuit } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { type ItemTapEvent, registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { FACE_SLOTS, type FaceWeaponItem } from "./GymFaceCache";
import { FACE_DIR } from "./GymFacePannel";
import type { ItemBase1 } from "./ItemBase1";
import "./ItemBase1";
import "../widgets/BookPrAttrItem";
import "../widgets/ItemCost";
import "./skins/GymFaceSkins";

const LEVEL_UP_EFFECT = "eff_gymface_levelup_0_1";
/**
 * Each value serves both as the icon source and as the key into WORDS, so a new picture needs an
 * entry there too or its button shows no word.
 */
const BTN = {
  weaponUp: "gymFace_json.gymW_img1_png",
  weaponAct: "gymFace_json.gymW_img0_png",
  shown: "gymFace_json.gymW_img4_png",
  show: "gymFace_json.gymW_img3_png",
  takeOff: "gymFace_json.gymB_img8_png",
  swap: "gymFace_json.gymB_img7_png",
  wear: "gymFace_json.gymB_img11_png",
  learn: "gymFace_json.gymB_img4_png",
  raise: "gymFace_json.gymB_img5_png",
} as const;
/** what each button picture says, drawn over it */
const WORDS: { [picture: string]: string } = {
  [BTN.weaponUp]: "升级",
  [BTN.weaponAct]: "激活",
  [BTN.shown]: "已装备",
  [BTN.show]: "展示",
  [BTN.takeOff]: "卸下",
  [BTN.swap]: "替换",
  [BTN.wear]: "穿戴",
  [BTN.learn]: "激活",
  [BTN.raise]: "升级",
};
/**
 * Icon and word change together, so a button never keeps the word of its former state.
 */
const dress = (b: Button, picture: string) => {
  b.icon = picture;
  b.label = WORDS[picture] ?? "";
};
const MET = "gymFace_json.gymS_img1_png";
const UNMET = "gymFace_json.gymS_img0_png";

/**
 * Accepts a field of a row that may not exist: anything other than a string is parsed as an empty
 * string, which spares the callers a check.
 */
const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(typeof text === "string" ? text : "");
/**
 * A function rather than a constant, so Gc.gymFace is read at the time of use and not while
 * modules are still loading.
 */
const face = () => Gc.gymFace;
const qualityEffect = (quality: number) => `eff_gymface_${quality}_0_1`;
/**
 * Quality 3 gives 1003.png.
 */
const frameOf = (quality: number) => `${FACE_DIR}${1000 + quality}.png`;
/**
 * Picture 12 gives 10012.png; the larger offset keeps book icons apart from the quality frames in
 * the same folder.
 */
const iconOf = (pic: unknown) => `${FACE_DIR}${10000 + num(pic)}.png`;

/** The weapons of one part: pick a group, activate or raise it, and show it on the part. */
export class GymFaceWeaponTips extends withParts(BaseUiWindow, {
  lbType: part<Label>(),
  list: part<List>(),
  item: part<ItemBase1>(),
  lbName: part<Label>(),
  lbDesc: part<Label>(),
  attrList: part<List>(),
  costItem: part<ItemCost>(),
  activateBtn: part<Button>(),
  showBtn: part<Button>(),
  tips_lb: part<Label>(),
}) {
  /**
   * Counted from 1; 0 until the window is opened.
   */
  part = 0;
  /**
   * The very array given to the list, so selectedIndex points into both. Replace the two together.
   */
  private weapons: FaceWeaponItem[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymFaceWeaponTipsSkin";
  }

  /**
   * The part must be stored before refresh runs, because the weapons are looked up by it. Parts
   * count from 1 while gymF_0 counts from 0, so part 1 takes entry 0.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.part = num(param?.exData1);
    this.lbType.text = String(Language.word.gymF_0[this.part - 1] ?? "");
    // Requests have no reply handler here: the result of activating or showing a weapon is drawn
    // when this message comes.
    this.message("GYM_FACE_BASE", this.refresh);
    // What is affordable depends on the bag, so a bag change can also move the selection.
    this.message("BAG_INFO", this.refresh);
    // The index is set first because showSelected and group both read it.
    this.addItemClick(this.list, (e: ItemTapEvent) => {
      this.list.selectedIndex = e.itemIndex;
      this.showSelected();
    });
    this.addTouchEvent(this.activateBtn, this.onActivate);
    this.addTouchEvent(this.showBtn, this.onShow);
    // Switched on here and off in close; keep the two calls paired.
    App.DisplayUtils.buttonAutoClick(this.activateBtn, true);
    this.refresh();
  }

  /** The list, and the first group whose next level is affordable selected; else the selection stays. */
  refresh(): void {
    const f = face();
    this.weapons = f.getFaceWeapon(this.part);
    // Taken before the list receives its new data, so the choice does not depend on what the list
    // does to its selection then.
    const before = this.list.selectedIndex;
    this.setListData(this.list, this.weapons);
    const affordable = this.weapons.findIndex((w) => f.checkWeaponRedDot(w.group));
    // An affordable group wins even over one the player tapped. With none affordable (-1) and two
    // weapons, an earlier index 1 stays 1, while -1 or an index past the end becomes 0.
    this.list.selectedIndex = affordable >= 0 ? affordable : before >= 0 && before < this.weapons.length ? before : 0;
    this.showSelected();
  }

  /**
   * Gives 0 when no weapon is selected, which both button handlers take as "do nothing".
   */
  get group(): number {
    return this.weapons[this.list.selectedIndex]?.group ?? 0;
  }

  /**
   * Row ids are the group times 100 plus the level. Group 2 not yet owned looks up 201; owned at
   * 201 it looks up 202. A missing row means there is no further level, and callers treat that as
   * the maximum.
   */
  private nextRow(group: number) {
    const owned = face().faceWeapons.get(group);
    return GameConfig.row("faceWeapon", owned ? owned.baseId + 1 : group * 100 + 1);
  }

  /**
   * Redraws everything below the list from the selected index. With no weapon to select it
   * switches to the "max" state and leaves the other parts as they were.
   */
  private showSelected(): void {
    const w = this.weapons[this.list.selectedIndex];
    if (!w) {
      this.currentState = "max";
      return;
    }
    const f = face();
    this.item.data = w;
    const config = ItemUtils.getItemConfig(w);
    this.lbName.text = String(config?.name ?? "");
    this.lbDesc.text = String(config?.desc ?? "");
    this.setListData(this.attrList, f.getAtlasAttr(w.group));
    const owned = f.faceWeapons.has(w.group);
    const next = this.nextRow(w.group);
    dress(this.activateBtn, owned ? BTN.weaponUp : BTN.weaponAct);
    // The cost item is filled just below only when a next level exists; in the "max" state it
    // still holds the previous cost.
    this.currentState = next ? "normal" : "max";
    if (next) this.costItem.dataArr = items(next.cost);
    // A weapon has to be owned before it can be put on a part, so the button and its hint stay
    // hidden until then.
    this.showBtn.visible = this.tips_lb.visible = owned;
    dress(this.showBtn, f.faceWeaponParts[this.part]?.group === w.group ? BTN.shown : BTN.show);
  }

  /**
   * Does not check ownership itself; it relies on showSelected hiding the button for a weapon not
   * owned. A weapon already on this part sends nothing.
   */
  private onShow(): void {
    const group = this.group;
    if (group && face().faceWeaponParts[this.part]?.group !== group) Proxy.gymFace.atlasWearReq(group, this.part);
  }

  /**
   * nextRow is tested before the cost because at the top level the cost item may still hold
   * another group's price. The same request both activates and raises.
   */
  private onActivate(): void {
    const group = this.group;
    if (group && this.nextRow(group) && this.costItem.checkEnough()) Proxy.gymFace.atlasUpgradeReq(group);
  }

  /**
   * Clearing the selection makes the next opening start from the first affordable group, or from
   * the first in the list.
   */
  override close(param: any = null): void {
    App.DisplayUtils.buttonAutoClick(this.activateBtn, false);
    this.list.selectedIndex = -1;
    super.close(param);
  }
}

/** A book slot's icon, or a book's: locked, empty, holding a book, or a book not owned. */
export interface FaceIconData {
  /**
   * Counted from 1, and read only when cfgData is absent.
   */
  slot?: number;
  selected?: boolean;
  /**
   * When set, the icon draws this book and ignores slot.
   */
  cfgData?: StdFacechoice;
}

/** A book slot or a book: its quality frame, icon, level and glow; a slot shows what opens it. */
export class GymFaceIconItem extends withParts(BaseCustComponent, {
  frameImg: part<Image>(),
  iconImg: part<Image>(),
  lbLevel: part<Label>(),
  lbDesc: part<Label>(),
  selImg: part<Image>(),
}) {
  /**
   * Kept so the effect can be disposed before another is added to the same icon.
   */
  private glow: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "GymFaceIconItemSkin";
    // The icon is tapped as a whole: the book window listens on the icon, not on its pictures.
    this.touchChildren = false;
  }

  /**
   * Chooses among four states: "1" a book with its level, "3" a book not owned, "2" a locked slot,
   * "0" an open but empty slot. The old glow is dropped first, so every early return leaves none
   * behind.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    this.dropGlow();
    const d = (this.data ?? {}) as FaceIconData;
    const f = face();
    this.selImg.visible = !!d.selected;
    if (d.cfgData) {
      const owned = f.bookIsOwned(d.cfgData.Id);
      this.currentState = owned ? "1" : "3";
      this.lbLevel.text = owned ? String(f.faceBookData.get(d.cfgData.Id)!.level) : "";
      this.showBook(d.cfgData);
      return;
    }
    const slot = num(d.slot);
    // A locked slot has no entry at all, whereas an open one has an entry whose key may be 0.
    const held = f.faceBookSlots[slot];
    if (!held) {
      this.currentState = "2";
      this.lbDesc.text = f.getSlotUnlockDesc(slot);
      return;
    }
    // Key 0 means no book. A key that leads to no book row is drawn as an empty slot too.
    const book = held.key ? f.getBookFace(held.key) : undefined;
    if (!book) {
      this.currentState = "0";
      return;
    }
    this.currentState = "1";
    this.lbLevel.text = String(f.faceBookData.get(book.Id)?.level ?? "");
    this.showBook(book);
  }

  /**
   * Overwrites the glow handle without disposing it, so dropGlow must have run before.
   */
  private showBook(book: StdFacechoice): void {
    this.frameImg.source = frameOf(book.quality);
    this.iconImg.source = iconOf(book.pic);
    this.glow = App.DisplayUtils.addEffectToObj(this, qualityEffect(book.quality), -1, 66, 40) ?? null;
  }

  /**
   * May be called with no glow present; clearing the field prevents a second dispose of the same
   * effect.
   */
  private dropGlow(): void {
    this.glow?.dispose();
    this.glow = null;
  }

  override dispose(): void {
    this.dropGlow();
    super.dispose();
  }
}

/** A book of the books' list: the slot chosen above and the book's row. */
export interface FaceBookRow {
  /**
   * Null when no slot is chosen, which turns the row's button from wearing to raising.
   */
  slot: number | null;
  cfgData: StdFacechoice;
}

/** A book row: its attributes at the first level, worn mark, red dot, and the one action the slot choice allows. */
export class GymFaceBookItem extends withParts(BaseCustComponent, {
  lbName: part<Label>(),
  lbDesc: part<Label>(),
  icon: part<GymFaceIconItem>(),
  attrList: part<List>(),
  wearImg: part<Image>(),
  activateBtn: part<Button>(),
  costItem: part<ItemCost>(),
}) {
  /** the cost shown, none when the button wears or takes off */
  private cost: ItemData[] | null = null;

  constructor() {
    super();
    this.skinName = "GymFaceBookItemSkin";
  }

  /**
   * Bound once here, not in dataChanged, which runs again whenever the row gets other data and
   * would add another listener.
   */
  override init(): void {
    this.addTouchEvent(this.activateBtn, this.onTap);
  }

  private get row(): FaceBookRow | null {
    return this.data as FaceBookRow | null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.row;
    if (!d) return;
    const f = face();
    const c = d.cfgData;
    this.lbName.text = c.name;
    this.lbDesc.text = c.desc;
    this.icon.data = { cfgData: c } satisfies FaceIconData;
    this.setListData(this.attrList, f.getBookAttr(c.Id, true));
    const book = f.faceBookData.get(c.Id);
    const owned = f.bookIsOwned(c.Id);
    // 0 means worn nowhere, so it can be compared with the chosen slot, which is never 0 where
    // that is done.
    const wornIn = owned && book ? f.bookSlotOf(book.key) : 0;
    this.wearImg.visible = wornIn !== 0;
    App.ViewMgr.showRedPoint(this, f.checkBookRedDot(c.Id), 0, 15);
    let picture: string;
    let cost: string | undefined;
    // Learning comes before the slot choice, as a book not owned cannot be worn. Book 2 takes its
    // price from row 2001, its first level.
    if (!owned) {
      picture = BTN.learn;
      cost = GameConfig.row("faceBook", c.Id * 1000 + 1)?.cost;
    } else if (d.slot) {
      const inSlot = f.faceBookSlots[d.slot]?.key ?? 0;
      // With slot 1 chosen: a book in slot 1 can be taken off, one in slot 2 is marked as
      // equipped, and one worn nowhere swaps with slot 1's book or goes into the empty slot.
      picture = wornIn === d.slot ? BTN.takeOff : wornIn ? BTN.shown : inSlot ? BTN.swap : BTN.wear;
    } else {
      picture = BTN.raise;
      // Undefined when there is no further level; the cost is then hidden and a tap does nothing.
      cost = f.bookNextCost(c.Id);
    }
    dress(this.activateBtn, picture);
    this.cost = cost === undefined ? null : items(cost);
    this.costItem.visible = !!this.cost;
    if (this.cost) this.costItem.dataArr = this.cost;
  }

  /**
   * Decides again from current data, not from the picture on the button, using the same conditions
   * as dataChanged.
   */
  private onTap(): void {
    const d = this.row;
    if (!d) return;
    const f = face();
    const book = f.faceBookData.get(d.cfgData.Id);
    if (d.slot && book && f.bookIsOwned(d.cfgData.Id)) {
      const wornIn = f.bookSlotOf(book.key);
      // Key 0 empties the slot. A book worn in a different slot matches neither branch and sends
      // nothing.
      if (wornIn === d.slot) Proxy.gymFace.bookWearReq(d.slot, 0);
      else if (!wornIn) Proxy.gymFace.bookWearReq(d.slot, book.key);
      // Returns even if nothing was sent, so a tap with a slot chosen never spends items on an
      // owned book.
      return;
    }
    // A null cost stops the tap at the top level, before checkEnough could judge an older price.
    if (!this.cost || !this.costItem.checkEnough()) return;
    Proxy.gymFace.bookUpgradeReq(d.cfgData.Id);
    // Plays as soon as the request is sent, without waiting for the server's answer.
    App.DisplayUtils.addEffectToObj(this, LEVEL_UP_EFFECT, 1, this.width / 2, this.height / 2);
  }
}

/** The books and the seven slots: pick a slot to wear into, or raise the books. */
export class GymFaceBookTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  icon1: part<GymFaceIconItem>(),
  icon2: part<GymFaceIconItem>(),
  icon3: part<GymFaceIconItem>(),
  icon4: part<GymFaceIconItem>(),
  icon5: part<GymFaceIconItem>(),
  icon6: part<GymFaceIconItem>(),
  icon7: part<GymFaceIconItem>(),
}) {
  /** the slot chosen to wear into, 0 for none */
  selSlot = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymFaceBookTipsSkin";
  }

  /**
   * Valid for slots 1 to 7 only; the cast does not check the number.
   */
  icon(slot: number): GymFaceIconItem {
    return this[`icon${slot as 1 | 2 | 3 | 4 | 5 | 6 | 7}`]!;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("GYM_FACE_BASE", this.refresh);
    this.message("GYM_FACE_BOOK", this.refresh);
    this.message("BAG_INFO", this.refresh);
    // The loop variable is new on each pass, so every handler keeps its own slot number.
    for (let slot = 1; slot <= FACE_SLOTS; slot++) this.addTouchEvent(this.icon(slot), () => this.onSlot(slot));
    this.refresh();
  }

  /**
   * Rebuilds rows and icons together, as the chosen slot affects both. Books sort by state
   * upwards, then quality downwards, then id, which makes the order the same on each refresh.
   */
  refresh(): void {
    const f = face();
    const rows = GameConfig.rows("faceChoice")
      .map((cfgData) => ({ cfgData, state: f.getBookState(cfgData.Id) }))
      .sort((a, b) => a.state - b.state || b.cfgData.quality - a.cfgData.quality || a.cfgData.Id - b.cfgData.Id)
      .map(({ cfgData }): FaceBookRow => ({ slot: this.selSlot || null, cfgData }));
    this.setListData(this.list, rows);
    for (let slot = 1; slot <= FACE_SLOTS; slot++) {
      this.icon(slot).data = { slot, selected: slot === this.selSlot } satisfies FaceIconData;
    }
  }

  /**
   * A locked slot is ignored. From slot 2, tapping 2 again clears the choice to 0, while tapping 1
   * moves it to 1.
   */
  onSlot(slot: number): void {
    if (!face().faceBookSlots[slot]) return;
    this.selSlot = this.selSlot === slot ? 0 : slot;
    this.refresh();
  }

  /**
   * Forgets the slot so the window reopens in raising mode.
   */
  override close(param: any = null): void {
    this.selSlot = 0;
    super.close(param);
  }
}

/** A condition of a suit: a book or a weapon, in its quality's colour, marked when met. */
export interface FaceCondition {
  text: string;
  color: number;
  met: boolean;
}

/**
 * One line of a suit's requirements, drawn from a ready-made FaceCondition without looking
 * anything up.
 */
export class GymFaceConditionItem extends withParts(BaseCustComponent, { lbName: part<Label>(), img: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "GymFaceConditionItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as FaceCondition | null;
    if (!d) return;
    this.lbName.text = d.text;
    this.lbName.textColor = d.color;
    this.img.source = d.met ? MET : UNMET;
  }
}

/** The conditions of a suit: its books worn, its weapons owned. */
export function suitConditions(suit: StdFacesuit): { books: FaceCondition[]; weapons: FaceCondition[] } {
  const f = face();
  const books = suit.face.map((t) => {
    const c = GameConfig.row("faceChoice", num(t));
    // Having an entry is not enough: the book must be owned and also sit in a slot, while a weapon
    // below counts once owned, even if shown on no part.
    const b = f.faceBookData.get(num(t));
    return {
      text: StringUtils.substitute(Language.word.gymF_3, c?.name ?? ""),
      color: ItemUtils.getItemColor(num(c?.quality)),
      met: !!b && f.bookIsOwned(b.type) && f.bookIsWear(b.key),
    };
  });
  const weapons = suit.weapon.map((g) => {
    // A weapon is named after the first item its activation costs: group 3 reads row 301 and takes
    // that item's name. A missing row leaves the name blank.
    const row = GameConfig.row("faceWeapon", num(g) * 100 + 1);
    const item = items(row?.cost)[0];
    return {
      text: StringUtils.substitute(Language.word.gymF_4, String((item && ItemUtils.getItemConfig(item)?.name) ?? "")),
      color: ItemUtils.getItemColor(num(row?.quality)),
      met: f.faceWeapons.has(num(g)),
    };
  });
  return { books, weapons };
}

/** A suit: its name, what it asks for, and its attributes with the bonus. */
export class GymFaceSuitItem extends withParts(BaseCustComponent, {
  lbName: part<Label>(),
  lbDesc: part<Label>(),
  attrList: part<List>(),
  bookList: part<List>(),
  weaponList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "GymFaceSuitItemSkin";
  }

  /**
   * Null data leaves the previous drawing in place.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const suit = this.data as StdFacesuit | null;
    if (!suit) return;
    this.lbName.text = suit.name;
    this.lbDesc.text = suit.desc;
    this.setListData(this.attrList, face().getSuitAttr(suit.face, suit.weapon, suit.effect));
    const { books, weapons } = suitConditions(suit);
    this.setListData(this.bookList, books);
    this.setListData(this.weaponList, weapons);
  }
}

/** Every suit, in table order. */
export class GymFaceSuitTips extends withParts(BaseUiWindow, { tips_lb: part<Label>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymFaceSuitTipsSkin";
  }

  /**
   * The marks and attributes show the state at opening; a later change appears when the window is
   * opened again.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.tips_lb.text = Language.word.gym_16;
    this.setListData(this.list, GameConfig.rows("faceSuit"));
  }
}

// Registration happens as the module loads, so it must be imported before a component is looked up
// by one of these names.
registerComponent("GymFaceIconItem", GymFaceIconItem);
registerComponent("GymFaceBookItem", GymFaceBookItem);
registerComponent("GymFaceConditionItem", GymFaceConditionItem);
registerComponent("GymFaceSuitItem", GymFaceSuitItem);
