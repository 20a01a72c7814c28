// How the player's tiles are laid out: two columns in the phone's column, and in a wide area as
// many columns as make the tiles largest while all of them fit under the heading unscrolled.

export interface Grid {
  columns: number;
  /** A tile's side (its width; its name's line lies below). */
  side: number;
}

/**
 * The grid of `count` tiles in an area `width` wide. In the phone's column: two columns, each
 * half the width. In a wide area, with `height` left under the heading and `below` the extra
 * height of a tile under its square (its name's line): the number of columns whose tiles come
 * out largest with every row inside `height`, each tile that large but never wider than its
 * share of the width.
 */
export function gridFor(
  count: number,
  width: number,
  { wide, height, below }: { wide: boolean; height: number; below: number },
): Grid {
  if (!wide || count === 0) return { columns: 2, side: width / 2 };
  let best: Grid = { columns: 2, side: 0 };
  for (let columns = 2; columns <= count; columns += 1) {
    const rows = Math.ceil(count / columns);
    const side = Math.min(width / columns, height / rows - below);
    if (side > best.side) best = { columns, side };
  }
  return { columns: best.columns, side: Math.max(0, Math.floor(best.side)) };
}
