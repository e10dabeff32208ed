import { ColorMatrixFilter, GlowFilter } from "../engine/filters/Filter";

const GREY = [0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0];
const AUDIT = [1.1, 0, 0, 0, 0, 0, 1.1, 0, 0, 0, 0, 0, 1.1, 0, 0, 0, 0, 0, 1, 0];
const BLUE = [0.9, 0, 0, 0, 0, 0, 0.9, 0, 0, 0, 0, 0, 0.9, 0, 78, 0, 0, 0, 1, 0];

/** Shared colour-matrix and glow filters of greyed-out, brightened and tinted displays. */
export class FilterUtils {
  private static grey: ColorMatrixFilter[] | null = null;
  private static blue: ColorMatrixFilter[] | null = null;

  /** locked or unavailable items; one list shared by every user */
  static get DefaultGrayFilters(): ColorMatrixFilter[] {
    FilterUtils.grey ??= [new ColorMatrixFilter(GREY)];
    return FilterUtils.grey;
  }

  /** the review build's brighter layers; a new list on every read */
  static get AuditFilters(): ColorMatrixFilter[] {
    return [new ColorMatrixFilter(AUDIT)];
  }

  static get BlueFileters(): ColorMatrixFilter[] {
    FilterUtils.blue ??= [new ColorMatrixFilter(BLUE)];
    return FilterUtils.blue;
  }

  /** despite the name, a red glow */
  static get BlueGlowFilter0(): GlowFilter {
    return new GlowFilter(0xff0000, 1, 1, 1, 10, 1);
  }

  static get WhiteGlowFilter0(): GlowFilter[] {
    return [new GlowFilter(0xffffff, 1, 10, 10, 1)];
  }
}
