/*
 * Lets the player type a new role name and sends it, or shows how long the wait after the last
 * rename still runs. Opening draws the state once, and a change of the stored rename time draws it
 * again, so a successful rename locks the open dialog by itself. While the wait runs, a one-second
 * timer rewrites the remaining time and unlocks the dialog at its end. A confirmed name passes two
 * local checks and an HTTP request before it goes to the login proxy.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { Http } from "../platform/Http";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/RoleSkins";

/** a rename waits half a month of seconds: 15 days */
export const RENAME_COOLDOWN_MS = 1000 * (DateUtils.SECOND_PER_MONTH / 2);
const TICK_MS = 1000;
const LACKING = "0xff7f5d";
const OWNED = "0xbbff9a";

/** The rename dialog: the cost item, the new name, and the 15-day wait after a rename. */
export class RoleChangeNameTips extends withParts(BaseUiWindow, {
  hintLabel: part<Label>(),
  costItem: part<ItemBase>(),
  costLabel: part<Label>(),
  nameInput: part<TextInput>(),
  confirmBtn: part<Button>(),
  timeLabel: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RoleChangeNameTipsSkin";
  }

  /** server ms of the last rename; below 0 while the role may rename */
  private get changeNameTime(): number {
    // With no role store yet this gives -1, which reads as free to rename.
    return Gc.role.mainPro?.changeNameTime ?? -1;
  }

  override open(param: any = null): void {
    super.open(param);
    this.hintLabel.text = Language.word.changeName_2;
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    // RoleCache sets the changeNameTime field before it dispatches this id, so refresh reads the
    // new time.
    this.message("PROPERTYPE", this.refresh, PropertyId.CHANGENAMETIME);
    this.refresh();
  }

  override close(param: any = null): void {
    // Without this the countdown would go on ticking for a closed dialog.
    App.TimerMgr.removeAll(this);
    super.close(param);
  }

  /** The cost, the button and the field as the last rename allows. */
  refresh(): void {
    const cost = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("changeNameItem")?.value2 ?? ""))[0];
    this.costItem.data = cost ?? null;
    if (cost) {
      const owned = ItemUtils.getItemNum(cost);
      const colour = owned < 1 ? LACKING : OWNED;
      // Only the owned number is coloured: 0 owned of 1 gives "<(c0xff7f5d)0>/1".
      this.costLabel.textFlow = TextFlowUtils.generateTextFlow(`<(c${colour})${owned}>/${cost.count}`) ?? [];
    } else this.costLabel.text = "";
    const t = this.changeNameTime;
    this.confirmBtn.visible = t < 0;
    this.timeLabel.visible = false;
    this.lockField(false);
    if (t > 0) {
      this.nameInput.text = "";
      this.lockField(true);
      if (!App.TimerMgr.isExists(this.countDown, this)) {
        // The timer is added before the first countDown call because that call may remove it: a
        // wait already over unlocks at once and leaves no timer running.
        App.TimerMgr.add(TICK_MS, this.countDown, this);
        this.countDown();
      }
    }
  }

  private lockField(locked: boolean): void {
    const input = this.nameInput;
    // Both flags change together, so neither the input nor its children take touches while locked.
    input.touchEnabled = !locked;
    input.touchChildren = !locked;
  }

  /** Counts the wait down; at its end the rename is open again without reopening the dialog. */
  private countDown(): void {
    // Milliseconds on the server's clock; one day after a rename, 14 of the 15 days are left. The
    // stored time stays positive after the wait, so it is this difference, not the sign, that ends
    // it.
    const left = this.changeNameTime + RENAME_COOLDOWN_MS - Gc.server.serverTime;
    if (left <= 0) {
      App.TimerMgr.remove(this.countDown, this);
      this.confirmBtn.visible = true;
      this.timeLabel.visible = false;
      this.lockField(false);
      return;
    }
    this.timeLabel.visible = true;
    // Rounded down to whole seconds: 1999 ms left shows as 1 second.
    const time = App.DateUtils.getFormatBySecond(Math.floor(left / 1000), DateUtils.TIME_FORMAT_12);
    this.timeLabel.text = StringUtils.substitute(Language.word.remainTime_0, time);
  }

  private onConfirm(): void {
    const name = this.nameInput.text;
    // A name of blanks alone counts as empty; the trim serves this test only.
    if (name.trim() === "") {
      GlobalFun.SysMsg(Language.word.changeName_0);
      return;
    }
    if (App.FilterTextUtil.validate(name)) {
      GlobalFun.SysMsg(Language.word.changeName_1);
      return;
    }
    // The handler carries the name as it was at the tap, so later typing does not alter what
    // sendName receives.
    Http.ins().reqestVantokContext(name, Handler.create(this, this.sendName, [name], true));
  }

  private sendName(name: string): void {
    Proxy.login.changeRoleName(name);
  }
}

registerComponent("RoleChangeNameTips", RoleChangeNameTips);
