/*
 * Holds the UI text table to a compact list of expected entries: each token of the list is parsed
 * into a key, a kind, a placeholder count and a markup flag, and the table is compared with it
 * entry by entry. Further tests scan the texts for totals, for readable markup and for the shape
 * of battle-log lines, then compare some values literally. The last group covers the accessor and
 * the refusal of writes. Adding a text to the table means adding its token here and raising the
 * totals written in the tests.
 */
import { describe, expect, it } from "vitest";
import { Language } from "./Language";
import { Language_sc } from "./Language_sc";

// Every entry of the table by feature. A bare key is a text without placeholders; ":N" gives the placeholders
// "{0}" to "{N-1}"; a trailing "s" marks a text with rich-text markup; ":list" and ":map" are the other kinds.
const EXPECTED = `
# Runtime core
week:map activityTimeFmt onekey modNotOpen numLevels:list numLevels_1:list reChargeHint
# Window and widget framework
task_0:1 task_1 sysOpenError0 sysOpenError1:1 sysOpenError2:1 unshow lcn1:1
# Accounts, login and channel bridge
RECHARGE_CLOSE ORDER_PAY ORDER_PAY_ING version:1 server_0 server_1:2 server_2 server_3 server_4 server_5
server_6 server_7 server_8:s server_9 server_10 alert1 alert2 alert3 alert4 alert5 alert6 socket1 socket2
socket3 socket4 socket5 socket6 socket7 socket8 socket9 socket10 socket11 socket12 socket13 system_error0
system_error1 system_error2 offLine_1 offLine_2:1s offLine_3:1 offLine_4:1 offLine_5:1 offLine_6 offLine_7
indulge_1 indulge_2 indulge_3 indulge_4 indulge_5 indulge_6 createRole_0 createRole_1 createRole_2
# Role, items and bag
lvl_0:2 lvl_1 lvl_2:1 lvl_3:1 lvl_4:1 lvl_5 lvl_6:1s lvl_7:1 lvl_8 getDesc:2 bag_0:3s bag_1:2 bag_2:1 bag_3:1
bag_4 bag_5 bag_6:list bag_7:list bag_8:list bag_9 bag_10:list bag_11 prop_0 prop_1 prop_2 desc_0:1 desc_1:1
desc_2:1 desc_3:1 desc_4:1 desc_5:1 desc_6:1 desc_7:1 desc_8:1 desc_9:1 colorText:list bagType:list box_1
box_2:1 box_3:1 box_4:1 box_5 synthetise_0 synthetise_1:1 synthetise_2 equip_1 equip_2 equip_3 equip_4 equip_5
equip_6:1s equip_7:1 equip_part_1 equip_part_2 equip_part_3 equip_part_4 equip_part_5 equip_part_6
optionalBox_0:1 optionalBox_1:1 optionalBox_2 rescue_0 rescue_1:1 rescue_2 rescue_3 rescue_4 rescue_5
rescue_6:1s rescue_7 rescue_8 rescue_9 changeName_0 changeName_1 changeName_2
# Battle and chapter progression
condi_0:1s layer_0:1 shouYuan_0:1s shouYuan_1 shouYuan_2:1 shouYuan_3 victory_0:1 chapter_tips_1 result_exp:3s
fight_lingqi:2 fight_tips_1 fight_tips_2 fight_desc_1:4s fight_desc_2:4s fight_desc_3:3s fight_desc_4:3s
fight_desc_5:5s fight_desc_6:4s fight_desc_7:5s fight_desc_8:2 fight_desc_9:2 fight_desc_10:3s fight_desc_11:3s
fight_desc_12:1 fight_desc_13 fight_desc_14:2s fight_desc_15 fight_desc_16:5s fight_desc_17:1 fight_desc_18
fight_desc_19 fight_desc_20:3s fight_desc_21:1 fight_desc_22:1 fight_desc_23 fight_0
# Main screen, guidance and tasks
dailyGift_0:1 dailyGift_1 sysLabel1 notFindTarget home_0:1 home_1:1 home_2:1 home_3 strategy_0:1 strategy_1:1
strategy_2:1 time_1:1 bless_0:1s bless_1
# Shop, recharge and lottery
lottery_0:1s lottery_1:1s lottery_2:1s lottery_3:1s lottery_4:2s lottery_5:1s lottery_6:1 lottery_7:1 lottery_8
gift_0 gift_1:1 gift_3 gift_4 gift_5 gift_6 gift_7 gift_8 gift_9:1s starShop_0:1 starShop_1:1 starShop_2
starShop_3:1 starShop_4 xianYuan_0:3s xianYuan_1:2s xianYuan_2:1 starCloudCard_0:1s
# Equipment, forging and gems
highQuality:s highQuality_2:s strength_0:1s strength_1:1s forge_0 forge_1:1 gem_0 gem_1 gem_2 gem_3 gem_4 gem_5
gem_6 gem_7 gem_8 gem_9 gem_10:1 melt_0 melt_1:1s melt_2:list
# Skills, talents and techniques
skil_0:1 skil_1 skil_2 skil_3 skil_4 skil_5:list skil_6:1 skil_11:1 skill_7 skill_8:1 skill_9:2 skill_10
element:list element_0:5 element_1:4s element_2 element_3 element_4 element_5:2 works_0 works_1:1s works_2:1
works_3 works_4 works_5:1s works_6:2 works_7:2 works_8:2 works_9 works_10 works_11:1 works_12:2s works_13:3
works_14:1 works_15:1 works_16 works_17 book_0:1 book_1:3s book_2:2 book_3 book_4:1s book_5:1 book_6:1 book_7:1
book_8:1 book_9:2 book_10:1 book_11 book_12 book_13 book_14 book_15 book_16 book_17:3 elementTips_0:2s
chNumber:list cardDesc_0:1 cardDesc_1:1
# Social
chat_0 chat_1 chat_2:1 chat_3 chat_4 rank_201:1 rank_202:1 rank_203:1 rank_204:1 rank_210:1 rank_227:1
rank_228:2 rank_230:1 rank_233:1 rank_235:1 rank_238:1 rank_239:1 rank_240:1 rank_242:1 redBag_0 redBag_1
redBag_2 pet_showoff:1 chapter_b_Copy friend_0 friend_1 friend_2 friend_3 friend_4 friend_5 friend_6 friend_7
friend_8 friend_9 friend_10 friend_11 friend_12 contrast_1 contrast_2 contrast_3 contrast_4:1s contrast_5:list
contrast_6:2s contrast_7 contrast_8:1 contrast_9 contrast_10 contrast_11 contrast_12 contrast_13 contrast_14
# Activity hub and event framework
osLotterty_0:1s osLotterty_1 decrypt_0 decrypt_1:1 decrypt_2:1 dailyTask_0 dailyTask_1:1 dailyTask_2:1 coatard_0:1 coatard_1 dailyRecharge_0:1
dailyRecharge_1:1 dailyRecharge_3:1s chargeContinue_0:1 chargeContinue_1:1 chargeContinue_2:2 chargeContinue_3
chargeContinue_4
# Guild
guild_0:list guild_1:1 guild_2:2 guild_3:1 guild_4 guild_5:1 guild_6:2s guild_7:1s guild_8:1 guild_9 guild_10:1
guild_11:1s guild_12 gt_0:1s gt_1 gt_2:2 gt_3:2s gt_4 gt_5:1s gt_6:2s gt_7:1 gt_8 wages_0 wages_1 arena_0:list
arena_1:1 arena_2:map seizeCity_0:1s seizeCity_1 seizeCity_2:2 seizeCity_3 seizeCity_4 seizeCity_5 seizeCity_6
seizeCity_7 seizeCity_8:1 seizeCity_9:map unionField_1:1 unionField_2:1 unionField_3:1 unionField_4:2
unionField_5:1 unionField_6:1 unionField_7:1 unionField_8:1 unionField_9 unionField_10
# PvP arenas
pvp_0:3 reikaiPvP_0:1 reikaiPvP_1:2 reikaiPvP_2 reikaiPvP_3:2s reikaiPvP_4:2s reikaiRank_0 reikaiRank_1
reikaiRank_2:1 reikaiRank_3 fairyKing_0:1 fairyKing_1:1 fairyKing_2:2 fairyKing_3:1s fairyKing_4:1s
fairyKing_5:s fairyKing_6:1 fairyKing_7:1 fairyKing_8:1 fairyKing_9:1 fairyKing_10 fairyKing_11 fairyTree_3
fairyTree_4 ruins_0:1s ruins_1:1 ruins_2:1 ruins_3:1 ruins_4:1 ruins_5:2s ruins_6:1s ruins_7:1s ruins_8:2s
ruins_9:s ruins_10:1 ruins_11:3s ruins_12:1 ruins_13:2 ruins_14:1 ruins_15:2s ruins_16 ruins_17 ruins_18:1s
ruins_19:1s ruins_20 ruins_21 ruins_22 ruins_23:1 ruins_24 ruins_25 ruins_26 season_0:2 season_1:list season_2:1
season_3:1 season_4 season_5 season_6 season_7 season_8 season_9 season_10 season_11 season_12 season_13
season_14
# Pets and companions
pet_0:1 pet_1:1 pet_2 pet_3:1 pet_4:1s pet_5:1s pet_6 pet_7:3 pet_8:list pet_9:1 petEquip_0 petEquip_1:1
petEquip_2 petEquip_3 petEquip_4 petEquip_5:1 petEquip_6:1s petEquip_7:1 petEquip_8 petEquip_9 petEquip_10
petEquip_11 petEquip_12 petEquip_13:1 petEquip_14 chQuality:list sbm_0:1s sbm_1:1s sbm_2:2s sbm_3:s sbm_4:1
sbm_5 sbm_6 sbm_7 sbm_8 sbm_9 sbm_10 sbm_11 sbm_12 sbm_13 sbm_14:1 sbm_15 sbm_16:1 sbm_17:1 sbm_18
fairyFriend_0:2 fairyFriend_1:2s fairyFriend_2:1 fairyFriend_3:1s fairyFriend_4:3 fairyFriend_5:1
fairyFriend_6:1 fairyFriend_7:1
# Treasures, alchemy and collections
pavilion:list pavilion_1 pavilion_2 pavilion_3:2 pavilion_4 pavilion_5 pavilion_6 pavilion_7 xuantian_1
treasure_0 treasure_1:1 treasure_3:1 treasure_4:1 treasure_5:1 pillTaking_0:1 pillTaking_1 pillTaking_2:1
pillTaking_3:1 pillTaking_4:1 pillTaking_5:1 pillTaking_6:3s antique_0 antique_1 antique_2 antique_3 antique_4
antique_5 antique_6 antique_7:1 antique_8 antique_9 antique_10 antique_11:2s lockSword_0:1s lockSword_1:1
lockSword_2:1s lockSword_3:list lockSword_4 lockSword_5 lockSword_6
# Dungeons and board modes
story_0 story_1 story_2 sm_0:1s sm_1 sm_2 sm_3:1 sm_4:1 sm_5:5s sm_6:1 sm_7:2s sm_8:2s monopoly_0 monopoly_1
monopoly_2:1s monopoly_3:1s monopoly_4:1s monopoly_5:1 monopoly_6 monopoly_7 monopoly_8 monopoly_9 monopoly_10 monopoly_11 monopoly_12
monopoly_13 monopoly_14 monopoly_15 monopoly_16 monopoly_17 sq_0:1 sq_1:1
sq_2:1 ljsp_0:1 ljsp_1 ljsp_2 ljsp_3 ljsp_4 ljsp_5 ljsp_6:1 maze_0:1 maze_1:1 maze_2:3s maze_3:2s maze_4
maze_5:1s maze_6:2 maze_7:2 maze_8 maze_9 maze_10 maze_11:1 maze_12 maze_13 elementMonster_0:3s elementMonster_1
elementMonster_2:1 elementMonster_3 elementMonster_4:1
# Fairy alliance and market town
fairyAu_0 fairyAu_1 fairyAu_2 fairyAu_3 fairyAu_4:list fairyAu_5:1 fairyAu_6:2s fairyAu_7 fairyAu_8 fairyAu_9
fairyAu_10 fairyAu_11 fairyAu_12 fairyAu_13 fairyAu_14:1 fairyAu_15:1 fairyAu_16 fairyAu_17 fairyAu_18
fairyAu_19:2 fairyAu_20:1 fairyAu_21:1 fairyAu_22 fairyAu_23 fairyAu_24 fairyAu_25:1 fairyAu_26 fairyAu_27
fairyAu_28:list fairyAu_29 fairyAu_30 fairyAu_31 fairyAu_32:1 fairyAu_33:1 fairyAu_34 fairyAu_35:1 fairyAu_36
fairyAu_37 fairyAu_38 fairyAu_39 fairyAu_40 fairyAu_41:1s fairyAu_42:1s fairyAuCopy_1 fairyAuCopy_2:1
fairyAuCopy_3 fairyAuCopy_4 fairyAuCopy_5 fairyAuCopy_6 fairyAuCopy_7 fairyAuCopy_8:2 fairyAuCopy_9
fairyAuCopy_10 fairyAuCopy_11 fairyAuCopy_12 fangCity_0 fangCity_1 fangCity_2 fangCity_3 fangCity_4 fangCity_5:1
fangCity_6:1 fangCity_7 fangCity_8:1 fangCity_9:1 fangCity_10:1 fangCity_11:1 fangCity_12 fangCity_13:1
auction_0:2 auction_1:2 auction_2 auction_3:1 auction_4
# Devil pets and sprite monsters
dotage_0:s dotage_1:s dotage_2:1s dotage_3:list dotage_4:list dotage_5:2s dotage_6 dotage_7:1s dotage_8:1
dotage_9:1 dotage_10:list dotage_11:1 dotage_12:1 dotage_13:2 dotage_14 dotage_15 dotage_16 dotage_17:1
dotage_18:1 dotage_19:1 dotage_20:1 dotage_21:1 dotage_22 dotage_23:s dotage_24 spriteMonster_0:1s
spriteMonster_1 spriteMonster_2:1s spriteMonster_3 reamlBroekn_0 reamlBroekn_1 reamlBroekn_2:1 reamlBroekn_3
# Appearance, body training and city
cloud_0:1 cloud_1 remianTime_1 gym_0:1 gym_1:1s gym_2:1 gym_3:1 gym_4:1 gym_5:1 gym_6:1s gym_7 gym_8:1 gym_9:2s
gym_10:1s gym_11 gym_12:1 gym_13 gym_14 gym_15 gym_16 gym_17 gym_18:3s gym_19:3s gym_20:list gymF_0:list
gymF_1:1 gymF_2 gymF_3:1 gymF_4:1 fashionShop_0:1s derma_0 derma_1 derma_2 derma_3 derma_4 derma_5 derma_6
derma_7 derma_8 puppet_0 puppet_1:2s puppet_2:1s puppet_3 puppet_4:2 puppet_5:1s puppet_6 puppet_7:1s puppet_8
puppet_9 puppet_10 puppet_11 puppet_12:1s puppet_13 puppet_14 puppet_15 mount_0:1s mount_1:2s mount_2:2s
mount_3:1s mount_4:1 mount_5:1 mount_6:1s mount_7:1s mount_8 production_0:1 production_1:2 production_2:1
production_3:2 production_4 production_5
# Homeland, farm and mini-games
plantSpeed:list field_0:2 field_1:1s field_2 field_3 field_4:1s field_5 farmAssitant_0:2 farmAssitant_1:1s
party_0:1 party_1:1 party_2 party_3:1 party_4:2 party_5:1 party_6:1 party_7:1 party_8:1 party_9:2 party_10:1
party_11:1 party_12:1 party_13:1 party_14:1 miniGame_0:1s miniGame_1:1s castle_0:1 castle_1 castle_2 garden_0:1s garden_1 garden_2
# Event sub-panels and seasonal events
fwr_0:2 fwr_1:2 fwr_2:1 fwr_4 fwr_5 fwr_6:1 duanwu_0:1s duanwu_1 duanwu_2 duanwu_3:2 duanwu_4 duanwu_5 duanwu_6
summerAct_0:1s summerAct_1:1 summerAct_3:1 summerAct_4:1s summerAct_5:1 summerAct_6:1
# Event mini-games
remainTime_0:1 activity_0:1 activity_1 activity_2:3s activity_3:1 activity_4 activity_5:1 activity_6:1
activity_7:1 activity_8 activity_9:1 activity_10 activity_11 activity_12:1 activity_13 activity_14:1
activity_15:1 activity_16 activity_17:1 activity_18 activity_19:1 activity_20 activity_21 activity_22
activity_23:1 activity_24:1 activity_25 activity_26 activity_27:2 activity_28 activity_29:1 activity_30:1
combineAct_0 combineAct_1 combineAct_2 combineAct_3:1 combineAct_4:1 combineAct_5:1 combineAct_6:1
combineAct_7:1 combineAct_8 combineAct_9:1 combineAct_10:1s combineAct_11:1 combineAct_12 combineAct_13
combineAct_14:1 combineAct_15:1s combineAct_16 combineAct_17 cycleAct_0:1s snow_1:3 cj_0 cj_1 cj_2 cj_3 cj_4
cj_5 cj_6 cj_7 cj_8 cj_9 cj_10 cj_11 cj_12 rainAct_0:1 rainAct_1:1 rainAct_2:1 rainAct_3 rainAct_4 rainAct_5:2
rainAct_6 rainAct_7 rainAct_8:1 rainAct_9:1 rainAct_10:1 rainAct_11 rainAct_12:1 rainAct_13:1 rainAct_14
spriteMonsterGift_0:1 spriteMonsterGift_1:1 spriteMonsterGift_2:1 spriteMonsterGift_3:1 spriteMonsterGift_4:1
spriteMonsterGift_5:1 spriteMonsterGift_6:1 spriteMonsterGift_7:1 spriteMonsterGift_8 spriteMonsterGift_9
eggAct_0:1 eggAct_1:1 eggAct_2 mazeAct_1:list mazeAct_2:1 mazeAct_3:1 mazeAct_4:1 mazeAct_5 skyAct_0:1
skyAct_1:1 skyAct_2:1 skyAct_3
# System activities
richer_0:2s richer_1:2s richer_2:1s richer_3 richer_4:2s fsbl_0:2 fsbl_1:3s fsbl_2:1s fsbl_3 fsbl_4 fsbl_6
fsbl_7:2s fsbl_8 fsbl_9 gatherOrder_0:1s gatherOrder_1 gatherOrder_2:1s gatherOrder_3:1s gatherOrder_4
lingyun_0:1 lingyun_1:1 remarks_0:1 remarks_1:4s remarks_2 remarks_3 remarks_4 remarks_5 remarks_6 remarks_7
remarks_8 remarks_9:2s
saoLei_0 saoLei_1 saoLei_2 saoLei_3 saoLei_4 saoLei_5 saoLei_6 saoLei_7 saoLei_8 saoLei_9 saoLei_10 saoLei_11 saoLei_12 saoLei_13:1 saoLei_14:1 saoLei_15:1 saoLei_16:1 saoLei_17:1 saoLei_18:1
# Read by no code
remainCount:2s push_0 alchemyLvl:list plantTime_0:1 anitiqueDesc_0:1 anitiqueDesc_1:1 login1 fight_error fail_0
`;

type Kind = "text" | "list" | "map";
/**
 * One parsed token. The placeholder count and the markup flag are compared for texts alone; lists
 * and maps carry 0 and false there.
 */
interface Entry {
  key: string;
  kind: Kind;
  placeholders: number;
  styled: boolean;
}

/**
 * Headings go first, or their words would be read as keys. The split is on a single blank, so a
 * doubled or trailing blank in a line would give an entry with an empty key.
 */
const expected: Entry[] = EXPECTED.split("\n")
  .filter((line) => line !== "" && !line.startsWith("#"))
  .flatMap((line) => line.split(" "))
  .map((token) => {
    // A bare key such as "task_1" splits into one part; the default then makes `spec` empty, and
    // the entry ends as a text with 0 placeholders and no markup.
    const [key, spec = ""] = token.split(":");
    // Must come before the general case: parsed as a number, "list" gives NaN and then 0, so the
    // entry would pass for a plain text.
    if (spec === "list" || spec === "map") return { key, kind: spec, placeholders: 0, styled: false };
    // `parseInt` stops at the first character that is no digit, so "2s" gives 2 and the "s" is
    // tested apart. For "s" alone it gives NaN, which `|| 0` turns into 0: "server_8:s" is a text
    // with markup and no placeholders.
    return { key, kind: "text", placeholders: Number.parseInt(spec, 10) || 0, styled: spec.endsWith("s") };
  });

/**
 * Widened to string keys and unknown values, so that entries can be looked up by a computed key
 * and their kind is tested at run time, not taken from the declared type.
 */
const table: Readonly<Record<string, unknown>> = Language_sc;

/**
 * An array is an object too, so it has to be caught before the map case. "other" equals no `Kind`:
 * null, a number or a list holding something besides strings therefore shows up as a mismatch.
 */
function kindOf(value: unknown): Kind | "other" {
  if (typeof value === "string") return "text";
  // `every` is true for an empty array, so the empty `bag_10` still counts as a list.
  if (Array.isArray(value)) return value.every((v) => typeof v === "string") ? "list" : "other";
  return value !== null && typeof value === "object" ? "map" : "other";
}

/**
 * Gives the distinct numbers in ascending order, however they are ordered or repeated in the text:
 * "<(c{2}){0} × {1}>" gives [0, 1, 2]. The comparator is needed because the default sort compares
 * as strings and would put 10 before 2.
 */
function placeholderNumbers(text: string): number[] {
  const found = new Set([...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])));
  return [...found].sort((a, b) => a - b);
}

/** Every text of the table: the texts themselves, list entries and map values. */
function allTexts(): [string, string][] {
  // A nested text is labelled with its place, such as "numLevels[0]", so a fault points at the
  // exact text. Values that are not strings, like the numbers in `week`, are filtered out.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === "string"
      ? [[key, value] as [string, string]]
      : Object.entries(value as object)
          .filter((entry): entry is [string, string] => typeof entry[1] === "string")
          .map(([at, text]) => [`${key}[${at}]`, text] as [string, string]),
  );
}

/** Problems a text's markup would cause the rich-text reader: unclosed runs, unknown groups, bad colours. */
function markupFaults(text: string): string[] {
  const faults: string[] = [];
  // Index of the "<" whose run is still open, or -1 outside a run. Runs do not nest: a second "<"
  // before the ">" is reported against the earlier one and then becomes the open run itself.
  let open = -1;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "<") {
      if (open >= 0) faults.push(`run at ${open} not closed`);
      open = i;
    } else if (text[i] === ">") {
      if (open < 0) faults.push(`">" at ${i} without a run`);
      open = -1;
    }
  }
  // A run still open when the text ends meets no later character that could report it, so it needs
  // this check after the loop.
  if (open >= 0) faults.push(`run at ${open} not closed`);
  // Looks into closed runs only, as the scan above has already reported the others. The run
  // "<(u)(c0x9dff9d)(esbm:)进去瞧瞧>" gives three groups: "u", "c0x9dff9d" and "esbm:".
  for (const run of text.matchAll(/<([^<>]*)>/g)) {
    for (const group of run[1].matchAll(/\(([^()]*)\)/g)) {
      const value = group[1];
      // Only the first letter decides whether a group is known, in either case. Plain round
      // brackets in a run's visible text are read as a group too. A group starting with c must go
      // on as 0x with six hex digits, a decimal number, or a one-digit placeholder with or without
      // 0x: "c0xfff1ad", "c{2}" and "c0x{4}" pass, "c0xfff" is reported.
      if (!/^[csibuep]/i.test(value)) faults.push(`unknown group (${value})`);
      else if (/^c/i.test(value) && !/^c(0x[0-9a-f]{6}|\d+|\{\d\}|0x\{\d\})$/i.test(value))
        faults.push(`bad colour (${value})`);
    }
  }
  // A line break has to be the real character in the string. A backslash left in the value, as a
  // doubly escaped break would leave it, is reported whatever follows it.
  if (text.includes("\\")) faults.push("backslash line break");
  return faults;
}

describe("Language_sc entries", () => {
  it("holds exactly the expected 1020 keys: 987 texts, 30 lists and 3 maps", () => {
    const keys = expected.map((e) => e.key);
    // A set drops repeats, so a key listed twice makes the two sizes differ. Checked first,
    // because the comparison below would show a repeat as a confusing difference between table and
    // list.
    expect(new Set(keys).size).toBe(keys.length);
    // Both sides are sorted, so the list may group its keys by feature without following the order
    // of the table. A key present on one side only fails here.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    const byKind = (kind: Kind) => expected.filter((e) => e.kind === kind).length;
    // 987 + 30 + 3 = 1020. The totals are literals, so an entry added to both the table and the
    // list still fails until they are raised.
    expect([keys.length, byKind("text"), byKind("list"), byKind("map")]).toEqual([1020, 987, 30, 3]);
  });

  it("gives every entry its kind, and every text its placeholders and markup", () => {
    // Faults are gathered and compared once at the end, so a single run names all wrong entries
    // instead of stopping at the first.
    const wrong: string[] = [];
    for (const { key, kind, placeholders, styled } of expected) {
      const value = table[key];
      // The checks below rely on the right kind, so an entry of another kind gives this one
      // message and is then passed over.
      if (kindOf(value) !== kind) {
        wrong.push(`${key}: ${kindOf(value)} instead of ${kind}`);
        continue;
      }
      // Lists and maps stop here with their kind confirmed; their inner placeholders and markup
      // are not compared with the list.
      if (typeof value !== "string") continue;
      const numbers = placeholderNumbers(value).join(",");
      // Builds the numbers 0 to N - 1, so "lvl_0:2" wants "0,1". Comparing the numbers and not
      // just their count also catches a gap: a text with {0} and {2} has two placeholders but
      // gives "0,2" and fails.
      const want = Array.from({ length: placeholders }, (_, i) => i).join(",");
      if (numbers !== want) wrong.push(`${key}: placeholders [${numbers}] instead of [${want}]`);
      // A single "<" counts as markup here. Whether its run is well formed is left to the
      // rich-text test below.
      if (value.includes("<") !== styled) wrong.push(`${key}: ${styled ? "lacks" : "has"} markup`);
    }
    expect(wrong).toEqual([]);
  });

  it("counts 491 entries with placeholders, 150 styled texts and 52 texts with line breaks", () => {
    const texts = Object.values(table).filter((v): v is string => typeof v === "string");
    // Counts entries, not placeholders: `numLevels` has one in each of its three texts and adds 1.
    // `Object.values` serves lists and maps alike. The two totals after this one look at plain
    // texts only.
    const holders = Object.values(table).filter((v) => {
      const inner = typeof v === "string" ? [v] : Object.values(v as object);
      return inner.some((t) => typeof t === "string" && placeholderNumbers(t).length > 0);
    });
    expect(holders.length).toBe(491);
    expect(texts.filter((t) => t.includes("<")).length).toBe(150);
    expect(texts.filter((t) => t.includes("\n")).length).toBe(52);
  });

  it("writes markup that the rich-text reader takes as meant", () => {
    // `allTexts` also brings in the texts inside lists and maps, which the entry check above does
    // not look into.
    const faults = allTexts().flatMap(([key, text]) => markupFaults(text).map((f) => `${key}: ${f}`));
    expect(faults).toEqual([]);
  });

  it("starts each battle-log line with one blank and ends it with a line break", () => {
    // Named by number because not every `fight_desc_` key is a log line: 12, 13, 15 and some
    // others are left out. A new log line is checked only once its number is added here.
    const lines = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 16, 20, 21, 22].map((n) => `fight_desc_${n}`);
    // The second character must not be a blank, so two leading blanks fail. The `s` flag lets the
    // dot run across breaks inside a text, and without the `m` flag `$` matches only at the very
    // end, so the break must come last. A missing key is tested as "undefined" and is reported
    // too.
    const wrong = lines.filter((key) => !/^ [^ ].*\n$/s.test(table[key] as string));
    expect(wrong).toEqual([]);
  });
});

describe("Language_sc values", () => {
  // The empty strings in the list rows hold places: they keep the later texts at their index, so
  // `guild_0[1]` is "掌门" and `dotage_4[3]` is "玄". Dropping one would shift every text after it.
  it.each([
    ["activityTimeFmt", "ddDhhH"],
    ["notFindTarget", "找不到指引目标: "],
    ["activity_22", "积分 + "],
    ["bag_0", "<(c{2}){0} × {1}>"],
    ["offLine_2", "你缓缓睁开眼睛，发现时间竟然已过去了<(c0xfff1ad){0}>年\n，洞府外的世界早已物是人非。"],
    ["fight_desc_5", " <(c0x{4})【{0}】>命中要害，对【{1}】产生了<(c0xffbc48){2}>点[{3}]系伤害\n"],
    ["remarks_1", "每周可点赞{0}次：<(c0x{1}){2}>/{3}"],
    ["sbm_3", "天将和星官用户失败后可以再次抓捕 <(u)(c0x9dff9d)(esbm:)进去瞧瞧>"],
    ["numLevels", ["{0}万", "{0}亿", "{0}兆"]],
    ["guild_0", ["", "掌门", "长老", "执事", "弟子"]],
    ["dotage_4", ["", "", "", "玄", "地", "天", "圣", "圣+1", "圣+2", "圣+3", "圣+4", "圣+5"]],
    ["arena_0", ["淘汰赛", "64强", "32强", "16强", "8强", "半决赛", "决赛", ""]],
    ["bag_10", []],
  ])("%s", (key, value) => {
    // Compared by content, since the array in a row is a different object from the one in the
    // table and an identity check would fail for it.
    expect(table[key]).toEqual(value);
  });

  it("numbers the weekday names Sunday first and gives nothing for other names", () => {
    const { week } = Language_sc;
    // The numbers run from 1 to 7, one more than `Date.getDay()` gives for the same day, so the
    // two cannot be compared directly.
    expect(["周天", "周一", "周二", "周三", "周四", "周五", "周六"].map((d) => week[d])).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // "周日" is another everyday name for Sunday but is no key here. "toString" and "constructor"
    // would be found on an ordinary object through its prototype, so undefined for them shows that
    // the map inherits neither.
    for (const name of ["周日", "toString", "constructor", ""]) expect(week[name]).toBeUndefined();
  });

  it("names knockout rounds by the entrants left and city-siege lines by level 1 to 9", () => {
    const { arena_2, seizeCity_9 } = Language_sc;
    // The key is the number of entrants left, halving each round: 128 gives the first knockout
    // round, 4 the semi-final and 2 the final.
    expect([128, 64, 32, 16, 8, 4, 2].map((n) => arena_2[n])).toEqual([
      "淘汰赛",
      "64强",
      "32强",
      "16强",
      "8强",
      "半决赛",
      "决赛",
    ]);
    // Counts outside the table give undefined, not the nearest round, so code that looks up a
    // round must be ready for that.
    expect([arena_2[1], arena_2[256]]).toEqual([undefined, undefined]);
    // `Object.keys` lists integer keys in ascending order however they were written, so this
    // comparison needs no sort.
    expect(Object.keys(seizeCity_9)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    // The text comes back with its "{0}" still in place: the table holds templates, and filling
    // them in is up to the caller. Level 10 lies past the last key and gives undefined.
    expect([seizeCity_9[1], seizeCity_9[9], seizeCity_9[10]]).toEqual([
      "击败练气玩家:{0}",
      "击败渡劫玩家:{0}",
      undefined,
    ]);
  });
});

describe("Language.word", () => {
  it("gives the one table that Language_sc names", () => {
    // Asks for the same object, not an equal one: a facade that handed out a copy would fail here.
    expect(Language.word).toBe(Language_sc);
    expect(Language.word.socket2).toBe("已断开连接，是否重新连接？");
  });

  it("refuses every change by a caller", () => {
    // The cast lets the writes below compile, so what is tested is the refusal at run time and not
    // the readonly types.
    const loose = Language_sc as any;
    expect(() => {
      // `word` has a getter and no setter. Modules run in strict mode, where assigning to such a
      // property throws a TypeError instead of being silently ignored.
      (Language as any).word = {};
    }).toThrow(TypeError);
    expect(() => {
      loose.task_0 = "";
    }).toThrow(TypeError);
    expect(() => {
      // Adding a key is a separate case from changing one: an object with read-only properties
      // would still accept new ones unless it is also closed to extension.
      loose.newKey = "";
    }).toThrow(TypeError);
    // `Object.freeze` does not reach into nested values, so protecting the outer table alone would
    // still let this list, and the `week` map below, be changed by a caller.
    expect(() => loose.bag_8.push("神品")).toThrow(TypeError);
    expect(() => {
      loose.week["周八"] = 8;
    }).toThrow(TypeError);
    // A throw alone does not prove that nothing changed, so the values are read back: the text is
    // whole, the list still has 5 entries and the eighth weekday is absent.
    expect([Language_sc.task_0, Language_sc.bag_8.length, "周八" in Language_sc.week]).toEqual([
      "{0}个任务后开启",
      5,
      false,
    ]);
  });
});
