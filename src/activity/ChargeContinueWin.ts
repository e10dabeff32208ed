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
/** the row whose first reward is shown large */
const GRAND_DAY = 7;

/** The open-server continuous recharge: the days met of seven, every day's row, the seventh day's prize large. */
export class ChargeContinueWin extends ActivityEventWin {
  static override skinParts = ["lbDay", "list", "bigItem"];

  static red(): boolean {
    return Gc.chargeContinue.checkRedDot(ID);
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID]];
  }

  lbDay: Label | null = null;
  list: List | null = null;
  bigItem: ItemBase | null = null;

  protected override activityId: number = ID;

  constructor() {
    super("ChargeContinueWinSkin");
  }

  override init(): void {
    this.list!.itemRenderer = ChargeContinueItem;
  }

  initData(): void {
    const rows = Gc.spiritTask.getChargeContinueCfg(ID);
    const day = Gc.chargeContinue.chargeContinueRoleData.get(ID)?.day ?? 0;
    this.lbDay!.text = StringUtils.substitute(Language.word.chargeContinue_0, day);
    // the rows redraw with the record even when the row list is the same
    this.setListData(this.list!, rows.slice(), true);
    const grand = rows.length >= GRAND_DAY ? ItemUtils.transStrToItem(rows[GRAND_DAY - 1].award)[0] : undefined;
    this.bigItem!.visible = !!grand;
    this.bigItem!.data = grand ?? null;
  }
}

registerComponent("ChargeContinueWin", ChargeContinueWin);
