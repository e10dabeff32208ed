/*
 * Draws the cross-server ranking as two pages, a grid showing one group of servers at a time and a
 * detail page listing one server's ranks. Both read the stored lists in Gc.rank.rankData, keyed by
 * getReikaiRankType(serverId), and ask for them with sendReikaiServerRank. The grid puts server
 * ids into its cells as data, and the cells and the detail page draw what is stored at once, then
 * redraw on RANK_INFO. Touching a cell that has a leader jumps to the detail page with the server
 * id in a ViewProp. Without a valid id that page falls back to the own server.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ServerCache, type ServerListEntry } from "../core/ServerCache";
import { StringUtils } from "../core/StringUtils";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import { RES_DIR_EFF } from "../widgets/ItemBase";
import type { RankItem, RankItemData } from "../widgets/RankItem";
import "../widgets/AvatarPart";
import "../widgets/RankItem";
import "./skins/ReikaiSkins";

/** server cells on a group page */
export const CELLS = 8;
/** how the role details are opened from a ranking */
const ROLE_INFO_FROM_RANK = 0;
const PAGE_EFF = "guangdian_0_1";
const OWN_LEADER_EFF = "yellowloop_0_1";
const LEADER_EFF = "buleper_0_1";

/** A server's name from the login's server list, or "" when it is not listed. */
function listedName(serverId: number): string | undefined {
  const s = ServerCache.serverList.find((e) => Number(e.serverId) === serverId) as
    | (ServerListEntry & { serverName?: unknown })
    | undefined;
  // An unlisted server gives undefined, so a caller's ?? fallback applies. A listed server without
  // a name gives "", which ?? keeps.
  return s ? String(s.serverName ?? "") : undefined;
}

/** first place of a server's spirit-world list */
const leaderOf = (serverId: number): RankRecord | undefined =>
  Gc.rank.rankData.get(Gc.rank.getReikaiRankType(serverId))?.get(1);

/** Plays a looping clip inside a holder, in place of the one it played before. */
function loopIn(holder: Group, name: string | null): void {
  // Counting down keeps the indices still to be visited valid even if disposing a clip takes it
  // out of the holder.
  for (let i = holder.numChildren - 1; i >= 0; i--) {
    const child = holder.getChildAt(i);
    if (child instanceof MovieClip) child.dispose();
  }
  holder.removeChildren();
  // A null name just empties the holder, which is how the callers stop an effect.
  if (!name) return;
  const clip = new MovieClip();
  holder.addChild(clip);
  clip.loadFile(RES_DIR_EFF + name, -1);
}

/** The cross-server ranking: its pages change only by jumps, so its tab bar stays hidden. */
export class ReikaiRankWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  /**
   * The groups are prepared here because the grid page reads Gc.server.groupList as soon as it
   * opens.
   */
  override init(): void {
    super.init();
    Gc.server.initServerGroup();
  }

  override openView(param: any = null): void {
    super.openView(param);
    this.tabBtn.visible = false;
  }
}

registerComponent("ReikaiRankWin", ReikaiRankWin);

/** A server's cell: its name, the own-server mark, and its leader or the empty seat. */
export class ReikaiRankIcon extends withParts(BaseCustComponent, {
  nameText: part<Label>(),
  ownMark: part<Group>(),
  avatar: part<AvatarPart>(),
  leaderText: part<Label>(),
  effGroup: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "ReikaiRankIconSkin";
  }

  /**
   * Missing or non-numeric data becomes 0, which marks a cell without a server.
   */
  get serverId(): number {
    return Number(this.data) || 0;
  }

  override init(): void {
    this.message("RANK_INFO", this.refresh);
  }

  /**
   * Runs when the panel assigns data. A cell without a server is hidden, and refresh still runs so
   * that its old clip is stopped.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    this.visible = this.serverId > 0;
    this.refresh();
  }

  refresh(): void {
    const id = this.serverId;
    if (!id) {
      loopIn(this.effGroup, null);
      return;
    }
    this.nameText.text = listedName(id) ?? Language.word.reikaiRank_0;
    this.ownMark.visible = id === LocationProperty.srvid;
    const top = leaderOf(id);
    // Having a leader decides the state, and the panel's onCell later tests that same "nor" state
    // before it opens the details.
    if (top) {
      this.leaderText.text = top.roleName;
      this.currentState = "nor";
      this.avatar.initData(false, top.sexual, (top.shape as ShapeData | null) ?? null);
      // Without a loaded main role this is 0, so a leader with a real role id gets the other
      // leader's effect.
      const me = Number(Gc.role.mainPro?.roleId) || 0;
      loopIn(this.effGroup, top.roleId === me ? OWN_LEADER_EFF : LEADER_EFF);
    } else {
      this.leaderText.text = Language.word.reikaiRank_1;
      this.currentState = "empty";
      loopIn(this.effGroup, null);
    }
  }
}

registerComponent("ReikaiRankIcon", ReikaiRankIcon);

/** A group of eight servers, each with its leader; arrows move between the groups. */
export class ReikaiRankPanel extends withParts(
  BaseSpriteView,
  {
    captionText: part<Label>(),
    leftBtn: part<Button>(),
    rightBtn: part<Button>(),
    effGroup: part<Group>(),
  },
  cellNames(),
) {
  /**
   * These names must match the ones cellNames() builds, so raising CELLS also needs more fields
   * here and more entries in the cells getter.
   */
  icon0: ReikaiRankIcon | null = null;
  icon1: ReikaiRankIcon | null = null;
  icon2: ReikaiRankIcon | null = null;
  icon3: ReikaiRankIcon | null = null;
  icon4: ReikaiRankIcon | null = null;
  icon5: ReikaiRankIcon | null = null;
  icon6: ReikaiRankIcon | null = null;
  icon7: ReikaiRankIcon | null = null;
  /** the group shown, from 1 */
  group = 1;

  constructor() {
    super();
    this.skinName = "ReikaiRankPanelSkin";
  }

  /**
   * The array order is the display order, since show() gives servers[i] to cell i. A missing cell
   * is dropped and the later ones move up one server.
   */
  get cells(): ReikaiRankIcon[] {
    const all = [this.icon0, this.icon1, this.icon2, this.icon3, this.icon4, this.icon5, this.icon6, this.icon7];
    return all.filter((c): c is ReikaiRankIcon => !!c);
  }

  /**
   * Also serves as the number of the last page, which relies on groups being numbered from 1
   * without gaps.
   */
  get groupCount(): number {
    return Gc.server.groupList.size;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const own = LocationProperty.srvid;
    // Page 1 stays chosen when no group contains the own server.
    this.group = 1;
    for (const [n, list] of Gc.server.groupList) {
      if (list.some((s) => Number(s.serverId) === own)) this.group = n;
    }
    loopIn(this.effGroup, PAGE_EFF);
    this.addTouchEvent(this.leftBtn, () => this.move(-1));
    this.addTouchEvent(this.rightBtn, () => this.move(1));
    // The handler keeps the cell and not its id, so it stays right after the arrows give the cell
    // another server.
    for (const cell of this.cells) this.addTouchEvent(cell, () => this.onCell(cell));
    this.show();
  }

  override close(param: unknown = null): void {
    // Disposes the page's clip before the base class closes the view.
    loopIn(this.effGroup, null);
    super.close(param);
  }

  move(step: number): void {
    // Keeps the page within 1 and the group count. With 3 groups, a step of 1 from page 3 gives
    // min(4, 3) = 3. With no groups the inner max still gives 1.
    this.group = Math.min(Math.max(1, this.group + step), Math.max(1, this.groupCount));
    this.show();
  }

  show(): void {
    const servers = Gc.server.getSeverGroupByNumber(this.group);
    this.cells.forEach((cell, i) => {
      // A group of five servers leaves cells 5 to 7 with null, and those hide themselves.
      cell.data = servers[i] ? Number(servers[i].serverId) : null;
    });
    this.captionText.text = String(GameConfig.row("serverName", this.group)?.serverOrderName ?? "");
    this.leftBtn.visible = this.group > 1;
    this.rightBtn.visible = this.group < this.groupCount;
    // Asks again on each page shown. The cells already show what is stored and redraw when
    // RANK_INFO is raised.
    for (const s of servers) Gc.rank.sendReikaiServerRank(Number(s.serverId));
  }

  private onCell(cell: ReikaiRankIcon): void {
    if (!cell.serverId || cell.currentState !== "nor") {
      GlobalFun.SysMsg(Language.word.reikaiRank_3);
      return;
    }
    App.ViewMgr.openJump(JumpID.REIKAIRANKDETAIL, new ViewProp(cell.serverId));
  }
}

/**
 * As a function declaration this is hoisted, so the extends clause above can call it while the
 * module loads. CELLS must stay declared before that class, or the call would throw.
 */
function cellNames(): string[] {
  return Array.from({ length: CELLS }, (_, i) => `icon${i}`);
}

registerComponent("ReikaiRankPanel", ReikaiRankPanel);

/** One server's whole list: its leader apart, the others listed, and the own row on the own server's page. */
export class ReikaiRankDetailPanel extends withParts(BaseSpriteView, {
  captionText: part<Label>(),
  topAvatarGrp: part<Group>(),
  topAvatar: part<AvatarPart>(),
  topName: part<Label>(),
  timeText: part<Label>(),
  list: part<List>(),
  ownItem: part<RankItem>(),
}) {
  serverId = 0;

  constructor() {
    super();
    this.skinName = "ReikaiRankDetailPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const asked = Number(param?.exData1);
    // Anything but a positive safe integer, including a missing parameter, opens the own server's
    // list.
    this.serverId = Number.isSafeInteger(asked) && asked > 0 ? asked : LocationProperty.srvid;
    this.captionText.text = listedName(this.serverId) ?? "";
    this.addTouchEvent(this.topAvatarGrp, this.onTop);
    this.message("RANK_INFO", this.show);
    Gc.rank.sendReikaiServerRank(this.serverId);
    // Draws the stored list straight away, and RANK_INFO runs show again later.
    this.show();
  }

  show(): void {
    const rank = Gc.rank;
    const key = rank.getReikaiRankType(this.serverId);
    // Rows keep the order of the stored map, as nothing here sorts them. A list not stored yet
    // gives an empty array.
    const rows = [...(rank.rankData.get(key)?.values() ?? [])];
    this.setListData(
      this.list,
      rows.filter((r) => r.rank !== 1).map((rankData): RankItemData => ({ isMe: false, rankData })),
    );
    const own = this.serverId === LocationProperty.srvid;
    this.ownItem.visible = own;
    // Falls back to selfRankData when no own rank is held under this list's key.
    if (own) this.ownItem.data = { isMe: true, rankData: rank.selfRankOf(key) ?? rank.selfRankData } as RankItemData;
    const top = leaderOf(this.serverId);
    this.topAvatar.initData(false, top ? top.sexual : 2, (top?.shape as ShapeData | null) ?? null);
    this.topName.text = top ? top.roleName : Language.word.party_2;
    // Despite its name, the label shows the leader's points, or a fixed text while there is no
    // leader.
    this.timeText.text = top
      ? StringUtils.substitute(Language.word.reikaiRank_2, top.point)
      : Language.word.reikaiRank_0;
  }

  /**
   * Looks the leader up at touch time, so it follows the latest stored list. Without a leader, or
   * with role id 0, the touch does nothing.
   */
  private onTop(): void {
    const top = leaderOf(this.serverId);
    if (top?.roleId) GlobalFun.checkRoleInfo(top.roleId, ROLE_INFO_FROM_RANK);
  }
}

registerComponent("ReikaiRankDetailPanel", ReikaiRankDetailPanel);
