import { GameConfig } from "../config/GameConfig";
import type { StdGift } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BagType } from "../model/ItemEnums";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { FriendActor } from "./FriendActor";
import "./FriendActor";
import "../widgets/ItemBase";
import "./skins/FriendSkins";

const GROW_MS = 200;
const STAY_MS = 500;
const SHRINK_MS = 100;
/** the first `clientTpis` row of the speech texts, one for each remainder of the intimacy by 4 */
const SPEECH_ROW = 6;

/** One stack of a gift's item for one friend. */
export interface GiftEntry {
  roleId: number;
  gift: StdGift;
  item: UserItem;
}

/** gifts a day, and how many are left today */
export const giftMax = (): number => num(GameConfig.getGlobalCOnfig("giftMax")?.value1);
export const giftsLeft = (): number => Math.max(0, giftMax() - num(Gc.friend.sendGiftCount));

/** For each "gift" row, one entry for every stack of its item in the player's item bag. */
export function giftEntries(roleId: number): GiftEntry[] {
  const out: GiftEntry[] = [];
  for (const gift of GameConfig.rows("gift")) {
    const stacks = Gc.bag.bagData.get(BagType.ITEM)?.get(num(gift.itemId))?.values() ?? [];
    for (const item of stacks) out.push({ roleId, gift, item });
  }
  return out;
}

/** A speech text for a friend's intimacy, from its `clientTpis` row's texts. */
export function giftSpeech(intimacy: number, pick = Math.random()): string {
  const texts = GameConfig.row("clientTpis", (num(intimacy) % 4) + SPEECH_ROW)?.victoryTips;
  if (!Array.isArray(texts) || !texts.length) return "";
  return String(texts[Math.min(texts.length - 1, Math.floor(pick * texts.length))] ?? "");
}

/** One stack of a gift's item: the item, how many are left, the intimacy it gives, and the give button. */
export class FriendGiftGivingItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  countLabel: part<Label>(),
  effectLabel: part<Label>(),
  giveBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FriendGiftGivingItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.giveBtn, this.giveGift);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as GiftEntry | null;
    if (!e) return;
    this.item.data = e.item;
    this.countLabel.text = `${Language.word.friend_4}${e.item.btCount}`;
    this.effectLabel.text = `${Language.word.friend_3}${num(e.gift.effectFriend)}`;
  }

  giveGift(): void {
    const e = this.data as GiftEntry | null;
    if (!e) return;
    if (num(Gc.friend.sendGiftCount) >= giftMax()) {
      GlobalFun.SysMsg(Language.word.friend_10);
      return;
    }
    App.MeC.dispatch("FREIND_GIFT");
    Proxy.friend.giftGivingReq(e.roleId, num(e.gift.id));
  }
}

/** The gifts a friend may be given (first extra data: the friend's role id), and the gifts left today. */
export class FriendGiftGiving extends withParts(BaseUiWindow, {
  nameLabel: part<Label>(),
  intimacyLabel: part<Label>(),
  actor: part<FriendActor>(),
  headGroup: part<Group>(),
  countLabel: part<Label>(),
  list: part<List>(),
  bubble: part<Group>(),
  bubbleLabel: part<Label>(),
}) {
  roleId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FriendGiftGivingSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = FriendGiftGivingItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.roleId = num(param?.exData1);
    this.message("FREIND", this.showHeader);
    this.message("BAG_INFO", this.showGifts);
    this.message("BAG_EXPAND", this.showGifts);
    this.message("FREIND_GIFT", this.onGift);
    Tween.removeTweens(this.bubble);
    this.bubble.scaleX = this.bubble.scaleY = 0;
    this.bubble.visible = false;
    this.showHeader();
    this.showGifts();
  }

  private get friend() {
    return this.roleId ? Gc.friend.friendDetail.get(this.roleId) : undefined;
  }

  private showHeader(): void {
    const f = this.friend;
    this.headGroup.visible = !!this.roleId;
    if (this.roleId) {
      this.nameLabel.text = String(f?.name ?? "");
      this.intimacyLabel.text = `好感度 ${num(f?.intimacy)}`;
      this.actor.setActor(f?.sex, f?.shade);
    }
    this.countLabel.text = `${Language.word.friend_2}${giftsLeft()}`;
  }

  private showGifts(): void {
    this.setListData(this.list, giftEntries(this.roleId));
  }

  /** The friend's bubble grows, stays and shrinks; a new gift starts it again from nothing. */
  private onGift(): void {
    const b = this.bubble;
    this.bubbleLabel.text = giftSpeech(num(this.friend?.intimacy));
    Tween.removeTweens(b);
    b.visible = true;
    b.scaleX = b.scaleY = 0;
    Tween.get(b)
      .to({ scaleX: 1, scaleY: 1 }, GROW_MS)
      .wait(STAY_MS)
      .to({ scaleX: 0, scaleY: 0 }, SHRINK_MS)
      .call(() => {
        b.visible = false;
      });
  }

  override close(param: unknown = null): void {
    if (this.bubble) Tween.removeTweens(this.bubble);
    super.close(param);
  }
}

registerComponent("FriendGiftGivingItem", FriendGiftGivingItem);
