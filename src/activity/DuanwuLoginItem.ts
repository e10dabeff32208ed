// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import type { RegisterRow } from "./DuanwuCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/DuanwuSkins";

/** A sign-in day's state: still to come, signable today, signed, signable late for a price. */
export const LoginDayState = { UNACTIVE: 0, NOR: 1, RECEIVED: 2, SUB: 3 } as const;
const STATES = ["unactive", "nor", "received", "sub"];

/** What a sign-in row shows: its `activityRegister` row and its state. */
export interface LoginDayRow {
  config: RegisterRow;
  state: number;
}

const LOGIN_ART = "res/images/activityLogin/activityLogin_";
/** the days whose number the shared sheet draws */
const SHEET_DAYS = 7;
/** the combine-server sign-in's last day, with its own background */
const COMBINE_LAST_DAY = 15;
/** the row background of the skin, for the days without art of their own */
const DEFAULT_BG = "duanwu_json.duanwu_login_bg_png";

/** One day of a festival's sign-in: its reward, its late price, its day art, and the sign button. */
export class DuanwuLoginItem extends withParts(BaseCustComponent, {
  itemList: part<List>(),
  reBtn: part<Button>(),
  imgDay: part<Image>(),
  bg: part<Image>(),
  cost: part<ItemCost>(),
}) {
  constructor() {
    super();
    this.skinName = "DuanwuLoginItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.reBtn, this.onSign);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as LoginDayRow | null;
    if (!d?.config) return;
    const row = d.config;
    const actId = Number(row.actId);
    const day = Number(row.day);
    this.setListData(this.itemList, ItemUtils.transStrToItem(row.award));
    this.cost.dataArr = ItemUtils.transStrToItem(row.registerCos);
    this.imgDay.source = day >= 1 && day <= SHEET_DAYS ? `dailyLoginTips_json.dailyLoginTips_day_${day}_png` : "";
    this.bg.source = DEFAULT_BG;
    const own = `${LOGIN_ART}${actId}`;
    if (actId === ActivityType.COMBINEACT_LOGIN) {
      this.imgDay.source = `${own}_day${day}.png`;
      this.bg.source = `${own}_bg${day === COMBINE_LAST_DAY ? 2 : 1}.png`;
    } else {
      if (actId >= ActivityType.SPIRITTAS_SIGN) {
        this.imgDay.source = `${own}_day${day}.png`;
        this.bg.source = `${own}_bg1.png`;
      }
      if (day === SHEET_DAYS) this.bg.source = `${own}_bg2.png`;
    }
    this.currentState = STATES[d.state] ?? STATES[0];
  }

  /** A late day is signed only when its price is held; any other goes at once. */
  onSign(): void {
    const d = this.data as LoginDayRow | null;
    if (!d?.config) return;
    if (d.state === LoginDayState.SUB && !this.cost.checkEnough()) return;
    Proxy.duanwu.sendDuanwuLogin(Number(d.config.actId), Number(d.config.day));
  }
}

registerComponent("DuanwuLoginItem", DuanwuLoginItem);
