/*
 * Shows the arena log as a window of lines that can each be shared to chat. The window takes the
 * records held in `Gc.pvp.pvpDialy`, orders them by date and hands them to its list, whose items
 * turn a record into time and text. It draws on opening and again on each `PVP_DIALY` message, so
 * a fresh history replaces the rows while the window is up.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { PvpDialyEntry } from "./PvpCache";
import "./skins/PvpSkins";

/** A line of the arena history: its time and text, and a button that shares the text to the world channel. */
export class PvpHistoryItem extends withParts(BaseCustComponent, {
  contentText: part<Label>(),
  shareBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "PvpHistoryItemSkin";
  }

  get entry(): PvpDialyEntry | null {
    return (this.data as PvpDialyEntry | null) ?? null;
  }

  /** the log line; its player names come made plain from the guild's log rendering */
  get line(): string {
    const e = this.entry;
    return e ? Gc.guild.getDialyStr(e) : "";
  }

  override init(): void {
    this.addTouchEvent(this.shareBtn, this.onShare);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e) return;
    // `date` is in milliseconds and the formatter takes seconds, so 90500 becomes 90.
    const time = App.DateUtils.getFormatBySecond(Math.floor(e.date / 1000), 13);
    this.contentText.textFlow = TextFlowUtils.generateTextFlow(`${time}\n${this.line}`) ?? [];
  }

  private onShare(): void {
    // The text is rendered again at the tap; a line without an entry gives "" and shares nothing.
    const line = this.line;
    if (line) Gc.chat.shareHistory(line);
  }
}

registerComponent("PvpHistoryItem", PvpHistoryItem);

/** The arena history, newest first. */
export class PvpHistory extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PvpHistorySkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("PVP_DIALY", this.showRows);
    this.showRows();
  }

  showRows(): void {
    // `sort` works in place, so it runs on a copy and the cache keeps its own order.
    this.setListData(
      this.list,
      Gc.pvp.pvpDialy.slice().sort((a, b) => b.date - a.date),
    );
  }
}

registerComponent("PvpHistory", PvpHistory);
