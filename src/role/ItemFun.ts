import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { MathUtils } from "../core/MathUtils";
import { ViC } from "../core/ViC";
import {
  BagClientType,
  CostType,
  type ItemConfig,
  type ItemData,
  ItemSource,
  ItemUseType,
  ItemUtils,
} from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { ViewProp } from "../ui/ViewProp";

/** What `openItemTips` accepts: an item text, an item record, an owned item or a config row. */
export type TipsItem = string | UserItem | ItemData | ItemConfig;

/** Strips floating-point noise so that a whole score is not rounded up. */
function clean(n: number): number {
  return Math.round(n * 1e9) / 1e9;
}

/** The items' share of the global helpers: which tips window fits an item, icons and item score. */
export class ItemFun {
  /** Opens the tips window that fits an item. */
  static openItemTips(item: TipsItem | null | undefined, source = 0, showUse = false): void {
    if (!item) {
      GlobalFun.SysMsg(`open itemTips failed,source is ${source}`);
      return;
    }
    let config: ItemConfig | undefined;
    let itemData: ItemData;
    let userItem: UserItem | undefined;
    if (typeof item === "string") {
      config = ItemUtils.getItemConfigByStr(item)[0];
      itemData = ItemUtils.transStrToItem(item)[0] ?? { type: 0, id: 0, count: 1 };
    } else if (item instanceof UserItem) {
      config = item.stdItem;
      itemData = { type: item.itemType, id: item.wItemId, count: item.btCount };
      userItem = item;
    } else if ("id" in item && "type" in item && !("icon" in item)) {
      itemData = { ...(item as ItemData) };
      config = ItemUtils.getItemConfig(itemData);
    } else {
      config = item as ItemConfig;
      itemData = { type: Number(config.type), id: Number(config.id), count: 1 };
    }
    if (!itemData.count) itemData.count = 1;
    const data: Record<string, unknown> = { config, itemData, sourceType: source };
    if (userItem) data.userItem = userItem;
    const clientType = config?.clientType;
    let key: number = ViC.ITEMTIPS;
    let second: unknown;
    if (itemData.type === CostType.EQIUP) key = ViC.EQUIPTIPS;
    else if (itemData.type === CostType.PETEQUIP) key = ViC.PETEQUIPTIPS;
    else if (clientType === BagClientType.BOX && source === ItemSource.BAG) {
      key = ViC.ITEMUSETIPS;
      second = ItemUseType.box;
    } else if (clientType === BagClientType.TITLE) {
      key = ViC.ITEMUSETIPS;
      second = ItemUseType.title;
    } else if (clientType === BagClientType.RECHARGE) {
      key = ViC.ITEMUSETIPS;
      second = ItemUseType.chargeMany;
    } else if (clientType === BagClientType.CARDSKIN) {
      key = ViC.ITEMCARDTIPS;
      second = showUse;
    } else if (clientType === BagClientType.FASHION) {
      key = ViC.ITEMFASHIONTIPS;
      second = showUse;
    } else if (clientType === BagClientType.FLYSWORD) key = ViC.FLYSWORDTIPS;
    App.ViewMgr.open(key, new ViewProp(data, second));
  }

  static openIllustration(entry: unknown): void {
    App.ViewMgr.open(ViC.ILLUSTRATION, new ViewProp(entry));
  }

  /** the items of an item text (costs and rewards): the model's one parser, handed on to the core */
  static readonly transStrToItem = ItemUtils.transStrToItem;

  /** The picture of an item's icon, or nothing. */
  static getItemSourceById(id: number, kind: number = CostType.ITEM): string | undefined {
    if (!id) return undefined;
    const config = ItemUtils.getItemConfigWithId(id, kind);
    return config ? `res/images/item/${config.icon}.png` : undefined;
  }

  /** The score of an owned item or an item row: attribute points times values, rounded up. */
  static itemScore(item: UserItem | ItemConfig | null | undefined): number {
    if (!item) return 0;
    const own = item instanceof UserItem ? item.attr : [];
    const row = item instanceof UserItem ? item.stdItem : item;
    const statics = ItemUtils.transStrToProp(row?.staitcAttrs as string | undefined);
    const table = GameConfig.attr;
    let score = 0;
    for (const r of MathUtils.ObjPlusOrMinus(own, statics)) {
      const points = Number(table?.[String(r.type)]?.AttPoint);
      if (Number.isFinite(points)) score += points * r.value;
    }
    return Math.ceil(clean(score));
  }
}
