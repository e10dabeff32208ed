import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Event } from "../engine/Event";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import type { CheckBox } from "../engine/ui/ToggleButton";
import { BaseUiWindow } from "./BaseUiWindow";
import { LayerMgr } from "./LayerMgr";
import { part, withParts } from "./skinParts";
import type { ViewProp } from "./ViewProp";
import "./skins/notices";

/** What the confirm dialog is opened with, in the first data slot. */
export interface SysTipsData {
  desc?: string;
  func?: ((...args: any[]) => void) | null;
  thisc?: unknown;
  arg?: unknown[];
  func2?: ((...args: any[]) => void) | null;
  thisc2?: unknown;
  arg2?: unknown[];
  /** 1 one button, 2 two, 3 two and the do-not-ask box, 4 one and the box */
  state?: number;
  /** under which the player's do-not-ask choice is kept */
  tipsType?: number;
  /** pictures of the cancel and the confirm button */
  btnIco?: (string | null | undefined)[];
}

const STATES: Record<number, string> = { 1: "single", 2: "normal", 3: "normal2", 4: "normal3" };

export const CANCEL_PICTURE = "public_json.cancel_png";
export const CONFIRM_PICTURE = "public_json.confirm_png";

/** The words of the button pictures the game uses, shown on the button that wears one. */
const PICTURE_WORDS: Record<string, string> = {
  [CANCEL_PICTURE]: "取消",
  [CONFIRM_PICTURE]: "确定",
  "public_json.publish_restart_png": "重启游戏",
  "public_json.publish_reLogin_png": "重新登录",
};

/** Gives a dialog button its picture and the words that stand for it. */
export function dressTipsButton(btn: Button | null, picture: string): void {
  if (!btn) return;
  btn.icon = picture;
  btn.label = PICTURE_WORDS[picture] ?? "";
}

type Action = { func: (...args: any[]) => void; thisc: unknown; arg: unknown[] };

/**
 * The confirm dialog (`SYSTIPS`): a question with confirm and cancel buttons, and in two of
 * its states a box that stops the question for the rest of the run.
 */
export class SysTips extends withParts(BaseUiWindow, { desc: part<Label>(), btn1: part<Button>() }) {
  btn0: Button | null = null;
  chkTips: CheckBox | null = null;
  private confirmAction: Action | null = null;
  private cancelAction: Action | null = null;
  private tipsType: number | undefined;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "SysTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // answered only by its own buttons: the frame's close mark would leave the question unanswered
    if (this.bg?.closeBtn) this.bg.closeBtn.visible = false;
    const d = (param?.exData1 ?? {}) as SysTipsData;
    this.currentState = STATES[Number(d.state)] ?? "normal";
    this.desc.textFlow = TextFlowUtils.generateTextFlow(d.desc) ?? [];
    this.confirmAction = d.func ? { func: d.func, thisc: d.thisc, arg: d.arg ?? [] } : null;
    this.cancelAction = d.func2 ? { func: d.func2, thisc: d.thisc2, arg: d.arg2 ?? [] } : null;
    if (this.btn0) this.addTouchEvent(this.btn0, this.onCancel);
    this.addTouchEvent(this.btn1, this.onConfirm);
    if (this.chkTips) this.addEvent(Event.CHANGE, this.chkTips, this.onCheck);
    this.tipsType = d.tipsType ?? undefined;
    if (this.chkTips)
      this.chkTips.selected = this.tipsType !== undefined && !!Gc.global?.tipsChkState.get(this.tipsType);
    this.dress(this.btn0, d.btnIco?.[0] || CANCEL_PICTURE);
    this.dress(this.btn1, d.btnIco?.[1] || CONFIRM_PICTURE);
  }

  private dress(btn: Button | null, picture: string): void {
    dressTipsButton(btn, picture);
  }

  // the dialog closes before its action runs, so an action that asks again keeps its question
  private onConfirm(): void {
    const action = this.confirmAction;
    this.closeView();
    if (action) action.func.apply(action.thisc, action.arg);
  }

  private onCancel(): void {
    const action = this.cancelAction;
    this.closeView();
    if (action) action.func.apply(action.thisc, action.arg);
  }

  private onCheck(): void {
    if (this.tipsType === undefined) return;
    Gc.global?.tipsChkState.set(this.tipsType, !!this.chkTips?.selected);
  }

  override close(param: unknown = null): void {
    this.confirmAction = null;
    this.cancelAction = null;
    super.close(param);
  }
}
