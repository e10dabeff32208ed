/*
 * Shows one box item handed in through the open parameter and lets the player use it once the
 * role's level is high enough. Opening the window fills the labels and reward list and picks
 * between the button and the hint group; the tap handler checks the level again before it sends
 * the request and closes the window.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/RescueSkins";

/** the `clientTips` row of the level-gated box */
const LEVELBOX_TIPS = 43;

/** A box that opens from a role level: its rewards, the level it asks for, and the button once reached. */
export class LevelBoxWin extends withParts(BaseUiWindow, {
  nameLabel: part<Label>(),
  awardList: part<List>(),
  levelLabel: part<Label>(),
  descLabel: part<Label>(),
  tips_gp: part<Group>(),
  btn: part<Button>(),
}) {
  /**
   * Null when the window is opened without an item; the texts then fall back to defaults and a tap
   * sends nothing.
   */
  item: UserItem | null = null;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "LevelBoxWinSkin";
  }

  /** whether the role has reached the box's level */
  get opens(): boolean {
    // A missing or zero level counts as 1.
    const level = Gc.role.mainPro?.pro(PropertyId.LEVEL) || 1;
    // A row without a level asks for 0, so the box counts as open.
    return level >= (Number(this.item?.stdItem?.level) || 0);
  }

  /**
   * The item must be stored before `opens` is read, since the getter takes the required level from
   * it. With a box asking for level 80 and a role at 79, the button hides, the hint group shows
   * and the second tip gets 80 filled in; at 80 the button and the first tip show instead. The
   * level label uses the name of the role row for that level, or the bare number when there is
   * none.
   */
  override open(param: any = null): void {
    super.open(param);
    this.item = (param?.exData1 as UserItem | undefined) ?? null;
    const row = this.item?.stdItem;
    const id = Number(row?.id) || 0;
    this.nameLabel.text = String(row?.name ?? "");
    const award = String(GameConfig.box?.[String(id)]?.award ?? "");
    this.awardList.dataProvider = new ArrayCollection(ItemUtils.transStrToItem(award));
    const need = Number(row?.level) || 0;
    const tips = (GameConfig.clientTips?.[String(LEVELBOX_TIPS)]?.victoryTips ?? []) as unknown[];
    const opens = this.opens;
    this.btn.visible = opens;
    this.tips_gp.visible = !opens;
    this.descLabel.text = opens ? String(tips[0] ?? "") : StringUtils.substitute(String(tips[1] ?? ""), need);
    const grade = GameConfig.role?.[String(need)];
    this.levelLabel.textFlow = TextFlowUtils.fillTextFlow(Language.word.gatherOrder_3, grade?.name ?? need) ?? [];
    this.addTouchEvent(this.btn, this.onOpen);
  }

  /**
   * An id of 0 means no usable item, so nothing is sent and the window stays open. Otherwise one
   * box is requested and the window closes without waiting for an answer.
   */
  private onOpen(): void {
    const id = Number(this.item?.stdItem?.id) || 0;
    if (!this.opens || !id) return;
    Proxy.bag.sendUseBox(id, 1);
    this.closeView();
  }
}

registerComponent("LevelBoxWin", LevelBoxWin);
