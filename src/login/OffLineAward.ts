/*
 * Turns an offline record into the texts and items of the award window and shows them. Opening
 * stores the record, adds the effect and schedules the fill, which calls offlineTexts with the
 * current server time and copies the result into the labels and the list. The text building is
 * kept apart from the window, so it needs only a record and a time, besides the configuration and
 * language tables.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import type { Label, List } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import type { OfflineRecord } from "./protocol";
import "./skins/LoginTipsSkins";

export const EFFECT = "offlineAwardEff_0_1";
/** the texts are filled this long after opening */
export const FILL_DELAY_MS = 100;

/** What the window says for an offline record at a server time. */
export function offlineTexts(record: OfflineRecord, now: number) {
  const w = Language.word;
  // Both times are in milliseconds. A gap of 90,500 gives 90 seconds; a record without a time, or
  // one later than the server's clock, gives 0.
  const seconds = Math.max(0, Math.floor((now - Number(record.offlineTime ?? now)) / 1000));
  // A missing or unreadable setting becomes 0, which the next line takes as no years, avoiding a
  // division by zero and choosing the plain title.
  const yearSeconds = Number(GameConfig.getGlobalCOnfig("yearToSecond")?.value1) || 0;
  const years = yearSeconds > 0 ? Math.floor((1000 * seconds) / yearSeconds) : 0;
  // The limit is configured in minutes and formatted from seconds, so 720 would be passed on as
  // 43,200.
  const maxMinutes = Number(GameConfig.getGlobalCOnfig("maxExpOfflineTime")?.value1) || 0;
  const dates = App.DateUtils;
  const items = ItemUtils.transStrToItem(record.item ?? "");
  const exp = Number(record.exp ?? 0);
  // "nothing gathered" only when nothing was: experience gained without materials leaves the materials' line empty
  const itemTip = items.length ? w.offLine_6 : exp > 0 ? "" : w.offLine_7;
  return {
    title: years > 0 ? StringUtils.substitute(w.offLine_2, years) : w.offLine_1,
    time: StringUtils.substitute(w.offLine_3, dates.getFormatBySecond(seconds, DateUtils.TIME_FORMAT_12)),
    max: StringUtils.substitute(w.offLine_4, dates.getFormatBySecond(60 * maxMinutes, DateUtils.TIME_FORMAT_7)),
    exp: StringUtils.substitute(w.offLine_5, exp),
    itemTip,
    items,
  };
}

/**
 * The offline award (view key `OFFLINE`): how long the role meditated, the experience it
 * gathered and the materials found. It has no buttons; a tap beside it closes it.
 */
export class OffLineAward extends BaseUiWindow {
  titleLb: Label | null = null;
  timeLb: Label | null = null;
  maxLb: Label | null = null;
  expLb: Label | null = null;
  itemTipLb: Label | null = null;
  itemList: List | null = null;
  private effect: { dispose(): void } | null = null;
  private record: OfflineRecord = {};

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "OffLineAwardSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const r = param?.exData1;
    // Opened without a record, the window falls back to an empty one, which yields zero time and
    // zero experience instead of failing.
    this.record = r && typeof r === "object" ? (r as OfflineRecord) : {};
    this.effect = App.DisplayUtils.addEffectToObj(this, EFFECT, -1, 323, 110) ?? null;
    App.TimerMgr.addDelay(FILL_DELAY_MS, 0, 1, this.fill, this);
  }

  fill(): void {
    // The time is taken when the fill runs, not at opening, so the span shown includes the delay.
    const t = offlineTexts(this.record, Gc.server.serverTime);
    if (this.titleLb) this.titleLb.textFlow = TextFlowUtils.generateTextFlow(t.title) ?? [];
    if (this.timeLb) this.timeLb.text = t.time;
    if (this.maxLb) this.maxLb.text = t.max;
    if (this.expLb) this.expLb.text = t.exp;
    if (this.itemTipLb) this.itemTipLb.text = t.itemTip;
    if (this.itemList) this.itemList.dataProvider = new ArrayCollection(t.items);
  }

  override close(param: any = null): void {
    // Clearing the field after disposal keeps a second close from disposing the same effect twice.
    this.effect?.dispose();
    this.effect = null;
    super.close(param);
  }
}
