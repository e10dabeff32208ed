/*
 * Fills a tips-layer window with the lunar month and day worked out from the server time. The date
 * is read once per opening, so a window left open past midnight keeps the earlier day.
 */
import { Gc } from "../core/Gc";
import { LunarCalendar } from "../core/LunarCalendar";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "../ui/BaseWinBg";
import "./skins/HomeSkins";

/** Today's lunar month and day names, by the server's clock. */
export function lunarToday(): { month: string; day: string } {
  const date = LunarCalendar.fromTime(Gc.server.serverTime);
  // A time the calendar cannot convert gives empty names, so the label never shows "undefined".
  return { month: date?.lunarMonthCn ?? "", day: date?.lunarDayCn ?? "" };
}

/** The calendar pop-up: today's lunar month and day. */
export class CalendarTips extends withParts(BaseUiWindow, { dateLb: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CalendarSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const { month, day } = lunarToday();
    this.dateLb.text = `${month}\n${day}`;
  }
}

registerComponent("CalendarTips", CalendarTips);
