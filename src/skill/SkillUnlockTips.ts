/*
 * Asks for confirmation before paying to unlock a line-up slot. Opening picks the slot and shows
 * its price from the unLockSkillBar table; confirming reads that price again, sends the unlock if
 * it can be paid, and closes the window either way.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/SkillSkins";

/** Asks whether to unlock the first locked slot, whichever locked slot was pressed. */
export class SkillUnlockTips extends withParts(BaseUiWindow, {
  descText: part<Label>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  private pos = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SkillUnlockTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const slot = Gc.skill.slotsInOrder().find((s) => !s.open);
    // With every slot open the place becomes 0, which the confirm handler treats as nothing to
    // unlock.
    this.pos = slot?.pos ?? 0;
    // The text names the first cost item alone, while the confirm handler checks the whole cost
    // list.
    const first = ItemUtils.transStrToItem(GameConfig.unLockSkillBar?.[String(this.pos)]?.cost)[0];
    const name = first ? String(ItemUtils.getItemConfig(first)?.name ?? "") : "";
    this.descText.text = StringUtils.substitute(Language.word.skill_9, first?.count ?? 0, name);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, () => this.closeView());
  }

  private onOk(): void {
    const cost = ItemUtils.transStrToItem(GameConfig.unLockSkillBar?.[String(this.pos)]?.cost);
    // Affordability is tested at the press, so currency spent while the window was open still
    // counts.
    if (this.pos && ItemUtils.isEnough(cost)) Proxy.formay.sendUnlock(this.pos);
    else GlobalFun.SysMsg("消耗不足");
    this.closeView();
  }
}

registerComponent("SkillUnlockTips", SkillUnlockTips);
