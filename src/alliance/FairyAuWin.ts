/*
 * Draws the alliance window with its main page and the four summary rows below the page's header.
 * Opening the page hooks up its buttons and model events, empties the ranking list, asks for the
 * ranking in delayed slices and draws what the model already holds. Later events lead back to
 * drawing, and the rows read the shared model objects on Gc themselves, as their list data is
 * nothing but row numbers. Closing has to cancel the slices still waiting, and an own info without
 * an alliance closes the whole window.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ChatMsgType } from "../model/ChatType";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import { FairyAuPos } from "./FairyAuPos";
import { showFlag } from "./FairyAuShow";
import "./skins/FairyAuSkins";

/** The main screen's tab the share goes through. */
const CHAT_TAB = 3;
/** The alliance ranking's slices, asked 200 ms apart. */
export const RANK_SLICES: readonly (readonly [number, number])[] = [
  [1, 30],
  [31, 60],
  [61, 90],
  [91, 100],
];
/**
 * Multiplied by the slice's index, so the four requests go out 0, 200, 400 and 600 ms after
 * opening.
 */
const RANK_STEP_MS = 200;

/**
 * The alliance window. Every row group of its window config becomes a tab, also one whose open
 * condition fails now: the tab bar's check refuses that one with the reasons when it is tapped.
 */
export class FairyAuWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override groupShown(): boolean {
    return true;
  }
}

/** The alliance's main page: flag, name, leader and notice, four summary rows and the officers' buttons. */
export class FairyAuMainPanel extends withParts(BaseSpriteView, {
  noticeLb: part<Label>(),
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  bossLb: part<Label>(),
  stateList: part<List>(),
  noticeBtn: part<Button>(),
  shareBtn: part<Button>(),
  applyBtn: part<Button>(),
  exitBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.fairyAu.getMainRed();
  }

  static changeMsg(): EventRef[] {
    return ["FAIRYAUDATA_INFO", "FAIRYAUMAPWIN_OPEN", "FAIRYAU_COPY_GLOBAL_DATA", "FAIRYAU_COPY_ROLE_DATA"];
  }

  constructor() {
    super();
    this.skinName = "FairyAuMainPanelSkin";
  }

  override init(): void {
    super.init();
    // The row class is declared further down in this module; naming it here works because init
    // runs after the module has loaded.
    this.stateList.itemRenderer = FairyAuStateItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.noticeBtn, () => App.ViewMgr.open(ViC.FAIRYAUNOTICETIPS));
    this.addTouchEvent(this.applyBtn, () => App.ViewMgr.openParm(ViC.FAIRYAUBATCHTIPS, 1));
    this.addTouchEvent(this.shareBtn, this.onShare);
    this.addTouchEvent(this.exitBtn, this.onExit);
    this.message("FAIRYAUDATA_INFO", this.onInfo);
    this.message("RANK_INFO", this.drawList);
    this.message("FAIRYAU_COPY_GLOBAL_DATA", this.drawList);
    this.message("FAIRYAU_COPY_ROLE_DATA", this.drawList);
    // Emptied before the first slice is asked for, so entries from an earlier ranking do not
    // remain beside the new answers.
    Gc.rank.rankListAll = [];
    RANK_SLICES.forEach(([first, last], i) => {
      // Each slice is one delayed call owned by this page, with its bounds passed on to askRank.
      // The owner matters: close removes the calls by it.
      App.TimerMgr.addDelay(RANK_STEP_MS * i, 0, 1, this.askRank, this, null, null, first, last);
    });
    this.draw();
  }

  override close(param: any = null): void {
    // Without this, slices not yet due would still be requested after the page is gone; closing
    // within the first 200 ms leaves just the first one sent.
    App.TimerMgr.removeAll(this);
    Gc.rank.rankListAll = [];
    super.close(param);
  }

  private askRank(first: number, last: number): void {
    Proxy.rank.sendRankInfo(RankType.FAIRYAURANK, first, last, true);
  }

  onInfo(): void {
    // The own info also arrives when the player no longer has an alliance. The window closes then,
    // and the return keeps the page from drawing an alliance that is gone.
    if (!Gc.fairyAu.isHaveFairyAu) {
      App.ViewMgr.close(ViC.FAIRYAUWIN);
      return;
    }
    this.draw();
  }

  draw(): void {
    const au = Gc.fairyAu;
    // Until the record is held nothing is touched, so the labels keep what they showed; a later
    // own info event draws them.
    if (!au.hasXianMengData) return;
    const g = au.xianMengGlobalData;
    this.noticeLb.text = String(g.xianMengNotice?.content ?? "");
    this.nameLb.text = String(g.name ?? "");
    showFlag(this.flagImg, this.flagLb, g.xianMengIcon);
    this.bossLb.text = `${au.getPosName(FairyAuPos.POS_1)}:${au.bossName}`;
    const pos = au.myPos;
    // Positions 1 and 2 share the officers' state "0"; any other position gets "2".
    this.currentState = pos === FairyAuPos.POS_1 || pos === FairyAuPos.POS_2 ? "0" : "2";
    this.drawList();
    App.ViewMgr.showRedPoint(this.applyBtn, au.getApplysRed());
  }

  drawList(): void {
    // The data never changes, so new figures reach the rows only by setting the list again, which
    // the ranking and dungeon events do through this method.
    this.setListData(this.stateList, [1, 2, 3, 4], true);
  }

  onShare(): void {
    const au = Gc.fairyAu;
    if (!au.hasXianMengData) {
      // The share is not resumed when the record arrives; the player has to tap again.
      Proxy.fairyAu.sendXianMengDataReq();
      return;
    }
    GlobalFun.openMainIndex(CHAT_TAB);
    const g = au.xianMengGlobalData;
    App.ViewMgr.openParm(ViC.CHAT, 0, {
      name: `${Language.word.fairyAu_7}${String(g.name ?? "")}`,
      type: ChatMsgType.FIARYAU,
      xmId: num(g.id),
    });
  }

  /** A leader with members hands over first; everyone else confirms leaving. */
  onExit(): void {
    const au = Gc.fairyAu;
    // The member list includes the leader, so a count of 1 means a leader alone, who gets the
    // ordinary confirm.
    if (au.isChampions && (au.xianMengGlobalData.members?.length ?? 0) > 1) {
      App.ViewMgr.openParm(ViC.FAIRYAUBATCHTIPS, 2);
      return;
    }
    App.ViewMgr.openParm(ViC.FAIRYAUEXITTIPS, 1, () => {
      // Runs on confirm, and the role id is read at that moment, not when the confirm was opened.
      Proxy.fairyAu.sendXianMeengOutReq(1, num(Gc.role.mainPro?.roleId));
    });
  }
}

/** The dungeon row's picture: a status of 2 or more (3 before any cycle record) the closed one, no record held state 0. */
export function copyStatePicture(): string {
  const copy = Gc.fairyAuCopy;
  const status = copy.curStatus;
  // Tested before the role record, so a closed cycle shows its picture even if a record is still
  // held. Below 2, status 1 with a record gives z1, and status 1 without one gives z0.
  if (status >= 2) return "res/images/fairyAuCopy/fairyAuCopy_z2.png";
  return `res/images/fairyAuCopy/fairyAuCopy_z${copy.roleData ? status : 0}.png`;
}

/** A summary row of the main page: 1 members, 2 quiz tasks, 3 ranking, 4 dungeon. */
export class FairyAuStateItem extends withParts(BaseCustComponent, {
  linkLb: part<Label>(),
  descLb: part<Label>(),
  stateImg: part<Image>(),
  red_img: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuStateItemSkin";
  }

  override init(): void {
    // Both handlers sit on every row but share no row number: onLink acts on 1 alone, onTap on 2
    // to 4, so a tap on the link cannot open two windows.
    this.addTouchEvent(this, this.onTap);
    this.addTouchEvent(this.linkLb, this.onLink);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = num(this.data);
    this.currentState = String(row);
    const au = Gc.fairyAu;
    const copy = Gc.fairyAuCopy;
    // Picture, red mark and link are reset first, because a renderer given another row number
    // would otherwise keep what its previous row showed.
    this.stateImg.visible = false;
    let red = false;
    this.linkLb.text = "";
    switch (row) {
      case 1: {
        this.linkLb.text = Language.word.fairyAu_23;
        const members = au.xianMengGlobalData.members?.length ?? 0;
        this.descLb.textFlow = TextFlowUtils.fillTextFlow(Language.word.fairyAu_6, members, au.getOnlineNum()) ?? [];
        break;
      }
      case 2:
        this.descLb.text = StringUtils.substitute(Language.word.fairyAu_14, au.getTaskCount());
        red = au.getTaskRed();
        break;
      case 3:
        this.descLb.text = StringUtils.substitute(Language.word.fairyAu_20, au.getRankPos());
        break;
      case 4:
        this.descLb.text = Language.word.fairyAu_39;
        this.stateImg.visible = true;
        this.stateImg.source = copyStatePicture();
        red = copy.faiayAuCopyOpenRed() || copy.fairyAuCopyRewardRed() || copy.fiaryAuCopySeleDiffRed();
        break;
    }
    this.red_img.visible = red;
  }

  /** the members row answers its link only */
  onLink(): void {
    if (num(this.data) === 1) App.ViewMgr.open(ViC.FAIRYAUMEMBERWIN);
  }

  onTap(): void {
    switch (num(this.data)) {
      case 2:
        App.ViewMgr.open(ViC.FAIRYAUTASKWIN);
        break;
      case 3:
        App.ViewMgr.open(ViC.FAIRYAURANKWIN);
        break;
      case 4: {
        const copy = Gc.fairyAuCopy;
        const status = copy.curStatus;
        // The waiting window takes status 0, 2 and 3 as well as any status without a role record;
        // status 1 with a record enters the dungeon.
        const open = copy.roleData && status !== 0 && status !== 2 && status !== 3;
        App.ViewMgr.open(open ? ViC.FAIRYAUCOPYWIN : ViC.FAIRYAUCOPYWAITOPENWIN);
        break;
      }
    }
  }
}

// Runs on import and ties the classes to the string names by which the window's tabs list their
// pages, such as "FairyAuMainPanel".
registerComponent("FairyAuWin", FairyAuWin);
registerComponent("FairyAuMainPanel", FairyAuMainPanel);
registerComponent("FairyAuStateItem", FairyAuStateItem);
