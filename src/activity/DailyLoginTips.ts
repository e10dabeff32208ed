/*
 * Shows the seven login days in a pop-up, six as list rows and the seventh as a large item, with a
 * button leading to the login window. Rows and day states come from `Gc.dailyLogin` when the
 * pop-up opens; nothing is claimed here. The state strings serve twice, as keys of the word table
 * and as part of the image names, so a new state needs both a word and an image.
 */
import type { StdActivityregister } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { LoginDayState } from "./DailyLoginCache";
import "../widgets/ItemBase";
import "./skins/OpenServerSkins";

/** the days the pop-up lists; the seventh is shown large */
const LIST_DAYS = 6;
const STATE_WORDS: { [state: string]: string } = {
  [LoginDayState.CAN]: "可领取",
  [LoginDayState.NOT_YET]: "未达成",
  [LoginDayState.RECEIVED]: "已领取",
};

/** One day in the login pop-up: its frame, day, first reward and state. */
export class DailyLoginTItem extends withParts(BaseCustComponent, {
  rectImg: part<Image>(),
  dayImg: part<Image>(),
  lbDay: part<Label>(),
  item: part<ItemBase>(),
  stateImg: part<Image>(),
  lbState: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "DailyLoginTItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivityregister | null;
    if (!row || !this.rectImg) return;
    const day = Number(row.day) || 0;
    // A day begins a whole number of 24-hour steps after the activity's start: day 3 can be
    // received from 48 hours after it, whatever the clock says.
    const state = Gc.dailyLogin.getState(day);
    this.dayImg.source = `dailyLoginTips_json.dailyLoginTips_day_${day}_png`;
    this.lbDay.text = StringUtils.substitute(Language.word.chargeContinue_1, day);
    // Only the first reward is shown; an award that yields no items clears the slot with null.
    this.item.data = ItemUtils.transStrToItem(row.award)[0] ?? null;
    this.stateImg.source = `dailyLoginTips_json.dailyLoginTips_st_${state}_png`;
    this.lbState.text = STATE_WORDS[state];
    // Claimable and received days share one frame; only a day not yet reached gets the other.
    this.rectImg.source =
      state === LoginDayState.NOT_YET
        ? "dailyLoginTips_json.dailyLoginTips_rect_act_2_png"
        : "dailyLoginTips_json.dailyLoginTips_rect_act_1_png";
  }
}

/** The login pop-up: six days, the seventh's first reward large, and the way to the login window. */
export class DailyLoginTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  bigItem: part<ItemBase>(),
  bigState: part<Image>(),
  lbBigState: part<Label>(),
  btn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DailyLoginTipsSkin";
  }

  override init(): void {
    this.list.itemRenderer = DailyLoginTItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btn, this.onGo);
    // The getter filters the config table on each read, so its result is held for both uses below.
    const rows = Gc.dailyLogin.rows;
    this.setListData(this.list, rows.slice(0, LIST_DAYS), true);
    // Index 6 is the seventh row, which relies on the table listing the days in order. With fewer
    // rows the large item is cleared.
    const last = rows[LIST_DAYS];
    this.bigItem.data = last ? (ItemUtils.transStrToItem(last.award)[0] ?? null) : null;
    // The state is asked for by day number 7, not taken from the row, so it is drawn even when
    // that row is absent.
    const state = Gc.dailyLogin.getState(LIST_DAYS + 1);
    this.bigState.source = `dailyLoginTips_json.dailyLoginTips_st_${state}_png`;
    this.lbBigState.text = STATE_WORDS[state];
  }

  private onGo(): void {
    this.closeView();
    App.ViewMgr.open(ViC.DAILYLOGIN);
  }
}

registerComponent("DailyLoginTItem", DailyLoginTItem);
registerComponent("DailyLoginTips", DailyLoginTips);
