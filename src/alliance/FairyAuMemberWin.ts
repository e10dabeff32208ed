import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ListedMember } from "./FairyAuCache";
import { FairyAuPos } from "./FairyAuPos";
import { showFlag } from "./FairyAuShow";
import type { XianMengApplicant } from "./protocol";
import "../widgets/AvatarPart";
import "./skins/FairyAuPagesSkins";

/** how a member's row unfolds its actions */
export const GROUP_OPEN_H = 265;
export const FOLD_MS = 200;
/** the role details opened from a head picture */
const ROLE_INFO_TYPE = 1;

/** The time since a logout in one unit: whole days, else hours, else minutes, else seconds. */
export function offlineText(ms: number): string {
  const d = Math.max(0, ms);
  if (d >= 86_400_000) return `${Math.floor(d / 86_400_000)}天`;
  if (d >= 3_600_000) return `${Math.floor(d / 3_600_000)}小时`;
  if (d >= 60_000) return `${Math.floor(d / 60_000)}分钟`;
  return `${Math.floor(d / 1000)}秒`;
}

/** The level text of a role level. */
export const roleLevelName = (level: unknown): string => String(GameConfig.row("role", num(level))?.name ?? "");

/** The parts a row draws a role on. */
const ROLE_PARTS = {
  nameLb: part<Label>(),
  serverLb: part<Label>(),
  posLb: part<Label>(),
  levelLb: part<Label>(),
  head: part<AvatarPart>(),
};
type RoleParts = typeof ROLE_PARTS;

/** Draws a member or an applicant: name, server, shown position, level text and head picture. */
function drawRole(parts: RoleParts, r: XianMengApplicant): void {
  parts.nameLb.text = String(r.name ?? "");
  parts.serverLb.text = String(r.serverNo ?? "");
  parts.posLb.text = Gc.fairyAu.getPosName(num(r.position));
  parts.levelLb.text = roleLevelName(r.level);
  parts.head.initData(false, num(r.sex) || 1, (r.shade ?? null) as never);
}

/** Draws the alliance's name and flag on a page's header. */
export function drawHeader(nameLb: Label | null, flagImg: Image | null, flagLb: Label | null): void {
  const g = Gc.fairyAu.xianMengGlobalData;
  if (nameLb) nameLb.text = String(g.name ?? "");
  showFlag(flagImg, flagLb, g.xianMengIcon);
}

/** The members window: the members page, and for the leader alone the positions page. */
export class FairyAuMemberWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override checkShow(row: StdModcontrol): boolean {
    if (row.pannel === "FairyAuPositionPanel") return Gc.fairyAu.myPos === FairyAuPos.POS_1;
    return true;
  }
}

/** The members: the header, the member rows, the impeachment button; the record is asked on opening and closing. */
export class FairyAuMembersPanel extends withParts(BaseSpriteView, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  memberList: part<List>(),
  impeachBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuMembersPanelSkin";
  }

  override init(): void {
    super.init();
    this.memberList.itemRenderer = FairyAuMembersItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.impeachBtn, () => App.ViewMgr.open(ViC.FAIRYAUIMPEACHMENTTIPS));
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.draw();
    Proxy.fairyAu.sendXianMengDataReq();
  }

  override close(param: any = null): void {
    Gc.fairyAu.membersIdx = -1;
    Proxy.fairyAu.sendXianMengDataReq();
    super.close(param);
  }

  draw(): void {
    drawHeader(this.nameLb, this.flagImg, this.flagLb);
    this.setListData(this.memberList, Gc.fairyAu.membersList, true);
    this.impeachBtn.visible = Gc.fairyAu.bossOffLineTime();
  }
}

/** A member: name, server, position, level, head, online or the time since the logout; the leader's action group. */
export class FairyAuMembersItem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  headGroup: part<Group>(),
  onlineImg: part<Image>(),
  offlineLb: part<Label>(),
  actGroup: part<Group>(),
  upBtn: part<Button>(),
  downBtn: part<Button>(),
  outBtn: part<Button>(),
  ...ROLE_PARTS,
}) {
  /** taps on the row wait while its group grows */
  private growing = false;

  constructor() {
    super();
    this.skinName = "FairyAuMembersItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.bg, this.onRowTap);
    this.addTouchEvent(this.headGroup, () => GlobalFun.checkRoleInfo(this.roleId(), ROLE_INFO_TYPE));
    this.addTouchEvent(this.upBtn, () => this.changePos(-1));
    this.addTouchEvent(this.downBtn, () => this.changePos(1));
    this.addTouchEvent(this.outBtn, this.onExpel);
    this.message("FAIRYAUITEM_TOUCH", this.onOtherOpened);
  }

  roleId(): number {
    return num((this.data as ListedMember | null)?.roleId);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const m = this.data as ListedMember | null;
    if (!m || m.position === undefined) return;
    const au = Gc.fairyAu;
    drawRole(this, m);
    const login = num(m.loginTime);
    const off = num(m.offlineTime);
    this.onlineImg.visible = login > off;
    this.offlineLb.visible = off > login;
    this.offlineLb.text = off > login ? `离线 :${offlineText(Gc.server.serverTime - off)}` : "";
    this.setOpen(au.membersIdx === this.roleId() && this.roleId() !== 0);
  }

  isOpen(): boolean {
    return this.actGroup.visible;
  }

  /** the group's place without a tween: open at its full height, closed at none */
  setOpen(open: boolean): void {
    Tween.removeTweens(this.actGroup);
    Tween.removeTweens(this.bg);
    this.growing = false;
    this.actGroup.visible = open;
    this.actGroup.height = open ? GROUP_OPEN_H : 0;
    this.bg.alpha = open ? 0 : 1;
  }

  onRowTap(): void {
    if (this.growing) return;
    const au = Gc.fairyAu;
    const me = num(Gc.role.mainPro?.roleId);
    if (au.myPos !== FairyAuPos.POS_1 || this.roleId() === me || !this.roleId()) return;
    if (this.isOpen()) {
      this.fold();
      au.membersIdx = -1;
      return;
    }
    const group = this.actGroup;
    group.visible = true;
    group.height = 0;
    au.membersIdx = this.roleId();
    App.MeC.dispatch("FAIRYAUITEM_TOUCH");
    this.growing = true;
    Tween.get(group)
      .to({ height: GROUP_OPEN_H }, FOLD_MS)
      .call(() => {
        this.growing = false;
      });
    Tween.get(this.bg).to({ alpha: 0 }, FOLD_MS);
  }

  /** shrinks the group, then hides it, and brings the backdrop back */
  fold(): void {
    const group = this.actGroup;
    Tween.removeTweens(group);
    this.growing = false;
    Tween.get(group)
      .to({ height: 0 }, FOLD_MS)
      .call(() => {
        group.visible = false;
      });
    Tween.get(this.bg).to({ alpha: 1 }, FOLD_MS);
  }

  onOtherOpened(): void {
    if (this.isOpen() && Gc.fairyAu.membersIdx !== this.roleId()) this.fold();
  }

  /** Promote (−1) or demote (+1) within 1 to 4; a target at its cap is refused with a toast. */
  changePos(step: number): void {
    const m = this.data as ListedMember | null;
    if (!m) return;
    const target = Math.min(FairyAuPos.POS_4, Math.max(FairyAuPos.POS_1, num(m.position) + step));
    const au = Gc.fairyAu;
    if (au.posIsMax(target)) {
      GlobalFun.SysMsg("该职位已达上限");
      return;
    }
    if (au.myPos === FairyAuPos.POS_1) Proxy.fairyAu.sendChangePosReq(target, this.roleId());
  }

  onExpel(): void {
    if (Gc.fairyAu.myPos === FairyAuPos.POS_1) Proxy.fairyAu.sendXianMeengOutReq(2, this.roleId());
  }
}

/** The positions and what each does; the leader renames them from here. */
export class FairyAuPositionPanel extends withParts(BaseSpriteView, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  posList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuPositionPanelSkin";
  }

  override init(): void {
    super.init();
    this.posList.itemRenderer = FairyAuPositionItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    drawHeader(this.nameLb, this.flagImg, this.flagLb);
    this.setListData(this.posList, [1, 2, 3, 4], true);
  }
}

/** A position: its shown name and its row's description; its button opens the rename dialog. */
export class FairyAuPositionItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  descLb: part<Label>(),
  editBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuPositionItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.editBtn, () => App.ViewMgr.openParm(ViC.FAIRYAUPOSTIPS, num(this.data)));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const pos = num(this.data);
    this.nameLb.text = Gc.fairyAu.getPosName(pos);
    this.descLb.text = String(GameConfig.row("gangJob", pos)?.desc ?? "");
  }
}

/** An applicant (state "1") or a member to hand the leadership to (state "2"), drawn like a member. */
export class FairyBatchItem extends withParts(BaseCustComponent, {
  headGroup: part<Group>(),
  agreeBtn: part<Button>(),
  refuseBtn: part<Button>(),
  giveBtn: part<Button>(),
  ...ROLE_PARTS,
}) {
  rowState = "1";

  constructor() {
    super();
    this.skinName = "FairyBatchItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.headGroup, () => GlobalFun.checkRoleInfo(this.roleId(), ROLE_INFO_TYPE));
    this.addTouchEvent(this.agreeBtn, () => Proxy.fairyAu.sendXianMengIsJoinReq(this.roleId(), 1));
    this.addTouchEvent(this.refuseBtn, () => Proxy.fairyAu.sendXianMengIsJoinReq(this.roleId(), 2));
    this.addTouchEvent(this.giveBtn, this.onGive);
  }

  roleId(): number {
    return num((this.data as XianMengApplicant | null)?.roleId);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.currentState = this.rowState;
    const r = this.data as XianMengApplicant | null;
    if (r) drawRole(this, r);
  }

  onGive(): void {
    Proxy.fairyAu.sendChangePosReq(FairyAuPos.POS_1, this.roleId());
    App.ViewMgr.close(ViC.FAIRYAUBATCHTIPS);
  }
}

/** A member the leadership may go to: a batch row in state "2". */
export class FairyBatchItem2 extends FairyBatchItem {
  override rowState = "2";
}

registerComponent("FairyAuMemberWin", FairyAuMemberWin);
registerComponent("FairyAuMembersPanel", FairyAuMembersPanel);
registerComponent("FairyAuMembersItem", FairyAuMembersItem);
registerComponent("FairyAuPositionPanel", FairyAuPositionPanel);
registerComponent("FairyAuPositionItem", FairyAuPositionItem);
registerComponent("FairyBatchItem", FairyBatchItem);
registerComponent("FairyBatchItem2", FairyBatchItem2);
