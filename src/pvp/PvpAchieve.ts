import { GameConfig } from "../config/GameConfig";
import type { StdQualifyingtask } from "../config/StdRecords";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../role/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/PvpSkins";

export interface PvpAchieveRow {
  cfg: StdQualifyingtask;
  isReceive: boolean;
}

const num = (v: unknown) => Number(v) || 0;

/** The rank achievements: the claimable first (the later in the table first), then those not reached, then the claimed. */
export function achieveRows(): PvpAchieveRow[] {
  const pvp = Gc.pvp;
  const can: PvpAchieveRow[] = [];
  const open: PvpAchieveRow[] = [];
  const done: PvpAchieveRow[] = [];
  for (const cfg of GameConfig.rows("qualifyingTask").sort((a, b) => num(a.id) - num(b.id))) {
    const id = num(cfg.id);
    const isReceive = !!pvp.pvpAchieveData.get(id)?.isReceive;
    const row = { cfg, isReceive };
    if (isReceive) done.push(row);
    else if (pvp.checkAchieveReceive(id)) can.unshift(row);
    else open.push(row);
  }
  return [...can, ...open, ...done];
}

/** A rank achievement: its rewards, its title picture, and the claim button or the claimed mark. */
export class PvpAchieveItem extends BaseCustComponent {
  static override skinParts = ["awardList", "titleImg", "claimBtn", "claimedImg"];
  awardList: List | null = null;
  titleImg: Image | null = null;
  claimBtn: Button | null = null;
  claimedImg: Image | null = null;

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
    this.setListData(this.awardList!, ItemUtils.transStrToItem(String(r.cfg.award ?? "")));
    this.titleImg!.source = `pvp_json.pvp_rank_texture_type_${num(r.cfg.titlePic)}_png`;
    this.titleImg!.words = "排名成就";
    this.claimBtn!.visible = !r.isReceive && Gc.pvp.checkAchieveReceive(num(r.cfg.id));
    this.claimedImg!.visible = r.isReceive;
  }

  private onClaim(): void {
    const r = this.row;
    if (r && !r.isReceive) Proxy.pvp.sendAchieve(num(r.cfg.id));
  }
}

registerComponent("PvpAchieveItem", PvpAchieveItem);

/** The rank achievements' pop-up. */
export class PvpAchieve extends BaseUiWindow {
  static override skinParts = ["list"];
  list: List | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PvpAchieveSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("PVP_ACHIEVE", this.showRows);
    this.showRows();
  }

  showRows(): void {
    this.setListData(this.list!, achieveRows());
  }
}

registerComponent("PvpAchieve", PvpAchieve);
