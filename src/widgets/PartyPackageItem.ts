import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { DailyPackageItem } from "./DailyPackageItem";

/**
 * A pack row of the events' gift shops: the daily package's row, whose button buys what the row
 * holds. The homeland party's own drawing comes with the party; the festival shops draw theirs.
 */
export class PartyPackageItem extends DailyPackageItem {}

registerComponent("PartyPackageItem", PartyPackageItem);
