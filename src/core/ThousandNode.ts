/** One group of four digits as the numeral writer sees it. */
export class ThousandNode {
  desc = "";
  /** the group's thousands digit is 0 */
  beforeZero = false;
  /** the group's units digit is 0 */
  afterZero = false;
}
