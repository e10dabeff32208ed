/** The kinds of data the friends model stores through `setData`. */
export const FriendType = {
  /** one role's details, the last received */
  ROLE: 0,
  /** friends, merged into the friend map */
  FRIEND: 1,
  /** applications, merged into the application map */
  APPLY: 2,
  /** recommended players, replacing the last ones */
  RECOMMEND: 3,
  /** search results, replacing the last ones */
  SEARCH: 4,
  /** the gifts given today */
  SENDGIFT: 5,
  /** the block list, replacing the last one */
  SHIELD: 6,
} as const;
