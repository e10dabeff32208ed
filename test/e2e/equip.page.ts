// Page of the equipment and furnace browser tests: the game's roots, layers and window registry on the
// canvas renderer, the sample config archive, and the game's socket logged in to the
// development server. Once the server has pushed the bag, the equipment and the furnace the
// page takes the jump of its address (the equipment button's by default), as the game's
// buttons would; the test then plays the window by taps.

import { gameTokenAt } from "../../devserver/tokenClient";
import { ConfigCache } from "../../src/config/ConfigCache";
import { GameConfig } from "../../src/config/GameConfig";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../src/core/Proxy";
import { ViC } from "../../src/core/ViC";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import type { EquipItem } from "../../src/equip/EquipItem";
import type { EquipPannel } from "../../src/equip/EquipPannel";
import type { StrengthPannel } from "../../src/equip/StrengthPannel";
import { LocationProperty } from "../../src/launch/LocationProperty";
import { BagType, ItemUtils } from "../../src/model/ItemUtils";
import { GameSocket } from "../../src/net/GameSocket";
import { installRoots, loadRootChunks } from "../../src/roots";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import { drawGameStage, pageCentre, until } from "./pageStage";

/** the jump of the equipment button */
const EQUIP_JUMP = 34;

export interface EquipPageState {
  /** the names the six slots show, parts 1 to 6 */
  slots: string[];
  score: string;
  /** base ids of the bag pieces on the slider's pages */
  slider: number[];
  /** view keys of the open windows */
  open: number[];
  /** the strengthening page, when it shows: chosen piece, its level and the stars' tiers */
  strength: null | { name: string; level: string; rate: string; stars: number[] };
  /** strengthen stones in the bag */
  stones: number;
}

declare global {
  interface Window {
    equipPage?: {
      state(): EquipPageState;
      /** page point of the centre of a part of the equipment window's current page */
      partOf(path: string): { x: number; y: number } | null;
      /** page point of the centre of a tab of the equipment window */
      tabOf(index: number): { x: number; y: number } | null;
      /** takes a jump, as a button of the game would */
      openJump(id: number): void;
      /** closes a window by its view key */
      close(key: number): void;
      /** a value on the current page of a tabbed window, or on a plain window ("itemList.0.levelLb.text"; a number steps into children) */
      read(key: number, path: string): unknown;
      /** page point of the centre of a part of a tabbed window's current page */
      pointIn(key: number, path: string): { x: number; y: number } | null;
      /** how many of an item the page's bag holds */
      itemNum(type: number, id: number): number;
    };
    equipPageError?: string;
  }
}

async function main(): Promise<void> {
  installRoots();
  // the windows load in chunks of their own: all of them in before the test opens one
  await loadRootChunks();
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();

  const res = ResourceManager.instance;
  // the figure's and the effects' files as the development server serves the sample art
  res.resolveUrl = (url) => (url.startsWith("res/") ? `/${url}` : url);
  res.parseConfig({ resources: [{ name: "num_json", type: "sheet", url: "/__equip/num.json" }], groups: [] });
  if (!(await res.getResAsync("num_json"))) throw new Error("digit sheet failed");
  const bytes = new Uint8Array(await (await fetch("/resource/cfg/config.data")).arrayBuffer());
  ConfigCache.read(bytes);
  GameConfig.isRead = true;

  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  for (const l of [LayerMgr.UI_Main, LayerMgr.UI_Win, LayerMgr.UI_Tips, LayerMgr.UI_2_Tips, LayerMgr.UI_3_Tips]) {
    ui.addChild(l);
  }
  ModuleMgr.initView();
  ModuleMgr.initCache();

  // the account of the page's address, and the jump it opens first (the equipment button's by default)
  const query = new URLSearchParams(location.search);
  const account = query.get("user") ?? "equip-e2e";
  LocationProperty.init({
    urlParam: { user: account, token: await gameTokenAt("", account), srvid: "3", srvaddr: location.hostname },
  });
  LocationProperty.serverPort = Number(location.port);
  GameSocket.ins().login(account, "", 3, location.hostname, Number(location.port));
  await until(() => Gc.bag.bagProp.size > 0 && Gc.equip.suggestList.size > 0, "bag and equipment after login");
  // the staged loading is not run here: the furnace is asked for as the loading would
  Proxy.melt.sendMeltInfo();
  await until(() => Gc.melt.meltSlot.size > 0, "the furnace");

  App.ViewMgr.openJump(Number(query.get("jump")) || EQUIP_JUMP);
  const win = () => App.ViewMgr.getView(ViC.EQUIP)!;
  const current = () => win().curView as unknown as (EquipPannel & StrengthPannel) | null;
  const walk = (key: number, path: string): unknown => {
    const view = App.ViewMgr.getView(key) as { curView?: unknown } | undefined;
    let o: any = view && "curView" in view ? view.curView : view;
    for (const k of path.split(".")) o = /^\d+$/.test(k) ? o?.$children?.[Number(k)] : o?.[k];
    return o;
  };
  window.equipPage = {
    state() {
      ui.validateNow();
      const view = current();
      const equip = view && "aKeyEquip" in view ? (view as EquipPannel) : null;
      const strength = view && "strengthBtn" in view ? (view as StrengthPannel) : null;
      const slots = equip ? [1, 2, 3, 4, 5, 6].map((p) => (equip.slot(p) as EquipItem).nameLb!.text) : [];
      const pages = (equip?.slider?.itemList?.dataProvider as unknown as { source: { wItemId: number }[][] }) ?? null;
      return {
        slots,
        score: equip?.scoreLb?.text ?? "",
        slider: pages ? pages.source.flat().map((p) => p.wItemId) : [],
        open: App.ViewMgr.openedUI(),
        strength: strength
          ? {
              name: strength.nameLb!.text,
              level: strength.levelLb!.text,
              rate: strength.rateLb!.text,
              stars: ((strength.starList!.dataProvider as unknown as { source: number[] }) ?? { source: [] }).source,
            }
          : null,
        stones: Gc.bag.getItemNum(21001, BagType.ITEM),
      };
    },
    partOf(path) {
      ui.validateNow();
      let o: any = current();
      for (const k of path.split(".")) o = o?.[k];
      return o?.stage ? pageCentre(stage, o as DisplayObject) : null;
    },
    openJump(id) {
      App.ViewMgr.openJump(id);
    },
    close(key) {
      App.ViewMgr.close(key);
    },
    read(key, path) {
      ui.validateNow();
      const v = walk(key, path);
      return v === null || typeof v !== "object" ? v : undefined;
    },
    pointIn(key, path) {
      ui.validateNow();
      const o = walk(key, path) as DisplayObject | undefined;
      return o?.stage ? pageCentre(stage, o) : null;
    },
    tabOf(index) {
      ui.validateNow();
      const r = win().tabBtn?.getRendererAt(index);
      return r?.stage ? pageCentre(stage, r) : null;
    },
    itemNum: (type, id) => ItemUtils.getItemNum({ type, id }),
  };
}

main().catch((e) => {
  window.equipPageError = String(e?.stack ?? e);
  console.error(e);
});
