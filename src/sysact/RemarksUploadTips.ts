/*
 * Publishes a picked preset into one of the player's upload slots. A tab tap chooses the slot, the
 * selection window answers with REMARKS_TOUCH and a preset index, and the upload sends that
 * preset's id with the slot's key. Slots are zero-based here, but the level checks and closedText
 * count from 1, hence the "+ 1" at those calls.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { CommonUtils } from "../core/CommonUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Label, List } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { SLOTS } from "./RemarksCache";
import { SKILL_SLOTS, showSkills } from "./RemarksItem";
import "./RemarksItem";

/** how long the success mark shows */
const OK_MS = 1000;

/** An upload slot's tab: "方案N". */
export class RemarksUploadTab extends BaseCustComponent {
  constructor() {
    super();
    this.skinName = "RemarksUploadTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.labelDisplay)
      this.labelDisplay.text = StringUtils.substitute(Language.word.remarks_0, Number(this.data) || 0);
  }
}

/** What a closed slot says: the name of the level that opens it, then 开启. */
export function closedText(slot: number): string {
  return `${String(GameConfig.row("role", Gc.remarks.slotLevel(slot))?.name ?? "")}开启`;
}

/** Publishing a preset into one of the three slots. */
export class RemarksUploadTips extends withParts(BaseUiWindow, {
  tabList: part<List>(),
  likeLb: part<Label>(),
  okLb: part<Label>(),
  pickBtn: part<Button>(),
  uploadBtn: part<Button>(),
  ...SKILL_SLOTS,
}) {
  /** the slot shown (0 to 2), the last one accepted, the preset picked (-1: none) */
  slot = 0;
  accepted = 0;
  picked = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RemarksUploadTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("REMARKS_TOUCH", this.onPicked);
    this.message("REMARKS_INGO", () => this.drawSlot());
    this.addItemClick(this.tabList, this.onTab);
    this.addTouchEvent(this.pickBtn, () => App.ViewMgr.open(ViC.REMARKSSELE));
    this.addTouchEvent(this.uploadBtn, this.onUpload);
    // Reset on each opening, so a slot or preset from an earlier visit cannot carry over into an
    // upload.
    this.slot = this.accepted = 0;
    this.picked = -1;
    this.okLb.visible = false;
    this.setListData(this.tabList, [...SLOTS]);
    // With even the first slot closed, no tab is highlighted, though slot stays 0 and is still
    // drawn.
    this.tabList.selectedIndex = Gc.remarks.getPowerSchemeUploadLeve(1) ? 0 : -1;
    this.drawSlot();
  }

  override close(param: unknown = null): void {
    // Drops a pending hide, so it cannot fire after the window has closed.
    App.TimerMgr.remove(this.hideOk, this);
    super.close(param);
  }

  private drawSlot(): void {
    // A slot without an entry is drawn with no skills and 0 likes.
    const entry = Gc.remarks.slotEntry(this.slot);
    showSkills(this, entry?.lineups ?? []);
    this.likeLb.text = `点赞数：${CommonUtils.overLength(Number(entry?.topCount) || 0)}`;
  }

  private onTab(e: ItemTapEvent<number>): void {
    const slot = e.itemIndex;
    if (!Gc.remarks.getPowerSchemeUploadLeve(slot + 1)) {
      // A refused tap puts the highlight back on the last accepted slot, so the tab and the drawn
      // content keep agreeing; slot and picked stay untouched.
      this.tabList.selectedIndex = Gc.remarks.getPowerSchemeUploadLeve(1) ? this.accepted : -1;
      GlobalFun.SysMsg(closedText(slot + 1));
      return;
    }
    this.slot = this.accepted = slot;
    // A preset picked for the former slot must not be uploaded into the new one.
    this.picked = -1;
    this.drawSlot();
  }

  private onPicked(index: number): void {
    this.picked = index;
    const preset = Gc.remarks.getPresetDataList()[index];
    // The index only finds the preset; its skills are looked up by severId, as a map from position
    // to skill.
    const skills = preset ? Gc.remarks.getPresetDataList2().get(preset.severId) : undefined;
    // Positions run from 1 to 5, and an empty one becomes 0, so the array always has five entries
    // in slot order.
    showSkills(
      this,
      [1, 2, 3, 4, 5].map((p) => skills?.get(p) ?? 0),
    );
  }

  /**
   * The checks run from the player's choice to the slot, and the first that fails ends the upload
   * with its own message. Without role data or a slot key it ends silently.
   */
  private onUpload() {
    const model = Gc.remarks;
    if (!model.data) return;
    const preset = this.picked >= 0 ? model.getPresetDataList()[this.picked] : undefined;
    if (!preset) return GlobalFun.SysMsg(Language.word.remarks_6);
    if (!preset.isCard) return GlobalFun.SysMsg(Language.word.remarks_4);
    if (!model.getPowerSchemeUploadLeve(this.slot + 1)) return GlobalFun.SysMsg(closedText(this.slot + 1));
    const key = model.slotEntry(this.slot)?.key;
    if (!key) return;
    Proxy.remarks.sendUploadDataReq(preset.severId, key);
    GlobalFun.SysMsg(Language.word.remarks_7);
    this.okLb.visible = true;
    // Restarts the full second: after two quick uploads, the first timer would otherwise hide the
    // mark of the second too early.
    App.TimerMgr.remove(this.hideOk, this);
    App.TimerMgr.addDelay(OK_MS, 0, 1, this.hideOk, this);
  }

  private hideOk(): void {
    this.okLb.visible = false;
  }
}

registerComponent("RemarksUploadTab", RemarksUploadTab);
registerComponent("RemarksUploadTips", RemarksUploadTips);
