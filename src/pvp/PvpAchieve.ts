/*
 * Lists the rank achievements and lets the player claim their rewards. `achieveRows` joins the
 * table with the states held in `Gc.pvp` into a sorted list, which the pop-up sets as list data
 * and the row items draw. A claim only sends a request; the display changes when `PVP_ACHIEVE`
 * makes the pop-up build its rows again.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdQualifyingtask } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/PvpSkins";

export interface PvpAchieveRow {
  cfg: StdQualifyingtask;
  /**
   * A snapshot of the claimed state, taken when the list was built. A new state reaches the item
   * through a rebuilt row.
   */
  isReceive: boolean;
}

/** The rank achievements: the claimable first (the later in the table first), then those not reached, then the claimed. */
export function achieveRows(): PvpAchieveRow[] {
  const pvp = Gc.pvp;
  const can: PvpAchieveRow[] = [];
  const open: PvpAchieveRow[] = [];
  const done: PvpAchieveRow[] = [];
  for (const cfg of GameConfig.rows("qualifyingTask").sort((a, b) => toNumber(a.id) - toNumber(b.id))) {
    const id = toNumber(cfg.id);
    // An achievement with no stored state yet counts as not claimed.
    const isReceive = !!pvp.pvpAchieveData.get(id)?.isReceive;
    const row = { cfg, isReceive };
    if (isReceive) done.push(row);
    else if (pvp.checkAchieveReceive(id)) can.unshift(row);
    else open.push(row);
  }
  return [...can, ...open, ...done];
}

/** A rank achievement: its rewards, its title picture, and the claim button or the claimed mark. */
export class PvpAchieveItem extends withParts(BaseCustComponent, {
  awardList: part<List>(),
  titleImg: part<Image>(),
  claimBtn: part<Button>(),
  claimedImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "PvpAchieveItemSkin";
  }

  get row(): PvpAchieveRow | null {
    return (this.data as PvpAchieveRow | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.claimBtn, this.onClaim);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(r.cfg.award ?? "")));
    this.titleImg.source = `pvp_json.pvp_rank_texture_type_${toNumber(r.cfg.titlePic)}_png`;
    this.titleImg.words = "排名成就";
    // Whether the rank is reached is asked afresh here, not stored in the row. If it is not
    // reached, neither the button nor the claimed mark shows.
    this.claimBtn.visible = !r.isReceive && Gc.pvp.checkAchieveReceive(toNumber(r.cfg.id));
    this.claimedImg.visible = r.isReceive;
  }

  private onClaim(): void {
    const r = this.row;
    // Nothing is marked as claimed locally; the row keeps its state until new data comes.
    if (r && !r.isReceive) Proxy.pvp.sendAchieve(toNumber(r.cfg.id));
  }
}

registerComponent("PvpAchieveItem", PvpAchieveItem);

/** The rank achievements' pop-up. */
export class PvpAchieve extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PvpAchieveSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Bound before the first fill, so a state that arrives while the pop-up is open sorts the rows
    // again and moves a claimed one to the end.
    this.message("PVP_ACHIEVE", this.showRows);
    this.showRows();
  }

  showRows(): void {
    this.setListData(this.list, achieveRows());
  }
}

registerComponent("PvpAchieve", PvpAchieve);
