/** Role attribute and value ids; the values are shared with the server and the `attr` table. */
export class PropertyId {
  // combat attributes
  static readonly HP = 1;
  /**
   * The first four values are each followed by their ADDITION member at the next id: HP 1 and 2,
   * ATTACKW 3 and 4, ATTACKF 5 and 6, DEFENCE 7 and 8.
   */
  static readonly HPADDITION = 2;
  static readonly ATTACKW = 3;
  static readonly ATTACKADDITIONW = 4;
  static readonly ATTACKF = 5;
  static readonly ATTACKADDITIONF = 6;
  static readonly DEFENCE = 7;
  static readonly DEFENCEADDITION = 8;
  static readonly CRITVALUE = 9;
  static readonly CRITDAMAGE = 10;
  static readonly HITVALUE = 11;
  static readonly DODGEVALUE = 12;
  static readonly EXTRADAMAGE = 13;
  static readonly DAMAGERST = 14;
  static readonly NPCDAMAGE = 15;
  static readonly CALLRATE = 16;
  static readonly GOLDDAMAGE = 17;
  static readonly WOODDAMAGE = 18;
  static readonly WATERDAMAGE = 19;
  static readonly FIREDAMAGE = 20;
  static readonly SOILDAMAGE = 21;
  /**
   * The five RST ids repeat the order of the five damage ids above, 5 higher: WATERDAMAGE 19 pairs
   * with WATERDAMAGERST 24.
   */
  static readonly GOLDDAMAGERST = 22;
  static readonly WOODDAMAGERST = 23;
  static readonly WATERDAMAGERST = 24;
  static readonly FIREDAMAGERST = 25;
  static readonly SOILDAMAGERST = 26;
  static readonly ABNORMALDAMAGERST = 27;
  static readonly CONTROL = 28;
  static readonly ANTICONTROL = 29;
  static readonly CUREHP = 30;
  static readonly BLOODHP = 31;
  static readonly SPEEDATTACK = 32;
  static readonly BACKLASHATTACKW = 33;
  static readonly BACKLASHATTACKF = 34;
  static readonly ATTACKS = 35;
  /**
   * The same five-part order again, 19 above the damage ids: FIREDAMAGE 20 pairs with FIREELEMENT
   * 39.
   */
  static readonly GOLDELEMENT = 36;
  static readonly WOODELEMENT = 37;
  static readonly WATERELEMENT = 38;
  static readonly FIREELEMENT = 39;
  static readonly SOILELEMENT = 40;
  // life-skill attributes
  static readonly DRUGNUM = 101;
  /**
   * The ids are not contiguous: the combat run ends at 40 and this one starts at 101, so code that
   * walks a range of ids must accept numbers without a member.
   */
  static readonly FARMSPD = 102;
  static readonly ALCHEMYSPD = 103;
  static readonly DRUGUP = 104;
  static readonly FORGEC = 105;
  static readonly FORGED = 106;
  static readonly FORGEE = 107;
  static readonly GYMSPEED = 108;
  // bound of the attributes
  static readonly PROPMAX = 999;
  // role values
  static readonly FACE_ID = 1000;
  static readonly LEVEL = 1001;
  static readonly AGE = 1002;
  static readonly EXP = 1003;
  static readonly MAX_EXP = 1004;
  static readonly COIN = 1005;
  static readonly DIAMOND = 1006;
  static readonly SEXUAL = 1007;
  static readonly ONLINE = 1008;
  static readonly CHKPOINT_LV = 1009;
  static readonly VIPLVL = 1010;
  static readonly SPIRITVALUE = 1011;
  static readonly GUILDID = 1012;
  static readonly TALENTUSESKILL = 1013;
  static readonly ELEMENTLINGGEN = 1014;
  static readonly RECHARGEVALUE = 1015;
  static readonly LIFEAGE = 1016;
  static readonly LIFETIME = 1017;
  static readonly LIFECOUNT = 1018;
  static readonly CHANGENAMETIME = 1019;
  // points
  static readonly CULTIVATION = 2001;
  static readonly SKILL_COIN = 2002;
  static readonly CHANCE = 2003;
  static readonly ACTION = 2004;
  static readonly MISSION_POINT = 2005;
  static readonly TALENTVALUE = 2006;
  // points
  static readonly INFURINATING = 2013;
  static readonly FAIRYVALUE = 2014;
  static readonly PARTYPOINT = 2015;
  /**
   * The spelling is also the lookup key: getId("DAILTTASK") gives 2016, and correcting the name
   * here would make that text give undefined.
   */
  static readonly DAILTTASK = 2016;
  static readonly MAZEVALUE = 2017;
  static readonly MAZEACTIONPOINT = 2018;
  /**
   * The five numbered points hold 2018 plus their number, so POINT4 is 2022. The next id, 2024, is
   * taken by REIKAI_POINT, so the run cannot grow past 5 by the same sum.
   */
  static readonly POINT1 = 2019;
  static readonly POINT2 = 2020;
  static readonly POINT3 = 2021;
  static readonly POINT4 = 2022;
  static readonly POINT5 = 2023;
  static readonly REIKAI_POINT = 2024;
  // points
  static readonly SPRITEMONSTER_POINT = 2029;
  static readonly SEASONPVPPOINT = 2030;
  // appearance
  static readonly FACE = 2901;
  static readonly HAIRSTYLE = 2902;
  static readonly CLOTHING = 2903;
  static readonly SENSES = 2904;
  static readonly FUTON = 2905;
  static readonly BACKGROUND = 2906;
  static readonly NPC = 2907;
  static readonly TITLE = 2908;
  static readonly SKILLSKIN = 2909;
  static readonly BUBBLE = 2910;
  static readonly BUSINESS = 2911;
  // guild currencies
  static readonly GCURRUNCY_1 = 3001;
  /**
   * The number in the name is the offset from 3000: GCURRUNCY_2 is 3002.
   */
  static readonly GCURRUNCY_2 = 3002;
  static readonly GCURRUNCY_3 = 3003;
  static readonly GCURRUNCY_4 = 3004;
  static readonly GCURRUNCY_5 = 3005;
  static readonly GCURRUNCY_6 = 3006;
  // market-town currency
  static readonly FANGCITYCURRUNCY = 5001;
  // one more point value
  static readonly SYPOINT = 5101;

  /** The id of the member with this name ("POINT3" gives 2021); nothing for a text that names no member. */
  static getId(name: string): number | undefined {
    // The match is exact and case-sensitive. Looking in a map rather than on the class keeps texts
    // such as "getId" or "prototype" from finding something that is not an id.
    return PROPERTY_IDS.get(name);
  }
}

/**
 * Built after the class body, once the static fields have their values. Static methods are not
 * enumerable, so getId is not listed; the filter admits numbers alone and narrows the entry type.
 * A new numeric static field is picked up without a change here.
 */
const PROPERTY_IDS: ReadonlyMap<string, number> = new Map(
  Object.entries(PropertyId).filter((e): e is [string, number] => typeof e[1] === "number"),
);
