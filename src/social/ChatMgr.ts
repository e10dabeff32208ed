import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { ViC } from "../ui/ViC";
import { SysMessageType } from "./SysMessageType";

/** windows over which the stacked toast would hide what they animate */
const QUIET_VIEWS = [ViC.FORGE, ViC.MONOPOLY, ViC.LOTTERY, ViC.OSLOTTERY];

/**
 * Chat channels and system texts. System texts are routed by kind into what the
 * message layer shows: the stacked toasts, the one centre text, the marquee queue and the
 * notice board's start.
 */
export class ChatMgr extends BaseClass {
  /** stacked toasts, oldest first */
  readonly rightMsgs: string[] = [];
  /** the centre text; each new one replaces it */
  centerMsg = "";
  /** marquee texts waiting, next first */
  readonly barrageList: string[] = [];
  /** set once the notice board has been put on the message layer */
  noticeBoardOn = false;

  /** Shows a system text by kind (`SysMessageType`); the extra value has no effect. */
  doMessage(text: string, kind: number = SysMessageType.SYSTEM_SCENE_CENTER, _extra?: unknown): void {
    switch (kind) {
      case SysMessageType.CHAT_PANEL_RIGHT:
        if (!QUIET_VIEWS.some((key) => App.ViewMgr.isShow(key))) this.rightMsgs.push(text);
        break;
      case SysMessageType.SYSTEM_SCENE_CENTER:
        this.centerMsg = text;
        break;
      case SysMessageType.SYSTEM_BARRAGE:
        this.barrageList.push(text);
        break;
      case SysMessageType.SYSTEM_BARRAGE_NOW:
        this.barrageList.unshift(text);
        break;
      case SysMessageType.SYSTEM_BARRAGE_NeW:
        this.noticeBoardOn = true;
        break;
      default:
        break;
    }
  }
}
