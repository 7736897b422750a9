// On Android the list's stock cell takes its size from the native layout, which costs nothing
// extra.
export const ListCell = undefined;
