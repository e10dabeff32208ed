import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Services } from "../core/Services";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { ResourceManager } from "../engine/res/ResourceManager";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { ActivityType } from "../model/ActivityType";
import { RankType } from "../model/RankType";
import { SysMessageType } from "../model/SysMessageType";
import { SDK } from "../platform/SDK";
import { BarrageTips } from "../ui/BarrageTips";
import { LayerMgr } from "../ui/LayerMgr";
import { SystemTextTips } from "../ui/SystemTextTips";
import { TailEffect } from "../ui/TailEffect";
import { TipsPopupMgr } from "../ui/TipsPopupMgr";
import { ViewProp } from "../ui/ViewProp";
import { ChatTest } from "./ChatTest";
import { NoticeBoard } from "./NoticeBoard";

/**
 * The text that opens the developer console, a build setting; empty (the default) leaves
 * it shut. Only development builds read console commands at all.
 */
export const DEV_CONSOLE_TEXT = (() => {
  const v = (import.meta as { env?: Record<string, unknown> }).env?.VITE_DEV_CONSOLE_TEXT;
  return typeof v === "string" ? v.trim() : "";
})();

/** windows over which the stacked toast would hide what they animate */
const QUIET_VIEWS = [ViC.FORGE, ViC.MONOPOLY, ViC.LOTTERY, ViC.OSLOTTERY];

const setSpid = (spid: string) => () => {
  LocationProperty.spid = spid;
};

/** The item rows with a part but no smelting row, within the bounds (0 is no bound). */
export function recycleGaps(from: number, to: number): number[] {
  if (!from && !to) return [];
  const melt = GameConfig.melt ?? {};
  return Object.values(GameConfig.item ?? {})
    .map((row) => row as { id?: unknown; part?: unknown })
    .filter((row) => row.part !== undefined && row.part !== null && row.part !== "" && Number(row.part) !== 0)
    .map((row) => Number(row.id))
    .filter((id) => (!from || id >= from) && (!to || id <= to) && !Object.hasOwn(melt, String(id)))
    .sort((a, b) => a - b);
}

/** The console's client-side commands, by first word; each takes the words after it. */
const CLIENT_COMMANDS: { [word: string]: (args: string[], arg?: string) => void } = {
  "@winCon": () => {
    GlobalVar.OPEN_ALL_WIN = !GlobalVar.OPEN_ALL_WIN;
    GlobalFun.SysMsg(GlobalVar.OPEN_ALL_WIN ? "关闭页面限制条件" : "开启页面限制条件");
    App.MainBtnMgr.upDateBtnIncludeLayout();
  },
  "@setApePayTest": () => {
    GlobalVar.bAppPayTest = true;
  },
  "@chargeTest": () => {
    GlobalVar.RECHARGE_TEST = true;
  },
  "@emojiSize": (_args, arg) => {
    const size = Number(arg);
    if (!Number.isFinite(size) || size <= 0) return;
    GlobalVar.EMOJI_SIZE = size;
    GlobalFun.SysMsg("DONE！");
  },
  "@continuous": (_args, arg) => {
    for (const entry of String(arg ?? "").split(";")) if (entry) Proxy.login.sendGm(`#3 ${entry}`);
  },
  "@openWin": ([key, first, second]) => {
    if (!key) return;
    const record = first === undefined ? undefined : { firIndex: Number(first) || 0, secIndex: Number(second) || 0 };
    App.ViewMgr.toggle(/^\d+$/.test(key) ? Number(key) : key, record);
  },
  "@onJump": (_args, arg) => {
    const id = Number(arg);
    if (Number.isFinite(id)) App.ViewMgr.openJump(id);
  },
  "@assistant": () => App.ViewMgr.open(ViC.SEARCHITEM),
  "@searItem": () => App.ViewMgr.open(ViC.SEARCHITEM),
  "@preLog": () => App.ViewMgr.open(ViC.LOG),
  "@guide": (_args, arg) => {
    const id = Number(arg);
    if (Number.isFinite(id) && !LocationProperty.bImsAduit) App.Navigation.startNavi(id);
  },
  "@navi": (args) => {
    // the navigation's test run: its steps and its start, where the navigation offers them
    const navi = App.Navigation as { testArr?: string[]; startDebugNavi?: () => void };
    if (!navi.testArr) return;
    if (!args.length) {
      navi.testArr.length = 0;
      return;
    }
    navi.testArr.push(...args);
    navi.startDebugNavi?.();
  },
  "@checkRecycleConfig": ([from, to]) => {
    const ids = recycleGaps(Number(from) || 0, Number(to) || 0);
    console.log(`item rows without a smelting row: ${ids.join(",")}`);
  },
  "@checkSkillId": () => {},
  "@setPos": () => {},
  "@setTapSpid": () => {
    LocationProperty.spid = Spid.TAPLOGIN;
    Gc.activity?.initCfg();
  },
  "@setVantok": setSpid(Spid.VANTOK),
  "@setSabrel": setSpid(Spid.SABREL),
  "@setMerrow": setSpid(Spid.MERROW),
  "@settxsp": setSpid(Spid.TXSP),
  "@logAgreeMent": () => {
    LocationProperty.plat = "tvn";
  },
  "@unloadAllEquip": () => Gc.equip.UnloadAllEquip(),
  "@share": (_args, arg) => {
    LocationProperty.query = { roleid: Number(arg), serverid: LocationProperty.srvid, spid: LocationProperty.spid };
  },
  "@setHearTime": (_args, arg) => {
    const t = Number(arg);
    if (Number.isFinite(t)) Gc.server.setHearTime(t);
  },
  // the marquee takes the second word alone
  "@barrage": (_args, arg) => {
    if (arg) GlobalFun.SysMsg(arg, SysMessageType.SYSTEM_BARRAGE);
  },
  "@hz": () => flyTreasureCard(),
  "@copyRes": () => {
    SDK.ins().copy(Services.get("launch").resourceUrls().join(","));
    CLIENT_COMMANDS["@winCon"]!([]);
  },
  "@imgMem": () => console.log("resource profile", ResourceManager.instance.profile()),
  "@broadcast": (_args, arg) => {
    const desc = GameConfig.row("broadcast", Number(arg))?.desc;
    if (typeof desc === "string") GlobalFun.SysMsg(desc, SysMessageType.CHAT_PANEL_RIGHT);
  },
  "@goSer": () => GlobalFun.gotoServer(),
  "##": (_args, arg) => {
    if (arg) TextFlowUtils.hrefType(arg);
  },
  "@chatTest": () => ChatTest.ins().openTest(),
  "@openChampHint": () => Gc.rank.openChampHint(RankType.SEIZECITY, ActivityType.SEIZECITY),
  "@openMono": (args) => {
    if (args.length) App.ViewMgr.open(ViC.MONOPOLYENTRY, { firIndex: 1, secIndex: 0 });
    else TextFlowUtils.hrefType("mono:1");
  },
  "@openWork": () => {
    if (Gc.works.worksContainer.size > 0) App.ViewMgr.open(ViC.WORKS);
    else App.ViewMgr.open(ViC.WORKSCREATE);
  },
  // the layered tower keeps no table here yet: the gadget opens without its row
  "@openSQ": () => App.ViewMgr.open(ViC.SQTOWERGADGET, new ViewProp(0, undefined)),
};

/** The treasure card's flight: the clip at the stage's centre flies with its tail to the top right. */
function flyTreasureCard(): void {
  const stage = App.StageUtils;
  const layer = LayerMgr.UI_Message;
  if (!layer) return;
  const cx = stage.getWidth() / 2;
  const cy = stage.getHeight() / 2;
  const clip = App.DisplayUtils.addEffectToObj(layer, "xunbao_Card_0_1", -1, cx, cy);
  if (!clip) return;
  const tail = new TailEffect();
  tail.setItem(layer, clip, "xunbao_ItemTail_0_1");
  tail.flyTo(cx, cy, cx + 500, 80, 3000, 200, 200);
}

/**
 * Chat channels and system texts. System texts are routed by kind to what the message
 * layer shows: the toast stack, the one centre text, the marquee and the notice board.
 */
export class ChatMgr extends BaseClass {
  /** the stacked toasts */
  readonly tipsPopup = new TipsPopupMgr();
  /** the centre text; each new one replaces it */
  readonly systemText = new SystemTextTips();
  /** the marquee */
  readonly barrage = new BarrageTips();
  /** the notice board, made with the manager; on the message layer once first asked for */
  readonly noticeBoard = new NoticeBoard();

  /** the console's access text; a setting, so tests and builds can give their own */
  devConsoleText = DEV_CONSOLE_TEXT;

  /**
   * The developer console's interpreter: acts on the first word of a command line. A word
   * it knows runs in the client; any other line without "@" goes to the game server as a
   * developer command, which the server itself authorises. Development builds only: any
   * other build answers false and does nothing.
   */
  chechIsGMMsg(text: string): boolean {
    if (!LaunchSettings.development) return false;
    const line = String(text ?? "");
    const words = line.trim().split(/\s+/);
    const [word, arg] = words;
    if (this.devConsoleText !== "" && word === this.devConsoleText) {
      GlobalVar.OPEN_ALL_WIN = true;
      App.ViewMgr.open(ViC.DEBUG);
      return true;
    }
    const command = CLIENT_COMMANDS[word ?? ""];
    if (command) command(words.slice(1), arg);
    else if (line.trim() !== "" && !line.includes("@")) Proxy.login.sendGm(line);
    return true;
  }

  /** Whether a window is shown over which the stacked toasts would hide what it animates. */
  checkBlockWin(): boolean {
    return QUIET_VIEWS.some((key) => App.ViewMgr.isShow(key));
  }

  /** Shows a system text by kind (`SysMessageType`); the extra value has no effect. */
  doMessage(text: string, kind: number = SysMessageType.SYSTEM_SCENE_CENTER, _extra?: unknown): void {
    switch (kind) {
      case SysMessageType.CHAT_PANEL_RIGHT:
        if (!this.checkBlockWin()) this.tipsPopup.pushStr(text);
        break;
      case SysMessageType.SYSTEM_SCENE_CENTER: {
        const layer = LayerMgr.UI_Message;
        if (layer && this.systemText.parent !== layer) layer.addChild(this.systemText);
        this.systemText.text = text;
        break;
      }
      case SysMessageType.SYSTEM_BARRAGE:
        this.barrage.push(text);
        break;
      case SysMessageType.SYSTEM_BARRAGE_NOW:
        this.barrage.push(text, true);
        break;
      case SysMessageType.SYSTEM_BARRAGE_NeW: {
        const layer = LayerMgr.UI_Message;
        if (layer && this.noticeBoard.parent !== layer) layer.addChild(this.noticeBoard);
        this.noticeBoard.beginBoard();
        break;
      }
      default:
        break;
    }
  }
}
