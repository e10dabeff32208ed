/** Keys of the numbered client settings kept by `SettingsCache`. */
export const SettingType = {
  AUTO_RECYCLE: 0,
  BASE_GAME_SETTING: 1,
  BOSS_REMIND: 2,
  VIP_BOSS_REMIND: 3,
  MONSTER_PARK_REMIND: 4,
  DIMENSION_REMIND: 5,
  PARALLEL_REMIND: 6,
  HIGHT_FPS: 7,
  MUSIC_BG: 8,
  MUSIC_EFF: 9,
  SCREEN_MAX: 10,
  MIDVIPBOSS_REMIND: 11,
  HIGHVIPBOSS_REMIND: 12,
  BEAT_BACK: 13,
} as const;

export type SettingKey = (typeof SettingType)[keyof typeof SettingType];
