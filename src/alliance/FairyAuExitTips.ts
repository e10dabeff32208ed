import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { showFlag, showLevel } from "./FairyAuShow";
import type { BattleEntry } from "./protocol";
import "./skins/FairyAuSkins";

const PLAIN = "public_json.public_texture_2_png";

/** The picture and text of a confirm type; the skin's own text for a type it does not know. */
export function exitTipsLook(type: number): { pic: string; text?: string } {
  switch (type) {
    case 0:
      return { pic: PLAIN, text: Language.word.lockSword_6 };
    case 1:
      return {
        pic: "fairyAu_json.fairyAu_img40_png",
        text: StringUtils.substitute(Language.word.fairyAu_5, Gc.fairyAu.basisCfg.gangRevertTime / 60),
      };
    case 2:
      return { pic: PLAIN, text: Language.word.spriteMonster_3 };
    default:
      return { pic: PLAIN };
  }
}

/**
 * The two-button confirm that leaving the alliance and two resets of other features share: the
 * type (`exData1`, a number of 0 or more) picks its picture and text, `exData2` runs on confirm.
 */
export class FairyAuExitTips extends withParts(BaseUiWindow, {
  pic: part<Image>(),
  descLb: part<Label>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  type = -1;
  callback: (() => void) | null = null;
  /** the text the skin brings, for the types without one of their own */
  private skinText: string | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuExitTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const t = param?.exData1;
    this.type = typeof t === "number" && t >= 0 ? t : -1;
    this.callback = typeof param?.exData2 === "function" ? (param.exData2 as () => void) : null;
    this.skinText ??= this.descLb.text;
    const look = exitTipsLook(this.type);
    this.pic.source = look.pic;
    this.descLb.text = look.text ?? this.skinText;
    this.addTouchEvent(this.cancelBtn, this.closeView);
    this.addTouchEvent(this.okBtn, this.onOk);
  }

  onOk(): void {
    if (this.type < 0 || !this.callback) return;
    this.callback();
    this.closeView();
  }
}

/** The war's opponent row: skin state and text by the first matching line of the war state. */
export function lookRowState(entry: BattleEntry): { state: string; text: string } {
  const au = Gc.fairyAu;
  const id = num(entry.id);
  const power = () => au.getPowerDes(au.battlePower, num(entry.fight));
  if (!au.isJoinBattle) return { state: "0", text: Language.word.fairyAu_31 };
  if (au.xmIsAppliedBattle(id)) return { state: "1", text: power() };
  if (au.xmIsApplyBattle(id)) return { state: "4", text: Language.word.fairyAu_29 };
  if (au.xianMengBattleApplyList.length >= 20) return { state: "4", text: Language.word.fairyAu_30 };
  return { state: "2", text: power() };
}

/** An opponent of the war's search list; its three buttons act for the leader only. */
export class FairyAuLookItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  levelImg: part<Image>(),
  levelLb: part<Label>(),
  stateLb: part<Label>(),
  agreeBtn: part<Button>(),
  refuseBtn: part<Button>(),
  applyBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuLookItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.agreeBtn, () => this.act(() => Proxy.fairyAu.sendBattleIsagreeReq(this.xmId(), 0)));
    this.addTouchEvent(this.refuseBtn, () => this.act(() => Proxy.fairyAu.sendBattleIsagreeReq(this.xmId(), 1)));
    this.addTouchEvent(this.applyBtn, () => this.act(() => Proxy.fairyAu.sendBattleApplyReq(this.xmId())));
  }

  private xmId(): number {
    return num((this.data as BattleEntry | null)?.id);
  }

  private act(send: () => void): void {
    if (!Gc.fairyAu.isChampions) {
      GlobalFun.SysMsg(Language.word.fairyAu_27);
      return;
    }
    send();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as BattleEntry | null;
    if (!entry || !num(entry.bossId)) return;
    this.nameLb.text = String(entry.name ?? "");
    showFlag(this.flagImg, this.flagLb, entry.xianMengIcon);
    showLevel(this.levelImg, this.levelLb, Gc.fairyAu.getxianMengLv(num(entry.prestige)));
    const { state, text } = lookRowState(entry);
    this.currentState = state;
    this.stateLb.text = text;
  }
}

registerComponent("FairyAuExitTips", FairyAuExitTips);
registerComponent("FairyAuLookItem", FairyAuLookItem);
