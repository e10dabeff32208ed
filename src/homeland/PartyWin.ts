import type { StdModcontrol } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PartyType } from "../model/PartyType";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./PartyPackageExchange";
import "./PartyPackagePanel";
import "./PartyPannel";
import "./PartyTotalPannel";

/** The weekly party: the open sub-play's page (none while the total ranking runs), the total ranking, the packages and the exchange. */
export class PartyWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override checkShow(row: StdModcontrol): boolean {
    return !(row.pannel === "PartyPannel" && Gc.party.partyData.type === PartyType.TOTAL);
  }
}

registerComponent("PartyWin", PartyWin);
