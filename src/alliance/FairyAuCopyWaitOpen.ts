/*
 * Lets an alliance's leader or deputy choose the dungeon difficulty, and hands over to the dungeon
 * window when the status becomes 1. On opening, the page copies the current and highest difficulty
 * from the shared dungeon cache; the arrows change only this local selection, and the confirm
 * button sends it to the server. Role data messages redo the buttons, and global data messages
 * check whether the cycle has opened.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import { FairyAuPos } from "./FairyAuPos";
import { openHelp } from "./FairyAuShow";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy, difficultyPicture } from "./FairyAuCopy";

/** The waiting window: the leader or a deputy picks the difficulty while the cycle is announced. */
export class FairyAuCopyWaitOpenGoWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The difficulty choice. */
export class FairyAuCopyWaitOpenPannel extends withParts(BaseSpriteView, {
  diffLb: part<Label>(),
  diffImg: part<Image>(),
  confirmBtn: part<Button>(),
  seleBtn: part<Button>(),
  starImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  /**
   * The difficulty shown and the highest one allowed; both are read from the cache on each
   * opening.
   */
  selection = 1;
  upper = 1;

  constructor() {
    super();
    this.skinName = "FairyAuCopyWaitOpenPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.selection = copy().curDiff;
    this.upper = copy().maxDiff;
    this.addTouchEvent(this.seleBtn, this.onSelect);
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    this.addTouchEvent(this.confirmBtn, () => Proxy.fairyAu.sendPveDiffSeleReq(this.selection));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.FAIRYAUCOPY));
    this.message("FAIRYAU_COPY_ROLE_DATA", this.setButtons);
    this.message("FAIRYAU_COPY_GLOBAL_DATA", this.checkStatus);
    this.setButtons();
    this.showDiff();
  }

  /**
   * Hides everything first, so each early return leaves a page without controls. Without a record
   * the confirm button shows directly; with one, the select button comes first. A role data
   * message during a choice therefore leads back to the select button.
   */
  setButtons(): void {
    for (const b of [this.confirmBtn, this.seleBtn, this.starImg, this.leftBtn, this.rightBtn]) b!.visible = false;
    const pos = Gc.fairyAu.myPos;
    if (copy().curStatus !== 0 || (pos !== FairyAuPos.POS_1 && pos !== FairyAuPos.POS_2)) return;
    const held = !!copy().roleData;
    this.confirmBtn.visible = !held;
    this.seleBtn.visible = this.starImg.visible = held;
  }

  /**
   * A difficulty without a table row passes undefined to the picture lookup, not an error.
   */
  private showDiff(): void {
    this.diffLb.text = String(this.selection);
    this.diffImg.source = difficultyPicture(GameConfig.row("gangMonsterCopyDifficulty", this.selection)?.difficultLogo);
  }

  /**
   * Swaps the select button for confirm. The arrows stay hidden when 1 is both the selection and
   * the limit, as there is nothing to step to.
   */
  private onSelect(): void {
    if (!copy().roleData) return;
    this.confirmBtn.visible = true;
    this.seleBtn.visible = this.starImg.visible = false;
    const arrows = !(this.selection === 1 && this.upper === 1);
    this.leftBtn.visible = this.rightBtn.visible = arrows;
  }

  /**
   * Clamps instead of wrapping: with a limit of 3, a step up from 3 gives 4 and is cut back to 3;
   * a step down from 1 gives 0 and is raised to 1.
   */
  private step(d: number): void {
    this.selection = Math.min(this.upper, Math.max(1, this.selection + d));
    this.showDiff();
  }

  /**
   * Only status 1 opens the dungeon; its window does the reverse in onStatus when the status is no
   * longer 1.
   */
  private checkStatus(): void {
    if (copy().curStatus !== 1) return;
    App.ViewMgr.close(ViC.FAIRYAUCOPYWAITOPENWIN);
    App.ViewMgr.open(ViC.FAIRYAUCOPYWIN);
  }
}

registerComponent("FairyAuCopyWaitOpenGoWin", FairyAuCopyWaitOpenGoWin);
registerComponent("FairyAuCopyWaitOpenPannel", FairyAuCopyWaitOpenPannel);
