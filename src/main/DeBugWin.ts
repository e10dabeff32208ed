import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { buildSetting } from "../core/GlobalVar";
import { SocketMgr } from "../core/SocketMgr";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { TextEvent } from "../engine/text/TextEvent";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Image, Label, List, Rect, TextInput } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import type { DebugCmdRow } from "./DebugCmdItem";
import "./DebugCmdItem";
import { part, withParts } from "../ui/skinParts";
import { HideSliderPart } from "../widgets/HideSliderPart";
import "./skins/DebugSkins";

/** The console's preset commands, in list order, with what each does. */
export const DEBUG_PRESETS: readonly DebugCmdRow[] = (
  [
    ["@setPos 220:420;1", "设置时装位置"],
    ["#1 ", "存库指令"],
    ["#2 ", "战斗指令"],
    ["@continuous 2:1&1&0;2:2&1&0;2:3&1&0", "连续加物品指令"],
    ["#3 2:1&1&0", "加物品指令"],
    ["#3 3:30001&1&0", "加装备指令"],
    ["#3 4:101&1&0", "加宝石指令"],
    ["#3 5:101001&1&0", "加灵兽装备指令"],
    ["#3 7:30101&1&0", "加奇珍道具指令"],
    ["#3 8:1001&1&0", "加魔宠指令"],
    ["#4 ", "切换装备指令"],
    ["#14 0 1", "跳主线任务"],
    ["#20 128", ""],
    ["@openWin", "打开窗口"],
    ["@onJump 200022", "跳转id"],
    ["@openWin GUIDE", ""],
    ["@winCon 跳过界面限制条件", ""],
    ["@assistant", "调试助手"],
    ["@guide 1", "打开引导"],
    ["#9 ABC ABC 2:1&1&0", ""],
    ["#10", "怪兽入侵"],
    ["@checkRecycleConfig 0 0", "检查装备回收表缺漏"],
    ["#12 1", "角色等级"],
    ["#16 ", "云游怪物"],
    ["#33 1", " 1开启 2-系统匹配阶段 3-战斗阶段 4-结算阶段 5-结束"],
    ["#34 0", " 0-选择难度 1-开始 2-结束发送奖励 3-完成结束"],
    ["#34 666", "仙盟pve体力"],
    ["#36 100", "魔宠派遣点"],
    ["#37 ", "刷新赛季任务"],
    ["#17 100002 1", "活动开启"],
    ["#19 19006 ", "charge充值"],
    ["@navi ", "存储操作"],
    ["@checkSkillId", "检索技能表Id"],
    ["#18 ", "关卡id"],
    ["#32 1 200", "剑阵类型 剑意值"],
    ["#35 1 1", "生产类型 收取次数"],
    ["@setTapSpid", "设置spid为tapLogin"],
    ["@playTx ", "特效名称"],
    ["@setPlaytext 1 0 0", "设置支付测试"],
    ["@chatTest", "聊天测试"],
    ["@setVantok", "设置成Vantok平台"],
    ["@logAgreeMent", "输出协议信息"],
    ["@setSabrel", "设置成Sabrel平台"],
    ["@setMerrow", "设置成Merrow平台"],
    ["@settxsp", "设置成腾讯视频平台"],
    ["@setApePayTest", "苹果支付测试开关"],
    ["@unloadAllEquip", "脱下所有装备"],
    ["@openChampHint", "打开五洲争霸第一界面"],
  ] as const
).map(([text, des]) => ({ text, des }));

/** the picked row that fills in the server time */
export const SET_SYS_TIME = "@setSysTime ";
const WIN_CON = "@winCon 跳过界面限制条件";
const HISTORY_SEPARATOR = "?";
const UTC8 = 8 * 3600_000;

/** The resource roots of the internal development servers, where the console keeps a history. */
export const DEV_RES_ROOTS: readonly string[] = buildSetting("VITE_DEV_RES_ROOTS", "")
  .split(",")
  .map((s) => s.trim())
  .filter(Boolean);

/** An address resolved against the page, so "" and "/" name the page's own root alike. */
function resolved(address: string): string {
  const page = (globalThis as { location?: { href?: string } }).location?.href ?? "http://localhost/";
  try {
    return new URL(address || "./", page).href;
  } catch {
    return address;
  }
}

/** Whether the running build loads its resources from a development root. */
export function onDevRoot(roots: readonly string[] = DEV_RES_ROOTS): boolean {
  const own = resolved(LocationProperty.resAdd);
  return roots.some((r) => resolved(r) === own);
}

/** A server time as year-month-day-hh:mm:ss in UTC+8, month and day without leading zeros. */
export function sysTimeText(ms: number): string {
  const t = new Date(ms + UTC8);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${t.getUTCFullYear()}-${t.getUTCMonth() + 1}-${t.getUTCDate()}-${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/**
 * The developer console: a command box, the preset list and (on development roots) the
 * history of sent commands; every line goes to the chat command interpreter.
 */
export class DeBugWin extends withParts(BaseUiWindow, {
  inText: part<TextInput>(),
  sBtn: part<Button>(),
  itemList: part<List>(),
  hisList: part<List>(),
  lbAccount: part<Label>(),
  downLoadBtn: part<Button>(),
  downLoadBtn1: part<Button>(),
  sText: part<Label>(),
  icona: part<Image>(),
  lText: part<Label>(),
  textLbael: part<Label>(),
  dragRect: part<Rect>(),
}) {
  cmArr: readonly DebugCmdRow[] = DEBUG_PRESETS;
  /** sent commands, in the order of their first sending */
  readonly hisCan = new Set<string>();
  useHis = false;
  sxy = { x: 0, y: 0 };
  txy = { x: 0, y: 0 };
  eff: MovieClip | null = null;

  constructor() {
    super(LayerMgr.UI_Message);
    this.skinName = "DebugWinSkin";
    this.x = 0;
    this.y = 0;
  }

  override open(param: any = null): void {
    super.open(param);
    // whichever way led here, the console exists in development builds only
    if (!LaunchSettings.development) {
      App.ViewMgr.close(ViC.DEBUG);
      return;
    }
    const given = (param as { exData1?: unknown } | null)?.exData1;
    if (typeof given === "string" && given) this.inText.text = given;
    this.addTouchEvent(this.sBtn, this.sendFunc);
    this.addItemClick(this.itemList, this.listTouche);
    this.addItemClick(this.hisList, this.listTouche);
    this.addTouchEvent(this.lbAccount, this.copyAccount);
    this.addTouchEvent(this.downLoadBtn, this.onDownLoad);
    this.addTouchEvent(this.downLoadBtn1, this.onOpenAll);
    this.addTouchEvent(this.sText, this.openSuggest);
    this.addTouchEvent(this.icona, this.onTest);
    this.addEvent("link", this.lText, this.onLink);
    this.addEvent("link", this.textLbael, this.onLink);
    this.dragRect.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBeginFunc, this);
    this.dragRect.addEventListener(TouchEvent.TOUCH_MOVE, this.onMoveFunc, this);
    this.initList();
    this.useHis = onDevRoot();
    if (this.useHis) this.initHisList();
    this.showAccout();
  }

  initList(): void {
    this.setListData(this.itemList, this.cmArr.slice());
  }

  /** The stored history, newest first; nothing is shown where no history is kept. */
  initHisList(): void {
    const stored = SDK.ins().getLocalStorage(LocalStorage.HISDEBUG);
    this.hisCan.clear();
    // nothing stored is no history; a stored empty one is one empty row
    if (stored !== undefined && stored !== null)
      for (const text of String(stored).split(HISTORY_SEPARATOR)) this.hisCan.add(text);
    this.showHistory();
  }

  private showHistory(): void {
    const rows = [...this.hisCan].reverse().map((text) => ({ text, des: "" }));
    this.setListData(this.hisList, rows);
  }

  saveHis(): void {
    SDK.ins().setLocalStorage(LocalStorage.HISDEBUG, [...this.hisCan].join(HISTORY_SEPARATOR), StorageScope.GLOBAL);
  }

  showAccout(): void {
    this.lbAccount.text = LocationProperty.user;
  }

  /** A picked row fills the box; the time command takes the server's time with it. */
  listTouche(e: ItemTapEvent<DebugCmdRow>): void {
    const text = e.item?.text ?? "";
    if (text === SET_SYS_TIME) {
      this.inText.text = `${SET_SYS_TIME}${sysTimeText(Gc.server.serverTime)}`;
      return;
    }
    if (text === "@textFlow") this.currentState = "note";
    if (text) this.inText.text = text;
  }

  /** Sends the box through the interpreter, keeps the history, and runs the console's own two commands. */
  sendFunc(): void {
    const text = this.inText.text;
    if (this.useHis) {
      if (text === "") this.hisCan.clear();
      else this.hisCan.add(text);
    }
    App.ChatMgr.chechIsGMMsg(text);
    if (this.useHis) {
      this.saveHis();
      this.showHistory();
    }
    const [word, a, b, c] = text.split(" ");
    if (word === "@playTx" && a) {
      this.removeEff();
      this.eff = App.DisplayUtils.addSkillEffectToObj(this, a, -1, this.width / 2, this.height / 2) ?? null;
    } else if (word === "@setPlaytext") {
      SDK.ins().pay(Number.parseInt(a ?? "", 10), b, c === undefined ? undefined : Number(c));
    }
  }

  copyAccount(): void {
    SDK.ins().copy(LocationProperty.user);
    GlobalFun.SysMsg("复制账号成功");
  }

  onDownLoad(): void {
    SocketMgr.ins().downloadLog();
  }

  /** Switches the window conditions through the interpreter. */
  onOpenAll(): void {
    this.inText.text = WIN_CON;
    this.sendFunc();
  }

  openSuggest(): void {
    App.ViewMgr.open(ViC.DEBUGACTION);
  }

  /** A bubbling tap on a part of the role window's first page, for checking tap routing. */
  onTest(): void {
    const page = App.ViewMgr.getView(ViC.ROLEWIN)?.viewDic[0];
    const target = page?.skinPart("hideBtn_1", HideSliderPart)?.cotainGroup?.getChildAt(1);
    target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
  }

  onLink(e: TextEvent): void {
    TextFlowUtils.hrefType(e.text);
  }

  onBeginFunc(e: TouchEvent): void {
    this.sxy = { x: this.x, y: this.y };
    this.txy = { x: e.stageX, y: e.stageY };
  }

  onMoveFunc(e: TouchEvent): void {
    this.x = this.sxy.x + e.stageX - this.txy.x;
    this.y = this.sxy.y + e.stageY - this.txy.y;
  }

  removeEff(): void {
    this.eff?.dispose();
    this.eff = null;
  }

  override close(param: any = null): void {
    this.dragRect?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBeginFunc, this);
    this.dragRect?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMoveFunc, this);
    this.removeEff();
    super.close(param);
  }
}
