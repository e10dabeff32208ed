import { LocationProperty } from "../boot/LocationProperty";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import "./skins/DebugSkins";

/** The developer log: the launch's own log text and the start-up steps with their times. */
export class LogWin extends BaseUiWindow {
  static override skinParts = ["logTx"];
  /** the whole run's log; it only grows */
  static LogStr = "";

  logTx: Label | null = null;

  static push(text: string): void {
    LogWin.LogStr += `\n${text}`;
  }

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "LogWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const given = LocationProperty.log.replace("$", "\n");
    this.logTx!.textFlow = TextFlowUtils.generateTextFlow(`${given}\n${LogWin.LogStr}`) ?? [];
  }
}
