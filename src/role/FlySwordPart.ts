import { GameConfig } from "../config/GameConfig";
import type { StdFlysword } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { ArrayCollection, Image as Picture } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/TipPartSkins";

/** the level pictures of a sword; levels between show stars */
const LEVEL_PICTURE: Readonly<Record<number, string>> = {
  0: "lockSword_json.lockSword_img28_png",
  5: "lockSword_json.lockSword_img24_png",
};
const STAR = "lockSword_json.lockSword_img11_png";

/** The flying swords of a set, how many sets are open, and the box that gives the sword item. */
export class FlySwordPart extends withParts(BaseCustComponent, {
  item_list: part<List>(),
  numLb: part<Label>(),
  item: part<ItemBase>(),
  countLb: part<Label>(),
  btn: part<Button>(),
}) {
  private boxId = 0;
  private itemId = 0;

  constructor() {
    super();
    this.skinName = "FlySwordPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onUse);
    // kept for the part's whole life, also while it waits in the pool
    this.message("BAG_INFO", this.showBox);
  }

  initData(swords: readonly StdFlysword[], boxId: number, itemId: number): void {
    this.boxId = boxId;
    this.itemId = itemId;
    this.item_list.dataProvider = new ArrayCollection([...swords]);
    const ls = Gc.lockSword;
    this.numLb.text = `${ls?.getActLockSwordNum?.() ?? 0}/${ls?.flyData.size ?? 0}`;
    this.showBox();
  }

  private showBox(): void {
    if (!this.boxId || !this.isCreated) return;
    this.item.data = { type: CostType.ITEM, id: this.boxId, count: 1 };
    this.countLb.text = Language.word.rescue_3 + ItemUtils.getItemNum({ type: CostType.ITEM, id: this.boxId });
  }

  /** Spends one box on the shop row that turns it into this sword item. */
  private onUse(): void {
    const box = ItemUtils.getItemConfigWithId(this.boxId);
    if (!box) return;
    if (ItemUtils.getItemNum({ type: CostType.ITEM, id: this.boxId }) <= 0) {
      GlobalFun.SysMsg(`暂无${box.name ?? ""}可使用`);
      return;
    }
    const row = Object.values(GameConfig.shop ?? {}).find(
      (r) => Number(r?.type) === Number(box.clientTypeId) && ItemUtils.transStrToItem(r?.item)[0]?.id === this.itemId,
    );
    if (row) Proxy.shop.sendBuy(row.id, 1);
  }
}

/** One sword of a set: name, element tag and level. */
export class FlySwordItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  tag_lb: part<Label>(),
  tag_img: part<Image>(),
  lvImg: part<Image>(),
  starGp: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "FlySwordItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.nameLb, this.onName);
    this.nameLb.touchEnabled = true;
  }

  protected override dataChanged(): void {
    const row = this.data as StdFlysword | null;
    if (!row?.id) return;
    this.nameLb.text = String(row.name ?? "");
    this.nameLb.underline = true;
    const tag = Number(row.tag) || 0;
    this.tag_lb.text = Language.word.lockSword_3[tag] ?? "";
    this.tag_img.source = `res/images/lockSword/lockSword_tag_${tag}.png`;
    const level = Number(row.level) || 0;
    const picture = LEVEL_PICTURE[level];
    this.lvImg.visible = picture !== undefined;
    this.lvImg.source = picture ?? null;
    const stars = this.starGp;
    stars.removeChildren();
    stars.visible = picture === undefined;
    if (picture === undefined) for (let i = 0; i < level; i++) stars.addChild(new Picture(STAR));
  }

  /** Opens the sword's detail when the sword window may open and its set is unlocked. */
  private onName(): void {
    const row = this.data as StdFlysword | null;
    if (!row?.id) return;
    const views = App.ViewMgr;
    const gate = Object.values(GameConfig.modControl?.LOCKSWORDWIN?.["0"] ?? {})[0];
    if (!views.checkOpenCondition(gate, true)) return;
    const set = Number(row.flySwordSuitId);
    if (!Gc.lockSword?.flyData.get(set)?.open) {
      GlobalFun.SysMsg(Language.word.lockSword_4);
      return;
    }
    views.openParm(ViC.LOCKSWORDDETAILSWIN, set, row.id);
    views.close(ViC.FLYSWORDTIPS);
  }
}

registerComponent("FlySwordPart", FlySwordPart);
registerComponent("FlySwordItem", FlySwordItem);
