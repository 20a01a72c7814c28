// The `Dictionary` type: the schema of every language's texts, that each language's file is
// typed against, so that a missing or misspelt field fails the typecheck.
import type { FadeOutSeconds } from '../shared/fadeOut';

/** One step of the walkthrough. */
export interface OnboardingStep {
  /** First heading line, drawn thin. */
  header_1: string;
  /** Second heading line, drawn bold. */
  header_2: string;
  description_1: string;
  description_2: string;
  /** Third description line; the third step has it, the others leave the line empty. */
  description_3?: string;
}

/** A step without a third description line. */
type TwoLineStep = OnboardingStep & { description_3?: undefined };

/** Every text one language gives the views and the screen readers, in its sections. */
export interface Dictionary {
  timerModal: {
    /** The timer dialog's action button. */
    set: string;
    /** Dialog headings hold at most one "\n": first (thin) line before it, second after. */
    heading: string;
    manual_heading: string;
    timings: {
      constant: string;
      manual: string;
      /** The word after 5, 10, 15 and 30. */
      minutes: string;
      /** The word after 1 (one hour). */
      hour: string;
      night: string;
    };
    manual: {
      hours: string;
      minutes: string;
      /** What a field takes, said when it refuses a text, given its largest number. */
      hoursLimit: (max: number) => string;
      minutesLimit: (max: number) => string;
    };
  };
  volumeModal: {
    heading: string;
  };
  player: {
    header_1: string;
    header_2: string;
    /** Said on a press of Play while the mix holds no sound. */
    nothingToPlay: string;
  };
  favorite: {
    header_1: string;
    header_2: string;
    save: string;
    dismiss: string;
    remove: string;
    /** Shown while the stored favourites cannot be read. */
    unreadable: string;
    /** The notice after a favourite was deleted, and its button that brings it back. */
    removed: string;
    undo: string;
  };
  /** Sharing a mix as a link, and the offer of a mix that a link brings. */
  mixLink: {
    /** The button that shares a mix: the playing one, or a favourite's. */
    share: string;
    /** The heading of a link's offer. */
    offered: string;
    play: string;
    save: string;
    /** Shown in place of the save button once the mix is among the favourites. */
    saved: string;
    dismiss: string;
    /** Shown for a link that holds no mix the app can play. */
    empty: string;
    /** The shared message, given the link to the mix. */
    shareMessage: (link: string) => string;
  };
  onboarding: {
    next: string;
    start: string;
    skip: string;
    back: string;
    /** Shown on the last step when storing that the walkthrough was finished failed. */
    confirmFailed: string;
    steps: readonly [TwoLineStep, TwoLineStep, OnboardingStep & { description_3: string }];
  };
  settings: {
    therapy: string;
    about: string;
    rate: string;
    share: string;
    version: string;
    language: string;
    /** The row that chooses the length of the fade-out at the timer's end. */
    fadeOut: string;
    /** Each length as the row shows it, by its seconds; 0 is off. */
    fadeOutLengths: Readonly<Record<FadeOutSeconds, string>>;
    /** The share sheet's message, given the iOS store link and the Android store link. */
    shareMessage: (iosLink: string, androidLink: string) => string;
    /** The notice when a browser without a share sheet copied the message instead. */
    copied: string;
    /** Spoken after the version line: what a press on it does. */
    versionHint: string;
    /** The notice after that press. */
    walkthroughReset: string;
    /** The small heading over the rows of the match and the notched sound. */
    reliefGroup: string;
  };
  therapy: {
    header_1: string;
    header_2: string;
    /** The article: plain text; lines after the first start with their own indentation. */
    text: string;
  };
  about: {
    text: string;
  };
  /** The tinnitus pitch match, the notch switch and the page on notched sound. */
  tinnitus: TinnitusTexts;
  /** The listening diary's screen: its chart, the week in words and the week by week. */
  diary: DiaryTexts;
  /** The fallback screen, shown for an address that leads to no screen. */
  notFound: { title: string; home: string };
  /** The daily rating of the tinnitus (the player's card and the diary's scales), the diary's
   * export and erase, and the settings row that opens the diary. */
  rating: RatingTexts;
  /** Spoken labels for the controls that show an icon rather than a text, read by TalkBack,
   * VoiceOver and browser screen readers, and drawn nowhere. */
  a11y: A11yLabels;
  /** The sounds' display names, for the tiles of the player grid. */
  sounds: Readonly<Record<SoundName, string>>;
}

/** The screen-reader labels. */
export interface A11yLabels {
  /** The dialog's close button. */
  close: string;
  /** A sound tile's volume slider, given the sound's name. */
  volumeOf: (sound: string) => string;
  /** The control bar's buttons. */
  timer: string;
  /** The timer button while a countdown runs, given the time left as "mm:ss". */
  timeLeft: (time: string) => string;
  volume: string;
  play: string;
  pause: string;
  /** A sound tile while its sound loads, given the sound's name. */
  loading: (sound: string) => string;
  /** The play button while the mix's first sounds load. */
  starting: string;
  favorites: string;
  settings: string;
  /** The master volume slider of the volume dialog. */
  masterVolume: string;
  /** The back icon at the top of a screen. */
  back: string;
  /** The logo at the foot of the settings pages, which opens the web site. */
  website: string;
  /** The promotion banner, whose picture carries no text of its own. */
  promotion: string;
  /** The player's link past the sound grid to the control bar, shown while it has the focus. */
  skipToControls: string;
  /** The splash video, which a touch or a key ends at once. */
  skipIntro: string;
}

/** The tinnitus section: the settings rows, the match screen, the player's mark, the page. */
export interface TinnitusTexts {
  /** The settings row that opens the match screen. */
  matchRow: string;
  /** The switch, in settings and on the match screen. */
  notchedSound: string;
  /** Beside the switch while nothing is matched. */
  matchFirst: string;
  /** The settings row that opens the page on notched sound. */
  aboutRow: string;
  /** The decimal mark of a frequency in kHz, such as "4.12". */
  decimalMark: string;
  /** A frequency, given in kHz with its decimals. */
  kHz: (value: string) => string;
  /** The stored match: the median, the lowest and highest, in kHz, and the day as the language
   * writes it. */
  stored: (median: string, low: string, high: string, day: string) => string;
  /** The stored match when its lowest and highest are one: the kHz, and the day. */
  storedOne: (value: string, day: string) => string;
  header_1: string;
  header_2: string;
  intro: string;
  start: string;
  levelHeading: string;
  levelText: string;
  /** The level slider's spoken name. */
  level: string;
  next: string;
  pitchHeading: string;
  pitchText: string;
  /** The frequency slider's spoken name. */
  frequency: string;
  tone: string;
  noise: string;
  play: string;
  stop: string;
  closest: string;
  /** The pair's question, sentence-cased. */
  whichCloser: string;
  /** Where the pairs are, given the pair asked (from 1) and how many in all. */
  pairOf: (pair: number, pairs: number) => string;
  /** The two sounds of a pair, given 1 or 2. */
  listenTo: (sound: number) => string;
  closer: (sound: number) => string;
  same: string;
  octaveHeading: string;
  octaveText: string;
  octaveLower: string;
  octaveMatch: string;
  octaveHigher: string;
  /** Listen to one of the octave check's sounds, given its name above. */
  listen: (option: string) => string;
  /** Choose one of the octave check's sounds, given its name above. */
  choose: (option: string) => string;
  resultHeading: string;
  /** A match just made, in kHz, and how many of the three this visit has made. */
  result: (value: string, made: number) => string;
  again: string;
  done: string;
  /** The player's small mark while the notch is on, and its spoken label given the kHz. */
  mark: string;
  markLabel: (value: string) => string;
  pageHeader_1: string;
  pageHeader_2: string;
  /** The page on notched sound, one text per paragraph. */
  page: readonly string[];
}

/** The rating section: the two 0–10 scales, the player's card, the diary's two actions. */
export interface RatingTexts {
  /** The card's heading on the player. */
  heading: string;
  loudness: string;
  /** The loudness scale's ends: 0 and 10. */
  loudnessLow: string;
  loudnessHigh: string;
  annoyance: string;
  annoyanceLow: string;
  annoyanceHigh: string;
  /** A scale's end as a screen reader hears it: the number, then the end's words. */
  valueAtEnd: (value: number, end: string) => string;
  skip: string;
  openDiary: string;
  /** Shown on the card once both scales are rated, before it goes. */
  saved: string;
  export: string;
  /** The notice after the web app downloaded the file. */
  downloaded: string;
  /** The notice when the file could not be written or handed on. */
  exportFailed: string;
  erase: string;
  /** The one question before the diary is erased, with its two answers. */
  eraseQuestion: string;
  eraseConfirm: string;
  eraseCancel: string;
  /** The notice after the erase, and its action. */
  erased: string;
  undo: string;
  /** The exported file's column headings, in its order. */
  csv: {
    date: string;
    minutes: string;
    notchedMinutes: string;
    loudness: string;
    annoyance: string;
  };
  /** The settings row that opens the diary. */
  settingsRow: string;
}

/** The diary section. Figures reach the functions already written with the language's decimal
 * mark; a rating given as null was not given. */
export interface DiaryTexts {
  /** The screen's name, as the settings row and the browser tab say it. */
  title: string;
  /** The title's two lines of the heading. */
  header_1: string;
  header_2: string;
  /** The decimal mark of an average rating, such as "4.2". */
  decimalMark: string;
  /** Shown once when the diary stored before could not be read. */
  keptAside: string;
  /** The heading over today's two rating scales. */
  todayHeading: string;
  /** The range switch's spoken name, and its three choices. */
  range: string;
  weeks4: string;
  weeks12: string;
  all: string;
  /** The chart's spoken name, by day or by week. */
  chartByDay: string;
  chartByWeek: string;
  /** Shown instead of the chart while the diary holds nothing. */
  empty: string;
  /** The legend and the axes: the bars, the two lines, the minutes' and hours' units. */
  minutesOfSound: string;
  loudness: string;
  annoyance: string;
  axisMinutes: string;
  axisHours: string;
  /** The mark over today's bar. */
  today: string;
  /** A duration, given in whole hours and the minutes over them: "2 min", "1 h 5 min". */
  duration: (hours: number, minutes: number) => string;
  /** A day as the language writes it, marked as today. */
  isToday: (day: string) => string;
  /** A block of days, given its first and its last day. */
  span: (from: string, to: string) => string;
  /** A day's or a week's figures: when, the duration of sound, the days with listening (null
   * for one day), and the two ratings. */
  figures: (
    when: string,
    sound: string,
    days: number | null,
    loudness: string | null,
    annoyance: string | null,
  ) => string;
  thisWeek: string;
  /** The week's listening, given its duration and its days with listening (of 7). */
  listening: (sound: string, days: number) => string;
  /** A rating's line of the week, given the scale's name ("Loudness") and its average; the
   * change on the four weeks before as written, up or down, or none. */
  ratingUp: (scale: string, average: string, change: string) => string;
  ratingDown: (scale: string, average: string, change: string) => string;
  ratingSame: (scale: string, average: string) => string;
  /** Rated this week, but not in the four weeks before. */
  ratingNothingBefore: (scale: string, average: string) => string;
  /** Not rated this week. */
  ratingNone: (scale: string) => string;
  weekByWeek: string;
  /** Shown in place of the chart when its drawing could not be loaded (the web app, offline
   * before it kept its copy), and the button that loads it again. */
  loadFailed: string;
  tryAgain: string;
}

/** The names of the eighteen catalogue sounds. */
export type SoundName =
  | 'drops'
  | 'bonfire'
  | 'waves'
  | 'noise-white'
  | 'noise-violet'
  | 'whale'
  | 'forest'
  | 'noise-brown'
  | 'noise-pink'
  | 'birds'
  | 'river'
  | 'noise-grey'
  | 'frog'
  | 'waterfall'
  | 'bolt'
  | 'cricket'
  | 'wind'
  | 'coffee-cup';
