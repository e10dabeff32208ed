import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PartyType } from "../model/PartyType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { CombatPointPart } from "./CombatPointPart";
import { MonsterCombatPart } from "./MonsterCombatPart";
import { PartyCostTypePart } from "./PartyCostTypePart";
import type { PartyPlayPart } from "./PartyPlayPart";
import { RaceGamePart } from "./RaceGamePart";
import "./skins/PartySkins";

const TICK_MS = 1000;
/** the day's scores are settled in the first minutes after the server day starts */
export const SETTLE_MS = 3 * 60_000;
/** minutes and seconds, two digits each */
const MS = 3;

type PartClass = new () => PartyPlayPart;
const PART_OF: { readonly [kind: number]: PartClass | undefined } = {
  [PartyType.ALCHEMY]: PartyCostTypePart,
  [PartyType.REFINE]: PartyCostTypePart,
  [PartyType.PLANT]: PartyCostTypePart,
  [PartyType.PET]: PartyCostTypePart,
  [PartyType.FLY]: RaceGamePart,
  [PartyType.MONSTER]: MonsterCombatPart,
  [PartyType.MEDITATE]: CombatPointPart,
};

/** The page of the sub-play open now: its kind's part, and the settlement tip after the day's turn. */
export class PartyPannel extends withParts(BaseSpriteView, {
  partGroup: part<Group>(),
  tipGroup: part<Group>(),
  tipTime: part<Label>(),
}) {
  /** the parts made so far, by class: made on first need and kept */
  readonly parts = new Map<PartClass, PartyPlayPart>();

  constructor() {
    super();
    this.skinName = "PartyPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    App.MeC.addListener("PARTY_DATA", this.showPart, this);
    this.showPart();
    App.TimerMgr.remove(this.tickTip, this);
    this.tickTip();
    App.TimerMgr.add(TICK_MS, this.tickTip, this);
  }

  /** The part of the open sub-play's kind on top and filled; every other hidden. */
  showPart(): void {
    for (const p of this.parts.values()) p.visible = false;
    const cls = PART_OF[Number(Gc.party.playRow?.type ?? Gc.party.partyData.type)];
    if (!cls) return;
    let part = this.parts.get(cls);
    if (!part) {
      part = new cls();
      Object.assign(part, { left: 0, right: 0, top: 0, bottom: 0 });
      this.parts.set(cls, part);
    }
    this.partGroup.addChild(part);
    part.visible = true;
    part.setData();
  }

  tickTip(): void {
    const left = Gc.server.zeroTime + SETTLE_MS - Gc.server.serverTime;
    const settling = left > 0 && left <= SETTLE_MS;
    this.tipGroup.visible = settling;
    if (settling) this.tipTime.text = App.DateUtils.getFormatBySecond(Math.floor(left / 1000), MS);
  }

  override close(param: any = null): void {
    App.TimerMgr.remove(this.tickTip, this);
    App.MeC.removeAll(this);
    for (const p of this.parts.values()) p.clearData();
    super.close(param);
  }
}

registerComponent("PartyPannel", PartyPannel);
