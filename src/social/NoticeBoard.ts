import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/NoticeBoardSkin";

/** how far from the top of the screen the board sits */
export const BOARD_Y = 140;
/** the most lines the board holds waiting */
export const BOARD_WAITING = 21;
/** px the line moves each frame */
const STEP = 2;
/** a line counts as gone once it is this far past the left edge */
const GONE = 10;

/**
 * The notice board: server broadcasts cross it one line at a time, right to left. It takes
 * the next broadcast of the chat model's queue when asked, holds at most 21 lines waiting,
 * hides and stops its mover when the last line has gone, and takes no touches.
 */
export class NoticeBoard extends withParts(BaseCustComponent, { lbText: part<Label>(), lineGroup: part<Group>() }) {
  /** the lines waiting, first first */
  readonly noticeList: string[] = [];

  constructor() {
    super();
    this.skinName = "NoticBoardSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.horizontalCenter = 0;
    this.y = BOARD_Y;
    this.visible = false;
    this.start();
  }

  override init(): void {
    super.init();
    // the first line comes in from the right once the mover finds the label gone
    this.lbText.x = -this.lbText.textWidth - GONE - 1;
  }

  /** whether the frame mover runs */
  get moving(): boolean {
    return App.TimerMgr.isExists(this.onFrame, this);
  }

  /** Takes the next queued broadcast onto the board (dropped when 21 lines wait) and moves. */
  beginBoard(): void {
    this.start();
    const m = Gc.chat.noticeArr.shift();
    if (!m) return;
    if (this.noticeList.length < BOARD_WAITING) this.noticeList.push(Gc.chat.initlizationNotice(m));
  }

  private start(): void {
    if (!this.moving) App.TimerMgr.addFrame(1, this.onFrame, this);
  }

  private onFrame(): void {
    const label = this.lbText;
    // not on a layer yet: nothing to move until the first broadcast puts it there
    if (!label) {
      App.TimerMgr.remove(this.onFrame, this);
      return;
    }
    if (label.x >= -label.textWidth - GONE) {
      this.visible = true;
      label.x -= STEP;
      return;
    }
    const next = this.noticeList.shift();
    if (next === undefined) {
      this.visible = false;
      App.TimerMgr.remove(this.onFrame, this);
      return;
    }
    this.visible = true;
    label.textFlow = TextFlowUtils.generateTextFlow(next) ?? [];
    label.x = this.lineGroup?.width || this.width;
  }
}

registerComponent("NoticeBoard", NoticeBoard);
