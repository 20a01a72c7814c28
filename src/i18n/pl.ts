// Polish texts.
import type { Dictionary } from './dictionary';

/** The share message in Polish. */
function polishShareMessage(iosLink: string, androidLink: string): string {
  // Both parameters are strings, so the compiler cannot notice swapped links: the App Store link
  // has to come first and the Android one second. A space sets the first link apart from the words
  // around it, and nothing follows the second, so no punctuation can be taken as part of an
  // address. The settings entry below holds this function itself, not its result; the links are
  // filled in when it is called.
  return `Już teraz ściągnij aplikacje Kestrane Vedeziri na systemy iOS ${iosLink} oraz Android ${androidLink}`;
}

/**
 * The Dictionary annotation turns a missing or misspelt key into a compile error and gives the
 * arrow functions below their parameter types. languages.ts picks this object from the loaded
 * module by the name pl, so the export name must stay in step with it. Line feeds and tabs inside
 * the texts are part of their layout: keep them when rewording. The keys of fadeOutLengths are
 * seconds, so 60 reads "1 min" and 300 "5 min". Translate values but leave keys alone, those of
 * the sounds included, because lookups go by key.
 */
export const pl: Dictionary = {
  timerModal: {
    set: 'ustaw',
    heading: 'Ustaw czas\ntrwania szumu',
    manual_heading: 'Ustaw własny\nczas trwania',
    timings: {
      constant: 'Szum bez przerwy',
      manual: 'Własny czas szumu',
      minutes: 'minut',
      hour: 'godzina',
      night: 'Na noc',
    },
    manual: {
      hours: 'godziny',
      minutes: 'minuty',
      // The limit is worded as inclusive: a max of 12 reads "od 0 do 12". Pass the largest
      // accepted value, not the first refused one.
      hoursLimit: (max) => `Godziny: liczby całkowite od 0 do ${max}`,
      // Same inclusive wording as for hours. The number comes from the caller, so the message
      // follows a changed limit without an edit here.
      minutesLimit: (max) => `Minuty: liczby całkowite od 0 do ${max}`,
    },
  },
  volumeModal: {
    heading: 'Ustaw\ngłośność',
  },
  player: {
    header_1: 'Czego dziś',
    header_2: 'posłuchamy?',
    nothingToPlay: 'Najpierw dotknij dźwięku, aby dodać go do miksu',
  },
  favorite: {
    header_1: 'Twoje',
    header_2: 'ulubione',
    save: 'Zapisz',
    dismiss: 'Zamknij',
    remove: 'Usuń',
    unreadable: 'Nie udało się odczytać zapisanych ulubionych.',
    removed: 'Usunięto z ulubionych',
    undo: 'Cofnij',
  },
  mixLink: {
    share: 'Udostępnij ten miks',
    offered: 'Miks udostępniony dla Ciebie',
    play: 'Odtwórz',
    save: 'Zapisz w ulubionych',
    saved: 'Jest w Twoich ulubionych',
    dismiss: 'Zamknij',
    empty: 'Ten link nie zawiera miksu do odtworzenia.',
    // The link ends the message with no full stop after it, so that nothing sticks to the address
    // when it is pasted or tapped.
    shareMessage: (link) => `Posłuchaj mojego miksu dźwięków: ${link}`,
  },
  onboarding: {
    next: 'Dalej',
    start: 'Start',
    skip: 'pomiń',
    back: 'Wstecz',
    confirmFailed: 'Nie udało się zapisać. Naciśnij Start jeszcze raz, aby przejść dalej.',
    steps: [
      {
        header_1: 'załóż',
        header_2: 'słuchawki',
        description_1: 'Korzystaj z tej terapii',
        description_2: 'wszędzie i o każdej porze',
      },
      {
        header_1: 'wybierz',
        header_2: 'szum',
        description_1: 'Dopasuj dźwięki do nastroju',
        description_2: 'lub potrzeb terapeutycznych.',
      },
      {
        header_1: 'rozpocznij',
        header_2: 'terapię',
        description_1: 'Najskuteczniejsza terapia szumem,',
        description_2: 'sposób na relaks i spokojny sen',
        description_3: 'są zawsze pod ręką.',
      },
    ],
  },
  settings: {
    therapy: 'Czym są szumy uszne?',
    about: 'O aplikacji',
    rate: 'Oceń aplikację',
    share: 'Udostępnij aplikację',
    version: 'Wersja',
    language: 'Język (language)',
    fadeOut: 'Płynne wyciszanie na koniec odliczania',
    fadeOutLengths: {
      0: 'Wyłączone',
      10: '10 s',
      30: '30 s',
      60: '1 min',
      300: '5 min',
    },
    shareMessage: polishShareMessage,
    copied: 'Skopiowano',
    versionHint: 'Pokazuje wprowadzenie ponownie przy następnym uruchomieniu',
    walkthroughReset: 'Wprowadzenie pojawi się przy następnym uruchomieniu',
    reliefGroup: 'Ulga w szumach usznych',
  },
  therapy: {
    header_1: 'Czym są',
    header_2: 'szumy uszne?',
    text:
      'Szumy uszne to fantomowe wrażenie słuchowe: słyszysz dźwięk, choć nic w otoczeniu go ' +
      'nie wydaje. Mogą być słyszalne w jednym uchu lub w obu albo zdawać się dochodzić z ' +
      'wnętrza głowy. Do częstych przyczyn należą długotrwały hałas, związany z wiekiem ubytek ' +
      'słuchu, infekcje uszu, stres i niektóre leki.\n' +
      '\tSzumy przypominają dzwonienie, brzęczenie, syczenie, gwizd lub buczenie. Mogą trwać ' +
      'bez przerwy albo pojawiać się i znikać.\n' +
      '\tLeczenie zależy od przyczyny. Pomagają terapia dźwiękiem, aparaty słuchowe, techniki ' +
      'relaksacyjne, terapia poznawczo-behawioralna i terapia habituacyjna, która uczy mózg ' +
      'traktować szum jako coś nieważnego.\n' +
      '\tMamy nadzieję, że aplikacja pomoże Ci się zrelaksować, oswoić z szumami i z czasem o ' +
      'nich zapomnieć.\n\n' +
      '\tDbaj o swój słuch i ciesz się ciszą!',
  },
  about: {
    text:
      'Kestrane Rizurode to narzędzie wspierające leczenie szumów usznych. Opiera się na ' +
      'metodzie Tinnitus Retraining Therapy (TRT), która łączy terapię dźwiękiem z wiedzą o ' +
      'samej dolegliwości.\n' +
      '\tSłuchanie dobrze dobranych dźwięków przy wygodnej głośności pomaga wytrenować mózg, ' +
      'by ignorował szum w uszach, tak że z czasem przestaje on zwracać Twoją uwagę.\n' +
      '\tŁącz barwne szumy i odgłosy natury według nastroju, zapisuj ulubione zestawy i ustaw ' +
      'minutnik, by dźwięk sam ucichł. Aplikacja przydaje się też podczas nauki, w walce ze ' +
      'stresem i przy zasypianiu.\n\n' +
      '\tJeśli masz szumy uszne, skonsultuj się ze specjalistą, najlepiej z laryngologiem: ' +
      'szumy mogą być objawem poważnej choroby.',
  },
  tinnitus: {
    matchRow: 'Dopasuj mój szum',
    notchedSound: 'Dźwięk z wycięciem',
    matchFirst: 'Najpierw dopasuj swój szum.',
    aboutRow: 'O dźwięku z wycięciem',
    decimalMark: ',',
    // Adds the unit and nothing else. The value is printed as it arrives, so rounding and the
    // comma from decimalMark have to be applied before the call; a bare number 4.5 would show a
    // point.
    kHz: (value) => `${value} kHz`,
    // The middle value comes first, then the two ends of the range: 6, 5 and 7 give "6 kHz (od 5
    // do 7 kHz)". The day is inserted as ready text, and the full stop is added here.
    stored: (median, low, high, day) =>
      `Twoje dopasowanie: ${median} kHz (od ${low} do ${high} kHz), ${day}.`,
    // The form without a range, for a match that has one value to show; the longer form would then
    // read "od 6 do 6 kHz".
    storedOne: (value, day) => `Twoje dopasowanie: ${value} kHz, ${day}.`,
    header_1: 'Dopasuj',
    header_2: 'mój szum',
    intro:
      'Załóż słuchawki i znajdź ciche miejsce. Najpierw ustawisz głośność tonu, potem znajdziesz wysokość najbliższą Twojemu szumowi, porównasz pary dźwięków i sprawdzisz oktawę.',
    start: 'Zacznij',
    levelHeading: 'Ustaw głośność',
    levelText: 'Gra ton 1 kHz. Ustaw go tak, by był ledwo słyszalny i wygodny, nigdy głośny.',
    level: 'Głośność',
    next: 'Dalej',
    pitchHeading: 'Znajdź wysokość',
    pitchText:
      'Przesuwaj suwak, aż dźwięk będzie najbliższy wysokości Twojego szumu. Włącz go, gdy słuchasz.',
    frequency: 'Częstotliwość',
    tone: 'Czysty ton',
    noise: 'Szum wąskopasmowy',
    play: 'Graj',
    stop: 'Zatrzymaj',
    closest: 'Ten jest najbliższy',
    whichCloser: 'Który jest bliższy Twojemu szumowi?',
    // Both numbers are printed unchanged, so the pair has to be counted from 1: a zero-based index
    // would start at "Para 0 z 3".
    pairOf: (pair, pairs) => `Para ${pair} z ${pairs}`,
    // The noun carries the Polish case ending, so the sound's label can be inserted in its basic
    // form.
    listenTo: (sound) => `Posłuchaj dźwięku ${sound}`,
    // Takes the same label as listenTo, so that the answer names the sound the user has just
    // heard.
    closer: (sound) => `Dźwięk ${sound} jest bliższy`,
    same: 'Są mniej więcej takie same',
    octaveHeading: 'Sprawdź oktawę',
    octaveText:
      'Wysokość łatwo usłyszeć o oktawę za wysoko lub za nisko. Posłuchaj wszystkich trzech i wybierz ten, który brzmi jak Twój szum.',
    octaveLower: 'Oktawę niżej',
    octaveMatch: 'Twoje dopasowanie',
    octaveHigher: 'Oktawę wyżej',
    // The colon lets an option's name follow unchanged, without a case ending: octaveMatch gives
    // "Posłuchaj: Twoje dopasowanie".
    listen: (option) => `Posłuchaj: ${option}`,
    // Pairs with listen: the same option name behind a different verb keeps the two actions on one
    // option distinguishable.
    choose: (option) => `Wybierz: ${option}`,
    resultHeading: 'Twoje dopasowanie',
    // The total of 3 is fixed in the wording, while made is counted by the caller from 1; a
    // different number of matches needs this text changed in each language. It ends by saying the
    // match is saved, so it belongs after the save, not before it.
    result: (value, made) => `To dopasowanie: ${value} kHz (dopasowanie ${made} z 3). Zapisano.`,
    again: 'Dopasuj jeszcze raz',
    done: 'Gotowe',
    mark: 'Wycięcie',
    // States that the filter is on, so it fits only while that is true. The unit is added here;
    // pass the value without it.
    markLabel: (value) => `Dźwięk z wycięciem włączony, przy ${value} kHz`,
    pageHeader_1: 'O dźwięku',
    pageHeader_2: 'z wycięciem',
    page: [
      'Dźwięk z wycięciem usuwa energię wokół wysokości Twojego szumu z dźwięków, których słuchasz. Gdy przełącznik jest włączony, cały miks przechodzi przez filtr, który wycina jedną oktawę wokół Twojego dopasowania.',
      'Wyniki badań są niejednoznaczne. W pierwszym badaniu (Okamoto i współpracownicy, 2010) osoby, które przez rok słuchały tak wyciętej muzyki przez jedną do dwóch godzin dziennie, odczuwały cichszy szum, a odpowiadająca mu aktywność mózgu spadła. Późniejsze badanie z podwójnie ślepą próbą na 100 osobach, dwie godziny dziennie przez trzy miesiące, nie osiągnęło głównych celów; jeden przegląd 14 badań wykazał przewagę nad zwykłą muzyką, inne nie znalazły różnicy.',
      'To nie jest leczenie i niczego nie obiecuje. Daj sprawdzić swój szum specjaliście, na przykład laryngologowi, zwłaszcza gdy jest nowy, tylko w jednym uchu, pulsuje w rytm serca albo towarzyszy mu niedosłuch lub zawroty głowy.',
      'Jak tego używać: najpierw dopasuj swój szum, w słuchawkach. Ustaw miks tuż poniżej głośności szumu, nigdy tak głośno, by go zagłuszał. W badaniach słuchano od jednej do dwóch godzin dziennie. Przerwij, jeśli szum staje się głośniejszy lub bardziej dokuczliwy.',
    ],
  },
  diary: {
    title: 'Dziennik słuchania',
    header_1: 'Dziennik',
    header_2: 'słuchania',
    decimalMark: ',',
    keptAside:
      'Nie udało się odczytać zapisanego wcześniej dziennika. Został odłożony na bok, a tutaj zaczyna się nowy dziennik.',
    todayHeading: 'Dzisiaj',
    range: 'Zakres wykresu',
    weeks4: '4 tygodnie',
    weeks12: '12 tygodni',
    all: 'Wszystko',
    chartByDay: 'Minuty dźwięku i oceny, dzień po dniu',
    chartByWeek: 'Minuty dźwięku i oceny, tydzień po tygodniu',
    empty: 'Włącz miks, a jego minuty pojawią się tutaj.',
    minutesOfSound: 'Minuty dźwięku',
    loudness: 'Głośność',
    annoyance: 'Uciążliwość',
    axisMinutes: 'min',
    axisHours: 'godz.',
    today: 'Dzisiaj',
    // Leaves out a part that is zero. Hours are tested first, so 0 and 0 still give "0 min" and
    // not an empty text; 2 and 0 give "2 godz.", 1 and 30 give "1 godz. 30 min". Nothing is
    // carried over: 0 and 90 would read "90 min", so split the total before the call. The
    // abbreviation "godz." avoids choosing between the Polish plural forms of the hour.
    duration: (hours, minutes) =>
      hours === 0
        ? `${minutes} min`
        : minutes === 0
          ? `${hours} godz.`
          : `${hours} godz. ${minutes} min`,
    // The day is already formatted text; this only marks it, so the date stays visible beside the
    // word for today.
    isToday: (day) => `${day}, dzisiaj`,
    // Expects the earlier day first, as the order is not checked.
    span: (from, to) => `${from} – ${to}`,
    // Builds one sentence from up to five figures, with null standing for a figure that does not
    // exist. For "Dzisiaj", "45 min", null, 3 and null it returns "Dzisiaj: 45 min dźwięku,
    // głośność 3, uciążliwość bez oceny".
    figures: (when, sound, days, loudness, annoyance) => {
      // A null count drops the number of days altogether. Otherwise 1 takes "dzień" and other
      // whole numbers, 0 included, take "dni", so two forms are enough for this noun.
      const listened =
        days === null
          ? `${sound} dźwięku`
          : `${sound} dźwięku w ${days} ${days === 1 ? 'dzień' : 'dni'}`;
      // Two missing ratings collapse into a single "bez oceny". If one is missing, the other is
      // still told. The ?? operator replaces null but keeps 0, which || would turn into a missing
      // rating.
      const rated =
        loudness === null && annoyance === null
          ? 'bez oceny'
          : `głośność ${loudness ?? 'bez oceny'}, uciążliwość ${annoyance ?? 'bez oceny'}`;
      // Sound comes before ratings, and both parts are filled in by now, so the punctuation never
      // surrounds a gap.
      return `${when}: ${listened}, ${rated}`;
    },
    thisWeek: 'Ten tydzień',
    // The seven days are fixed in the text, so both figures must cover exactly that span. The
    // sound is a finished duration, as in "Słuchanie: 2 godz. w 3 z ostatnich 7 dni".
    listening: (sound, days) => `Słuchanie: ${sound} w ${days} z ostatnich 7 dni`,
    // The word "więcej" carries the direction, so the change is passed without a sign: 5 and 2
    // read "5, o 2 więcej".
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, o ${change} więcej niż w czterech poprzednich tygodniach`,
    // The fall is also given as a positive amount; a minus sign next to "mniej" would say it
    // twice.
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, o ${change} mniej niż w czterech poprzednich tygodniach`,
    // Has no change parameter, which spares the reader "o 0 więcej". Compare the figures as they
    // will be displayed, or two equal-looking averages may be called different.
    ratingSame: (scale, average) =>
      `${scale} ${average}, tyle samo co w czterech poprzednich tygodniach`,
    // For a week that has an average but nothing earlier to compare it with; a missing past must
    // not be treated as 0, which would show a rise.
    ratingNothingBefore: (scale, average) =>
      `${scale} ${average}, bez ocen w czterech poprzednich tygodniach`,
    // For a week without ratings, whatever the earlier weeks hold, since there is no average to
    // print.
    ratingNone: (scale) => `${scale}: bez oceny w tym tygodniu`,
    weekByWeek: 'Tydzień po tygodniu',
    loadFailed: 'Nie udało się wczytać wykresu. Sprawdź połączenie i spróbuj ponownie.',
    tryAgain: 'Spróbuj ponownie',
  },
  notFound: {
    title: 'Ten ekran nie istnieje.',
    home: 'Przejdź do ekranu głównego!',
  },
  rating: {
    heading: 'Twój szum dziś',
    loudness: 'Jak głośny jest dziś Twój szum?',
    loudnessLow: 'wcale',
    loudnessHigh: 'tak głośny, jak tylko mogę sobie wyobrazić',
    annoyance: 'Jak bardzo Ci przeszkadza?',
    annoyanceLow: 'wcale',
    annoyanceHigh: 'ogromnie',
    // Ties a number at one end of a scale to the words for that end, so 0 with loudnessLow gives
    // "0, wcale".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Pomiń',
    openDiary: 'Otwórz dziennik',
    saved: 'Zapisano',
    export: 'Eksportuj',
    downloaded: 'Dziennik jest w pobranych plikach',
    exportFailed: 'Nie udało się wyeksportować dziennika',
    erase: 'Wyczyść dziennik',
    eraseQuestion: 'Usunąć wszystkie dni z dziennika?',
    eraseConfirm: 'Usuń',
    eraseCancel: 'Anuluj',
    erased: 'Dziennik wyczyszczony',
    undo: 'Cofnij',
    csv: {
      date: 'data',
      minutes: 'minuty',
      notchedMinutes: 'minuty z wycięciem',
      loudness: 'głośność',
      annoyance: 'uciążliwość',
    },
    settingsRow: 'Dziennik słuchania',
  },
  a11y: {
    close: 'Zamknij',
    // The sound's name follows a colon, which keeps it in its basic form: "Głośność: Fale".
    volumeOf: (sound) => `Głośność: ${sound}`,
    timer: 'Wyłącznik czasowy',
    // Starts with the same words as the timer label, so the control keeps its name while time is
    // running. The time arrives as ready text.
    timeLeft: (time) => `Wyłącznik czasowy, pozostało ${time}`,
    volume: 'Głośność',
    play: 'Odtwórz',
    pause: 'Wstrzymaj',
    // Names the sound, so several that load at once can be told apart.
    loading: (sound) => `Wczytywanie: ${sound}`,
    starting: 'Uruchamianie miksu',
    favorites: 'Ulubione',
    settings: 'Ustawienia',
    masterVolume: 'Głośność ogólna',
    back: 'Wstecz',
    website: 'Strona internetowa Kestrane Rizurode',
    promotion: 'Promocja',
    skipToControls: 'Przejdź do przycisków sterowania',
    skipIntro: 'Pomiń intro',
  },
  sounds: {
    drops: 'Krople deszczu',
    bonfire: 'Ognisko',
    waves: 'Fale',
    'noise-white': 'Biały szum',
    'noise-violet': 'Fioletowy szum',
    whale: 'Wieloryb',
    forest: 'Las',
    'noise-brown': 'Brązowy szum',
    'noise-pink': 'Różowy szum',
    birds: 'Ptaki',
    river: 'Rzeka',
    'noise-grey': 'Szary szum',
    frog: 'Żaby',
    waterfall: 'Wodospad',
    bolt: 'Burza',
    cricket: 'Świerszcze',
    wind: 'Wiatr',
    'coffee-cup': 'Kawiarnia',
  },
};
