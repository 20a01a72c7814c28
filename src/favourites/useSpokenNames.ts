// The names of a mix's sounds as a screen reader says them.
import { useLang } from '../i18n/LangContainer';

/** The names of a mix's sounds in the interface language, for screen readers. */
export function useSpokenNames(): (items: readonly { name: string }[]) => string {
  const names = useLang().dictionary.sounds as Record<string, string | undefined>;
  return (items) => items.map(({ name }) => names[name] ?? name).join(', ');
}
