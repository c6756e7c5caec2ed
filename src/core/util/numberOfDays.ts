/** An item at most this many whole days old counts as recent (Home) or as a new release (Videos). */
export const numberOfDays = 30;
