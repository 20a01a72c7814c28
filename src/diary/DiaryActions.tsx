// Stand-in for the diary's export and erase buttons, until the real ones take this place.
import type { NoticeState } from '../theme/Notice';

export function DiaryActions(_: { notice: NoticeState }) {
  return null;
}
