import type { Stage } from "../engine/display/Stage";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Button, Group, Label, Rect } from "../engine/ui/index";

const PANEL_NAME = "bootError";
const RETRY = "重试";

/**
 * The start-up's failure notice: a covering panel with what failed and a retry
 * button. It lies above everything, so it also shows before any scene is on the stage.
 * Failures reported while it shows join it and are all retried by the one tap.
 */
export class BootErrorPanel extends Group {
  private static current: BootErrorPanel | null = null;

  /** Shows the text with one button (by default "重试") that runs `retry` and every action joined to it. */
  static show(stage: Stage, text: string, retry: () => void, button = RETRY): void {
    let panel = BootErrorPanel.current;
    if (!panel?.parent) {
      panel = new BootErrorPanel();
      BootErrorPanel.current = panel;
    }
    panel.message.text = text;
    panel.retryBtn.label = button;
    panel.retries.push(retry);
    panel.width = stage.stageWidth;
    panel.height = stage.stageHeight;
    stage.addChild(panel);
  }

  /** Takes the panel away without retrying (what failed has come right by itself). */
  static hide(): void {
    const p = BootErrorPanel.current;
    if (!p) return;
    p.retries = [];
    p.parent?.removeChild(p);
  }

  /** the panel showing now */
  static get showing(): BootErrorPanel | null {
    const p = BootErrorPanel.current;
    return p?.parent ? p : null;
  }

  readonly message = new Label();
  readonly retryBtn = new Button();
  private retries: (() => void)[] = [];

  private constructor() {
    super();
    this.name = PANEL_NAME;
    const cover = new Rect();
    Object.assign(cover, { left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.75 });
    const box = new Rect();
    Object.assign(box, {
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 620,
      height: 340,
      fillColor: 0x141a26,
      strokeColor: 0xc9a45c,
      strokeWeight: 2,
      ellipseWidth: 16,
    });
    Object.assign(this.message, {
      horizontalCenter: 0,
      verticalCenter: -50,
      width: 560,
      size: 30,
      textColor: 0xf4ead2,
      textAlign: "center",
      wordWrap: true,
    });
    this.retryBtn.label = RETRY;
    this.retryBtn.name = "retry";
    Object.assign(this.retryBtn, { horizontalCenter: 0, verticalCenter: 90 });
    this.retryBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onRetry, this);
    this.addChild(cover);
    this.addChild(box);
    this.addChild(this.message);
    this.addChild(this.retryBtn);
  }

  private onRetry(): void {
    const retries = this.retries;
    this.retries = [];
    this.parent?.removeChild(this);
    for (const r of retries) r();
  }
}
