/*
 * Shows the guild arena from its entry page through enrolment and bracket to the details of a
 * single match. The pages keep no arena data of their own: they read Gc.guildPk, and redraw on
 * GUILDPK_INFO, which the cache sends after it has stored an answer. The entry page and the
 * enrolment window ask the server for that data. Lists are given small records built here, and
 * their items draw themselves from the record in dataChanged. A tap on a bracket match hands the
 * match and its place to the details window through a ViewProp.
 */
import type { NpcLook } from "../battle/NpcCache";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, Label, List, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { TabBarButton } from "../engine/ui/TabBar";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import type { RoleDetail } from "../social/FriendCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import type { ArenaRoundTab } from "./GuildPkCache";
import type { ArenaMatch } from "./protocol";
import { ArenaState } from "./protocol";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/GuildPkSkins";

const ID = ActivityType.ARENA;
const SECOND = 1000;
/** the champion's and the participation's reward rows */
const CHAMPION_ROW = 1;
/**
 * Lies outside the rows 1 to 6 that the cache turns into bracket tabs, so this row serves only as
 * a reward here.
 */
const JOINED_ROW = 8;

const award = (row: number) => ItemUtils.transStrToItem(String(GameConfig.row("activityArenaRank", row)?.award ?? ""));
/**
 * A period of 0, or one not received yet, reads as the first edition; the cache uses the same
 * fallback when it stores the hint's edition.
 */
const edition = () => String(Gc.guildPk.arenaData.period || 1);

/** The round a stage names, for the match details' picture. */
export function stageName(stage: number): string {
  // Keys here are stage numbers, not the row ids of ROUND_NAMES: the semi-final is 4 here and 2
  // there. A stage without a name gives an empty text.
  if (stage === ArenaState.STATE_128) return "淘汰赛";
  return { 64: "64强", 32: "32强", 16: "16强", 8: "8强", 4: "半决赛", 2: "决赛" }[stage] ?? "";
}

/** A round's tab: its name and time, or that it ended. */
export class GuildPkRoundTab extends TabBarButton {
  constructor() {
    super();
    this.skinName = "GuildPkRoundTabSkin";
  }
}

/** The arena's window: its pages come from its `modControl` rows. */
export class GuildPkWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The arena's entry: the champion's reward, the edition, and the way in (enrolment, or the bracket once it is over). */
export class GuildPkEnterPannel extends withParts(BaseSpriteView, {
  awardList: part<List>(),
  periodLb: part<Label>(),
  enterBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildPkEnterWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILDPK_INFO", this.refresh);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    // Asked for after the subscription, so the answer finds the page listening. The refresh below
    // draws what the cache already holds in the meantime.
    Proxy.activity.activityDataReq(ID);
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.awardList, award(CHAMPION_ROW));
    this.periodLb.text = StringUtils.substitute("第{0}届", edition());
  }

  private onEnter(): void {
    const prop = new ViewProp();
    // Decided at the tap from the stage held then: page 1 is the bracket, page 0 the enrolment.
    prop.firIndex = Gc.guildPk.checkISAfter() ? 1 : 0;
    App.ViewMgr.open(ViC.GUILDPKENROLL, prop);
    App.ViewMgr.close(ViC.GUILDPK);
  }
}

/** The enrolment and the bracket: one page at a time, without tabs. */
export class GuildPkEnrollWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    // With the tabs hidden the player stays on the page that firIndex chose; the way to the other
    // page is the entry page.
    this.tabBtn.visible = false;
    // Neither the enrolment page nor the bracket page asks for data itself; both rely on this
    // request and redraw on GUILDPK_INFO.
    Proxy.activity.activityDataReq(ID);
  }
}

/** One enrolled face: a random guild NPC's looks. */
export class GuildPkFace extends withParts(BaseCustComponent, { avatar: part<AvatarPart>() }) {
  constructor() {
    super();
    this.skinName = "GuildPkFaceSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const look = this.data as NpcLook | null;
    if (look) this.avatar.initData(look.isCloseEye, look.sexual, look.shapData as ShapeData);
  }
}

/** A group of the enrolment: its name picture, places left, the enrolled faces and the enrol button. */
export class GuildPkEnrollItem extends withParts(BaseCustComponent, {
  nameImg: part<Image>(),
  countLb: part<Label>(),
  mineImg: part<Image>(),
  enrollBtn: part<Button>(),
  faces: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildPkEnrollItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.enrollBtn, this.onEnroll);
  }

  /**
   * The record built by the enrolment page. Its own field is the group the player joined, the same
   * in every record, and 0 while there is none.
   */
  get group(): { id: number; limit: number; enrolled: number; own: number } | null {
    return (this.data as { id: number; limit: number; enrolled: number; own: number } | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const g = this.group;
    if (!g) return;
    // The pictures count from 0 and the groups from 1, so group 1 uses guildPk_groupName_0.
    this.nameImg.source = `guildPk_json.guildPk_groupName_${g.id - 1}_png`;
    // Held at 0, so a group with 105 enrolled for 100 places does not show -5.
    this.countLb.text = StringUtils.substitute("名额:{0}", Math.max(0, g.limit - g.enrolled));
    // Joining one group hides the button on all of them, while the own mark appears only on the
    // group joined.
    this.enrollBtn.visible = !g.own;
    this.mineImg.visible = g.own === g.id;
    const n = Math.min(10, g.enrolled);
    // At most ten faces are drawn, and they are NPC looks, not the enrolled players. They are
    // drawn at random again whenever the item gets its data, so a refresh may change them.
    const looks = n > 0 ? Gc.npc.getRandomNPCIcon(n) : [];
    this.setListData(this.faces, looks);
    const layout = this.faces.layout as { gap?: number } | null;
    // Fits faces of 135 into a width of 700. Up to five keep a gap of 6, since five allow 25 / 4 =
    // 6.25; six need (700 - 810) / 5 = -22 and so overlap, and ten need about -72. A single face
    // is handled apart, as n - 1 would divide by zero.
    if (layout) layout.gap = n > 1 ? Math.min(6, (700 - 135 * n) / (n - 1)) : 6;
  }

  private onEnroll(): void {
    const g = this.group;
    // Checks the group again, so a tap sends nothing once the record says the player has enrolled.
    if (g && !g.own) Proxy.activity.sendGuildPk(g.id);
  }
}

/** The enrolment: both rewards, the edition, the groups, the countdown and the log. */
export class GuildPkEnrollPannel extends withParts(BaseSpriteView, {
  champList: part<List>(),
  joinList: part<List>(),
  periodLb: part<Label>(),
  list: part<List>(),
  timeLb: part<Label>(),
  recordBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildPKEnrollPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILDPK_INFO", this.refresh);
    this.addTouchEvent(this.recordBtn, openRecord);
    this.refresh();
    // Any earlier countdown is removed first, so opening again does not leave two running.
    App.TimerMgr.remove(this.tick, this);
    // Called once by hand because the timer's first run comes a second later. If the enrolment is
    // already over, the timer added next removes itself on that first run.
    this.tick();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
  }

  refresh(): void {
    const pk = Gc.guildPk;
    this.setListData(this.champList, award(CHAMPION_ROW));
    this.setListData(this.joinList, award(JOINED_ROW));
    this.periodLb.text = StringUtils.substitute("第{0}届", edition());
    const own = num(pk.roleData.group);
    const groups = Object.values(GameConfig.areanGroup ?? {})
      .filter((r) => !!r)
      .map((r) => ({
        id: num(r!.id),
        limit: num(r!.limit),
        enrolled: num(pk.arenaData.groupNumMap?.[String(r!.id)]),
        own,
      }))
      .sort((a, b) => a.id - b.id);
    this.setListData(this.list, groups);
  }

  private tick(): void {
    // Rounded down to whole seconds: 59,500 ms reads 00:59, and the last part second already reads
    // 00:00 and stops the timer.
    const left = Math.floor(Gc.guildPk.getEnrollRemainTime() / SECOND);
    // minutes counted whole: the hour of enrolment reads 60:00, not 00:00
    const pad = (n: number) => App.DateUtils.formatTimeNum(n);
    this.timeLb.text = `${pad(Math.floor(Math.max(0, left) / 60))}:${pad(Math.max(0, left) % 60)}`;
    if (left <= 0) App.TimerMgr.remove(this.tick, this);
  }

  override close(param: any = null): void {
    // The countdown ends by itself only when the time is up, so closing earlier has to stop it
    // here.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }
}

/** The own arena log in the log window, under the arena's title. */
function openRecord(): void {
  // Before the role data arrives, or for a player without any, the window opens with an empty log.
  GlobalFun.openLogWin(Gc.guildPk.roleData.recordLog ?? [], "guildPk_json.guildPk_record_png");
}

/** A match of the bracket: its place, the two names (a bye reads 轮空), the own mark and the result. */
export class GuildPkRaceItem extends withParts(BaseCustComponent, {
  indexLb: part<Label>(),
  nameA: part<Label>(),
  nameB: part<Label>(),
  mineImg: part<Image>(),
  winA: part<Image>(),
  winB: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildPkRaceItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as { match: ArenaMatch; index: number } | null;
    if (!entry) return;
    const m = entry.match;
    const me = num(Gc.role.mainPro?.roleId);
    this.indexLb.text = `${entry.index}场`;
    this.nameA.text = m.nameA || "轮空";
    this.nameB.text = m.nameB || "轮空";
    // While the own role id is unknown the mark stays hidden.
    this.mineImg.visible = !!me && (m.roleA === me || m.roleB === me);
    const decided = !!m.winner;
    // Without a winner both result pictures are hidden, so the sources set below matter only for a
    // decided match. With winner 7, roleA 7 and roleB 9, side A shows the win and side B the loss.
    this.winA.visible = decided;
    this.winB.visible = decided;
    this.winA.source = m.winner === m.roleA ? "guildPk_json.guildPk_win_png" : "guildPk_json.guildPk_lose_png";
    this.winB.source = m.winner === m.roleB ? "guildPk_json.guildPk_win_png" : "guildPk_json.guildPk_lose_png";
  }
}

/** The bracket: a tab per round from the last 64 to the final, the round's matches, the log. */
export class GuildPkTotalPannel extends withParts(BaseSpriteView, {
  tabs: part<TabBar<ArenaRoundTab>>(),
  list: part<List>(),
  waitImg: part<Image>(),
  recordBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildPKTotalPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILDPK_INFO", this.refresh);
    this.addEvent(Event.CHANGE, this.tabs, this.showRound);
    this.addEvent("itemTap", this.list, this.onMatch);
    this.addTouchEvent(this.recordBtn, openRecord);
    this.tabs.dataProvider = new ArrayCollection(Gc.guildPk.roundTabs());
    this.tabs.validateNow();
    // Tabs run from the highest row id down, so index 0 is the last 64 whatever round is being
    // played. The list is then filled by a direct call and does not wait for a change event.
    this.tabs.selectedIndex = 0;
    this.showRound();
  }

  refresh(): void {
    // Read before the new provider is set and put back afterwards, so arriving data renews the
    // labels without moving the player to another round. With nothing selected, -1 becomes 0.
    const at = this.tabs.selectedIndex;
    this.tabs.dataProvider = new ArrayCollection(Gc.guildPk.roundTabs());
    this.tabs.validateNow();
    this.tabs.selectedIndex = Math.max(0, at);
    this.showRound();
  }

  showRound(): void {
    const tab = this.tabs.selectedItem as ArenaRoundTab | undefined;
    // The tab's size is the key of the round's matches: row 6 gives 2 to the power of 6, so the
    // matches stored under "64" are shown.
    const matches = tab ? Gc.guildPk.matchesOf(tab.size) : [];
    this.setListData(
      this.list,
      matches.map((match, i) => ({ match, index: i + 1 })),
    );
    // Covers a round not played yet as well as data that has not arrived, since both give an empty
    // list.
    this.waitImg.visible = matches.length === 0;
  }

  private onMatch(e: ItemTapEvent): void {
    const entry = e.item as { match: ArenaMatch; index: number } | undefined;
    // The details window reads these two back as exData1 and exData2; the place counts from 1.
    if (entry) App.ViewMgr.open(ViC.GUILDPKDETAIL, new ViewProp(entry.match, entry.index));
  }
}

/** A match's details: both sides' looks, level and guild from their role details, its place, the result and the replay of a decided match. */
export class GuildPkDetailTips extends withParts(BaseUiWindow, {
  nameA: part<Label>(),
  nameB: part<Label>(),
  lvA: part<Label>(),
  lvB: part<Label>(),
  guildA: part<Label>(),
  guildB: part<Label>(),
  avatarA: part<AvatarPart>(),
  avatarB: part<AvatarPart>(),
  indexLb: part<Label>(),
  stageLb: part<Label>(),
  replayBtn: part<Button>(),
}) {
  /**
   * Kept from open so that the replay button can find the report's id later.
   */
  match: ArenaMatch | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GuildPkDetailTIpsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const m = (param?.exData1 ?? null) as ArenaMatch | null;
    this.match = m;
    this.nameA.text = m?.nameA || "轮空";
    this.nameB.text = m?.nameB || "轮空";
    this.indexLb.text = `${num(param?.exData2)}场`;
    this.stageLb.text = stageName(num(m?.stage));
    // Three looks of the skin: undecided, side A won, and otherwise side B won.
    this.currentState = !m?.winner ? "nor" : m.winner === m.roleA ? "state_0" : "state_1";
    // A bye can have a winner but lacks one side, so it offers no replay.
    this.replayBtn.visible = !!m?.winner && !!m.roleA && !!m.roleB;
    this.addTouchEvent(this.replayBtn, this.onReplay);
    this.side(m?.roleA, this.avatarA, this.lvA, this.guildA);
    this.side(m?.roleB, this.avatarB, this.lvB, this.guildB);
  }

  /** One side's details: from the role pool, or once they arrive. */
  private side(roleId: number | undefined, avatar: AvatarPart, lv: Label, guild: Label): void {
    // A bye hides the figure and leaves level and guild blank. The texts are cleared before
    // anything else, so nothing old shows while the details are awaited.
    avatar.visible = !!roleId;
    lv.text = guild.text = "";
    if (!roleId) return;
    const show = (r: RoleDetail) => {
      avatar.initData(false, num(r.sex), (r.shade as ShapeData | null) ?? null);
      lv.text = Gc.role.getLvlShortName(num(r.level));
      guild.text = Gc.guild.getRoleGuildString(r);
    };
    // Details at hand are shown at once. Otherwise the side waits for ROLEINFO_SEARCH under its
    // own role id and then reads the pool again, drawing nothing if the role is still not there.
    const held = Gc.friend.getRolepool(roleId);
    if (held) show(held);
    else
      this.message(
        "ROLEINFO_SEARCH",
        () => {
          const r = Gc.friend.pooledRole(roleId);
          if (r) show(r);
        },
        roleId,
      );
  }

  private onReplay(): void {
    const uid = this.match?.warUid;
    // The cache leaves warUid out when the record has none or an empty one; the tap then ends here
    // and the window stays open.
    if (!uid) {
      console.log("report id is empty or invaild");
      return;
    }
    Proxy.fight.sendWarById(uid, "ARENA_MATCH");
    this.closeView();
  }
}

// These run when the module loads, so the classes are known by name once it has been imported.
registerComponent("GuildPkRoundTab", GuildPkRoundTab);
registerComponent("GuildPkFace", GuildPkFace);
registerComponent("GuildPkWin", GuildPkWin);
registerComponent("GuildPkEnterPannel", GuildPkEnterPannel);
registerComponent("GuildPkEnrollWin", GuildPkEnrollWin);
registerComponent("GuildPkEnrollItem", GuildPkEnrollItem);
registerComponent("GuildPkEnrollPannel", GuildPkEnrollPannel);
registerComponent("GuildPkRaceItem", GuildPkRaceItem);
registerComponent("GuildPkTotalPannel", GuildPkTotalPannel);
registerComponent("GuildPkDetailTips", GuildPkDetailTips);
