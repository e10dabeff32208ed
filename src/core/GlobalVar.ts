/**
 * A build setting (a "VITE_..." name), or its default: the page reads it through the
 * bundler, Node processes (the development server, the resource tools) from their environment.
 */
export function buildSetting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const v = env?.[name] ?? proc?.env?.[name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

/** Build constants and process-wide switches and values; all start from their defaults at each start. */
export class GlobalVar {
  // versions and identity
  /** build date and time, "yyyymmdd:hhmm" */
  static version = "20230406:1608";
  /** id of the newest notice; the notice service's answer replaces it */
  static noticeVersion = "20230106";
  /** version of the config tables, "xx" until the archive is read */
  static configVer = "xx";
  /** version of a newer native package */
  static packBagVersion = "";
  /** a newer package requires a restart (goes before `packBagVersion`) */
  static bRestartGame = false;

  // design size
  static readonly GAME_WIDTH = 750;
  static readonly GAME_HEIGHT = 1334;
  /** the least touch a part a player taps takes, in design pixels each way: a fingertip on a 375-wide phone */
  static readonly MIN_TOUCH = 88;
  /** tallest design height layouts are made for */
  static readonly GAME_MAX_HEIGHT = 1667;
  /** fixed content height of a lower desktop window */
  static readonly GAME_PC_HEIGHT = 1667;

  /** 2010-01-01 00:00 at UTC+8, the base of compact server dates (seconds, low 31 bits) */
  static readonly MiniDateTimeBase = 1262275200000;

  /** key of the resource file-name coding; must match the names on the resource server (obfuscation only) */
  static readonly key: string = buildSetting("VITE_RES_NAME_KEY", "rbq_mwtn");

  // currency ids (rows of `currency`)
  /** coins; owned count in attribute 1005 */
  static readonly COIN = 1001;
  /** gold; owned count in attribute 1006 */
  static readonly GOLD = 1002;
  /** the same currency as `GOLD` */
  static readonly DIAMOND = 1002;
  static readonly EXP = 2001;
  static readonly SKILL_COIN = 2002;
  static readonly TALENTPOINT = 2006;
  static readonly GYM_COIN = 2013;
  static readonly REIKAIPVP = 2024;
  static readonly FAIRYAUCONTRIBUTE = 4001;
  static readonly FANGCITYCURRUNCY = 5001;

  // item ids (rows of `item`)
  static readonly PVP_COIN = 9;
  static readonly BONUESTICK = 69;
  static readonly DW = 7901;

  /** battle skill slots, numbered 1 to 6 */
  static readonly SKILLSLOTNUM = 6;
  /** main-screen button shown only on the TapTap login channel */
  static readonly TAPCONFIGID = 48;
  static readonly FAIRYBUDDHAID = 56;

  // switches
  static FILTERMSG = true;
  static USEHTTPS = true;
  static BBRANNIX = false;
  /** review build */
  static CHECKSTATE = false;
  static CHARGETEST = false;
  /** every open condition passes (developer console) */
  static OPEN_ALL_WIN = false;
  /** 1 once the real-name check is passed */
  static INDULGE = 0;
  static bAppPayTest = false;

  // values filled in at run time
  static clientIp = "";
  /** the code typed at role creation; none until set */
  static useCode: string | undefined = undefined;
  static isUseCode: unknown = undefined;

  // community group numbers per channel family
  static readonly TAPCOMMUNITYNUM: string = buildSetting("VITE_TAPCOMMUNITYNUM", "");
  static readonly NORCOMMUNITYNUM: string = buildSetting("VITE_NORCOMMUNITYNUM", "");
  static readonly FORTYCOMMUNITYNUM: string = buildSetting("VITE_FORTYCOMMUNITYNUM", "");
  static readonly SABRELCOMMUNITYNUM: string = buildSetting("VITE_SABRELCOMMUNITYNUM", "");
  static readonly MERROWCOMMUNITYNUM: string = buildSetting("VITE_MERROWCOMMUNITYNUM", "");

  // defined, read by nothing
  static RECHARGE_TEST = false;
  static EMOJI_SIZE = 25;
  static readonly RECHARGE_OPEN = true;
  static readonly ROLE_MAX = 3;
  static readonly JUMP_X = 3;
  static readonly JUMP_Y = 3;
  static readonly EMOJI_SIZE_BIG = 25;
  static readonly EMOJI_TYPE: readonly string[] = ["emoji_json.emoji_{0}_png", "zjm_json.zjm_channel_{0}_png"];
  static readonly DEFAULT_MOVE_SPEED = 120;
  static readonly CHAT_COLOR: readonly number[] = [0xffffff, 0xffc600, 0x00ff0c, 0xff00fc];
  static readonly PET_ATTACK_SPEED = 1000;
  static readonly ROBOT_X = 26;
  static readonly DEFENCE_RADIO = 1;
  static readonly SHILED_OPEN = 25;
  static readonly testSkill = false;
  static readonly USEYUANBAO = false;
  static readonly autoOpenGroup: readonly unknown[] = [];
  static readonly SKILLAUDIO = true;
  static readonly GUAJI_SCENE = 9;
  static readonly HOSPTIAL = 99;
  static readonly ZHUCHENG_SCENE = 6;
  static readonly TEMPVALUE = true;
  static readonly PASSBOSS_SCENE = 10;
  static readonly BIND_YUANBAO = 15;
  static readonly AUTO_RECYCLE = false;
  static readonly EQUIP = 589;
  static readonly AUTO_RECYCLE_TRIGER = 0.8;
  static readonly FAMILY_DONATE = 78;
  static readonly Recount = 5;
  static readonly MONSTER_DEFAULTSKILL: readonly number[] = [1, 1];
}
