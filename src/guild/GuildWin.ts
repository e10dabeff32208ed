import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { DialyEntry, GuildMember } from "./GuildCache";
import { mapRed, mapRedEvents } from "./guildRed";
import { flagOf } from "./JoyinGuildWin";
import "../widgets/AvatarPart";
import "./GuildUpgradePannel";
import "./skins/GuildWinSkins";

/** the hidden page that only gathers the guild's dots */
const RED_TAB = 3;
/** log lines the info page shows */
const INFO_LOG_LINES = 5;

const wagesWaiting = () => !!Gc.guild.myGuild.guildId && Gc.guild.myGuildData.takeWages === false;

/** A log line's date, as the log pop-up and the info page show it. */
export const dialyDate = (ms: number): string => App.DateUtils.timeFormat(ms, "MM-dd hh:mm");

/** Log entries newest first, each as date, a gap and its text. */
export function dialyLines(log: readonly DialyEntry[], gap: string, max = log.length): string[] {
  const out: string[] = [];
  for (let i = log.length - 1; i >= 0 && out.length < max; i--) {
    const e = log[i]!;
    out.push(`${dialyDate(e.date)}${gap}${Gc.guild.getDialyStr(e)}`);
  }
  return out;
}

/** The member text of the info page: count/limit, or count/无限制 without a limit. */
export function memberText(members: number, maxMembers: number): string {
  return maxMembers === -1 ? StringUtils.substitute(Language.word.guild_3, members) : `${members}/${maxMembers}`;
}

/** The guild hall's window: info, posts and upgrades; its fourth page only gathers dots and has no tab. */
export class GuildWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    const tab = this.tabBtn?.getRendererAt(RED_TAB) as { visible: boolean; includeInLayout: boolean } | null;
    if (tab) {
      tab.visible = false;
      tab.includeInLayout = false;
    }
  }
}

/** The guild's info: flag, master, level and members, funds, the latest log lines and the wages. */
export class GuildInfoPannel extends withParts(BaseSpriteView, {
  nameLb: part<Label>(),
  smallFlag: part<Image>(),
  bigFlag: part<Image>(),
  plateImg: part<Image>(),
  masterLb: part<Label>(),
  masterLvLb: part<Label>(),
  avatar: part<AvatarPart>(),
  infoLb: part<Label>(),
  fundLb: part<Label>(),
  logLb: part<Label>(),
  detailBtn: part<Button>(),
  wagesBtn: part<Button>(),
}) {
  static red(): boolean {
    return wagesWaiting();
  }

  static changeMsg(): EventRef[] {
    return ["GUILD_PERSONAL"];
  }

  /** the log was asked for since this page opened: an empty answer is not asked again */
  private logAsked = false;

  constructor() {
    super();
    this.skinName = "GuildInfoPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.logAsked = false;
    this.message("GUILD_LIST", this.refresh);
    this.message("GUILD_DAILY", this.showLog);
    this.message("GUILD_PERSONAL", this.showDot);
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.open(ViC.GUILDHISTORY));
    this.addTouchEvent(this.wagesBtn, () => App.ViewMgr.open(ViC.GUILDWAGES));
    this.refresh();
  }

  refresh(): void {
    const g = Gc.guild.myGuild;
    const flag = flagOf(g.configID || 1);
    this.nameLb.text = g.name ?? "";
    this.smallFlag.source = flag.icon;
    this.bigFlag.source = flag.big;
    this.plateImg.source = flag.plate;
    const master = g.menberList?.[0];
    this.masterLb.text = master?.name ?? "";
    this.masterLvLb.text = master ? Gc.role.getLvlShortName(master.level) : "";
    this.avatar.initData(false, master?.sexual ?? 0, master?.shade ?? null);
    this.infoLb.text = StringUtils.substitute(
      Language.word.guild_2,
      g.level ?? 0,
      memberText(g.members ?? 0, g.maxMembers ?? 0),
    );
    this.fundLb.text = StringUtils.substitute(
      Language.word.guild_5,
      Number(Gc.role.mainPro?.pro(PropertyId.GCURRUNCY_2)) || 0,
    );
    this.showLog();
    this.showDot();
  }

  /** The last lines of the log, newest first; a log never received is asked for once per opening. */
  showLog(): void {
    const guild = Gc.guild;
    if (!guild.guildDialy.length) {
      this.logLb.text = "";
      if (!guild.dialyKnown && !this.logAsked) {
        this.logAsked = true;
        Proxy.guild.sendDialyInfo();
      }
      return;
    }
    this.logLb.textFlow =
      TextFlowUtils.generateTextFlow(dialyLines(guild.guildDialy, "  ", INFO_LOG_LINES).join("\n")) ?? [];
  }

  showDot(): void {
    App.ViewMgr.showRedPoint(this.wagesBtn, wagesWaiting());
  }
}

/** A post holder: name, level, looks and the post's pictures; a tap shows another member's details. */
export class GuildMenberItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  avatar: part<AvatarPart>(),
  tagImg: part<Image>(),
  plateImg: part<Image>(),
  postImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildMenberItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get member(): GuildMember | null {
    return (this.data as GuildMember | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const m = this.member;
    this.nameLb.text = m?.name ?? "";
    this.lvLb.text = m ? Gc.role.getLvlShortName(m.level) : "";
    this.avatar.initData(false, m?.sexual ?? 0, m?.shade ?? null);
    const job = m?.guildJob ?? 0;
    this.tagImg.source = `guild_json.guild_tag_${job}_png`;
    this.plateImg.source = `guild_json.guild_menber_bg_${job}_png`;
    this.postImg.source = `guild_json.guild_post_${job}_png`;
  }

  /** An NPC's details come from its row with the post and the guild; a player's from the server. */
  private onTap(): void {
    const m = this.member;
    if (!m || m.roleId === Gc.guild.myGuildData.roleId || m.roleId === Gc.role.mainPro?.roleId) return;
    if (m.isNPC) {
      const npc = Gc.npc.getNpcData(m.roleId, m.roleId);
      if (!npc) return;
      const g = Gc.guild.myGuild;
      const details = { ...npc, unionPosition: m.guildJob, unionName: g.name ?? "", unionId: g.guildId ?? 0 };
      // a player's look-up still pending must not make the window take this record for a player's
      Gc.friend.tempInfoType = 0;
      App.ViewMgr.open(ViC.FRIENDSDETAILS, new ViewProp(details, 1));
      return;
    }
    Gc.friend.tempInfoType = 1;
    GlobalFun.checkRoleInfo(m.roleId, 1);
  }
}

/** The posts: the master apart, the others by post, the own post and the way out. */
export class GuildMenberPannel extends withParts(BaseSpriteView, {
  masterItem: part<GuildMenberItem>(),
  list: part<List>(),
  postLb: part<Label>(),
  selfLb: part<Label>(),
  quitBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildMenberPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_LIST", this.showList);
    this.message("GUILD_PERSONAL", this.showSelf);
    this.addTouchEvent(this.quitBtn, () => App.ViewMgr.open(ViC.GUILDEXIT));
    this.showList();
    this.showSelf();
  }

  showList(): void {
    const [master, ...rest] = Gc.guild.myGuild.menberList ?? [];
    this.masterItem.data = master ?? null;
    this.setListData(
      this.list,
      rest.sort((a, b) => a.guildJob - b.guildJob),
    );
  }

  showSelf(): void {
    const me = Gc.guild.myGuildData;
    this.postLb.text = Gc.guild.postName(me.guildJob ?? 0);
    const role = Gc.role.mainPro;
    this.selfLb.text = `${role?.characterName ?? ""} ${Gc.role.getLvlShortName(Number(role?.pro(PropertyId.LEVEL)) || 0)}`;
  }
}

/** A page with nothing of its own: it stands in the window so the guild's dots reach its button. */
export class GuildRedPannel extends BaseSpriteView {
  static red(): boolean {
    return mapRed();
  }

  static changeMsg(): EventRef[] {
    return mapRedEvents();
  }

  constructor() {
    super();
    this.skinName = "GuildRedPannelSkin";
  }
}

registerComponent("GuildWin", GuildWin);
registerComponent("GuildInfoPannel", GuildInfoPannel);
registerComponent("GuildMenberItem", GuildMenberItem);
registerComponent("GuildMenberPannel", GuildMenberPannel);
registerComponent("GuildRedPannel", GuildRedPannel);
