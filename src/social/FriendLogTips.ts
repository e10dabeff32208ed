/*
 * Shows `Gc.journal.friendLog` in a pop-up list drawn with `JournalItem` rows, reading the log
 * each time `open` runs.
 */
import { Gc } from "../core/Gc";
import type { List } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { JournalItem } from "./JournalPannel";
import "./skins/JournalSkins";

/** Another role's journal, as its last answer brought it; each answer opens it anew. */
export class FriendLogTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "FriendLogTipsSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = JournalItem;
  }

  override open(param: unknown = null): void {
    super.open(param);
    // No message is subscribed to here, so the log must be stored before opening, as
    // `getFriendLogInfo` does by calling `initLog` first.
    this.setListData(this.list, Gc.journal.friendLog);
  }
}
