// Page of the recharge browser tests: the game's own roots, layers and window registry on the
// canvas renderer, the sample config archive and digit sheet, and the game's socket logged in
// to the development server with the staged login running. The test opens windows by view key,
// as the main screen's buttons will, asks for orders as a channel does, and taps the parts.
import { LocationProperty } from "../../src/boot/LocationProperty";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../src/core/Proxy";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { GameSocket } from "../../src/net/GameSocket";
import { installRoots } from "../../src/roots";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import { drawGameStage, pageCentre, until, useDigitSheet, useSampleArchive } from "./pageStage";

declare global {
  interface Window {
    rechargePage?: {
      /** opens a window by its view key, with its first extra data */
      open(key: number, exData1?: unknown): void;
      isShow(key: number): boolean;
      /** a value of a window's part, by a path of members ("itemList.#0.needLab.text"; "#n" is the n-th child) */
      read(key: number, path: string): unknown;
      /** page point of the centre of a window's part; null while it is not on the stage */
      centre(key: number, path: string): { x: number; y: number } | null;
      /** a value of the model: "gift.totalRecharge.rmb" and the like */
      model(path: string): unknown;
      /** asks the server for an order of a charge row, as a channel's payment would */
      order(productId: number): void;
    };
    rechargePageError?: string;
    gameStage?: unknown;
  }
}

function walk(from: unknown, path: string): any {
  let o: any = from;
  for (const k of path ? path.split(".") : []) {
    if (o == null) return undefined;
    o = k.startsWith("#") ? o.$children?.[Number(k.slice(1))] : o[k];
  }
  return o;
}

async function main(): Promise<void> {
  installRoots();
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();
  window.gameStage = stage;

  await useDigitSheet("/__recharge/num.json");
  await useSampleArchive();
  // effect clips load from the resource root, as the game's address rule has them
  const res = ResourceManager.instance;
  res.resolveUrl = (url) => (url.startsWith("res/") ? `/${url}` : url);

  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  for (const l of [
    LayerMgr.UI_Main,
    LayerMgr.UI_Win,
    LayerMgr.UI_Tips,
    LayerMgr.UI_2_Tips,
    LayerMgr.UI_3_Tips,
    LayerMgr.UI_TipsNoClick,
    LayerMgr.UI_Message,
  ]) {
    ui.addChild(l);
  }
  ModuleMgr.initCache();
  ModuleMgr.initView();

  const account = new URLSearchParams(location.search).get("user") ?? "recharge-e2e";
  LocationProperty.init({ urlParam: { user: account, token: "game-token", srvid: "3", srvaddr: location.hostname } });
  LocationProperty.serverPort = Number(location.port);
  GameSocket.ins().login(account, "", 3, location.hostname, Number(location.port));
  // the staged login asks for the first and total recharge first and the bought counts later
  await until(() => Gc.gift.rechargeData !== null && Gc.gift.totalRecharge !== null, "the recharge records", 15000);

  window.rechargePage = {
    open(key, exData1) {
      App.ViewMgr.openParm(key, exData1);
      ui.validateNow();
    },
    isShow: (key) => App.ViewMgr.isShow(key),
    read(key, path) {
      ui.validateNow();
      return walk(App.ViewMgr.getView(key), path);
    },
    centre(key, path) {
      ui.validateNow();
      const o = walk(App.ViewMgr.getView(key), path) as DisplayObject | undefined;
      return o?.stage && o.visible ? pageCentre(stage, o) : null;
    },
    model: (path) => walk(Gc, path),
    order(productId) {
      Proxy.gift.generalOrder({ productId, productName: "", productTypeId: "", productType: "" });
    },
  };
}

main().catch((e) => {
  window.rechargePageError = String(e?.stack ?? e);
  console.error(e);
});
