// The local events of the guilds (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** nothing raises these until the guild is built */
    GUILD_LIST: [];
    GUILD_PERSONAL: [];
  }
}

export {};
