import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { CountDialog } from "../widgets/CountDialog";
import "./skins/BuySkins";

const LEFT_TODAY = "今日还可以购买<(c0xfff1ad){0}次>";

/** What the companions' count dialog is opened with. */
export interface BuyRecord2 {
  cost: string;
  limit: number;
  /** 1: the companions' outings */
  sysType: number;
}

/** The dialog that buys the companions' outings: it sends the purchase itself and stays open. */
export class BuyTips2 extends withParts(CountDialog, { nameLab: part<Label>() }) {
  private record: BuyRecord2 | null = null;

  constructor() {
    super();
    this.skinName = "BuyTips2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.record = (param?.exData1 as BuyRecord2 | undefined) ?? null;
    this.wire();
    this.message("FAIRYFRIEND_INFO", this.refresh);
    this.refresh();
  }

  private refresh(): void {
    const r = this.record;
    this.limit = Math.max(1, Gc.fairyFriend?.getHdCount?.() ?? (Number(r?.limit) || 1));
    this.nameLab.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(LEFT_TODAY, this.limit)) ?? [];
    this.setCost(String(r?.cost ?? ""));
    this.setNum(1);
  }

  protected onBuy(): void {
    if (this.record?.sysType === 1) Proxy.fairyFriend?.sendFariFriendBuyCount?.(this.num);
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.num = 1;
  }
}
