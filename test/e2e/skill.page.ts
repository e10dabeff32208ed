// Page of the skill windows' browser tests: the game's own roots, layers and window registry on
// the canvas renderer, the sample config archive, and the game's socket logged in to the
// development server with the staged login running (it asks for the cards and the line-up).
// The test opens windows by the jump their main-screen button takes, and reads and drives their parts.
import { LocationProperty } from "../../src/boot/LocationProperty";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { GameSocket } from "../../src/net/GameSocket";
import { installRoots } from "../../src/roots";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import { SkillItem } from "../../src/ui/SkillItem";
import { drawGameStage, pageCentre, until, useDigitSheet, useSampleArchive } from "./pageStage";

declare global {
  interface Window {
    skillPage?: {
      /** takes a jump, as a main-screen button does */
      jump(id: number, exData1?: number): void;
      isShow(key: number): boolean;
      /** a value of a window's part, by a path of members ("curView.list.#0"; "#n" is the n-th child) */
      read(key: number, path: string): unknown;
      /** page point of the centre of a window's part; null while it is not on the stage */
      centre(key: number, path: string): { x: number; y: number } | null;
      /** page point of the centre of the skill item of a skill id in a window's current page */
      skillAt(key: number, skillId: number): { x: number; y: number } | null;
      /** a value of the model: "skill.spValue" and the like */
      model(path: string): unknown;
    };
    skillPageError?: string;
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

/** every display object under a root, depth first */
function* tree(o: any): Generator<any> {
  yield o;
  for (const c of o?.$children ?? []) yield* tree(c);
}

async function main(): Promise<void> {
  installRoots();
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();
  window.gameStage = stage;

  // the effects' files as the development server serves the sample art
  ResourceManager.instance.resolveUrl = (url) => (url.startsWith("res/") ? `/${url}` : url);
  await useDigitSheet("/__skill/num.json");
  await useSampleArchive();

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

  const account = new URLSearchParams(location.search).get("user") ?? "skill-e2e";
  LocationProperty.init({ urlParam: { user: account, token: "game-token", srvid: "3", srvaddr: location.hostname } });
  LocationProperty.serverPort = Number(location.port);
  GameSocket.ins().login(account, "", 3, location.hostname, Number(location.port));
  await until(() => Gc.skill.formayList.size === 6 && Gc.skill.skillData.size > 0, "the cards and the line-up", 15000);

  const on = (o: DisplayObject | undefined | null) => (o?.stage && o.visible ? pageCentre(stage, o) : null);
  window.skillPage = {
    jump(id, exData1) {
      App.ViewMgr.openJump(id, exData1 === undefined ? undefined : { exData1 });
      ui.validateNow();
    },
    isShow: (key) => App.ViewMgr.isShow(key),
    read(key, path) {
      ui.validateNow();
      return walk(App.ViewMgr.getView(key), path);
    },
    centre(key, path) {
      ui.validateNow();
      return on(walk(App.ViewMgr.getView(key), path) as DisplayObject | undefined);
    },
    skillAt(key, skillId) {
      ui.validateNow();
      const page = (App.ViewMgr.getView(key) as any)?.curView;
      for (const o of tree(page)) if (o instanceof SkillItem && o.skillId === skillId) return on(o);
      return null;
    },
    model: (path) => walk(Gc, path),
  };
}

main().catch((e) => {
  window.skillPageError = String(e?.stack ?? e);
  console.error(e);
});
