import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Event } from "../engine/Event";
import type { Button, Image, Label, List, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { FairyBatchItem, FairyBatchItem2 } from "./FairyAuMemberWin";
import { FairyAuPos } from "./FairyAuPos";
import { hasChinese, isBanned, toastBanned, toastNotChinese } from "./FairyAuShow";
import "./skins/FairyAuPagesSkins";

/** Renames a position: at most 4 characters, Chinese, no banned word; checked on leaving the field and on confirm. */
export class FairyAuPosTips extends withParts(BaseUiWindow, {
  nameInput: part<TextInput>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  position = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuPosTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.position = Number(param?.exData1) || 0;
    this.addTouchEvent(this.cancelBtn, this.closeView);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addEvent(Event.FOCUS_OUT, this.nameInput, this.check);
    this.message("FAIRYAUDATA_INFO", this.fill);
    this.fill();
  }

  fill(): void {
    this.nameInput.text = Gc.fairyAu.getPosName(this.position);
  }

  /** A banned text stays as typed; one without any Chinese character, the empty one too, is emptied. */
  check(): boolean {
    const text = this.nameInput.text;
    if (isBanned(text)) {
      toastBanned();
      return false;
    }
    if (!hasChinese(text)) {
      this.nameInput.text = "";
      toastNotChinese();
      return false;
    }
    return true;
  }

  onOk(): void {
    if (!this.check()) return;
    Proxy.fairyAu.sendChangePosNameReq(this.position, this.nameInput.text);
    this.closeView();
  }
}

/** The notice editor: the alliance's notice, at most 100 characters; an empty notice may be sent. */
export class FairyAuNoticeTips extends withParts(BaseUiWindow, {
  noticeInput: part<TextInput>(),
  okBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuNoticeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.message("FAIRYAUDATA_INFO", this.fill);
    this.fill();
  }

  fill(): void {
    this.noticeInput.text = String(Gc.fairyAu.xianMengGlobalData.xianMengNotice?.content ?? "");
  }

  onOk(): void {
    const text = this.noticeInput.text;
    if (isBanned(text)) {
      this.noticeInput.text = "";
      toastBanned();
      return;
    }
    Proxy.fairyAu.sendXianMengNoticeReq(text);
    this.closeView();
  }
}

/** The impeachment: two lines naming the leader and the player, whose names are shown as plain text. */
export class FairyAuImpeachMentTips extends withParts(BaseUiWindow, {
  line1: part<Label>(),
  line2: part<Label>(),
  okBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuImpeachMentTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const word = Language.word;
    this.line1.textFlow = TextFlowUtils.fillTextFlow(word.fairyAu_41, Gc.fairyAu.bossName) ?? [];
    this.line2.textFlow =
      TextFlowUtils.fillTextFlow(word.fairyAu_42, String(Gc.role.mainPro?.characterName ?? "")) ?? [];
    this.addTouchEvent(this.okBtn, this.onOk);
  }

  onOk(): void {
    Proxy.fairyAu.sendImpeachMentBossReq();
    this.closeView();
  }
}

/** The applicants (mode 1, state "1") or the members the leader hands over to (mode 2, state "2"). */
export class FairyBatchTips extends withParts(BaseUiWindow, {
  batchList: part<List>(),
  agreeAllBtn: part<Button>(),
  refuseAllBtn: part<Button>(),
  openBox: part<Button>(),
  openTick: part<Image>(),
}) {
  mode = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyBatchTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.mode = Number(param?.exData1) === 2 ? 2 : 1;
    this.currentState = String(this.mode);
    this.addTouchEvent(this.agreeAllBtn, () => this.answerAll(1));
    this.addTouchEvent(this.refuseAllBtn, () => this.answerAll(2));
    this.addTouchEvent(this.openBox, this.onOpenBox);
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    const au = Gc.fairyAu;
    if (this.mode === 2) {
      this.batchList.itemRenderer = FairyBatchItem2;
      this.setListData(
        this.batchList,
        au.membersList.filter((m) => Number(m.position) > FairyAuPos.POS_1),
        true,
      );
      return;
    }
    this.batchList.itemRenderer = FairyBatchItem;
    this.setListData(this.batchList, au.xianMengApprovalList ?? [], true);
    this.openTick.visible = this.openValue() !== 1;
  }

  private openValue(): number {
    return Number(Gc.fairyAu.xianMengGlobalData.xianMengApply?.open) || 0;
  }

  /** one answer per applicant, in list order; the list changes when the server's new one comes */
  answerAll(type: 1 | 2): void {
    for (const r of Gc.fairyAu.xianMengApprovalList ?? [])
      Proxy.fairyAu.sendXianMengIsJoinReq(Number(r.roleId) || 0, type);
  }

  /** the box is ticked while free joining is off; a tap asks for the other value */
  onOpenBox(): void {
    Proxy.fairyAu.sendXianMengOpenReq(this.openValue() === 1 ? 0 : 1);
  }
}

registerComponent("FairyAuPosTips", FairyAuPosTips);
registerComponent("FairyAuNoticeTips", FairyAuNoticeTips);
registerComponent("FairyAuImpeachMentTips", FairyAuImpeachMentTips);
registerComponent("FairyBatchTips", FairyBatchTips);
