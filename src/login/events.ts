// The local events of the login and start-up features (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** logged in again on a new connection */
    RECONNECTED: [];
    /** the server refused the role creation */
    REGISTERNAME: [];
    /** the role creation's weapon was confirmed */
    EQUIPSELECT: [];
    FASHION_DATA: [];
    LOGIN_LAST_DATA: [];
    ROLE_DAILY: [];
    ROLE_LIFE_REWARD: [];
    REVIEW_REWARD: [];
    /** the invitation data arrived: the shared role data */
    GATHERORDER_DATA: [shareRoleData: unknown];
    /** the invitation draw: the drawn item's place in the shown list */
    GATHERORDER_SEARCH_DATA: [index: number];
    /** the scene loader's count of files still loading */
    LOADING_TIPS_PROGRESS: [stillLoading: number];
    /** the spirit-world map shows (true) or hides */
    REIKAIMAP: [show: boolean];
  }
}

export {};
