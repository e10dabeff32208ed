/*
 * Draws an event's exchange shop as a list of offers with a text for the time left. Opening the
 * window picks the activity id, subscribes to bag, activity and map messages, fills the list and
 * starts a one-second timer. Each row reads its purchase count and reminder state from the shared
 * Gc.saoLei, and its two tap handlers only send requests. The handlers redraw nothing themselves;
 * the window sets the list data again when one of those messages arrives.
 */
import type { StdActivitysaoleiexchange } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/SaoLeiSkins";

const DAY = 86_400;
const HOUR = 3_600;

/** The shop's countdown: days (only above 0), hours and minutes, a last part-minute as one. */
export function endsIn(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const days = Math.floor(s / DAY);
  const hours = Math.floor((s % DAY) / HOUR);
  // A day is a whole number of hours, so the remainder can be taken from s directly: 90,061
  // seconds give 1 day, 1 hour and 61 left over, which is 1 minute.
  const rest = s % HOUR;
  // Only the final minute is rounded up: 59 seconds read as 1 minute, but 3,630 seconds read as 1
  // hour and 0 minutes.
  const minutes = s > 0 && s < 60 ? 1 : Math.floor(rest / 60);
  const w = Language.word;
  const time =
    (days > 0 ? StringUtils.substitute(w.saoLei_16, days) : "") +
    StringUtils.substitute(w.saoLei_17, hours) +
    StringUtils.substitute(w.saoLei_18, minutes);
  return StringUtils.substitute(w.saoLei_15, time);
}

/** One exchange row: what it costs, what it gives, the purchases left and its reminder. */
export class WinterSolsticeActSaoLeiChangeItem extends withParts(BaseCustComponent, {
  costList: part<List>(),
  contentItem: part<ItemBase>(),
  limitGroup: part<Group>(),
  limitLb: part<Label>(),
  remindImg: part<Image>(),
  changeBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "WinterSolsticeActSaoLeiChangeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.changeBtn, this.onChange);
    this.addTouchEvent(this.remindImg, this.onRemind);
  }

  /**
   * Null for missing data and for a record whose id is 0 or empty, so the drawing and both tap
   * handlers share one validity check.
   */
  get row(): StdActivitysaoleiexchange | null {
    const d = this.data as StdActivitysaoleiexchange | null;
    return d?.id ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.costList) return;
    const dig = Gc.saoLei;
    this.setListData(this.costList, ItemUtils.transStrToItem(row.cost));
    this.contentItem.data = ItemUtils.transStrToItem(row.content)[0] ?? null;
    const limit = Number(row.buyLimit);
    // A limit of 0 or less hides the group. Otherwise a limit of 5 with 2 purchases shows 3, and
    // with 7 purchases it shows 0, not -2.
    this.limitGroup.visible = limit > 0;
    this.limitLb.text = StringUtils.substitute(
      Language.word.saoLei_14,
      Math.max(0, limit - dig.getChangeNum(row.actId, row.id)),
    );
    // An activity without an entry in the map yields undefined, which the comparison turns into
    // "off".
    const on = dig.remindMapData.get(row.actId)?.includes(row.id) === true;
    this.remindImg.source = `saoLei_json.saoLei_remind_${on ? "on" : "off"}_png`;
  }

  /** The server checks the cost and the limit. */
  onChange(): void {
    const row = this.row;
    if (row) Proxy.activity.sendSnowSaoLeiCahangeReq(row.actId, row.id, 1);
  }

  onRemind(): void {
    const row = this.row;
    if (row) Proxy.activity.sendSnowSaoLeiCahangeTipsReq(row.actId, row.id);
  }
}

/** The exchange shop of one dig event, with the time the event has left. */
export class WinterSolsticeActSaoLeiChangeTips extends withParts(BaseUiWindow, {
  timeLb: part<Label>(),
  list: part<List>(),
}) {
  actId: number = A.WINTERSOLSTICE_SAOLEI;
  /** seconds left, lowered by one each second */
  remainTime = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "WinterSolsticeActSaoLeiChangeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Set before the subscription and the first draw, since both use the id. A missing, zero or
    // non-numeric parameter falls back to the default event.
    this.actId = Number(param?.exData1) || A.WINTERSOLSTICE_SAOLEI;
    this.message("BAG_INFO", this.drawRows);
    this.message("ACTIVITYDATA", this.drawRows, this.actId);
    this.message("SNOW_SAOLEIMAP_DATA", this.drawRows);
    this.drawRows();
    // Clears the timer of an earlier opening, so that remainTime is not lowered twice a second.
    App.TimerMgr.remove(this.tick, this);
    this.remainTime = Math.floor(Gc.activity.getActivityTimeWithoutStr(this.actId));
    this.tick();
    App.TimerMgr.add(1000, this.tick, this);
  }

  drawRows(): void {
    this.setListData(this.list, Gc.saoLei.getExChangeCfg(this.actId), false, true);
  }

  /**
   * Shows the current value before lowering it, so a start at 2 draws 2, 1 and 0, and the run at 0
   * removes the timer.
   */
  private tick(): void {
    if (this.remainTime < 0) this.remainTime = 0;
    this.timeLb.text = endsIn(this.remainTime);
    if (this.remainTime === 0) {
      App.TimerMgr.remove(this.tick, this);
      return;
    }
    this.remainTime -= 1;
  }

  override close(param: unknown = null): void {
    // Stopped before the window closes, so that no later tick writes to its label.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }
}

registerComponent("WinterSolsticeActSaoLeiChangeItem", WinterSolsticeActSaoLeiChangeItem);
