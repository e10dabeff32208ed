/*
 * Draws the stage of the floor dungeon from the shared model `Gc.ljsp`: up to five monsters, a
 * countdown, the reward boxes and the exit button. The panel redraws when it opens and when
 * `LJSP_INFO` arrives, and refreshes its counter by a direct call. A tap on a living monster hands
 * its record and level row to the monster pop-up, where the fight starts. The counter runs its own
 * one-second timer, so closing the panel has to stop it. Exit and time-out are handed to the model
 * rather than settled here.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ObjectPool } from "../core/ObjectPool";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import { part, withParts } from "../ui/skinParts";
import { whole } from "./LJSPWin";
import { floorMode, floorNumber, type LJSPMonster } from "./ljspProtocol";
import "./skins/LJSPSkins";

/**
 * The upper bound for `boxesKept`. The counter spells out its box numbers 1 to 4 itself, so the
 * two must change together.
 */
const BOXES = 4;
/** the icons stand smaller than drawn, so the five slots stay clear of the counter */
const ICON_SCALE = 0.75;
/** where the monsters stand on the stage page, two layouts of five slots */
export const LAYOUTS: readonly (readonly [number, number])[][] = [
  [
    [23, 28],
    [252, 209],
    [28, 302],
    [523, 325],
    [338, 463],
  ],
  [
    [325, 36],
    [62, 121],
    [308, 288],
    [483, 448],
    [114, 450],
  ],
];

/** the boxes still kept after the stage's lost fights: 1 to 4 */
export const boxesKept = (failCount: number) => Math.min(BOXES, Math.max(1, BOXES - failCount));

/** A reward box of the stage, kept or lost. */
export class LJSPBoxItem extends withParts(BaseCustComponent, { img: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "LJSPBoxItemSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as { box: number; isLock: boolean } | null;
    if (!d) return;
    this.img.source = `ljsp_json.ljsp_box_s_${whole(d.box)}_png`;
    this.currentState = d.isLock ? "kept" : "lost";
  }
}

registerComponent("LJSPBoxItem", LJSPBoxItem);

/** The stage's time left, the boxes kept and the floor's number. */
export class LJSPAwardCounter extends withParts(BaseCustComponent, {
  timeText: part<Label>(),
  boxList: part<List>(),
  floorText: part<Label>(),
}) {
  /**
   * Seconds left, with fractions. It is computed from the server clock in `initData` and then
   * counted down locally by `tick`.
   */
  leftSec = 0;
  private ticking = false;

  constructor() {
    super();
    this.skinName = "LJSPAwardCounterSkin";
  }

  protected override dataChanged(): void {
    this.initData();
  }

  initData(): void {
    const c = Gc.ljsp;
    const stage = c.ljspStageData;
    const total = Number(GameConfig.getGlobalCOnfig("danceBattleTime")?.value1) || 0;
    // `serverTime` and `openTime` are in milliseconds, the configured total in seconds: with 600
    // configured and a stage opened 90,000 ms ago, 510 is left.
    this.leftSec = total - (Gc.server.serverTime - stage.openTime) / 1000;
    // A refresh while the timer runs only corrects `leftSec`; without the `ticking` flag each
    // refresh would register the timer again. With no stage id no countdown starts.
    if (stage.id && !this.ticking) {
      this.ticking = true;
      this.tick();
      App.TimerMgr.add(1000, this.tick, this);
    }
    // The low box numbers are the ones kept: after one lost fight `kept` is 3, so boxes 1 to 3 get
    // `isLock` true and box 4 is shown as lost.
    const kept = boxesKept(c.failCount);
    this.setListData(
      this.boxList,
      [1, 2, 3, 4].map((box) => ({ box, isLock: box <= kept })),
    );
    const floor = c.curFloor;
    this.floorText.text = `${floorMode(floor) === 1 ? "" : "困难·"}${StringUtils.toCNUpper(floorNumber(floor), 1)}f`;
  }

  private tick(): void {
    // The test is strict, so a remaining 0 is still displayed for one tick. From 0.4 the label
    // shows zero, `leftSec` falls to -0.6, and the following tick reports the time-out and stops
    // the timer.
    if (this.leftSec < 0) {
      Gc.ljsp.checkTimeOut();
      this.leftSec = 0;
      this.cleanData();
      return;
    }
    this.timeText.text = App.DateUtils.getFormatBySecond(Math.floor(this.leftSec), 1);
    this.leftSec--;
  }

  cleanData(): void {
    // The function and owner must be the pair given to `TimerMgr.add`. Clearing the flag lets a
    // later `initData` start the countdown again.
    App.TimerMgr.remove(this.tick, this);
    this.ticking = false;
  }
}

registerComponent("LJSPAwardCounter", LJSPAwardCounter);

/** A monster on the stage: its group's picture, the killed mark, a tap to its pop-up. */
export class LJSPMonsterIcon extends withParts(BaseCustComponent, {
  img: part<Image>(),
  deadImg: part<Image>(),
  nameText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "LJSPMonsterIconSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    const m = this.data as LJSPMonster | null;
    if (!m) return;
    this.currentState = m.monsterType === 1 ? "nor" : "boss";
    // Without a group row the picture and name are emptied and the killed mark stays hidden, even
    // for a dead monster.
    const group = GameConfig.row("monsterGroup", m.monsterGroup);
    this.img.source = group?.picture ? `res/images/monsterGroup/${whole(group.picture)}.png` : null;
    this.nameText.text = String(group?.name ?? "");
    this.deadImg.visible = !!group && m.dead;
  }

  private onTap(): void {
    // The record is read at the time of the tap, because the panel gives the same icon new data on
    // each refresh.
    const m = this.data as LJSPMonster | null;
    if (!m) return;
    if (m.dead) {
      GlobalFun.SysMsg("该怪物已击败");
      return;
    }
    // The array's order is a contract with `LJSPMonsterTips.open`, which unpacks it as level row,
    // group and level. A missing or zero level becomes 1.
    const cfg = GameConfig.row("danceTowerMonLv", m.monsterGroup);
    App.ViewMgr.open(ViC.LJSPMONSTERTIPS, new ViewProp(m, [cfg, m.monsterGroup, Number(cfg?.monsterLevel) || 1]));
  }
}

registerComponent("LJSPMonsterIcon", LJSPMonsterIcon);

/** The stage: its monsters on the ground, the counter, the first-clear reward and the way out. */
export class LJSPFloorPannel extends withParts(BaseSpriteView, {
  monsterGroup: part<Group>(),
  counter: part<LJSPAwardCounter>(),
  firstItem: part<ItemBase>(),
  receivedTag: part<Image>(),
  exitBtn: part<Button>(),
}) {
  /** the icons by slot, made when a slot is first used */
  icons: LJSPMonsterIcon[] = [];
  /** the layout drawn last: 0 or 1 */
  monsterLayout = 0;

  constructor() {
    super();
    this.skinName = "LJSPFloorPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("LJSP_INFO", this.initData);
    this.addTouchEvent(this.exitBtn, this.onExit);
    this.initData();
  }

  initData(): void {
    const c = Gc.ljsp;
    // Drawn anew on each refresh, so the icons below get their positions set again every time and
    // not only when they are made.
    this.monsterLayout = Math.random() < 0.5 ? 0 : 1;
    const spots = LAYOUTS[this.monsterLayout]!;
    // Monsters take slots in the order of the map's keys; those past the fifth are not shown.
    const monsters = Object.values(c.monsterArr).slice(0, spots.length);
    monsters.forEach((m, k) => {
      let icon = this.icons[k];
      if (!icon) {
        icon = ObjectPool.get(LJSPMonsterIcon);
        this.icons[k] = icon;
        (this.monsterGroup as Container).addChild(icon);
      }
      icon.data = m;
      icon.x = spots[k]![0];
      icon.y = spots[k]![1];
      icon.scaleX = icon.scaleY = ICON_SCALE;
      icon.visible = true;
    });
    // Spare icons are hidden, not removed, so they can be used again: going from four monsters to
    // one hides slots 1 to 3.
    for (let k = monsters.length; k < this.icons.length; k++) this.icons[k]!.visible = false;
    this.receivedTag.visible = c.checkClear(c.curFloor);
    this.firstItem.data = ItemUtils.transStrToItem(GameConfig.row("danceTower", c.curFloor)?.firstAward)[0] ?? null;
    // The counter is never given `data` here, so its own `dataChanged` would not run; it has to be
    // told to refresh.
    this.counter.initData();
    this.exitBtn.icon = c.checkAllKilled() ? "ljsp_json.ljsp_exit_1_btn_png" : "ljsp_json.ljsp_exit_btn_png";
  }

  private onExit(): void {
    Gc.ljsp.sendExit();
  }

  override close(param: unknown = null): void {
    // Stops the one-second timer, which would otherwise keep running after the panel has closed.
    this.counter?.cleanData();
    super.close(param);
  }
}

registerComponent("LJSPFloorPannel", LJSPFloorPannel);

/** The stage's window: its page from its `modControl` rows. */
export class LJSPFloorWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

registerComponent("LJSPFloorWin", LJSPFloorWin);
