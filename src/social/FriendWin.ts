/*
 * Shows the friend list and lets the player act on each friend. The window is a frame that asks
 * the server for applications, and the page inside it draws its rows from the friend model
 * `Gc.friend`, again whenever a model message arrives. A row keeps no state beyond the record the
 * list gives it: its buttons pass the friend's id on to chat, gifts, fights or details. Loading
 * the module also registers the three components by name, so it has to be imported before a skin
 * or a page row asks for them.
 */
import { App } from "../core/App";
import { ColorUtil } from "../core/ColorUtil";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, Label, List, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { FriendActor } from "./FriendActor";
import type { FriendRecord } from "./FriendCache";
import { friendlyFight, guildName, levelName, postName } from "./FriendDetailsWin";
import "./FriendActor";
import "./skins/FriendSkins";

/** A role's guild line: the guild (or "散修"), a blank, and the post. */
export const guildLine = (r: Pick<FriendRecord, "unionName" | "unionPosition">): string =>
  `${guildName(r.unionName)} ${postName(r.unionPosition)}`;

/** The friends whose name is exactly the one typed. */
export const friendsNamed = (friends: readonly FriendRecord[], name: string): FriendRecord[] =>
  friends.filter((f) => f.name === name);

/** The friends window: its pages come from its `modControl` rows; each opening asks for the applications afresh. */
export class FriendWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  /**
   * The request goes out after the base class has opened the window. Its answer comes later, and
   * an open page picks it up through its own message handlers.
   */
  override open(param: any = null): void {
    super.open(param);
    Proxy.friend.friendsApplicationInfoReq();
  }
}

/** One friend: name, level, online state, head, guild and intimacy; private chat, gifts, a friendly fight and the details. */
export class FriendItem extends withParts(BaseCustComponent, {
  nameLabel: part<Label>(),
  levelLabel: part<Label>(),
  onlineLabel: part<Label>(),
  actor: part<FriendActor>(),
  guildLabel: part<Label>(),
  intimacyLabel: part<Label>(),
  chatBtn: part<Button>(),
  giftBtn: part<Button>(),
  fightBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FriendItemSkin";
  }

  /**
   * Handlers are bound once per row and look up the friend when tapped, so they stay right when
   * the row is given another record.
   */
  override init(): void {
    this.addTouchEvent(this.chatBtn, this.onChat);
    this.addTouchEvent(this.giftBtn, this.openGift);
    this.addTouchEvent(this.fightBtn, this.openFight);
    this.addTouchEvent(this.actor, this.onActor);
  }

  /**
   * An unset or undefined `data` becomes null, which the handlers test for before they act.
   */
  private get friend(): FriendRecord | null {
    return (this.data as FriendRecord | null) ?? null;
  }

  /**
   * Refills the whole row from its record. Without a record it returns early and leaves the old
   * texts standing.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const f = this.friend;
    if (!f) return;
    this.nameLabel.text = String(f.name ?? "");
    this.levelLabel.text = levelName(f.level);
    // The text is looked up in the model by id, while the colour below comes from the record
    // itself.
    this.onlineLabel.text = Gc.friend.onlineOrOffline(f.roleId);
    this.onlineLabel.textColor = f.online ? ColorUtil.C_ONLINE : ColorUtil.C_OFFLINE;
    this.actor.setActor(f.sex, f.shade);
    this.guildLabel.text = guildLine(f);
    // A missing or non-numeric intimacy shows as 0; 21 shows as "好感度 21".
    this.intimacyLabel.text = `好感度 ${Number(f.intimacy) || 0}`;
  }

  /**
   * The friend is moved up among the chat partners before the chat opens, so that the chat window
   * finds them as the most recent one.
   */
  onChat(): void {
    const f = this.friend;
    if (!f) return;
    Gc.friend.upFriendChat(f.roleId, true);
    App.ViewMgr.open(ViC.CHAT, new ViewProp(4, f.roleId));
  }

  onActor(): void {
    const f = this.friend;
    if (f) GlobalFun.checkRoleInfo(f.roleId, 0);
  }

  /**
   * Passes just the id, so the gift window works from the model's record and not from this row's.
   */
  openGift(): void {
    const f = this.friend;
    if (f) App.ViewMgr.open(ViC.FRIENDSGIFTGIVING, new ViewProp(f.roleId));
  }

  /** A friendly fight with the friend, as from the friend's details. */
  openFight(): void {
    // The friend's `shade` goes along because the fight takes its card skin from it: a `skillSkin`
    // of 7 ends up as card 7.
    const f = this.friend;
    if (f) friendlyFight(f.roleId, f.shade, f.name);
  }
}

/** The friend list page: the friends in order, find by exact name, and the applications, search and block list. */
export class FriendPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  applyBtn: part<Button>(),
  applyRed: part<Image>(),
  searchBtn: part<Button>(),
  shieldBtn: part<Button>(),
  findBtn: part<Button>(),
  nameInput: part<TextInput>(),
  hintImg: part<Image>(),
}) {
  /**
   * Static, so the dot can be asked for without a page. It uses the same check as `showApplyRed`,
   * which keeps both dots in step.
   */
  static red(): boolean {
    return Gc.friend.checkFriendApply();
  }

  /**
   * Names the message on which `red()` can change. The spelling must match the one `open` listens
   * to, so rename both together with the sender.
   */
  static changeMsg(): EventRef[] {
    return ["FREIND_APPLY"];
  }

  constructor() {
    super();
    this.skinName = "FriendPannelSkin";
    // Pinning both sides makes the page as wide as its container.
    this.left = 0;
    this.right = 0;
  }

  /**
   * The renderer is set before `open` first hands the list its data, so the rows are built as
   * `FriendItem`.
   */
  override init(): void {
    super.init();
    this.list.itemRenderer = FriendItem;
  }

  /**
   * Subscribes first and then draws the current state, since the data may have arrived long before
   * the page was opened. The hint can be shown without a check because `close` leaves the input
   * empty.
   */
  override open(param: unknown = null): void {
    super.open(param);
    this.message("FREIND", this.showAll);
    this.message("FREIND_APPLY", this.showApplyRed);
    this.addTouchEvent(this.applyBtn, () => App.ViewMgr.open(ViC.FRIENDAPPLY));
    this.addTouchEvent(this.searchBtn, () => App.ViewMgr.open(ViC.FRIENDSEARCH));
    this.addTouchEvent(this.shieldBtn, () => App.ViewMgr.open(ViC.FRIENDSHIELDTIPS));
    this.addTouchEvent(this.findBtn, this.onFind);
    this.addEvent(Event.FOCUS_IN, this.nameInput, this.onFocusIn);
    this.addEvent(Event.FOCUS_OUT, this.nameInput, this.onFocusOut);
    this.hintImg.visible = true;
    this.showAll();
    this.showApplyRed();
  }

  /** the friends listed, in the list's order */
  get rows(): FriendRecord[] {
    // Before the skin has made the list, or before it has data, this gives an empty array and not
    // an error.
    const p = this.list?.dataProvider as { source?: FriendRecord[] } | null | undefined;
    return p?.source ?? [];
  }

  private showAll(): void {
    this.setListData(this.list, Gc.friend.friendSort);
  }

  private showApplyRed(): void {
    this.applyRed.visible = Gc.friend.checkFriendApply();
  }

  /**
   * Both refusals return before the list is touched, so the rows shown stay as they were. The name
   * is compared as typed, blanks included.
   */
  onFind(): void {
    const name = this.nameInput.text;
    if (!name) {
      GlobalFun.SysMsg(Language.word.friend_9);
      return;
    }
    // Searches the whole sorted list and not the rows on show, so a second find is not narrowed by
    // the first. Filtering keeps the sorted order.
    const found = friendsNamed(Gc.friend.friendSort, name);
    if (!found.length) {
      GlobalFun.SysMsg(Language.word.friend_5);
      return;
    }
    this.setListData(this.list, found);
  }

  private onFocusIn(): void {
    this.hintImg.visible = false;
  }

  /**
   * With text left in the input the found rows stay. Once it is empty, leaving it brings back the
   * whole list and the hint.
   */
  private onFocusOut(): void {
    if (this.nameInput.text) return;
    this.showAll();
    this.hintImg.visible = true;
  }

  /**
   * Emptied before the base class closes the page, so the next opening starts with an empty input
   * under the visible hint.
   */
  override close(param: unknown = null): void {
    this.nameInput.text = "";
    super.close(param);
  }
}

// These strings are how skins and `modControl` rows refer to the classes, so they must change
// together with those.
registerComponent("FriendItem", FriendItem);
registerComponent("FriendPannel", FriendPannel);
registerComponent("FriendWin", FriendWin);
