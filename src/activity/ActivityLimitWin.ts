import type { StdModcontrol } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LinkedPageWin } from "../ui/LinkedPageWin";
import { LIMITED_TYPE } from "./ActivityCache";

/** The activity window: its pages (today, the week ahead, the standing activities) from its `modControl` rows. */
export class ActivityWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/**
 * A limited-time window: one page, the one its opening link names, and only pages whose list
 * has a running activity; with the asked page empty the first page that has one shows. Each
 * page is reached by its own link, so the tab bar stays hidden. The event windows are this
 * window under their own keys, which pick their `modControl` rows.
 */
export class ActivityLimitWin extends LinkedPageWin {
  override checkShow(row: StdModcontrol): boolean {
    const entry = Number(row.activityEnter) || 0;
    return entry > 0 && Gc.activity.getActivityArr(LIMITED_TYPE, entry).length > 0;
  }

  /** with no list running there is no page to show */
  override onTabChange(e?: Parameters<CommunalPageWin["onTabChange"]>[0]): void {
    if (this.listPanel.length > 0) super.onTabChange(e);
  }
}

export class SummerActWin extends ActivityLimitWin {}
export class SpiritTaskWin extends ActivityLimitWin {}
export class SpiritTaskWin2 extends ActivityLimitWin {}
export class ValentineWin extends ActivityLimitWin {}
export class AutumnActWin extends ActivityLimitWin {}
export class LingYunAmbitionWin extends ActivityLimitWin {}
export class CombineActWin extends ActivityLimitWin {}
export class NationanlWin extends ActivityLimitWin {}
/** one class under the three cycle events' keys */
export class CycleActWin extends ActivityLimitWin {}
export class FrostActWin extends ActivityLimitWin {}
export class WinterActWin extends ActivityLimitWin {}
export class SnowActWin extends ActivityLimitWin {}
export class HeavySnowActWin extends ActivityLimitWin {}
export class WinterSolsticeActWin extends ActivityLimitWin {}
export class NewYearActWin extends ActivityLimitWin {}
export class SpringFestivalActWin extends ActivityLimitWin {}
export class LanternFestivalActWin extends ActivityLimitWin {}
export class RainActWin extends ActivityLimitWin {}
export class AwakenActWin extends ActivityLimitWin {}
export class MidMarchActWin extends ActivityLimitWin {}
export class CombinAct2Win extends ActivityLimitWin {}
export class Spring2ActWin extends ActivityLimitWin {}
export class QingMingActWin extends ActivityLimitWin {}
export class AprilMidActWin extends ActivityLimitWin {}

// names written out: a minified build renames classes
registerComponent("ActivityWin", ActivityWin);
registerComponent("ActivityLimitWin", ActivityLimitWin);
registerComponent("SummerActWin", SummerActWin);
registerComponent("SpiritTaskWin", SpiritTaskWin);
registerComponent("SpiritTaskWin2", SpiritTaskWin2);
registerComponent("ValentineWin", ValentineWin);
registerComponent("AutumnActWin", AutumnActWin);
registerComponent("LingYunAmbitionWin", LingYunAmbitionWin);
registerComponent("CombineActWin", CombineActWin);
registerComponent("NationanlWin", NationanlWin);
registerComponent("CycleActWin", CycleActWin);
registerComponent("FrostActWin", FrostActWin);
registerComponent("WinterActWin", WinterActWin);
registerComponent("SnowActWin", SnowActWin);
registerComponent("HeavySnowActWin", HeavySnowActWin);
registerComponent("WinterSolsticeActWin", WinterSolsticeActWin);
registerComponent("NewYearActWin", NewYearActWin);
registerComponent("SpringFestivalActWin", SpringFestivalActWin);
registerComponent("LanternFestivalActWin", LanternFestivalActWin);
registerComponent("RainActWin", RainActWin);
registerComponent("AwakenActWin", AwakenActWin);
registerComponent("MidMarchActWin", MidMarchActWin);
registerComponent("CombinAct2Win", CombinAct2Win);
registerComponent("Spring2ActWin", Spring2ActWin);
registerComponent("QingMingActWin", QingMingActWin);
registerComponent("AprilMidActWin", AprilMidActWin);
