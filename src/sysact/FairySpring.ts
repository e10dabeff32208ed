import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { Shape } from "../engine/display/Shape";
import { Point } from "../engine/geom/Point";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { landAward } from "./FairySpringBlessLandCache";
import { FSBL_DIR } from "./fsblPictures";
import { SPRING } from "./skins/FsblSkins";
import "./skins/FsblSkins";

/** A reward kind of a land: the land's id and the kind. */
export interface SpringData {
  id: number;
  type: number;
}

/** the ring's mask: its radius and where it starts (the top) */
export const RING_RADIUS = 52;
const START = -90;

/** The rate text of a kind: the award's count per so many minutes. */
export function rateText(land: number, kind: number): string {
  const { award, seconds } = landAward(land, kind);
  const per = Number(ItemUtils.transStrToItem(award)[0]?.count) || 0;
  return StringUtils.substitute(Language.word.fsbl_0, per, seconds / 60);
}

/**
 * The span of the ring's mask at a share of the period, in degrees drawn anticlockwise from
 * the top; none at the start of a period and at its end.
 */
export function sectorSpan(elapsed: number, period: number): { from: number; to: number } | null {
  if (period <= 0 || elapsed <= 0 || elapsed >= period) return null;
  return { from: START, to: START + (1 - elapsed / period) * 360 };
}

/**
 * A reward kind of the own land: the collectable amount and the ring that fills as the period
 * runs, restarting at its end. A tap on the icon collects, a tap on the picture shows the award.
 */
export class FairySpring extends withParts(BaseCustComponent, {
  iconGroup: part<Group>(),
  ringImg: part<Image>(),
  iconImg: part<Image>(),
  countLb: part<Label>(),
  rateLb: part<Label>(),
  picImg: part<Image>(),
}) {
  /** the elapsed time the tween moves, in ms */
  readonly clock = { elapsed: 0 };
  private period = 0;
  private sector: Shape | null = null;

  constructor() {
    super();
    this.skinName = "FairySpringSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.iconGroup, this.onCollect);
    this.addTouchEvent(this.picImg, this.onPicture);
  }

  get spring(): SpringData | null {
    return (this.data as SpringData | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.spring;
    if (!d) return;
    const { award, pic } = landAward(d.id, d.type);
    this.picImg.source = `${FSBL_DIR}7_${pic}.png`;
    const item = ItemUtils.transStrToItem(award)[0];
    const cfg = item ? ItemUtils.getItemConfig(item) : undefined;
    this.iconImg.source = cfg?.icon ? `${RES_DIR_IMAGES_ITEM}${cfg.icon}.png` : null;
    this.rateLb.text = rateText(d.id, d.type);
    if (!this.sector) {
      this.sector = new Shape();
      this.iconGroup.addChild(this.sector);
      this.ringImg.mask = this.sector;
    }
    this.cycle();
  }

  /** One period: the amount now, then the ring runs from the time already gone to the period's end. */
  cycle(): void {
    const d = this.spring;
    Tween.removeTweens(this.clock);
    if (!d) return;
    const { curTime, tarTime, count } = Gc.fsbl.getTimeAndAward(d.id, d.type);
    this.countLb.text = String(count);
    this.period = tarTime;
    this.clock.elapsed = curTime;
    this.draw();
    if (tarTime <= 0) return;
    Tween.get(this.clock, { onChange: this.draw, onChangeObj: this })
      .to({ elapsed: tarTime }, tarTime - curTime)
      .call(this.cycle, this);
  }

  stop(): void {
    Tween.removeTweens(this.clock);
  }

  private draw(): void {
    const ring = this.ringImg;
    const span = sectorSpan(this.clock.elapsed, this.period);
    ring.visible = !!span;
    if (!span || !this.sector) return;
    const c = SPRING.ring / 2;
    App.DisplayUtils.drawSector(this.sector, new Point(c, c), RING_RADIUS, span.from, span.to, true);
  }

  private onCollect(): void {
    const d = this.spring;
    if (d) Proxy.activity.receiveBlessLandReq(d.type);
  }

  private onPicture(): void {
    const d = this.spring;
    const item = d ? ItemUtils.transStrToItem(landAward(d.id, d.type).award)[0] : undefined;
    if (item) GlobalFun.openItemTips(item);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

registerComponent("FairySpring", FairySpring);
