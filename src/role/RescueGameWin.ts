import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Label } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import "../widgets/BodyPart";
import "./skins/RescueSkins";

/** how often the games' clocks run down */
export const GAME_STEP_MS = 100;

/** A global value of the games (milliseconds or counts), with a fallback for a missing row. */
export const gameValue = (key: string, fallback: number): number =>
  Number(GameConfig.getGlobalCOnfig(key)?.value1) || fallback;

const idOf = (v: unknown): number | undefined => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * What the breakthrough games of levels 60 to 150 share: they run before the attempt,
 * send it at most once per opening with the pill and the friend chosen, and show the
 * server's verdict when it comes. Closing ends the attempt.
 */
export abstract class RescueGameWin extends BaseUiWindow {
  override closeBtn: Button | null = null;
  timeLabel: Label | null = null;

  pillId: number | undefined = undefined;
  friendId: number | undefined = undefined;
  /** time left in ms */
  time = 0;
  /** the attempt has gone out in this opening */
  sent = false;
  protected abstract readonly winState: string;
  protected readonly failState: string = "fail";

  constructor(skin: string) {
    super(LayerMgr.UI_Tips);
    this.skinName = skin;
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    const first = param?.exData1;
    this.pillId = idOf(first && typeof first === "object" ? (first as { pillId?: unknown }).pillId : first);
    this.friendId = idOf(param?.exData2);
    this.sent = false;
    this.currentState = "nor";
    this.message("RESCUE_RESULT", this.onVerdict);
  }

  /** Sends the attempt, once. */
  sendAttempt(): void {
    if (this.sent) return;
    this.sent = true;
    Proxy.login.sendLevelUp(this.pillId, this.friendId);
  }

  /** The clock of the game: it runs down every 100 ms and sends the attempt when it has run out. */
  protected startCountdown(limit: number): void {
    this.time = limit;
    this.showTime();
    App.TimerMgr.add(GAME_STEP_MS, this.countdown, this);
  }

  private countdown(): void {
    if (this.time > 0) this.time -= GAME_STEP_MS;
    this.showTime();
    if (this.time <= 0) this.stopGame();
  }

  /** The clock stops and the attempt goes out. */
  protected stopGame(): void {
    App.TimerMgr.remove(this.countdown, this);
    this.sendAttempt();
  }

  protected showTime(): void {
    if (this.timeLabel) this.timeLabel.text = String(Math.max(0, Math.ceil(this.time / 1000)));
  }

  private onVerdict(): void {
    const won = !!Gc.rescue.scOrFail;
    this.currentState = won ? this.winState : this.failState;
    this.showVerdict(won);
  }

  /** hook: what the game does beyond its state when the verdict comes */
  protected showVerdict(_won: boolean): void {}

  override close(param: any = null): void {
    super.close(param);
    App.TimerMgr.removeAll(this);
    this.sent = false;
    Gc.rescue.endAttempt(false);
  }
}
