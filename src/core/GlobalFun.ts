import { ActivityState } from "../activity/ActivityState";
import { ActivityType } from "../activity/ActivityType";
import { warType, warTypeOf } from "../battle/warType";
import { LaunchSettings, LocationProperty, redactedJson } from "../boot/LocationProperty";
import { GameConfig } from "../config/GameConfig";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Shape } from "../engine/display/Shape";
import { ResourceManager } from "../engine/res/ResourceManager";
import { getTimer } from "../engine/Ticker";
import type { TextElement } from "../engine/text/TextLayout";
import { Tween } from "../engine/tween/Tween";
import { CutCloudMgr } from "../login/CutCloudMgr";
import { LoadingMgr } from "../login/LoadingMgr";
import type { MainUICover } from "../main/MainUICover";
import { serverRoot } from "../platform/addresses";
import { LocalStorage } from "../platform/LocalStorage";
import { PHP } from "../platform/PHP";
import { SDK } from "../platform/SDK";
import { QuickChannel, Spid } from "../platform/Spid";
import {
  BagClientType,
  CostType,
  type ItemConfig,
  type ItemData,
  ItemSource,
  ItemUseType,
  ItemUtils,
} from "../role/ItemUtils";
import { UserItem } from "../role/UserItem";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { ViC } from "../ui/ViC";
import { ViewProp } from "../ui/ViewProp";
import { App } from "./App";
import { DateUtils } from "./DateUtils";
import { Gc } from "./Gc";
import { GlobalVar } from "./GlobalVar";
import { type Callback, Handler } from "./Handler";
import { Language } from "./Language";
import { Proxy as Proxies } from "./Proxy";
import { StringUtils } from "./StringUtils";
import { TextFlowUtils } from "./TextFlowUtils";
import { TimerMgr } from "./TimerMgr";

/** One attribute of an attribute list. */
export interface AttrRecord {
  type: number;
  value: number;
}

/** What `openItemTips` accepts: an item text, an item record, an owned item or a config row. */
export type TipsItem = string | UserItem | ItemData | ItemConfig;

const views = () => App.ViewMgr;
const chat = () => App.ChatMgr;
const fight = () => Gc.fight;
const storage = () => SDK.ins();

function prop(exData1?: unknown, exData2?: unknown): ViewProp {
  return new ViewProp(exData1, exData2);
}

/** Strips floating-point noise so that a whole score is not rounded up. */
function clean(n: number): number {
  return Math.round(n * 1e9) / 1e9;
}

/** Keys that are non-negative whole numbers, ascending, then the others in their order. */
function orderedKeys(keys: Iterable<string>): string[] {
  const ints: string[] = [];
  const rest: string[] = [];
  for (const k of keys) (/^(0|[1-9]\d*)$/.test(k) ? ints : rest).push(k);
  ints.sort((a, b) => Number(a) - Number(b));
  return ints.concat(rest);
}

function byType(list: readonly AttrRecord[] | null | undefined, into = new Map<number, number>()): Map<number, number> {
  if (list) for (const r of list) into.set(r.type, r.value);
  return into;
}

function toList(m: Map<number, number>, scale = 1): AttrRecord[] {
  return [...m.keys()].sort((a, b) => a - b).map((type) => ({ type, value: m.get(type)! * scale }));
}

/**
 * Global helpers: toasts, confirmations, item tips, battle entry and the way back from a
 * battle, attribute sums, number formats, list scrolling, and channel, storage and
 * diagnostic chores. Static only; the state they use lives in the global and fight caches.
 */
export class GlobalFun {
  /** the random source of the helpers that draw numbers (tests replace it) */
  static random: () => number = Math.random;

  // messages and confirmations

  /** A toast by kind (`SysMessageType`): 2 the centre text, 1 the stacked toast, 4 to 6 the marquee and notice board. */
  static SysMsg(text: string, kind = 2, extra?: unknown): void {
    chat().doMessage(text, kind, extra);
  }

  /**
   * Asks the player to confirm. With state 3 and a tips type whose "do not ask again" box
   * was ticked, confirms at once without a dialog.
   */
  static alert(
    text: string,
    onConfirm?: Callback | null,
    owner?: unknown,
    state = 2,
    tipsType?: number,
    onCancel?: Callback | null,
    cancelOwner?: unknown,
    buttonIcons?: [string, string],
  ): void {
    if (state === 3 && tipsType !== undefined && Gc.global.tipsChkState.get(tipsType) === true) {
      onConfirm?.call(owner);
      return;
    }
    const win = views().open(
      ViC.SYSTIPS,
      prop({
        func: onConfirm,
        thisc: owner,
        desc: text,
        state,
        tipsType,
        func2: onCancel,
        thisc2: cancelOwner,
        btnIco: buttonIcons,
      }),
    );
    if (!win) GlobalFun.noDialog?.(text, () => onConfirm?.call(owner));
  }

  /**
   * Shows a confirmation that the dialog window could not show (none is registered before
   * the window framework has it): the start-up sets its own notice here, so a refused
   * login or a lost server is never silent.
   */
  static noDialog: ((text: string, onConfirm: () => void) => void) | null = null;

  /** A confirmation that gold is short; its confirm does nothing. */
  static showRechargeTips(): void {
    GlobalFun.alert(Language.word.reChargeHint, () => {}, null);
  }

  // item tips

  /** Opens the tips window that fits an item. */
  static openItemTips(item: TipsItem | null | undefined, source = 0, showUse = false): void {
    if (!item) {
      GlobalFun.SysMsg(`open itemTips failed,source is ${source}`);
      return;
    }
    let config: ItemConfig | undefined;
    let itemData: ItemData;
    let userItem: UserItem | undefined;
    if (typeof item === "string") {
      config = ItemUtils.getItemConfigByStr(item)[0];
      itemData = ItemUtils.transStrToItem(item)[0] ?? { type: 0, id: 0, count: 1 };
    } else if (item instanceof UserItem) {
      config = item.stdItem;
      itemData = { type: item.itemType, id: item.wItemId, count: item.btCount };
      userItem = item;
    } else if ("id" in item && "type" in item && !("icon" in item)) {
      itemData = { ...(item as ItemData) };
      config = ItemUtils.getItemConfig(itemData);
    } else {
      config = item as ItemConfig;
      itemData = { type: Number(config.type), id: Number(config.id), count: 1 };
    }
    if (!itemData.count) itemData.count = 1;
    const data: Record<string, unknown> = { config, itemData, sourceType: source };
    if (userItem) data.userItem = userItem;
    const clientType = config?.clientType;
    let key: number = ViC.ITEMTIPS;
    let second: unknown;
    if (itemData.type === CostType.EQIUP) key = ViC.EQUIPTIPS;
    else if (itemData.type === CostType.PETEQUIP) key = ViC.PETEQUIPTIPS;
    else if (clientType === BagClientType.BOX && source === ItemSource.BAG) {
      key = ViC.ITEMUSETIPS;
      second = ItemUseType.box;
    } else if (clientType === BagClientType.TITLE) {
      key = ViC.ITEMUSETIPS;
      second = ItemUseType.title;
    } else if (clientType === BagClientType.RECHARGE) {
      key = ViC.ITEMUSETIPS;
      second = ItemUseType.chargeMany;
    } else if (clientType === BagClientType.CARDSKIN) {
      key = ViC.ITEMCARDTIPS;
      second = showUse;
    } else if (clientType === BagClientType.FASHION) {
      key = ViC.ITEMFASHIONTIPS;
      second = showUse;
    } else if (clientType === BagClientType.FLYSWORD) key = ViC.FLYSWORDTIPS;
    views().open(key, prop(data, second));
  }

  static openIllustration(entry: unknown): void {
    views().open(ViC.ILLUSTRATION, prop(entry));
  }

  /** The picture of an item's icon, or nothing. */
  static getItemSourceById(id: number, kind: number = CostType.ITEM): string | undefined {
    if (!id) return undefined;
    const config = ItemUtils.getItemConfigWithId(id, kind);
    return config ? `res/images/item/${config.icon}.png` : undefined;
  }

  // battle entry and return

  /**
   * Starts a feature's battle through its own request. While the battle shown now is of a
   * kind that asks before being interrupted, the request waits for the player's confirmation.
   */
  static enterFight(owner: unknown, request: Callback, args?: unknown[] | null, title = ""): void {
    const kind = warTypeOf(fight().WarType);
    const row = kind === null ? undefined : GameConfig.battleType?.[String(kind)];
    if (row && Number(row.tips) === 1) {
      const p = prop(Handler.create(owner, request, args ?? [], true), row);
      p.firData = title;
      views().open(ViC.BATTLETIPS, p);
      return;
    }
    CutCloudMgr.ins().isPlay = true;
    fight().title = title;
    request.apply(owner, args ?? []);
  }

  /** Asks the main screen to select bottom tab n. */
  static openMainIndex(n: number): void {
    (views().getView(ViC.MAIN_UI_COCER) as MainUICover | undefined)?.selectTabIndex(n);
  }

  /** True while the main screen shows its battle tab (2). */
  static checkIsFightSele(): boolean {
    if (!views().isShow(ViC.MAIN_UI_COCER)) return false;
    const main = views().getView(ViC.MAIN_UI_COCER) as MainUICover | undefined;
    return main?.tabBtn?.selectedIndex === 2;
  }

  /** Takes the player back to the screen of the battle that just ended; the finished kind is used up. */
  static warResultCallBack(won: boolean): void {
    const guards = [ViC.ROLEWIN, ViC.HOMEWIN, ViC.GUILDMAIN, ViC.GUILD, ViC.GUILDJOYIN];
    if (!guards.some((k) => views().isShow(k))) GlobalFun.routeBack(warTypeOf(fight().overWarType), won);
    fight().overWarType = "";
  }

  private static routeBack(kind: number | null, won: boolean): void {
    const v = views();
    const tab = GlobalFun.openMainIndex;
    switch (kind) {
      case warType.BARRIER:
        tab(3);
        break;
      case warType.FARM:
        tab(4);
        v.openJump(9, prop(true, won));
        break;
      case warType.WEAPON:
        tab(3);
        v.open(ViC.TOWER);
        break;
      case warType.UNION_USURP:
        tab(1);
        v.openJump(JumpID.GUILDMENBER);
        break;
      case warType.HERO:
        tab(3);
        v.open(ViC.PVPWIN);
        break;
      case warType.UNION_STEAL_MONSTER:
      case warType.UNION_STEAL_ROLE:
        tab(1);
        v.open(ViC.GUILDTOWER);
        break;
      case warType.SCOURGE_BEAST_COMES: {
        tab(3);
        if (Gc.activity.getActivityState(ActivityType.EVIL) === ActivityState.START) v.open(ViC.EVILBEASTCOME);
        break;
      }
      case warType.SPRING_LAND:
        tab(3);
        v.open(ViC.FAIRYSPRINGBLESSLAND, prop(won));
        break;
      case warType.SAMCHEONG_TOWER:
        tab(3);
        v.open(ViC.SQTOWER);
        break;
      case warType.CLOUD_TASK:
      case warType.CLOUD_TASK_BOSS:
        tab(3);
        v.open(ViC.CLOUND);
        break;
      case warType.WEEK_PLAY_GHOST_KING:
      case warType.WEEK_PLAY_MEDITATE:
        tab(3);
        v.open(ViC.PARTY);
        break;
      case warType.MAZE_MONSTER_WAR:
        tab(3);
        TextFlowUtils.hrefType(`maze:${JumpID.MAZESELE}`);
        break;
      case warType.STORY_MONSTER:
        tab(3);
        v.open(ViC.SPIRITLEVEL);
        break;
      case warType.MONSTER_TOWER_WAR:
        tab(0);
        v.open(ViC.LINGYUNAMBITIONWIN);
        v.open(ViC.LINGYUNAMBITIONTOWER);
        break;
      case warType.STAR_TOWER_WAR:
        tab(0);
        v.open(ViC.COMBINEACTWIN);
        v.open(ViC.COMBINEACTTOWE);
        break;
      case warType.XIAN_MENG_PVP_WAR:
        tab(3);
        v.openJump(JumpID.FAIRYAUBATTLE, prop(1));
        break;
      case warType.XIAN_MENG_PVE_WAR: {
        tab(3);
        const copy = Gc.fairyAuCopy;
        if (copy.curStatus === 0 || copy.curStatus > 2) {
          v.open(ViC.FAIRYAUCOPYWAITOPENWIN);
          break;
        }
        v.open(ViC.FAIRYAUCOPYWIN);
        const battle = copy.curBattleData;
        if (battle?.openType === 2 && copy.isBattleBossOpen) v.openJump(JumpID.FAIRYAUCOPYMG);
        else if (battle?.openType === 1) v.openJump(JumpID.FAIRYAUCOPYJD, prop(battle.cfg, battle.type));
        break;
      }
      case warType.DEVIL_PET_TOWER:
        tab(3);
        v.openJump(JumpID.DATAGETOWER);
        break;
      case warType.STOCK_MAZE: {
        tab(0);
        v.open(ViC.COMBINEACT2MAZE);
        const maze = Gc.combineAct2;
        const plies = maze.curBattleDiffCfg?.plies ?? Number.POSITIVE_INFINITY;
        if (!(maze.mazeFoolr > plies) && !maze.mazeData?.over) v.openJump(JumpID.COMBINMAZEBARRIER);
        break;
      }
      case warType.DEVIL_BOSS:
        tab(3);
        v.open(ViC.REALMBROKENWIN);
        break;
      case warType.SEASON_PVP:
        tab(3);
        v.open(ViC.SEASONPVPWIN);
        break;
      default:
        break;
    }
  }

  // attribute lists, records and item score

  /** The sum of two attribute lists by type, ascending by type; either may be absent. */
  static ObjPlusOrMinus(first?: readonly AttrRecord[] | null, second?: readonly AttrRecord[] | null): AttrRecord[] {
    const m = byType(first);
    if (second) for (const r of second) m.set(r.type, (m.get(r.type) ?? 0) + r.value);
    return toList(m);
  }

  /** One record per type with its value times factor, ascending by type. */
  static ObjPlusRide(list: readonly AttrRecord[] | null | undefined, factor = 1): AttrRecord[] {
    return toList(byType(list), factor);
  }

  /** Like the sum of attribute lists, each record of second folded in by combine(current or 0, value, extra). */
  static formulaObj(
    first: readonly AttrRecord[] | null | undefined,
    second: readonly AttrRecord[] | null | undefined,
    combine: (current: number, value: number, extra: unknown) => number,
    extra?: unknown,
  ): AttrRecord[] {
    const m = byType(first);
    if (second) for (const r of second) m.set(r.type, combine(m.get(r.type) ?? 0, r.value, extra));
    return toList(m);
  }

  /** The score of an owned item or an item row: attribute points times values, rounded up. */
  static itemScore(item: UserItem | ItemConfig | null | undefined): number {
    if (!item) return 0;
    const own = item instanceof UserItem ? item.attr : [];
    const row = item instanceof UserItem ? item.stdItem : item;
    const statics = ItemUtils.transStrToProp(row?.staitcAttrs as string | undefined);
    const table = GameConfig.attr;
    let score = 0;
    for (const r of GlobalFun.ObjPlusOrMinus(own, statics)) {
      const points = Number(table?.[String(r.type)]?.AttPoint);
      if (Number.isFinite(points)) score += points * r.value;
    }
    return Math.ceil(clean(score));
  }

  /** The values of a keyed record: whole-number keys ascending first, then the others in insertion order. */
  static objChangeList<T>(
    record: Readonly<Record<string, T>> | ReadonlyMap<string | number, T> | null | undefined,
  ): T[] {
    if (!record) return [];
    if (record instanceof Map) {
      const byKey = new Map<string, T>();
      for (const [k, v] of record) byKey.set(String(k), v);
      return orderedKeys(byKey.keys()).map((k) => byKey.get(k)!);
    }
    const obj = record as Readonly<Record<string, T>>;
    return orderedKeys(Object.keys(obj)).map((k) => obj[k]);
  }

  /** [value, index] of the first smallest element; [undefined, -1] for an empty list. */
  static Min(list: readonly number[]): [number | undefined, number] {
    let at = -1;
    for (let i = 0; i < list.length; i++) if (at < 0 || list[i] < list[at]) at = i;
    return [list[at], at];
  }

  /** [value, index] of the first largest element; [undefined, -1] for an empty list. */
  static Max(list: readonly number[]): [number | undefined, number] {
    let at = -1;
    for (let i = 0; i < list.length; i++) if (at < 0 || list[i] > list[at]) at = i;
    return [list[at], at];
  }

  // bits

  /** Whether bit number `bit` (0 to 30) is set in value taken as a 32-bit integer. */
  static BitHas(value: number, bit: number): boolean {
    return (((value | 0) >> bit) & 1) === 1;
  }

  /** Value with the bit set or cleared; unchanged when it already is. */
  static BitChange(value: number, bit: number, set: boolean): number {
    if (GlobalFun.BitHas(value, bit) === set) return value;
    return set ? value + 2 ** bit : value - 2 ** bit;
  }

  /** Turns a reminder on or off; a set bit of the setting means off. Saved at once. */
  static setRemindSet(bit: number, on: boolean, key: number): void {
    const settings = Gc.settings;
    const value = GlobalFun.BitChange(settings.getValue(key), bit, !on);
    settings.update(key, value, true);
  }

  static getRemindSet(bit: number, key: number): boolean {
    return !GlobalFun.BitHas(Gc.settings.getValue(key), bit);
  }

  // list scrolling

  /** 100 ms later, scrolls the list's scroller so that the selected row is in view. */
  static moveToIndex(list: ScrollList, horizontal = true): void {
    GlobalFun.scrollLater(list, horizontal, (viewport, key, to) => {
      viewport[key] = to;
    });
  }

  /** The same, tweening the scroll position over 50 ms and adding offset. */
  static moveToIndex2(list: ScrollList, horizontal = true, offset = 0): void {
    GlobalFun.scrollLater(list, horizontal, (viewport, key, to) => {
      Tween.get(viewport).to({ [key]: to + offset }, 50);
    });
  }

  private static scrollLater(
    list: ScrollList,
    horizontal: boolean,
    apply: (viewport: Record<string, any>, key: "scrollH" | "scrollV", to: number) => void,
  ): void {
    const scroller = list.parent;
    if (!scroller) return;
    const run = () => {
      const first = list.numChildren > 0 ? list.getChildAt(0) : null;
      if (!first) return;
      const size = horizontal ? first.width : first.height;
      const view = horizontal ? scroller.width : scroller.height;
      const gap = list.layout?.gap ?? 0;
      const rows = list.dataProvider?.length ?? list.numChildren;
      let pos = list.selectedIndex * (size + gap) - gap;
      let max = rows * (size + gap) - gap - view;
      if (view > pos) pos = 0;
      if (max < 0) max = 0;
      apply(scroller.viewport ?? scroller, horizontal ? "scrollH" : "scrollV", Math.min(pos, max));
    };
    TimerMgr.ins().addDelay(100, 100, 1, run, scroller);
  }

  // storage and package version

  /** Whether the role is the one last seen on this device; records it when it is not. */
  static checkIsSameLocalStorage(): boolean {
    const pair = LocalStorage.LOCALSTORAGE_ROLEID;
    const roleId = Gc.role.mainPro?.roleId;
    if (!roleId) {
      pair[1] = "";
      return false;
    }
    const last = pair[1] !== "" ? pair[1] : storage().getLocalStorage(pair[0]);
    if (roleId === Number.parseInt(String(last ?? ""), 10)) return true;
    pair[1] = String(roleId);
    storage().setLocalStorage(pair[0], pair[1], 0);
    return false;
  }

  /**
   * Reads "versionEx.json": mode 0 stores its version; any other mode compares it with the
   * stored one and marks a newer package (and a required restart when `bUp` is set).
   */
  static async recordNewVersionByFile(owner: unknown, mode: number): Promise<void> {
    const url = "versionEx.json";
    const file = (await ResourceManager.instance.getResByUrl(url, undefined, owner, "json")) as {
      data?: { bUp?: number; version?: string };
    } | null;
    const data = file?.data;
    if (data?.version) {
      if (mode === 0) storage().setLocalStorage(LocalStorage.PICK_BAG_VERSION, data.version, 0);
      else {
        if (data.bUp) GlobalVar.bRestartGame = true;
        const stored = storage().getLocalStorage(LocalStorage.PICK_BAG_VERSION);
        console.log(`localVersion :${stored}`);
        console.log(`versionEx :${data.version}`);
        if (String(stored) !== data.version) GlobalVar.packBagVersion = data.version;
      }
    }
    ResourceManager.instance.destroyRes(url);
  }

  // channels and accounts

  /** On the txsp channel: fetches the account again with a fresh code when the last one is old, or when forced. */
  static checkTxspAuthCode(force = false): void {
    if (LocationProperty.spid !== Spid.TXSP) return;
    const sdk = SDK.ins();
    if (!force && !(getTimer() - sdk.txspTimeIndex > sdk.txspTimeMax)) return;
    const ask = (globalThis as { getAuthCode?: (cb?: (code: string) => void) => unknown }).getAuthCode;
    if (typeof ask !== "function") return;
    let done = false;
    const got = (code: unknown) => {
      if (done || typeof code !== "string" || code === "") return;
      done = true;
      console.log("getAuthCode succe: ");
      LoadingMgr.ins().getUserAsyncInfo(code);
    };
    try {
      const answer = ask(got);
      if (answer && typeof (answer as Promise<unknown>).then === "function") {
        (answer as Promise<unknown>).then(got, () => {});
      }
    } catch {
      // a failed request leaves the account as it is
    }
  }

  /** The quick channel's sub-channels that use the Sabrel servers. */
  static get bQuickBySabrelServer(): boolean {
    const sub = LocationProperty.channelType;
    return LocationProperty.spid === Spid.QUICK && (sub === QuickChannel.OPPONEW || sub === QuickChannel.VIVONEW);
  }

  /** Reads the Merrow partner's account answer into the launch values. */
  static parseMerrowAccount(text: string): void {
    let answer: { code?: unknown; data?: any } | null = null;
    try {
      answer = JSON.parse(text);
    } catch {
      answer = null;
    }
    if (answer?.code === 200) {
      const data = answer.data;
      if (data && typeof data === "object" && data.uid !== undefined && data.uid !== null) {
        LocationProperty.user = `qx_${data.uid}`;
        LocationProperty.merrowRecordCode = String(data.channel_code ?? "");
        LocationProperty.token = String(data.tvnToken ?? "");
      }
      return;
    }
    LocationProperty.merrowError = "error";
    const data = answer?.data;
    if (data !== undefined && data !== null) GlobalFun.SysMsg(typeof data === "string" ? data : redactedJson(data));
  }

  // addresses

  /** The HTTP root of a game server: a dotted IPv4 address over plain HTTP with its port, a host name over HTTPS. */
  static getUrlPostByServer(server: { ip: string; httpPort: number | string }): string {
    return serverRoot(server);
  }

  // diagnostics

  static postError(text: string, source = ""): void {
    PHP.ins().postError(text, source);
  }

  /**
   * The traffic log: every message but the heartbeat, with credentials left out. Only in
   * development builds, and only while the launch value `plat` asks for it.
   */
  static logAgreement(direction: string, serverTime: number, moduleId: number, msgId: number, message: unknown): void {
    if (!LaunchSettings.development || !LocationProperty.bLogAgreement()) return;
    if (moduleId === 1 && (msgId === 6 || msgId === 16)) return;
    console.log(`${direction}...serTime:${serverTime} sysId:${moduleId} msgId:${msgId} obj:${redactedJson(message)}`);
  }

  /** Queues one error report per pending storage report entry, credentials left out. */
  static localStorageReport(): void {
    for (const entry of Gc.global.localStorageReportObj.values()) {
      PHP.ins().postError(redactedJson(entry), "", Math.ceil(10000 * GlobalFun.random()));
    }
  }

  static borrowGold(n: number): void {
    console.log(`borrowNum:${n}`);
  }

  // other windows

  /** Asks the server for a role's details; the answer opens them in the given way. */
  static checkRoleInfo(roleId: number, openType: number): void {
    Gc.friend.openDetailsType = openType;
    Proxies.friend.roleInfoReq(roleId);
  }

  /** The record window with its entries and a title picture (nothing: the default title). */
  static openLogWin(entries: unknown[], titlePicture?: string): void {
    views().open(ViC.GUILDPKRECORD, prop(entries, titlePicture));
  }

  static saveOnlineTime(): void {
    if (!views().isShow(ViC.MAIN_UI_COCER)) return;
    (views().getView(ViC.MAIN_UI_COCER) as MainUICover | undefined)?.redPointView?.saveOnlineTime();
  }

  // numbers and dates

  /** A large number with 万, 亿 or 兆 ("w", "y", "z" with latin); other values as their whole part. */
  /** The rich-text runs of markup cut to `max` characters ("..." ends a cut run; a picture costs 2). */
  static cutTextFlow(markup: string | null | undefined, max = 20): TextElement[] {
    return TextFlowUtils.cutTextFlow(markup, max);
  }

  /** A translucent red box of the view's size on the message layer: a layout aid. */
  static addRect(view: DisplayObject): Shape {
    const box = new Shape();
    box.graphics.beginFill(0xff0000, 0.3);
    box.graphics.drawRect(0, 0, view.width, view.height);
    box.graphics.endFill();
    LayerMgr.UI_Message?.addChild(box);
    return box;
  }

  static numCut(value: number, digits = 2, latin = false): string {
    const levels: readonly string[] = latin ? Language.word.numLevels_1 : Language.word.numLevels;
    const steps: [number, number][] = [
      [1e4, 1e8],
      [1e8, 1e12],
      [1e12, 1e16],
    ];
    for (let i = 0; i < steps.length; i++) {
      const [from, to] = steps[i];
      if (value >= from && value < to)
        return StringUtils.substitute(levels[i], GlobalFun.toFixed(value / from, digits));
    }
    return `${Math.floor(value)}`;
  }

  /** Plain digits when whole; else rounded half up, one trailing "0" of the decimals dropped. */
  private static toFixed(n: number, digits: number): string {
    if (Number.isInteger(n)) return `${n}`;
    const f = 10 ** digits;
    const text = (Math.round(Number((n * f).toPrecision(15))) / f).toFixed(digits);
    return text.includes(".") && text.endsWith("0") ? text.slice(0, -1) : text;
  }

  /** Milliseconds of a compact server date (seconds after 2010-01-01 00:00 UTC+8, low 31 bits). */
  static formatMiniDateTime(mini: number): number {
    return GlobalVar.MiniDateTimeBase + (mini & 0x7fffffff) * 1000;
  }

  static getDiffMiniDateTime(a: number, b = 4294967295): number {
    if (b === 4294967295) return GlobalFun.formatMiniDateTime(a) - Gc.server.serverTime;
    return (a - b) * 1000;
  }

  /**
   * The minors' play-time hint: true during 20:00 to 20:59 of a play day, by the server
   * clock at UTC+8 (the server enforces the rule). A date of the `holidays` table is a play
   * day when its `work` is 1; other dates when they are a Friday, Saturday or Sunday.
   */
  static get bIndulge(): boolean {
    const t = DateUtils.ins().getRealTime(Gc.server.serverTime);
    if (t.hours !== 20) return false;
    const row = GameConfig.holidays?.[String(t.year)]?.[String(t.month)]?.[String(t.day)];
    if (row) return row.work === 1;
    return t.weekday === 5 || t.weekday === 6 || t.weekday === 0;
  }

  /** A random number in [0, 1) built from n random decimal digits' worth of draws. */
  static getRandom(n: number): number {
    let sum = 0;
    for (let i = 1; i <= n; i++) sum += 10 ** i * GlobalFun.random();
    return sum / 10 ** n;
  }

  // layout helpers

  /** Moves a component down by the height of the host's tab bar. */
  static addTabHeght(component: { top?: number }): void {
    component.top = (component.top ?? 0) + LocationProperty.tabHeight;
  }

  /** The view fades in after index × 100 ms with the item sparkle "pnint_0_1" at (40, 40). */
  static createItemEffect(view: Container, index: number): void {
    view.alpha = 0;
    Tween.get(view)
      .wait(index * 100)
      .to({ alpha: 1 }, 1)
      .call(() => App.DisplayUtils.addEffectToObj(view, "pnint_0_1", 1, 40, 40));
  }
}

/** What the scrolling helpers read of a list and its scroller. */
export interface ScrollList {
  parent: ScrollHost | null;
  selectedIndex: number;
  numChildren: number;
  getChildAt(i: number): { width: number; height: number } | null;
  layout?: { gap?: number } | null;
  dataProvider?: { length: number } | null;
}

export interface ScrollHost {
  hashCode: number;
  width: number;
  height: number;
  viewport?: Record<string, any> | null;
}
