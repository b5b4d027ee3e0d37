// About one phone screen of rows first (the list keeps these for a jump back to the top); then
// three quarters of a screen above and below the visible part, a few rows a batch, so rows
// mounted stay near two screenfuls beyond the window and no frame builds many at once.
export const HOTEL_LIST_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 4, windowSize: 2.5 };
