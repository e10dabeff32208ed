import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { FriendActor } from "./FriendActor";
import type { BlockedRole, FriendRecord } from "./FriendCache";
import { levelName } from "./FriendDetailsWin";
import { guildLine } from "./FriendWin";
import { FriendAgree } from "./protocol";
import "./FriendActor";
import "./skins/FriendSkins";

/** One application: the applicant's name, level, head and guild, with accept and refuse. */
export class FriendApplicationItem extends withParts(BaseCustComponent, {
  nameLabel: part<Label>(),
  levelLabel: part<Label>(),
  actor: part<FriendActor>(),
  guildLabel: part<Label>(),
  agreeBtn: part<Button>(),
  refuseBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FriendApplicationItemSkin";
  }

  override init(): void {
    // the row stays until the server's list of applications takes it away
    this.addTouchEvent(this.agreeBtn, () => this.answer(FriendAgree.ACCEPT));
    this.addTouchEvent(this.refuseBtn, () => this.answer(FriendAgree.REFUSE));
  }

  private answer(agree: number): void {
    const r = this.data as FriendRecord | null;
    if (r) Proxy.friend.addFriendReq(r.roleId, agree);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as FriendRecord | null;
    if (!r) return;
    this.nameLabel.text = String(r.name ?? "");
    this.levelLabel.text = levelName(r.level);
    this.actor.setActor(r.sex, r.shade);
    this.guildLabel.text = guildLine(r);
  }
}

/** One blocked role: its name and the button that unblocks it. */
export class FriendShieldItem extends withParts(BaseCustComponent, {
  nameLabel: part<Label>(),
  removeBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FriendShieldItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.removeBtn, this.onRemove);
  }

  private onRemove(): void {
    const r = this.data as BlockedRole | null;
    if (r) Proxy.friend.friendShieldReq(r.roleId);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as BlockedRole | null;
    if (r) this.nameLabel.text = String(r.name ?? r.roleId);
  }
}

/** A pop-up listing some of the friends model's roles, rebuilt whenever its event says they changed. */
abstract class FriendListTips extends withParts(BaseUiWindow, { list: part<List>(), emptyLabel: part<Label>() }) {
  constructor(
    skin: string,
    private readonly renderer: typeof BaseCustComponent,
    private readonly changed: "FREIND_APPLY" | "SHIELD",
  ) {
    super(LayerMgr.UI_Tips);
    this.skinName = skin;
  }

  protected abstract rows(): unknown[];

  override init(): void {
    super.init();
    this.list.itemRenderer = this.renderer;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message(this.changed, this.build);
    this.build();
  }

  private build(): void {
    const rows = this.rows();
    this.setListData(this.list, rows);
    this.emptyLabel.visible = rows.length === 0;
  }
}

/** The applications waiting, in the order they came. */
export class FriendApplicationPannel extends FriendListTips {
  constructor() {
    super("FriendApplicationPannelSkin", FriendApplicationItem, "FREIND_APPLY");
  }

  protected rows(): FriendRecord[] {
    return [...Gc.friend.applyFriendDetail.values()];
  }
}

/** The block list; a row's button unblocks its role, and the list follows the server's. */
export class FriendShieldTips extends FriendListTips {
  constructor() {
    super("FriendShieldTipsSkin", FriendShieldItem, "SHIELD");
  }

  protected rows(): BlockedRole[] {
    return [...(Gc.friend.blacks ?? [])];
  }
}

registerComponent("FriendApplicationItem", FriendApplicationItem);
registerComponent("FriendShieldItem", FriendShieldItem);
