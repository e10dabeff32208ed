import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { part, withParts } from "../ui/skinParts";
import { summerClock } from "../widgets/SummerClock";
import { ActivityLimitItem } from "./ActivityLimitPannel";
import { NO_LIMIT } from "./DuanwuCache";
import { DuanwuShopItem, type ShopPackRow } from "./DuanwuShopItem";
import { FestivalHubPanel, hubEvents } from "./FestivalHubPanel";
import { type FestivalHub, HubKind } from "./FestivalHubs";
import { FestivalPage } from "./FestivalPage";
import "./skins/DuanwuSkins";

/** the summer event's sub-activities; the limited rows know their dots */
export const SUMMER_IDS: readonly number[] = [
  A.SUMMER_LOTTERY,
  A.SUMMER_REHYTHM,
  A.SUMMER_EXCHANGE,
  A.SUMMER_REHYTHM2,
  A.SUMMER_MONSTER,
];

const HUB: FestivalHub = {
  list: L.Summer,
  key: "SUMMERACTIVITYWIN",
  page: "SummerPanel",
  row: "ActivityLimitItem",
  bg: "res/images/bg/summer_200019.jpg",
  plainRow: true,
  ids: SUMMER_IDS.map((id) => [id, HubKind.NONE]),
};

/** Whether anything of the summer event can be claimed, bought or fought. */
export function summerRed(): boolean {
  const s = Gc.summer;
  return (
    s.getCourtesyRed() ||
    s.getRrhythmRed(A.SUMMER_REHYTHM) ||
    s.getLottersyRed(A.SUMMER_LOTTERY) ||
    s.getSummerChangeRed(A.SUMMER_EXCHANGE) ||
    s.getMonsterRed()
  );
}

/** The summer hub: its running sub-activities, heaviest first, each with its own dot. */
export class SummerPanel extends FestivalHubPanel {
  static red(): boolean {
    return summerRed();
  }

  static changeMsg(): EventRef[] {
    return hubEvents(HUB);
  }

  constructor() {
    super(HUB, ActivityLimitItem);
  }
}

registerComponent("SummerPanel", SummerPanel);

/** A summer courtesy pack: the festival gift shop's pack, counted by the summer record. */
export class SummerCourtesyItem extends DuanwuShopItem {}

registerComponent("SummerCourtesyItem", SummerCourtesyItem);

/** The courtesy packs in table order, with what the summer record counts of each. */
export function courtesyRows(): ShopPackRow[] {
  const s = Gc.summer;
  return s.getCourtestConfs(A.SUMMER_REHYTHM2).map((config) => {
    const soldCount = s.getCourtestLimit(Number(config.id));
    const limit = Number(config.buyLimit);
    return { config, soldCount, isSold: limit !== NO_LIMIT && limit - soldCount <= 0 };
  });
}

/** The summer courtesy packs: free, paid and item-priced packs within their limits. */
export class SummerCourtesyPanel extends withParts(FestivalPage, { itemList: part<List>(), timeText: part<Label>() }) {
  static red(): boolean {
    return Gc.summer.getCourtesyRed();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", A.SUMMER_REHYTHM2]];
  }

  constructor() {
    super();
    this.skinName = "DuanwuShopPanelSkin";
  }

  override init(): void {
    super.init();
    this.itemList.itemRenderer = SummerCourtesyItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("ACTIVITYDATA", this.initData, A.SUMMER_REHYTHM2);
    this.initData();
    this.startDayCountdown(A.SUMMER_REHYTHM2);
  }

  initData(): void {
    this.setListData(this.itemList, courtesyRows(), true);
  }

  /** days and hours left, as the summer pages show them */
  protected startDayCountdown(id: number): void {
    summerClock(this, this.timeText, id);
  }
}

registerComponent("SummerCourtesyPanel", SummerCourtesyPanel);
