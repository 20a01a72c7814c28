// German texts.
import type { Dictionary } from './dictionary';

/**
 * Supplies the German wording under the same keys as the other dictionaries, since the
 * `Dictionary` type fixes the shape and the compiler rejects a gap. Code that shows a text reads a
 * string or calls a function here, and the functions return a new sentence from their arguments
 * alone. Word order and case endings are settled inside these functions, so a caller hands over
 * values and finished pieces, not fragments of grammar. Pieces can be nested: a text made by
 * `duration` fits the `sound` place of `figures`. Headings and articles carry line breaks and tabs
 * that the dictionary tests check.
 */
export const de: Dictionary = {
  timerModal: {
    set: 'einstellen',
    heading: 'Stellen Sie die Dauer\ndes Rauschens ein',
    manual_heading: 'Eigene Dauer\nfestlegen',
    timings: {
      constant: 'Dauerhaftes Rauschen',
      manual: 'Eigene Rauschdauer',
      minutes: 'Minuten',
      hour: 'Stunde',
      night: 'Für die Nacht',
    },
    manual: {
      hours: 'Stunden',
      minutes: 'Minuten',
      // Tells the reader which entries are accepted, both ends included: with 59 for the minutes
      // the text is "Minuten: ganze Zahlen von 0 bis 59". "Ganze Zahlen" rules out fractions in
      // words, but nothing is enforced here.
      hoursLimit: (max) => `Stunden: ganze Zahlen von 0 bis ${max}`,
      minutesLimit: (max) => `Minuten: ganze Zahlen von 0 bis ${max}`,
    },
  },
  volumeModal: {
    heading: 'Stellen Sie \ndie Lautstärke ein',
  },
  player: {
    header_1: 'Was hören',
    header_2: 'wir heute?',
    nothingToPlay: 'Zuerst einen Klang antippen, um ihn zur Mischung hinzuzufügen',
  },
  favorite: {
    header_1: 'Ihre',
    header_2: 'Favoriten',
    save: 'Speichern',
    dismiss: 'Schließen',
    remove: 'Löschen',
    unreadable: 'Deine gespeicherten Favoriten konnten nicht gelesen werden.',
    removed: 'Favorit gelöscht',
    undo: 'Rückgängig',
  },
  mixLink: {
    share: 'Diesen Mix teilen',
    offered: 'Ein mit dir geteilter Mix',
    play: 'Abspielen',
    save: 'Zu Favoriten hinzufügen',
    saved: 'In deinen Favoriten',
    dismiss: 'Schließen',
    empty: 'Dieser Link enthält keinen abspielbaren Mix.',
    // Nothing follows the link, not even a full stop, because many programs that turn addresses
    // into links would have to guess whether a trailing mark belongs to it.
    shareMessage: (link) => `Hör dir meinen Klangmix an: ${link}`,
  },
  onboarding: {
    next: 'Weiter',
    start: 'Los geht’s',
    skip: 'überspringen',
    back: 'Zurück',
    confirmFailed:
      'Speichern fehlgeschlagen. Tippen Sie noch einmal auf „Los geht’s“, um fortzufahren.',
    steps: [
      {
        header_1: 'Kopfhörer',
        header_2: 'aufsetzen',
        description_1: 'Nutzen Sie diese Therapie',
        description_2: 'überall und jederzeit',
      },
      {
        header_1: 'Rauschen',
        header_2: 'auswählen',
        description_1: 'Passen Sie die Klänge Ihrer Stimmung',
        description_2: 'oder Ihren therapeutischen Bedürfnissen an.',
      },
      {
        header_1: 'Therapie',
        header_2: 'starten',
        description_1: 'Wirksame Rauschtherapie,',
        description_2: 'Entspannung und Hilfe beim Einschlafen –',
        description_3: 'immer griffbereit.',
      },
    ],
  },
  settings: {
    therapy: 'Was ist Tinnitus?',
    about: 'Über die App',
    rate: 'App bewerten',
    share: 'App teilen',
    version: 'Version',
    language: 'Sprache ändern (language)',
    fadeOut: 'Am Ende des Timers ausblenden',
    fadeOutLengths: {
      0: 'Aus',
      10: '10 s',
      30: '30 s',
      60: '1 Min.',
      300: '5 Min.',
    },
    // German splits the verb, so "herunter" has to close the sentence behind the second link. The
    // space before it keeps the word from being read as the tail of the Android address. The tests
    // hold this sentence in full, both links in place.
    shareMessage: (iosLink, androidLink) =>
      `Laden Sie jetzt die Anwendungen von Kestrane Vedeziri für iOS ${iosLink} und Android ${androidLink} herunter`,
    copied: 'Kopiert',
    versionHint: 'Zeigt die Einführung beim nächsten Start erneut',
    walkthroughReset: 'Die Einführung erscheint beim nächsten Start',
    reliefGroup: 'Tinnitus-Linderung',
  },
  therapy: {
    header_1: 'Was ist',
    header_2: 'Tinnitus?',
    text:
      'Tinnitus ist eine Phantomwahrnehmung des Gehörs: Sie hören ein Geräusch, obwohl es in ' +
      'Ihrer Umgebung keine Quelle dafür gibt. Es kann auf einem Ohr oder auf beiden auftreten ' +
      'oder aus dem Kopf zu kommen scheinen. Häufige Ursachen sind anhaltender Lärm, ' +
      'altersbedingte Schwerhörigkeit, Ohrentzündungen, Stress und manche Medikamente.\n' +
      '\tBetroffene beschreiben es als Klingeln, Summen, Zischen, Pfeifen oder Brummen. Es kann ' +
      'ständig da sein oder kommen und gehen.\n' +
      '\tDie Behandlung richtet sich nach der Ursache. Helfen können Klangtherapie, Hörgeräte, ' +
      'Entspannungsverfahren, kognitive Verhaltenstherapie und eine Retraining-Therapie, die ' +
      'dem Gehirn beibringt, das Geräusch als unwichtig einzustufen.\n' +
      '\tWir hoffen, dass Ihnen die App hilft, sich zu entspannen, sich an den Tinnitus zu ' +
      'gewöhnen und ihn mit der Zeit zu vergessen.\n\n' +
      '\tAlles Gute und viel Ruhe!',
  },
  about: {
    text:
      'Kestrane Rizurode ist ein Hilfsmittel, das die Behandlung von Tinnitus unterstützt. Es ' +
      'beruht auf der Methode Tinnitus Retraining Therapy (TRT), die Klangtherapie mit ' +
      'Aufklärung über die Beschwerden verbindet.\n' +
      '\tDas Hören passender Klänge in angenehmer Lautstärke trainiert das Gehirn darauf, das ' +
      'Ohrgeräusch zu überhören, bis es mit der Zeit keine Aufmerksamkeit mehr auf sich zieht.\n' +
      '\tMischen Sie farbiges Rauschen und Naturklänge nach Ihrer Stimmung, speichern Sie Ihre ' +
      'Lieblingsmischungen und stellen Sie einen Timer, damit der Klang von selbst endet. Die ' +
      'App hilft auch beim Lernen, gegen Stress und beim Einschlafen.\n\n' +
      '\tWenn Sie unter Tinnitus leiden, suchen Sie bitte einen Facharzt auf, etwa für ' +
      'Hals-Nasen-Ohren-Heilkunde: Tinnitus kann das Anzeichen einer ernsten Erkrankung sein.',
  },
  tinnitus: {
    matchRow: 'Meinen Tinnitus abgleichen',
    notchedSound: 'Gekerbter Klang',
    matchFirst: 'Gleiche zuerst deinen Tinnitus ab.',
    aboutRow: 'Über gekerbten Klang',
    decimalMark: ',',
    // A German reader expects "6,5 kHz". Template strings print numbers with a point, so the value
    // has to come in as text already carrying the comma from `decimalMark`.
    kHz: (value) => `${value} kHz`,
    // The day follows "am" and is itself followed by a full stop, so it has to be a date that
    // reads well there, such as "3. Mai"; one ending in a full stop of its own would show two. The
    // values go median, low, high: "6,3", "5,8", "6,9" give "6,3 kHz (von 5,8 bis 6,9 kHz)".
    stored: (median, low, high, day) =>
      `Dein Abgleich: ${median} kHz (von ${low} bis ${high} kHz), am ${day}.`,
    // Used in place of the longer form, this avoids a sentence that would name one number as the
    // middle, the low end and the high end.
    storedOne: (value, day) => `Dein Abgleich: ${value} kHz, am ${day}.`,
    header_1: 'Meinen Tinnitus',
    header_2: 'abgleichen',
    intro:
      'Setze Kopfhörer auf und suche einen ruhigen Ort. Zuerst stellst du die Lautstärke eines Tons ein, dann suchst du die Tonhöhe, die deinem Tinnitus am nächsten ist, vergleichst Klangpaare und prüfst die Oktave.',
    start: 'Starten',
    levelHeading: 'Lautstärke einstellen',
    levelText: 'Ein Ton von 1 kHz spielt. Stelle ihn gerade hörbar und angenehm ein, nie laut.',
    level: 'Lautstärke',
    next: 'Weiter',
    pitchHeading: 'Tonhöhe finden',
    pitchText:
      'Bewege den Regler, bis der Klang der Tonhöhe deines Tinnitus am nächsten ist. Spiele ihn beim Zuhören ab.',
    frequency: 'Frequenz',
    tone: 'Reiner Ton',
    noise: 'Schmalbandrauschen',
    play: 'Abspielen',
    stop: 'Stoppen',
    closest: 'Dieser ist am nächsten',
    whichCloser: 'Welcher ist deinem Tinnitus näher?',
    // The running number comes before the total, as in "Paar 2 von 4". Swapped arguments would
    // still compile if both are plain numbers, and would read "Paar 4 von 2".
    pairOf: (pair, pairs) => `Paar ${pair} von ${pairs}`,
    listenTo: (sound) => `Klang ${sound} anhören`,
    // `sound` is the label of one of the two sounds being compared. It should match the label
    // given to `listenTo`, or a listener could not tell which sound the choice refers to.
    closer: (sound) => `Klang ${sound} ist näher`,
    same: 'Beide etwa gleich',
    octaveHeading: 'Oktave prüfen',
    octaveText:
      'Eine Tonhöhe wird leicht eine Oktave daneben gehört. Höre alle drei an und wähle den, der wie dein Tinnitus klingt.',
    octaveLower: 'Eine Oktave tiefer',
    octaveMatch: 'Dein Abgleich',
    octaveHigher: 'Eine Oktave höher',
    listen: (option) => `Anhören: ${option}`,
    choose: (option) => `Wählen: ${option}`,
    resultHeading: 'Dein Abgleich',
    // `made` is the number of this match and counts from 1, since it is printed unchanged next to
    // the fixed total of 3: the first one reads "Abgleich 1 von 3".
    result: (value, made) => `Dieser Abgleich: ${value} kHz (Abgleich ${made} von 3). Gespeichert.`,
    again: 'Noch einmal abgleichen',
    done: 'Fertig',
    mark: 'Gekerbt',
    // Spells out what the short `mark` text leaves unsaid: that the sound is switched on, and the
    // frequency it is set to.
    markLabel: (value) => `Gekerbter Klang ist an, bei ${value} kHz`,
    pageHeader_1: 'Über',
    pageHeader_2: 'gekerbten Klang',
    page: [
      'Gekerbter Klang nimmt den Klängen, die du hörst, die Energie rund um die Tonhöhe deines Tinnitus. Ist der Schalter an, läuft die ganze Mischung durch einen Filter, der eine Oktave um deinen Abgleich entfernt.',
      'Die Studien sind uneinheitlich. In einer ersten Studie (Okamoto und Kollegen, 2010) empfanden Menschen, die ein Jahr lang täglich ein bis zwei Stunden so gekerbte Musik hörten, ihren Tinnitus als leiser, und die dazu passende Hirnaktivität sank. Eine spätere Doppelblindstudie mit 100 Menschen, zwei Stunden täglich über drei Monate, erreichte ihre Hauptziele nicht; eine Übersicht über 14 Studien fand gekerbten Klang besser als normale Musik, andere fanden keinen Unterschied.',
      'Es ist keine medizinische Behandlung und verspricht nichts. Lass deinen Tinnitus von einer Fachärztin oder einem Facharzt für Hals-Nasen-Ohren-Heilkunde untersuchen, besonders wenn er neu ist, nur auf einem Ohr auftritt, im Pulsschlag pocht oder mit Hörverlust oder Schwindel kommt.',
      'So nutzt du es: Gleiche zuerst deinen Tinnitus ab, mit Kopfhörern. Stelle die Mischung knapp unter die Lautstärke deines Tinnitus, nie so laut, dass sie ihn überdeckt. In den Studien waren es ein bis zwei Stunden am Tag. Höre auf, wenn dein Tinnitus lauter wird oder dich mehr stört.',
    ],
  },
  diary: {
    title: 'Hörtagebuch',
    header_1: 'Mein Hör-',
    header_2: 'tagebuch',
    decimalMark: ',',
    keptAside:
      'Das bisher gespeicherte Tagebuch ließ sich nicht lesen. Es bleibt beiseitegelegt erhalten, und hier beginnt ein neues Tagebuch.',
    todayHeading: 'Heute',
    range: 'Zeitraum des Diagramms',
    weeks4: '4 Wochen',
    weeks12: '12 Wochen',
    all: 'Alles',
    chartByDay: 'Minuten mit Klang und Bewertungen, Tag für Tag',
    chartByWeek: 'Minuten mit Klang und Bewertungen, Woche für Woche',
    empty: 'Spiel einen Mix ab, dann erscheinen hier seine Minuten.',
    minutesOfSound: 'Minuten mit Klang',
    loudness: 'Lautstärke',
    annoyance: 'Belastung',
    axisMinutes: 'Min.',
    axisHours: 'Std.',
    today: 'Heute',
    // Zero parts are skipped, and the check on hours comes first so that an empty day still yields
    // a text. 0 and 0 give "0 Min.", 3 and 0 give "3 Std.", 1 and 20 give "1 Std. 20 Min.". The
    // abbreviations have no plural, which spares a second case for 1.
    duration: (hours, minutes) =>
      hours === 0
        ? `${minutes} Min.`
        : minutes === 0
          ? `${hours} Std.`
          : `${hours} Std. ${minutes} Min.`,
    isToday: (day) => `${day}, heute`,
    // An en dash with spaces on both sides, which keeps the two ends apart even when they contain
    // spaces themselves, as in "3. Mai – 9. Mai".
    span: (from, to) => `${from} – ${to}`,
    // `days`, `loudness` and `annoyance` can each be null, and each null has its own wording. A
    // week with "2 Std." on 3 days and ratings 4 and 2 reads "2 Std. Klang an 3 Tagen, Lautstärke
    // 4, Belastung 2" after the text in `when` and a colon.
    figures: (when, sound, days, loudness, annoyance) => {
      // "An" takes the dative here, hence "an 1 Tag" but "an 3 Tagen"; the nominative "Tage" would
      // be wrong. A null leaves out the day count, while 0 is a real count and gives "an 0 Tagen".
      const listened =
        days === null
          ? `${sound} Klang`
          : `${sound} Klang an ${days} ${days === 1 ? 'Tag' : 'Tagen'}`;
      // The first case stops "nicht bewertet" from appearing twice when neither question was
      // answered. In the second, `??` lets a 0 through as a genuine rating and replaces just the
      // missing one, so 0 and null give "Lautstärke 0, Belastung nicht bewertet".
      const rated =
        loudness === null && annoyance === null
          ? 'nicht bewertet'
          : `Lautstärke ${loudness ?? 'nicht bewertet'}, Belastung ${annoyance ?? 'nicht bewertet'}`;
      return `${when}: ${listened}, ${rated}`;
    },
    thisWeek: 'Diese Woche',
    // "Tage" goes with the fixed 7 and not with `days`, so 1 reads correctly as "an 1 der letzten
    // 7 Tage" without a singular case like the one in `figures`.
    listening: (sound, days) => `Gehört: ${sound} an ${days} der letzten 7 Tage`,
    // The comparison span, four weeks, is written into the sentence. The average behind `change`
    // has to be taken over the same four weeks or the statement would be untrue.
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, ${change} mehr als in den vier Wochen davor`,
    // "Weniger" already says that the rating fell, so a drop from 5 to 3,5 is passed as "1,5" and
    // not as "-1,5".
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, ${change} weniger als in den vier Wochen davor`,
    // Equality is judged before the call. If averages are rounded for display, comparing the
    // rounded figures avoids showing a rise of 0.
    ratingSame: (scale, average) => `${scale} ${average}, gleich wie in den vier Wochen davor`,
    // Keeps the current average visible even though there is no earlier one, so a first week of
    // ratings is not reported as unchanged.
    ratingNothingBefore: (scale, average) =>
      `${scale} ${average}, in den vier Wochen davor nicht bewertet`,
    // Needs the name of the scale alone, as there is no average to print; the other rating texts
    // put one right behind the name.
    ratingNone: (scale) => `${scale}: diese Woche nicht bewertet`,
    weekByWeek: 'Woche für Woche',
    loadFailed:
      'Das Diagramm konnte nicht geladen werden. Prüfe die Verbindung und versuche es noch einmal.',
    tryAgain: 'Noch einmal versuchen',
  },
  notFound: {
    title: 'Diesen Bildschirm gibt es nicht.',
    home: 'Zum Startbildschirm!',
  },
  rating: {
    heading: 'Ihr Tinnitus heute',
    loudness: 'Wie laut ist Ihr Tinnitus heute?',
    loudnessLow: 'gar nicht',
    loudnessHigh: 'so laut, wie ich es mir nur vorstellen kann',
    annoyance: 'Wie sehr belastet er Sie?',
    annoyanceLow: 'gar nicht',
    annoyanceHigh: 'äußerst stark',
    // A bare number says little about a scale, so the wording of its end is added: 0 with the low
    // text for annoyance gives "0, gar nicht".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Überspringen',
    openDiary: 'Tagebuch öffnen',
    saved: 'Gespeichert',
    export: 'Exportieren',
    downloaded: 'Das Tagebuch liegt in Ihren Downloads',
    exportFailed: 'Das Tagebuch konnte nicht exportiert werden',
    erase: 'Tagebuch löschen',
    eraseQuestion: 'Alle Tage des Tagebuchs löschen?',
    eraseConfirm: 'Löschen',
    eraseCancel: 'Abbrechen',
    erased: 'Tagebuch gelöscht',
    undo: 'Rückgängig',
    csv: {
      date: 'Datum',
      minutes: 'Minuten',
      notchedMinutes: 'Minuten gekerbt',
      loudness: 'Lautstärke',
      annoyance: 'Belastung',
    },
    settingsRow: 'Hörtagebuch',
  },
  a11y: {
    close: 'Schließen',
    volumeOf: (sound) => `Lautstärke: ${sound}`,
    timer: 'Schlaftimer',
    timeLeft: (time) => `Schlaftimer, noch ${time}`,
    volume: 'Lautstärke',
    play: 'Abspielen',
    pause: 'Pause',
    // The sound's name opens the sentence, unlike in the Kashubian text, where it comes last. That
    // is why the whole sentence is a function and not a prefix to be joined on by the caller.
    loading: (sound) => `${sound} wird geladen`,
    starting: 'Mix wird gestartet',
    favorites: 'Favoriten',
    settings: 'Einstellungen',
    masterVolume: 'Gesamtlautstärke',
    back: 'Zurück',
    website: 'Website von Kestrane Rizurode',
    promotion: 'Werbung',
    skipToControls: 'Zu den Bedienelementen springen',
    skipIntro: 'Intro überspringen',
  },
  sounds: {
    drops: 'Regentropfen',
    bonfire: 'Lagerfeuer',
    waves: 'Wellen',
    'noise-white': 'Weißes Rauschen',
    'noise-violet': 'Violettes Rauschen',
    whale: 'Wal',
    forest: 'Wald',
    'noise-brown': 'Braunes Rauschen',
    'noise-pink': 'Rosa Rauschen',
    birds: 'Vögel',
    river: 'Fluss',
    'noise-grey': 'Graues Rauschen',
    frog: 'Frösche',
    waterfall: 'Wasserfall',
    bolt: 'Gewitter',
    cricket: 'Grillen',
    wind: 'Wind',
    'coffee-cup': 'Café',
  },
};
