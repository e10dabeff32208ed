import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** the first `proxyTest` row a run sends */
export const FIRST_ROW = 1002001;
/** the longest pause between two sends */
const GAP_MAX_MS = 3000;

/**
 * The chat load test of the developer console: switched on, it sends the chat messages of the
 * `proxyTest` rows one after another, a random pause apart, until a row is missing.
 */
export class ChatTest extends BaseClass {
  isOpen = false;
  /** the next row to send; 0 once switched off */
  sendId = 0;

  openTest(): void {
    this.isOpen = !this.isOpen;
    if (this.isOpen) {
      GlobalFun.SysMsg("开启测试");
      this.sendId = FIRST_ROW;
      this.sendStep();
    } else {
      GlobalFun.SysMsg("关闭测试");
      this.sendId = 0;
    }
  }

  /** Sends the next row's message and waits a while for the one after; a missing row ends the run. */
  sendStep(): void {
    const row = GameConfig.row("proxyTest", this.sendId++);
    const c = row?.content as
      | { channel?: unknown; content?: unknown; msgType?: unknown; targetId?: unknown; filter?: unknown }
      | undefined;
    if (!c || typeof c !== "object") return;
    Proxy.chat.sendChatMsg(
      Number(c.channel) || 0,
      String(c.content ?? ""),
      Number(c.msgType) || 0,
      Number(c.targetId) || 0,
      c.filter !== false,
      false,
    );
    App.TimerMgr.add(Math.random() * GAP_MAX_MS, this.sendStep, this, 1);
  }
}
