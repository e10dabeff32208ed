/*
 * Drives the reconnect dialog through the view manager and taps its buttons, counting restarts,
 * reconnects and version requests. The three calls behind those counts are replaced by spies, so
 * no test restarts or reconnects anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { tap, windowStage } from "../ui/windows.fixtures";

describe("reconnect dialog", () => {
  let restarts: number;
  let relogins: number;
  let asked: number;
  beforeEach(() => {
    windowStage();
    restarts = 0;
    relogins = 0;
    asked = 0;
    vi.spyOn(SDK.ins(), "restartGame").mockImplementation(() => void restarts++);
    vi.spyOn(GameSocket.ins(), "onRelogin").mockImplementation(() => void relogins++);
    vi.spyOn(GlobalFun, "recordNewVersionByFile").mockImplementation(async () => void asked++);
  });
  // Both GlobalVar fields decide what the dialog presents, and a known package version also stops
  // open from asking for one, so leftovers would change the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    GlobalVar.bRestartGame = false;
    GlobalVar.packBagVersion = "";
  });

  const open = () => App.ViewMgr.open(ViC.RELOGINWIN)!;

  it("opens as the plain reconnect: cancel restarts, confirm reconnects at once; it asks for a newer version once", () => {
    const win = open();
    expect([win.currentState, win.desc!.text, win.btn0!.label, win.btn1!.label]).toEqual([
      "normal",
      Language.word.socket2,
      "取消",
      "确定",
    ]);
    expect(asked).toBe(1);
    tap(win.btn1);
    expect([relogins, restarts, App.ViewMgr.isShow(ViC.RELOGINWIN)]).toEqual([1, 0, false]);
    // Confirming closed the dialog, so it is opened anew to try the cancel button.
    tap(open().btn0);
    expect([relogins, restarts]).toEqual([1, 1]);
  });

  // The first row restarts because a pending restart is checked before the package version.
  it.each([
    [true, "", "single", Language.word.socket12, "重启游戏"],
    [false, "2.0", "normal", Language.word.socket13, "重新登录"],
    [false, "", "normal", Language.word.socket2, "确定"],
  ])("with a pending restart %s and package %j shows %s: %s, right button %s", (restart, pack, state, text, right) => {
    GlobalVar.bRestartGame = restart;
    GlobalVar.packBagVersion = pack;
    // open presents the plain reconnect whatever the flags say; only showNewVersion takes them
    // into account.
    const win = open();
    win.showNewVersion();
    expect([win.currentState, win.desc!.text, win.btn1!.label]).toEqual([state, text, right]);
    tap(win.btn1);
    // the single presentation restarts; the others reconnect and close
    expect([restarts, relogins]).toEqual(state === "single" ? [1, 0] : [0, 1]);
  });
});
