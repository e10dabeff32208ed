import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { readInt } from "../core/TextFlowUtils";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { type ItemConfig, ItemUtils } from "../role/ItemUtils";
import type { RankRecord } from "./RankCache";
import { RankType } from "./RankType";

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
      const dec = GameConfig.attr?.[value]?.shortDec;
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

/** The kinds of daily news, also the rows of their texts. */
export const NewsType = {
  /** the first member of the player's guild changed */
  A: 801,
  /** a new first place of the arena ranking */
  B: 802,
  /** a new first place of the level ranking */
  C: 803,
} as const;

/** Who a news is about, as it was stored at the last check. */
export interface NewsEntry {
  params: string[];
  shape: Record<string, unknown> | null;
  sex: number;
}

/** The day's news record: the date it was completed and one entry per news kind. */
export interface DailyNewsRecord {
  date?: string;
  [kind: string]: NewsEntry | string | undefined;
}

/** today's date at UTC+8 by the device clock, as the day's mark of the news record */
export function newsDate(): string {
  const t = App.DateUtils.getRealTime(0);
  return `${t.year}/${t.month}/${t.day}`;
}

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

  /** The role's daily-news record, with `date` once the day's news is done. */
  getLocalStorage(): DailyNewsRecord | undefined {
    const v = SDK.ins().getLocalStorage(LocalStorage.DAILY_NEWS);
    return v && typeof v === "object" ? (v as DailyNewsRecord) : undefined;
  }

  /** Stores today's holder of a news (none: only the day's mark) and gives the one stored before. */
  private storeNews(kind: number, entry: NewsEntry | null, done = false): NewsEntry | string | undefined {
    const rec: DailyNewsRecord = { ...this.getLocalStorage() };
    const before = rec[String(kind)];
    if (entry) rec[String(kind)] = entry;
    if (done) rec.date = newsDate();
    SDK.ins().setLocalStorage(LocalStorage.DAILY_NEWS, rec, StorageScope.ROLE);
    return before;
  }

  /** whether the stored holder of a news is another than today's: due only when one was stored before */
  private changed(before: NewsEntry | string | undefined, name: string): boolean {
    if (!before || typeof before !== "object") return false;
    const stored = String(before.params?.[before.params.length - 1] ?? "");
    return stored === "" || stored !== name;
  }

  /** News A when the guild's first member changed since the last check; then asks for the arena's first place. */
  getDailyNews1(): number {
    const guild = String(Gc.role?.mainPro?.guildName ?? "");
    const leader = this.guildLeader();
    const before = this.storeNews(NewsType.A, { params: [guild, leader.name], shape: leader.shape, sex: leader.sex });
    const sameGuild = !!guild && typeof before === "object" && before.params?.[0] === guild;
    Proxy.rank.sendRankInfo(RankType.PVP, 1, 1, false);
    return sameGuild && this.changed(before, leader.name) ? NewsType.A : 0;
  }

  /** News B when the arena's first place changed; then asks for the level ranking's first place. */
  getDailyNews2(): number {
    const due = this.topNews(NewsType.B, RankType.PVP, false);
    Proxy.rank.sendRankInfo(RankType.LEVEL, 1, 1, false);
    return due;
  }

  /** News C when the level ranking's first place changed; the day's news is then done. */
  getDailyNews3(): number {
    return this.topNews(NewsType.C, RankType.LEVEL, true);
  }

  private topNews(kind: number, rankType: number, done: boolean): number {
    const top: RankRecord | undefined = Gc.rank?.rankData.get(rankType)?.get(1);
    if (!top) {
      if (done) this.storeNews(kind, null, true);
      return 0;
    }
    const before = this.storeNews(kind, { params: [top.roleName], shape: top.shape, sex: top.sexual }, done);
    return this.changed(before, top.roleName) ? kind : 0;
  }

  /** the first member of the player's guild, as far as the guild model knows it */
  private guildLeader(): { name: string; shape: Record<string, unknown> | null; sex: number } {
    const first = Gc.guild?.myGuild?.menberList?.[0];
    return { name: String(first?.name ?? ""), shape: first?.shade ?? null, sex: Number(first?.sex) || 0 };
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
