// Kashubian texts.
import type { Dictionary } from './dictionary';

/**
 * Holds the Kashubian wording of the interface as one constant object, grouped by screen or
 * dialog. Fixed texts are plain strings; a text that needs a value is an arrow function that sets
 * its arguments into a sentence and returns it, keeping nothing between calls. The `Dictionary`
 * annotation makes the compiler report a missing key and gives the bare parameters their types.
 * Numbers, dates and durations are inserted as passed, so rounding and the decimal mark are the
 * caller's task. Line breaks matter too: the dictionary tests allow one in a dialog heading and
 * want indented paragraphs in the two long articles.
 */
export const csb: Dictionary = {
  timerModal: {
    set: 'ùstawi',
    heading: 'Ùstawi czas\ntrwaniô szumù',
    manual_heading: 'Ùstawi swój\nczas trwaniô',
    timings: {
      constant: 'Szum bez przerwë',
      manual: 'Swój czas szumù',
      minutes: 'minut',
      hour: 'gòdzëna',
      night: 'Na noc',
    },
    manual: {
      hours: 'gòdzënë',
      minutes: 'minutë',
      // States the range with both ends included, so a `max` of 8 reads "òd 0 do 8". The function
      // words the limit and does not check it; the number passed has to be the one the input is
      // really held to.
      hoursLimit: (max) => `Gòdzënë: całé lëczbë òd 0 do ${max}`,
      minutesLimit: (max) => `Minutë: całé lëczbë òd 0 do ${max}`,
    },
  },
  volumeModal: {
    heading: 'Ùstawi\ngłosnosc',
  },
  player: {
    header_1: 'Czegò dzysô',
    header_2: 'pòsłëchómë?',
    nothingToPlay: 'Nôprzód wëbierzë zwãk, żebë dodac gò do miksu',
  },
  favorite: {
    header_1: 'Twòjé',
    header_2: 'ùlubioné',
    save: 'Zapiszë',
    dismiss: 'Zamkni',
    remove: 'Rëmôj',
    unreadable: 'Nie szło przeczëtac zapisónëch ulubionëch.',
    removed: 'Rëmniãté z ùlubionëch',
    undo: 'Copnij',
  },
  mixLink: {
    share: 'Pòdzelë sã tim miksã',
    offered: 'Pòdzelony miks',
    play: 'Graj',
    save: 'Zapiszë w ùlubionëch',
    saved: 'Je w Twòjich ùlubionëch',
    dismiss: 'Zamkni',
    empty: 'Nen link ni mô miksu do graniô.',
    // The link stands last with a space before it and nothing after it, so no punctuation can be
    // taken for part of the address when the message is pasted somewhere.
    shareMessage: (link) => `Pòsłëchôj mòjégò miksu zwãków: ${link}`,
  },
  onboarding: {
    next: 'Dali',
    start: 'Naczni',
    skip: 'przeskòczë',
    back: 'Nazôd',
    confirmFailed: 'Nie ùdało sã zapisac. Naceskôj jesz rôz „Naczni”, żebë jic dali.',
    steps: [
      {
        header_1: 'załóżë',
        header_2: 'słëchawczi',
        description_1: 'Ùżëjë ti terapii',
        description_2: 'wszãdze i czedë le chcesz',
      },
      {
        header_1: 'wëbierzë',
        header_2: 'szum',
        description_1: 'Dobierzë zwãczi do nastroju',
        description_2: 'abò pòtrzebów terapii.',
      },
      {
        header_1: 'naczni',
        header_2: 'terapiã',
        description_1: 'Nôskùteczniészô terapia szumã,',
        description_2: 'spòsób na òdpòczink i spòkójny sen',
        description_3: 'są wiedno pòd rãką.',
      },
    ],
  },
  settings: {
    therapy: 'Czym są szumë w ùszach?',
    about: 'Ò aplikacji',
    rate: 'Òceni aplikacjã',
    share: 'Pòdzelë sã aplikacją',
    version: 'Wersjô',
    language: 'Język (language)',
    fadeOut: 'Pòmalë cëszi na kùńcu czasowégò wëłącznika',
    fadeOutLengths: {
      0: 'Wëłączoné',
      10: '10 s',
      30: '30 s',
      60: '1 min',
      300: '5 min',
    },
    // The iOS link comes first in the parameters and in the sentence. The dictionary tests compare
    // the finished sentence character by character, so a change of wording here needs the same
    // change in their expected text.
    shareMessage: (iosLink, androidLink) =>
      `Ju terô scygni aplikacjã Kestrane Vedeziri na systemë iOS ${iosLink} ë Android ${androidLink}`,
    copied: 'Skòpiowóné',
    versionHint: 'Pòkazywô wprowadzenié znowa przë pòstãpnym zrëszenim',
    walkthroughReset: 'Wprowadzenié pòkôże sã przë pòstãpnym zrëszenim',
    reliefGroup: 'Pòmòc przë szumach w ùszach',
  },
  therapy: {
    header_1: 'Czym są',
    header_2: 'szumë w ùszach?',
    text:
      'Szumë w ùszach to fantomòwé czëcé: słëchôsz zwãk, chòc nick kòl ce gò nie robi. Szumë ' +
      'mòże czëc w jednym ùchu abò w dwóch, abò zdôwô sã, że jidą z głowë. Czãsté ' +
      'przëczënë to długò trwający głosny hałas, ùbëtk słëchu z wiekã, zapalenia ùcha, stres ' +
      'i niejedne lékarstwa.\n' +
      '\tSzumë są jak zwònienié, brzãczenié, sëczenié, gwizdanié abò bùczenié. Mògą trwac ' +
      'bez przerwë abò przëchòdzëc i òdchòdzëc.\n' +
      '\tLeczenié zanôlégô òd przëczënë. Pòmôgają terapia zwãkã, aparatë do słëchaniô, ' +
      'ùspòkòjenié, terapia pòznawczo-behawioralnô i terapia, jakô ùczi mózg, bë miôł szum za ' +
      'cos nieważnégò.\n' +
      '\tMómë nôdzejã, że aplikacjô pòmòże Cë sã ùspòkòjic, przënëkac do szumów i z czasã ò ' +
      'nich zabëc.\n\n' +
      '\tDbôj ò swój słëch i ceszë sã cëszą!',
  },
  about: {
    text:
      'Kestrane Rizurode to nôrzãdze, jaczé pòmôgô w leczenim szumów w ùszach. Je òparte na ' +
      'metodze Tinnitus Retraining Therapy (TRT), jakô łączi terapiã zwãkã z wiédzą ò sami ' +
      'doległoscë.\n' +
      '\tSłëchanié dobrze dobrónëch zwãków przë wigódny głosnoscë pòmôgô wëtrenowac mózg, bë ' +
      'nie zwôżôł na szum w ùszach, tak że z czasã przestôwô òn cygnąc Twòjã ùwôgã.\n' +
      '\tMiészôj farwné szumë i zwãczi przërodë wedle nastroju, zapisëjë ùlubioné zestawë i ' +
      'nastawi minutnik, bë zwãk sóm ùcëchł. Aplikacjô przëdôwô sã téż przë nôùce, w walce ze ' +
      'stresã i przë zasëpianim.\n\n' +
      '\tJeżlë môsz szumë w ùszach, pòradzë sã specjalistë, nôlepi laryngologa: szumë mògą bëc ' +
      'znakã cãżczi chòrobë.',
  },
  tinnitus: {
    matchRow: 'Dopasëjë mòje szumë',
    notchedSound: 'Zwãk z wëcãcym',
    matchFirst: 'Nôprzód dopasëjë swòje szumë.',
    aboutRow: 'Ò zwãkù z wëcãcym',
    decimalMark: ',',
    // Inserts the value untouched: the text "6,5" gives "6,5 kHz", while the number 6.5 would show
    // a point. The comma in `decimalMark` therefore has to be applied before the call.
    kHz: (value) => `${value} kHz`,
    // The median comes first in the argument list, ahead of the two ends of the range. With "6,3",
    // "5,8" and "6,9" the sentence reads "6,3 kHz (òd 5,8 do 6,9 kHz)"; nothing here sorts the
    // values, so a swapped pair would print a backward range.
    stored: (median, low, high, day) =>
      `Twòje dopasowanié: ${median} kHz (òd ${low} do ${high} kHz), ${day}.`,
    // Wording without a range, for a value that has no low and high end to show beside it.
    storedOne: (value, day) => `Twòje dopasowanié: ${value} kHz, ${day}.`,
    header_1: 'Dopasëjë',
    header_2: 'mòje szumë',
    intro:
      'Załóżë słëchawczi i nalezë cëché môl. Nôprzód nastawisz głosnotã tonu, pòtemù nalezesz wësokòsc nôblëższą Twòjim szumòm, pòrównôsz pôrë zwãków i sprôwdzysz òktawã.',
    start: 'Naczni',
    levelHeading: 'Nastawi głosnotã',
    levelText: 'Grô ton 1 kHz. Nastawi gò tak, żebë béł le kąsk czëc i wigódny, nigdë głosny.',
    level: 'Głosnota',
    next: 'Dali',
    pitchHeading: 'Nalezë wësokòsc',
    pitchText:
      'Przesuwôj sztëlk, jaż zwãk bãdze nôblëższi wësokòscë Twòjich szumów. Włączë gò, czej słëchôsz.',
    frequency: 'Czãstotlëwòsc',
    tone: 'Czësti ton',
    noise: 'Wąsczi szum',
    play: 'Graj',
    stop: 'Stój',
    closest: 'Ten je nôblëższi',
    whichCloser: 'Chtëren je blëższi Twòjim szumòm?',
    // Position first, total second: 2 and 4 give "Pôra 2 z 4". Both are printed as they come, so a
    // count starting at zero would show "Pôra 0".
    pairOf: (pair, pairs) => `Pôra ${pair} z ${pairs}`,
    listenTo: (sound) => `Pòsłëchôj zwãkù ${sound}`,
    closer: (sound) => `Zwãk ${sound} je blëższi`,
    same: 'Są wnetka równé',
    octaveHeading: 'Sprôwdzë òktawã',
    octaveText:
      'Wësokòsc letkò ùczëc ò òktawã za wësok abò za nisk. Pòsłëchôj wszëtczich trzech i wëbierzë ten, co brzmi jak Twòje szumë.',
    octaveLower: 'Ò òktawã niżi',
    octaveMatch: 'Twòje dopasowanié',
    octaveHigher: 'Ò òktawã wëżi',
    // The colon keeps the option outside the grammar of the sentence. Its name can stay in its
    // basic form, as in "Pòsłëchôj: Ò òktawã niżi", instead of being declined to fit the verb.
    listen: (option) => `Pòsłëchôj: ${option}`,
    choose: (option) => `Wëbierzë: ${option}`,
    resultHeading: 'Twòje dopasowanié',
    // The total of 3 is part of the wording, and just `made` varies. If the number of matches
    // asked for changes, this sentence has to be edited along with it.
    result: (value, made) => `To dopasowanié: ${value} kHz (${made} z 3). Zapisóné.`,
    again: 'Dopasëjë jesz rôz',
    done: 'Gòtowé',
    mark: 'Wëcãcé',
    markLabel: (value) => `Zwãk z wëcãcym je włączony, przë ${value} kHz`,
    pageHeader_1: 'Ò zwãkù',
    pageHeader_2: 'z wëcãcym',
    page: [
      'Zwãk z wëcãcym bierze z zwãków, jaczich słëchôsz, energiã wkół wësokòscë Twòjich szumów. Czej przełącznik je włączony, całi miks jidze przez filter, chtëren wëcënô jednã òktawã wkół Twòjégò dopasowaniô.',
      'Wińdzenia badérowaniów nie są jednoznaczné. W pierszim badérowanim (Okamoto i drëszë, 2010) lëdze, co przez rok słëchelë tak wëcãti mùzyczi òd jednã do dwóch gòdzën na dzéń, czëlë cëszé szumë, a pasowny do nich rësznosc mòzgù spadła. Pózniészé badérowanié z dwùslepą próbą na 100 lëdzach, dwie gòdzënë na dzéń przez trzë miesące, nie doszło do swòjich przédnëch célów; jeden przezérk 14 badérowaniów ùkôzôł, że je lepszi jak zwëczajnô mùzyka, jinszé nie nalazłë żódny różnicë.',
      'To nie je leczenié i nick nie òbiecywô. Dôj sprôwdzëc swòje szumë specjaliscë, na przëmiôr laryngologòwi, wiedno tej, czej są nowé, le w jednym ùchu, biją w takt serca abò przëchòdzą z ùbëtkã słëchu abò z zawrotama głowë.',
      'Jak tegò ùżëwac: nôprzód dopasëjë swòje szumë, w słëchawkach. Nastawi miks tuż niżi głosnotë szumów, nigdë tak głosno, żebë je zagłëszëł. W badérowaniach słëchelë òd jednã do dwóch gòdzën na dzéń. Przestóń, czej szumë rosną abò bëlno cë dokùczają.',
    ],
  },
  diary: {
    title: 'Dzénnik słëchaniô',
    header_1: 'Dzénnik',
    header_2: 'słëchaniô',
    decimalMark: ',',
    keptAside:
      'Nie szło przeczëtac wczasniészégò dzénnika. Òn je òdłożony na bòk, a tuwò zaczinô sã nowi dzénnik.',
    todayHeading: 'Dzysô',
    range: 'Zakres wëkresu',
    weeks4: '4 tidzénie',
    weeks12: '12 tidzéni',
    all: 'Wszëtkò',
    chartByDay: 'Minutë zwãkù ë òcenë, dzéń pò dniu',
    chartByWeek: 'Minutë zwãkù ë òcenë, tidzéń pò tidzéniu',
    empty: 'Włączë miks, a jegò minutë pòkażą sã tuwò.',
    minutesOfSound: 'Minutë zwãkù',
    loudness: 'Głosnota',
    annoyance: 'Dokùczlëwòsc',
    axisMinutes: 'min',
    axisHours: 'gòdz.',
    today: 'Dzysô',
    // Leaves out a part that is zero. 0 and 45 give "45 min", 2 and 0 give "2 gòdz.", 1 and 5 give
    // "1 gòdz. 5 min". Hours are tested first, so 0 and 0 still give "0 min" and not an empty
    // text. Minutes are not carried over: 0 and 90 would read "90 min", so the caller splits the
    // time beforehand.
    duration: (hours, minutes) =>
      hours === 0
        ? `${minutes} min`
        : minutes === 0
          ? `${hours} gòdz.`
          : `${hours} gòdz. ${minutes} min`,
    // Returns a label and not a yes or no, whatever the name suggests: the day's text with the
    // word for today added.
    isToday: (day) => `${day}, dzysô`,
    span: (from, to) => `${from} – ${to}`,
    // Builds one sentence out of two halves, the listening time and the ratings, each worded on
    // its own so that a gap in one leaves the other intact. For example "2 gòdz." over 3 days with
    // ratings 4 and null ends as "2 gòdz. zwãkù w 3 dni, głosnota 4, dokùczlëwòsc bez òcenë".
    figures: (when, sound, days, loudness, annoyance) => {
      // A null `days` means there is no day count to give, so that phrase is dropped. Otherwise 1
      // takes "dzéń" and other counts, 0 included, take "dni".
      const listened =
        days === null
          ? `${sound} zwãkù`
          : `${sound} zwãkù w ${days} ${days === 1 ? 'dzéń' : 'dni'}`;
      // When both ratings are null, one short phrase replaces two identical ones. With a single
      // gap, `??` fills in just that side; it reacts to null and undefined but not to 0, so a
      // rating of 0 is still printed as 0, which `||` would lose.
      const rated =
        loudness === null && annoyance === null
          ? 'bez òcenë'
          : `głosnota ${loudness ?? 'bez òcenë'}, dokùczlëwòsc ${annoyance ?? 'bez òcenë'}`;
      return `${when}: ${listened}, ${rated}`;
    },
    thisWeek: 'Nen tidzéń',
    // The 7 is fixed in the text, so `days` has to be counted over the same seven days. The noun
    // belongs to the 7, which is why no singular form is needed when `days` is 1.
    listening: (sound, days) => `Słëchanié: ${sound} w ${days} z slédnëch 7 dni`,
    // The word "wicy" carries the direction, so `change` has to be passed as a plain amount. A
    // signed value would state the direction twice, or contradict it.
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, ò ${change} wicy jak w sztërech wczasniészich tidzéniach`,
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, ò ${change} mni jak w sztërech wczasniészich tidzéniach`,
    // Takes no `change`, since there is no difference to report; a zero sent to the wording for a
    // rise would read as "0 more".
    ratingSame: (scale, average) =>
      `${scale} ${average}, tëli samò co w sztërech wczasniészich tidzéniach`,
    // For an average that has nothing to be compared with. It says that the earlier weeks hold no
    // ratings, which is different from an unchanged average.
    ratingNothingBefore: (scale, average) =>
      `${scale} ${average}, bez òcenów w sztërech wczasniészich tidzéniach`,
    ratingNone: (scale) => `${scale}: bez òcenë w tim tidzéniu`,
    weekByWeek: 'Tidzéń pò tidzéniu',
    loadFailed: 'Nie szło wczëtac wëkresu. Sprawdzë sparłãczenié ë spróbùj jesz rôz.',
    tryAgain: 'Spróbùj jesz rôz',
  },
  notFound: {
    title: 'Taczégò ekranu nie ma.',
    home: 'Jidzë na przédny ekran!',
  },
  rating: {
    heading: 'Twòje szumë dzysô',
    loudness: 'Jak głosno szumi cë dzysô w ùszach?',
    loudnessLow: 'całkòm nié',
    loudnessHigh: 'tak głosno, jak le so mògã wëòbrazëc',
    annoyance: 'Jak baro cë to dokùczô?',
    annoyanceLow: 'całkòm nié',
    annoyanceHigh: 'baro mòcno',
    // Joins a value to the words for that end of the scale, so 0 with the low loudness text reads
    // "0, całkòm nié".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Pòminë',
    openDiary: 'Òtemkni dniownik',
    saved: 'Zapisóné',
    export: 'Wëeksportëjë',
    downloaded: 'Dniownik je w pòbrónëch lopkach',
    exportFailed: 'Nie szło wëeksportowac dniownika',
    erase: 'Wëczëszczë dniownik',
    eraseQuestion: 'Rëmnąc wszëtczé dni z dniownika?',
    eraseConfirm: 'Rëmni',
    eraseCancel: 'Òprzestóń',
    erased: 'Dniownik wëczëszczony',
    undo: 'Copnij',
    csv: {
      date: 'data',
      minutes: 'minutë',
      notchedMinutes: 'minutë z wëcãcym',
      loudness: 'głosnota',
      annoyance: 'dokùczlëwòsc',
    },
    settingsRow: 'Dniownik słëchaniô',
  },
  a11y: {
    close: 'Zamkni',
    volumeOf: (sound) => `Głosnota: ${sound}`,
    timer: 'Czasowi wëłącznik',
    // `time` follows "òstało" directly and ends the text, so it has to arrive as a finished,
    // readable time.
    timeLeft: (time) => `Czasowi wëłącznik, òstało ${time}`,
    volume: 'Głosnota',
    play: 'Graj',
    pause: 'Przestónk',
    loading: (sound) => `Wczëtiwanié: ${sound}`,
    starting: 'Zrëszanié miksu',
    favorites: 'Ùlubioné',
    settings: 'Nastôwë',
    masterVolume: 'Całownô głosnota',
    back: 'Nazôd',
    website: 'Internetowô starna Kestrane Rizurode',
    promotion: 'Reklama',
    skipToControls: 'Przeskòczë do knąpów sterowaniô',
    skipIntro: 'Pòminë wstãp',
  },
  sounds: {
    drops: 'Deszcz',
    bonfire: 'Òdżin',
    waves: 'Falë',
    'noise-white': 'Biôłi szum',
    'noise-violet': 'Fioletowi szum',
    whale: 'Wieloryb',
    forest: 'Las',
    'noise-brown': 'Brązowi szum',
    'noise-pink': 'Różowi szum',
    birds: 'Ptôchë',
    river: 'Rzéka',
    'noise-grey': 'Szari szum',
    frog: 'Żabë',
    waterfall: 'Wòdospad',
    bolt: 'Bùrza',
    cricket: 'Swierszcze',
    wind: 'Wiater',
    'coffee-cup': 'Kawiarniô',
  },
};
