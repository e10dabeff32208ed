/*
 * Shows seven reward days and claims them in order. refresh runs on opening and again on each
 * FIRSTRECHAEGE_DATA event: it selects the day after the last claimed one, sets the button by
 * whether a recharge was made, and hands over to showDay. Picking another day only redraws that
 * page. The claim sends a request and changes nothing here, so the received marks wait for the
 * next data event.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdChargefirst } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import {
  type Button,
  type Image,
  type Label,
  type List,
  RadioButton,
  RadioButtonGroup,
  registerComponent,
} from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/FirstRechargeSkins";

const DAY = 86400000;
const DAYS = 7;
const NO_DATA = "数据不存在";
const CLAIMED_TODAY = "今日奖励已领取";
const GLOW = "eff_firstCharge_btn_0_1";

/** A reward of a first-recharge day, with the received mark once that day was claimed. */
export interface FirstRewardCell {
  itemData: ItemData;
  got: boolean;
}

export class FirstRechargeItemEx extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  getImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FirstRechargeItemExSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as FirstRewardCell | null;
    if (!d || !this.item) return;
    this.item.data = d.itemData;
    this.getImg.visible = d.got;
  }
}

// Registered under the same name as the class, so that skins can name the renderer.
registerComponent("FirstRechargeItemEx", FirstRechargeItemEx);

const dayRow = (day: number): StdChargefirst | undefined => GameConfig.chargeFirst?.[String(day)];

/** The seven days of the first recharge: a day's rewards and its claim, one day after another. */
export class FirstRechargeTips extends withParts(BaseUiWindow, {
  rb1: part<RadioButton>(),
  rb2: part<RadioButton>(),
  rb3: part<RadioButton>(),
  rb4: part<RadioButton>(),
  rb5: part<RadioButton>(),
  rb6: part<RadioButton>(),
  rb7: part<RadioButton>(),
  descLab: part<Label>(),
  claimBtn: part<Button>(),
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  awardList: part<List>(),
}) {
  static red(): boolean {
    return Gc.gift.firstRedDot();
  }

  /**
   * The same event that open listens to for redrawing the window.
   */
  static changeMsg(): EventRef[] {
    return ["FIRSTRECHAEGE_DATA"];
  }

  /** the day shown */
  day = 1;
  private readonly days = new RadioButtonGroup();
  private glow: MovieClip | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FirstRechargeTipsSkin";
  }

  private radio(day: number): RadioButton {
    return this.skinPart(`rb${day}`, RadioButton)!;
  }

  override init(): void {
    this.awardList.itemRenderer = FirstRechargeItemEx;
    // The values are numbers because refresh selects a day by assigning its number to
    // selectedValue. The loop relies on the skin parts being named rb1 to rb7.
    for (let d = 1; d <= DAYS; d++) {
      const rb = this.radio(d);
      rb.group = this.days;
      rb.value = d;
    }
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addEvent(Event.CHANGE, this.days, this.onDay);
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.message("FIRSTRECHAEGE_DATA", this.refresh);
    this.refresh();
  }

  refresh(): void {
    const first = Gc.gift.firstRecharge;
    if (!GameConfig.chargeFirst || !first) {
      GlobalFun.SysMsg(NO_DATA);
      return;
    }
    // The claimed days are counted, not searched: [1, 2] gives day 3, and seven claimed days stay
    // at 7 instead of moving to a missing day 8.
    this.day = Math.min(first.dayReward.length + 1, DAYS);
    this.days.selectedValue = this.day;
    this.descLab.text = String(dayRow(1)?.desc ?? "");
    this.claimBtn.icon = first.rechargeTime
      ? "firstRecharge_json.firstRe_img8_png"
      : "firstRecharge_json.firstRe_img3_png";
    this.claimBtn.label = first.rechargeTime ? "领取" : "去充值";
    // The old effect goes first; otherwise every data event would lay one more glow over the
    // button.
    this.glow?.dispose();
    this.glow = null;
    if (Gc.gift.firstRedDot(1)) {
      this.glow =
        App.DisplayUtils.addEffectToObj(this.claimBtn, GLOW, -1, this.claimBtn.width / 2, this.claimBtn.height / 2) ??
        null;
    }
    // Called directly, so the page is drawn even when the selected day did not change.
    this.showDay();
  }

  private onDay(): void {
    this.day = Number(this.days.selectedValue) || 1;
    this.showDay();
  }

  private showDay(): void {
    const row = dayRow(this.day);
    // One flag serves the whole day: each reward in the list gets the same mark.
    const got = Gc.gift.firstRecharge?.dayReward.includes(this.day) ?? false;
    this.bgImg.source = `res/images/bg/firstReBg${row?.backPic ?? ""}.png`;
    this.titleImg.source = `firstRecharge_json.firstRe_title${row?.descImage ?? ""}_png`;
    this.titleImg.words = `第${this.day}天`;
    this.setListData(
      this.awardList,
      ItemUtils.transStrToItem(row?.award1).map((itemData) => ({ itemData, got })),
    );
  }

  /** A recharge opens the shop; the next day is claimed once its day has come. */
  private onClaim(): void {
    const first = Gc.gift.firstRecharge;
    if (!first || !GameConfig.chargeFirst) {
      GlobalFun.SysMsg(NO_DATA);
      return;
    }
    if (!first.rechargeTime) {
      this.closeView();
      App.ViewMgr.openParm(ViC.GIFT, 2);
      return;
    }
    // The request carries the next unclaimed day, whichever day is shown. With two days claimed,
    // more than 2 * 86400000 ms must have passed since the recharge before day 3 is asked for;
    // exactly two days is still too early.
    const claimed = first.dayReward.length;
    if (claimed >= DAYS) GlobalFun.SysMsg(Language.word.gift_7);
    else if (Gc.server.serverTime - first.rechargeTime > claimed * DAY) Proxy.gift.firstRechargeRewardReq(claimed + 1);
    else GlobalFun.SysMsg(CLAIMED_TODAY);
  }

  override close(param: unknown = null): void {
    super.close(param);
    // Dropping the reference as well keeps a later refresh from disposing of the same clip twice.
    this.glow?.dispose();
    this.glow = null;
  }
}
