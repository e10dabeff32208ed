import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Group, Image, Label, List, Rect } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import type { FriendRecord } from "../social/FriendCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import type { RescueDrug } from "./RescueCache";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/RescueSkins";

export const RescueWay = { ALONE: 1, PILL: 2, FRIEND: 3 } as const;

/** the chance from which the markers glow */
const HIGH_RATE = 80;
/** the other two ways of each way, for the left and the right side area */
const SIDES: Record<number, [number, number]> = { 1: [2, 3], 2: [1, 3], 3: [1, 2] };
const WAY_NAMES: Record<number, string> = { 1: "独自突破", 2: "丹药辅助", 3: "道友护法" };

/** The level whose breakthrough the player is at: what the mini-games are keyed by. */
const roleLevel = (): number => Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;

/** A row of the attempt window's list: its frame shows while it is chosen. */
class RescueRow extends BaseCustComponent {
  selBox: Rect | null = null;

  override set selected(v: boolean) {
    super.selected = v;
    if (this.selBox) this.selBox.visible = v;
  }
  override get selected(): boolean {
    return super.selected;
  }
}

/** A pill row: the pill, how many the bag holds and the chance it adds. */
export class RescueDrugItem extends withParts(
  RescueRow,
  {
    itemBase: part<ItemBase>(),
    nameLabel: part<Label>(),
    numLabel: part<Label>(),
    rateLabel: part<Label>(),
  },
  ["selBox"],
) {
  constructor() {
    super();
    this.skinName = "RescueDrugItemSkin";
  }

  protected override dataChanged(): void {
    const drug = this.data as RescueDrug | null;
    if (!drug) return;
    const item = { type: CostType.ITEM, id: drug.id, count: 1 };
    this.itemBase.data = item;
    this.nameLabel.textFlow = TextFlowUtils.generateTextFlow(ItemUtils.getItemNamewithColorById(drug.id)) ?? [];
    this.numLabel.text = Language.word.rescue_3 + ItemUtils.getItemNum(item);
    this.rateLabel.text = `${Language.word.rescue_4 + drug.chance / 100}%`;
  }
}

/** A friend row: the friend's face, name and the chance a friend's help adds. */
export class RescueFriendItem extends withParts(
  RescueRow,
  {
    head: part<AvatarPart>(),
    nameLabel: part<Label>(),
    rateLabel: part<Label>(),
  },
  ["selBox"],
) {
  constructor() {
    super();
    this.skinName = "RescueFriendItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as (FriendRecord & { chance: number }) | null;
    if (!row) return;
    this.head.initData(false, Number(row.sex) || 1, (row.shade ?? null) as never);
    this.nameLabel.text = String(row.name ?? "");
    this.rateLabel.text = `${Language.word.rescue_4 + row.chance / 100}%`;
  }
}

/**
 * The attempt at a breakthrough in one of its three ways: the pill or the friend chosen,
 * the chance of success it gives, what a failure costs, and the start, which leads into
 * the level's mini-game or sends the attempt at once.
 */
export class RescueTips extends withParts(BaseUiWindow, {
  rect: part<Rect>(),
  list: part<List>(),
  friendTips: part<Label>(),
  mark_0: part<Image>(),
  mark_1: part<Image>(),
  rateLabel: part<Label>(),
  failLabel: part<Label>(),
  rescueImg: part<Group>(),
  left_rect: part<Group>(),
  right_rect: part<Group>(),
  left_rect_name: part<Label>(),
  right_rect_name: part<Label>(),
}) {
  method: number = RescueWay.ALONE;
  /** the chance last shown, which the level-90 game starts its bar from */
  shownRate = 0;
  private eff: MovieClip | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RescueTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.rect.height = App.StageUtils.getHeight();
    this.addEvent(Event.CHANGE, this.list, this.setRate);
    this.addTouchEvent(this.rescueImg, this.onStart);
    this.addTouchEvent(this.left_rect, () => this.setMethod(SIDES[this.method][0]));
    this.addTouchEvent(this.right_rect, () => this.setMethod(SIDES[this.method][1]));
    this.eff ??= App.DisplayUtils.addEffectToObj(this, "eff_btn_tupo_0_1", -1, 375, 1240) ?? null;
    const given = Number(param?.exData1);
    this.setMethod(given === 2 || given === 3 ? given : RescueWay.ALONE);
  }

  setMethod(method: number): void {
    this.method = method;
    const rescue = Gc.rescue;
    const row = rescue.upgradeRow();
    this.friendTips.visible = false;
    if (method === RescueWay.PILL) {
      this.currentState = "2";
      this.list.itemRenderer = RescueDrugItem;
      this.list.dataProvider = new ArrayCollection(rescue.drugs());
    } else if (method === RescueWay.FRIEND) {
      const friends = Gc.friend.friendsOfLevel(Number(row?.friendLevel) || 0);
      const chance = Number(row?.friendMaxEffect) || 0;
      this.currentState = friends.length ? "3_1" : "3_0";
      if (!friends.length) {
        const grade = GameConfig.role?.[String(Gc.role.getGradeLevel(true))];
        this.friendTips.textFlow = TextFlowUtils.fillTextFlow(Language.word.rescue_6, grade?.shortName ?? "") ?? [];
        this.friendTips.visible = true;
      }
      this.list.itemRenderer = RescueFriendItem;
      this.list.dataProvider = new ArrayCollection(friends.map((f) => ({ ...f, chance })));
    } else {
      this.currentState = "1";
      this.list.dataProvider = new ArrayCollection([]);
    }
    this.list.selectedIndex = -1;
    const [left, right] = SIDES[method];
    this.left_rect_name.text = WAY_NAMES[left];
    this.right_rect_name.text = WAY_NAMES[right];
    this.setRate();
  }

  private selectedPill(): RescueDrug | undefined {
    return this.method === RescueWay.PILL ? (this.list.selectedItem as RescueDrug | undefined) : undefined;
  }

  private selectedFriend(): (FriendRecord & { chance: number }) | undefined {
    return this.method === RescueWay.FRIEND
      ? (this.list.selectedItem as (FriendRecord & { chance: number }) | undefined)
      : undefined;
  }

  /** The chance of the way and the choice in it, and the cost of a failure. */
  setRate(): void {
    const pill = this.selectedPill();
    const added = pill?.chance ?? this.selectedFriend()?.chance ?? 0;
    const rate = Gc.rescue.getRate(added);
    this.shownRate = rate;
    this.rateLabel.text = `${Language.word.rescue_9 + rate}%`;
    const high = rate >= HIGH_RATE;
    this.mark_0.source = high ? "rescueTips_json.rt_img17_png" : "rescueTips_json.rt_img16_png";
    this.mark_1.source = high ? "rescueTips_json.rt_img13_png" : "rescueTips_json.rt_img12_png";
    this.failLabel.text = Gc.rescue.failCost(pill?.id) + Language.word.rescue_7;
  }

  private onStart(): void {
    const pill = this.selectedPill();
    const friend = this.selectedFriend();
    const refusal =
      this.method === RescueWay.PILL
        ? !pill
          ? Language.word.rescue_2
          : ItemUtils.getItemNum({ type: CostType.ITEM, id: pill.id }) < 1
            ? Language.word.rescue_8
            : null
        : this.method === RescueWay.FRIEND && !friend
          ? Language.word.rescue_5
          : null;
    if (refusal) {
      GlobalFun.SysMsg(refusal);
      return;
    }
    const pillId = pill?.id;
    const friendId = friend?.roleId;
    switch (roleLevel()) {
      case 60:
        App.ViewMgr.openParm(ViC.NIGHTMARE, pillId, friendId);
        break;
      case 90:
        App.ViewMgr.openParm(ViC.PREGNANT, { pillId, success: this.shownRate }, friendId);
        break;
      case 120:
        App.ViewMgr.openParm(ViC.SPINNER, pillId, friendId);
        break;
      case 150:
        App.ViewMgr.openParm(ViC.MOUNTAIN, pillId, friendId);
        break;
      default:
        Proxy.login.sendLevelUp(pillId, friendId);
    }
    Gc.rescue.isRescue = true;
    this.closeView();
  }

  /** Its own close brings back the choice of ways. */
  override onCloseBtn(): void {
    super.onCloseBtn();
    App.ViewMgr.open(ViC.RESCUESELECT);
  }

  override close(param: any = null): void {
    super.close(param);
    const eff = this.eff;
    this.eff = null;
    if (eff && !eff._isDispose) eff.dispose();
  }
}

registerComponent("RescueDrugItem", RescueDrugItem);
registerComponent("RescueFriendItem", RescueFriendItem);
registerComponent("RescueTips", RescueTips);
