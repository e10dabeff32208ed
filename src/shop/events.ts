// The local events of the shops, the recharge offers and the draws (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    SHOP_BUY_INFO: [];
    MALL_DATA: [];
    STARSHOP_DATA: [];
    SYSTEMSHOP_DATA: [];
    FASHIONSHOP_DATA: [];
    RECHAEGE_DATA: [];
    FIRSTRECHAEGE_DATA: [];
    TOTALRECHAEGE_DATA: [];
    DOUBLE_CARD: [];
    XIANYUAN_DATA: [];
    LOTTERY_DATA: [];
    BOOK_LOTTERY_DATA: [];
    SPRITE_MONSTER_LOTTERY_DATA: [];
    SPRITE_MONSTER_LOTTERY_TIME: [data: unknown];
    SPRITE_MONSTER_LOTTERY_REWARD: [data: unknown];
    /** the main draw's reveal: the best quality drawn */
    LOTTERY_EFF: [effect: { qualityObj: number }];
    /** the pavilion draw's reveal: the effect to play */
    BOOKAMOY_EFF: [effect: { qualityObj: string }];
    GENLOTTER_EFF: [];
  }
}

export {};
