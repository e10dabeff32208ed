// Page of the battle browser test: the client's fight model and proxies logged in to the
// development server over the page's own socket, the window layers drawn by the canvas
// renderer, and the steps a player's taps would start.

import { gameTokenAt } from "../../devserver/tokenClient";
import barrier from "../../resource/config/barrier.json";
import battleType from "../../resource/config/battleType.json";
import role from "../../resource/config/role.json";
import skillBuff from "../../resource/config/skillBuff.json";
import skillList from "../../resource/config/skillList.json";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import { GlobalFun } from "../../src/core/GlobalFun";
import { PropertyId } from "../../src/core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../src/core/Proxy";
import { ViC } from "../../src/core/ViC";
import { LocationProperty } from "../../src/launch/LocationProperty";
import { GameSocket } from "../../src/net/GameSocket";
import { installRoots, loadRootChunks } from "../../src/roots";
import { useTables } from "../../src/ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import type { ManagedWindow, ViewKey } from "../../src/ui/ViewMgr";
import type { OpenRecord } from "../../src/ui/ViewProp";
import { drawGameStage, pageCentre } from "./pageStage";

/**
 * A snapshot taken on call, not a live view. Before a battle report is held, kind is the empty
 * string and warUid is 0. The opened list holds view keys as strings in the order of the open
 * calls, with repeats kept.
 */
export interface BattleState {
  kind: string;
  warUid: number | string;
  barrier: number;
  tips: { shown: boolean; text: string; title: string };
  opened: string[];
}

export type BattleStep = "idle" | "barrier" | "result" | "watch" | "tower";

installRoots();

// the windows load in chunks of their own: all of them in before the test opens one

await loadRootChunks();

declare global {
  interface Window {
    battle?: {
      state(): BattleState;
      step(s: BattleStep, arg?: number | string): void;
      confirmCentre(): { x: number; y: number };
    };
    battleError?: string;
  }
}

async function main(): Promise<void> {
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();
  useTables({ barrier, battleType, role, skillBuff, skillList });
  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  for (const l of [LayerMgr.UI_Win, LayerMgr.UI_Tips, LayerMgr.UI_TipsNoClick, LayerMgr.UI_Message]) ui.addChild(l);
  Proxy.init();
  Gc.init();
  ModuleMgr.initView();
  // Grows with each call of the wrapper below and is not cleared, so its last entry is the window
  // asked for most recently.
  const opened: string[] = [];
  const views = App.ViewMgr;
  // Bound to the manager because the wrapper calls it as a plain function, which would otherwise
  // lose its this.
  const open = views.open.bind(views) as (key: ViewKey, prop?: OpenRecord | null) => ManagedWindow | undefined;
  // Replaced before the login, so windows opened through the manager in answer to the server are
  // recorded too. The key is noted before the real open runs, so a call that throws still leaves
  // its entry.
  views.open = ((key: ViewKey, prop?: OpenRecord | null) => {
    opened.push(String(key));
    return open(key, prop);
  }) as typeof views.open;

  const host = location.hostname;
  const port = Number(location.port);
  LocationProperty.init({ urlParam: { user: "ann", token: await gameTokenAt("", "ann"), srvid: "3", srvaddr: host } });
  LocationProperty.serverPort = port;
  GameSocket.ins().login("ann", "", 3, host, port);
  // Gives 0 until the role's property has arrived, which the loop below takes as not yet logged
  // in.
  const barrierLevel = () => Gc.role.mainPro?.pro(PropertyId.CHKPOINT_LV) ?? 0;
  // Checks every 25 ms and gives up after 401 waits, a little over 10 seconds. window.battle is
  // set only after this loop, so a test that finds it can rely on a barrier level above 0.
  for (let i = 0; barrierLevel() === 0; i++) {
    if (i > 400) throw new Error("no chapter progress after login");
    await new Promise((ok) => setTimeout(ok, 25));
  }

  const tips = () => App.ViewMgr.getView(ViC.BATTLETIPS);
  window.battle = {
    state() {
      ui.validateNow();
      const t = tips();
      return {
        kind: Gc.fight.serverReport?.warType ?? "",
        warUid: Gc.fight.serverReport?.warUid ?? 0,
        barrier: barrierLevel(),
        tips: { shown: App.ViewMgr.isShow(ViC.BATTLETIPS), text: t?.desc?.text ?? "", title: t?.title ?? "" },
        opened: [...opened],
      };
    },
    // Starts an action without waiting for the server's answer: the caller has to watch state()
    // for the outcome. Only "watch" reads arg, as the battle id.
    step(s, arg) {
      switch (s) {
        case "idle":
          return Proxy.fight.sendHookWar();
        case "barrier":
          return Gc.chapter.enterBarrier(barrierLevel());
        case "result":
          return Gc.fight.sendWarResult(Gc.fight.serverReport);
        case "watch":
          return Proxy.fight.sendWarById(arg ?? 0, "BARRIER");
        case "tower":
          return GlobalFun.enterFight(Proxy.tower, Proxy.tower.sendEnterTower, [], "第1层");
      }
    },
    // Needs the confirmation window to exist, since a missing view or button throws here; the test
    // first waits until tips.shown is true.
    confirmCentre() {
      ui.validateNow();
      return pageCentre(stage, tips()!.btn1!);
    },
  };
}

// The test waits for either global, so a failed start-up ends that wait at once with the stack as
// its message.
main().catch((e) => {
  window.battleError = String(e?.stack ?? e);
  console.error(e);
});
