// Page of the replay browser test: the client's own modules log in over the page's WebSocket
// to the development server and show the battle tab, which replays the fight reports the
// server sends, drawn by the canvas renderer.
import barrier from "../../resource/config/barrier.json";
import barrierChapter from "../../resource/config/barrierChapter.json";
import failedTips from "../../resource/config/failedTips.json";
import GlobalConfig from "../../resource/config/GlobalConfig.json";
import item from "../../resource/config/item.json";
import mall from "../../resource/config/mall.json";
import monster from "../../resource/config/monster.json";
import skill from "../../resource/config/skill.json";
import skillBuff from "../../resource/config/skillBuff.json";
import skillCard from "../../resource/config/skillCard.json";
import skillList from "../../resource/config/skillList.json";
import skin from "../../resource/config/skin.json";
import treasureBase from "../../resource/config/treasureBase.json";
import resourceList from "../../resource/default.res.json";
import type { BaseCardThing } from "../../src/battle/BaseCardThing";
import type { FightPannel } from "../../src/battle/FightPannel";
import { OperatorEngine } from "../../src/boot/OperatorEngine";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import { GlobalFun } from "../../src/core/GlobalFun";
import { ViC } from "../../src/core/ViC";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { LocationProperty } from "../../src/launch/LocationProperty";
import { CostType } from "../../src/model/ItemEnums";
import { ItemUtils } from "../../src/model/ItemUtils";
import { NaviHandonId } from "../../src/model/NavigationId";
import { GameSocket } from "../../src/net/GameSocket";
import { installRoots, loadRootChunks } from "../../src/roots";
import { useTables } from "../../src/ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";
import { ViewProp } from "../../src/ui/ViewProp";
import "../../src/ui/skins/index";
import { gameTokenAt } from "../../devserver/tokenClient";
import { drawGameStage, pageCentre } from "./pageStage";

export interface CardState {
  name: string;
  camp: number;
  position: number;
  x: number;
  y: number;
  hp: string;
  live: boolean;
}

export interface BattleState {
  kind: string | null;
  warUid: string;
  scene: string;
  time: string;
  cards: CardState[];
  round: number;
  speedIcon: string;
  skipOn: boolean;
  paused: boolean;
  /** tutorial steps done, and the actions still waited for */
  naviStep: number;
  naviWaits: number[];
  victory: { shown: boolean; state: string; text: string; rewards: number; next: boolean };
  award: { shown: boolean; cells: string[] };
  /** owned counts of items by id */
  owned: Record<string, number>;
  toasts: string[];
  sent: string[];
}

declare global {
  interface Window {
    replay?: {
      state(): BattleState;
      /** the canvas point at the centre of a part of the replay screen */
      point(part: string): { x: number; y: number } | null;
      /** what the chapter map's challenge button does */
      challenge(): void;
      /** the barrier tutorial's step that waits for the role card's charge ring lets the replay go on */
      ringStep(): void;
      /** what a claim shows: the reward pop-up with the items received */
      award(items: { type: number; id: number; count: number }[]): void;
      /** the page points of the bottom right corners of the reward pop-up's cells */
      cellCorners(): [number, number][];
    };
    replayError?: string;
  }
}

installRoots();

// the windows load in chunks of their own: all of them in before the test opens one

await loadRootChunks();

const toasts: string[] = [];
const sent: string[] = [];

async function main(): Promise<void> {
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();
  // the sample effect clips and digit sheets are asked for at the site's root, as the built page does
  const res = ResourceManager.instance;
  res.resolveUrl = (url) => (url.startsWith("res/") ? `/${OperatorEngine.relativeUrl(url)}` : url);
  res.parseConfig(resourceList);
  // the sheets the start-up's groups load: the digits of numbers and counters
  for (const sheet of ["hurtNum_json", "fightHpNum_fnt", "fightNum_json"]) {
    if (!(await res.getResAsync(sheet))) throw new Error(`${sheet} failed`);
  }

  useTables({
    GlobalConfig,
    barrier,
    barrierChapter,
    failedTips,
    item,
    mall,
    monster,
    skill,
    skillBuff,
    skillCard,
    skillList,
    skin,
    treasureBase,
  });
  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  for (const l of LayerMgr.sceneOrder()) ui.addChild(l);
  ModuleMgr.initCache();
  ModuleMgr.initView();
  const say = GlobalFun.SysMsg;
  GlobalFun.SysMsg = (text: string, kind?: number, extra?: unknown) => {
    toasts.push(text);
    say(text, kind, extra);
  };
  const socket = GameSocket.ins();
  const send = socket.sendToServer.bind(socket);
  socket.sendToServer = (m) => {
    sent.push(`${m.moduleId}/${m.msgId}`);
    send(m);
  };

  // the login, as the loading sequence runs it against the page's own server
  const account = new URLSearchParams(location.search).get("user") ?? "battle";
  LocationProperty.init({ urlParam: { user: account, token: await gameTokenAt("", account), srvid: "3" } });
  LocationProperty.serverIP = location.hostname;
  LocationProperty.serverPort = Number(location.port);
  socket.login(account, "", 3, location.hostname, location.port);
  for (let i = 0; i < 200 && !GameSocket.LOGINKEY; i++) await new Promise((ok) => setTimeout(ok, 25));
  if (!GameSocket.LOGINKEY) throw new Error("no login answer");

  // the battle tab
  const world = App.ViewMgr.open(ViC.FIGHTWORLD)!;
  ui.validateNow();
  const panel = world.fightPannel as FightPannel;

  const victoryState = () => {
    const win = App.ViewMgr.getView(ViC.VICTORY);
    return {
      shown: App.ViewMgr.isShow(ViC.VICTORY),
      state: win?.currentState ?? "",
      text: win?.lbDsc?.text ?? "",
      rewards: win?.lsit?.numElements ?? 0,
      next: !!win?.nextBtn?.visible,
    };
  };
  const awardState = () => {
    const tips = App.ViewMgr.getView(ViC.AWARDTIPS);
    const list = tips?.shownList;
    const cells: string[] = [];
    for (let i = 0; list && i < list.numElements; i++) {
      const d = (list.getElementAt(i) as { data?: { id: number; count: number } } | null)?.data;
      if (d) cells.push(`${d.id}x${d.count}`);
    }
    return { shown: App.ViewMgr.isShow(ViC.AWARDTIPS), cells };
  };

  window.replay = {
    state() {
      const fight = Gc.fight;
      const report = fight.serverReport;
      const cards = [...panel.ourCards.values(), ...panel.enemyCards.values()] as BaseCardThing[];
      return {
        kind: report?.warType ?? null,
        warUid: String(report?.warUid ?? ""),
        scene: panel.lbSceneName?.text ?? "",
        time: panel.lbTime?.text ?? "",
        cards: cards.map((c) => ({
          name: c.lbName?.text ?? "",
          camp: c.data.camp,
          position: c.data.position,
          x: c.x,
          y: c.originalY,
          hp: c.hpBitMap?.text ?? "",
          live: c.bLive,
        })),
        round: panel.runCount,
        speedIcon: String(panel.btnSpeed?.icon ?? ""),
        skipOn: !!panel.btnAcross?.touchEnabled,
        paused: App.FightMgr.bPauseFight,
        naviStep: App.Navigation._step,
        naviWaits: [...App.Navigation.handOnIdArr],
        victory: victoryState(),
        award: awardState(),
        owned: Object.fromEntries(
          [10002, 20001].map((id) => [String(id), ItemUtils.getItemNum({ type: CostType.ITEM, id })]),
        ),
        toasts: [...toasts],
        sent: [...sent],
      };
    },
    point(part) {
      const victory = App.ViewMgr.getView(ViC.VICTORY);
      const named: Record<string, DisplayObject | null | undefined> = { victoryClose: victory?.closeBtn as never };
      ui.validateNow();
      const target = part in named ? named[part] : (panel as unknown as Record<string, DisplayObject | null>)[part];
      if (!target?.stage || !target.visible) return null;
      return pageCentre(stage, target);
    },
    cellCorners() {
      ui.validateNow();
      const list = App.ViewMgr.getView(ViC.AWARDTIPS)?.shownList;
      const out: [number, number][] = [];
      for (let i = 0; list && i < list.numElements; i++) {
        const cell = list.getElementAt(i) as unknown as DisplayObject;
        const c = pageCentre(stage, cell);
        out.push([c.x + cell.width / 2, c.y + cell.height / 2]);
      }
      return out;
    },
    award(items) {
      App.ViewMgr.open(ViC.AWARDTIPS, new ViewProp(items));
    },
    ringStep() {
      Gc.guide.addHandOnFunction(NaviHandonId.PLAYFIGHT);
    },
    challenge() {
      const fight = Gc.fight;
      GlobalFun.enterFight(fight, fight.sendCopyWar);
    },
  };
}

main().catch((e) => {
  window.replayError = String(e?.stack ?? e);
});
