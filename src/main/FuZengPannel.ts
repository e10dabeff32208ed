import type { StdAchievement } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/FuZengSkins";

/** the title pictures of the feature achievement pages */
export const RES_DIR_FUZENG = "res/images/fuzeng/";

/** One step of an achievement chain with its reward; a claimable one is claimed once until it is drawn again. */
export class FuZengItem extends withParts(BaseCustComponent, {
  lbDesc: part<Label>(),
  list: part<List>(),
  recieveBtn: part<Button>(),
}) {
  /** a claim may go out; drawn data arms it again */
  private armed = false;

  constructor() {
    super();
    this.skinName = "FuZengItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.recieveBtn, this.onReceive);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdAchievement | null;
    if (!row || row.type === undefined || !this.lbDesc) return;
    this.currentState = String(Gc.achieve.getAchStatus(Number(row.type), Number(row.id)));
    this.lbDesc.text = String(row.desc ?? "");
    this.setListData(this.list, ItemUtils.transStrToItem(row.award));
    this.armed = true;
  }

  private onReceive(): void {
    const row = this.data as StdAchievement | null;
    if (!row || row.id === undefined || row.type === undefined || !this.armed) return;
    this.armed = false;
    Proxy.achieve.achieveReceiveReq(Number(row.id), Number(row.type));
  }
}

/**
 * A feature's page of achievements: the next steps of each of its chains, claimable ones
 * first, an empty state when every step is claimed.
 */
export class FuZengPannel extends withParts(BaseSpriteView, { list: part<List>(), titleImg: part<Image>() }) {
  page = 0;

  constructor() {
    super();
    this.skinName = "FuZengPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("ACH_INFO", this.initData);
    this.titleImg.source = `${RES_DIR_FUZENG}fuzeng${this.page}.png`;
    this.initData();
  }

  initData(): void {
    const ach = Gc.achieve;
    const status = (r: StdAchievement) => ach.getAchStatus(Number(r.type), Number(r.id));
    const rows = ach
      .getAchCfgList(this.page)
      .sort((a, b) => status(b) - status(a) || Number(a.type) - Number(b.type) || Number(a.id) - Number(b.id));
    this.currentState = rows.length ? "1" : "0";
    this.setListData(this.list, rows, true);
  }
}

/** A feature achievement page class for one page number. */
function page(n: number) {
  return class extends FuZengPannel {
    static red(): boolean {
      return Gc.achieve.checkRedDot(n);
    }

    static changeMsg(): EventRef[] {
      return ["ACH_INFO"];
    }

    constructor() {
      super();
      this.page = n;
    }
  };
}

export class TowerFuZengPannel extends page(15) {}
export class CloudFuZengPannel extends page(16) {}
export class SqFuZengPannel extends page(17) {}
export class LJSPFuZengPannel extends page(18) {}
export class AntiqueFuZengPannel extends page(20) {}
export class GymFuZengPannel extends page(21) {}
export class PetSeleFuZengPannel extends page(23) {}
export class PavilionFuZengPannel extends page(24) {}
export class FairyFriendGiftPanel extends page(25) {}

registerComponent("FuZengItem", FuZengItem);
