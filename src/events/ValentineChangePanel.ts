/*
 * Fills a shop page from one activity id: the id picks the rows, the first row's cost names the
 * currency, and the bag tells how many of it are held. Opening subscribes to the purchase and bag
 * messages and then draws once; a purchase message redraws rows and count, a bag message the count
 * alone. The exported variants are this same page with another id and a background set on the
 * instance.
 */
import { Gc } from "../core/Gc";
import type { Label, List } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { exchangeRows } from "../widgets/PartyExchangeItem";
import { EventSubPanel, variant } from "./EventSubPanel";
import "../widgets/ItemBase";
import "../widgets/PartyExchangeItem";
import "./skins/FestivalShopSkins";

/**
 * A festival's exchange shop: limited shop rows bought with the festival's currency, whose
 * held count the page shows. Opening it turns the hub row's dot off for the run.
 */
export class ValentineChangePanel extends withParts(EventSubPanel, {
  itemList: part<List>(),
  item_0: part<ItemBase>(),
  count: part<Label>(),
}) {
  override actId: number = A.VALENTNE_CHANGE;

  constructor() {
    super();
    this.skinName = "ValentineChangePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    Gc.summer.changeRed.set(this.actId, true);
    this.message("SHOP_BUY_INFO", this.initData);
    this.message("BAG_INFO", this.showCount);
    this.initData();
    this.startCountdown();
  }

  /** the currency: the first cost item of the first row */
  private currency() {
    const first = Gc.summer.getSummerChange(this.actId)[0];
    // An empty shop has no first row; the result is then undefined, and the callers show no icon
    // and a count of 0.
    return first ? ItemUtils.transStrToItem(first.cost)[0] : undefined;
  }

  initData(): void {
    this.setListData(this.itemList, exchangeRows(this.actId));
    const cur = this.currency();
    // A copy with its count set to 1, because the cost item carries the first row's price: a row
    // costing 50 would otherwise hand the icon 50.
    this.item_0.data = cur ? { ...cur, count: 1 } : null;
    this.showCount();
  }

  showCount(): void {
    const cur = this.currency();
    this.count.text = cur ? String(ItemUtils.getItemNum(cur)) : "0";
  }
}

const setBg = (p: EventSubPanel, bg: string) => {
  p.bgImg!.source = bg;
};

export const AutumnChangePanel = variant(ValentineChangePanel, { actId: A.AUTUMN_CHANGE }, (p) =>
  setBg(p, `res/images/bg/autumn${A.AUTUMN_CHANGE}Bg.jpg`),
);

/**
 * The id is passed as an override, so the rows, the currency and the dot all follow it through
 * this.actId.
 */
const changeVariant = (actId: number, bg: string) => variant(ValentineChangePanel, { actId }, (p) => setBg(p, bg));

export const CycleActChangePanel1 = changeVariant(
  A.CYCLEACT_CHANGE_1,
  `res/images/cycleAct/FJ/bg${A.CYCLEACT_CHANGE_1}.jpg`,
);
export const CycleActChangePanel2 = changeVariant(
  A.CYCLEACT_CHANGE_2,
  `res/images/cycleAct/GB/bg${A.CYCLEACT_CHANGE_2}.jpg`,
);
export const CycleActChangePanel3 = changeVariant(
  A.CYCLEACT_CHANGE_3,
  `res/images/cycleAct/XY/bg${A.CYCLEACT_CHANGE_3}.jpg`,
);
export const NationanlChangePanenl = changeVariant(
  A.NATIONAL_CHANGE,
  `res/images/bg/nationanlAct_${A.NATIONAL_CHANGE}Bg.jpg`,
);
export const CombineActChangePannel = changeVariant(
  A.COMBINEACT_CHANGE,
  `res/images/bg/combine${A.COMBINEACT_CHANGE}Bg.jpg`,
);
