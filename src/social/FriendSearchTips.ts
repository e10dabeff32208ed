import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Label, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { FriendActor } from "./FriendActor";
import type { FriendRecord } from "./FriendCache";
import { levelName } from "./FriendDetailsWin";
import "./FriendActor";
import "./skins/FriendSkins";

/** the slots of the pop-up */
export const SLOTS = 5;
/** each slot's region of the pop-up: x from, x to, y from, y to */
export const SLOT_REGIONS: readonly (readonly [number, number, number, number])[] = [
  [0, 678, 0, 280],
  [0, 280, 280, 562],
  [398, 678, 280, 562],
  [0, 339, 562, 842],
  [339, 678, 562, 842],
];
const FADE_OUT_MS = 300;
const APPEAR_GAP_MS = 300;
const APPEAR_MS = 250;
const SETTLE_MS = 50;
/** how far past its size a slot grows before settling */
const OVERSHOOT = 0.2;

/**
 * How large a player's slot is drawn by the level difference `d` (its level id less the
 * player's): `rule` is [step, grow rate, grow cap, shrink rate, shrink floor], rates in 1/10000.
 */
export function sizeFactor(d: number, rule: readonly number[]): number {
  const [step, grow, cap, shrink, floor] = rule.map(num);
  if (!(step > 0) || Math.abs(d) <= step) return 1;
  if (d > 0) return Math.min(1 + (Math.floor(d / step) * grow) / 10000, cap / 10000);
  return Math.max(1 - (Math.floor(-d / step) * shrink) / 10000, floor / 10000);
}

/** A slot's place in its region, from a random number in [0, 1) for each axis. */
export function slotPosition(
  index: number,
  size: { width: number; height: number; anchorOffsetX: number; anchorOffsetY: number },
  rx: number,
  ry: number,
): { x: number; y: number } {
  const [x0, x1, y0, y1] = SLOT_REGIONS[index]!;
  return {
    x: rx * (x1 - x0 - size.width - size.anchorOffsetX) + x0 + size.anchorOffsetX,
    y: ry * (y1 - y0 - size.height - size.anchorOffsetY) + y0 + size.anchorOffsetY,
  };
}

/** One recommended or found player: name, level and head; its add button applies to befriend it. */
export class FriendSearchItem extends withParts(BaseCustComponent, {
  nameLabel: part<Label>(),
  levelLabel: part<Label>(),
  actor: part<FriendActor>(),
  addBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FriendSearchItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.actor, this.onActor);
    this.addTouchEvent(this.addBtn, this.onAdd);
  }

  get record(): FriendRecord | null {
    return (this.data as FriendRecord | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.record;
    if (!r) return;
    this.nameLabel.text = String(r.name ?? "");
    this.levelLabel.text = levelName(r.level);
    this.actor.setActor(r.sex, r.shade);
  }

  private onActor(): void {
    const r = this.record;
    if (r) GlobalFun.checkRoleInfo(r.roleId, 0);
  }

  private onAdd(): void {
    const r = this.record;
    if (!r) return;
    fadeOut(this);
    Proxy.friend.applyFriendsReq(r.roleId);
  }
}

/** A slot fades out and is hidden. */
function fadeOut(slot: FriendSearchItem): void {
  Tween.removeTweens(slot);
  Tween.get(slot)
    .to({ alpha: 0 }, FADE_OUT_MS)
    .call(() => {
      slot.visible = false;
    });
}

/**
 * Players to befriend: five slots of recommended or found players placed at random in their
 * regions and sized by their level against the player's, a name search, a refresh with its
 * cool-down, and one-click add for every recommendation.
 */
export class FriendSearchTips extends withParts(BaseUiWindow, {
  slotGroup: part<Group>(),
  item0: part<FriendSearchItem>(),
  item1: part<FriendSearchItem>(),
  item2: part<FriendSearchItem>(),
  item3: part<FriendSearchItem>(),
  item4: part<FriendSearchItem>(),
  myActor: part<FriendActor>(),
  nameInput: part<TextInput>(),
  addAllBtn: part<Button>(),
  refreshBtn: part<Button>(),
  findBtn: part<Button>(),
}) {
  /** whether a refresh may be sent now */
  refreshReady = true;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FriendSearchTipsSkin";
  }

  get slots(): FriendSearchItem[] {
    return [this.item0, this.item1, this.item2, this.item3, this.item4];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("FREIND_RECOMMEND", this.onRecommend);
    this.message("FREIND_SEARCH", this.onSearch);
    this.addTouchEvent(this.refreshBtn, this.onRefresh);
    this.addTouchEvent(this.findBtn, this.onFind);
    this.addTouchEvent(this.addAllBtn, this.onAddAll);
    this.myActor.setActor();
    for (const s of this.slots) s.visible = false;
    // the cool-down is this opening's: a new one may refresh at once
    App.TimerMgr.remove(this.readyAgain, this);
    this.refreshReady = true;
    this.onRefresh();
  }

  onRefresh(): void {
    if (!this.refreshReady) {
      GlobalFun.SysMsg(Language.word.friend_8);
      return;
    }
    this.refreshReady = false;
    const seconds = num(GameConfig.getGlobalCOnfig("friendRefresh")?.value1);
    App.TimerMgr.add(seconds * 1000, this.readyAgain, this, 1);
    Proxy.friend.recommendFriendsReq();
  }

  private readyAgain(): void {
    this.refreshReady = true;
  }

  onFind(): void {
    const name = this.nameInput.text;
    if (!name) GlobalFun.SysMsg(Language.word.friend_9);
    else Proxy.friend.searchFriendsReq(name);
  }

  onAddAll(): void {
    if (this.slots.every((s) => !s.visible)) {
      GlobalFun.SysMsg(Language.word.friend_7);
      return;
    }
    for (const s of this.slots) fadeOut(s);
    Proxy.friend.applyFriendsReq([...Gc.friend.recommendFriendDetail.keys()]);
  }

  private onRecommend(): void {
    this.fill([...Gc.friend.recommendFriendDetail.values()]);
  }

  private onSearch(): void {
    const found = [...Gc.friend.searchFriendDetail.values()];
    if (!found.length) GlobalFun.SysMsg(Language.word.friend_6);
    else this.fill(found);
  }

  /** The first five records in the slots, each placed, sized and brought in after the one before. */
  fill(records: FriendRecord[]): void {
    const rule = GameConfig.getGlobalCOnfig("friendHead")?.value3;
    const level = num(Gc.role?.mainPro?.pro(PropertyId.LEVEL));
    this.slots.forEach((slot, i) => {
      Tween.removeTweens(slot);
      const r = records[i];
      if (!r) {
        slot.visible = false;
        return;
      }
      slot.data = r;
      const factor = sizeFactor(num(r.level) - level, Array.isArray(rule) ? rule.map(num) : []);
      const at = slotPosition(i, slot, Math.random(), Math.random());
      slot.x = at.x;
      slot.y = at.y;
      slot.visible = true;
      slot.alpha = 0;
      slot.scaleX = slot.scaleY = 0;
      Tween.get(slot)
        .wait(APPEAR_GAP_MS * i)
        .to({ alpha: 1, scaleX: factor + OVERSHOOT, scaleY: factor + OVERSHOOT }, APPEAR_MS)
        .to({ scaleX: factor, scaleY: factor }, SETTLE_MS);
    });
  }

  override close(param: unknown = null): void {
    for (const s of this.slots) Tween.removeTweens(s);
    App.TimerMgr.remove(this.readyAgain, this);
    super.close(param);
  }
}

registerComponent("FriendSearchItem", FriendSearchItem);
