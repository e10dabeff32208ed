/*
 * Lists the castle's stages and opens the game at the one tapped. The panel turns the table into
 * rows numbered from 1, and each item compares its number with the highest stage reached to choose
 * its look. Progress and win counts are read from Gc.miniGame at every fill, so nothing here has
 * to be kept in step.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdVxlittlegameplay } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { CASTLE_WINS_PER_REWARD } from "./MiniGc";
import "./skins/CastleGameSkins";

/** The castle's stages in table order. */
export const castleStages = (): StdVxlittlegameplay[] => GameConfig.rows("vxLittleGamePlay");

/** The stage list: one tab, its page from `modControl`. */
export class CastleGameLvlWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

interface StageRow {
  row: StdVxlittlegameplay;
  /** place in the table, from 1 */
  at: number;
}

/** A stage: cleared, the current one, or locked. */
export class CastleGameLvlItem extends withParts(BaseCustComponent, { lvlText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "CastleGameLvlItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as StageRow | null;
    if (!d) return;
    const max = Gc.miniGame.castleMaxLvl;
    // With castleMaxLvl at 5, places 1 to 4 are cleared, 5 is current and 6 onwards are locked.
    this.currentState = d.at < max ? "nor" : d.at === max ? "cur" : "lock";
    this.lvlText.text = String(d.row.id);
  }
}

/** The stages with the wins still needed for the next reward. */
export class CastleGameLvlPanel extends withParts(BaseSpriteView, { list: part<List>(), countText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "CastleGameLvlSeleSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Both messages refill everything, and the direct call below shows the present state without
    // waiting for one.
    this.message("MINIGAME_INFO", this.fill);
    this.message("MINIGAME_COUNT", this.fill);
    this.addItemClick(this.list, this.onStage);
    this.fill();
  }

  fill(): void {
    const mini = Gc.miniGame;
    // Runs from the full number down to 1 and never shows 0. If a reward took 5 wins, 7 wins would
    // leave 5 - 2 = 3, and 10 wins would show 5 again.
    this.countText.text = String(CASTLE_WINS_PER_REWARD - (mini.castleCount % CASTLE_WINS_PER_REWARD));
    this.currentState = mini.remainCount > 0 ? "a" : "b";
    const rows: StageRow[] = castleStages().map((row, i) => ({ row, at: i + 1 }));
    this.setListData(this.list, rows);
  }

  private onStage(e: { item?: StageRow }): void {
    const id = Number(e.item?.row.id);
    // A tap without a row gives NaN and stops here, as does a locked stage; the current one
    // passes. This compares the id while the item's look compares the place, so the two agree as
    // long as ids run from 1 in table order.
    if (!Number.isSafeInteger(id) || id > Gc.miniGame.castleMaxLvl) return;
    App.ViewMgr.open(ViC.CASTLEGAME, { exData1: { start: id, end: -1 } } as ViewProp);
  }
}

registerComponent("CastleGameLvlWin", CastleGameLvlWin);
registerComponent("CastleGameLvlItem", CastleGameLvlItem);
registerComponent("CastleGameLvlPanel", CastleGameLvlPanel);
