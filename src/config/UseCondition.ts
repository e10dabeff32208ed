/** A use condition of three whole numbers. */
export class UseCondition {
  type = 0;
  id = 101;
  count = 1;
}
