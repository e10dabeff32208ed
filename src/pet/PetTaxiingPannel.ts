/*
 * Shows how far a pet has evolved and sends the requests that raise a track, raise the stage or
 * claim a stage award. evolutionView works out the content from the pet's record and the config
 * rows without touching the page; refresh paints that result and keeps the cost, the kind of step
 * and the award id in fields, from which the button handlers act. The pet is read from the shared
 * Gc.petEquip.type, so it has to be set before the page opens. Requests change nothing here by
 * themselves: the page is redrawn when PET_INFO arrives.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdPetevolutiontype } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { PropertyPart } from "../widgets/PropertyPart";
import { PET_TRACKS } from "./PetCache";
import { RES_DIR_PET_EVO, TRACK_NAMES } from "./PetView";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./skins/PetSkins";

const HINT = "{0}{1}额外激活：{2}";
/**
 * The badge number counts from 1: the page passes the zero-based stage level plus one, the preview
 * its own 1-based index.
 */
export const stageBadge = (stage: number): string => `taxiing_json.taxiing_g${stage}_png`;

/** What the evolution page shows for a pet and its selected track. */
export interface EvolutionView {
  /**
   * Used directly as the page's skin state: sj raises the selected track, hx raises the stage, max
   * has no step left.
   */
  state: "sj" | "hx" | "max";
  isHx: boolean;
  /** what the main button costs */
  cost: string;
  /** the attributes now, and after the action */
  now: string;
  /**
   * Empty when there is no row for the following level or stage.
   */
  next: string;
  /** the first unclaimed award's row, and whether it can be claimed now */
  award: StdPetevolutiontype | undefined;
  /**
   * False also when no unclaimed award is left.
   */
  claimable: boolean;
  /** the milestone hint, or nothing */
  hint: string | undefined;
}

/** A value of a percentage attribute in thousandths as a player reads it. */
function shownValue(attrId: number, value: number): string {
  // With attType set, 50 becomes 50 / 1000 * 100 and reads "5%"; without it the number is shown as
  // it is.
  return GameConfig.row("attribute", attrId)?.attType ? `${(value / 1000) * 100}%` : String(value);
}

/** The evolution page's content: the track's step, or the stage once every track has met its need. */
export function evolutionView(type: number, track: number): EvolutionView {
  const pet = Gc.pet;
  const rec = pet.petData.get(type);
  // A pet without a record is treated as stage 0 with its tracks at level 0, so the page can still
  // be drawn.
  const stageLevel = rec?.evolution.petStageLevel ?? 0;
  const map = rec?.evolution.typeEvolutionMap ?? {};
  const level = map[track]?.level ?? 0;
  const row = pet.getPetStageLvel(type, track, level);
  const stageRow = pet.getPetStageTypeLvel(type, stageLevel);
  const need = stageRow?.evolutionTypeLevel;
  let met = 0;
  // Needs are stored in track order, with track 1 at index 0. Needs of 3, 3, 3 against levels 3,
  // 3, 2 give met = 2, so the page stays on the track step.
  for (const t of PET_TRACKS) if (need && (map[t]?.level ?? 0) >= Number(need[t - 1])) met++;
  // Without a stage row there is no need list and the stage step is never offered; an empty list
  // counts as met.
  const isHx = !!need && met >= need.length;
  const view: EvolutionView = {
    state: isHx ? "hx" : "sj",
    isHx,
    cost: String((isHx ? stageRow?.cost : row?.cost) ?? ""),
    now: String((isHx ? stageRow?.eff : row?.eff) ?? ""),
    next: String(
      (isHx ? pet.getPetStageTypeLvel(type, stageLevel + 1)?.eff : pet.getPetStageLvel(type, track, level + 1)?.eff) ??
        "",
    ),
    award: undefined,
    claimable: false,
    hint: undefined,
  };
  const stages = [...(pet.petEvolutionTypeCfg.get(type)?.values() ?? [])];
  // Stage levels count from 0, so with five rows the last is level 4. An empty cost alone is not
  // enough for max, because a missing row gives one too.
  if (!view.cost && stageLevel === stages.length - 1) view.state = "max";
  const claimed = rec?.evolution.petStageReward ?? [];
  // The first unclaimed award in row order is taken even if its stage is not reached yet, so the
  // page can show what comes next.
  view.award = stages.filter((r) => r.award).find((r) => !claimed.includes(r.id));
  view.claimable = !!view.award && stageLevel >= view.award.level;
  const tip = pet.getUpLevelTips(type, track);
  if (tip) {
    // The hint names just the first attribute of the stage's effect; without one it ends in ":0".
    const first = ItemUtils.transStrToProp(tip.stageEff)[0];
    const attr = first
      ? `${GameConfig.row("attribute", first.type)?.shortDec ?? ""}:${shownValue(first.type, first.value)}`
      : ":0";
    view.hint = StringUtils.substitute(HINT, TRACK_NAMES[track], tip.levelNameShow, attr);
  }
  return view;
}

/** The evolution page: three tracks, each raised a level at a time, then the stage; and the stage awards. */
export class PetTaxiingPannel extends withParts(BaseSpriteView, {
  stageImg: part<Image>(),
  petImg: part<Image>(),
  scoreLb: part<Label>(),
  detailBtn: part<Button>(),
  previewBtn: part<Button>(),
  track1: part<Group>(),
  track2: part<Group>(),
  track3: part<Group>(),
  trackLb1: part<Label>(),
  trackLb2: part<Label>(),
  trackLb3: part<Label>(),
  hintLb: part<Label>(),
  attrPart: part<PropertyPart>(),
  awardGp: part<Group>(),
  awardItem: part<ItemBase>(),
  claimBtn: part<Button>(),
  awardLb: part<Label>(),
  costPart: part<ItemCost>(),
  mainBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.pet.checkPetEvoRed(Gc.petEquip.type);
  }

  static changeMsg(): EventRef[] {
    return [
      "PET_INFO",
      ["DAILY_RED_POINT", DailyRedPpoint.PETCONSTITUTION!],
      ["DAILY_RED_POINT", DailyRedPpoint.PETFREEGIFT!],
    ];
  }

  /** the selected track */
  seleType = 1;
  cost = "";
  isHx = false;
  stageId = 0;

  constructor() {
    super();
    this.skinName = "PetTaxiingPannelSkin";
  }

  private get type(): number {
    return Gc.petEquip.type;
  }

  override open(param: any = null): void {
    super.open(param);
    // The page starts on track 1 at each opening, whatever was selected before.
    this.seleType = 1;
    App.MeC.dispatch("PET_TAXING_OPEN");
    this.message("PET_INFO", this.onPetInfo);
    const tracks = [this.track1, this.track2, this.track3];
    tracks.forEach((g, i) => {
      // Groups are indexed from 0 and tracks from 1, hence the added one.
      this.addTouchEvent(g!, () => this.select(i + 1));
    });
    this.addTouchEvent(this.mainBtn, this.onMain);
    // The attributes are gathered at the tap, not when the page opens, so the list matches the
    // pet's state at that moment.
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.openParm(ViC.PETATTRIBUTEEVOTIPS, Gc.pet.getPetEvoAttr()));
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.open(ViC.PETATAXINGTIPS));
    this.addTouchEvent(this.claimBtn, this.onClaim);
    // Selecting also draws the page and its dots, so open needs no refresh of its own; the parts
    // and listeners are set up by then.
    this.select(1);
  }

  private onPetInfo(): void {
    this.refresh();
    App.MeC.dispatch("PET_TAXING_OPEN");
  }

  select(track: number): void {
    this.seleType = track;
    this.refresh();
    // The key joins pet type and track, such as PET_2_1 for the first track of type 2; a pair
    // without an entry is skipped. The change comes before refreshRed, so the dots are asked for
    // after it.
    const bit = DailyRedPpoint[`PET_${this.type}_${track}`];
    if (bit !== undefined) App.RedPoint.changeDailyRedPoint(bit);
    this.refreshRed();
  }

  refresh(): void {
    const type = this.type;
    const pet = Gc.pet;
    const rec = pet.petData.get(type);
    const stage = rec?.evolution.petStageLevel ?? 0;
    const view = evolutionView(type, this.seleType);
    this.stageImg.source = stageBadge(stage + 1);
    const image = pet.getPetStageTypeLvel(type, stage)?.image;
    this.petImg.source = image ? `${RES_DIR_PET_EVO}${image}.png` : "";
    const labels = [this.trackLb1, this.trackLb2, this.trackLb3];
    for (const t of PET_TRACKS) {
      const level = rec?.evolution.typeEvolutionMap[t]?.level ?? 0;
      labels[t - 1]!.text = String(pet.getPetStageLvel(type, t, level)?.levelNameShow ?? "");
    }
    const tracks = [this.track1, this.track2, this.track3];
    tracks.forEach((g, i) => {
      g!.alpha = i + 1 === this.seleType ? 1 : 0.7;
    });
    this.currentState = view.state;
    // Kept together with the cost so that onMain acts on the step the page is showing.
    this.isHx = view.isHx;
    this.cost = view.cost;
    this.attrPart.setData(ItemUtils.transStrToProp(view.now), ItemUtils.transStrToProp(view.next), 0, true);
    let score = 0;
    // The score is the sum of value times AttPoint, rounded up once at the end: 3 at 2.5 points
    // and 2 at 0.4 give 8.3, shown as 9. Attributes without points add nothing.
    for (const p of pet.getPetEvoAttr()) score += Number(GameConfig.row("attribute", p.type)?.AttPoint ?? 0) * p.value;
    this.scoreLb.text = `评分：${Math.ceil(score)}`;
    const award = view.award;
    // Zero stands for no award, and onClaim then sends nothing.
    this.stageId = award?.id ?? 0;
    this.awardGp.visible = !!award;
    if (award) {
      this.awardItem.data = ItemUtils.transStrToItem(award.award)[0] ?? null;
      // The claim button and the condition text take turns: one is visible exactly when the other
      // is not.
      this.claimBtn.visible = view.claimable;
      this.awardLb.visible = !view.claimable;
      this.awardLb.text = String(award.awardShow ?? "");
    }
    this.costPart.visible = !!view.cost;
    this.costPart.dataArr = ItemUtils.transStrToItem(view.cost);
    this.hintLb.visible = !!view.hint;
    this.hintLb.text = view.hint ?? "";
  }

  override refreshRed(): void {
    const tracks = [this.track1, this.track2, this.track3];
    tracks.forEach((g, i) => {
      App.ViewMgr.showRedPoint(g, Gc.pet.getEvoTypeRed(this.type, i + 1));
    });
  }

  private onMain(): void {
    for (const item of ItemUtils.transStrToItem(this.cost)) {
      // The first item held in too small a number opens its tip and ends the action, so no request
      // goes out.
      if (ItemUtils.getItemNum(item) < item.count) {
        GlobalFun.openItemTips(item);
        return;
      }
    }
    // The stage belongs to the pet as a whole, so its request names no track.
    if (this.isHx) Proxy.pet.sendPetStageReq(this.type);
    else Proxy.pet.sendPetEvolutionReq(this.type, this.seleType);
  }

  private onClaim(): void {
    if (this.stageId) Proxy.pet.sendPetStageAwardReq(this.type, this.stageId);
  }
}
registerComponent("PetTaxiingPannel", PetTaxiingPannel);
