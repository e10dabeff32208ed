import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { part, withParts } from "../ui/skinParts";
import { type DuanwuLoginItem, type LoginDayRow, LoginDayState } from "./DuanwuLoginItem";
import { FestivalPage } from "./FestivalPage";
import "./skins/DuanwuSkins";

const ID = ActivityType.DUANWU_LOGIN;
/** the days the list shows; the next one is the large row, later ones are not shown */
const LIST_DAYS = 6;

/** The state of each day of a sign-in, in table order. */
export function loginDayRows(id: number): LoginDayRow[] {
  const model = Gc.duanwu;
  return model.duanwuLoginConfig2(id).map((config, i) => {
    const day = i + 1;
    let state: number = LoginDayState.UNACTIVE;
    if (model.loginDay.get(id)?.has(day)) state = LoginDayState.RECEIVED;
    else if (model.checkEnbaleSign(day, id)) {
      state = model.checkEableSubSign(day, id) ? LoginDayState.SUB : LoginDayState.NOR;
    }
    return { config, state };
  });
}

/** The dragon-boat sign-in: six days in the list, the seventh in the large row. */
export class DuanwuLoginPanel extends withParts(
  FestivalPage,
  {
    awardList: part<List>(),
    loginItem: part<DuanwuLoginItem>(),
  },
  ["timeText"],
) {
  static red(): boolean {
    return Gc.duanwu.checkEnbaleSign(0, ID);
  }

  static changeMsg(): EventRef[] {
    // the current day comes with the global data, after the days
    return ["DUANWU_LOGIN", ["ACTIVITYGLOBALDATA", ID], "ACTIVITYSTATE"];
  }

  constructor() {
    super();
    this.skinName = "DuanwuLoginPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("DUANWU_LOGIN", this.initData);
    this.message("ACTIVITYGLOBALDATA", () => this.initData(), ID);
    this.initData();
    this.startCountdown(ID);
  }

  initData(): void {
    const rows = loginDayRows(ID);
    this.setListData(this.awardList, rows.slice(0, LIST_DAYS));
    const big = rows[LIST_DAYS];
    this.loginItem.visible = !!big;
    if (big) this.loginItem.data = big;
  }
}

registerComponent("DuanwuLoginPanel", DuanwuLoginPanel);
