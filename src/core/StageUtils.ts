import { Stage, StageScaleMode } from "../engine/display/Stage";
import type { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Group } from "../engine/ui/Group";
import { BaseClass } from "./BaseClass";
import { DeviceUtils } from "./DeviceUtils";
import { GlobalVar } from "./GlobalVar";
import { Handler } from "./Handler";
import { listenAllPhases } from "./listenAllPhases";
import { Services, type TapEffectService } from "./Services";
import { TimerMgr } from "./TimerMgr";

/** the window's inner size in screen pixels */
export interface WindowSize {
  width: number;
  height: number;
}

/** the browser window's inner size, else the stage's screen size (Node) */
function innerSize(stage: Stage): WindowSize {
  const w = globalThis as { innerWidth?: number; innerHeight?: number };
  if (typeof w.innerWidth === "number" && typeof w.innerHeight === "number" && w.innerWidth > 0 && w.innerHeight > 0)
    return { width: w.innerWidth, height: w.innerHeight };
  return stage.getScreenSize();
}

/**
 * A window at most three quarters as wide as it is high: a desktop browser made as narrow as a
 * phone (or a phone's view in the developer tools) is laid out as a phone, not at desktop scale.
 */
const PHONE_ASPECT = 0.75;
function phoneShaped(window: WindowSize): boolean {
  return window.width > 0 && window.width <= window.height * PHONE_ASPECT;
}

/**
 * Fits the logical stage to the window, owns the UI stage that the UI layers hang from,
 * keeps the stage size every layout reads, plays the tap effect and records the last tap.
 */
export class StageUtils extends BaseClass {
  /** The height of a host's top bar, from the launch values. */
  static tabHeight(): number {
    return Services.get("launch").tabHeight();
  }
  /** Plays an effect clip (the effect helpers sit above this file). */
  static addEffect(...args: Parameters<TapEffectService["addEffect"]>): unknown {
    return Services.get("tapEffect").addEffect(...args);
  }

  /** the stage size in logical pixels, set by `init` and `resize` */
  stageWidth = GlobalVar.GAME_WIDTH;
  stageHeight = GlobalVar.GAME_HEIGHT;
  /** frame time (`getSyncTime`) of the last tap on the stage; 0 before the first */
  touchTime = 0;
  private readonly uiStage: Group;
  private stage: Stage;
  private tapEffectPlaying = false;
  private offTap: (() => void) | null = null;

  constructor() {
    super();
    this.stage = Stage.instance;
    this.stage.minTouchSize = GlobalVar.MIN_TOUCH;
    const ui = new Group();
    ui.touchEnabled = false;
    ui.touchChildren = true;
    this.uiStage = ui;
    this.stage.addChild(ui);
    this.resize();
  }

  getStage(): Stage {
    return this.stage;
  }

  getUIStage(): Group {
    return this.uiStage;
  }

  getWidth(): number {
    return this.stageWidth;
  }

  getHeight(): number {
    return this.stageHeight;
  }

  /**
   * Fits the stage to the window: a desktop window lower than 1667 shows a content height
   * of 1667, a higher one is not scaled; any other device, and a desktop window of a phone's
   * shape, shows the whole 750 × 1334 design with the window's aspect, the spare room going
   * to the width or to the height.
   */
  init(window: WindowSize = innerSize(this.stage)): void {
    const stage = this.stage;
    stage.setScreenSize(window.width, window.height);
    if (DeviceUtils.IsPC && !phoneShaped(window)) {
      if (window.height < GlobalVar.GAME_PC_HEIGHT) {
        stage.setContentSize(window.width, GlobalVar.GAME_PC_HEIGHT);
        stage.scaleMode = StageScaleMode.FIXED_HEIGHT;
      } else stage.scaleMode = StageScaleMode.NO_SCALE;
    } else {
      const W = GlobalVar.GAME_WIDTH;
      const H = GlobalVar.GAME_HEIGHT;
      if (H / W >= window.height / window.width) stage.setContentSize((H * window.width) / window.height, H);
      else stage.setContentSize(W, (W * window.height) / window.width);
      stage.scaleMode = StageScaleMode.SHOW_ALL;
    }
    this.resize();
  }

  /** Stores the stage's current size; the UI stage follows it. */
  resize(): void {
    this.stageWidth = this.stage.stageWidth;
    this.stageHeight = this.stage.stageHeight;
    this.uiStage.width = this.stageWidth;
    this.uiStage.height = this.stageHeight;
  }

  /** Lets touches reach the stage's children, or blocks them all. */
  setTouchChildren(on: boolean): void {
    this.stage.touchChildren = on;
  }

  /** Every tap on the stage plays the tap effect (one at a time) and records the tap time. */
  addTouchEvent(): void {
    if (this.offTap) return;
    this.offTap = listenAllPhases(this.stage, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(e: Event): void {
    const t = e as TouchEvent;
    if (t.stageX && t.stageY && !this.tapEffectPlaying) {
      this.tapEffectPlaying = true;
      const done = Handler.create(this, () => {
        this.tapEffectPlaying = false;
      });
      StageUtils.addEffect(this.stage, "click_0_1", 1, t.stageX, t.stageY, done);
    }
    this.touchTime = TimerMgr.ins().getSyncTime();
  }

  /** extra top offset of tall screens (11 at 1667, growing above); 11 under a host's top bar */
  get topExHeight(): number {
    return this.exHeight(11);
  }

  /** extra bottom offset of tall screens (6 at 1667, growing above); 6 under a host's top bar */
  get bottomExHeight(): number {
    return this.exHeight(6);
  }

  private exHeight(full: number): number {
    if (StageUtils.tabHeight() > 0) return full;
    const H = GlobalVar.GAME_HEIGHT;
    return Math.floor(((this.stageHeight - H) / (GlobalVar.GAME_MAX_HEIGHT - H)) * full);
  }

  setMaxTouches(n: number): void {
    this.stage.maxTouches = n;
  }

  setFrameRate(n: number): void {
    this.stage.frameRate = n;
  }

  setScaleMode(mode: StageScaleMode): void {
    this.stage.scaleMode = mode;
  }

  /** Not on a desktop: the given orientation, or a flip between portrait 580 × 930 and landscape 930 × 580. */
  setOrientation(mode?: string): void {
    if (DeviceUtils.IsPC) return;
    const stage = this.stage;
    if (mode) stage.orientation = mode;
    else if (stage.orientation === "landscape") {
      stage.orientation = "portrait";
      stage.setContentSize(580, 930);
    } else {
      stage.orientation = "landscape";
      stage.setContentSize(930, 580);
    }
    this.resize();
  }
}
