/** The longest a closed menu takes to leave the screen, in milliseconds. */
export type MenuClosedAfterMs = number;
