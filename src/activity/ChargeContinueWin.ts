import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { StringUtils } from "../core/StringUtils";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../role/ItemUtils";
import type { ItemBase } from "../widgets/ItemBase";
import { ActivityEventWin } from "./ActivityEventWin";
import { ActivityType } from "./ActivityType";
import { ChargeContinueItem } from "./ChargeContinueItem";
import "./skins/RechargeSkins";

const ID = ActivityType.CONTINUE;
const A = ActivityType;
/** the row whose first reward is shown large */
const GRAND_DAY = 7;

/** The open-server continuous recharge: the days met of seven, every day's row, the seventh day's prize large. */
export class ChargeContinueWin extends ActivityEventWin {
  /** the activity the window opens on: its red dot and its events are its own */
  static readonly actId: number = ID;

  static override skinParts = ["lbDay", "list", "bigItem"];

  static red(this: { actId: number }): boolean {
    return Gc.chargeContinue.checkRedDot(this.actId);
  }

  static changeMsg(this: { actId: number }): EventRef[] {
    return [["ACTIVITYDATA", this.actId]];
  }

  lbDay: Label | null = null;
  list: List | null = null;
  bigItem: ItemBase | null = null;

  protected override activityId: number = (this.constructor as typeof ChargeContinueWin).actId;

  constructor() {
    super("ChargeContinueWinSkin");
  }

  override init(): void {
    this.list!.itemRenderer = ChargeContinueItem;
  }

  initData(): void {
    const id = this.activityId;
    const rows = Gc.spiritTask.getChargeContinueCfg(id);
    const day = Gc.chargeContinue.chargeContinueRoleData.get(id)?.day ?? 0;
    this.lbDay!.text = StringUtils.substitute(Language.word.chargeContinue_0, day);
    // the rows redraw with the record even when the row list is the same
    this.setListData(this.list!, rows.slice(), true);
    const grand = rows.length >= GRAND_DAY ? ItemUtils.transStrToItem(rows[GRAND_DAY - 1].award)[0] : undefined;
    this.bigItem!.visible = !!grand;
    this.bigItem!.data = grand ?? null;
  }
}

registerComponent("ChargeContinueWin", ChargeContinueWin);

/** A festival's continuous recharge: the same days on the festival's own activity. */
export class ChargeContinuePanel extends ChargeContinueWin {
  static override readonly actId: number = A.SPIRITTAS_QIXING;
}

export class AutumnEvenChargePanel extends ChargeContinuePanel {
  static override readonly actId: number = A.AUTUMN_EVENCHARGE;
}

export class ValentineEvenChargePanel extends ChargeContinuePanel {
  static override readonly actId: number = A.VALENTNE_EVENCHARGE;
}

export class NationanlEvenChargePanel extends ChargeContinuePanel {
  static override readonly actId: number = A.NATIONAL_EVENCHARGE;
}

/** The spirit-task event's continuous recharges, one per set. */
export class ChargeContinuePanel1 extends ChargeContinuePanel {}

export class ChargeContinuePanel2 extends ChargeContinuePanel {
  static override readonly actId: number = A.SPIRITTAS_QIXING2;
}
