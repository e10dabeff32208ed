/*
 * Follows a battle request from GlobalFun.enterFight through the BattleTips window to the message
 * handed to the socket. The battle shown first decides whether the question appears; the buttons
 * then decide whether the request runs. Messages are recorded in `sent` instead of being
 * transmitted, so an empty array proves that nothing was requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { INTERRUPT_TEXT } from "./BattleTips";
import { report } from "./report.fixtures";

describe("interruption confirm", () => {
  let sent: SocketMsg[];
  beforeEach(() => {
    windowStage();
    // Row 2 is the kind that asks; it is the WarType that showing("BARRIER") produces.
    useTables({ battleType: { "1": { id: 1, tips: 0 }, "2": { id: 2, tips: 1, needGuid: "", noviceGuideId: 0 } } });
    sent = [];
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    // These objects outlive a single test, so both values are reset; otherwise a true flag or
    // title left by an earlier case could satisfy the checks.
    CutCloudMgr.ins().isPlay = false;
    Gc.fight.title = "";
  });
  afterEach(() => vi.restoreAllMocks());

  const showing = (kind: string) => Gc.fight.changeReport(report(kind, []));
  const enterTower = () => GlobalFun.enterFight(Proxy.tower, Proxy.tower.sendEnterTower, [], "第3层");
  const tips = () => App.ViewMgr.getView(ViC.BATTLETIPS)!;

  it("asks while a barrier battle is shown and sends nothing until the player confirms", () => {
    showing("BARRIER");
    enterTower();
    validate();
    const win = tips();
    expect(App.ViewMgr.isShow(ViC.BATTLETIPS)).toBe(true);
    expect([win.layerName, win.currentState, win.desc!.text, win.title]).toEqual([
      "UI_TipsNoClick",
      "normal",
      INTERRUPT_TEXT,
      "第3层",
    ]);
    expect([win.btn0!.label, win.btn1!.label, win.bg?.closeBtn?.visible]).toEqual(["取消", "确定", false]);
    expect(win.row).toMatchObject({ id: 2, tips: 1 });
    expect(sent).toEqual([]);

    tap(win.btn1);
    expect(sent).toEqual([{ moduleId: 16, msgId: 2 }]);
    expect([Gc.fight.title, CutCloudMgr.ins().isPlay, App.FightMgr.bReqFightData]).toEqual(["第3层", true, true]);
    expect(App.ViewMgr.isShow(ViC.BATTLETIPS)).toBe(false);
  });

  it("cancelling keeps the running battle and sends nothing; the next opening lets the held request go", () => {
    showing("BARRIER");
    enterTower();
    const win = tips();
    // Kept by reference, because the next opening replaces the window's request.
    const held = win.request as Handler;
    tap(win.btn0);
    expect([sent, App.ViewMgr.isShow(ViC.BATTLETIPS), Gc.fight.WarType]).toEqual([[], false, 2]);
    enterTower();
    // Cancelling merely closes the window; open() disposes the old handler before it stores the
    // new one, so the same window ends up holding a fresh request.
    expect(held.isDispose).toBe(true);
    expect(win.request).not.toBeNull();
    expect(sent).toEqual([]);
  });

  // A row with tips 0 and a kind with no row both skip the question.
  it.each([["NORMAL"], ["WEAPON"]])("starts at once while a %s battle, whose kind does not ask, is shown", (kind) => {
    showing(kind);
    enterTower();
    expect(sent).toEqual([{ moduleId: 16, msgId: 2 }]);
    expect([App.ViewMgr.isShow(ViC.BATTLETIPS), Gc.fight.title, CutCloudMgr.ins().isPlay]).toEqual([
      false,
      "第3层",
      true,
    ]);
  });
});
