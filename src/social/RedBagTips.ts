import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Tween } from "../engine/tween/Tween";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ChatMsgType, ChatType } from "../model/ChatType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { FriendActor } from "./FriendActor";
import type { RedPacket, RedPacketRecord } from "./protocol";
import "./FriendActor";
import "../widgets/ItemBase";
import "./skins/RedBagSkins";

export const BTN_CLOSED = "redBag_json.redBag_img0_png";
export const BTN_OPENED = "redBag_json.redBag_img1_png";
/** how long the window takes to shrink, and to grow back with the next envelope */
export const TURN_MS = 300;

/** A random line of the `victoryTips` of the "clientTpis" row a global value names. */
export function tipsLine(globalKey: string, pick = Math.random()): string {
  const id = Number(GameConfig.getGlobalCOnfig(globalKey)?.value1) || 0;
  const lines = GameConfig.row("clientTpis", id)?.victoryTips;
  if (!Array.isArray(lines) || !lines.length) return "";
  return String(lines[Math.min(lines.length - 1, Math.floor(pick * lines.length))] ?? "");
}

/** One opening of the envelope: who opened it, with their head, and what they got. */
export class RedBagItem extends withParts(BaseCustComponent, {
  avatar: part<FriendActor>(),
  item: part<ItemBase>(),
  lbName: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "RedBagItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RedPacketRecord | null;
    if (!r) return;
    this.avatar.setActor(r.sex, r.shade);
    this.item.data = r.item || null;
    this.lbName.text = String(r.name ?? "");
  }
}

/**
 * The envelopes one after the other: the newest the player may open, its sender and who opened
 * it; the button opens it, then thanks the sender on the world channel and turns to the next.
 */
export class RedBagTips extends withParts(BaseUiWindow, {
  recieveBtn: part<Button>(),
  lbName: part<Label>(),
  avatar: part<FriendActor>(),
  list: part<List>(),
  lbDesc: part<Label>(),
}) {
  /** 0 while the envelope shown is not opened, 1 once it is */
  phase = 0;
  packet: RedPacket | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RedBagTipsSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = RedBagItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("REDBAGRECIEVE_LIST", this.showRecords);
    this.addTouchEvent(this.recieveBtn, this.onButton);
    Tween.removeTweens(this);
    this.scaleX = this.scaleY = 1;
    this.recieveBtn.touchEnabled = true;
    this.showPacket();
    this.lbDesc.text = tipsLine("chargeShareSendTpis");
  }

  /** The newest envelope the player may open, not yet opened; the one shown stays when there is none. */
  showPacket(): void {
    this.phase = 0;
    this.recieveBtn.icon = BTN_CLOSED;
    const p = Gc.redBag.getRedBag();
    if (p) this.packet = p;
    if (!this.packet) return;
    this.lbName.text = String(this.packet.name ?? "");
    this.avatar.setActor(this.packet.sex, this.packet.shade);
    this.showRecords();
  }

  private showRecords(): void {
    const held = this.packet ? Gc.redBag.getRedPacket(this.packet.id) : undefined;
    this.setListData(this.list, [...(held?.recordLog ?? [])]);
  }

  onButton(): void {
    const p = this.packet;
    if (!p) return;
    if (this.phase === 0) {
      if (!Gc.redBag.checkRedBagCanRecieve(p.id)) return;
      Proxy.redBag.recieveRedPacketReq(p.id);
      this.recieveBtn.icon = BTN_OPENED;
      this.phase = 1;
      return;
    }
    this.thank(p);
    const next = Gc.redBag.getRedBag();
    if (!next || Gc.redBag.getRedBagCount() <= 0) {
      this.closeView();
      return;
    }
    this.recieveBtn.touchEnabled = false;
    const self = this as RedBagTips;
    Tween.get(self)
      .to({ scaleX: 0.1, scaleY: 0.1 }, TURN_MS)
      .call(() => this.showPacket())
      .to({ scaleX: 1, scaleY: 1 }, TURN_MS)
      .call(() => {
        this.recieveBtn.touchEnabled = true;
      });
  }

  /** A thank-you line to the sender on the world channel, the sender's name put in as plain text. */
  private thank(p: RedPacket): void {
    const line = StringUtils.substitute(
      tipsLine("chargeShareAcceptTpis"),
      TextFlowUtils.escapeMarkup(String(p.name ?? "")),
    );
    Proxy.chat.sendChatMsg(ChatType.WORLD, line, ChatMsgType.NOR, 0, true);
  }

  override close(param: unknown = null): void {
    Tween.removeTweens(this);
    this.scaleX = this.scaleY = 1;
    super.close(param);
  }
}

registerComponent("RedBagItem", RedBagItem);
