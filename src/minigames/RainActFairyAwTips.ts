/*
 * Two reward rows and the window that lists them. The window opens with a kind and an activity id,
 * fills the matching list from the config rows in Gc.rainAct, and fills it again on every
 * ACTIVITYDATA message for that id. Each row takes one config record as its data, combines it with
 * the live state in Gc.rainAct into a look, and the shared base draws it. A claim only sends a
 * request, so a row changes its face when its data is next set.
 */
import type { StdActivitygangmatchpersonalpointaward, StdActivitygangmatchspritelevel } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/RainActFairyBattleSkins";

export const REACHED = 0x4eff00;
export const UNREACHED = 0xf20909;

/** What a reward row shows: its progress, and whether it is reached and claimed. */
interface RewardLook {
  title: string;
  /**
   * Still the table's reward string; the base turns it into items with transStrToItem.
   */
  award: string;
  /**
   * Not capped at need, so a row may read 40/10.
   */
  have: number;
  need: number;
  claimed: boolean;
}

/** The common face of a reward row: title, goods, progress in green or red, and claim, stamp or the unreached mark. */
abstract class FairyRewardRow extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  awardList: part<List>(),
  progressLb: part<Label>(),
  getBtn: part<Button>(),
  gotImg: part<Image>(),
  notImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "RainActFairyAwItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  /** the row's look; none draws nothing */
  protected abstract look(): RewardLook | undefined;
  /**
   * Sends the claim for the record held at the moment of the tap.
   */
  protected abstract onGet(): void;

  /**
   * Without a look it returns early and whatever was drawn before stays. The titleLb check covers
   * data set before the skin's parts exist.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const l = this.look();
    if (!l || !this.titleLb) return;
    this.titleLb.text = l.title;
    this.setListData(this.awardList, ItemUtils.transStrToItem(l.award));
    this.progressLb.text = `${l.have}/${l.need}`;
    const reached = l.have >= l.need;
    this.progressLb.textColor = reached ? REACHED : UNREACHED;
    // Exactly one of the three shows: 3/2 claimed gives the stamp, 3/3 unclaimed the button, 3/4
    // the unreached mark.
    this.gotImg.visible = reached && l.claimed;
    this.getBtn.visible = reached && !l.claimed;
    this.notImg.visible = !reached;
  }
}

/** A level reward: claimable once the fairy shows the row's level. */
export class RainActFairyAwItem extends FairyRewardRow {
  /**
   * Null also for a record whose id is missing or 0, so look and onGet need only one check.
   */
  get row(): StdActivitygangmatchspritelevel | null {
    const d = this.data as StdActivitygangmatchspritelevel | null;
    return d?.id ? d : null;
  }

  protected look(): RewardLook | undefined {
    const r = this.row;
    if (!r) return undefined;
    const id = toNumber(r.actId);
    return {
      title: StringUtils.substitute(Language.word.rainAct_1, r.level),
      award: String(r.award ?? ""),
      have: Gc.rainAct.showLevel(id),
      need: toNumber(r.level),
      claimed: Gc.rainAct.getBpAwradisGet(id, toNumber(r.id)),
    };
  }

  protected onGet(): void {
    const r = this.row;
    if (r) Proxy.activity.sendRainActGetLevelAwrdReq(toNumber(r.actId), toNumber(r.id));
  }
}

/** A point reward: claimable once the player's own points reach the row's. */
export class RainActFairyAwItem2 extends FairyRewardRow {
  get row(): StdActivitygangmatchpersonalpointaward | null {
    const d = this.data as StdActivitygangmatchpersonalpointaward | null;
    return d?.id ? d : null;
  }

  /**
   * Needs the role record as well as the row: until that has arrived, the row draws nothing.
   */
  protected look(): RewardLook | undefined {
    const r = this.row;
    const id = toNumber(r?.actId);
    const role = r ? Gc.rainAct.flowerRainRoleData.get(id) : undefined;
    if (!r || !role) return undefined;
    return {
      title: StringUtils.substitute(Language.word.rainAct_2, r.point),
      award: String(r.award ?? ""),
      have: toNumber(role.point),
      need: toNumber(r.point),
      claimed: Gc.rainAct.getPointAwradisGet(id, toNumber(r.id)),
    };
  }

  protected onGet(): void {
    const r = this.row;
    if (r) Proxy.activity.sendRainActGetPointAwrdReq(toNumber(r.actId), toNumber(r.id));
  }
}

/** The contest's rewards of one kind: 1 by the fairy's level, 2 by the player's points. */
export class RainActFairyAwTips extends withParts(BaseUiWindow, {
  titleLb: part<Label>(),
  listSc: part<Scroller>(),
  list: part<List>(),
  list2Sc: part<Scroller>(),
  list2: part<List>(),
}) {
  type = 1;
  actId: number = A.RAIN_SPRIIT;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RainActFairyAwTipsSkin";
  }

  /**
   * type and actId must be set before the message is registered and refresh runs, since both read
   * them.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Anything but 2, a missing parameter included, means kind 1.
    this.type = toNumber(param?.exData1) === 2 ? 2 : 1;
    // A missing or 0 id falls back to the default activity.
    this.actId = toNumber(param?.exData2) || A.RAIN_SPRIIT;
    this.titleLb.text = this.type === 1 ? "等级奖励" : "贡献奖励";
    this.listSc.visible = this.type === 1;
    this.list2Sc.visible = this.type === 2;
    for (const sc of [this.listSc, this.list2Sc]) sc.viewport!.scrollV = 0;
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.refresh();
  }

  /**
   * Sets both lists each time; the one not shown gets an empty array, so it keeps no rows of the
   * other kind.
   */
  refresh(): void {
    const rain = Gc.rainAct;
    this.setListData(this.list, this.type === 1 ? rain.getGangCfg(this.actId) : [], false, true);
    this.setListData(this.list2, this.type === 2 ? rain.getGangCfg2(this.actId) : [], false, true);
  }

  /**
   * Stops a running scroll before the window closes; a scroller that is absent is passed over.
   */
  override close(param: unknown = null): void {
    for (const sc of [this.listSc, this.list2Sc]) sc?.stopAnimation();
    super.close(param);
  }
}

// Runs when the module loads, so importing it is what makes both rows known under these names.
registerComponent("RainActFairyAwItem", RainActFairyAwItem);
registerComponent("RainActFairyAwItem2", RainActFairyAwItem2);
