// The local events of the social features (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** a ranking list arrived: its type */
    RANK_INFO: [type: number];
    /** chat messages arrived; nothing raises it until chat is built */
    CHAT_INFO: [];
    /** nothing raises it until mail is built */
    MAIL_INFO: [];
  }
}

export {};
