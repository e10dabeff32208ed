import { App } from "../core/App";
import { MathUtils } from "../core/MathUtils";
import { ObjectPool } from "../core/ObjectPool";
import type { Clip } from "../core/Services";
import type { Container } from "../engine/display/Container";
import { Point } from "../engine/geom/Point";
import { Tween } from "../engine/tween/Tween";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemConfig, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import "./skins/SeedSearchSkins";

const FLIGHT_MS = 1000;
const REST_MS = 500;
const FIRST_MS = 10;
const APART_MS = 200;
/** the most seeds one search sends flying: a count from the server bounds nothing on the screen */
export const MAX_FLIGHTS = 50;

/** A found seed flying from the assistant to the fields along a quadratic curve. */
export class SeedBezierImg extends withParts(BaseCustComponent, { icon: part<Image>() }) {
  readonly start = new Point();
  readonly control = new Point();
  readonly end = new Point();
  private t = 0;
  private eff: Clip | undefined;

  constructor() {
    super();
    this.skinName = "SeedBezierSkin";
  }

  protected override dataChanged(): void {
    const c = this.data as ItemConfig | null;
    if (!c?.id) return;
    this.icon.source = `${RES_DIR_IMAGES_ITEM}${String(c.icon ?? "")}.png`;
    this.eff ??= App.DisplayUtils.addEffectToObj(this, "farmAssistant_item_0_1", -1, 50, 50);
  }

  get moveValue(): number {
    return this.t;
  }

  /** Places the seed at `t` (0 to 1) of its curve. */
  set moveValue(t: number) {
    this.t = t;
    const u = 1 - t;
    this.x = u * u * this.start.x + 2 * t * u * this.control.x + t * t * this.end.x;
    this.y = u * u * this.start.y + 2 * t * u * this.control.y + t * t * this.end.y;
  }

  fly(): void {
    Tween.removeTweens(this);
    this.moveValue = 0;
    Tween.get<SeedBezierImg>(this)
      .to({ moveValue: 1 }, FLIGHT_MS)
      .wait(REST_MS)
      .call(() => this.land());
  }

  private land(): void {
    this.parent?.removeChild(this);
    if (this.eff) {
      this.eff.parent?.removeChild(this.eff);
      this.eff.dispose?.();
      this.eff = undefined;
    }
    ObjectPool.push(this);
  }
}

registerComponent("SeedBezierImg", SeedBezierImg);

/**
 * Sends the found seeds of an item text flying on `host`, one image a unit: from its corner to a
 * random point over the fields, the first after 10 ms and each further one 200 ms later.
 */
export function flySeeds(host: Container, items: string): SeedBezierImg[] {
  const out: SeedBezierImg[] = [];
  for (const item of ItemUtils.transStrToItem(items)) {
    const config = ItemUtils.getItemConfig(item);
    for (let k = 0; k < item.count && out.length < MAX_FLIGHTS; k++) {
      const img = ObjectPool.get(SeedBezierImg);
      img.data = config ?? null;
      host.addChild(img);
      const r = MathUtils.randomSource;
      img.start.setTo(0, 0);
      img.end.setTo(Math.floor(650 * r()), 300 + 250 * r());
      img.control.setTo(0.3 * img.end.x, -0.3 * img.end.y);
      img.moveValue = 0;
      App.TimerMgr.addDelay(FIRST_MS + APART_MS * out.length, 0, 1, img.fly, img);
      out.push(img);
    }
  }
  return out;
}
