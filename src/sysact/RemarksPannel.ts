/*
 * Shows the shared lineups held in Gc.remarks and keeps them current through messages. Opening
 * registers the listeners, sends three requests, then draws at once from whatever the cache
 * already holds; REMARKS_LIST later redraws the list and the like line, REMARKS_INGO the like line
 * alone. The refresh cooldown is kept in the cache and measured in server time, while the timer
 * here merely displays it.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./RemarksItem";

/** The shared lineups on show: the like line, the refresh with its cooldown, upload, ranking and help. */
export class RemarksPannel extends withParts(BaseUiWindow, {
  likeLb: part<Label>(),
  cdLb: part<Label>(),
  refreshBtn: part<Button>(),
  list: part<List>(),
  uploadBtn: part<Button>(),
  rankBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "RemarksPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.message("REMARKS_LIST", this.onList);
    this.message("REMARKS_INGO", this.drawLikes);
    this.addTouchEvent(this.refreshBtn, this.onRefresh);
    this.addTouchEvent(this.uploadBtn, () => App.ViewMgr.open(ViC.REMARKSUPLOADTIPS));
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.open(ViC.REMARKSUPLOADRANK));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.cdLb.visible = false;
    Proxy.remarks.sendRoleDataReq();
    Proxy.remarks.sendUpDataListReq();
    Proxy.preset.sendPresetData();
    this.onList();
  }

  override close(param: unknown = null): void {
    // The timer belongs to this window, so it goes before the close; left running, it would keep
    // writing to the label of a closed window.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  private onList(): void {
    // The default sort compares keys as text, so "10" comes before "2".
    this.setListData(
      this.list,
      [...Gc.remarks.showList.keys()].sort().map((k) => Gc.remarks.showList.get(k)!),
    );
    this.drawLikes();
  }

  private drawLikes(): void {
    const model = Gc.remarks;
    const a = model.allowance;
    // Likes left: an allowance of 10 with 10 given leaves 0 and turns the line red; with no role
    // data yet, none count as given.
    const left = a - (Number(model.data?.count) || 0);
    this.likeLb.textFlow =
      TextFlowUtils.fillTextFlow(Language.word.remarks_1, a, left <= 0 ? "ff0000" : "ffffff", left, a) ?? [];
    // Ticking once by hand shows the seconds without waiting for the first interval. The exists
    // check keeps repeated redraws from adding a second timer.
    if (!App.TimerMgr.isExists(this.tick, this) && this.tick()) App.TimerMgr.add(1000, this.tick, this);
  }

  /** the cooldown's seconds while any are left; false once none are */
  private tick(): boolean {
    const left = Gc.remarks.refreshLeft(Gc.server.serverTime);
    this.cdLb.visible = left > 0;
    if (left > 0) this.cdLb.text = `${left}s`;
    else App.TimerMgr.remove(this.tick, this);
    return left > 0;
  }

  private onRefresh(): void {
    const model = Gc.remarks;
    const now = Gc.server.serverTime;
    if (model.refreshLeft(now) > 0) {
      GlobalFun.SysMsg(Language.word.remarks_2);
      return;
    }
    // Stamped as the request goes out. The countdown itself starts with the next drawLikes, which
    // a message brings.
    model.refreshTime = now;
    Proxy.remarks.sendUpDataListReq();
  }

  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.REMARKS)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }
}

registerComponent("RemarksPannel", RemarksPannel);
