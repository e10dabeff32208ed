import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { HashObject } from "../engine/HashObject";
import type { Button, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/AntiqueConvertSkins";

/** the shop types whose rows take antique fragments */
export const EXCHANGE_TYPES = [53, 54, 55] as const;
/** the instructions stand this far below the list's top per row, for 1 to 4 rows */
const ROW_STEP = 151;
const MAX_PLACED_ROWS = 4;
/** the star level from which an antique's fragments are listed in the exchange detail */
const DETAIL_STAR = 5;
const REOPEN_MS = 100;
/** the owner of the timer that reopens the exchange once its detail has closed */
const reopener = new HashObject();

const firstItem = (text: unknown): ItemData | undefined =>
  ItemUtils.transStrToItem(typeof text === "string" ? text : "")[0];

/** One planned purchase: the shop row and how many times. */
export interface ExchangePlan {
  id: number;
  count: number;
}

/** The rows of one shop type in ascending id, from the shop's table grouped by type. */
export function shopRows(type: number): StdMall[] {
  const shop = Gc.shop;
  if (!shop.shopCfg.size) shop.initCfg();
  const rows = shop.shopCfg.get(type);
  return rows ? [...rows.keys()].sort((a, b) => a - b).map((id) => rows.get(id)!) : [];
}

/** Whether some owned antique has this item as its fragment, at `minStar` or above (and, with `changeable`, may decompose now). */
function fragmentOfOwned(item: ItemData, minStar: number, changeable: boolean): boolean {
  const cache = Gc.antique;
  for (const record of cache.antiqueData.values()) {
    const fragment = cache.fragmentOf(record.baseAntiqueId);
    if (!fragment || fragment.id !== item.id || fragment.type !== item.type || record.starLevel < minStar) continue;
    if (!changeable || cache.row(record.baseAntiqueId, record.starLevel)?.canChange) return true;
  }
  return false;
}

/** The exchange of one shop type: per row whose fragment an owned antique has, as many times as the held fragments allow. */
export function exchangePlan(rows: readonly StdMall[]): { plan: ExchangePlan[]; total: number } {
  const plan: ExchangePlan[] = [];
  let total = 0;
  for (const row of rows) {
    const cost = firstItem(row.cost);
    if (!cost || cost.count <= 0 || !fragmentOfOwned(cost, 1, true)) continue;
    const k = Math.floor(ItemUtils.getItemNum(cost) / cost.count);
    if (k <= 0) continue;
    plan.push({ id: Number(row.id), count: k });
    total += k;
  }
  return { plan, total };
}

/** One shop type of the exchange: its reward, how many fragments it takes now, exchange and detail. */
export class AntiqueExchangeItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  countLb: part<Label>(),
  exchangeBtn: part<Button>(),
  detailBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "AntiqueExchangeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.exchangeBtn, this.onExchange);
    this.addTouchEvent(this.detailBtn, this.onDetail);
  }

  rows(): StdMall[] {
    return (this.data as StdMall[] | null) ?? [];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rows = this.rows();
    const reward = firstItem(rows[0]?.item);
    this.item.visible = !!reward;
    if (reward) this.item.data = reward;
    this.countLb.text = StringUtils.substitute(Language.word.antique_7, exchangePlan(rows).total);
  }

  private onExchange(): void {
    const { plan, total } = exchangePlan(this.rows());
    if (total <= 0) {
      GlobalFun.SysMsg(Language.word.antique_8);
      return;
    }
    for (const p of plan) Proxy.shop.sendBuy(p.id, p.count);
  }

  private onDetail(): void {
    App.ViewMgr.close(ViC.ANTIQUEEXCHANGE);
    App.ViewMgr.openParm(ViC.ANTIQUEEXDETAIL, this.rows());
  }
}

/** The exchange pop-up: one row per fragment-taking shop type that exists. */
export class AntiqueExchangeTips extends withParts(BaseUiWindow, {
  sc: part<Scroller>(),
  list: part<List>(),
  tipsLb: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AntiqueExchangeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("BAG_INFO", this.refresh);
    this.message("BAG_EXPAND", this.refresh);
    this.refresh();
  }

  refresh(): void {
    const groups = EXCHANGE_TYPES.map((t) => shopRows(t)).filter((rows) => rows.length > 0);
    this.setListData(this.list, groups);
    if (groups.length >= 1 && groups.length <= MAX_PLACED_ROWS) {
      this.tipsLb.top = (Number(this.sc.top) || 0) + ROW_STEP * groups.length;
      this.tipsLb.text = Language.word.antique_9;
    }
  }
}

/** The rich-text header of the exchange detail: the first row's fragments and what they give. */
export function exchangeHeader(row: StdMall | undefined): string {
  const cost = firstItem(row?.cost);
  const reward = firstItem(row?.item);
  if (!cost || !reward) return "";
  const colour = (item: ItemData) =>
    `0x${ItemUtils.getItemColor(Number(ItemUtils.getItemConfig(item)?.showQuality) || 0)
      .toString(16)
      .padStart(6, "0")}`;
  const name = String(ItemUtils.getItemConfig(reward)?.name ?? "");
  return `${cost.count} <(c${colour(cost)})${Language.word.antique_10}>      ${reward.count} <(c${colour(reward)})${name}>`;
}

/** The detail of one shop type: what it gives, and the held fragments of antiques at five stars or more. */
export class AntiqueExDetailTips extends withParts(BaseUiWindow, { headLb: part<Label>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AntiqueExDetailTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const rows = Array.isArray(param?.exData1) ? (param.exData1 as StdMall[]) : [];
    this.headLb.textFlow = TextFlowUtils.generateTextFlow(exchangeHeader(rows[0])) ?? [];
    const held: ItemData[] = [];
    for (const row of rows) {
      const cost = firstItem(row.cost);
      if (!cost || !fragmentOfOwned(cost, DETAIL_STAR, false)) continue;
      const n = ItemUtils.getItemNum(cost);
      if (n >= 1) held.push({ ...cost, count: n });
    }
    this.setListData(this.list, held);
  }

  override close(param: any = null): void {
    super.close(param);
    App.TimerMgr.addDelay(REOPEN_MS, 0, 1, () => App.ViewMgr.open(ViC.ANTIQUEEXCHANGE), reopener);
  }
}

registerComponent("AntiqueExchangeItem", AntiqueExchangeItem);
registerComponent("AntiqueExchangeTips", AntiqueExchangeTips);
registerComponent("AntiqueExDetailTips", AntiqueExDetailTips);
