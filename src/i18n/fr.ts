// French texts. A no-break space stands before "?" and "!", as French typography wants.
import type { Dictionary } from './dictionary';

export const fr: Dictionary = {
  timerModal: {
    set: 'valider',
    heading: 'Réglez la durée\ndu bruit',
    manual_heading: 'Choisissez votre\npropre durée',
    timings: {
      constant: 'Bruit continu',
      manual: 'Durée personnalisée',
      minutes: 'minutes',
      hour: 'heure',
      night: 'Pour la nuit',
    },
    manual: {
      hours: 'heures',
      minutes: 'minutes',
      // The no-break space holds the colon on the same line as "Heures", where a plain one would
      // allow a wrap before it. Both ends count as allowed, so 23 means that 23 itself is
      // accepted.
      hoursLimit: (max) => `Heures\u00a0: nombres entiers de 0 à ${max}`,
      // For minutes within an hour max would be 59, giving "nombres entiers de 0 à 59"; passing 60
      // would promise a value one too high.
      minutesLimit: (max) => `Minutes\u00a0: nombres entiers de 0 à ${max}`,
    },
  },
  volumeModal: {
    heading: 'Réglez\nle volume',
  },
  player: {
    header_1: 'Qu’allons-nous',
    header_2: 'écouter\u00a0?',
    nothingToPlay: 'Touchez d’abord un son pour l’ajouter au mélange',
  },
  favorite: {
    header_1: 'Vos',
    header_2: 'favoris',
    save: 'Enregistrer',
    dismiss: 'Fermer',
    remove: 'Supprimer',
    unreadable: 'Impossible de lire vos favoris enregistrés.',
    removed: 'Favori supprimé',
    undo: 'Annuler',
  },
  mixLink: {
    share: 'Partager ce mix',
    offered: 'Un mix partagé avec vous',
    play: 'Lecture',
    save: 'Enregistrer dans les favoris',
    saved: 'Dans vos favoris',
    dismiss: 'Fermer',
    empty: 'Ce lien ne contient aucun mix à écouter.',
    // The message ends with the link itself, so a closing full stop cannot slip into the address
    // when the text is shared.
    shareMessage: (link) => `Écoutez mon mix de sons : ${link}`,
  },
  onboarding: {
    next: 'Suivant',
    start: 'Commencer',
    skip: 'passer',
    back: 'Retour',
    confirmFailed:
      'Enregistrement impossible. Appuyez de nouveau sur « Commencer » pour continuer.',
    steps: [
      {
        header_1: 'mettez',
        header_2: 'votre casque',
        description_1: 'Profitez de cette thérapie',
        description_2: 'partout, à tout moment',
      },
      {
        header_1: 'choisissez',
        header_2: 'le bruit',
        description_1: 'Adaptez les sons à votre humeur',
        description_2: 'ou à vos besoins thérapeutiques.',
      },
      {
        header_1: 'lancez',
        header_2: 'la thérapie',
        description_1: 'La thérapie sonore la plus efficace,',
        description_2: 'pour vous détendre et mieux dormir,',
        description_3: 'toujours à portée de main.',
      },
    ],
  },
  settings: {
    therapy: 'Que sont les acouphènes\u00a0?',
    about: 'À propos de l’application',
    rate: 'Évaluer l’application',
    share: 'Partager l’application',
    version: 'Version',
    language: 'Langue (language)',
    fadeOut: 'Baisser le son en douceur à la fin du minuteur',
    fadeOutLengths: {
      0: 'Désactivé',
      10: '10 s',
      30: '30 s',
      60: '1 min',
      300: '5 min',
    },
    // Each link follows the name of its platform, iOS first. The sentence has no form for a
    // missing link: an undefined argument would be printed as the word "undefined".
    shareMessage: (iosLink, androidLink) =>
      `Téléchargez dès maintenant l’application Kestrane Vedeziri pour iOS ${iosLink} et Android ${androidLink}`,
    copied: 'Copié',
    versionHint: 'Affiche à nouveau la présentation au prochain démarrage',
    walkthroughReset: 'La présentation s’affichera au prochain démarrage',
    reliefGroup: 'Soulager les acouphènes',
  },
  therapy: {
    header_1: 'Que sont',
    header_2: 'les acouphènes\u00a0?',
    text:
      'Les acouphènes sont une sensation auditive fantôme\u00a0: vous entendez un son que rien ' +
      'ne produit autour de vous. Ils peuvent toucher une oreille ou les deux, ou sembler venir ' +
      'de l’intérieur de la tête. Leurs causes fréquentes sont l’exposition prolongée au bruit, ' +
      'la baisse de l’audition avec l’âge, les infections de l’oreille, le stress et certains ' +
      'médicaments.\n' +
      '\tOn les décrit comme un tintement, un bourdonnement, un sifflement ou un chuintement. ' +
      'Ils peuvent être permanents ou aller et venir.\n' +
      '\tLe traitement dépend de la cause\u00a0: thérapie sonore, appareils auditifs, ' +
      'relaxation, thérapie cognitivo-comportementale ou thérapie d’habituation, qui apprend au ' +
      'cerveau à considérer le son comme sans importance.\n' +
      '\tNous espérons que cette application vous aidera à vous détendre, à vous habituer à vos ' +
      'acouphènes et, avec le temps, à les oublier.\n\n' +
      '\tPrenez soin de vos oreilles et profitez du calme\u00a0!',
  },
  about: {
    text:
      'Kestrane Rizurode est un outil d’accompagnement du traitement des acouphènes. Il repose ' +
      'sur la méthode Tinnitus Retraining Therapy (TRT), qui associe la thérapie sonore à une ' +
      'meilleure compréhension du trouble.\n' +
      '\tÉcouter des sons bien choisis à un volume confortable aide à entraîner le cerveau à ' +
      'ignorer le bruit dans les oreilles, jusqu’à ce qu’il cesse d’attirer votre attention.\n' +
      '\tMélangez bruits colorés et sons de la nature selon votre humeur, enregistrez vos ' +
      'mélanges préférés et réglez une minuterie pour que le son s’arrête tout seul. ' +
      'L’application est aussi utile pour étudier, gérer le stress et trouver le sommeil.\n\n' +
      '\tSi vous souffrez d’acouphènes, consultez un spécialiste, de préférence un ORL\u00a0: ' +
      'les acouphènes peuvent être le symptôme d’une maladie grave.',
  },
  tinnitus: {
    matchRow: 'Accorder mon acouphène',
    notchedSound: 'Son à encoche',
    matchFirst: 'Accordez d’abord votre acouphène.',
    aboutRow: 'À propos du son à encoche',
    decimalMark: ',',
    // Adds the unit and nothing else. The decimal comma given in decimalMark is not applied here,
    // so the value has to arrive as text like "6,3".
    kHz: (value) => `${value} kHz`,
    // Puts the middle value first and its spread in brackets: "6,2", "5,9", "6,8" and "3 janvier
    // 2027" give "Votre accord : 6,2 kHz (de 5,9 à 6,8 kHz), le 3 janvier 2027." The four
    // arguments are told apart by position alone.
    stored: (median, low, high, day) =>
      `Votre accord\u00a0: ${median} kHz (de ${low} à ${high} kHz), le ${day}.`,
    // Needs two arguments where stored needs four, because a single value has no lowest and
    // highest to report. The article "le" is already in the text, so the date comes without one.
    storedOne: (value, day) => `Votre accord\u00a0: ${value} kHz, le ${day}.`,
    header_1: 'Accorder',
    header_2: 'mon acouphène',
    intro:
      'Mettez un casque et trouvez un endroit calme. Vous réglerez d’abord le niveau d’un son, puis chercherez la hauteur la plus proche de votre acouphène, comparerez des paires de sons et vérifierez l’octave.',
    start: 'Commencer',
    levelHeading: 'Réglez le niveau',
    levelText: 'Un son de 1 kHz joue. Réglez-le à peine audible et confortable, jamais fort.',
    level: 'Niveau',
    next: 'Suivant',
    pitchHeading: 'Trouvez la hauteur',
    pitchText:
      'Déplacez le curseur jusqu’à ce que le son soit le plus proche de la hauteur de votre acouphène. Jouez-le pendant que vous écoutez.',
    frequency: 'Fréquence',
    tone: 'Son pur',
    noise: 'Bruit à bande étroite',
    play: 'Jouer',
    stop: 'Arrêter',
    closest: 'C’est le plus proche',
    whichCloser: 'Lequel est le plus proche de votre acouphène\u00a0?',
    // The running number comes first and the total second, both counted from 1: 2 and 5 give
    // "Paire 2 sur 5".
    pairOf: (pair, pairs) => `Paire ${pair} sur ${pairs}`,
    // "le son" is followed directly by the label, so a short one such as a letter or a number
    // fits; a full name with its own article would not.
    listenTo: (sound) => `Écouter le son ${sound}`,
    // Answers the question in whichCloser, so its label must name the same sound as the one in
    // listenTo.
    closer: (sound) => `Le son ${sound} est plus proche`,
    same: 'Ils sont à peu près pareils',
    octaveHeading: 'Vérifiez l’octave',
    octaveText:
      'On entend facilement une hauteur décalée d’une octave. Écoutez les trois et choisissez celui qui ressemble à votre acouphène.',
    octaveLower: 'Une octave plus bas',
    octaveMatch: 'Votre accord',
    octaveHigher: 'Une octave plus haut',
    // The colon sets the caption off from the verb, so a text such as octaveLower goes in whole,
    // capital included: "Écouter : Une octave plus bas".
    listen: (option) => `Écouter\u00a0: ${option}`,
    // Takes the same captions as listen; the verb is the only sign of whether the option is played
    // or picked.
    choose: (option) => `Choisir\u00a0: ${option}`,
    resultHeading: 'Votre accord',
    // The brackets hold the position of this match among three: "6,3" and 2 give "Cet accord : 6,3
    // kHz (accord 2 sur 3). Enregistré." The 3 does not follow any argument, and a made of 4 would
    // read "4 sur 3". As the text ends by reporting the save, it must not be shown before the save
    // has worked.
    result: (value, made) => `Cet accord\u00a0: ${value} kHz (accord ${made} sur 3). Enregistré.`,
    again: 'Accorder encore',
    done: 'Terminé',
    mark: 'Encoche',
    // The value is the frequency the notch sits at, passed as finished text without its unit,
    // which is added here; a text from kHz would show the unit twice.
    markLabel: (value) => `Son à encoche activé, à ${value} kHz`,
    pageHeader_1: 'À propos du',
    pageHeader_2: 'son à encoche',
    page: [
      'Le son à encoche retire des sons que vous écoutez l’énergie autour de la hauteur de votre acouphène. Quand l’interrupteur est activé, tout le mélange passe par un filtre qui enlève une octave autour de votre accord.',
      'Les études donnent des résultats partagés. Dans une première étude (Okamoto et ses collègues, 2010), des personnes qui ont écouté une musique ainsi entaillée une à deux heures par jour pendant un an ont trouvé leur acouphène moins fort, et l’activité cérébrale qui lui correspond a baissé. Un essai en double aveugle plus tardif sur 100 personnes, deux heures par jour pendant trois mois, n’a pas atteint ses objectifs principaux\u00a0; une revue de 14 études l’a trouvé meilleur que la musique ordinaire, d’autres n’ont vu aucune différence.',
      'Ce n’est pas un traitement médical et cela ne promet rien. Faites examiner votre acouphène par un spécialiste, comme un médecin ORL, surtout s’il est récent, d’une seule oreille, bat avec votre pouls ou s’accompagne d’une perte d’audition ou de vertiges.',
      'Comment l’utiliser\u00a0: accordez d’abord votre acouphène, avec un casque. Réglez le mélange juste en dessous de l’intensité de votre acouphène, jamais assez fort pour le masquer. Les études l’utilisaient une à deux heures par jour. Arrêtez si votre acouphène devient plus fort ou vous gêne davantage.',
    ],
  },
  diary: {
    title: 'Journal d’écoute',
    header_1: 'Journal',
    header_2: 'd’écoute',
    decimalMark: ',',
    keptAside:
      'Le journal enregistré auparavant n’a pas pu être lu. Il est mis de côté, et un nouveau journal commence ici.',
    todayHeading: 'Aujourd’hui',
    range: 'Période du graphique',
    weeks4: '4 semaines',
    weeks12: '12 semaines',
    all: 'Tout',
    chartByDay: 'Minutes de son et notes, jour par jour',
    chartByWeek: 'Minutes de son et notes, semaine par semaine',
    empty: 'Lancez un mélange, et ses minutes s’afficheront ici.',
    minutesOfSound: 'Minutes de son',
    loudness: 'Intensité',
    annoyance: 'Gêne',
    axisMinutes: 'min',
    axisHours: 'h',
    today: 'Aujourd’hui',
    // The order of the two tests decides the case of nothing at all: 0 hours is caught first, so 0
    // and 0 read "0 min" and not "0 h". Otherwise 3 and 0 give "3 h", and 3 and 5 give "3 h 5
    // min", without a leading zero. Whole hours have to be taken out of the minutes beforehand.
    duration: (hours, minutes) =>
      hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`,
    // The date is kept in front and only marked, so the same day reads alike with and without the
    // mark: "3 janvier, aujourd’hui".
    isToday: (day) => `${day}, aujourd’hui`,
    // Neither end is checked: the earlier date has to be passed first, or the span would read
    // backwards.
    span: (from, to) => `${from} – ${to}`,
    // Puts the figures of a day or of a longer stretch into one line, as a chart's bars and points
    // say nothing when read as text. With "3 – 9 janvier", "2 h", 4, 6 and 3 it gives "3 – 9
    // janvier : 2 h de son sur 4 jours, intensité 6, gêne 3".
    figures: (when, sound, days, loudness, annoyance) => {
      // The count of days is left out for null only. A count of 1 takes "jour" and other counts
      // take "jours", so 0 would read "0 jours".
      const listened =
        days === null
          ? `${sound} de son`
          : `${sound} de son sur ${days} ${days === 1 ? 'jour' : 'jours'}`;
      // "pas de note" covers both scales at once. If only the annoyance is missing, the loudness
      // keeps its figure: 6 and null give "intensité 6, gêne non notée". The test against null
      // lets a rating of 0 through as a real answer.
      const rated =
        loudness === null && annoyance === null
          ? 'pas de note'
          : `intensité ${loudness ?? 'non notée'}, gêne ${annoyance ?? 'non notée'}`;
      // The two halves are written so that they can follow each other after a comma; either may be
      // in its unrated or uncounted form without changing the other.
      return `${when} : ${listened}, ${rated}`;
    },
    thisWeek: 'Cette semaine',
    // The duration comes first and the number of days with sound second. That number is out of the
    // fixed 7, so a count over any other stretch would make the sentence false.
    listening: (sound, days) => `Écoute : ${sound} sur ${days} des 7 derniers jours`,
    // "en hausse de" already says that the value rose, so change goes in without a plus sign:
    // "Gêne 5, en hausse de 2 sur les quatre semaines précédentes".
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, en hausse de ${change} sur les quatre semaines précédentes`,
    // Expects the size of the fall, not the signed difference: from 5 to 3 the change is 2, and -2
    // would give "en baisse de -2".
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, en baisse de ${change} sur les quatre semaines précédentes`,
    // The average is still shown, as the comparison alone would not tell the reader where the
    // scale stands.
    ratingSame: (scale, average) => `${scale} ${average}, comme les quatre semaines précédentes`,
    // Keeps this week's average and replaces only the comparison, because without earlier ratings
    // there is no difference to work out.
    ratingNothingBefore: (scale, average) =>
      `${scale} ${average}, aucune note les quatre semaines précédentes`,
    // The one sentence of this group without an average: a 0 put in its place would look like a
    // real rating.
    ratingNone: (scale) => `${scale} : pas de note cette semaine`,
    weekByWeek: 'Semaine par semaine',
    loadFailed: 'Le graphique n’a pas pu être chargé. Vérifiez la connexion et réessayez.',
    tryAgain: 'Réessayer',
  },
  notFound: {
    title: "Cet écran n'existe pas.",
    home: "Aller à l'écran d'accueil !",
  },
  rating: {
    heading: "Vos acouphènes aujourd'hui",
    loudness: "Quelle est l'intensité de vos acouphènes aujourd'hui ?",
    loudnessLow: 'pas du tout',
    loudnessHigh: "aussi forts que je puisse l'imaginer",
    annoyance: 'À quel point vous gênent-ils ?',
    annoyanceLow: 'pas du tout',
    annoyanceHigh: 'extrêmement',
    // The comma separates the number from the words for that end of the scale: 0 and "pas du tout"
    // give "0, pas du tout".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Passer',
    openDiary: 'Ouvrir le journal',
    saved: 'Enregistré',
    export: 'Exporter',
    downloaded: 'Le journal est dans vos téléchargements',
    exportFailed: "Le journal n'a pas pu être exporté",
    erase: 'Effacer le journal',
    eraseQuestion: 'Effacer tous les jours du journal ?',
    eraseConfirm: 'Effacer',
    eraseCancel: 'Garder',
    erased: 'Journal effacé',
    undo: 'Annuler',
    csv: {
      date: 'date',
      minutes: 'minutes',
      notchedMinutes: 'minutes à encoche',
      loudness: 'intensité',
      annoyance: 'gêne',
    },
    settingsRow: "Journal d'écoute",
  },
  a11y: {
    close: 'Fermer',
    // The colon spares the choice between "de" and its shortened form before a vowel: "Volume :
    // Vagues" and "Volume : Oiseaux" are both right with the name unchanged.
    volumeOf: (sound) => `Volume\u00a0: ${sound}`,
    timer: 'Minuterie',
    // The remaining time is inserted as finished text, so units and plurals have to be settled
    // before the call.
    timeLeft: (time) => `Minuterie, encore ${time}`,
    volume: 'Volume',
    play: 'Lecture',
    pause: 'Pause',
    // Built like volumeOf, with a noun and a colon, so names that start with a vowel need no
    // special case.
    loading: (sound) => `Chargement\u00a0: ${sound}`,
    starting: 'Démarrage du mix',
    favorites: 'Favoris',
    settings: 'Réglages',
    masterVolume: 'Volume général',
    back: 'Retour',
    website: 'Site web de Kestrane Rizurode',
    promotion: 'Promotion',
    skipToControls: 'Aller aux commandes',
    skipIntro: "Passer l'intro",
  },
  sounds: {
    drops: 'Gouttes de pluie',
    bonfire: 'Feu de camp',
    waves: 'Vagues',
    'noise-white': 'Bruit blanc',
    'noise-violet': 'Bruit violet',
    whale: 'Baleine',
    forest: 'Forêt',
    'noise-brown': 'Bruit brun',
    'noise-pink': 'Bruit rose',
    birds: 'Oiseaux',
    river: 'Rivière',
    'noise-grey': 'Bruit gris',
    frog: 'Grenouilles',
    waterfall: 'Cascade',
    bolt: 'Orage',
    cricket: 'Grillons',
    wind: 'Vent',
    'coffee-cup': 'Café',
  },
};
