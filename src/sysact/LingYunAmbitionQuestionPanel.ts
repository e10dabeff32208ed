import type { StdActivityqna } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { LINGYUN_PICTURES, QUIZ_TEXT } from "./skins/LingYunSkins";
import "../widgets/ItemBase";

/** what the result pop-up shows: the verdict from the table's right answers, and the rewards */
export interface QuizVerdict {
  isZq: 0 | 1;
  list: ItemData[];
  list2: ItemData[];
}

const NO_PICK = -1;
const PICKED = LINGYUN_PICTURES.picked;
const UNPICKED = LINGYUN_PICTURES.unpicked;

/** A day tab: the day as a numeral, locked while the day is still to come. */
export class QuestionTab extends withParts(BaseCustComponent, { lbNum: part<Label>(), lbDay: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "QuestionTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = Number(this.data) || 0;
    const numeral = StringUtils.toCNUpper(d);
    this.lbNum.text = numeral;
    this.lbDay.text = StringUtils.substitute(QUIZ_TEXT.day, numeral);
    const locked = d > Gc.lingYun.getActDay(Gc.lingYun.quetionActId);
    this.currentState = locked ? "lock" : "";
    this.touchEnabled = !locked;
    this.invalidateState();
  }
}

/** A cell of the both-right bonus: one item. */
export class LingYunAmbitionQuestItem extends withParts(BaseCustComponent, { item: part<BaseCustComponent>() }) {
  constructor() {
    super();
    this.skinName = "LingYunAmbitionQuestItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.item.data = this.data;
  }
}

/**
 * The quiz: two questions a day, an answer picked for each and both committed at once. Days
 * unlock with the event day; a missed day can still be answered. The verdict shows at once
 * from the table; the server judges and pays.
 */
export class LingYunAmbitionQuestionPanel extends withParts(BaseUiWindow, {
  tabList: part<List>(),
  lbQ1: part<Label>(),
  lbQ2: part<Label>(),
  answer1: part<Group>(),
  answer2: part<Group>(),
  answer3: part<Group>(),
  answer4: part<Group>(),
  lbA1: part<Label>(),
  lbA2: part<Label>(),
  lbA3: part<Label>(),
  lbA4: part<Label>(),
  imgA1: part<Image>(),
  imgA2: part<Image>(),
  imgA3: part<Image>(),
  imgA4: part<Image>(),
  commitBtn: part<Button>(),
  lbHint: part<Label>(),
  awardList: part<List>(),
  bonusList: part<List>(),
  bgImg: part<Image>(),
  img1: part<Image>(),
}) {
  actId: number = A.LINGYUNAMBITION_QUETION;
  dayList: number[] = [1, 2, 3, 4, 5];
  seleDay = 1;
  isQuetion = false;
  quetion1 = NO_PICK;
  quetion2 = NO_PICK;
  /** a commit the server has not taken yet: its day and the verdict it shows once taken */
  private pending: { day: number; verdict: QuizVerdict } | null = null;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "LingYunAmbitionQuestionPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    const picks: [Group, number, number][] = [
      [this.answer1, 1, 0],
      [this.answer2, 1, 1],
      [this.answer3, 2, 0],
      [this.answer4, 2, 1],
    ];
    for (const [group, q, a] of picks) this.addTouchEvent(group, () => this.pick(q, a));
    this.addTouchEvent(this.commitBtn, this.onClickBtnCommitBtn);
    this.addItemClick(this.tabList, this.onTab);
    this.message("ACTIVITYDATA", this.onAnswers, this.actId);
    this.message("ACTIVITYGLOBALDATA", this.setQuestion, this.actId);
    const model = Gc.lingYun;
    model.quetionActId = this.actId;
    this.setListData(this.tabList, [...this.dayList]);
    this.seleDay = model.getActDay(this.actId);
    this.tabList.selectedIndex = this.seleDay - 1;
    this.setQuestion();
  }

  /** A quiz push: the day again, and the verdict of a commit once the push shows its answers taken. */
  private onAnswers(): void {
    this.setQuestion();
    const p = this.pending;
    if (!p) return;
    const model = Gc.lingYun;
    const rows = model.getQuetionCfg(this.actId, p.day).slice(0, 2);
    if (rows.length < 2 || !rows.every((r) => model.isQuetion(r.functionType, r.id))) return;
    this.pending = null;
    App.ViewMgr.open(ViC.LINGYUNAMBITIONQUESTIONTIPS, new ViewProp(p.verdict));
  }

  private onTab(e: ItemTapEvent<number>): void {
    const day = e.itemIndex + 1;
    if (day > Gc.lingYun.getActDay(this.actId)) {
      this.tabList.selectedIndex = this.seleDay - 1;
      return;
    }
    this.seleDay = day;
    this.setQuestion();
  }

  /** the day's two questions, as the page shows them */
  private rows(): [StdActivityqna | undefined, StdActivityqna | undefined] {
    const [q1, q2] = Gc.lingYun.getQuetionCfg(this.actId, this.seleDay);
    return [q1, q2];
  }

  setQuestion(): void {
    const [q1, q2] = this.rows();
    const model = Gc.lingYun;
    this.lbQ1.text = String(q1?.descQ ?? "");
    this.lbQ2.text = String(q2?.descQ ?? "");
    this.lbA1.text = `A:${q1?.descA?.[0] ?? ""}`;
    this.lbA2.text = `B:${q1?.descA?.[1] ?? ""}`;
    this.lbA3.text = `A:${q2?.descA?.[0] ?? ""}`;
    this.lbA4.text = `B:${q2?.descA?.[1] ?? ""}`;
    const a1 = !!q1 && model.isQuetion(q1.functionType, q1.id);
    const a2 = !!q2 && model.isQuetion(q2.functionType, q2.id);
    const open = !a1 && !a2;
    this.lbHint.visible = open;
    this.commitBtn.label = open ? QUIZ_TEXT.commit : QUIZ_TEXT.answered;
    this.commitBtn.currentState = open ? "" : "disabled";
    // an answered day never shows which answers were given
    this.resetPicks();
    this.isQuetion = a1;
    this.setListData(this.awardList, [...ItemUtils.transStrToItem(q1?.award), ...ItemUtils.transStrToItem(q2?.award)]);
    this.setListData(this.bonusList, ItemUtils.transStrToItem(q1?.totalAward));
  }

  private pick(question: number, answer: number): void {
    if (question === 1) this.quetion1 = answer;
    else this.quetion2 = answer;
    const [a, b] = question === 1 ? [this.imgA1, this.imgA2] : [this.imgA3, this.imgA4];
    a.source = answer === 0 ? PICKED : UNPICKED;
    b.source = answer === 1 ? PICKED : UNPICKED;
  }

  private resetPicks(): void {
    this.quetion1 = this.quetion2 = NO_PICK;
    for (const img of [this.imgA1, this.imgA2, this.imgA3, this.imgA4]) img.source = UNPICKED;
  }

  onClickBtnCommitBtn(): void {
    if (this.isQuetion) return;
    if (this.quetion1 === NO_PICK || this.quetion2 === NO_PICK) return;
    const [q1, q2] = this.rows();
    if (!q1 || !q2) return;
    const right = q1.rightNumber === this.quetion1 && q2.rightNumber === this.quetion2;
    const verdict: QuizVerdict = {
      isZq: right ? 1 : 0,
      list: [...ItemUtils.transStrToItem(q1.award), ...ItemUtils.transStrToItem(q2.award)],
      list2: right ? ItemUtils.transStrToItem(q1.totalAward) : [],
    };
    // the verdict waits for the server's answer: a refused commit shows none
    this.pending = { day: this.seleDay, verdict };
    Proxy.activity.sendLingYunQuetionReq(this.actId, this.seleDay, [this.quetion1, this.quetion2]);
    this.resetPicks();
  }

  override close(param: unknown = null): void {
    this.pending = null;
    super.close(param);
  }
}

/** The National Day quiz: the same page on its own activity, seven days and its own art. */
export class NationanlQuetionPanenl extends LingYunAmbitionQuestionPanel {
  constructor() {
    super();
    this.actId = A.NATIONAL_QUETION;
    this.dayList = [1, 2, 3, 4, 5, 6, 7];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const id = this.actId;
    this.bgImg.source = `res/images/bg/nationanlAct_${id}Bg.png`;
    this.img1.source = `res/images/autumnAct/nationanlAct_${id}_img1.png`;
    this.lbHint.textColor = QUIZ_TEXT.darkHint;
  }
}

/** The verdict of a commit: right or not, the two questions' rewards and, when both were right, the bonus. */
export class LingYunAmbitionQuestionTips extends withParts(BaseUiWindow, {
  awardList: part<List>(),
  bonusList: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LingYunAmbitionQuestionTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const v = param?.exData1 as QuizVerdict | undefined;
    this.currentState = v?.isZq === 1 ? "1" : "0";
    this.setListData(this.awardList, v?.list ?? []);
    if (v?.list2) this.setListData(this.bonusList, v.list2);
  }
}

registerComponent("QuestionTab", QuestionTab);
registerComponent("LingYunAmbitionQuestItem", LingYunAmbitionQuestItem);
