/** How long a cell must be held before its item is picked up. */
export const PICK_UP_DELAY_MS = 450;
