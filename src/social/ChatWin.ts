/*
 * Shows one chat channel at a time and turns what the player types, picks or shares into messages.
 * open sets the tab and takes over a share or a partner's id, then waits for the emoji resources
 * where needed; until they are in, initChatMsg returns without filling the list. Each fill, from a
 * CHAT_INFO message or a tab change, ends in lateUpdate, which swaps the rows, lays them out and
 * starts a short run of scroll steps. Filling and sending share channelId and friendId, so the tab
 * on show also decides where the next message goes. close stops the steps and hands the emoji back
 * to the pool.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { ObjectPool } from "../core/ObjectPool";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Event } from "../engine/Event";
import { ResourceEvent } from "../engine/res/ResourceEvent";
import { ResourceManager } from "../engine/res/ResourceManager";
import {
  ArrayCollection,
  type Button,
  type Group,
  type Image,
  type Label,
  type List,
  type Rect,
  type Scroller,
  type TabBar,
  type TextInput,
} from "../engine/ui/index";
import { ChatMsgType, ChatType } from "../model/ChatType";
import type { ItemConfig } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ChatMessage } from "./ChatCache";
import { EmojiItem } from "./EmojiItem";
import type { FriendRecord } from "./FriendCache";
import type { MsgItem, MsgRow } from "./MsgItem";
import "./MsgItem";
import "./TabBar10";
import "./skins/ChatSkins";

/** the channel of each tab, in tab order */
export const channelTab = [
  ChatType.CS,
  ChatType.WORLD,
  ChatType.FAIARAU,
  ChatType.GUILD,
  ChatType.FRIEND,
  ChatType.SYSTEM,
];
/**
 * Matched to channelTab by index, so the two lists must keep the same order and length.
 */
const TAB_LABELS = ["跨服", "世界", "仙盟", "门派", "好友", "系统"];
/**
 * The index of the friend channel in channelTab; tabs below it accept a share, so reordering the
 * tabs affects this number too.
 */
const FRIEND_TAB = 4;
/** an alliance invitation handed over by the alliance screen */
export interface InvitationShare {
  name: string;
  type: number;
  /**
   * Marks the object as an invitation and goes out behind the underscore of the sent text.
   */
  xmId: number;
}
export type ChatShare = ItemConfig | InvitationShare;

/** a reader scrolled up more than this above the bottom keeps the view where it is */
export const SCROLL_HOLD = 200;
const ROW_GAP = 10;
const SCROLL_STEPS = 3;
const SCROLL_EVERY_MS = 100;
const PICK_ON = ["chat_json.chat_btn_a_0_png", "chat_json.chat_btn_a_1_png", "chat_json.chat_btn_a_2_png"];
const PICK_OFF = ["chat_json.chat_btn_b_0_png", "chat_json.chat_btn_b_1_png", "chat_json.chat_btn_b_2_png"];
const EMOJI_GROUP = "emoji";

/**
 * Items have a type number as well, so the type alone would not tell them apart; the xmId settles
 * it.
 */
const isInvitation = (s: ChatShare | null): s is InvitationShare =>
  !!s && (s as InvitationShare).type === ChatMsgType.FIARYAU && "xmId" in s;
/** the token a share presets in the input line */
export const shareToken = (s: ChatShare): string => (isInvitation(s) ? `【${s.name}】` : `[${s.name}]`);

/**
 * The chat window: one channel at a time, its rows oldest first (blocked senders left out);
 * the friend tab with the recent partners and one conversation; the input line with its send
 * rules per channel, the small and large emoji pickers, and an item or alliance invitation
 * another screen handed over to share.
 */
export class ChatWin extends withParts(BaseUiWindow, {
  tabBtn: part<TabBar>(),
  scroller: part<Scroller>(),
  list: part<List>(),
  friendTab: part<TabBar>(),
  friendName: part<Label>(),
  friendLevel: part<Label>(),
  friendGuild: part<Label>(),
  delBtn: part<Button>(),
  inputText: part<TextInput>(),
  sendBtn: part<Button>(),
  pickBtn1: part<Image>(),
  pickBtn2: part<Image>(),
  pickBtn3: part<Image>(),
  catchRect: part<Rect>(),
  smallGroup: part<Group>(),
  largeGroup: part<Group>(),
  smallGroupScroller: part<Scroller>(),
  largeGroupScroller: part<Scroller>(),
  loadMask: part<Group>(),
}) {
  /** the shown channel */
  channelId: number = ChatType.CS;
  /** the partner of the shown conversation; 0 for none */
  friendId = 0;
  /** what another screen handed over to share */
  shareProp: ChatShare | null = null;
  /** the open picker (1 or 2, 3 only marks its button); -1 for none */
  lastIdx = -1;
  /** until the list's first fill after opening */
  isOpenFirst = true;
  /**
   * While set, scroll steps ignore SCROLL_HOLD. It lasts for the whole run of steps and is cleared
   * by endScroll.
   */
  private scrollForced = false;
  /**
   * Makes the next fill give the list a new collection instead of replacing the rows in the old
   * one.
   */
  private firstCollection = true;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ChatWinSkin";
  }

  override init(): void {
    super.init();
    this.tabBtn.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
    // every row is made, its own height known: a channel keeps 50 at most
    this.list.useVirtualLayout = false;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or non-numeric tab becomes 0, fractions are cut, and the rest is held to the tab
    // range: 2.7 gives 2, -1 gives 0 and 9 gives 5.
    const tab = Math.min(channelTab.length - 1, Math.max(0, Math.floor(Number(param?.exData1) || 0)));
    if (tab < FRIEND_TAB) {
      const share = param?.exData2 as ChatShare | undefined;
      // Only an object with a name counts as a share, because the preset token is built from that
      // name; anything else clears the previous share.
      this.shareProp = share && typeof share === "object" && share.name !== undefined ? share : null;
      if (this.shareProp) this.inputText.text = shareToken(this.shareProp);
    } else if (tab === FRIEND_TAB) this.friendId = Number(param?.exData2) || 0;
    this.isOpenFirst = true;
    this.firstCollection = true;
    // Set before onTab is attached, so channelId is assigned by hand on the next line.
    this.tabBtn.selectedIndex = tab;
    this.channelId = channelTab[tab]!;
    this.message("CHAT_INFO", this.initChatMsg);
    this.message("RESIZE_STAGE", this.resizeStage);
    this.addEvent(Event.CHANGE, this.tabBtn, this.onTab);
    this.addEvent(Event.CHANGE, this.friendTab, this.onFriendTab);
    this.addTouchEvent(this.sendBtn, this.sendMsg);
    this.addTouchEvent(this.delBtn, this.onDelete);
    this.addTouchEvent(this.catchRect, () => this.closePicker());
    this.addTouchEvent(this.smallGroup, this.onSmallEmoji);
    this.addTouchEvent(this.largeGroup, this.onLargeEmoji);
    for (const btn of [this.pickBtn1, this.pickBtn2, this.pickBtn3]) this.addTouchEvent(btn!, this.onPickBtn);
    this.closePicker();
    // Comes last: when the emoji are already loaded it fills the list at once, which needs the
    // channel and the first-fill flags in place.
    this.loadEmoji();
  }

  override close(param: unknown = null): void {
    this.clearPickers();
    TimerOff(this);
    this.setListData(this.list, []);
    super.close(param);
    // Lowered before the event goes out, so listeners that read the flag find it already false.
    Gc.chat.isNewChat = false;
    App.MeC.dispatch("CHAT_INFO");
  }

  // ---- the emoji resources

  private loadEmoji(): void {
    const res = ResourceManager.instance;
    // A group without entries has nothing to wait for and is treated as loaded.
    if (!res.getGroupByName(EMOJI_GROUP).length || res.isGroupLoaded(EMOJI_GROUP)) {
      this.emojiLoaded();
      return;
    }
    // The mask also works as a flag: initChatMsg does nothing while it is visible.
    this.loadMask.visible = true;
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroup, this);
    // A failed load ends in the same handler as a finished one; otherwise the mask would stay up
    // and no message would ever be shown.
    res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroup, this);
    void res.loadGroup(EMOJI_GROUP);
  }

  private onGroup(e: ResourceEvent): void {
    // The manager reports other groups too, and reacting to one of them would lift the mask too
    // early.
    if (e.groupName !== EMOJI_GROUP) return;
    ResourceManager.instance.removeEventListenersOf(this);
    this.emojiLoaded();
  }

  private emojiLoaded(): void {
    // Has to be hidden before initChatMsg, which would otherwise return without filling the list.
    this.loadMask.visible = false;
    this.fillPickers();
    this.initChatMsg();
  }

  private fillPickers(): void {
    // Emptied first, so filling the pickers again does not add a second set.
    this.clearPickers();
    const add = (group: Group, count: number, source: (n: number) => string, size: number, prefix: string) => {
      // The count is an exclusive bound: 4 gives emoji 1 to 3, and 0 or 1 gives none.
      for (let n = 1; n < count; n++) {
        const img = ObjectPool.get(EmojiItem);
        img.source = source(n);
        img.width = size;
        img.height = size;
        // The name becomes the message token: B_3 is written to the input as [#B_3].
        img.name = `${prefix}${n}`;
        img.touchEnabled = true;
        group.addChild(img);
      }
    };
    add(this.smallGroup, globalValue("miniEmojiNum"), (n) => `emoji_json.emoji_${n}_png`, 50, "B_");
    add(this.largeGroup, globalValue("LargeEmojiNum"), (n) => `emoji_json.emoji_a_${n}_png`, 90, "A_");
  }

  private clearPickers(): void {
    for (const group of [this.smallGroup, this.largeGroup]) {
      if (!group) continue;
      // Walks a copy, since removing a child changes the group's own array.
      for (const c of [...group.$children]) {
        group.removeChild(c);
        if (c instanceof EmojiItem) {
          // Dropped before pooling, so a waiting item does not hold on to its picture.
          c.source = null;
          ObjectPool.push(c);
        }
      }
    }
  }

  // ---- the channels

  private onTab(): void {
    this.channelId = channelTab[this.tabBtn.selectedIndex] ?? ChatType.CS;
    // The old channel's rows go at once, because initChatMsg may return without a fill while the
    // emoji are loading.
    this.setListData(this.list, []);
    this.initChatMsg();
  }

  /** Shows the current channel's messages, or on the friend tab the chosen conversation. */
  initChatMsg(): void {
    if (this.loadMask.visible) return;
    const ch = this.channelId;
    if (ch === ChatType.FRIEND) {
      this.showFriends();
      return;
    }
    this.currentState = ch === ChatType.SYSTEM ? "system" : "comm";
    // Applies the new state before the list receives its row skin and rows.
    this.validateNow();
    this.list.itemRendererSkinName = ch === ChatType.SYSTEM ? "MsgItemSkin" : "ChatMsgItemSkin";
    // Sending passes friendId as the target, so the last partner must not linger once another
    // channel is shown.
    this.friendId = 0;
    // Messages stored for the alliance channel are only left out here, not deleted.
    const noAlliance = ch === ChatType.FAIARAU && !Gc.fairyAu?.isHaveFairyAu;
    const me = Gc.role.mainPro?.roleId;
    // With no role id known yet, every row counts as someone else's.
    const rows: MsgRow[] = noAlliance
      ? []
      : (Gc.chat.chatData.get(ch) ?? [])
          .filter((m) => !Gc.friend.friendIsShield(m.roleId))
          .map((m) => ({ type: ch, data: m, isMy: !!me && m.roleId === me }));
    this.lateUpdate(rows);
  }

  private showFriends(): void {
    this.currentState = "friend";
    this.validateNow();
    this.list.itemRendererSkinName = "MsgItem1Skin";
    const partners = Gc.friend.friendChat();
    this.friendTab.dataProvider = new ArrayCollection<FriendRecord>(partners);
    const some = partners.length > 0;
    for (const part of [this.friendName, this.friendLevel, this.friendGuild, this.delBtn]) part!.visible = some;
    if (!some) {
      this.friendId = 0;
      this.lateUpdate([]);
      return;
    }
    // Keeps the chosen partner across refills as long as they are still listed, and otherwise
    // takes the first one.
    let at = partners.findIndex((f) => f.roleId === this.friendId);
    if (at < 0) at = 0;
    this.friendTab.selectedIndex = at;
    this.friendTab.validateNow();
    this.setFriend(partners[at]!.roleId);
  }

  private onFriendTab(): void {
    const f = this.friendTab.selectedItem as FriendRecord | undefined;
    if (f) this.setFriend(f.roleId);
  }

  /** The partner line and the conversation of one friend. */
  setFriend(roleId: number): void {
    this.friendId = roleId;
    const f = Gc.friend.friendDetail.get(roleId);
    this.friendName.text = String(f?.name ?? "");
    // An unknown friend or a level without a row in the role table leaves the text empty.
    this.friendLevel.text = String(GameConfig.row("role", Number(f?.level) || 0)?.name ?? "");
    const posts = Language.word.guild_0 as readonly string[];
    // Without a guild name the word guild_9 stands in and the post still follows; a position
    // outside the list adds nothing after the space.
    this.friendGuild.text = `${f?.unionName ? String(f.unionName) : Language.word.guild_9} ${posts[Number(f?.unionPosition) || 0] ?? ""}`;
    const rows: MsgRow[] = Gc.friend
      .readInfoToLocal(roleId)
      .map((r) => ({ type: ChatType.FRIEND, data: r.data as ChatMessage, isMy: r.isMy }));
    this.lateUpdate(rows);
  }

  private onDelete(): void {
    if (!this.friendId) return;
    // The partner is removed before the refill, so showFriends no longer finds them and moves on
    // to the first one left.
    Gc.friend.upFriendChat(this.friendId, 0);
    this.friendId = 0;
    this.showFriends();
  }

  // ---- filling and scrolling

  /** The rows replace the list's data, laid out at once; then a scroll step now and twice more 100 ms apart. */
  lateUpdate(rows: MsgRow[]): void {
    const list = this.list;
    // Read before both flags are cleared below; afterwards a first fill could not be told from a
    // later one.
    const force = this.firstCollection || this.isOpenFirst;
    if (this.firstCollection || !(list.dataProvider instanceof ArrayCollection)) {
      list.dataProvider = new ArrayCollection(rows);
      this.firstCollection = false;
    } else (list.dataProvider as ArrayCollection<MsgRow>).replaceAll(rows);
    this.isOpenFirst = false;
    list.validateNow();
    // Only ever raised here: an ordinary fill that arrives during the first run of steps must not
    // cancel its forced scrolling.
    this.scrollForced ||= force;
    // A run under way also serves this fill, as each step measures the rows anew.
    if (App.TimerMgr.isExists(this.scrollBottom, this)) return;
    App.TimerMgr.addDelay(0, SCROLL_EVERY_MS, SCROLL_STEPS, this.scrollBottom, this, this.endScroll, this);
  }

  private endScroll(): void {
    this.scrollForced = false;
  }

  /** the rows' heights with their gaps, as a scroll step reckons them */
  rowsHeight(): number {
    const list = this.list;
    let sum = 0;
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i) as MsgItem;
      // No gap before the first row: heights of 80 and 90 give 80 + 10 + 90 = 180. The sum covers
      // the whole channel only because virtual layout is off and each row is a child of the list.
      sum += row.height + (i ? ROW_GAP : 0);
    }
    return sum;
  }

  /** One scroll step: to the top when everything fits; else to the bottom, unless the reader has scrolled up. */
  scrollBottom(): void {
    const list = this.list;
    const view = this.scroller.viewport ?? list;
    // Row heights may have changed since the last step, so the layout is brought up to date before
    // measuring.
    list.validateNow();
    const sum = this.rowsHeight();
    const h = this.scroller.height;
    if (h >= sum) {
      view.scrollV = 0;
      return;
    }
    // With rows of 1000 and a scroller of 600, a view at 150 is 250 above the bottom and stays;
    // one at 250 is only 150 above it and moves to 1000 - 600 + 3 = 403, provided contentHeight is
    // no larger than the rows.
    if (!this.scrollForced && sum - h - view.scrollV > SCROLL_HOLD) return;
    view.scrollV = Math.max(sum, list.contentHeight) - h + 3;
  }

  // ---- pickers

  private onPickBtn(e: { currentTarget?: unknown; target?: unknown }): void {
    const btn = (e.currentTarget ?? e.target) as Image;
    // The button's name has to be its number, 1 to 3, as it selects both the picture and the
    // picker.
    const n = Number(btn.name);
    if (n === this.lastIdx) {
      this.closePicker();
      return;
    }
    // Resets all three buttons and lastIdx, so it has to run before the new button is marked.
    this.closePicker();
    this.lastIdx = n;
    btn.source = PICK_ON[n - 1] ?? btn.source;
    if (n === 1) this.smallGroupScroller.visible = true;
    if (n === 2) this.largeGroupScroller.visible = true;
    // The third button opens no picker here, so there is nothing to catch a tap for.
    this.catchRect.visible = n === 1 || n === 2;
  }

  closePicker(): void {
    this.lastIdx = -1;
    this.smallGroupScroller.visible = false;
    this.largeGroupScroller.visible = false;
    this.catchRect.visible = false;
    [this.pickBtn1, this.pickBtn2, this.pickBtn3].forEach((b, i) => {
      b!.source = PICK_OFF[i]!;
    });
  }

  private onSmallEmoji(e: { target?: unknown }): void {
    const img = e.target;
    // A tap between the emoji has the group as its target and is ignored.
    if (!(img instanceof EmojiItem)) return;
    // Added at the end of the text, wherever the cursor stands.
    this.inputText.text = `${this.inputText!.text}[#${img.name}]`;
    this.closePicker();
  }

  /** A large emoji goes at once on the shown channel, under the model's send rules only. */
  private onLargeEmoji(e: { target?: unknown }): void {
    const img = e.target;
    if (!(img instanceof EmojiItem)) return;
    Gc.chat.sendChatMsg(this.channelId, Gc.chat.createServerText(`[#${img.name}]`), this.friendId);
    this.closePicker();
  }

  // ---- sending

  /** The input line's text sent by the rules of the shown channel; the input empties when it went. */
  sendMsg(): void {
    const chat = Gc.chat;
    const typed = this.inputText.text;
    if (GlobalVar.CHECKSTATE) {
      // Spaces and & are taken out for the check only, so they cannot split up a filtered word: "a
      // b&c" is checked as "abc". Input made of nothing else is refused with the same notice.
      const bare = typed.replace(/[\s&]/g, "");
      if (!bare || !App.FilterTextUtil.validate(bare)) {
        GlobalFun.SysMsg("输入内容含敏感字符");
        return;
      }
    }
    const text = chat.createServerText(typed);
    const share = this.shareProp;
    // Compares the text as typed, not the converted one; a single added character turns it into an
    // ordinary message.
    const isToken = !!share && typed === shareToken(share);
    // Null for an invitation, which only the cross-server channel sends as such; elsewhere its
    // preset goes out as plain text.
    const item = share && !isInvitation(share) ? (share as ItemConfig) : null;
    const ch = this.channelId;
    // Stays undefined unless the model reports the message as sent, so a refused text remains in
    // the input.
    let sent: true | undefined;
    switch (ch) {
      case ChatType.FRIEND:
        if (!this.friendId) {
          GlobalFun.SysMsg(Language.word.friend_11);
          return;
        }
        sent = chat.sendChatMsg(ch, text, this.friendId);
        break;
      case ChatType.WORLD:
        if (item && isToken) {
          // each press shows it off again; the input and the share stay
          chat.showOffItem(ChatType.WORLD, item);
          chat.showOffList = [];
          return;
        }
        sent = chat.sendChatMsg(ch, text, this.friendId);
        break;
      case ChatType.GUILD:
        if (!Gc.role.mainPro?.pro(PropertyId.GUILDID)) {
          GlobalFun.SysMsg(Language.word.chat_4);
          return;
        }
        if (item && isToken) {
          chat.showOffItem(ChatType.GUILD, item);
          chat.showOffList = [];
          this.inputText.text = "";
          this.shareProp = null;
          return;
        }
        sent = chat.sendChatMsg(ch, text, this.friendId);
        break;
      case ChatType.CS:
        // Unlike on the other channels, a share goes out here whatever the input says, even when
        // it is empty.
        if (share) {
          if (isInvitation(share)) {
            // Goes straight to the proxy, past the model's sendChatMsg, because it needs its own
            // message type. An alliance named 青云盟 with id 12 is sent as 【青云盟】_12.
            Proxy.chat.sendChatMsg(ChatType.CS, `【${share.name}】_${share.xmId}`, ChatMsgType.FIARYAU, 0, true, true);
          } else chat.showOffItem(ChatType.CS, share as ItemConfig);
          this.inputText.text = "";
          this.shareProp = null;
          return;
        }
        sent = chat.sendChatMsg(ch, text, this.friendId);
        break;
      case ChatType.FAIARAU:
        if (!Gc.fairyAu?.isHaveFairyAu) {
          GlobalFun.SysMsg(Language.word.fairyAu_17);
          return;
        }
        if (item && isToken) {
          chat.showOffItem(ChatType.FAIARAU, item);
          chat.showOffList = [];
          // The share itself is kept here, so typing its token again shows the item once more.
          this.inputText.text = "";
          return;
        }
        sent = chat.sendChatMsg(ch, text);
        break;
      default:
        sent = chat.sendChatMsg(ch, text, this.friendId);
    }
    if (sent) this.inputText.text = "";
  }

  override resizeStage(): void {
    super.resizeStage();
  }
}

function globalValue(key: string): number {
  // A missing entry or a value that is not a number counts as 0, which leaves the picker empty.
  return Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;
}

/** Stops the window's scroll steps. */
function TimerOff(win: ChatWin): void {
  App.TimerMgr.remove(win.scrollBottom, win);
}
