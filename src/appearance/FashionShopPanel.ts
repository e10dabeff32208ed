import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "./skins/WardrobeSkins";

/** the shop rows' kinds are numbered from here */
const KIND_BASE = 400;

/** An entry of the fashion shop: its row, whether it heads its group, whether it is sold out. */
export interface FashionShopEntry {
  cfg: StdMall;
  top: boolean;
  sold: boolean;
}

/** Sold out: bought, already in the bag, or its piece held for a time. */
export function fashionSoldOut(cfg: StdMall): boolean {
  if (Gc.shop.checkFashionIsSold(cfg.id)) return true;
  const item = ItemUtils.transStrToItem(cfg.item)[0];
  if (!item) return true;
  if (ItemUtils.getItemNum(item) > 0) return true;
  return Gc.derma.checkHaveFashion(num(ItemUtils.getItemConfig(item)?.fashionId));
}

/** The shop's entries: each group in key order, its unsold entries first and the sold-out last, each new one ahead; a group's first is its top. */
export function fashionShopList(): FashionShopEntry[] {
  const groups = Gc.shop.fashionShop?.shopList ?? {};
  const out: FashionShopEntry[] = [];
  for (const key of Object.keys(groups).sort((a, b) => num(a) - num(b))) {
    const open: FashionShopEntry[] = [];
    const sold: FashionShopEntry[] = [];
    for (const id of Array.isArray(groups[key]) ? groups[key] : []) {
      const cfg = GameConfig.row("mall", num(id));
      if (!cfg) continue;
      const entry = { cfg, top: false, sold: fashionSoldOut(cfg) };
      (entry.sold ? sold : open).unshift(entry);
    }
    const group = [...open, ...sold];
    if (group[0]) group[0].top = true;
    out.push(...group);
  }
  return out;
}

/** A fashion for sale: its item, kind badge and price, and the buy button or the sold-out mark. */
export class FashionShopItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  typeImg: part<Image>(),
  costLb: part<Label>(),
  buyBtn: part<Button>(),
  soldImg: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FashionShopItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  get entry(): FashionShopEntry | null {
    return (this.data as FashionShopEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const item = ItemUtils.transStrToItem(e.cfg.item)[0];
    this.item.data = item ?? null;
    this.nameLb.text = item ? String(ItemUtils.getItemConfig(item)?.name ?? "") : "";
    this.currentState = e.top ? "type" : "nor";
    this.buyBtn.visible = !e.sold;
    this.soldImg.visible = e.sold;
    const cost = ItemUtils.transStrToItem(e.cfg.cost)[0];
    this.costLb.text = cost ? `${ItemUtils.getItemConfig(cost)?.name ?? ""} ${cost.count}` : "";
    this.typeImg.source = `fashionShop_json.fashionShop_type_${num(e.cfg.type) - KIND_BASE}_png`;
    App.ViewMgr.showRedPoint(this.buyBtn, Gc.shop.checkEnableBuyFashion(e.cfg.id));
  }

  private onBuy(): void {
    const e = this.entry;
    if (!e || e.sold) return;
    if (ItemUtils.isCost(e.cfg.cost, true)) Proxy.shop.sendFashionBuy(e.cfg.id);
  }
}
registerComponent("FashionShopItem", FashionShopItem);

/** The fashion shop: the server's list with sold-out entries last, and the time to the next refresh. */
export class FashionShopPanel extends withParts(BaseSpriteView, {
  timeLb: part<Label>(),
  list: part<List>(),
  emptyLb: part<Label>(),
}) {
  static red = (): boolean => Gc.shop.checkEnableBuyFashion();
  static changeMsg = (): EventRef[] => ["FASHION_DATA"];
  private secondsLeft = 0;

  constructor() {
    super();
    this.skinName = "FashionShopPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("FASHIONSHOP_DATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.refresh();
    this.secondsLeft = Gc.shop.remainFashionRefreshTime();
    this.showTime();
    App.TimerMgr.add(1000, this.tick, this);
  }

  refresh(): void {
    const entries = fashionShopList();
    this.setListData(this.list, entries);
    this.emptyLb.visible = entries.length === 0;
  }

  private tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft < 0) {
      this.secondsLeft = 0;
      App.TimerMgr.remove(this.tick, this);
    }
    this.showTime();
  }

  private showTime(): void {
    const text = StringUtils.substitute(Language.word.fashionShop_0, App.DateUtils.getAutoFormat(this.secondsLeft));
    this.timeLb.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
  }

  override close(param: any = null): void {
    Gc.shop.setFashionOpened();
    App.MeC.dispatch("FASHIONSHOP_DATA");
    super.close(param);
  }
}
registerComponent("FashionShopPanel", FashionShopPanel);
