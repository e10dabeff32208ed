import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { readInt, TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { LaunchSettings } from "../launch/LocationProperty";
import { ChatMsgType, ChatType, newsDate, placeholdersIn } from "../model/ChatType";
import { CostType } from "../model/ItemEnums";
import { type ItemConfig, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { SysMessageType } from "../model/SysMessageType";
import { Http } from "../platform/Http";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { ChatRecord } from "./protocol";
import type { RankRecord } from "./RankCache";

/** A chat message as the model keeps it; the friend store keeps private ones in this form too. */
export interface ChatMessage {
  channelId: number;
  roleName: string;
  /** 0 for a system text */
  roleId: number;
  /** a broadcast row's id; 0 for a player's message */
  configId: number;
  /** rich-text markup, only of the forms the client writes (see `safeChatText`) */
  msg: string;
  msgType: number;
  sendTime: number;
  receiveId: number;
  params: string[];
  shade: Record<string, unknown> | null;
  sexul: number;
  level: number;
  serverId: number;
  serverName: string;
  xianMengPosition: number;
  seasonPvp: number;
}

/** most messages a channel keeps */
export const CHANNEL_MAX = 50;
/** most messages the main screen's strip keeps */
export const STRIP_MAX = 6;
/** the least time between two messages: on every channel but cross-server (engine clock), and cross-server (server clock) */
export const SAY_GAP_MS = 5000;
export const CROSS_GAP_MS = 10000;
/** the longest message, in 16-bit units and in shown length */
export const MSG_MAX = 80;
/** what a picture run counts in the shown length */
const PICTURE_LENGTH = 14;
/** world send times remembered per channel: more than a channel's history, so history sent again is known */
const DANMU_MEMORY = 200;
const IDEO_SPACE = "\u3000";

const esc = TextFlowUtils.escapeMarkup;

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

/**
 * A placeholder's value turned by its kind. A value is put in as it came: callers fill their
 * own markup this way too, so outside values are made plain before they get here.
 */
/** A placeholder's value turned by its kind; a value of no kind goes through `plain`. */
function byKind(kind: string, value: string, plain: (v: string) => string): string {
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
      return plain(value);
  }
}

function fillPlaceholders(
  placeholders: readonly string[],
  params: readonly unknown[],
  text: string,
  plain: (v: string) => string,
): string {
  let out = text;
  for (const slot of placeholders) {
    const [index, kind = ""] = slot.replace(/[{}]/g, "").split(":");
    const raw = params[readInt(index)];
    let value = raw === undefined || raw === null ? "" : String(raw);
    if (value !== "") value = byKind(kind, value, plain);
    out = out.replace(slot, () => value);
  }
  return out;
}

/**
 * The runs a chat message may carry, as the client writes them: an emoji picture, an item
 * link and a preset share. Anything else a message holds is shown as plain text.
 */
const CLIENT_RUN = new RegExp(
  [
    `<\\(s(?:92|36)\\)\\(p[AB]_\\d{1,4}\\)${IDEO_SPACE}>`,
    "<\\(u\\)\\(c(?:\\d{1,8}|0x[0-9a-fA-F]{6})\\)\\(eitem:\\d{1,12}_\\d{1,3}\\)[^<>()\\\\]{0,40}>",
    "<\\(u\\)\\(epreset:[0-9a-vA-V]{0,13}(?:_[0-9a-vA-V]{0,13}){0,5}\\)[^<>()\\\\]{0,40}>",
  ].join("|"),
  "g",
);

/** A received chat text with only the client's own runs left as markup; every other markup character is made plain. */
export function safeChatText(text: string): string {
  let out = "";
  let last = 0;
  for (const m of text.matchAll(CLIENT_RUN)) {
    out += esc(text.slice(last, m.index));
    out += m[0];
    last = m.index + m[0].length;
  }
  return out + esc(text.slice(last));
}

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

/**
 * The chat model: the channels' messages, the main screen's strip, the broadcasts waiting
 * for the notice board, the world messages the danmaku has had, and the send rules. It also
 * writes the rich text of typed tokens, item links and broadcast templates.
 */
export class ChatCache extends BaseCache {
  /** messages by channel id, oldest first */
  readonly chatData = new Map<number, ChatMessage[]>();
  /** the newest messages of every channel, oldest first */
  miniChatData: ChatMessage[] = [];
  /** broadcasts waiting for the notice board, first first */
  noticeArr: ChatMessage[] = [];
  /** the items just shown off: their names typed in brackets become links */
  showOffList: ItemConfig[] = [];
  /** channel → the send times of its world messages the danmaku has had */
  readonly appearDanmuData = new Map<number, Set<number>>();
  /** a message came in on a shown channel while the chat window was closed */
  isNewChat = false;
  /** engine ms of the last accepted message on any channel but cross-server */
  sayTime = 0;
  /** server ms of the last accepted cross-server message */
  recordCrossbeamTime = 0;
  readonly recordCrossbeamGap = CROSS_GAP_MS;
  /** whether a message has been accepted since the start: the gap holds only after one */
  private said = false;
  /** the broadcast ids without a row, each reported once */
  private readonly unknownRows = new Set<number>();
  /** the first message the repeat check was given */
  private firstMsg: string | null = null;
  private readonly seenMsgs = new Set<string>();

  // ---- receiving

  /** A push of chat records: each is filed, queued as a broadcast or handed on by its row; then `CHAT_INFO` once. */
  initChatData(list: readonly ChatRecord[] | null | undefined): void {
    if (!Array.isArray(list) || !list.length) return;
    for (const rec of list) {
      if (!rec || typeof rec !== "object") continue;
      const sender = num(rec.senderId);
      if (sender && Gc.friend.friendIsShield(sender)) continue;
      const m = this.toMessage(rec);
      if (!this.chatData.has(m.channelId)) this.chatData.set(m.channelId, []);
      if (m.configId) this.broadcast(m);
      else this.pushChatData(m);
    }
    App.MeC.dispatch("CHAT_INFO");
  }

  private toMessage(rec: ChatRecord): ChatMessage {
    return {
      channelId: num(rec.channel),
      roleName: String(rec.senderName ?? ""),
      roleId: num(rec.senderId),
      configId: num(rec.baseTextId),
      msg: safeChatText(String(rec.content ?? "")),
      msgType: num(rec.msgType) || ChatMsgType.NOR,
      sendTime: num(rec.sendTime),
      receiveId: num(rec.receiveId),
      params: Array.isArray(rec.params) ? rec.params.map((p) => String(p ?? "")) : [],
      shade: rec.shade && typeof rec.shade === "object" ? rec.shade : null,
      sexul: num(rec.sex),
      level: num(rec.level),
      serverId: num(rec.serverId),
      serverName: String(rec.serverName ?? ""),
      xianMengPosition: num(rec.xianMengPosition),
      seasonPvp: num(rec.seasonPvp),
    };
  }

  /** A record naming a broadcast row goes where the row's position says. */
  private broadcast(m: ChatMessage): void {
    const row = GameConfig.row("broadcast", m.configId);
    if (!row) {
      // a row the table lacks: a text of its own is filed as a plain message, the rest of the push goes on
      if (!this.unknownRows.has(m.configId)) console.log(`broadcast ${m.configId} has no row`);
      this.unknownRows.add(m.configId);
      if (m.msg) this.pushChatData({ ...m, configId: 0 });
      return;
    }
    if (!m.msg) m.msg = this.initlizationNotice(m);
    switch (num(row.position)) {
      case 1:
        this.noticeArr.push(m);
        App.ChatMgr.doMessage("", SysMessageType.SYSTEM_BARRAGE_NeW);
        break;
      case 3:
        this.noticeArr.push(m);
        this.pushChatData(m);
        App.ChatMgr.doMessage("", SysMessageType.SYSTEM_BARRAGE_NeW);
        break;
      case 4:
        this.pushChatData(m);
        break;
      case 2:
        App.MeC.dispatch("DANMUKU_INFO1", m.shade, m.params);
        break;
    }
  }

  /** Files one message in its channel and the strip, and tells the danmaku and the red dot. */
  pushChatData(m: ChatMessage): void {
    let list = this.chatData.get(m.channelId);
    if (!list) this.chatData.set(m.channelId, (list = []));
    if (list.length >= CHANNEL_MAX) list.shift();
    if (this.miniChatData.length >= STRIP_MAX) this.miniChatData.shift();
    list.push(m);
    this.miniChatData.push(m);
    if (m.channelId === ChatType.FRIEND) Gc.friend.saveInfoToLocal(m);
    if (m.channelId === ChatType.WORLD && !this.isRepeat(m)) {
      App.MeC.dispatch("DANMUKU_INFO", m);
      this.rememberDanmu(m);
    }
    if (m.channelId !== ChatType.EVIL && m.channelId !== ChatType.SYSTEM) {
      this.isNewChat = !App.ViewMgr.isShow(ViC.CHAT);
    }
  }

  /** True for no message, or a world message the danmaku has had already. */
  isRepeat(m: ChatMessage | null | undefined): boolean {
    if (!m) return true;
    return this.appearDanmuData.get(m.channelId)?.has(m.sendTime) ?? false;
  }

  private rememberDanmu(m: ChatMessage): void {
    let seen = this.appearDanmuData.get(m.channelId);
    if (!seen) this.appearDanmuData.set(m.channelId, (seen = new Set()));
    seen.add(m.sendTime);
    // the oldest send time goes first
    if (seen.size > DANMU_MEMORY) seen.delete(seen.values().next().value as number);
  }

  // ---- sending

  /**
   * Sends a message (its typed tokens already turned into markup) after the send rules: not
   * empty, not the system channel, not too long, the gap since the last one, not the
   * developer access text, the banned words masked and the partner's check passed. True once
   * it is handed to the check; every refusal is a toast.
   */
  sendChatMsg(channel: number, text: string, targetId = 0, sys = false): true | undefined {
    if (text === undefined || text === null || text === "") {
      GlobalFun.SysMsg(Language.word.chat_0);
      return undefined;
    }
    if (channel === ChatType.SYSTEM) return undefined;
    if (!this.checkMsgLength(text)) {
      GlobalFun.SysMsg(Language.word.chat_1);
      return undefined;
    }
    if (!(channel === ChatType.CS ? this.crossGapPassed() : this.gapPassed())) return undefined;
    const access = App.ChatMgr.devConsoleText;
    if (LaunchSettings.development && access && text.includes(access)) {
      App.ViewMgr.open(ViC.DEBUG);
      return undefined;
    }
    const filtered = App.FilterTextUtil.getFilterStr(text);
    const send = () => Proxy.chat.sendChatMsg(channel, filtered, ChatMsgType.NOR, targetId, true, sys);
    // a refusal shows its own text after this one; a failed check is said, the message not sent
    const failed = () => GlobalFun.SysMsg("消息未能发出，请稍后再试");
    Http.ins().reqestVantokContext(text, Handler.create(null, send), Handler.create(null, failed));
    return true;
  }

  /** The gap on the engine clock since the last message of any channel but cross-server; stamps when it passed. */
  private gapPassed(): boolean {
    const now = getTimer();
    const since = now - this.sayTime;
    if (this.said && since < SAY_GAP_MS) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.chat_2, 5 - Math.floor(since / 1000)));
      return false;
    }
    this.sayTime = now;
    this.said = true;
    return true;
  }

  /** The cross-server gap on the server clock; stamps when it passed. */
  private crossGapPassed(): boolean {
    const now = num(Gc.server?.serverTime);
    const since = now - this.recordCrossbeamTime;
    if (since < this.recordCrossbeamGap) {
      GlobalFun.SysMsg(
        StringUtils.substitute(Language.word.chat_2, Math.ceil((this.recordCrossbeamGap - since) / 1000)),
      );
      return false;
    }
    this.recordCrossbeamTime = now;
    return true;
  }

  /** At most 80 16-bit units, and at most 80 shown: each text character 1, each picture 14. */
  checkMsgLength(text: string): boolean {
    if (text.length > MSG_MAX) return false;
    let shown = 0;
    for (const e of TextFlowUtils.generateTextFlow(text) ?? []) shown += e.style?.img ? PICTURE_LENGTH : e.text.length;
    return shown <= MSG_MAX;
  }

  /**
   * A typed text as it is sent: "[#A_n]" and "[#B_n]" become large and small emoji, the name
   * of an item just shown off in brackets its link; everything else stays as typed, with the
   * markup characters made plain so that a player's text never styles or links anything.
   */
  createServerText(typed: string): string {
    const text = String(typed ?? "");
    let out = "";
    let last = 0;
    for (const m of text.matchAll(/\[[^\]]*\]/g)) {
      out += esc(text.slice(last, m.index)) + (this.tokenRun(m[0]) ?? esc(m[0]));
      last = m.index + m[0].length;
    }
    return out + esc(text.slice(last));
  }

  /** the markup of one typed token, or nothing when it stays as typed */
  private tokenRun(token: string): string | undefined {
    const emoji = /^\[#([AB])_(\d{1,4})\]$/.exec(token);
    if (emoji) return `<(s${emoji[1] === "A" ? 92 : 36})(p${emoji[1]}_${emoji[2]})${IDEO_SPACE}>`;
    if (token.startsWith("[&")) return undefined;
    const name = token.slice(1, -1);
    const item = this.showOffList.find((c) => c.name === name);
    if (!item) return undefined;
    return `<(u)(c${this.colorOf(item)})(eitem:${item.id}_${item.type})${esc(item.name)}>`;
  }

  private colorOf(item: ItemConfig): number {
    return ItemUtils.getItemColor(Number(item.showQuality) || 1);
  }

  /** The link of an item, by its id and kind; "" when the item has no row. */
  createItemLink(id: number, kind: number = CostType.ITEM): string {
    const item = ItemUtils.getItemConfigWithId(id, kind);
    if (!item) return "";
    const linkId = kind === CostType.DOTAGE && "petId" in item ? item.petId : item.id;
    return `<(u)(c${this.colorOf(item)})(eitem:${num(linkId)}_${num(item.type)})${esc(item.name)}>`;
  }

  /** Shows an item off: its link goes out at once, with no send rule; its name becomes a token for the next text. */
  showOffItem(channel: number, item: ItemConfig, targetId = 0): void {
    this.showOffList.push(item);
    const link = this.createItemLink(Number(item.id), Number(item.type));
    Proxy.chat.sendChatMsg(channel, link, ChatMsgType.NOR, targetId, true, true);
  }

  /** Posts a record text to the world channel after the gap (the journal's, the arena's, the guild tower's). */
  shareHistory(text: string): void {
    if (this.gapPassed()) Proxy.chat.sendChatMsg(ChatType.WORLD, text, ChatMsgType.NOR, 0, true, false);
  }

  shareGTHistory(text: string): void {
    this.shareHistory(text);
  }

  /** Asks the guild for help out of the guild tower, naming who holds the player. */
  sendRequestHelp(): void {
    if (!this.gapPassed()) return;
    const text = StringUtils.substitute(Language.word.gt_5, esc(Gc.gt?.wardenName ?? ""));
    Proxy.chat.sendChatMsg(ChatType.GUILD, text, ChatMsgType.REQUEST, 0, true, true);
  }

  // ---- broadcast texts

  /** A broadcast's text: its row's `desc` (or "{0}") with its placeholders filled from the params. */
  initlizationNotice(m: ChatMessage): string {
    const desc = GameConfig.row("broadcast", m.configId)?.desc;
    const text = typeof desc === "string" && desc !== "" ? desc : "{0}";
    return this.getChatformString(placeholdersIn(text), m.params, text);
  }

  /**
   * Fills a template's placeholders ("{0}", "{1:item}") with the parameters of their index,
   * each turned by its kind; each placeholder replaces its first occurrence only. The values
   * are taken as plain text (names and texts come from the server and other players), so
   * what they hold of the markup shows as it reads and never makes a colour, link or picture.
   */
  getChatformString(placeholders: readonly string[], params: readonly unknown[], text: string): string {
    return fillPlaceholders(placeholders, params, text, esc);
  }

  /**
   * The same filling for a caller whose values are markup it wrote itself (a coloured
   * progress count): they go in as they are. Never give it a value from outside.
   */
  getChatformMarkup(placeholders: readonly string[], params: readonly unknown[], text: string): string {
    return fillPlaceholders(placeholders, params, text, (v) => v);
  }

  // ---- repeats (the chat load test)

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

  // ---- daily news

  /** The role's daily-news record, with `date` once the day's news is done. */
  getLocalStorage(): DailyNewsRecord | undefined {
    const v = SDK.ins().getLocalStorage(LocalStorage.DAILY_NEWS);
    return v && typeof v === "object" ? (v as DailyNewsRecord) : undefined;
  }

  /**
   * Stores today's holder of a news kind, unless the day's record is complete: the guild's
   * first member (801), the arena's (802) or the level ranking's first place (803, which
   * completes the day). A ranking without a first place leaves its entry as it was.
   */
  setLocalStorage(kind: number): void {
    const held = this.getLocalStorage();
    if (held && held.date === newsDate()) return;
    const rec: DailyNewsRecord = { ...held };
    const entry = this.newsEntry(kind);
    if (entry) rec[String(kind)] = entry;
    if (kind === NewsType.C) rec.date = newsDate();
    SDK.ins().setLocalStorage(LocalStorage.DAILY_NEWS, rec, StorageScope.ROLE);
  }

  private newsEntry(kind: number): NewsEntry | null {
    if (kind === NewsType.A) {
      const guild = String(Gc.role?.mainPro?.guildName ?? "");
      const leader = guild ? this.guildLeader() : { name: "", shape: null, sex: 0 };
      return { params: [guild, leader.name], shape: leader.shape, sex: leader.sex };
    }
    const top: RankRecord | undefined = Gc.rank?.rankData
      .get(kind === NewsType.B ? RankType.PVP : RankType.LEVEL)
      ?.get(1);
    return top ? { params: [top.roleName], shape: top.shape, sex: top.sexual } : null;
  }

  /** News A when the guild's first member changed since the last check; then asks for the arena's first place. */
  getDailyNews1(): number {
    const before = this.getLocalStorage()?.[String(NewsType.A)];
    this.setLocalStorage(NewsType.A);
    const now = this.newsEntry(NewsType.A)!;
    const guild = now.params[0];
    const sameGuild = !!guild && typeof before === "object" && before.params?.[0] === guild;
    Proxy.rank.sendRankInfo(RankType.PVP, 1, 1, false);
    return sameGuild && this.changed(before, now.params[1]) ? NewsType.A : 0;
  }

  /** News B when the arena's first place changed; then asks for the level ranking's first place. */
  getDailyNews2(): number {
    const due = this.topNews(NewsType.B);
    Proxy.rank.sendRankInfo(RankType.LEVEL, 1, 1, false);
    return due;
  }

  /** News C when the level ranking's first place changed; the day's news is then done. */
  getDailyNews3(): number {
    return this.topNews(NewsType.C);
  }

  private topNews(kind: number): number {
    const before = this.getLocalStorage()?.[String(kind)];
    this.setLocalStorage(kind);
    const now = this.newsEntry(kind);
    return now && this.changed(before, now.params[0]) ? kind : 0;
  }

  /** whether the stored holder of a news is another than today's: due only when one was stored before */
  private changed(before: NewsEntry | string | undefined, name: string): boolean {
    if (!before || typeof before !== "object") return false;
    const stored = String(before.params?.[before.params.length - 1] ?? "");
    return stored === "" || stored !== name;
  }

  /** the first member of the player's guild, as far as the guild model knows it */
  private guildLeader(): { name: string; shape: Record<string, unknown> | null; sex: number } {
    const first = Gc.guild?.myGuild?.menberList?.[0];
    const shape = first?.shade ? { ...first.shade } : null;
    return { name: String(first?.name ?? ""), shape, sex: Number(first?.sexual) || 0 };
  }

  // ---- clearing

  /** Forgets the stored channel messages: after a reconnect the server sends the history again. */
  clearChatData(): void {
    this.chatData.clear();
  }

  /** A server switch: the messages, the queues and the danmaku's memory go; the cross-server stamp and the red dot stay. */
  override clear(): void {
    this.clearChatData();
    this.miniChatData = [];
    this.noticeArr = [];
    this.showOffList = [];
    this.appearDanmuData.clear();
    this.sayTime = 0;
    this.said = false;
    this.firstMsg = null;
    this.seenMsgs.clear();
  }
}
