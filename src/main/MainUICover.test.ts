import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MsC } from "../core/MsC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Ticker } from "../engine/Ticker";
import { UITester } from "../engine/testing/UITester";
import { ArrayCollection } from "../engine/ui/index";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";
import { LayerMgr } from "../ui/LayerMgr";
import { HEART_BEAT_MS, MainUICover, TITLE_CHECK_MS } from "./MainUICover";

installRoots();

let cover: MainUICover;
let t: UITester<MainUICover>;
let calls: string[];

beforeEach(() => {
  Ticker.reset();
  LayerMgr.init();
  calls = [];
  App.MainBtnMgr.mainUICoverBtnList = [101, 102, 103, 104];
  vi.spyOn(App.ViewMgr, "openJump").mockImplementation((id: number) => void calls.push(`jump ${id}`));
  vi.spyOn(App.ViewMgr, "closeAll").mockImplementation(() => void calls.push("closeAll"));
  (Proxy as any).login = { sendHeartBeat: () => calls.push("heartbeat") };
  (Gc as any).role = { checkTitle: () => calls.push("title") };
  cover = new MainUICover();
  t = UITester.open(cover);
  cover.tabBtn!.dataProvider = new ArrayCollection(["a", "b", "c", "d"].map((label) => ({ label })));
  cover.open();
});

afterEach(() => {
  vi.restoreAllMocks();
  GameSocket.reset();
  t.close();
});

describe("main screen cover", () => {
  it("stands on the cover layer and is never destroyed after a close", () => {
    expect([cover.myParent, cover.closeDispose]).toEqual([LayerMgr.UI_Main2, false]);
  });

  it("opens another tab's jump and selects it; the selected tab again closes every window", () => {
    cover.selectTabIndex(2);
    cover.selectTabIndex(2);
    cover.selectTabIndex(3);
    expect(calls).toEqual(["jump 103", "closeAll", "jump 104"]);
    expect(cover.tabBtn!.selectedIndex).toBe(3);
  });

  it("shows the selected tab as selected again after a highlight moved", () => {
    cover.selectTabIndex(1);
    t.validate();
    cover.tabBtn!.getRendererAt(3)!.selected = true;
    cover.tabBtn!.getRendererAt(1)!.selected = false;
    cover.resumOpenTabIndex();
    expect([0, 1, 2, 3].map((i) => cover.tabBtn!.getRendererAt(i)?.selected)).toEqual([false, true, false, false]);
  });

  it("sends the heartbeat every 4000 ms, only while connected", () => {
    const beats = () => calls.filter((c) => c === "heartbeat");
    t.advance(HEART_BEAT_MS);
    expect(beats()).toEqual([]);
    (GameSocket.ins() as any).socketStatus = GameSocket.STATUS_COMMUNICATION;
    t.advance(HEART_BEAT_MS - 1);
    expect(beats()).toEqual([]);
    t.advance(1);
    t.advance(HEART_BEAT_MS);
    expect(beats()).toEqual(["heartbeat", "heartbeat"]);
  });

  it("tests the worn title's expiry every second", () => {
    t.advance(TITLE_CHECK_MS * 3 - 1);
    expect(calls).toEqual(["title", "title"]);
    t.advance(1);
    expect(calls).toEqual(["title", "title", "title"]);
  });

  it("shows and hides the assistant button as the windows ask", () => {
    App.MeC.dispatch(MsC.ASSISTANT_OPEN, true);
    expect(cover.assistantBtn!.visible).toBe(true);
    App.MeC.dispatch(MsC.ASSISTANT_OPEN, false);
    expect(cover.assistantBtn!.visible).toBe(false);
  });
});
