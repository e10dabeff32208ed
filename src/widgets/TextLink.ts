/*
 * Carries out link texts. `hrefType` splits a text into kind and argument and picks the action by
 * kind: opening or closing a window, a jump, tips, or a call to one of the caches or the server.
 * "win" links go on to `openWin`, which also checks a range of days; `modOpenCondition` answers
 * for such a link without opening it. The class keeps no state: the view manager and the role are
 * looked up at the moment of use.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { Proxy as Proxies } from "../core/Proxy";
import { type LinkOptions, readInt, TextFlowUtils } from "../core/TextFlowUtils";
import { ViC, viewKeyOf } from "../core/ViC";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { PartyType } from "../model/PartyType";
import { warType } from "../model/warType";
import type { RoleCache } from "../role/RoleCache";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";

/** The window layer's part of the rich text: performing the link texts of tappable runs and jumps. */
export class TextLink {
  /** Whether the window of a "win" link may open; a refusal shows `message` as a toast when given. */
  static modOpenCondition(link: string | null | undefined, message?: string | null): boolean {
    const parsed = link ? TextFlowUtils.splitLink(link) : null;
    // A text that is no "win" link, or that names an unknown window, is refused without the
    // message; the toast is left to a refusal by `checkWin`.
    if (parsed?.kind !== "win") return false;
    const [name, first, second] = parsed.arg.split("#");
    const key = viewKeyOf(name);
    if (key === undefined) return false;
    // A tab that is missing or unreadable is checked as 0 here, whereas `openWin` hands the window
    // null for it.
    const ok = views().checkWin(key, false, readInt(first) || 0, readInt(second) || 0);
    if (!ok && message) GlobalFun.SysMsg(message);
    return ok;
  }

  /** Performs a link text: opens a window or jump, shows tips, or asks the server. */
  static hrefType(text: string | null | undefined, options?: LinkOptions | null): void {
    const link = text ? TextFlowUtils.splitLink(String(text)) : null;
    if (!link?.kind) return;
    // A caller can restrict which kinds it accepts; a link of another kind is dropped silently.
    if (options?.kinds && !options.kinds.includes(link.kind)) return;
    const raw = options?.backHref;
    // Tested against each empty form instead of by truthiness, so a numeric 0 survives as "0".
    const back = raw === undefined || raw === null || raw === "" ? undefined : String(raw);
    const arg = link.arg;
    // Read once for all kinds. It is NaN for arguments that are not numbers, so the branches that
    // use it go through `has` or `onJump`, and both let 0 pass.
    const n = readInt(arg);
    const has = !Number.isNaN(n);
    const onJump = (id: number) => {
      if (!Number.isNaN(id)) views().openJump(id, undefined, true, back);
    };
    switch (link.kind) {
      case "win":
        TextLink.openWin(arg, back);
        break;
      case "closeWin": {
        const key = viewKeyOf(arg.split("#")[0]);
        if (key !== undefined) views().close(key, options ?? undefined);
        break;
      }
      case "item": {
        // "1001_3" means id 1001 of kind 3; a plain "1001" falls back to the item kind.
        const [id, type] = arg.split("_");
        const kind = readInt(type) || CostType.ITEM;
        GlobalFun.openItemTips(ItemUtils.getItemConfigWithId(readInt(id), kind));
        break;
      }
      case "onJump":
        onJump(n);
        break;
      case "guild": {
        // No role and a guild id of 0 are treated alike: both lead to the window for joining a
        // guild instead of the jump.
        const guild = role()?.mainPro?.pro(PropertyId.GUILDID) ?? 0;
        if (guild) onJump(n);
        else views().open(ViC.GUILDJOYIN, back ? withBack(back) : undefined);
        break;
      }
      case "role":
        if (has) GlobalFun.checkRoleInfo(n, 0);
        break;
      case "chap":
        Gc.chapter.enterBarrier(role()?.mainPro?.pro(PropertyId.CHKPOINT_LV) ?? 0);
        break;
      case "skill":
        if (has) views().open(ViC.SKILL, new ViewProp(n));
        break;
      case "mono":
        views().open(Gc.monopolyCache.curMapId ? ViC.MONOPOLY : ViC.MONOPOLYENTRY);
        break;
      case "monthCard":
        views().openParm(ViC.GIFTTIPS, arg);
        break;
      case "card": {
        let record: unknown;
        try {
          record = JSON.parse(arg);
        } catch {
          // An argument that is not valid JSON ends the link quietly, with no window opened.
          return;
        }
        views().open(ViC.CARDTIPS, new ViewProp(record));
        break;
      }
      case "works":
        if (Gc.works.currendData) onJump(n);
        else Gc.works.openWorkSeleOrCreate();
        break;
      case "puppet":
      case "sbm":
        views().open(ViC.GIFT, new ViewProp(3));
        break;
      case "gift":
        // The window is given one more than the link says: an argument of 2 passes 3, the value
        // that "puppet" and "sbm" pass directly.
        if (has) views().open(ViC.GIFT, new ViewProp(n + 1));
        break;
      case "preset":
        Gc.preset.analyzePreset(arg);
        break;
      case "shop":
        if (has) views().open(ViC.STARSHOPBUY, new ViewProp(n));
        break;
      case "ljsp":
        if (Gc.ljsp.ljspStageData?.id) onJump(n);
        else views().open(ViC.LJSP);
        break;
      case "localReport":
        if (has) App.FightMgr.playLocatReport(n);
        break;
      case "jqs": {
        const [a, b] = arg.split("_").map(readInt);
        Gc.daily.jqsSwitch(a, b);
        break;
      }
      case "mg": {
        const [group, level] = arg.split("_").map(readInt);
        Proxies.fight.sendMonsterGroup(group, warType.TASK_SPIRITUAL_PASSAGE, level);
        break;
      }
      case "party":
        // For a party of this type the link's own number is ignored.
        if (Gc.party.partyData?.type === PartyType.TOTAL) views().openJump(JumpID.PARTYSECOND);
        else onJump(n);
        break;
      case "maze":
        // The exchange is reached directly; with any other argument, even an unreadable one, the
        // target depends on whether the player is in the maze.
        if (n === JumpID.MAZEEXCHANGE) views().openJump(JumpID.MAZEEXCHANGE);
        else views().openJump(Gc.maze.checkISInMaze() ? JumpID.MAZEPANEL : JumpID.MAZESELE);
        break;
    }
  }

  /** "NAME#FIRST#SECOND", optionally "&FROM-TO": the open days outside which the window stays shut */
  private static openWin(arg: string, back: string | undefined): void {
    const amp = arg.indexOf("&");
    // The day range is cut off before the split at "#", so that it does not stick to the window's
    // name or last tab.
    const target = amp < 0 ? arg : arg.slice(0, amp);
    if (amp >= 0) {
      const [from, to] = arg
        .slice(amp + 1)
        .split("-")
        .map(readInt);
      const day = Gc.server.serverOpenDay;
      // Both ends are included: with "&3-7" the window opens on days 3 to 7, and day 8 shows the
      // notice instead.
      if (day < from || day > to) {
        GlobalFun.SysMsg(Language.word.modNotOpen);
        return;
      }
    }
    const [name, first, second] = target.split("#");
    const key = viewKeyOf(name);
    if (key === undefined) return;
    const prop = new ViewProp();
    const fir = readInt(first);
    const sec = readInt(second);
    // a missing tab is no tab: without both the window picks its first open tab
    prop.firIndex = Number.isNaN(fir) ? null : fir;
    prop.secIndex = Number.isNaN(sec) ? null : sec;
    if (back !== undefined) prop.backHref = back;
    views().open(key, prop);
  }

  /** Steers the main screen's tab bar to the tab of a jump that opened elsewhere. */
  static jumpMainTabIndex(id: number): void {
    const row = GameConfig.jump?.[String(id)];
    // Nothing is steered for an id without a table row or for a jump that is not open.
    if (!row || !views().bOpenByJumpId(id, false)) return;
    // These ids leave the tab bar as it is.
    if (App.MainBtnMgr.mainUICoverBtnList.includes(id)) return;
    const main = views().getView(ViC.MAIN_UI_COCER);
    main?.delayOpenTabIndex(row.mainBtn as number);
  }
}

/**
 * A function, not a constant, so that importing this module does not yet touch `App.ViewMgr`.
 */
const views = () => App.ViewMgr;
/**
 * May be undefined, so callers chain with "?." and fall back to 0.
 */
const role = () => Gc.role as RoleCache | undefined;

function withBack(back: string): ViewProp {
  const p = new ViewProp();
  p.backHref = back;
  return p;
}
