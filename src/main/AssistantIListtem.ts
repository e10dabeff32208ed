/*
 * Draws one row of the assistant's edit list from the entry in `data`, and lets two buttons move
 * that entry between shown and hidden. A tap changes only the id list in `Gc.assistant` and then
 * dispatches ASSISTANT_POSCHANGE. The open AssistantTips window answers by rebuilding its lists
 * from the cache, so the handlers do not touch the row's own look.
 */
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AssistantEntry } from "./AssistantCache";
import { RES_DIR_ASSISTANT } from "./AssistantItem";
import "./skins/AssistantSkins";

/** An entry of the assistant's edit list, with the button that hides it or shows it again. */
export class AssistantIListtem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  titleLb: part<Label>(),
  gp: part<Group>(),
  btn3: part<Button>(),
  btn4: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "AssistantListItemSkin";
  }

  get entry(): AssistantEntry | null {
    return (this.data as AssistantEntry | null) ?? null;
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.btn3, this.onHide);
    this.addTouchEvent(this.btn4, this.onShow);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cfg = this.entry?.cfg;
    if (!cfg) return;
    this.bg.source = `${RES_DIR_ASSISTANT}${cfg.pic ?? ""}_l.png`;
    this.titleLb.text = String(cfg.name ?? "");
    // Looked up by id in the cache because visible and hidden entries sit in one list and an entry
    // carries no flag that tells them apart.
    const hidden = Gc.assistant.saveHiddenId.includes(Number(cfg.id));
    this.currentState = hidden ? "hidden" : "show";
    this.gp.filters = hidden ? FilterUtils.DefaultGrayFilters : null;
  }

  private onHide(): void {
    const cfg = this.entry?.cfg;
    if (!cfg) return;
    // The cache must change before the dispatch, since listeners read the hidden ids back from it.
    Gc.assistant.hide(Number(cfg.id));
    App.MeC.dispatch("ASSISTANT_POSCHANGE");
  }

  private onShow(): void {
    const cfg = this.entry?.cfg;
    if (!cfg) return;
    Gc.assistant.show(Number(cfg.id));
    App.MeC.dispatch("ASSISTANT_POSCHANGE");
  }
}

registerComponent("AssistantIListtem", AssistantIListtem);
