// How the player's tiles are laid out: two columns in the phone's column (more where a window
// held sideways leaves no room for a row of two), and in a wide area as many columns as make the
// tiles largest while all of them fit under the heading unscrolled.

export interface Grid {
  columns: number;
  /** A tile's side (its width; its name's line lies below). */
  side: number;
}

/** The height of the full two-line heading with its margins, as drawn, and a few points more. */
const FULL_HEADING = 170;

/** The widest a tile's share of the phone's two columns is taken to be, in a wide area too. */
const PHONE_TILE = 240;

/**
 * Whether the list, `listHeight` high in an area `width` wide, is too low for the full heading
 * and a whole row of the phone's two tiles (`below`: a tile's extra height under its square), as
 * in a phone held sideways: the player then draws the short heading.
 */
export function wantsShortHeading(width: number, listHeight: number, below: number): boolean {
  return listHeight < FULL_HEADING + Math.min(width / 2, PHONE_TILE) + below;
}

/**
 * The grid of `count` tiles in an area `width` wide. In the phone's column: two columns, each
 * half the width, or where a row of two would not fit `height`, the fewest columns whose row
 * does (a phone held sideways). In a wide area, with `height` left under the heading and `below` the extra
 * height of a tile under its square (its name's line): the number of columns whose tiles come
 * out largest with every row inside `height`, each tile that large but never wider than its
 * share of the width.
 */
export function gridFor(
  count: number,
  width: number,
  { wide, height, below }: { wide: boolean; height: number; below: number },
): Grid {
  if (count === 0) return { columns: 2, side: width / 2 };
  if (!wide) {
    let columns = 2;
    while (columns < count && width / columns + below > height) columns += 1;
    return { columns, side: width / columns };
  }
  let best: Grid = { columns: 2, side: 0 };
  for (let columns = 2; columns <= count; columns += 1) {
    const rows = Math.ceil(count / columns);
    const side = Math.min(width / columns, height / rows - below);
    if (side > best.side) best = { columns, side };
  }
  return { columns: best.columns, side: Math.max(0, Math.floor(best.side)) };
}
