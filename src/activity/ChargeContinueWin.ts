import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { StringUtils } from "../core/StringUtils";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { ActivityEventWin } from "./ActivityEventWin";
import { ChargeContinueItem } from "./ChargeContinueItem";
import "./skins/RechargeSkins";

const ID = ActivityType.CONTINUE;
const A = ActivityType;
/** the row whose first reward is shown large */
const GRAND_DAY = 7;

/** The open-server continuous recharge: the days met of seven, every day's row, the seventh day's prize large. */
export class ChargeContinueWin extends withParts(ActivityEventWin, {
  lbDay: part<Label>(),
  list: part<List>(),
  bigItem: part<ItemBase>(),
}) {
  static red(): boolean {
    return Gc.chargeContinue.checkRedDot(ID);
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID]];
  }

  /** the activity the window serves; a festival's window sets its own when made */
  actId: number = ID;

  constructor() {
    super("ChargeContinueWinSkin");
  }

  protected override openedActivity(): number {
    return this.actId;
  }

  override init(): void {
    this.list.itemRenderer = ChargeContinueItem;
  }

  initData(): void {
    const id = this.activityId;
    const rows = Gc.spiritTask.getChargeContinueCfg(id);
    const day = Gc.chargeContinue.chargeContinueRoleData.get(id)?.day ?? 0;
    this.lbDay.text = StringUtils.substitute(Language.word.chargeContinue_0, day);
    // the rows redraw with the record even when the row list is the same
    this.setListData(this.list, rows.slice(), true);
    const grand = rows.length >= GRAND_DAY ? ItemUtils.transStrToItem(rows[GRAND_DAY - 1].award)[0] : undefined;
    this.bigItem.visible = !!grand;
    this.bigItem.data = grand ?? null;
  }
}

registerComponent("ChargeContinueWin", ChargeContinueWin);

/** The window on another activity: each instance sets it as its `actId` when made; its red dot and events are that activity's. */
function onActivity(Base: typeof ChargeContinueWin, id: number) {
  return class extends Base {
    static override red(): boolean {
      return Gc.chargeContinue.checkRedDot(id);
    }

    static override changeMsg(): EventRef[] {
      return [["ACTIVITYDATA", id]];
    }

    constructor() {
      super();
      this.actId = id;
    }
  };
}

/** A festival's continuous recharge: the same days on the festival's own activity. */
export class ChargeContinuePanel extends onActivity(ChargeContinueWin, A.SPIRITTAS_QIXING) {}

export class AutumnEvenChargePanel extends onActivity(ChargeContinuePanel, A.AUTUMN_EVENCHARGE) {}

export class ValentineEvenChargePanel extends onActivity(ChargeContinuePanel, A.VALENTNE_EVENCHARGE) {}

export class NationanlEvenChargePanel extends onActivity(ChargeContinuePanel, A.NATIONAL_EVENCHARGE) {}

/** The spirit-task event's continuous recharges, one per set. */
export class ChargeContinuePanel1 extends ChargeContinuePanel {}

export class ChargeContinuePanel2 extends onActivity(ChargeContinuePanel, A.SPIRITTAS_QIXING2) {}
