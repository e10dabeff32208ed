import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { placeholdersIn } from "../model/ChatType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { JournalEntry } from "./JournalCache";
import "./skins/JournalSkins";

const descOf = (baseId: number): string => {
  const desc = GameConfig.row("uniondialy", baseId)?.desc;
  return typeof desc === "string" ? desc : "";
};

/** An entry's text: its row's with the entry's values put in as plain text. */
export const journalText = (e: JournalEntry) => TextFlowUtils.fillTextFlow(descOf(e.baseId), e.param) ?? [];

/**
 * What sharing an entry says on the world channel: its text with the row's typed placeholders
 * filled, as plain text, since a chat message carries no markup of its own but the client's links.
 */
export function journalShareText(e: JournalEntry): string {
  const entry = { configID: e.baseId, date: e.time, param: e.param };
  // the guild's log text comes with the guild; until then the row is filled here the same way
  const guild = Gc.guild as { getDialyStr?: (e: typeof entry) => string };
  let filled: string;
  if (typeof guild.getDialyStr === "function") filled = guild.getDialyStr(entry);
  else {
    const desc = descOf(e.baseId);
    filled = Gc.chat.getChatformString(placeholdersIn(desc), e.param, desc);
  }
  const shown = (TextFlowUtils.generateTextFlow(filled) ?? []).map((run) => run.text).join("");
  return TextFlowUtils.escapeMarkup(shown);
}

/** One journal entry: its text, and on the player's own a button that shares it to the world channel. */
export class JournalItem extends withParts(BaseCustComponent, {
  descLabel: part<Label>(),
  /** shown on the player's own entries */
  shareBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "JournalItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.shareBtn, this.onShare);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as JournalEntry | null;
    if (!e) return;
    this.currentState = e.type;
    this.descLabel.textFlow = journalText(e);
  }

  private onShare(): void {
    const e = this.data as JournalEntry | null;
    if (e) Gc.chat.shareHistory(journalShareText(e));
  }
}

/** The journal window's page: the player's entries, newest first, kept as they come. */
export class JournalPannel extends withParts(BaseSpriteView, { list: part<List>(), emptyLabel: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "JournalPannelSkin";
    // the rows take the window's whole width, however long their texts
    this.left = 0;
    this.right = 0;
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = JournalItem;
  }

  override open(param: unknown = null): void {
    super.open(param);
    this.message("ROLE_DAILY", this.refresh);
    this.refresh();
  }

  private refresh(): void {
    const entries = Gc.journal.roleDialyArr;
    this.setListData(this.list, entries);
    this.emptyLabel.visible = entries.length === 0;
  }
}

registerComponent("JournalItem", JournalItem);
registerComponent("JournalPannel", JournalPannel);
