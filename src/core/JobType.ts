/** Defined and read by nothing. */
export class JobType {
  static readonly zhanshi = 1;
  static readonly fashi = 2;
  static readonly gongshou = 3;

  /**
   * Ignores its argument and gives undefined for every number, so a caller needs a text of its
   * own.
   */
  static getJobName(_job: number): string | undefined {
    return undefined;
  }
}

/** Defined and read by nothing. */
export class MoneyType {
  /**
   * These ids start at 0, so a truthiness test would take this one for no value.
   */
  static readonly BIND_COIN = 0;
  static readonly NON_BIND_COIN = 1;
  static readonly BIND_YUANBAO = 2;
  static readonly NON_BIND_YUANBAO = 3;
  static readonly STONE_POINT = 4;
  static readonly HONOUR = 5;
  static readonly WAREMBLEM = 6;
  static readonly ROCK_CLOTHING = 7;
  static readonly GUILD_CONTRIBUTION = 8;
  static readonly BONUS = 9;
  static readonly INTEGRAL = 10;
  static readonly DREAM_POINT = 11;
}
