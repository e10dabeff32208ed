import { GameConfig } from "../config/GameConfig";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/Label";
import { BaseUiWindow } from "./BaseUiWindow";
import { LayerMgr } from "./LayerMgr";
import { part, withParts } from "./skinParts";
import type { ViewProp } from "./ViewProp";
import "./skins/notices";

/** One speech line of the talk window. */
export interface TalkLine {
  /** the speaker */
  name?: string;
  /** rich text */
  msg?: string;
  /** a `clientTips` row whose first `victoryTips` entry is the text */
  configId?: number;
  /** values for "{0}", "{1}" … of the template */
  param?: unknown[];
  /** a text template */
  spString?: string;
}

/** how far below the screen's middle the talk window stands */
export const TALK_DROP = 250;

/**
 * The talk window (`TALK`): speech lines the player taps through; a tap beside it or on
 * its close button shows the next line, and only after the last one does it close.
 */
export class TalkWin extends withParts(BaseUiWindow, { txt: part<Label>() }) {
  txtName: Label | null = null;
  /** the lines still to show */
  lines: TalkLine[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "TalkWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.verticalCenter = TALK_DROP;
    const list = param?.exData1;
    this.lines = Array.isArray(list) ? [...(list as TalkLine[])] : [];
    this.showNext();
  }

  private showNext(): void {
    const line = this.lines.shift();
    if (!line) return;
    if (line.name !== undefined && this.txtName) this.txtName.text = String(line.name);
    let text: string | undefined;
    if (line.msg !== undefined) text = String(line.msg);
    if (line.configId !== undefined) {
      const first = GameConfig.clientTips?.[String(line.configId)]?.victoryTips?.[0];
      text = StringUtils.substitute(first == null ? "" : String(first), line.param ?? []);
    }
    if (line.spString !== undefined) text = StringUtils.substitute(line.spString, line.param ?? []);
    if (text !== undefined) this.txt.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
  }

  /** Every request to close shows the next line while lines remain. */
  override closeView(): void {
    if (this.lines.length) {
      this.showNext();
      return;
    }
    super.closeView();
  }

  override close(param: unknown = null): void {
    this.lines = [];
    super.close(param);
  }
}
