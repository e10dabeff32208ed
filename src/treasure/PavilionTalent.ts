/*
 * Draws the pavilion's talent page and the tips window that raises a talent. The page switches
 * between the type cells and one type's groups by the events TALENT_TYPE and TALENT_LIST, and
 * keeps Gc.pavilion.isShowList in step so that the window's close button knows whether to step
 * back. Levels, progress and prices are read from Gc.pavilion at each draw, and points from the
 * role's properties. A raise only sends a request; the new level appears when a PAVILION event
 * makes the open views draw again.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdTreasuretalent, StdTreasuretalentopen } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/BookPrAttrItem";
import "./skins/PavilionTalentSkins";

/**
 * The numbers serve as skin part ids (type1 to type5), picture names and offsets for the point
 * properties, so a new type needs all of these.
 */
export const TALENT_TYPES = [1, 2, 3, 4, 5] as const;
/**
 * Prefix of the sheet's frame names: typePicture(2) gives
 * "pavilionTal_json.pavilionTal_pic_2_png".
 */
const SHEET = "pavilionTal_json.pavilionTal_";
export const typePicture = (k: number) => `${SHEET}pic_${k}_png`;
export const typeName = (k: number) => `${SHEET}name_${k}_png`;
export const listTitle = (k: number) => `${SHEET}title_${k}_png`;
export const talentBadge = (k: unknown) => `pavilionColl_json.pavilionColl_type3_${k}_png`;
/**
 * Unlike the pictures above, an icon is a file path of its own, not a frame of a sheet.
 */
export const talentIcon = (pic: unknown) => `res/images/treasureicon/pic_${pic}.png`;

/** a type's talent points, a role value */
export const pointId = (type: number) => PropertyId.POINT1 + type - 1;
/**
 * The five point properties must have consecutive ids: type 3 reads POINT1 + 2. Before the role's
 * properties exist the answer is 0.
 */
const points = (type: number) => Gc.role.mainPro?.pro(pointId(type)) ?? 0;

/** a talent's rows in level order */
function talentRows(id: number): StdTreasuretalent[] {
  // Sorted by number, so level 10 follows 9. Callers take the first row for the icon and the row
  // count as the top level.
  return GameConfig.rows("treasureTalent", id).sort((a, b) => num(a.level) - num(b.level));
}

/** "value ÷ maximum" as a whole per cent, rounded down */
export const percentOf = (value: number, maximum: number) =>
  maximum > 0 ? `${Math.floor((value / maximum) * 100)}%` : "0%";

/** The pavilion's talent page: the five types, or one type's talent groups. */
export class PavilionTalentPannel extends withParts(BaseSpriteView, {
  typePart: part<PavilionTalentTypePart>(),
  listPart: part<PavilionTalentListPart>(),
}) {
  static red(): boolean {
    return Gc.pavilion.checkTalentRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["PAVILION"];
  }

  constructor() {
    super();
    this.skinName = "PavilionTalentPannelSkin";
  }

  /**
   * Handlers are registered before the first draw. Each opening starts on the types, whatever was
   * shown when the page was last closed.
   */
  override open(param: any = null): void {
    super.open(param);
    this.message("TALENT_TYPE", this.showTypes);
    this.message("TALENT_LIST", (type) => this.showList(type));
    this.message("PAVILION", this.onPavilion);
    // Points are role properties and do not come with the PAVILION event, so each type's property
    // is listened to. The handler passes no type, so a change of points never switches the page.
    for (const type of TALENT_TYPES) this.message("PROPERTYPE", () => this.showList(), pointId(type));
    this.showTypes();
  }

  override close(param: any = null): void {
    // The flag lives in the cache and outlives this view. Left true, it would make the window's
    // close button step back instead of closing.
    Gc.pavilion.isShowList = false;
    super.close(param);
  }

  showTypes(): void {
    this.typePart.visible = true;
    this.listPart.visible = false;
    Gc.pavilion.isShowList = false;
    this.typePart.refresh();
  }

  /** shows a type's groups; without a type it only brings the shown list up to date */
  showList(type?: number): void {
    // Compared with undefined because a missing type means "keep what is shown"; only a real type
    // switches the parts and sets the flag.
    if (type !== undefined) {
      this.typePart.visible = false;
      this.listPart.visible = true;
      Gc.pavilion.isShowList = true;
    }
    this.listPart.setType(type);
  }

  /**
   * The type cells are redrawn even while hidden, so they are current when the player steps back.
   * The group list is redrawn only while it shows, for the type it already holds.
   */
  private onPavilion(): void {
    this.typePart.refresh();
    if (this.listPart.visible) this.listPart.setType();
  }
}

/** The five type cells. */
export class PavilionTalentTypePart extends withParts(
  BaseCustComponent,
  {},
  TALENT_TYPES.map((k) => `type${k}`),
) {
  constructor() {
    super();
    this.skinName = "PavilionTalentTypePartSkin";
  }

  cells(): PavilionTalentTypeItem[] {
    // The non-null assertion relies on the skin having all five parts.
    return TALENT_TYPES.map((k) => this.skinPart(`type${k}`, PavilionTalentTypeItem)!);
  }

  refresh(): void {
    this.cells().forEach((cell, i) => {
      cell.data = TALENT_TYPES[i];
      // The type number is the same on every refresh while the progress behind it changes, so the
      // cell is drawn explicitly rather than relying on the assignment.
      cell.draw();
    });
  }
}

/** One talent type: its pictures, how much of it is learned, and its red dot. */
export class PavilionTalentTypeItem extends withParts(BaseCustComponent, {
  picImg: part<Image>(),
  nameImg: part<Image>(),
  bar: part<ProgressBar>(),
}) {
  constructor() {
    super();
    this.skinName = "PavilionTalentTypeItemSkin";
  }

  override init(): void {
    // With no slide the bar takes a new value at once.
    this.bar.slideDuration = 0;
    // The bar calls this with its value and maximum, the same order percentOf takes.
    this.bar.labelFunction = percentOf;
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  draw(): void {
    const type = num(this.data);
    if (!type) return;
    const cache = Gc.pavilion;
    this.picImg.source = typePicture(type);
    this.nameImg.source = typeName(type);
    const p = cache.getTalentProgress(type);
    // A type without talents has a maximum of 0; raising it to 1 leaves an empty bar reading "0%".
    this.bar.maximum = Math.max(1, p.maximum);
    this.bar.value = p.value;
    App.ViewMgr.showRedPoint(this, cache.checkTalentRedDot(type), 0, 0);
  }

  private onTap(): void {
    const type = num(this.data);
    // The cell does not know its page: the page listens for this event and shows the groups of the
    // type sent.
    if (type) App.MeC.dispatch("TALENT_LIST", type);
  }
}

/** One type's talent groups, its type level and its points. */
export class PavilionTalentListPart extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  typeImg: part<Image>(),
  list: part<List>(),
  levelLb: part<Label>(),
  pointLb: part<Label>(),
}) {
  /**
   * Kept between calls, so setType() without an argument redraws the same type. It is 1 until a
   * type is picked, which gives a points event arriving earlier something valid to draw.
   */
  type = 1;

  constructor() {
    super();
    this.skinName = "PavilionTalentListPartSkin";
  }

  setType(type?: number): void {
    if (type !== undefined) this.type = type;
    const t = this.type;
    this.titleImg.source = listTitle(t);
    this.typeImg.source = talentBadge(t);
    // The config is keyed by type, then by group. A type without an entry gives an empty list, and
    // the groups are ordered by the numeric value of their keys.
    const groups = Object.entries(GameConfig.pavilionTalentOpen?.[String(t)] ?? {})
      .sort((a, b) => num(a[0]) - num(b[0]))
      .map(([, g]) => g as StdTreasuretalentopen);
    this.setListData(this.list, groups, true);
    this.levelLb.text = String(Gc.pavilion.getTalentTypeLevel(t));
    this.pointLb.text = String(points(t));
  }
}

/** One talent group: locked until its type level, then its talents. */
export class PavilionTalentListItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  lockLb: part<Label>(),
  talentList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "PavilionTalentListItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const g = this.data as StdTreasuretalentopen | null;
    if (!g) return;
    this.nameLb.text = String(g.name ?? "");
    // Judged again each time the data is set, so a rise in type level opens the group at the next
    // setType().
    const open = Gc.pavilion.checkTalentUnLock(g);
    this.currentState = open ? "unLock" : "lock";
    // Filled with the type's name and the level needed: type 1 and level 2 read "人族藏宝家2级解锁".
    this.lockLb.text = StringUtils.substitute(
      Language.word.pavilion_3,
      Language.word.pavilion?.[num(g.type)] ?? "",
      num(g.needTypeLevel),
    );
    this.setListData(this.talentList, (g.haveGroup ?? []).map(Number), true);
  }
}

/** One talent: its icon and levels learned of all; a tap opens its tips. */
export class PavilionTalentItem extends withParts(BaseCustComponent, {
  iconImg: part<Image>(),
  levelLb: part<Label>(),
}) {
  /** the tips' own cell: taps do nothing */
  ignoreTap = false;

  constructor() {
    super();
    this.skinName = "PavilionTalentItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const id = num(this.data);
    if (!id) return;
    const level = Gc.pavilion.getTalentLevel(id);
    const rows = talentRows(id);
    // This is the talent's own state, not its group's: an unlearned talent in an open group also
    // shows "lock".
    this.currentState = level >= 1 ? "unLock" : "lock";
    this.levelLb.text = `${level}/${rows.length}`;
    // The icon comes from the lowest level's row, so it stays the same as the talent rises.
    this.iconImg.source = rows[0] ? talentIcon(rows[0].pic) : null;
  }

  private onTap(): void {
    const id = num(this.data);
    // Neither a locked group nor an unlearned talent stops the tap, so the player can see what a
    // talent will give.
    if (id && !this.ignoreTap) App.ViewMgr.openParm(ViC.PAVILIONTALENTUP, id);
  }
}

/** A talent's tips: what its level gives, what the next gives and costs in its type's points. */
export class PavilionTalentUpTips extends withParts(BaseUiWindow, {
  titleLb: part<Label>(),
  curList: part<List>(),
  nextList: part<List>(),
  typeImg: part<Image>(),
  item: part<PavilionTalentItem>(),
  priceLb: part<Label>(),
  upBtn: part<Button>(),
}) {
  id = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PavilionTalentUpTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The id handed to openParm by the talent cell arrives as exData1; without it the id is 0.
    this.id = num(param?.exData1);
    // The tips reuse the list's cell, which would otherwise open these tips again from inside
    // them.
    this.item.ignoreTap = true;
    this.addTouchEvent(this.upBtn, this.onUp);
    this.message("PAVILION", this.draw);
    this.draw();
  }

  draw(): void {
    const id = this.id;
    const cache = Gc.pavilion;
    const level = cache.getTalentLevel(id);
    const cur = GameConfig.row("treasureTalent", id, level);
    const next = GameConfig.row("treasureTalent", id, level + 1);
    // The next row decides first. With three rows, level 0 is "lock", 1 and 2 are "normal", and 3
    // is "max" because row 4 does not exist.
    this.currentState = !next ? "max" : level >= 1 ? "normal" : "lock";
    this.setListData(this.curList, cur ? ItemUtils.transStrToProp(cur.att) : []);
    this.setListData(this.nextList, next ? ItemUtils.transStrToProp(next.att) : []);
    this.typeImg.source = next ? talentBadge(next.type) : null;
    // After a raise the id is unchanged but the level is not. Clearing the data first makes the
    // second assignment a real change, so the cell reads the new level.
    this.item.data = null;
    this.item.data = id;
    this.priceLb.text = next ? String(cache.talentPrice(id)) : "";
    this.upBtn.visible = !!next;
    // At level 0 there is no current row, so the name comes from level 1.
    this.titleLb.text = String(cur?.name ?? next?.name ?? "");
  }

  private onUp(): void {
    const id = this.id;
    // The level is read again at the tap rather than kept from the last draw, and at the top level
    // nothing is sent.
    const next = GameConfig.row("treasureTalent", id, Gc.pavilion.getTalentLevel(id) + 1);
    if (!next) return;
    const type = num(next.type);
    // Nothing is deducted or raised here. When points are short, the tips of the type's point
    // property open instead of a request going out.
    if (Gc.pavilion.talentIsEnough(type, Gc.pavilion.talentPrice(id))) Proxy.pavilion.pavilionTalentReq(id);
    else GlobalFun.openItemTips({ type: CostType.COIN, id: pointId(type), count: 1 });
  }
}

// The strings are keys separate from the class names. The talent tests' modControl row names its
// page by such a string, so renaming a class must keep the two in step.
registerComponent("PavilionTalentPannel", PavilionTalentPannel);
registerComponent("PavilionTalentTypePart", PavilionTalentTypePart);
registerComponent("PavilionTalentTypeItem", PavilionTalentTypeItem);
registerComponent("PavilionTalentListPart", PavilionTalentListPart);
registerComponent("PavilionTalentListItem", PavilionTalentListItem);
registerComponent("PavilionTalentItem", PavilionTalentItem);
registerComponent("PavilionTalentUpTips", PavilionTalentUpTips);
