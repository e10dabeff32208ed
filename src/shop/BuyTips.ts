import { Gc } from "../core/Gc";
import type { Group, Label } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { CountDialog, MAX_COUNT, namesItem } from "../widgets/CountDialog";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/BuySkins";

export { CountDialog, MAX_COUNT, namesItem };

/** What a buyer hands the quantity dialog: what is bought, the price of one piece, the most the steps allow. */
export interface BuyRecord {
  /** an item text, or a plain label such as "挑战次数" */
  item: string;
  /** item text of the price of one piece */
  cost: string;
  /** 0 or below: no limit */
  limit: number;
  /** 212: the buyer checks the price itself; 222: the price of n pieces follows the alliance dungeon's rule */
  systemId?: number;
}

/** Who hears the chosen count. */
export interface BuyCallback<T = unknown> {
  thisc: T;
  fun: (thisc: T, count: number) => void;
}

/** the buyer checks affordability itself */
export const BUY_UNCHECKED = 212;
/** the price of n pieces is the alliance dungeon's */
export const BUY_FAIRY_COPY = 222;

/**
 * The quantity dialog of the whole game: a feature opens it with what it sells and a
 * callback; the player picks a count; the callback sends the feature's own request.
 */
export class BuyTips extends withParts(CountDialog, {
  itemIcon: part<ItemBase>(),
  nameLab: part<Label>(),
  noteLab: part<Label>(),
}) {
  iconGroup: Group | null = null;

  record: BuyRecord | null = null;
  callback: BuyCallback | null = null;

  constructor() {
    super();
    this.skinName = "BuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const record = param?.exData1 as BuyRecord | undefined;
    const callback = param?.exData2 as BuyCallback | undefined;
    if (!record || !callback) return;
    this.record = record;
    this.callback = callback;
    this.limit = Number(record.limit) || 0;
    const item = namesItem(String(record.item ?? ""));
    this.itemIcon.visible = !!item;
    if (item) {
      this.itemIcon.data = item;
      this.nameLab.text = String(ItemUtils.getItemConfig(item)?.name ?? "");
    } else this.nameLab.text = String(record.item ?? "");
    this.noteLab.visible = record.systemId === BUY_FAIRY_COPY;
    this.setCost(String(record.cost ?? ""));
    this.wire();
    this.setNum(1);
  }

  protected override showCost(): void {
    if (this.record?.systemId === BUY_FAIRY_COPY) {
      this.costItem.dataArr = ItemUtils.transStrToItem(Gc.fairyAuCopy?.getBuyCost?.(this.num) ?? "");
    } else super.showCost();
  }

  protected onBuy(): void {
    const cb = this.callback;
    if (!cb) return;
    if (this.record?.systemId === BUY_UNCHECKED || this.costItem.checkEnough()) {
      cb.fun.call(cb.thisc, cb.thisc, this.num);
      this.closeView();
      return;
    }
    this.setNum(1);
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.record = null;
    this.callback = null;
  }
}
