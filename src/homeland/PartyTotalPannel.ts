import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PartyType } from "../model/PartyType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { PartyRankPart } from "./PartyRankPart";
import "./PartyRankPart";
import "./skins/PartySkins";

/** year-month-day hour:minute without leading zeros */
const YMDHM = 8;

/** A kind one step on from another, wrapping from below the first to the total and back. */
export function stepKind(kind: number, step: number): number {
  const next = kind + step;
  if (next < PartyType.ALCHEMY) return PartyType.TOTAL;
  if (next > PartyType.TOTAL) return PartyType.ALCHEMY;
  return next;
}

/** Every kind's ranking, browsed with the arrows, and the end of the total ranking. */
export class PartyTotalPannel extends withParts(BaseSpriteView, {
  rankPart: part<PartyRankPart>(),
  titleImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  endGroup: part<Group>(),
  endLab: part<Label>(),
}) {
  kind: number = PartyType.TOTAL;

  constructor() {
    super();
    this.skinName = "PartyTotalRankPanelSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.leftBtn, this.onArrow);
    this.addTouchEvent(this.rightBtn, this.onArrow);
  }

  override open(param: any = null): void {
    super.open(param);
    this.show(Gc.party.partyData.type);
  }

  /** An arrow adds its name's number (-1 or 1) to the kind. */
  onArrow(e: { currentTarget: unknown }): void {
    this.show(stepKind(this.kind, Number((e.currentTarget as Button).name) || 0));
  }

  show(kind: number): void {
    this.kind = kind;
    this.rankPart.setData(kind);
    this.titleImg.source = `party_json.party_rank_title_${kind}_png`;
    this.titleImg.words = "宴会排行";
    const total = kind === PartyType.TOTAL;
    this.endGroup.visible = total;
    if (total) this.endLab.text = App.DateUtils.getFormatBySecond(Gc.party.getTotalEndTime() / 1000, YMDHM);
  }
}

registerComponent("PartyTotalPannel", PartyTotalPannel);
