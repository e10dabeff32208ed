/*
 * Shows a window on the UI_Win layer whose one label is filled anew on each opening, the launch's
 * text first and the start-up log below it.
 */
import { RunLog } from "../core/RunLog";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/DebugSkins";

/** The developer log: the launch's own log text and the start-up steps with their times. */
export class LogWin extends withParts(BaseUiWindow, { logTx: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "LogWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const given = LocationProperty.log.replace("$", "\n");
    // The text is read at this moment, so steps logged while the window is open are not added.
    this.logTx.textFlow = TextFlowUtils.generateTextFlow(`${given}\n${RunLog.text}`) ?? [];
  }
}
