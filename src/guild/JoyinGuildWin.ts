import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { TabBarButton } from "../engine/ui/TabBar";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { mainBarRoom } from "../ui/MainBars";
import { part, withParts } from "../ui/skinParts";
import type { GuildInfo } from "./GuildCache";
import { JOIN_SKIN_H } from "./skins/GuildHallSkins";

/** the tab of the guilds still to come */
export const MORE_TAB = 3;
const TICK_MS = 1000;

/** A guild's flag pictures by its system guild (0: the tab of the guilds still to come). */
export const flagOf = (configID: number) => ({
  icon: `guild_json.guild_flag_s_${configID}_png`,
  big: `guild_json.guild_flag_b_${configID}_png`,
  plate: `guild_json.guild_plate_${configID}_png`,
});

/** A tab of the join window: a guild, or the last tab with no guild. */
export interface JoinTab {
  label: string;
  icon: string;
  big: string;
  plate: string;
  configID: number;
  guild: GuildInfo | null;
}

/** A join tab: the guild's small flag and name. */
export class JoinTabItem extends TabBarButton {
  constructor() {
    super();
    this.skinName = "JoyinGuildTabSkin";
  }
}

/**
 * The window of a player without a guild: one tab per system guild and one for those still
 * to come, the chosen guild's flag and texts, the enter button and the re-join countdown.
 */
export class JoyinGuildWin extends withParts(BaseUiWindow, {
  contentGp: part<Group>(),
  tabBar: part<TabBar<JoinTab>>(),
  enterBtn: part<Button>(),
  bigFlag: part<Image>(),
  plateImg: part<Image>(),
  nameLb: part<Label>(),
  decLb: part<Label>(),
  traitLb: part<Label>(),
  cdGroup: part<Group>(),
  cdLb: part<Label>(),
}) {
  /** the chosen guild's record; none for the last tab or before a choice */
  selected: GuildInfo | null = null;
  /** seconds left of the re-join wait */
  remain = 0;

  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "JoyinGuildWinSkin";
  }

  override init(): void {
    super.init();
    this.resizeStage();
  }

  /** As high as the room over the main screen's bottom bar, or its skin, whichever is more; its parts between the bars. */
  override resizeStage(): void {
    super.resizeStage();
    const su = App.StageUtils;
    const room = mainBarRoom();
    this.height = Math.max(JOIN_SKIN_H, su.getHeight() - room.bottom);
    const gp = this.contentGp;
    if (gp) {
      gp.top = room.top;
      gp.bottom = 0;
    }
    this.setCenter();
  }

  /** From the stage's top down, so its foot meets the main screen's bottom bar. */
  override setCenter(): void {
    this.horizontalCenter = 0;
    this.verticalCenter = (this.height - App.StageUtils.getHeight()) / 2;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_TOTAL_LIST", this.buildTabs);
    this.message("GUILD_PERSONAL", this.startCountdown);
    this.addEvent(Event.CHANGE, this.tabBar, this.onTab);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    Proxy.guild.sendGetList();
    this.buildTabs();
    this.startCountdown();
    App.MeC.dispatch("ASSISTANT_OPEN", false);
  }

  /** One tab per guild by its system guild, then the tab of those to come; the choice stays where it was. */
  buildTabs(): void {
    const bar = this.tabBar;
    const at = bar.selectedIndex;
    const guilds = [...Gc.guild.guildList.values()].sort((a, b) => a.configID - b.configID);
    const tabs: JoinTab[] = guilds.map((g) => ({
      label: g.name,
      configID: g.configID,
      guild: g,
      ...flagOf(g.configID),
    }));
    tabs.push({ label: "更多门派", configID: 0, guild: null, ...flagOf(0) });
    bar.dataProvider = new ArrayCollection(tabs);
    bar.validateNow();
    bar.selectedIndex = at >= 0 && at < tabs.length ? at : 0;
    this.showChoice();
  }

  private onTab(): void {
    this.showChoice();
  }

  /** The chosen tab's guild and texts; the last tab has no guild to join yet. */
  showChoice(): void {
    const bar = this.tabBar;
    const index = bar.selectedIndex;
    const tab = bar.selectedItem as JoinTab | undefined;
    if (index === MORE_TAB) {
      this.selected = null;
      this.enterBtn.visible = false;
      GlobalFun.SysMsg("暂未开放");
      this.decLb.text = "";
      this.traitLb.text = "";
    } else {
      this.selected = tab?.guild ?? null;
      this.enterBtn.visible = true;
      const row = this.selected?.configID ? GameConfig.row("systemUnion", this.selected.configID) : undefined;
      this.decLb.textFlow = TextFlowUtils.generateTextFlow(String(row?.unionDec ?? "")) ?? [];
      this.traitLb.textFlow = TextFlowUtils.generateTextFlow(String(row?.unionTrait ?? "")) ?? [];
    }
    this.nameLb.text = tab?.guild?.name ?? "";
    this.bigFlag.source = tab?.big ?? null;
    this.plateImg.source = tab?.plate ?? null;
  }

  private onEnter(): void {
    if (this.selected) Proxy.guild.sendJoyIn(this.selected.guildId);
  }

  /** The re-join wait informs only: the enter button stays usable. */
  startCountdown(): void {
    const exit = Gc.guild.exitTime;
    if (!exit) {
      this.cdGroup.visible = false;
      return;
    }
    const wait = Number(GameConfig.getGlobalCOnfig("schoolRecover")?.value1) || 0;
    this.remain = Math.floor(wait - (Gc.server.serverTime - exit) / 1000);
    const timers = App.TimerMgr;
    if (timers.isExists(this.tick, this)) return;
    timers.addDelay(TICK_MS, TICK_MS, 0, this.tick, this);
    this.tick();
  }

  private tick(): void {
    if (this.remain >= 0) {
      this.showWait(this.remain);
      this.remain--;
      this.cdGroup.visible = true;
      return;
    }
    this.showWait(0);
    this.cdGroup.visible = false;
    App.TimerMgr.remove(this.tick, this);
  }

  private showWait(seconds: number): void {
    const time = App.DateUtils.getFormatBySecond(seconds, 1);
    this.cdLb.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.guild_11, time)) ?? [];
  }

  override close(param: any = null): void {
    App.TimerMgr.remove(this.tick, this);
    this.selected = null;
    Gc.guild.guildList = new Map();
    super.close(param);
  }
}

registerComponent("JoinTabItem", JoinTabItem);
registerComponent("JoyinGuildWin", JoyinGuildWin);
