/** Kinds of confirmation dialog whose "do not ask again" choice is remembered for the run. */
export class TipsType {
  /**
   * The numbers 1 to 25 are used once each. A new kind needs a number of its own, as two kinds
   * with one number could not be told apart by it.
   */
  static readonly TIPS_BINDGOLD = 1;
  static readonly TIPS_LVUP_CARD = 2;
  static readonly TIPS_BELONGENTER_VIP = 3;
  static readonly TIPS_BELONGENTER_WORLD = 4;
  static readonly TIPS_PURGATORY_DEL = 5;
  /**
   * The explore kinds, 6 to 11, and the refresh kinds, 12 to 17, run in the same order, so the two
   * ids of one subject lie 6 apart: pet 6 and 12, assistant 11 and 17.
   */
  static readonly TIPS_PET_EXPLORE = 6;
  static readonly TIPS_MOUNT_EXPLORE = 7;
  static readonly TIPS_PARTNER_EXPLORE = 8;
  static readonly TIPS_SPIRIT_EXPLORE = 9;
  static readonly TIPS_BATTERY_EXPLORE = 10;
  static readonly TIPS_ASSISTANT_EXPLORE = 11;
  static readonly TIPS_PET_REFERSH = 12;
  static readonly TIPS_MOUNT_REFRESH = 13;
  static readonly TIPS_PARTNER_REFERSH = 14;
  static readonly TIPS_SPIRIT_REFERSH = 15;
  static readonly TIPS_BATTERY_REFERSH = 16;
  static readonly TIPS_ASSISTANT_REFERSH = 17;
  static readonly TIPS_EXP_CARD = 18;
  static readonly TIPS_OPTIONALGIFT = 19;
  static readonly TIPS_BEATTACK = 20;
  static readonly TIPS_EXPCOPY_CARD = 21;
  static readonly TIPS_HIGHQUALITY = 22;
  static readonly TIPS_FRIEND = 23;
  static readonly TIPS_RUINS = 24;
  static readonly TIPS_ANTIQUEDECOMP = 25;
}
