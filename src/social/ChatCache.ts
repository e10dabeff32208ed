import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { StringUtils } from "../core/StringUtils";
import { readInt } from "../core/TextFlowUtils";
import { type ItemConfig, ItemUtils } from "../role/ItemUtils";

/** The items a placeholder value names: an item text, or one ordinary item's id. */
function itemsOf(value: string): ItemConfig[] {
  if (value.includes(";") || value.includes(":")) return ItemUtils.getItemConfigByStr(value);
  const row = ItemUtils.getItemConfigWithId(readInt(value));
  return row ? [row] : [];
}

const nameOf = (row: unknown): string => {
  const name = (row as { name?: unknown } | undefined)?.name;
  return typeof name === "string" ? name : "";
};

/** A placeholder's value turned by its kind. */
function byKind(kind: string, value: string): string {
  switch (kind) {
    case "item":
      return itemsOf(value)
        .map((c) => `<(c${ItemUtils.getItemColor(Number(c.showQuality) || 1)})(u)(eitem:${c.id})${c.name ?? ""}>`)
        .join("");
    case "itemWC":
      return itemsOf(value)
        .map((c) => c.name ?? "")
        .join("");
    case "currency":
      return nameOf(GameConfig.currency?.[String(readInt(value))]);
    case "shop":
      return "";
    case "attribute": {
      const dec = (GameConfig.attr?.[value] as { shortDec?: unknown } | undefined)?.shortDec;
      return typeof dec === "string" ? dec : "";
    }
    case "city":
      return nameOf(GameConfig.seizeCity?.[String(readInt(value))]);
    default:
      return value;
  }
}

/** The placeholders of a template: every run from a "{" to the next "}", in order, repeats included. */
export const placeholdersIn = (text: string): string[] => text.match(/\{[^}]*\}/g) ?? [];

/** The chat model. */
export class ChatCache extends BaseCache {
  /** messages by channel id, oldest first */
  readonly chatData = new Map<number, unknown[]>();
  /** the first message the repeat check was given */
  private firstMsg: string | null = null;
  private readonly seenMsgs = new Set<string>();
  /** whether unread chat exists; comes with the chat channels */
  isNewChat?(): boolean;

  /**
   * Whether a message repeats: the same text came before, or it is close to the first one.
   * The first message given is kept for the comparison.
   */
  checkIsSame(msg: string): boolean {
    if (this.firstMsg === null) {
      this.firstMsg = msg;
      this.seenMsgs.add(msg);
      return false;
    }
    const same = this.seenMsgs.has(msg) || StringUtils.similar(this.firstMsg, msg) > 3;
    this.seenMsgs.add(msg);
    return same;
  }

  /** Forgets the stored channel messages: after a reconnect the server sends the history again. */
  clearChatData(): void {
    this.chatData.clear();
  }

  /**
   * Fills a template's placeholders ("{0}", "{1:item}") with the parameters of their index,
   * each turned by its kind; each placeholder replaces its first occurrence only.
   */
  getChatformString(placeholders: readonly string[], params: readonly unknown[], text: string): string {
    let out = text;
    for (const slot of placeholders) {
      const [index, kind = ""] = slot.replace(/[{}]/g, "").split(":");
      const raw = params[readInt(index)];
      let value = raw === undefined || raw === null ? "" : String(raw);
      if (value !== "") value = byKind(kind, value);
      out = out.replace(slot, () => value);
    }
    return out;
  }

  override clear(): void {
    this.clearChatData();
    this.firstMsg = null;
    this.seenMsgs.clear();
  }
}
