import { GameConfig } from "../config/GameConfig";
import type { StdMainuiiconcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import { Button, type Group, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { DailyGiftPart } from "./DailyGiftPart";
import { HomeLockPart } from "./HomeLockPart";
import { HomeTxPart, RES_DIR_EFF } from "./HomeTxPart";
import "./skins/HomeSkins";

/** the looping figures of the scene and where they stand; the last two are drawn three times their size */
export const HOME_EFFECTS: readonly [name: string, x: number, y: number][] = [
  ["home_pubu_zhong_0_1", 580, 820],
  ["home_pubu_xia_0_1", 520, 1310],
  ["home_ronglu_0_1", 222, 878],
  ["home_liandanlu_0_1", 756, 856],
  ["home_lianqi_0_1", 418, 574],
  ["home_cloud_rightTop_0_1", 800, 300],
  ["home_cloud_rightBottom_0_1", 800, 1150],
];
const BIG_EFFECTS = 2;
const BIG_SCALE = 3;
const BIRD_EFF = "home_bird_0_1";
const CLOUD_EFF = "home_cloud_0_1";
const HUDIE_EFF = "home_hudie_0_1";
const BIRDS = 2;
const HUDIE = 7;

/** where the view stands when the page opens */
const START_V = 105;
const START_H = 141;
/** the design width of the view */
const VIEW_W = 750;
/** a side arrow scrolls to a building this far from the left edge, but no further than the scene allows */
const ARROW_LEAD = 300;
export const ARROW_MAX = 1381;
const ARROW_MS = 300;
const ARROW_TEST_MS = 100;
/** where the invest gift's marker stands in the scene */
const GIFT_X = 540;
const GIFT_Y = 610;

/** The scroll a side arrow leads to for a building at x. */
export const arrowTarget = (x: number): number => Math.max(0, Math.min(x - ARROW_LEAD, ARROW_MAX));

/**
 * The home page's painted scene, scrolled sideways: its buildings are the entries of their
 * features, the hints beside the locked ones tell what they still wait for, and the side
 * arrows lead to a red building out of view.
 */
export class HomePart extends withParts(BaseCustComponent, {
  scroller: part<Scroller>(),
  viewG: part<Group>(),
  txGroup: part<Group>(),
  buildGroup: part<Group>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
}) {
  /** the scroll targets of the arrows, left and right of the view */
  leftTargets: number[] = [];
  rightTargets: number[] = [];
  /** an arrow's scroll runs */
  scrolling = false;
  giftPart: DailyGiftPart | null = null;
  private readonly effects: MovieClip[] = [];
  private readonly birds: HomeTxPart[] = [];

  constructor() {
    super();
    this.skinName = "HomePartSkin";
  }

  /** K: how many buildings and hints the scene has */
  get count(): number {
    return Number(GameConfig.getGlobalCOnfig("HomeSystemNum")?.value1) || 0;
  }

  building(i: number): (DisplayObject & Button) | null {
    return this.skinPart(`n${i}`, Button);
  }

  hint(i: number): HomeLockPart | null {
    return this.skinPart(`h${i}`, HomeLockPart);
  }

  override init(): void {
    super.init();
    const k = this.count;
    const btns = App.MainBtnMgr;
    for (let i = k; i >= 1; i--) {
      const b = this.building(i);
      const row = rowOf(b?.name);
      if (b && row) btns.addBtnMap(b, row);
    }
    btns.upDateBtnIncludeLayout();
    this.addFigures();
    this.refreshLock();
    const group = this.buildGroup;
    for (let i = 0; i < group.numChildren; i++) {
      const part = group.getChildAt(i);
      if (Number(part?.name)) this.addTouchEvent(part, this.onBuilding);
    }
    this.addTouchEvent(this.leftBtn, this.onArrow);
    this.addTouchEvent(this.rightBtn, this.onArrow);
    this.addEvent(Scroller.CHANGE_END, this.scroller, this.testArrows);
    this.message("NAVI_DISPATCH", this.lockScroll);
    this.message("DAILYGIFT_INFO", this.refreshGift);
    this.message("TASK_INFO", this.refreshLock);
    this.message("PROPERTYPE", this.refreshLock, PropertyId.LEVEL);
    this.message("CROSS_SKY", this.refreshLock);
  }

  private addFigures(): void {
    const tx = this.txGroup;
    HOME_EFFECTS.forEach(([name, x, y], i) => {
      const clip = new MovieClip();
      clip.autoDispose = false;
      clip.x = x;
      clip.y = y;
      if (i >= HOME_EFFECTS.length - BIG_EFFECTS) clip.scaleX = clip.scaleY = BIG_SCALE;
      clip.loadFile(RES_DIR_EFF + name, -1);
      tx.addChild(clip);
      this.effects.push(clip);
    });
    for (let i = 0; i < BIRDS; i++) {
      const bird = new HomeTxPart();
      bird.type = "bird";
      tx.addChild(bird);
      bird.data = BIRD_EFF;
      this.birds.push(bird);
    }
    for (const [name, type, eff] of [
      ["cloud_0", "cloud", CLOUD_EFF],
      ["cloud_1", "cloud", CLOUD_EFF],
      ...Array.from({ length: HUDIE }, (_, i) => [`hudie_${i}`, "hudie", HUDIE_EFF]),
    ] as [string, string, string][]) {
      const part = this.skinPart(name, HomeTxPart);
      if (!part) continue;
      part.type = type;
      part.data = eff;
    }
  }

  /** The page hands the scene its data: the view back at its start, sideways only. */
  initData(): void {
    const view = this.viewG;
    const sc = this.scroller;
    sc.stopAnimation(false);
    sc.scrollPolicyV = "on";
    sc.validateNow();
    view.scrollV = START_V;
    view.scrollH = START_H;
    sc.scrollPolicyV = "off";
    this.lockScroll();
    this.refreshGift();
    this.giftPart?.play();
    const timers = App.TimerMgr;
    if (!timers.isExists(this.testArrows, this)) timers.addDelay(ARROW_TEST_MS, 0, 1, this.testArrows, this);
  }

  /** sideways scrolling stops while a tutorial navigation runs */
  lockScroll(): void {
    this.scroller.scrollPolicyH = App.Navigation.isNaving ? "off" : "on";
  }

  refreshGift(): void {
    if (Gc.dailyGift.showUp) {
      if (!this.giftPart) {
        const part = new DailyGiftPart();
        part.x = GIFT_X;
        part.y = GIFT_Y;
        this.viewG.addChild(part);
        this.giftPart = part;
      }
      this.giftPart.play();
    } else if (this.giftPart) {
      this.giftPart.pause();
      this.giftPart.parent?.removeChild(this.giftPart);
      this.giftPart.dispose();
      this.giftPart = null;
    }
  }

  pauseGift(): void {
    this.giftPart?.pause();
  }

  /** The hints of the locked features the nearest step opens. */
  refreshLock(): void {
    const home = Gc.home;
    const k = this.count;
    if (home.homeOpenObj.size === 0) {
      for (let i = 1; i <= k; i++) home.initOpenList(Number(this.hint(i)?.name) || 0);
      if (home.homeOpenObj.size === 0) {
        for (let i = 1; i <= k; i++) this.hint(i)?.setShow(null);
        return;
      }
    }
    for (let i = 1; i <= k; i++) home.updataHomeList(Number(this.hint(i)?.name) || 0);
    home.sortHomeList();
    for (let i = k; i >= 1; i--) {
      const h = this.hint(i);
      if (!h) continue;
      h.setShow(home.homeOpenList.find((e) => e.id === Number(h.name)) ?? null);
    }
  }

  /** A building's picture or button opens its feature. */
  private onBuilding(e: TouchEvent): void {
    const row = rowOf((e.currentTarget as DisplayObject | null)?.name);
    if (row?.jump) App.ViewMgr.openJump(Number(row.jump));
  }

  /** Which red buildings lie out of view on either side. */
  testArrows(): void {
    const s = this.viewG.scrollH;
    this.leftTargets = [];
    this.rightTargets = [];
    const red = App.RedPoint;
    for (let i = 1; ; i++) {
      const b = this.building(i);
      if (!b) break;
      const row = rowOf(b.name);
      if (!row || !red.getComred(row)) continue;
      if (s > b.x + b.width) this.leftTargets.push(arrowTarget(b.x));
      else if (s + VIEW_W < b.x + b.width / 2) this.rightTargets.push(arrowTarget(b.x));
    }
    this.leftBtn.visible = this.leftTargets.length > 0;
    this.rightBtn.visible = this.rightTargets.length > 0;
  }

  private onArrow(e: TouchEvent): void {
    if (this.scrolling) return;
    const right = (e.currentTarget as DisplayObject | null)?.name === "1";
    const to = right ? (this.rightTargets[0] ?? 0) : (this.leftTargets[this.leftTargets.length - 1] ?? 0);
    this.scrolling = true;
    Tween.removeTweens(this.viewG);
    Tween.get(this.viewG)
      .to({ scrollH: to }, ARROW_MS)
      .call(() => {
        this.scrolling = false;
        this.testArrows();
      });
  }

  override dispose(): void {
    Tween.removeTweens(this.viewG ?? this);
    for (const clip of this.effects.splice(0)) clip.dispose();
    for (const bird of this.birds.splice(0)) bird.dispose();
    super.dispose();
  }
}

/** The button row of a building's or hint's name, a non-zero row id. */
function rowOf(name: unknown): StdMainuiiconcontrol | undefined {
  const id = Number(name);
  if (!id) return undefined;
  return GameConfig.row("mainUIIconControl", id);
}

registerComponent("HomePart", HomePart);
