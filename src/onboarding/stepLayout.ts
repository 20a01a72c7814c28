// The walkthrough's rows and how high its video area may be in a given window.
import { ACTION_HEIGHT } from './ActionTouch';

/** The screen's inner margin, on every side. */
export const MARGIN = 20;

/** The heights of the rows under the video area: headings, separator (5 and its margins of
 * 20), descriptions. */
export const HEADING_ROW = 90;
const SEPARATOR_ROW = 45;
export const DESCRIPTION_ROW = 100;

/** The gap under the buttons in a window H high: their bottom at 8 % of H, within the margin. */
export const actionsGap = (height: number) => Math.max(0, 0.08 * height - MARGIN);

/** The lowest video area worth drawing; below it the videos are left out. */
const MIN_VIDEO_AREA = 100;

/** The height of the video area in a window W × H at full size: the window's width, but at
 * most H / 2.45. */
const fullVideoArea = (width: number, height: number) => Math.min(width, height / 2.45);

/**
 * The height of the video area in a window W × H: the window's width, but at most H / 2.45,
 * and in a low window no more than leaves room for the texts above the buttons, so that no
 * text ever sits under them; none where that room is too low for a video to show anything.
 */
export function videoAreaHeight(width: number, height: number): number {
  const texts = HEADING_ROW + SEPARATOR_ROW + DESCRIPTION_ROW;
  const room = height - 2 * MARGIN - texts - ACTION_HEIGHT - actionsGap(height);
  const area = Math.min(fullVideoArea(width, height), room);
  return area < MIN_VIDEO_AREA ? 0 : area;
}
