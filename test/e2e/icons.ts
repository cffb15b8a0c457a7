// The icons the build draws from a group picture: an icon's src is its group's address and "#"
// the view named by the icon's own file.

/** What an icon's src reads when it shows the picture at `address` (`images/img/home_1.png`). */
export function drawnFrom(address: string): RegExp {
  const name = address.slice(address.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
  return new RegExp(`^assets/\\w+-[0-9a-f]+\\.svg#${name}$`);
}
