import type { SaoLeiMapRecord, SaoLeiRewardPoint } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitysaoleimap } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { ObjectPool } from "../core/ObjectPool";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, TileLayout } from "../engine/ui/index";
import { Label as TextLabel } from "../engine/ui/Label";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { hintDistance } from "./WinterSolsticeActSaoLeiCache";
import "../widgets/ItemBase";
import { CELL } from "./skins/SaoLeiSkins";

/** One cell of the grid. */
export interface SaoLeiCell {
  x: number;
  y: number;
  actId: number;
  mapId: number;
}

/** One box of the strip: a target of the loaded map. */
export interface SaoLeiBox {
  actId: number;
  da: SaoLeiRewardPoint;
}

/** the events whose tiles are their own; the others use the default set */
const OWN_TILES: readonly number[] = [A.WINTERSOLSTICE_SAOLEI, A.MIDMARCH_SAOLEI, A.APRILMID_SAOLEI];
/** a box picture's side at size 1 */
const BOX = 50;
const ICON = 64;
const FLOAT = { rise: 110, ms: 500 } as const;
const FOUND = { rise: 150, ms: 1000 } as const;

const tile = (kind: "cover" | "open" | "target", actId: number): string =>
  `saoLei_json.saoLei_tile_${kind}${OWN_TILES.includes(actId) ? `_${actId}` : ""}_png`;

/** Events before the spring festival number their boxes; later ones share one box picture. */
const numbered = (actId: number): boolean => actId < A.SPRINGFESTIVAL_SAOLEO;

/** The picture of the n-th box (from 1) and its size on the grid or, `strip`, in the strip. */
export function boxPicture(actId: number, n: number, strip: boolean): { source: string; size: number } {
  if (numbered(actId)) return { source: `saoLei_json.saoLei_box_${n}_png`, size: strip ? BOX * 0.8 : BOX };
  return { source: "saoLei_json.saoLei_box_png", size: strip ? BOX * 1.6 : BOX * 2 };
}

export const itemIcon = (item: ItemData | undefined): string => {
  const icon = item ? ItemUtils.getItemConfig(item)?.icon : undefined;
  return icon ? `res/images/item/${icon}.png` : "";
};

/** What a cell shows: its tile, its icon and the icon's side, the hint distance, and whether it takes taps. */
export function cellLook(cell: SaoLeiCell): {
  tile: string;
  icon: string;
  iconSize: number;
  num: string;
  tap: boolean;
} {
  const dig = Gc.saoLei;
  const open = dig.gzOpemData(cell.mapId, cell.x, cell.y);
  if (!open) return { tile: tile("cover", cell.actId), icon: "", iconSize: ICON, num: "", tap: true };
  if (dig.isGzTarget(cell.mapId, cell.x, cell.y)) {
    const box = boxPicture(cell.actId, dig.getRewardIdx(cell.mapId, cell.x, cell.y), false);
    return { tile: tile("target", cell.actId), icon: box.source, iconSize: box.size, num: "", tap: false };
  }
  const reward = open.baseId ? ItemUtils.transStrToItem(open.reward)[0] : undefined;
  const d = hintDistance(dig.IsGetTarget(), cell, open);
  return {
    tile: tile("open", cell.actId),
    icon: itemIcon(reward),
    iconSize: ICON,
    num: d === undefined ? "" : String(d),
    tap: false,
  };
}

/** A cell of the grid: closed until dug, then the reward it gave or its box, and the distance a hint showed it. */
export class WinterSolsticeActSaoLeiItem extends withParts(BaseCustComponent, {
  tileImg: part<Image>(),
  iconImg: part<Image>(),
  posLb: part<Label>(),
  numLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "WinterSolsticeActSaoLeiItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cell = this.data as SaoLeiCell | null;
    if (!cell || !this.tileImg) return;
    const look = cellLook(cell);
    this.tileImg.source = look.tile;
    this.iconImg.visible = !!look.icon;
    this.iconImg.source = look.icon || null;
    this.iconImg.width = this.iconImg.height = look.iconSize;
    this.numLb.text = look.num;
    this.posLb.text = `${cell.x},${cell.y}`;
    this.touchEnabled = look.tap;
  }
}

/** A box of the strip: opened once its target's cell is dug. */
export class WinterSolsticeActSaoLeiBoxItem extends withParts(BaseCustComponent, { boxImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "WinterSolsticeActSaoLeiBoxItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const box = this.data as SaoLeiBox | null;
    if (!box?.da || !this.boxImg) return;
    const dig = Gc.saoLei;
    const n = dig.targets().findIndex((t) => t.rewardId === box.da.rewardId) + 1;
    const pic = boxPicture(box.actId, n || 1, true);
    this.boxImg.source = pic.source;
    this.boxImg.width = this.boxImg.height = pic.size;
    this.currentState = dig.isGzOpen(box.da.baseId, box.da.x, box.da.y) ? "2" : "0";
  }
}

/** The first item of an item text. */
const firstItem = (text: string | undefined): ItemData | undefined => ItemUtils.transStrToItem(text ?? "")[0];

/** The parts that show a map's dig item and hint item with the counts owned. */
interface ItemCounts {
  digImg: Image | null;
  digNumLb: Label | null;
  hintImg: Image | null;
  hintNumLb: Label | null;
}

/** Shows the first item of the map's `cost` (the dig) and of its `spcCost` (the hint), each with the count owned. */
export function showItemCounts(parts: ItemCounts, row: StdActivitysaoleimap | undefined): void {
  const show = (img: Image, lb: Label, item: ItemData | undefined) => {
    img.source = itemIcon(item) || null;
    lb.text = item ? String(ItemUtils.getItemNum(item)) : "";
  };
  show(parts.digImg!, parts.digNumLb!, firstItem(row?.cost));
  show(parts.hintImg!, parts.hintNumLb!, firstItem(row?.spcCost));
}

/**
 * The treasure-dig board of one event: the loaded map's grid, its boxes, the dig and hint items
 * with the counts owned, and the buttons to the hint, the level list and the rules.
 */
export class WinterSolsticeActSaoLeiPannel extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  helpBtn: part<Button>(),
  levelLb: part<Label>(),
  descLb: part<Label>(),
  gridGroup: part<Group>(),
  gridList: part<List>(),
  foundImg: part<Image>(),
  boxList: part<List>(),
  digImg: part<Image>(),
  digNumLb: part<Label>(),
  hintImg: part<Image>(),
  hintNumLb: part<Label>(),
  floatGroup: part<Group>(),
  hintBtn: part<Button>(),
  passBtn: part<Button>(),
}) {
  actId: number = A.WINTERSOLSTICE_SAOLEI;
  /** the map record drawn last */
  mapData: SaoLeiMapRecord | null = null;
  private foundY = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "WinterSolsticeActSaoLeiPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.addItemClick(this.gridList, this.onCell);
    this.addItemClick(this.boxList, this.onBox);
    this.addTouchEvent(this.hintBtn, this.onHint);
    this.addTouchEvent(this.passBtn, this.onPass);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("BAG_INFO", this.drawCounts);
    this.message("SNOW_SAOLEIMAP_DATA", this.draw);
    // shorter stages draw the grid smaller, but never so small that a cell takes less than a fingertip
    const least = GlobalVar.MIN_TOUCH / (CELL.size + CELL.gap);
    const s = Math.min(1, Math.max(least, App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT));
    this.gridGroup.scaleX = this.gridGroup.scaleY = s;
    this.bgImg.source = `res/images/bg/saoLei_${this.actId}.jpg`;
    this.draw();
    this.gridList.selectedIndex = -1;
    Tween.removeTweens(this.foundImg);
    this.foundImg.visible = false;
    this.dress();
  }

  /** what a variant changes on opening: its description line */
  protected dress(): void {}

  private mapRow(): StdActivitysaoleimap | undefined {
    const map = this.mapData;
    return map ? GameConfig.row("activitySaoLeiMap", map.baseId) : undefined;
  }

  draw(): void {
    const dig = Gc.saoLei;
    this.mapData = dig.saoLeiMapData;
    const map = this.mapData;
    const row = this.mapRow();
    App.ViewMgr.showRedPoint(this.passBtn, dig.saoLeiGetRed(this.actId));
    if (!map || !row) {
      this.levelLb.text = "";
      this.setListData(this.gridList, []);
      this.setListData(this.boxList, []);
      this.drawCounts();
      return;
    }
    this.levelLb.text = StringUtils.substitute(Language.word.saoLei_13, row.lvNumber);
    const xnum = Math.max(0, Number(row.xnum) || 0);
    const ynum = Math.max(0, Number(row.ynum) || 0);
    (this.gridList.layout as TileLayout).requestedColumnCount = Math.max(1, xnum);
    this.gridList.scaleX = this.gridList.scaleY = Number(row.scale) || 1;
    const cells: SaoLeiCell[] = [];
    for (let y = 1; y <= ynum; y++)
      for (let x = 1; x <= xnum; x++) cells.push({ x, y, actId: this.actId, mapId: map.baseId });
    this.setListData(this.gridList, cells);
    this.setListData(
      this.boxList,
      dig.targets().map((da): SaoLeiBox => ({ actId: this.actId, da })),
    );
    this.drawCounts();
  }

  drawCounts(): void {
    showItemCounts(this, this.mapRow());
  }

  onCell(e: ItemTapEvent<SaoLeiCell>): void {
    const cell = e.item;
    const map = this.mapData;
    const row = this.mapRow();
    const dig = Gc.saoLei;
    if (!cell || !map || !row || dig.isGzOpen(cell.mapId, cell.x, cell.y)) return;
    const cost = firstItem(row.cost);
    if (!cost) return;
    if (ItemUtils.getItemNum(cost) < cost.count) {
      GlobalFun.openItemTips(cost);
      return;
    }
    this.floatCost(cost.count);
    Proxy.activity.sendSnowSaoLeiPointReq(this.actId, map.baseId, cell.x, cell.y);
    if (dig.isGzTarget(cell.mapId, cell.x, cell.y)) this.showFound();
  }

  private floatCost(count: number): void {
    const lb = ObjectPool.get(TextLabel);
    lb.text = `-${count}`;
    lb.size = 30;
    lb.textColor = 0xff3b30;
    lb.touchEnabled = false;
    lb.x = this.digNumLb.x;
    lb.y = 0;
    lb.alpha = 1;
    this.floatGroup.addChild(lb);
    Tween.get(lb)
      .to({ y: -FLOAT.rise }, FLOAT.ms)
      .call(() => {
        lb.parent?.removeChild(lb);
        ObjectPool.push(lb);
      });
  }

  private showFound(): void {
    const img = this.foundImg;
    if (!Tween.hasTweens(img)) this.foundY = img.y;
    Tween.removeTweens(img);
    img.y = this.foundY;
    img.visible = true;
    Tween.get(img)
      .to({ y: this.foundY - FOUND.rise }, FOUND.ms)
      .call(() => {
        img.visible = false;
        img.y = this.foundY;
      });
  }

  onHint(): void {
    const map = this.mapData;
    const row = this.mapRow();
    const dig = Gc.saoLei;
    if (!map || !row) return;
    const anyOpen = Object.values(map.openPointMap).some((p) => p.baseId === map.baseId);
    if (!anyOpen) {
      App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_TIPS, 1, this.actId);
      return;
    }
    if (map.status >= 1 || dig.isOpenAll()) {
      App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_TIPS, 2, this.actId);
      return;
    }
    const cost = firstItem(row.spcCost);
    const target = dig.IsNoGetTarget();
    if (!cost || !target) return;
    if (ItemUtils.getItemNum(cost) >= cost.count)
      Proxy.activity.sendSnowSaoLeiTiSiPointReq(this.actId, map.baseId, target.rewardId);
    else GlobalFun.openItemTips(cost);
  }

  onPass(): void {
    App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_PASS, this.actId);
    this.closeView();
  }

  onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.SAOLEI)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }

  onBox(e: ItemTapEvent<SaoLeiBox>): void {
    const award = e.item?.da ? GameConfig.row("activitySaoLeiTargetAward", e.item.da.rewardId)?.award : undefined;
    if (award) App.ViewMgr.openParm(ViC.SEVENDAYWINAWARDTIPS, ItemUtils.transStrToItem(award));
  }

  override close(param: unknown = null): void {
    if (this.foundImg) {
      Tween.removeTweens(this.foundImg);
      this.foundImg.visible = false;
    }
    super.close(param);
  }
}

/** A variant of the board: another event's activity and description line. */
function boardOf(id: number, desc: string): typeof WinterSolsticeActSaoLeiPannel {
  return class extends WinterSolsticeActSaoLeiPannel {
    override actId = id;
    protected override dress(): void {
      this.descLb!.text = desc;
    }
  };
}

export const SpringFestivalActSaoleiPannel = boardOf(A.SPRINGFESTIVAL_SAOLEO, Language.word.saoLei_10);
export const MidMarchActSaoLeiPannel = boardOf(A.MIDMARCH_SAOLEI, Language.word.saoLei_11);
export const AprilMidActSaoLeiPannel = boardOf(A.APRILMID_SAOLEI, Language.word.saoLei_12);

registerComponent("WinterSolsticeActSaoLeiItem", WinterSolsticeActSaoLeiItem);
registerComponent("WinterSolsticeActSaoLeiBoxItem", WinterSolsticeActSaoLeiBoxItem);
