import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { ActivityLimitItem } from "./ActivityLimitPannel";
import { FestivalHubPanel, hubEvents } from "./FestivalHubPanel";
import { type FestivalHub, HubKind } from "./FestivalHubs";

/** One set of the spirit-task event: its list, its collection task and its other sub-activities. */
interface SpiritSet {
  list: number;
  key: string;
  page: string;
  collect: number;
  charge: number;
  daily: number;
  jade: number;
  sign: number;
  fairy: number;
  shop: number;
}

const SETS: readonly SpiritSet[] = [
  {
    list: L.SpiritTask,
    key: "SPIRITTASKWIN",
    page: "SpiritTaskPanel",
    collect: A.SPIRITTAS_CANGPING,
    charge: A.SPIRITTAS_QIXING,
    daily: A.SPIRITTAS_DAYTREASURE,
    jade: A.SPIRITTAS_JADEGIFT,
    sign: A.SPIRITTAS_SIGN,
    fairy: A.SPIRITTAS_FAIRYGIFT,
    shop: A.SPIRITTAS_SHOP,
  },
  {
    list: L.SpiritTask2,
    key: "SPIRITTASKWIN2",
    page: "SpiritTaskPanel2",
    collect: A.SPIRITTAS_DAOLV,
    charge: A.SPIRITTAS_QIXING2,
    daily: A.SPIRITTAS_DAYTREASURE2,
    jade: A.SPIRITTAS_JADEGIFT2,
    sign: A.SPIRITTAS_SIGN2,
    fairy: A.SPIRITTAS_FAIRYGIFT2,
    shop: A.SPIRITTAS_SHOP2,
  },
];

/** The red dot of each sub-activity of both sets; the fairy gifts have none. */
export const SPIRIT_ROW_RED: { readonly [id: number]: () => boolean } = Object.fromEntries(
  SETS.flatMap((s): [number, () => boolean][] => [
    [s.collect, () => Gc.spiritTask.getSpiritRed(s.collect)],
    [s.charge, () => Gc.chargeContinue.checkRedDot(s.charge)],
    [s.daily, () => Gc.dailyRecharge.checkRedDot(s.daily)],
    // the jade-gift shop asks the continuous recharge's rule, as its rows are told to
    [s.jade, () => Gc.chargeContinue.checkRedDot(s.jade)],
    [s.sign, () => Gc.duanwu.checkEnbaleSign(0, s.sign)],
    [s.shop, () => Gc.duanwu.checkFreeGift(s.shop)],
  ]),
);

/** A running sub-activity of the spirit-task event: the limited row with the dot of its activity. */
export class SpiritTaskActItem extends ActivityLimitItem {
  protected override red(id: number): boolean {
    return SPIRIT_ROW_RED[id]?.() ?? false;
  }
}

/** What a set's hub listens to: both collection tasks and its own set's other sub-activities. */
function setHub(s: SpiritSet): FestivalHub {
  const other = SETS.find((o) => o !== s)!.collect;
  const ids = [s.collect, other, s.charge, s.daily, s.jade, s.sign, s.fairy, s.shop];
  return {
    list: s.list,
    key: s.key,
    page: s.page,
    row: "SpiritTaskActItem",
    bg: "",
    plainRow: true,
    ids: ids.map((id) => [id, HubKind.NONE]),
  };
}

/** A set's hub page: its running sub-activities, heaviest first, redrawn on their data and on the bag. */
function hubPage(s: SpiritSet) {
  const hub = setHub(s);
  return class extends FestivalHubPanel {
    static red(): boolean {
      return [s.collect, s.charge, s.daily, s.sign, s.shop].some((id) => SPIRIT_ROW_RED[id]!());
    }

    static changeMsg(): EventRef[] {
      return hubEvents(hub);
    }

    constructor() {
      super(hub, SpiritTaskActItem);
    }
  };
}

export const SpiritTaskPanel = hubPage(SETS[0]);
export const SpiritTaskPanel2 = hubPage(SETS[1]);

registerComponent("SpiritTaskActItem", SpiritTaskActItem);
registerComponent("SpiritTaskPanel", SpiritTaskPanel);
registerComponent("SpiritTaskPanel2", SpiritTaskPanel2);
