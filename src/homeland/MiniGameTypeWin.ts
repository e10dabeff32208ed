/*
 * Shows the mini-games as a list under the count of plays left. The panel fills its list from the
 * `vxLittleGame` config rows, and an item takes such a row as its data, adding the reward and
 * remaining wins from the shared `Gc.miniGame` state. Two messages redraw the panel when that
 * state changes, and tapping an item's button follows the row's jump.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdVxlittlegame } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { MiniGameType } from "./MiniGameType";
import "../widgets/ItemBase";
import "./skins/MiniGameSkins";

/**
 * Falls back to an empty flow, so a text field is always handed a list.
 */
const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];

/** The mini-game list: one tab, its page from `modControl`. */
export class MiniGameTypeWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** One mini-game: its name, the reward of a rewarded play, the castle's wins still needed, and the way in. */
export class MiniGameTypeItem extends withParts(BaseCustComponent, {
  nameText: part<Label>(),
  list: part<List>(),
  descText: part<Label>(),
  enterBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "MiniGameTypeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  /**
   * Does nothing more without a row, so the item keeps its last texts when its data is cleared.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdVxlittlegame | null;
    if (!row) return;
    this.nameText.text = String(row.name ?? "");
    this.setListData(this.list, ItemUtils.transStrToItem(Gc.miniGame.rewardText));
    const toGo = Gc.miniGame.castleRemainStage;
    // Only the castle's row can carry the hint, and only while wins are still needed: with 3 to go
    // it shows 3, with 0 the text is emptied. The empty flow also wipes a hint left by a row shown
    // earlier in the same item.
    const hint = Number(row.type) === MiniGameType.CASTLE && toGo > 0;
    this.descText.textFlow = hint ? flowOf(StringUtils.substitute(Language.word.miniGame_1, toGo)) : [];
  }

  private onEnter(): void {
    const row = this.data as StdVxlittlegame | null;
    if (!row) return;
    // The destination comes from the config row, so a new mini-game needs no branch here.
    App.ViewMgr.openJump(Number(row.jump));
    CutCloudMgr.ins().playAnimation();
  }
}

/** The list of mini-games under the plays left today. */
export class MiniGameTypePanel extends withParts(BaseSpriteView, { list: part<List>(), titleText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "MiniGameTypePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Opening sends no request; the panel paints what `Gc.miniGame` holds now and fills again on
    // either message.
    this.message("MINIGAME_INFO", this.fill);
    this.message("MINIGAME_COUNT", this.fill);
    this.fill();
  }

  /**
   * Rebuilds title and list from scratch, so it may run any number of times and in any order of
   * messages.
   */
  fill(): void {
    this.titleText.textFlow = flowOf(StringUtils.substitute(Language.word.miniGame_0, Gc.miniGame.remainCount));
    this.setListData(this.list, GameConfig.rows("vxLittleGame"));
  }
}

// Registered by name when the module is imported.
registerComponent("MiniGameTypeWin", MiniGameTypeWin);
registerComponent("MiniGameTypeItem", MiniGameTypeItem);
registerComponent("MiniGameTypePanel", MiniGameTypePanel);
