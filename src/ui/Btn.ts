import { App } from "../core/App";
import { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Button } from "../engine/ui/Button";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";

const views = () => App.ViewMgr;

/**
 * The methods of an object that skin data may name: those its class (or a base class)
 * lists in a static `skinMethods`. Anything else a skin names is not called.
 */
export function skinMayCall(owner: unknown, name: string): owner is Record<string, () => void> {
  if (!owner || typeof (owner as Record<string, unknown>)[name] !== "function") return false;
  for (let c = (owner as object).constructor; c && c !== Object; c = Object.getPrototypeOf(c)) {
    const list = Object.hasOwn(c, "skinMethods") ? (c as { skinMethods?: readonly string[] }).skinMethods : undefined;
    if (list?.includes(name)) return true;
  }
  return false;
}

/**
 * A button set up in the skin: it opens the window named by `ViC`, then calls its
 * parent's method `FunName` (one the parent's class allows), and with `IsContinue` locks
 * itself for `Duration` ms after a tap. It listens only while on the stage and takes up
 * listening again when it comes back, so a reopened window's buttons work.
 */
export class Btn extends Button {
  ViC = "";
  FunName = "";
  IsContinue = false;
  Duration = 200;
  /** 0 ready, 1 locked */
  state = 0;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.attach, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.detach, this);
  }

  private attach(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onBtnTap, this);
  }

  private detach(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onBtnTap, this);
  }

  private onBtnTap(): void {
    if (this.state !== 0) return;
    if (this.ViC) views().open(this.ViC);
    if (this.FunName) {
      const parent: unknown = this.parent;
      if (skinMayCall(parent, this.FunName)) parent[this.FunName]();
      else console.warn(`Btn: ${this.FunName} is not a method its parent lets skins call`);
    }
    if (this.IsContinue) {
      this.state = 1;
      App.TimerMgr.addDelay(this.Duration, 0, 1, this.unlock, this);
    }
  }

  private unlock(): void {
    this.state = 0;
  }

  setRedDot(show: boolean): void {
    views().showRedPoint(this, show, 0, 0);
  }

  dispose(): void {
    this.detach();
    this.removeEventListener(Event.ADDED_TO_STAGE, this.attach, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.detach, this);
  }
}

registerComponent("Btn", Btn);
