import { BaseClass } from "./BaseClass";

/**
 * A duration style: unit texts from second to year, the range of units shown
 * and whether numbers take two digits.
 */
export class DateStyle extends BaseClass {
  static readonly TO_SECOND = 0;
  static readonly TO_MINUTE = 1;
  static readonly TO_HOUR = 2;
  static readonly TO_DAY = 3;
  static readonly TO_MONTH = 4;
  static readonly TO_YEAR = 5;

  static readonly FORMAT_1: readonly string[] = ["秒", "分", "时", "天", "月", "年"];
  static readonly FORMAT_2: readonly string[] = [":", ":", ":", ":", ":", ":"];

  /** per unit, second to year: how many of it make the next unit */
  static readonly MODULUS: readonly number[] = [60, 60, 24, 30, 12, 1];
  /** per unit, second to year: its length in seconds */
  static readonly MULTIPLIER: readonly number[] = [1, 60, 3600, 86400, 2592000, 31104000];

  static readonly STYLE_1 = new DateStyle(DateStyle.FORMAT_1, DateStyle.TO_SECOND, DateStyle.TO_HOUR, false);
  static readonly STYLE_2 = new DateStyle(DateStyle.FORMAT_1, DateStyle.TO_SECOND, DateStyle.TO_DAY, false);
  static readonly STYLE_3 = new DateStyle(DateStyle.FORMAT_2, DateStyle.TO_SECOND, DateStyle.TO_HOUR, true);
  static readonly STYLE_4 = new DateStyle(DateStyle.FORMAT_1, DateStyle.TO_SECOND, DateStyle.TO_MINUTE, true);

  constructor(
    public format: readonly string[],
    public from: number,
    public to: number,
    public isFormatNum: boolean,
  ) {
    super();
  }
}
