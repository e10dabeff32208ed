/*
 * Fills a chat tab from a friend record each time its data changes. The state's wording comes from
 * `Gc.friend` by role id, while its colour follows the record's own `online` flag.
 */
import { Gc } from "../core/Gc";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TabBarButton } from "../engine/ui/TabBar";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { FriendRecord } from "./FriendCache";
import "../widgets/AvatarPart";
import "./skins/ChatSkins";

const ONLINE = 0x0fbc48;
const OFFLINE = 0xff4564;

/** A recent conversation partner on the chat window's friend tab: name, online state and figure. */
export class TabBar10 extends TabBarButton {
  avatar: AvatarPart | null = null;
  nameLabel: Label | null = null;
  stateLabel: Label | null = null;

  constructor() {
    super();
    this.skinName = "TabBar10Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const f = this.data as FriendRecord | null;
    // The name label stands for the whole skin: once it exists, the state label and the avatar are
    // used without a check of their own.
    if (!f || !this.nameLabel) return;
    this.nameLabel.text = String(f.name ?? "");
    const online = !!f.online;
    this.stateLabel!.text = Gc.friend.onlineOrOffline(f.roleId);
    this.stateLabel!.textColor = online ? ONLINE : OFFLINE;
    this.avatar!.initData(false, Number(f.sex) || 1, f.shade ?? {});
  }
}

registerComponent("TabBar10", TabBar10);
