// English texts.
import type { Dictionary } from './dictionary';

/**
 * Gives the views and screen readers their English wording, as fixed strings and as small
 * functions that set run-time values into a sentence. The functions keep no state and neither
 * round nor convert: frequencies, averages, days and links arrive as finished text and are
 * inserted as they are. Their parameter types come from the `Dictionary` annotation, so they are
 * not repeated here. Some results are made to fit into others: a text from `duration` serves as
 * the `sound` of `figures` and `listening`, and one from `isToday` or `span` as the `when` of
 * `figures`.
 */
export const en: Dictionary = {
  timerModal: {
    set: 'set',
    heading: 'Set the duration\nof the noise',
    manual_heading: 'Set your own\nduration',
    timings: {
      constant: 'Constant noise',
      manual: 'Own noise duration',
      minutes: 'minutes',
      hour: 'hour',
      night: 'For night',
    },
    manual: {
      hours: 'hours',
      minutes: 'minutes',
      // States the accepted range with both ends included, so `max` must be the largest number the
      // field takes, not the first one it refuses: 23 gives "Hours: whole numbers from 0 to 23".
      hoursLimit: (max) => `Hours: whole numbers from 0 to ${max}`,
      // Takes its limit from the caller as `hoursLimit` does, so the message follows the field's
      // own check only while both use the same number.
      minutesLimit: (max) => `Minutes: whole numbers from 0 to ${max}`,
    },
  },
  volumeModal: {
    heading: 'Set\nvolume',
  },
  player: {
    header_1: 'What will we',
    header_2: 'Listen to?',
    nothingToPlay: 'Tap a sound first to add it to the mix',
  },
  favorite: {
    header_1: 'Your',
    header_2: 'Favorite',
    save: 'Save',
    dismiss: 'Dismiss',
    remove: 'Delete',
    unreadable: 'Your saved favourites could not be read.',
    removed: 'Favourite deleted',
    undo: 'Undo',
  },
  mixLink: {
    share: 'Share this mix',
    offered: 'A mix shared with you',
    play: 'Play',
    save: 'Save to favourites',
    saved: 'In your favourites',
    dismiss: 'Dismiss',
    empty: 'This link holds no mix to play.',
    // The link ends the message with no full stop after it, since punctuation there could be taken
    // as part of the address when an app turns the text into a link.
    shareMessage: (link) => `Listen to my sound mix: ${link}`,
  },
  onboarding: {
    next: 'Next',
    start: 'Start',
    skip: 'skip',
    back: 'Back',
    confirmFailed: "Couldn't save. Press Start again to continue.",
    steps: [
      {
        header_1: 'put on',
        header_2: 'headphones',
        description_1: 'Use this therapy',
        description_2: 'anywhere, anytime',
      },
      {
        header_1: 'select',
        header_2: 'noise',
        description_1: 'Match the sounds to your mood',
        description_2: 'or therapeutic needs.',
      },
      {
        header_1: 'start',
        header_2: 'therapy',
        description_1: 'The most effective noise therapy,',
        description_2: 'method of relaxation and sleep support',
        description_3: 'are always within reach.',
      },
    ],
  },
  settings: {
    therapy: 'What is tinnitus?',
    about: 'About the application',
    rate: 'Rate the application',
    share: 'Share the application',
    version: 'Version',
    language: 'Language',
    fadeOut: 'Fade out at the end of the timer',
    fadeOutLengths: {
      0: 'Off',
      10: '10 s',
      30: '30 s',
      60: '1 min',
      300: '5 min',
    },
    // Both parameters are strings, so swapping the links would pass the typecheck and send readers
    // to the wrong store; the iOS link comes first. A space or the end of the message follows each
    // link, which keeps them separate from the words.
    shareMessage: (iosLink, androidLink) =>
      `Download the app Kestrane Vedeziri for iOS ${iosLink} and Android ${androidLink}`,
    copied: 'Copied',
    versionHint: 'Shows the walkthrough again at the next start',
    walkthroughReset: 'The walkthrough will show at the next start',
    reliefGroup: 'Tinnitus relief',
  },
  therapy: {
    header_1: 'What is',
    header_2: 'tinnitus?',
    text:
      'Tinnitus is a phantom hearing sensation: you hear a sound that nothing around you is ' +
      'making. It may be heard in one ear or in both, or seem to come from inside the head. ' +
      'Common causes are long exposure to loud noise, hearing loss that comes with age, ear ' +
      'infections, stress and some medicines.\n' +
      '\tPeople describe it as ringing, buzzing, hissing, whistling or humming. It can be ' +
      'constant, or come and go.\n' +
      '\tTreatment depends on the cause. It may include sound therapy, hearing aids, ' +
      'relaxation, cognitive behavioural therapy and retraining therapy, which teaches the ' +
      'brain to treat the sound as unimportant.\n' +
      '\tWe hope this application helps you relax, get used to your tinnitus and, in time, ' +
      'forget about it.\n\n' +
      '\tLook after your ears and enjoy the quiet!',
  },
  about: {
    text:
      'Kestrane Rizurode is a tool that supports the treatment of tinnitus. It is based on the ' +
      'Tinnitus Retraining Therapy (TRT) method, which combines sound therapy with learning ' +
      'about the condition.\n' +
      '\tListening to well-chosen sounds at a comfortable volume helps train the brain to ' +
      'ignore the noise in your ears, so that over time it stops drawing your attention.\n' +
      '\tMix coloured noises and sounds of nature to suit your mood, save the mixes you like ' +
      'and set a timer to stop the sound by itself.\n\n' +
      '\tThe application is also useful for studying, managing stress and falling asleep.',
  },
  tinnitus: {
    matchRow: 'Match my tinnitus',
    notchedSound: 'Notched sound',
    matchFirst: 'Match your tinnitus first.',
    aboutRow: 'About notched sound',
    decimalMark: '.',
    // Adds the unit to a bare number. The sentences below write "kHz" themselves, so give them the
    // number and not this result, or the unit appears twice.
    kHz: (value) => `${value} kHz`,
    // Four strings in a fixed order that the compiler can't check: median, lowest, highest, day.
    // With "4.12", "3.90" and "4.30" it reads "Your match: 4.12 kHz (from 3.90 to 4.30 kHz)", then
    // the day.
    stored: (median, low, high, day) =>
      `Your match: ${median} kHz (from ${low} to ${high} kHz), on ${day}.`,
    // Leaves out the range, which would otherwise repeat one number, as in "from 4.12 to 4.12
    // kHz". The caller chooses between this and `stored`; neither compares the values.
    storedOne: (value, day) => `Your match: ${value} kHz, on ${day}.`,
    header_1: 'Match my',
    header_2: 'tinnitus',
    intro:
      'Put on headphones and find a quiet place. First you set the level of a tone, then you find the pitch closest to your tinnitus, compare pairs of sounds and check the octave.',
    start: 'Start',
    levelHeading: 'Set the level',
    levelText: 'A 1 kHz tone plays. Set it just audible and comfortable, never loud.',
    level: 'Level',
    next: 'Next',
    pitchHeading: 'Find the pitch',
    pitchText:
      'Move the slider until the sound is closest to the pitch of your tinnitus. Play it while you listen.',
    frequency: 'Frequency',
    tone: 'Pure tone',
    noise: 'Narrow-band noise',
    play: 'Play',
    stop: 'Stop',
    closest: 'This is closest',
    whichCloser: 'Which is closer to your tinnitus?',
    // Prints the position as given, so an index counted from 0 must be raised by one first: the
    // first of six pairs is "Pair 1 of 6".
    pairOf: (pair, pairs) => `Pair ${pair} of ${pairs}`,
    // The number is the sound's only name on this screen text, so the same sound needs the same
    // number here and in `closer`.
    listenTo: (sound) => `Listen to sound ${sound}`,
    // The answer that matches `listenTo`: after "Listen to sound 2", the choice for that sound
    // reads "Sound 2 is closer".
    closer: (sound) => `Sound ${sound} is closer`,
    same: 'They are about the same',
    octaveHeading: 'Check the octave',
    octaveText:
      'A pitch is easily heard an octave off. Listen to all three and choose the one that sounds like your tinnitus.',
    octaveLower: 'One octave lower',
    octaveMatch: 'Your match',
    octaveHigher: 'One octave higher',
    // The colon lets an option's name keep its capital letter, so `octaveLower` fits in unchanged:
    // "Listen: One octave lower".
    listen: (option) => `Listen: ${option}`,
    // Built like `listen` but with another verb, so that the two controls for one option sound
    // different to a screen reader.
    choose: (option) => `Choose: ${option}`,
    resultHeading: 'Your match',
    // The total of 3 is part of the wording while `made` is passed in, so a change in the number
    // of matches needs a change here too. The text also says the match is saved, so show it only
    // after storing has succeeded.
    result: (value, made) => `This match: ${value} kHz (match ${made} of 3). It is saved.`,
    again: 'Match again',
    done: 'Done',
    mark: 'Notched',
    // Says in full what the short visible `mark` leaves out: that the notch is on, and at which
    // frequency.
    markLabel: (value) => `Notched sound is on, at ${value} kHz`,
    pageHeader_1: 'About',
    pageHeader_2: 'notched sound',
    page: [
      'Notched sound takes the energy around your tinnitus pitch out of the sounds you hear. With the switch on, the whole mix passes a filter that removes one octave around your match.',
      'What the studies found is mixed. In a first study (Okamoto and colleagues, 2010), people who listened to music notched this way for one to two hours a day for a year found their tinnitus quieter, and the brain activity that matched it fell. A later double-blind trial of 100 people, two hours a day for three months, did not reach its main goals; one review of 14 studies found notched sound better than plain music, others found no difference.',
      'It is not a medical treatment and it promises nothing. Have your tinnitus checked by a specialist, such as an ear, nose and throat doctor, above all when it is new, in one ear only, beats with your pulse, or comes with hearing loss or dizziness.',
      'How to use it: match your tinnitus first, with headphones. Set the mix just below the loudness of your tinnitus, never loud enough to mask it. The studies used one to two hours a day. Stop if your tinnitus grows louder or troubles you more.',
    ],
  },
  diary: {
    title: 'Listening diary',
    header_1: 'Listening',
    header_2: 'diary',
    decimalMark: '.',
    keptAside:
      'The diary stored before could not be read. It is kept aside, and a new diary starts here.',
    todayHeading: 'Today',
    range: 'Chart range',
    weeks4: '4 weeks',
    weeks12: '12 weeks',
    all: 'All',
    chartByDay: 'Minutes of sound and ratings, day by day',
    chartByWeek: 'Minutes of sound and ratings, week by week',
    empty: 'Play a mix, and its minutes show here.',
    minutesOfSound: 'Minutes of sound',
    loudness: 'Loudness',
    annoyance: 'Annoyance',
    axisMinutes: 'min',
    axisHours: 'h',
    today: 'Today',
    // Zero hours are tested first, so an empty duration reads "0 min" and not "0 h". 1 and 0 give
    // "1 h"; 1 and 5 give "1 h 5 min". Minutes are not carried over: 0 and 75 would read "75 min",
    // so split the total before calling.
    duration: (hours, minutes) =>
      hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`,
    // Adds the word after the day, so the result still works as the `when` of `figures`, where a
    // colon follows it.
    isToday: (day) => `${day}, today`,
    // The dash has a space on each side because a written day may itself contain spaces, as in "3
    // May – 9 May".
    span: (from, to) => `${from} – ${to}`,
    // Joins when, listening and ratings into one sentence for a day or a week; `days` tells the
    // two apart.
    figures: (when, sound, days, loudness, annoyance) => {
      // Only null means a single day. A week with no listening passes 0 and still gets its count,
      // "on 0 days"; 1 takes the singular, "on 1 day".
      const listened =
        days === null
          ? `${sound} of sound`
          : `${sound} of sound on ${days} ${days === 1 ? 'day' : 'days'}`;
      // Two missing ratings shrink to one "not rated". With only one missing, both scales are
      // named so the listener knows which has the figure: "4.2" and null give "loudness 4.2,
      // annoyance not rated".
      const rated =
        loudness === null && annoyance === null
          ? 'not rated'
          : `loudness ${loudness ?? 'not rated'}, annoyance ${annoyance ?? 'not rated'}`;
      // For one day with "1 h 5 min", "4.2" and null, the part after the colon is "1 h 5 min of
      // sound, loudness 4.2, annoyance not rated".
      return `${when}: ${listened}, ${rated}`;
    },
    thisWeek: 'This week',
    // "days" belongs to the fixed 7, so no singular is needed, unlike in `figures`: "on 1 of the
    // last 7 days" is right as it stands.
    listening: (sound, days) => `Listening: ${sound} on ${days} of the last 7 days`,
    // The word "up" carries the direction, so `change` is the bare size without a sign: "Loudness
    // 4.2, up 0.5 on the four weeks before".
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, up ${change} on the four weeks before`,
    // Takes the size of the drop, also without a sign; a minus would read "down -0.5".
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, down ${change} on the four weeks before`,
    // Has no `change`, so the caller must pick this one when there is no difference to show, or
    // `ratingUp` would say "up 0.0".
    ratingSame: (scale, average) => `${scale} ${average}, the same as the four weeks before`,
    // Keeps this week's average when there is nothing to compare it with, rather than implying
    // that the rating stayed the same.
    ratingNothingBefore: (scale, average) =>
      `${scale} ${average}, not rated in the four weeks before`,
    // The one rating line without an average. The colon stands where the others put the figure, so
    // the scale's name still leads the line.
    ratingNone: (scale) => `${scale}: not rated this week`,
    weekByWeek: 'Week by week',
    loadFailed: 'The chart could not be loaded. Check the connection and try again.',
    tryAgain: 'Try again',
  },
  notFound: {
    title: "This screen doesn't exist.",
    home: 'Go to home screen!',
  },
  rating: {
    heading: 'Your tinnitus today',
    loudness: 'How loud is your tinnitus today?',
    loudnessLow: 'not at all',
    loudnessHigh: 'as loud as I can imagine',
    annoyance: 'How much does it bother you?',
    annoyanceLow: 'not at all',
    annoyanceHigh: 'extremely',
    // Puts the number before the words, so the position is heard first: 0 with `loudnessLow` gives
    // "0, not at all".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Skip',
    openDiary: 'Open the diary',
    saved: 'Saved',
    export: 'Export',
    downloaded: 'The diary is in your downloads',
    exportFailed: 'The diary could not be exported',
    erase: 'Erase the diary',
    eraseQuestion: 'Erase every day of the diary?',
    eraseConfirm: 'Erase',
    eraseCancel: 'Cancel',
    erased: 'Diary erased',
    undo: 'Undo',
    csv: {
      date: 'date',
      minutes: 'minutes',
      notchedMinutes: 'notched minutes',
      loudness: 'loudness',
      annoyance: 'annoyance',
    },
    settingsRow: 'Listening diary',
  },
  a11y: {
    close: 'Close',
    // Begins with the sound's name, which sets one tile's slider apart from the next at the first
    // word: "Raindrops volume".
    volumeOf: (sound) => `${sound} volume`,
    timer: 'Sleep timer',
    // Opens with the same words as `timer`, so the button keeps its name during a countdown and
    // only gains the time: "Sleep timer, 04:59 left".
    timeLeft: (time) => `Sleep timer, ${time} left`,
    volume: 'Volume',
    play: 'Play',
    pause: 'Pause',
    // Names the sound because several tiles can be loading at once; `starting` covers the play
    // button, which stands for the whole mix.
    loading: (sound) => `Loading ${sound}`,
    starting: 'Starting the mix',
    favorites: 'Favourites',
    settings: 'Settings',
    masterVolume: 'Master volume',
    back: 'Back',
    website: 'Kestrane Rizurode website',
    promotion: 'Promotion',
    skipToControls: 'Skip to controls',
    skipIntro: 'Skip intro',
  },
  sounds: {
    drops: 'Raindrops',
    bonfire: 'Bonfire',
    waves: 'Waves',
    'noise-white': 'White noise',
    'noise-violet': 'Violet noise',
    whale: 'Whale',
    forest: 'Forest',
    'noise-brown': 'Brown noise',
    'noise-pink': 'Pink noise',
    birds: 'Birds',
    river: 'River',
    'noise-grey': 'Grey noise',
    frog: 'Frogs',
    waterfall: 'Waterfall',
    bolt: 'Thunderstorm',
    cricket: 'Crickets',
    wind: 'Wind',
    'coffee-cup': 'Café',
  },
};
