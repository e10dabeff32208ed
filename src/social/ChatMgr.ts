import { LaunchSettings } from "../boot/LocationProperty";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { BarrageTips } from "../ui/BarrageTips";
import { LayerMgr } from "../ui/LayerMgr";
import { SystemTextTips } from "../ui/SystemTextTips";
import { TipsPopupMgr } from "../ui/TipsPopupMgr";
import { ViC } from "../ui/ViC";
import { SysMessageType } from "./SysMessageType";

/**
 * The text that opens the developer console, a build setting; empty (the default) leaves
 * it shut. Only development builds read console commands at all.
 */
export const DEV_CONSOLE_TEXT = (() => {
  const v = (import.meta as { env?: Record<string, unknown> }).env?.VITE_DEV_CONSOLE_TEXT;
  return typeof v === "string" ? v.trim() : "";
})();

/** windows over which the stacked toast would hide what they animate */
const QUIET_VIEWS = [ViC.FORGE, ViC.MONOPOLY, ViC.LOTTERY, ViC.OSLOTTERY];

/**
 * Chat channels and system texts. System texts are routed by kind to what the message
 * layer shows: the toast stack, the one centre text, the marquee and the notice board.
 */
export class ChatMgr extends BaseClass {
  /** the stacked toasts */
  readonly tipsPopup = new TipsPopupMgr();
  /** the centre text; each new one replaces it */
  readonly systemText = new SystemTextTips();
  /** the marquee */
  readonly barrage = new BarrageTips();
  /** set once the notice board has been asked for */
  noticeBoardOn = false;

  /** the console's access text; a setting, so tests and builds can give their own */
  devConsoleText = DEV_CONSOLE_TEXT;

  /**
   * The developer console: acts on the first word of a chat text and answers whether it was
   * a command (then the text is not sent). Commands exist only in development builds.
   */
  chechIsGMMsg(text: string): boolean {
    if (!LaunchSettings.development) return false;
    const [word, arg] = String(text ?? "")
      .trim()
      .split(/\s+/);
    if (!word) return false;
    if (this.devConsoleText !== "" && word === this.devConsoleText) {
      GlobalVar.OPEN_ALL_WIN = true;
      App.ViewMgr.open(ViC.DEBUG);
      return true;
    }
    switch (word) {
      case "@winCon":
        GlobalVar.OPEN_ALL_WIN = !GlobalVar.OPEN_ALL_WIN;
        GlobalFun.SysMsg(GlobalVar.OPEN_ALL_WIN ? "关闭页面限制条件" : "开启页面限制条件");
        return true;
      case "@setApePayTest":
        GlobalVar.bAppPayTest = true;
        return true;
      case "@chargeTest":
        GlobalVar.RECHARGE_TEST = true;
        return true;
      case "@emojiSize": {
        const size = Number(arg);
        if (!Number.isFinite(size) || size <= 0) return true;
        GlobalVar.EMOJI_SIZE = size;
        GlobalFun.SysMsg("DONE！");
        return true;
      }
      default:
        return false;
    }
  }

  /** Shows a system text by kind (`SysMessageType`); the extra value has no effect. */
  doMessage(text: string, kind: number = SysMessageType.SYSTEM_SCENE_CENTER, _extra?: unknown): void {
    switch (kind) {
      case SysMessageType.CHAT_PANEL_RIGHT:
        if (!QUIET_VIEWS.some((key) => App.ViewMgr.isShow(key))) this.tipsPopup.pushStr(text);
        break;
      case SysMessageType.SYSTEM_SCENE_CENTER: {
        const layer = LayerMgr.UI_Message;
        if (layer && this.systemText.parent !== layer) layer.addChild(this.systemText);
        this.systemText.text = text;
        break;
      }
      case SysMessageType.SYSTEM_BARRAGE:
        this.barrage.push(text);
        break;
      case SysMessageType.SYSTEM_BARRAGE_NOW:
        this.barrage.push(text, true);
        break;
      case SysMessageType.SYSTEM_BARRAGE_NeW:
        this.noticeBoardOn = true;
        break;
      default:
        break;
    }
  }
}
