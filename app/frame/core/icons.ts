// The icons that the build draws from a group picture (the tab bar's, the member homes' grids):
// an icon's own address gives its view in that picture, one request for the whole group.

const views: Record<string, string> = import.meta.env.VITE_ICONS ?? {};

/** The address to draw the icon at `address` from: its group's view, or the address itself. */
export function icon(address: string): string {
  return Object.prototype.hasOwnProperty.call(views, address) ? views[address] : address;
}
