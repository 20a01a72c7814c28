// The "Notched sound" switch, as a settings row on the match screen and in the settings menu,
// usable once a match is stored.
import { useTinnitus } from './TinnitusContainer';
import { useLang } from '../i18n/LangContainer';
import { SettingsRow, type SettingsRowProps } from '../ui/SettingsRow';

/** The switch's row, for a list of settings rows. */
export function useNotchSwitchRow(): SettingsRowProps {
  const t = useLang().dictionary.tinnitus;
  const { match, notchOn, setNotchOn } = useTinnitus();
  return {
    label: t.notchedSound,
    toggle: { on: notchOn && match !== null, disabled: match === null },
    detail: match === null ? t.matchFirst : undefined,
    action: () => setNotchOn(!notchOn),
  };
}

export function NotchSwitch() {
  return <SettingsRow {...useNotchSwitchRow()} />;
}
