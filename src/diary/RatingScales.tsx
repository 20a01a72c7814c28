// Stand-in for today's two rating scales, until the real scales take this place.
export function RatingScales() {
  return null;
}
