/*
 * Shows the monster collection as a list with its score and opens the screens that belong to it.
 * State is read from Gc.spriteMonster; the panel keeps no copy. Opening wires the buttons, the row
 * tap and four messages, then draws once, and a later message runs the same redraw. Taps lead out
 * through App.ViewMgr, except a row tap, which hands the chosen type to openTypeLevels.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { DailyRedType } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { fitContent } from "./DotagePage";
import type { SpriteMonsterType } from "./SpriteMonsterCache";
import { openTypeLevels } from "./SpriteMonsterItems";
import "./skins/SpriteMonsterSkins";

/** the attribute pop-up's list of the collection's totals */
export const COLLECTION_ATTRS = 9;
/** the season whose tasks the collection's button opens */
const FIRST_SEASON = 1;

/** The collection: every type by state, the score and the ways to the collection-wide screens. */
export class SpriteMonsterAtlasPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  scoreLb: part<Label>(),
  scrollBtn: part<Button>(),
  fetterBtn: part<Button>(),
  fateBtn: part<Button>(),
  taskBtn: part<Button>(),
  attrBtn: part<Button>(),
  list: part<List>(),
}) {
  /**
   * Static, so the dot can be asked for while no panel instance exists. changeMsg is its
   * counterpart, naming the events tied to that answer; its last entry pairs the event with one
   * daily type.
   */
  static red = (): boolean => Gc.spriteMonster.getRedAll();
  static changeMsg = (): EventRef[] => ["BAG_INFO", "SPRITEMONSTER_UPDATA", ["DAILY_RED_POINT", DailyRedType.MG]];

  constructor() {
    super();
    this.skinName = "SpriteMonsterAtlasPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.addTouchEvent(this.scrollBtn, () => App.ViewMgr.openJump(JumpID.SPRITEMONSTERSCROLL));
    this.addTouchEvent(this.fetterBtn, () => App.ViewMgr.openJump(JumpID.SPRITEMONSTERHINDRANCE));
    this.addTouchEvent(this.fateBtn, () => App.ViewMgr.openJump(JumpID.SPRITEMONSTERVITALCASE));
    this.addTouchEvent(this.taskBtn, this.onTask);
    this.addTouchEvent(this.attrBtn, () => App.ViewMgr.open(ViC.FAIRYFRIENDBOUNS, new ViewProp(1, COLLECTION_ATTRS)));
    this.addItemClick(this.list, this.onRow);
    this.message("BAG_INFO", this.refresh);
    this.message("SPRITEMONSTER_UPDATA", this.refresh);
    this.message("SPRITEMONSTER_TASK_UPDATA", this.refresh);
    this.message("DAILY_RED_POINT", this.refresh);
    // The messages report later changes, so without this direct call the panel would open unfilled
    // until one arrived.
    this.refresh();
  }

  refresh(): void {
    const m = Gc.spriteMonster;
    this.setListData(this.list, m.showList);
    this.scoreLb.text = `${Language.word.spriteMonster_1}${m.score}`;
    const red = App.ViewMgr;
    red.showRedPoint(this.scrollBtn, m.scrollRed());
    red.showRedPoint(this.fetterBtn, m.getFatterRed());
    red.showRedPoint(this.fateBtn, m.getVitalCaseRed());
    red.showRedPoint(this.taskBtn, m.isGetTaskTypeRed());
  }

  /**
   * The check also sends the requests for missing data. A tap before the data is held therefore
   * opens nothing and shows the notice, and a later tap succeeds once the answers are in.
   */
  private onTask(): void {
    // asking for the season data is part of the question
    if (Gc.spriteMonster.isTaskData(FIRST_SEASON)) App.ViewMgr.openJump(JumpID.SPRITEMONSTERTASK);
    else GlobalFun.SysMsg("任务正在准备中，请稍后再试");
  }

  private onRow(): void {
    // The item is taken before the index is reset, so clearing the selection cannot change which
    // type is opened. It may be undefined and is passed on as such.
    const t = this.list.selectedItem as SpriteMonsterType | undefined;
    this.list.selectedIndex = -1;
    openTypeLevels(t);
  }
}
registerComponent("SpriteMonsterAtlasPannel", SpriteMonsterAtlasPannel);
