/** Tutorial navigations started by id. */
export const NavigationId = {
  /** the first barrier battle */
  FIGHT: 19,
} as const;
