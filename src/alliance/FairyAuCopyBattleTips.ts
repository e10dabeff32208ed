/*
 * Shows the cards of the current boss floor's monster before a fight and lets the player skip this
 * pop-up in later ones. Opening wires the buttons, sets the tick from the shared cache's flag,
 * then looks up monster and difficulty to build the card list. The tick is written back to that
 * flag at once, so it holds even if the player cancels.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import type { Button, Group, Image, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { getComponentClass } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy } from "./FairyAuCopy";

/** The boss battle pop-up: the floor's cards, the skip box, fight and cancel. */
export class FairyAuCopyBattleTips extends withParts(BaseUiWindow, {
  cardList: part<List>(),
  skipBox: part<Group>(),
  skipMark: part<Image>(),
  fightBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuCopyBattleTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.skipBox, this.onSkip);
    // The cache may refuse the fight, when the palace is finished or stamina is short, and shows a
    // message; the window closes either way.
    this.addTouchEvent(this.fightBtn, () => {
      copy().battleMoGong();
      this.closeView();
    });
    this.addTouchEvent(this.cancelBtn, this.closeView);
    this.skipMark.visible = !copy().isMogongTips;
    // the battle's card cell: the list stays empty where the battle screens are not loaded
    const cell = getComponentClass("ShowCardThing");
    // Cards need the registered cell class, the monster and the difficulty row; without one of
    // them the list is set to no rows.
    const c = copy();
    const monster = c.getMoGongMonsterCfg(c.curMogongId);
    const diff = GameConfig.row("gangMonsterCopyDifficulty", c.curDiff);
    const cards =
      cell && monster && diff
        ? (Gc.tower?.skillCardArrByMonsterGroupId3?.(diff, monster.monsterGroup, num(diff.monsterLevel)) ?? [])
        : [];
    if (cell) this.cardList.itemRenderer = cell as never;
    this.setListData(this.cardList, cards);
  }

  private onSkip(): void {
    // The mark's visibility is the tick itself and the flag its opposite: a hidden mark becomes
    // visible and sets isMogongTips to false.
    const ticked = !this.skipMark.visible;
    this.skipMark.visible = ticked;
    copy().isMogongTips = !ticked;
  }
}
registerComponent("FairyAuCopyBattleTips", FairyAuCopyBattleTips);
