import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import "./skins/FairyAuSkins";

/** The city-mount answer of the hub's dot: a part to raise, or explorations left. */
const mountRed = (): boolean => Gc.cityMount.mountCheckAllRed() || Gc.cityMount.exploreCount > 0;

/** The dot of a tile by its state: the alliance, the city mounts, the market town; none for the rest. */
export function tileRed(state: string): boolean {
  switch (state) {
    case "0":
      return Gc.fairyAu.getMainRed();
    case "1":
      return mountRed();
    case "4":
      return Gc.fangCity.fangCityRed();
    default:
      return false;
  }
}

/** The alliance map: the one entry to the alliance and the city's features around it. */
export class FairyAuMapWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin5Skin";
  }

  override init(): void {
    super.init();
    this.fixHeight();
  }
}

/** The hub page: its tiles with their dots, and on opening the requests for what the model lacks. */
export class FairyAuMapPanel extends withParts(BaseSpriteView, { tileGroup: part<Group>() }) {
  static red(): boolean {
    return Gc.fairyAu.getMainRed() || Gc.fangCity.fangCityRed() || mountRed();
  }

  static changeMsg(): EventRef[] {
    return [
      "FAIRYAUDATA_INFO",
      "FAIRYAUMAPWIN_OPEN",
      "FAIRYAU_COPY_GLOBAL_DATA",
      "FAIRYAU_COPY_ROLE_DATA",
      "MOUNT_DATA_UPDATA",
    ];
  }

  constructor() {
    super();
    this.skinName = "FairyAuMapPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    for (const name of [
      "FAIRYAUMAPWIN_OPEN",
      "FAIRYAU_COPY_GLOBAL_DATA",
      "FAIRYAU_COPY_ROLE_DATA",
      "MOUNTEXPLORE_DATA_UPDATA",
      "MOUNT_DATA_UPDATA",
      "FAIRYAUDATA_INFO",
      "FANGCITY_DATA_NEXT",
      "BAG_INFO",
    ] as const) {
      this.message(name, this.drawDots);
    }
    this.drawDots();
    this.askMissing();
  }

  tiles(): FairyAuMapItem[] {
    const out: FairyAuMapItem[] = [];
    const group = this.tileGroup;
    if (!group) return out;
    for (let i = 0; i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      if (c instanceof FairyAuMapItem) out.push(c);
    }
    return out;
  }

  drawDots(): void {
    for (const tile of this.tiles()) tile.drawDot();
  }

  /** What the hub's screens need and the model does not hold yet, asked in this order. */
  askMissing(): void {
    const au = Gc.fairyAu;
    const copy = Gc.fairyAuCopy;
    const proxy = Proxy.fairyAu;
    if (au.isHaveFairyAu && !au.xianMengGlobalBattleData) proxy.sendxianMengBattleGlobalReq();
    if (!copy.globalData) proxy.sendPveGlobalDataReq();
    if (!au.xianMengInfoData.xianMengTask) proxy.sendXianMengRoleDataReq();
    const status = copy.globalData ? num(copy.globalData.status) : undefined;
    if (status !== undefined && status >= 2) copy.roleData = null;
    if (!copy.roleData && status !== undefined && status < 2) proxy.sendPveRoleDataReq();
    if (!au.hasXianMengData) au.xianMengInfoReq();
    Proxy.garden.sendAreaData();
  }
}

/**
 * A tile of the hub. Its name is the id of its `mainIconCtr` row as text; its state tells its
 * kind for the dot ("0" the alliance, "1" the city mounts, "4" the market town).
 */
export class FairyAuMapItem extends withParts(BaseCustComponent, {
  iconImg: part<Image>(),
  nameLb: part<Label>(),
  redGroup: part<Group>(),
}) {
  /** the tile's kind, its skin state */
  tileState = "";
  /** the tile's caption and picture, set by the page's skin */
  tileLabel = "";
  tileIcon = "";

  constructor() {
    super();
    this.skinName = "FairyAuMapItemSkin";
  }

  override init(): void {
    this.currentState = this.tileState;
    this.nameLb.text = this.tileLabel;
    this.iconImg.source = this.tileIcon;
    this.addTouchEvent(this, this.onTap);
    this.drawDot();
  }

  drawDot(): void {
    if (this.redGroup) App.ViewMgr.showRedPoint(this.redGroup, tileRed(this.tileState), 0, 0);
  }

  onTap(): void {
    const id = Number(this.name);
    if (!Number.isFinite(id) || id === 0) GlobalFun.SysMsg("功能正在开发中");
    if (this.tileState === "0") {
      const au = Gc.fairyAu;
      if (!au.isHaveFairyAu) App.ViewMgr.open(ViC.FAIRYAUCREATEWIN);
      else if (au.hasXianMengData) App.ViewMgr.open(ViC.FAIRYAUWIN);
      else au.xianMengInfoReq();
      return;
    }
    if (!Number.isFinite(id) || id === 0) return;
    const row = GameConfig.row("mainUIIconControl", id);
    if (row) App.ViewMgr.openJump(num(row.jump));
  }
}

registerComponent("FairyAuMapWin", FairyAuMapWin);
registerComponent("FairyAuMapPanel", FairyAuMapPanel);
registerComponent("FairyAuMapItem", FairyAuMapItem);
