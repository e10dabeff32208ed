import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { BodyPart } from "../widgets/BodyPart";
import "../widgets/BodyPart";
import "./skins/DailyNewsSkins";

/**
 * The day's news (`exData1`: the kinds that are due): one at a time, its broadcast row's title
 * and text with the holders stored for it, and the holder's figure; the arrows step through
 * them while there are two or more.
 */
export class DailyNewsTips extends withParts(BaseUiWindow, {
  titleLabel: part<Label>(),
  descLabel: part<Label>(),
  body: part<BodyPart>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
}) {
  /** the due news kinds, and the one shown */
  news: number[] = [];
  index = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DailyNewsTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const kinds = param?.exData1;
    this.news = Array.isArray(kinds) ? kinds.map(Number).filter((k) => GameConfig.row("broadcast", k)) : [];
    this.index = 0;
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    const several = this.news.length >= 2;
    this.leftBtn.visible = several;
    this.rightBtn.visible = several;
    this.show();
  }

  private step(by: number): void {
    const next = this.index + by;
    if (next < 0 || next >= this.news.length) return;
    this.index = next;
    this.show();
  }

  private show(): void {
    const kind = this.news[this.index];
    const row = kind === undefined ? undefined : GameConfig.row("broadcast", kind);
    const entry = kind === undefined ? undefined : Gc.chat.getLocalStorage()?.[String(kind)];
    const stored = entry && typeof entry === "object" ? entry : null;
    this.titleLabel.text = String(row?.title ?? "");
    // the holders' names are other players': put in as plain text
    this.descLabel.textFlow = TextFlowUtils.fillTextFlow(String(row?.desc ?? ""), stored?.params ?? []) ?? [];
    this.body.initData(false, Number(stored?.sex) || 1, (stored?.shape as Record<string, unknown> | null) ?? {});
  }
}
