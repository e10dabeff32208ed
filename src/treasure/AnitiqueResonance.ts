/*
 * Shows which antique is worn on the resonance kind and lets the player change it. The page reads
 * the treasure entry and the antique cache afresh on each redraw and keeps no copy. Its enter and
 * change buttons both open the picker, which lists the staged antiques, and confirming there sends
 * a wear request and closes the picker. Neither window alters the cache itself: the page redraws
 * when a TREASURE or ANTIQUE_INFO message arrives.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { getStageLabel } from "./AntiqueCache";
import type { AntiqueRecord } from "./protocol";
import { RESONANCE_KIND } from "./TreasureCache";
import { antiquePicture } from "./TreasurePannel";
import "./skins/AntiqueSkins";

/**
 * The resonance stage: the natal antique's star level when it is above the treasure's level,
 * else the lower of that level and the worn antique's stage; with a natal antique, at most its
 * highest stage.
 */
export function resonanceStage(treasureLevel: number, wornStage: number, natal: AntiqueRecord | null): number {
  const n = natal?.starLevel ?? 0;
  // With treasure level 5 and worn stage 3, a natal star level of 7 gives 7, while one of 4 gives
  // min(5, 3) = 3. A natal star level equal to the treasure level does not win.
  let stage = n > treasureLevel ? n : Math.min(treasureLevel, wornStage);
  // Stages count from 0, so four stage rows cap a 7 at 3. The inner max turns the -1 of an antique
  // without stage rows into 0.
  if (natal) stage = Math.min(stage, Math.max(0, Gc.antique.stageRows(natal.baseAntiqueId).length - 1));
  return stage;
}

/** The resonance page: the antique worn on the resonance kind, its stage, and the wear controls. */
export class AnitiqueResonancePanel extends withParts(BaseUiWindow, {
  stageLb: part<Label>(),
  pic: part<Image>(),
  nameLb: part<Label>(),
  resonanceLb: part<Label>(),
  enterBtn: part<Button>(),
  changeBtn: part<Button>(),
  offBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "AnitiqueResonancePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Both messages are needed: the worn id and treasure level come from the treasure data, the
    // worn record and the natal antique from the antique cache.
    this.message("TREASURE", this.refresh);
    this.message("ANTIQUE_INFO", this.refresh);
    const pick = () => App.ViewMgr.open(ViC.ANTIQUERESONANCEWINTIPS);
    this.addTouchEvent(this.enterBtn, pick);
    this.addTouchEvent(this.changeBtn, pick);
    this.addTouchEvent(this.offBtn, () => Proxy.treasure.sendUnloadReq(RESONANCE_KIND));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.refresh();
  }

  refresh(): void {
    const entry = Gc.treasure.treasureData.get(RESONANCE_KIND);
    // A treasure that is not unlocked counts as level 0, whatever its config row says.
    const level = entry?.unlock ? Number(entry.config.level) || 0 : 0;
    const worn = entry?.wearBase ? Gc.antique.antiqueData.get(entry.wearBase) : undefined;
    // The state follows the worn id alone, so "act" can show with blank texts while the antique's
    // record is not in the cache.
    this.currentState = entry?.wearBase ? "act" : "nor";
    this.stageLb.text = worn ? getStageLabel(level) : "";
    const row = worn ? Gc.antique.row(worn.baseAntiqueId, worn.starLevel) : undefined;
    this.pic.source = antiquePicture(row?.picture);
    // A row is looked up only for a worn record, so worn is set wherever row is.
    const name = row ? StringUtils.substitute(Language.word.antique_11, String(row.name ?? ""), worn!.starLv) : "";
    this.nameLb.textFlow = TextFlowUtils.generateTextFlow(name) ?? [];
    // Runs with nothing worn too: the worn stage is then 0, and the result is 0 unless the natal
    // star level exceeds the treasure level.
    const stage = resonanceStage(level, worn?.starLv ?? 0, Gc.antique.curAntiqueData);
    this.resonanceLb.text = `${stage}阶`;
  }

  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.ACCIDENT)?.victoryTips;
    // Only the first tip is shown; a missing row or a value that is no array still opens the
    // window, with empty text.
    const text = Array.isArray(tips) ? String(tips[0] ?? "") : "";
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, text);
  }
}

/** A staged antique the picker offers: its picture, name and stage; chosen when the list selects it. */
export class AnitiqueResonanceItem extends withParts(BaseCustComponent, {
  pic: part<Image>(),
  nameLb: part<Label>(),
  stageLb: part<Label>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "AnitiqueResonanceItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const record = this.data as AntiqueRecord | null;
    // Without data the item keeps the picture and texts it had.
    if (!record) return;
    const row = Gc.antique.row(record.baseAntiqueId, record.starLevel);
    this.pic.source = antiquePicture(row?.picture);
    this.nameLb.text = String(row?.name ?? "");
    this.stageLb.text = `${record.starLv}阶`;
  }

  override set selected(on: boolean) {
    super.selected = on;
    if (this.seleImg) this.seleImg.visible = on;
  }

  /**
   * Overriding only the setter would hide the inherited getter and make reads give undefined, so
   * the getter is declared again.
   */
  override get selected(): boolean {
    return super.selected;
  }
}

/** The picker of the antique to wear: the owned antiques with a stage. */
export class AnitiqueResonanceTips extends withParts(BaseUiWindow, { list: part<List>(), confirmBtn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AnitiqueResonanceTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Drops a choice left from an earlier opening, so that confirming needs a new one.
    this.list.selectedIndex = -1;
    this.setListData(this.list, Gc.antique.getAntiqueStarList());
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
  }

  private onConfirm(): void {
    const record = this.list.selectedItem as AntiqueRecord | undefined;
    // With nothing chosen no request goes out and the picker stays open.
    if (!record?.baseAntiqueId) return;
    Proxy.treasure.sendWearReq(RESONANCE_KIND, record.baseAntiqueId);
    App.ViewMgr.close(this.viewKey);
  }
}

registerComponent("AnitiqueResonancePanel", AnitiqueResonancePanel);
registerComponent("AnitiqueResonanceItem", AnitiqueResonanceItem);
registerComponent("AnitiqueResonanceTips", AnitiqueResonanceTips);
