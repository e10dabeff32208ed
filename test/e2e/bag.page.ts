// Page of the bag browser test: the game's own roots, layers and window registry on the
// canvas renderer, the sample config archive, and the game's socket logged in to the
// development server. Once the server has pushed the bags the page opens the bag window by
// its view key, as the main screen's bag button will; the test then plays it by taps.

import { gameTokenAt } from "../../devserver/tokenClient";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import { PropertyId } from "../../src/core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../src/core/Proxy";
import { ViC } from "../../src/core/ViC";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Ticker } from "../../src/engine/Ticker";
import { attachBrowserInput } from "../../src/engine/touch/BrowserInput";
import { Image } from "../../src/engine/ui/index";
import { LocationProperty } from "../../src/launch/LocationProperty";
import { GameSocket } from "../../src/net/GameSocket";
import type { BagItem, BagRow } from "../../src/role/BagItem";
import { installRoots, loadRootChunks } from "../../src/roots";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import { until, useDigitSheet, useSampleArchive } from "./pageStage";

export interface BagPageState {
  /** the bag window's capacity line */
  count: string;
  /**
   * what the cells of the grid show: item id and the count drawn (0 when none shows); a cell
   * the list has not drawn (scrolled out of view) gives its row's count
   */
  cells: { id: number; count: number }[];
  /** view keys of the open windows */
  open: number[];
  coins: number;
}

declare global {
  interface Window {
    bagPage?: {
      state(): BagPageState;
      /** page point of the centre of the cell holding an item */
      cellOf(id: number): { x: number; y: number } | null;
      /** page point of the centre of a part of an open window */
      partOf(key: number, path: string): { x: number; y: number } | null;
    };
    bagPageError?: string;
    gameStage?: unknown;
  }
}

async function main(): Promise<void> {
  installRoots();
  // the windows load in chunks of their own: all of them in before the test opens one
  await loadRootChunks();
  DeviceUtils.IsMobile = true;
  const stage = App.StageUtils.getStage();
  window.gameStage = stage;
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, stage, { pixelRatio: 1 });
  stage.setScreenSize(window.innerWidth, window.innerHeight);
  attachBrowserInput(canvas, stage);
  App.StageUtils.resize();
  Ticker.addFrameHook(() => renderer.render());
  Ticker.instance.startBrowserLoop();

  // the page has no art: pictures given by path draw as their placeholders without a request
  const sheets = Image.assetAdapter;
  Image.assetAdapter = (source, done) => (source.includes("/") ? done(null) : sheets(source, done));

  // the digit pictures of slot counts, and the sample config archive the client reads at start-up
  await useDigitSheet("/__bag/num.json");
  await useSampleArchive();

  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  for (const l of [LayerMgr.UI_Main, LayerMgr.UI_Win, LayerMgr.UI_Tips, LayerMgr.UI_2_Tips, LayerMgr.UI_3_Tips]) {
    ui.addChild(l);
  }
  ModuleMgr.initView();
  Proxy.init();
  Gc.init();

  // the game's socket, logged in to the development server that serves this page
  LocationProperty.init({
    urlParam: { user: "bag-e2e", token: await gameTokenAt("", "bag-e2e"), srvid: "3", srvaddr: location.hostname },
  });
  LocationProperty.serverPort = Number(location.port);
  GameSocket.ins().login("bag-e2e", "", 3, location.hostname, Number(location.port));
  await until(() => Gc.bag.bagProp.size > 0 && (Gc.role.mainPro?.pro(PropertyId.COIN) ?? 0) > 0, "bags after login");

  const win = App.ViewMgr.open(ViC.BAG)!;
  const toPage = (o: DisplayObject) => {
    const p = o.localToGlobal(o.width / 2, o.height / 2);
    return { x: p.x * stage.displayScale + stage.displayX, y: p.y * stage.displayScale + stage.displayY };
  };
  window.bagPage = {
    state() {
      ui.validateNow();
      const drawn = new Map<BagRow, BagItem>();
      for (const c of win.itemList!.$children as BagItem[]) if (c.data) drawn.set(c.data as BagRow, c);
      const rows = (win.itemList!.dataProvider as unknown as { source: BagRow[] }).source;
      const cells = rows.map((row) => {
        const c = drawn.get(row);
        const n = c?.item_0?.countNumber;
        const count = c ? (n?.visible ? Number(n.value) : 0) : (row.userItem?.btCount ?? 0);
        return { id: row.userItem?.wItemId ?? 0, count };
      });
      return {
        count: win.countText!.text,
        cells,
        open: App.ViewMgr.openedUI(),
        coins: Gc.role.mainPro?.pro(PropertyId.COIN) ?? 0,
      };
    },
    cellOf(id) {
      ui.validateNow();
      const cell = (win.itemList!.$children as BagItem[]).find((c) => (c.data as BagRow)?.userItem?.wItemId === id);
      return cell ? toPage(cell) : null;
    },
    partOf(key, path) {
      ui.validateNow();
      let o: any = App.ViewMgr.getView(key);
      for (const k of path.split(".")) o = k === "last" ? o?.$children?.at(-1) : o?.[k];
      return o?.stage ? toPage(o) : null;
    },
  };
}

main().catch((e) => {
  window.bagPageError = String(e?.stack ?? e);
  console.error(e);
});
