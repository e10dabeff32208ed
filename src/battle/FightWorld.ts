import type { Group } from "../engine/ui/Group";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { FightPannel } from "./FightPannel";
import "./skins/FightSkins";

/**
 * The battle host under the main screen, on the game layer: it holds the replay screen,
 * made when the host is first set up, and is never destroyed.
 */
export class FightWorld extends withParts(BaseUiWindow, { viewContent: part<Group>() }) {
  fightPannel: FightPannel | null = null;

  constructor() {
    super(LayerMgr.Game_Main);
    this.skinName = "FightWorldSkin";
    this.closeDispose = false;
  }

  override init(): void {
    const panel = new FightPannel(this.viewContent);
    // the tutorial finds the replay screen by this name
    panel.name = "FightPannel";
    // the board is laid out for the design width: a wider stage shows it in the middle
    panel.horizontalCenter = 0;
    panel.addToParent();
    this.fightPannel = panel;
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
  }

  /** A main window covers the battle: the replay screen hides, the battle music stops. */
  pauseView(): void {
    this.fightPannel?.pauseView();
  }

  resumeView(): void {
    this.fightPannel?.resumeView();
  }

  viewVisible(): boolean {
    return this.fightPannel?.viewVisible() ?? false;
  }
}

registerComponent("FightWorld", FightWorld);
