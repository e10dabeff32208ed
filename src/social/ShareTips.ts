/*
 * Lets the player choose where to show off an item, then hands over to the chat window. One list
 * serves two steps: it first holds channel numbers, and after a tap on the friend row it holds
 * friend records, so both the rows and the tap handler tell the steps apart by the type of the
 * data. A channel choice passes the item to the chat window as `exData2`; a friend choice passes
 * the friend's id there and sends the item itself through `Gc.chat`.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Image, Label, List } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ChatType } from "../model/ChatType";
import type { ItemConfig } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { FriendRecord } from "./FriendCache";
import "../widgets/AvatarPart";
import "./skins/ChatSkins";

/** Where an item can be shown off, in the pop-up's order. */
export const ShareType = { WORLD: 1, GUILD: 2, FRIEND: 3, CS: 5, FAIRYAU: 8 } as const;
const ORDER = [ShareType.WORLD, ShareType.GUILD, ShareType.FRIEND, ShareType.CS, ShareType.FAIRYAU];
/** the chat window's tab of each channel share */
const TAB_OF: Record<number, number> = {
  [ShareType.WORLD]: 1,
  [ShareType.GUILD]: 3,
  [ShareType.CS]: 0,
  [ShareType.FAIRYAU]: 2,
};
/** the main screen's battle tab, under the chat window */
const BATTLE_TAB = 2;
/**
 * The chat window's tab for a private talk. It is kept out of `TAB_OF` because the friend row
 * opens a second list instead of a tab.
 */
const FRIEND_TAB = 4;

/** A row of the share pop-up: a channel to share on, or a friend to show the item to. */
export class ShareItem extends withParts(BaseCustComponent, {
  kindImg: part<Image>(),
  avatar: part<AvatarPart>(),
  nameLabel: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ShareItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as number | FriendRecord | null;
    if (d && typeof d === "object" && "roleId" in d) {
      this.currentState = "friend";
      // Settles the new state before its parts are filled, as the two states use different parts.
      this.validateNow();
      this.avatar?.initData(false, Number(d.sex) || 1, d.shade ?? {});
      if (this.nameLabel) this.nameLabel.text = String(d.name ?? "");
    } else {
      this.currentState = "share";
      this.validateNow();
      // The channel number picks the picture: 8 gives `share_json.share_img8_png`.
      if (this.kindImg) this.kindImg.source = `share_json.share_img${Number(d)}_png`;
    }
  }
}

/** The choice of where to show an item off (`exData1`): a channel, or one friend. */
export class ShareTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  item: ItemConfig | null = null;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "ShareTipsSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = ShareItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.item = (param?.exData1 as ItemConfig | undefined) ?? null;
    // Each opening starts at the channels, even if the last choice ended in the friend list.
    this.currentState = "share";
    this.setListData(this.list, [...ORDER]);
    this.addItemClick(this.list, this.onRow);
  }

  private onRow(e: ItemTapEvent): void {
    const d = e.item as number | FriendRecord;
    if (d && typeof d === "object") {
      this.toFriend(d);
      return;
    }
    // The window stays open here; the next tap brings a friend record and takes the branch above.
    if (d === ShareType.FRIEND) {
      this.currentState = "friend";
      this.setListData(this.list, [...Gc.friend.friendSort]);
      return;
    }
    // Without a guild, or before the role's properties exist, the share ends in a toast and the
    // list stays for another choice.
    if (d === ShareType.GUILD && !Gc.role.mainPro?.pro(PropertyId.GUILDID)) {
      GlobalFun.SysMsg(Language.word.chat_4);
      return;
    }
    this.toChat(TAB_OF[d] ?? 1);
  }

  private toChat(tab: number, exData2: unknown = this.item): void {
    // The main screen is switched first, so that the chat window opens over the battle tab.
    GlobalFun.openMainIndex(BATTLE_TAB);
    App.ViewMgr.open(ViC.CHAT, new ViewProp(tab, exData2));
    this.closeView();
  }

  private toFriend(f: FriendRecord): void {
    const item = this.item;
    Gc.friend.upFriendChat(f.roleId, 1);
    this.toChat(FRIEND_TAB, f.roleId);
    // Sent after the chat window has been opened on this friend. Without an item the talk opens
    // and nothing is sent.
    if (item) {
      Gc.chat.showOffItem(ChatType.FRIEND, item, f.roleId);
      Gc.chat.showOffList = [];
    }
  }
}

registerComponent("ShareItem", ShareItem);
