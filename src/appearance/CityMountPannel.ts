/*
 * Draws the levelling page of the city mounts and the entries of its part list. What it shows is
 * read from `Gc.cityMount`: `drawList` fills both lists, settles which part is selected and hands
 * over to `drawDetail`, which takes the list's selection and draws name, picture, attributes, cost
 * and arrows. Taps on a part or an arrow change `part` or `type` and redraw. A level-up tap only
 * sends a request; the new level appears once `MOUNT_DATA_UPDATA` reports the updated record.
 */
import type { StdCitymount } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Group } from "../engine/ui/Group";
import { Image } from "../engine/ui/Image";
import type { Button, Label, List } from "../engine/ui/index";
import { Label as TextLabel } from "../engine/ui/Label";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { Property1Item } from "../widgets/Property1Item";
import type { PropertyPart } from "../widgets/PropertyPart";
import { type MountPart, mountProps } from "./CityMountCache";
import { MountResonanceIconItem } from "./CityMountTips";
import "../widgets/PropertyPart";
import "./skins/CityMountSkins";

/** the kind of the shared attribute pop-up that lists one mount type */
export const MOUNT_BONUS_KIND = 6;
const COST_ICON_SCALE = 0.3;
const COST_ICON_SIZE = 200;

export const mountPic = (row: StdCitymount | undefined): string | null =>
  row ? `res/images/mount/mount_type${row.pic}.png` : null;
const itemIcon = (icon: unknown): string => `res/images/item/${String(icon ?? "")}.png`;

/** The row a part is charged and drawn with: its current level's. */
const partRow = (type: number, part: number): StdCitymount | undefined => Gc.cityMount.record(type)?.partMap[part]?.cfg;

/**
 * The levelling page: the parts of one mount type and its resonances, the chosen part's name,
 * picture, next-level attributes and cost, and arrows to the neighbouring types within reach.
 */
export class CityMountPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  tList: part<List>(),
  propPart: part<PropertyPart>(),
  nameLb: part<Label>(),
  scoreLb: part<Label>(),
  mountImg: part<Image>(),
  costGroup: part<Group>(),
  upBtn: part<Button>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  xpBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.cityMount.mountCheckAllRed();
  }

  /**
   * Whether a part can be raised depends on the part levels and on the items held, so `red()` has
   * to be asked again on both messages.
   */
  static changeMsg(): EventRef[] {
    return ["MOUNT_DATA_UPDATA", "BAG_INFO"];
  }

  type = 1;
  part = 1;
  /** the furthest type the arrows reach */
  maxType = 1;
  /**
   * The icons that currently carry a tap listener, kept so that `dropCostIcons` can detach each
   * one before the row is rebuilt or the page closes.
   */
  private costIcons: Image[] = [];

  constructor() {
    super();
    this.skinName = "CityMountPannelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = CityMountPartItem;
    this.tList.itemRenderer = MountResonanceIconItem;
    this.propPart.setItemRender(Property1Item, "PropertyItem2Skin");
  }

  override open(param: any = null): void {
    super.open(param);
    this.addItemClick(this.list, this.onPart);
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.leftBtn, () => this.browse(-1));
    this.addTouchEvent(this.rightBtn, () => this.browse(1));
    this.addTouchEvent(this.xpBtn, this.onAttrs);
    this.message("MOUNT_DATA_UPDATA", this.drawList);
    this.message("BAG_INFO", this.drawList);
    this.message("PROPERTYPE", () => this.drawList(), PropertyId.FANGCITYCURRUNCY);
    this.message("MOUNT_DATA_NEXT", this.onNext);
    // Each opening starts at the first type that still has a part to raise, or at the last type
    // when everything is at its highest level. It must be set before `drawList`, which reads it.
    this.type = Gc.cityMount.getUpLevelMountType();
    this.drawList();
  }

  drawList(): void {
    const mounts = Gc.cityMount;
    // One more than the number of active types below the last one: with three types and only type
    // 1 active this is 2, and with all three active it stays 3.
    this.maxType = mounts.getNextType();
    const parts = Object.values(mounts.record(this.type)?.partMap ?? {});
    this.setListData(this.list, parts);
    this.setListData(this.tList, mounts.getGmCfg(this.type));
    // A part the player picked for this type wins over the automatic choice, so a redraw after a
    // level-up or a bag change does not move the selection. Without a pick it is the first part
    // that can be raised, else part 1.
    this.part = mounts.savePart.get(this.type) ?? mounts.curSelePart(this.type);
    // Part numbers serve as list positions here, which needs the parts of a type to be numbered
    // from 1 without gaps. `drawDetail` reads `selectedItem`, so this has to come before it.
    this.list.selectedIndex = this.part - 1;
    this.drawDetail();
  }

  drawDetail(): void {
    const mounts = Gc.cityMount;
    const type = this.type;
    const picked = this.list.selectedItem as MountPart | undefined;
    const row = picked?.cfg;
    this.nameLb.text = String(row?.name ?? mounts.mountName(type));
    this.scoreLb.text = `评分：${mounts.curMountAttr(type)}`;
    this.mountImg.source = mountPic(row);
    const level = picked?.level ?? 0;
    // A part at level 3 compares its level 3 row with the level 4 row. At level 0 the current side
    // is empty and the next side is level 1. At the highest level there is no next row, so both
    // sides show the current attributes.
    const next = picked ? mounts.partRow(type, picked.part, level === 0 ? 1 : level + 1) : undefined;
    const now = level > 0 ? mountProps(row?.att) : [];
    this.propPart.setData(now, next ? mountProps(next.att) : now);
    this.drawCost(row?.cost ?? "");
    // The check on the previous type comes first: type 2 shows "noAct" until every part of type 1
    // is at its highest level, whatever its own cost. After that, a row without a cost means
    // "max".
    this.currentState = mounts.curMonutIsUpLevel(type) ? (row?.cost ? "nor" : "max") : "noAct";
    this.rightBtn.visible = type !== this.maxType;
    App.ViewMgr.showRedPoint(this.upBtn, mounts.curMountCheckUp(type, this.part));
    let lower = false;
    // The arrows' red points cover every type on that side, not just the neighbour. On type 3 with
    // `maxType` 4, the left one looks at types 1 and 2 and the right one at type 4.
    for (let t = 1; t < type; t++) lower ||= mounts.mountCheckRed(t);
    let higher = false;
    for (let t = type + 1; t <= this.maxType; t++) higher ||= mounts.mountCheckRed(t);
    App.ViewMgr.showRedPoint(this.leftBtn, lower);
    App.ViewMgr.showRedPoint(this.rightBtn, higher);
  }

  /** One icon and "held/needed" per entry of the cost; the icon opens the item's tips. */
  drawCost(cost: string): void {
    const group = this.costGroup;
    // Listeners come off before the children are removed; afterwards `costIcons` is empty and
    // holds only the icons of this drawing.
    this.dropCostIcons();
    group.removeChildren();
    for (const item of ItemUtils.transStrToItem(cost)) {
      const icon = new Image();
      icon.source = itemIcon(ItemUtils.getItemConfig(item)?.icon);
      // The size is set before scaling: 200 times 0.3 draws the icon 60 units wide and high.
      icon.width = COST_ICON_SIZE;
      icon.height = COST_ICON_SIZE;
      icon.scaleX = COST_ICON_SCALE;
      icon.scaleY = COST_ICON_SCALE;
      // The name carries the item's identity to `onCostIcon`, which splits it again: "2&61901"
      // becomes type 2, id 61901. Both sides must keep the same separator and order.
      icon.name = `${item.type}&${item.id}`;
      icon.touchEnabled = true;
      icon.addEventListener(TouchEvent.TOUCH_TAP, this.onCostIcon, this);
      this.costIcons.push(icon);
      const held = ItemUtils.getItemNum(item);
      const label = new TextLabel();
      label.size = 26;
      label.textFlow =
        TextFlowUtils.generateTextFlow(
          `${StringUtils.substitute(held >= item.count ? Language.word.mount_1 : Language.word.mount_2, held, item.count)}  `,
        ) ?? [];
      group.addChild(icon);
      group.addChild(label);
    }
  }

  private onCostIcon(e: TouchEvent): void {
    const [type, id] = String((e.currentTarget as Image).name)
      .split("&")
      .map(Number);
    GlobalFun.openItemTips({ type: type!, id: id!, count: 0 });
  }

  private onPart(e: ItemTapEvent): void {
    const part = (e.item as MountPart | undefined)?.part;
    if (!part) return;
    this.part = part;
    Gc.cityMount.savePart.set(this.type, part);
    this.drawDetail();
  }

  browse(step: number): void {
    // Clamped to 1 and `maxType`, so a step beyond either end gives the same type back and nothing
    // is redrawn.
    const type = Math.max(1, Math.min(this.maxType, this.type + step));
    if (type === this.type) return;
    this.type = type;
    this.drawList();
  }

  /** Sends the level-up once every cost entry is held; the first one short opens its tips instead. */
  onUp(): void {
    if (this.currentState === "max") return;
    const cost = partRow(this.type, this.part)?.cost;
    if (!cost) return;
    // The amounts are counted again at the tap, and the first entry held in too small a number
    // ends the method before anything is sent.
    for (const item of ItemUtils.transStrToItem(cost)) {
      if (ItemUtils.getItemNum(item) < item.count) {
        GlobalFun.openItemTips(item);
        return;
      }
    }
    Proxy.cityMount.sendMountUpLevelReq(this.type, this.part);
  }

  private onAttrs(): void {
    App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, this.type, MOUNT_BONUS_KIND);
  }

  /** A new type was announced: the arrows reach one further, and the page steps onto it. */
  private onNext(): void {
    // `browse` clamps to `maxType`, so the limit is refreshed before the step.
    this.maxType = Gc.cityMount.getNextType();
    this.browse(1);
  }

  private dropCostIcons(): void {
    for (const icon of this.costIcons) icon.removeEventListener(TouchEvent.TOUCH_TAP, this.onCostIcon, this);
    this.costIcons = [];
  }

  override close(param: any = null): void {
    this.dropCostIcons();
    super.close(param);
  }
}

/** A part of the mount: its name and level, lit while it can be raised. */
export class CityMountPartItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  redGroup: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "CityMountPartItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.data as MountPart | null;
    // Without data the entry keeps its last texts and red point.
    if (!p) return;
    const mounts = Gc.cityMount;
    this.nameLb.text = String(p.cfg?.name ?? "");
    // The highest level is the number of level rows minus 1, as rows start at level 0: eleven rows
    // and level 3 read "3/10级".
    this.levelLb.text = `${p.level}/${mounts.maxLevel(p.type, p.part)}级`;
    App.ViewMgr.showRedPoint(this.redGroup, mounts.curMountCheckUp(p.type, p.part), 0, 0);
  }
}

registerComponent("CityMountPannel", CityMountPannel);
registerComponent("CityMountPartItem", CityMountPartItem);
