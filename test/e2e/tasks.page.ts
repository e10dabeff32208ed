// Page of the task browser test: the game's own caches and proxies logged in to the
// development server over the real socket, the task bar placed on the main layer as the
// world map places it, and the dialogue and detail windows on their layers, drawn by the
// canvas renderer.
import Currency from "../../resource/config/Currency.json";
import dialogue from "../../resource/config/dialogue.json";
import GlobalConfig from "../../resource/config/GlobalConfig.json";
import item from "../../resource/config/item.json";
import requirementType from "../../resource/config/requirementType.json";
import task from "../../resource/config/task.json";
import { TaskView } from "../../src/battle/TaskView";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import { ViC } from "../../src/core/ViC";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { Image } from "../../src/engine/ui/index";
import { LocationProperty } from "../../src/launch/LocationProperty";
import type { TaskDialogItem } from "../../src/main/TaskDialogWin";
import { GameSocket } from "../../src/net/GameSocket";
import { installRoots, loadRootChunks } from "../../src/roots";
import { useTables } from "../../src/ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import "../../src/ui/skins/index";
import { gameTokenAt } from "../../devserver/tokenClient";
import { drawGameStage } from "./pageStage";

export interface TasksState {
  quest: number;
  state: number;
  bar: string;
  finishShown: boolean;
  dialog: null | { speaker: string; text: string; choices: string[] };
}

declare global {
  interface Window {
    tasks?: {
      state(): TasksState;
      /** page point at the centre of a part: "bar", or a part of the dialogue ("rectBg", "choice0" …) */
      centre(part: string): { x: number; y: number } | null;
    };
    tasksError?: string;
  }
}

installRoots();

// the windows load in chunks of their own: all of them in before the test opens one

await loadRootChunks();

async function main(): Promise<void> {
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();

  // no sheets here either: every picture draws as its placeholder; clips come from the page's folder
  Image.assetAdapter = (_source, done) => done(null);
  ResourceManager.instance.resolveUrl = (url) => (url.startsWith("res/") ? `/__tasks/${url}` : url);
  useTables({ task, requirementType, dialogue, item, Currency, GlobalConfig });

  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  for (const l of [LayerMgr.UI_Main, LayerMgr.UI_Win, LayerMgr.UI_Tips, LayerMgr.UI_Guide]) ui.addChild(l);
  ModuleMgr.initCache();
  ModuleMgr.initView();

  // the account of the page's address, on the server that served it
  const account = new URLSearchParams(location.search).get("user") ?? "task-e2e";
  LocationProperty.init({
    urlParam: { user: account, token: await gameTokenAt("", account), srvid: "3", srvaddr: location.hostname },
  });
  LocationProperty.serverPort = Number(location.port);
  GameSocket.ins().login(account, "", 3, location.hostname, location.port);
  await new Promise<void>((ok) => {
    const wait = () => (Gc.task.currentTask ? ok() : setTimeout(wait, 20));
    wait();
  });

  const bar = new TaskView();
  bar.x = 24;
  bar.y = 260;
  LayerMgr.UI_Main.addChild(bar);
  ui.validateNow();

  const dialog = () => (App.ViewMgr.isShow(ViC.TASKDIALOG) ? App.ViewMgr.getView(ViC.TASKDIALOG)! : null);
  const page = (o: {
    width: number;
    height: number;
    localToGlobal(x: number, y: number): { x: number; y: number };
  }) => {
    const p = o.localToGlobal(o.width / 2, o.height / 2);
    const s = stage.displayScale;
    return { x: p.x * s + stage.displayX, y: p.y * s + stage.displayY };
  };
  window.tasks = {
    state() {
      ui.validateNow();
      const d = dialog();
      const choices = d && d.gAnswer!.visible ? (d.listAnswer!.$children as TaskDialogItem[]) : [];
      return {
        quest: Gc.task.taskId,
        state: Gc.task.taskState,
        bar: bar.lbNe!.text,
        finishShown: bar.imgFinish!.visible,
        dialog: d
          ? {
              speaker: d.gPlay!.visible ? d.playNe!.text : d.npcNe!.text,
              text: d.gAnswer!.visible ? d.account!.text : d.desc!.text,
              choices: choices.map((c) => c.con!.text),
            }
          : null,
      };
    },
    centre(part) {
      ui.validateNow();
      if (part === "bar") return page(bar.imgState!);
      const d = dialog();
      if (!d) return null;
      const m = /^choice(\d)$/.exec(part);
      const target = m ? (d.listAnswer!.$children[Number(m[1])] as TaskDialogItem | undefined) : (d as any)[part];
      return target ? page(target) : null;
    },
  };
}

main().catch((e) => {
  window.tasksError = String(e?.stack ?? e);
  console.error(e);
});
