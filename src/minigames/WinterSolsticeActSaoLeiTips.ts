import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image, Label } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/SaoLeiSkins";
import { activityName } from "../ui/TableWords";

/** the second line of the hint dialog by event, for kinds 1 and 2; other ids read as the winter solstice */
const SECOND_LINE: { readonly [id: number]: readonly [string, string] } = {
  [A.SPRINGFESTIVAL_SAOLEO]: [Language.word.saoLei_4, Language.word.saoLei_5],
  [A.MIDMARCH_SAOLEI]: [Language.word.saoLei_6, Language.word.saoLei_7],
  [A.APRILMID_SAOLEI]: [Language.word.saoLei_8, Language.word.saoLei_9],
};
const WINTER_LINE: readonly [string, string] = [Language.word.saoLei_2, Language.word.saoLei_3];

/** The dialog's two lines: kind 1 before any cell is open, kind 2 once the map is passed or dug out. */
export function hintLines(kind: number, actId: number): [string, string] {
  const i = kind === 2 ? 1 : 0;
  return [i ? Language.word.saoLei_1 : Language.word.saoLei_0, (SECOND_LINE[actId] ?? WINTER_LINE)[i]!];
}

/** The hint dialog: says why a hint is of little use now and spends one on confirming anyway. */
export class WinterSolsticeActSaoLeiTips extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  line1Lb: part<Label>(),
  line2Lb: part<Label>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  kind = 1;
  actId: number = A.WINTERSOLSTICE_SAOLEI;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "WinterSolsticeActSaoLeiTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.kind = Number(param?.exData1) === 2 ? 2 : 1;
    this.actId = Number(param?.exData2) || A.WINTERSOLSTICE_SAOLEI;
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, this.closeView);
    const [first, second] = hintLines(this.kind, this.actId);
    this.line1Lb.text = first;
    this.line2Lb.text = second;
    const own = SECOND_LINE[this.actId] ? this.actId : A.WINTERSOLSTICE_SAOLEI;
    this.titleImg.source = `saoLei_json.saoLei_tips_title_${own}_png`;
    this.titleImg.words = activityName(own);
  }

  /** The item is not checked here: the server refuses a hint that cannot be paid. */
  onOk(): void {
    const dig = Gc.saoLei;
    const map = dig.saoLeiMapData;
    const target = dig.IsNoGetTarget();
    if (map && target) Proxy.activity.sendSnowSaoLeiTiSiPointReq(this.actId, map.baseId, target.rewardId);
    this.closeView();
  }
}
