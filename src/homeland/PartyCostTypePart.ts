/*
 * Presents a sub-play whose points are earned in another feature and leads the player there.
 * `setData` takes the kind from the party cache and derives the skin state, ranking and rules from
 * it; the link button later uses that same kind to find its destination.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PartyType } from "../model/PartyType";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { PartyPlayPart } from "./PartyPlayPart";
import "./skins/PartySkins";

/** where each kind scored elsewhere is played */
const JUMPS: { readonly [kind: number]: number } = {
  [PartyType.ALCHEMY]: JumpID.ALCHEMY,
  [PartyType.PET]: JumpID.PETMOUTAIN,
  [PartyType.REFINE]: JumpID.FORGE,
  [PartyType.PLANT]: JumpID.FARM,
};

/** A kind scored by what the player does in another feature: its rules, its ranking and the way there. */
export class PartyCostTypePart extends withParts(
  PartyPlayPart,
  {
    decLab: part<Label>(),
    linkBtn: part<Button>(),
  },
  ["rankPart", "helpBtn"],
) {
  kind = 0;

  constructor() {
    super();
    this.skinName = "PartyCostTypePartSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.linkBtn, this.onLink);
  }

  /**
   * `PartyPannel` keeps one instance for all four kinds, so everything that depends on the kind
   * must be set again here. A missing description clears the text of the kind before.
   */
  setData(): void {
    this.kind = Gc.party.partyData.type;
    this.currentState = String(this.kind);
    this.rankPart!.setData(this.kind);
    this.decLab.textFlow = TextFlowUtils.generateTextFlow(String(Gc.party.playRow?.dec ?? "")) ?? [];
  }

  /**
   * A kind without an entry in `JUMPS` does nothing on a click.
   */
  onLink(): void {
    const jump = JUMPS[this.kind];
    if (jump) App.ViewMgr.openJump(jump);
  }
}

registerComponent("PartyCostTypePart", PartyCostTypePart);
