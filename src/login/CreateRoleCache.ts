import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ShadeType, type ShapeRecord } from "../model/ShadeType";

/** the default chat bubble and business card */
const DEFAULT_BUBBLE = 7001;
const DEFAULT_BUSINESS = 8001;

const ROLE_LOOKS: Record<number, [keyof ShapeRecord, number]> = {
  [ShadeType.FACE]: ["face", PropertyId.FACE],
  [ShadeType.HAIRSTYLE]: ["hairstyle", PropertyId.HAIRSTYLE],
  [ShadeType.CLOTHING]: ["clothing", PropertyId.CLOTHING],
  [ShadeType.FUTON]: ["futon", PropertyId.FUTON],
  [ShadeType.BACKGROUND]: ["background", PropertyId.BACKGROUND],
};

/** The look and suit chosen in the wardrobe, and the look ids of a shape record by part. */
export class CreateRoleCache extends BaseCache {
  /** the look selected in the wardrobe (0 none) */
  fashionId = 0;
  fashionSuitId = 0;

  /** The look id of a part: the record's when set, else the role's own. */
  getShadeId(part: number, shape?: ShapeRecord | null): number {
    const pro = Gc.role?.mainPro;
    const role = (id: number) => Number(pro?.pro(id)) || 0;
    if (part === ShadeType.BUBBLE) return Number(shape?.bublle) || role(PropertyId.BUBBLE) || DEFAULT_BUBBLE;
    if (part === ShadeType.BUSINESS) return Number(shape?.business) || role(PropertyId.BUSINESS) || DEFAULT_BUSINESS;
    if (part === ShadeType.SENSES) {
      if (shape?.senses) return shape.senses;
      return (pro?.sensesSet ?? []).includes(this.fashionId || 0) ? 1 : 0;
    }
    const look = ROLE_LOOKS[part];
    if (!look) return 0;
    return Number(shape?.[look[0]]) || role(look[1]);
  }

  /** the wardrobe's choice outlives a server switch */
  override clear(): void {}
}
