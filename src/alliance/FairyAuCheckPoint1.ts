/*
 * Shows one stronghold of the alliance dungeon and starts fights against its monsters. The window
 * only picks a skin; the panel takes a stronghold row from its opening parameters and fills two
 * lists, one with monster rows and one with rewards. A monster item works from its own row alone
 * and looks its stronghold up again through `copyId`. Stamina, passed state and the current battle
 * live in the shared `copy()` model, so panel and items read the same progress.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdGangmonstercopy, StdGangmonstercopymonster } from "../config/StdRecords";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy, drawStamina, kindPicture, monsterPicture, OPEN_BG, PASSED_BG, typePicture } from "./FairyAuCopy";

/** The stronghold window. */
export class FairyAuCheckPoint1Win extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** One stronghold: its monsters, the buff it gives, its reward. */
export class FairyAuCheckPoint1Pannel extends withParts(BaseSpriteView, {
  bgImg: part<Image>(),
  typeImg: part<Image>(),
  kindImg: part<Image>(),
  buffLb: part<Label>(),
  list: part<List>(),
  staminaLb: part<Label>(),
  addBtn: part<Button>(),
  awardList: part<List>(),
}) {
  row: StdGangmonstercopy | null = null;
  kind = 1;

  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint1PannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const p = param as ViewProp | null;
    this.row = (p?.exData1 as StdGangmonstercopy | undefined) ?? null;
    // A missing kind and a kind of 0 both become 1, so `kindPicture` is never asked for 0.
    this.kind = num(p?.exData2) || 1;
    this.addTouchEvent(this.addBtn, () => copy().buyPaidOpen());
    // The own info can bring a new dungeon purse, which the cache stores before it dispatches this
    // message, so the redraw already reads the new value.
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.message("FAIRYAU_COPY_ROLE_DATA", this.draw);
    this.draw();
  }

  /**
   * Stamina is drawn before the row check, so it stays current even when the panel was opened
   * without a stronghold.
   */
  draw(): void {
    const row = this.row;
    drawStamina(this.staminaLb);
    if (!row) return;
    this.typeImg.source = typePicture(row.type);
    this.kindImg.source = kindPicture(this.kind);
    const buff = GameConfig.row("gangMonsterCopyBuff", num(row.buffId));
    this.buffLb.text = StringUtils.substitute(Language.word.fairyAuCopy_2, buff?.name ?? "");
    this.bgImg.source = copy().curStrongholdIsPass(num(row.id)) ? PASSED_BG : OPEN_BG;
    this.setListData(this.list, copy().getStrongHoldCfg(num(row.id)), true);
    this.setListData(this.awardList, copy().getDiffAward(row.award), true);
  }
}

/** One monster of a stronghold, and the fight against it. */
export class FairyAuCheckPoint1Item extends withParts(BaseCustComponent, {
  costLb: part<Label>(),
  pic: part<Image>(),
  battleBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint1ItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.battleBtn, this.onBattle);
  }

  /**
   * Undefined without data or when `copyId` matches no row; the cost label then shows 0 and
   * `onBattle` stops.
   */
  private get stronghold(): StdGangmonstercopy | undefined {
    const r = this.data as StdGangmonstercopymonster | null;
    return r ? GameConfig.row("gangMonsterCopy", num(r.copyId)) : undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopymonster | null;
    if (!r) return;
    const s = this.stronghold;
    this.costLb.text = `${Language.word.fairyAuCopy_1}${num(s?.costPower)}`;
    const group = GameConfig.row("monsterGroup", num(r.monsterGroup));
    this.pic.source = group?.id && group.picture ? monsterPicture(group.picture) : null;
    this.currentState = copy().curStrongholdMonsterIsPass(num(r.copyId), num(r.id)) ? "1" : "0";
  }

  /**
   * Checks stamina first, then the order of strongholds, so a player failing both sees only the
   * stamina message. Having exactly the cost is enough: with a cost of 10, 9 is refused and 10
   * goes on.
   */
  onBattle(): void {
    const r = this.data as StdGangmonstercopymonster | null;
    const s = this.stronghold;
    if (!r || !s) return;
    const c = copy();
    if (c.paidVal < num(s.costPower)) {
      GlobalFun.SysMsg(Language.word.fairyAuCopy_5);
      return;
    }
    // Strongholds unlock by consecutive id: number 5 needs number 4 passed. An id with no row just
    // below it, such as the first, is open at once, so a gap in the ids would also unlock the
    // stronghold after it.
    const before = GameConfig.row("gangMonsterCopy", num(s.id) - 1);
    if (before && !c.curStrongholdIsPass(num(before.id))) {
      GlobalFun.SysMsg(Language.word.fairyAuCopy_3);
      return;
    }
    // The battle's context is stored before the fight is requested, so it is already in place when
    // `enterFight` runs.
    c.curBattleData = { cfg: s, type: c.jdType, openType: 1 };
    const proxy = Proxy.fairyAu;
    GlobalFun.enterFight(proxy, proxy.sendPveBattleReq, [num(s.id), num(r.id)], String(s.copyName ?? ""));
  }
}
registerComponent("FairyAuCheckPoint1Win", FairyAuCheckPoint1Win);
registerComponent("FairyAuCheckPoint1Pannel", FairyAuCheckPoint1Pannel);
registerComponent("FairyAuCheckPoint1Item", FairyAuCheckPoint1Item);
