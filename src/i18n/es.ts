// Spanish texts.
import type { Dictionary } from './dictionary';

/**
 * Holds the Spanish wording as one constant typed Dictionary, so the compiler checks its keys and
 * function shapes against that type. A text with a value inside is a function that returns the
 * finished wording, which settles word order and plurals here and not at the caller. These
 * functions keep no state and put their arguments in as they come, without rounding or translating
 * them. The keys of fadeOutLengths are seconds, as the labels show: 60 reads "1 min", 300 reads "5
 * min", and 0 stands for switched off. They have to stay equal to the lengths the setting offers.
 */
export const es: Dictionary = {
  timerModal: {
    set: 'aceptar',
    heading: 'Elige la duración\ndel ruido',
    manual_heading: 'Elige tu propia\nduración',
    timings: {
      constant: 'Ruido continuo',
      manual: 'Duración personalizada',
      minutes: 'minutos',
      hour: 'hora',
      night: 'Para toda la noche',
    },
    manual: {
      hours: 'horas',
      minutes: 'minutos',
      // The wording counts both ends as allowed, so max has to be the largest accepted value and
      // not the first refused one: 23 gives "Horas: números enteros del 0 al 23".
      hoursLimit: (max) => `Horas: números enteros del 0 al ${max}`,
      // Only the upper end follows the argument. The 0 is part of the text, so a different
      // smallest value for the minutes would need an edit here too.
      minutesLimit: (max) => `Minutos: números enteros del 0 al ${max}`,
    },
  },
  volumeModal: {
    heading: 'Ajusta\nel volumen',
  },
  player: {
    header_1: '¿Qué vamos',
    header_2: 'a escuchar?',
    nothingToPlay: 'Primero toca un sonido para añadirlo a la mezcla',
  },
  favorite: {
    header_1: 'Tus',
    header_2: 'favoritos',
    save: 'Guardar',
    dismiss: 'Cerrar',
    remove: 'Eliminar',
    unreadable: 'No se han podido leer tus favoritos guardados.',
    removed: 'Favorito eliminado',
    undo: 'Deshacer',
  },
  mixLink: {
    share: 'Compartir esta mezcla',
    offered: 'Una mezcla compartida contigo',
    play: 'Reproducir',
    save: 'Guardar en favoritos',
    saved: 'En tus favoritos',
    dismiss: 'Cerrar',
    empty: 'Este enlace no contiene ninguna mezcla que reproducir.',
    // The link stands last with nothing after it, so that no full stop can be taken for a part of
    // the address.
    shareMessage: (link) => `Escucha mi mezcla de sonidos: ${link}`,
  },
  onboarding: {
    next: 'Siguiente',
    start: 'Empezar',
    skip: 'omitir',
    back: 'Atrás',
    confirmFailed: 'No se ha podido guardar. Pulsa «Empezar» otra vez para continuar.',
    steps: [
      {
        header_1: 'ponte',
        header_2: 'los auriculares',
        description_1: 'Usa esta terapia',
        description_2: 'donde y cuando quieras',
      },
      {
        header_1: 'elige',
        header_2: 'el ruido',
        description_1: 'Adapta los sonidos a tu estado de ánimo',
        description_2: 'o a tus necesidades terapéuticas.',
      },
      {
        header_1: 'empieza',
        header_2: 'la terapia',
        description_1: 'La terapia de ruido más eficaz,',
        description_2: 'para relajarte y dormir mejor,',
        description_3: 'siempre a tu alcance.',
      },
    ],
  },
  settings: {
    therapy: '¿Qué es el tinnitus?',
    about: 'Acerca de la aplicación',
    rate: 'Valora la aplicación',
    share: 'Comparte la aplicación',
    version: 'Versión',
    language: 'Idioma (language)',
    fadeOut: 'Bajar el sonido poco a poco al final del temporizador',
    fadeOutLengths: {
      0: 'Desactivado',
      10: '10 s',
      30: '30 s',
      60: '1 min',
      300: '5 min',
    },
    // The order of the arguments matters: the first lands after "iOS", the second after "Android".
    // Nothing here looks at the links, so swapped ones would go out under the wrong platform.
    shareMessage: (iosLink, androidLink) =>
      `Descarga ya la aplicación Kestrane Vedeziri para iOS ${iosLink} y Android ${androidLink}`,
    copied: 'Copiado',
    versionHint: 'Vuelve a mostrar la introducción en el próximo inicio',
    walkthroughReset: 'La introducción se mostrará en el próximo inicio',
    reliefGroup: 'Alivio del acúfeno',
  },
  therapy: {
    header_1: '¿Qué es',
    header_2: 'el tinnitus?',
    text:
      'El tinnitus, o acúfeno, es una sensación auditiva fantasma: oyes un sonido que nada a tu ' +
      'alrededor produce. Puede oírse en un oído o en los dos, o parecer que viene del interior ' +
      'de la cabeza. Sus causas más frecuentes son la exposición prolongada al ruido, la pérdida ' +
      'de audición con la edad, las infecciones de oído, el estrés y algunos medicamentos.\n' +
      '\tSe describe como un pitido, zumbido, siseo, silbido o murmullo. Puede ser constante o ' +
      'aparecer y desaparecer.\n' +
      '\tEl tratamiento depende de la causa: terapia sonora, audífonos, técnicas de relajación, ' +
      'terapia cognitivo-conductual y terapia de reentrenamiento, que enseña al cerebro a ' +
      'considerar el sonido como algo sin importancia.\n' +
      '\tEsperamos que esta aplicación te ayude a relajarte, a acostumbrarte al tinnitus y, con ' +
      'el tiempo, a olvidarte de él.\n\n' +
      '\t¡Cuida tus oídos y disfruta del silencio!',
  },
  about: {
    text:
      'Kestrane Rizurode es una herramienta de apoyo al tratamiento del tinnitus. Se basa en el ' +
      'método Tinnitus Retraining Therapy (TRT), que combina la terapia sonora con información ' +
      'sobre el propio trastorno.\n' +
      '\tEscuchar sonidos bien elegidos a un volumen agradable ayuda a entrenar al cerebro para ' +
      'que ignore el ruido de los oídos, de modo que con el tiempo deje de llamar tu atención.\n' +
      '\tCombina ruidos de colores y sonidos de la naturaleza según tu estado de ánimo, guarda ' +
      'tus mezclas favoritas y programa un temporizador para que el sonido se apague solo. La ' +
      'aplicación también es útil para estudiar, controlar el estrés y conciliar el sueño.\n\n' +
      '\tSi tienes tinnitus, consulta a un especialista, preferiblemente a un ' +
      'otorrinolaringólogo: el tinnitus puede ser síntoma de una enfermedad grave.',
  },
  tinnitus: {
    matchRow: 'Igualar mi acúfeno',
    notchedSound: 'Sonido con muesca',
    matchFirst: 'Primero iguala tu acúfeno.',
    aboutRow: 'Sobre el sonido con muesca',
    decimalMark: ',',
    // Prints the value as received, so rounding and the decimal comma have to be done before the
    // call: the text "6,3" gives "6,3 kHz", while the number 6.3 would come out with a point.
    kHz: (value) => `${value} kHz`,
    // The form for a match with a spread. With "6,2", "5,9", "6,8" and "3 de enero de 2027" it
    // reads "Tu coincidencia: 6,2 kHz (de 5,9 a 6,8 kHz), el 3 de enero de 2027." Low and high are
    // not compared here, so the caller must pass them in that order.
    stored: (median, low, high, day) =>
      `Tu coincidencia: ${median} kHz (de ${low} a ${high} kHz), el ${day}.`,
    // The form without a range, for one value, where "de 6,2 a 6,2 kHz" would tell the reader
    // nothing. The article "el" is part of the sentence, so day must be a bare date without its
    // own article.
    storedOne: (value, day) => `Tu coincidencia: ${value} kHz, el ${day}.`,
    header_1: 'Igualar',
    header_2: 'mi acúfeno',
    intro:
      'Ponte auriculares y busca un lugar tranquilo. Primero ajustarás el nivel de un tono, luego buscarás el tono más cercano a tu acúfeno, compararás pares de sonidos y comprobarás la octava.',
    start: 'Empezar',
    levelHeading: 'Ajusta el nivel',
    levelText: 'Suena un tono de 1 kHz. Ajústalo apenas audible y cómodo, nunca fuerte.',
    level: 'Nivel',
    next: 'Siguiente',
    pitchHeading: 'Busca el tono',
    pitchText:
      'Mueve el control hasta que el sonido se parezca lo más posible al tono de tu acúfeno. Reprodúcelo mientras escuchas.',
    frequency: 'Frecuencia',
    tone: 'Tono puro',
    noise: 'Ruido de banda estrecha',
    play: 'Reproducir',
    stop: 'Detener',
    closest: 'Este es el más cercano',
    whichCloser: '¿Cuál se parece más a tu acúfeno?',
    // Pair counts from 1: 2 and 5 give "Par 2 de 5". A zero-based index passed in unchanged would
    // begin at "Par 0 de 5".
    pairOf: (pair, pairs) => `Par ${pair} de ${pairs}`,
    // The label passed here has to be the one passed to closer for the same sound, or the reader
    // could not tell which of the two sounds an answer refers to.
    listenTo: (sound) => `Escuchar el sonido ${sound}`,
    closer: (sound) => `El sonido ${sound} se parece más`,
    same: 'Son más o menos iguales',
    octaveHeading: 'Comprueba la octava',
    octaveText:
      'Es fácil oír un tono una octava desplazado. Escucha los tres y elige el que suena como tu acúfeno.',
    octaveLower: 'Una octava más grave',
    octaveMatch: 'Tu coincidencia',
    octaveHigher: 'Una octava más aguda',
    // Takes a whole caption, such as octaveLower, and gives "Escuchar: Una octava más grave". The
    // colon lets the caption keep its capital letter and stand unchanged after the verb.
    listen: (option) => `Escuchar: ${option}`,
    // Differs from listen in the verb alone, which keeps hearing an option and picking it apart
    // when both are offered for the same caption.
    choose: (option) => `Elegir: ${option}`,
    resultHeading: 'Tu coincidencia',
    // The total of 3 is fixed text, so taking another number of matches means changing it here as
    // well. Values "6,3" and 2 give "Esta coincidencia: 6,3 kHz (2 de 3). Guardada." The last word
    // reports a finished save, so the text is true only once the match is stored.
    result: (value, made) => `Esta coincidencia: ${value} kHz (${made} de 3). Guardada.`,
    again: 'Igualar otra vez',
    done: 'Listo',
    mark: 'Muesca',
    // Says outright that the notch is switched on, so it fits only that state; there is no branch
    // for the switched-off one.
    markLabel: (value) => `Sonido con muesca activado, en ${value} kHz`,
    pageHeader_1: 'Sobre el sonido',
    pageHeader_2: 'con muesca',
    page: [
      'El sonido con muesca quita la energía alrededor del tono de tu acúfeno de los sonidos que escuchas. Con el interruptor activado, toda la mezcla pasa por un filtro que elimina una octava alrededor de tu coincidencia.',
      'Los estudios dan resultados dispares. En un primer estudio (Okamoto y colaboradores, 2010), quienes escucharon música así recortada de una a dos horas al día durante un año notaron su acúfeno más suave, y la actividad cerebral correspondiente bajó. Un ensayo doble ciego posterior con 100 personas, dos horas al día durante tres meses, no alcanzó sus objetivos principales; una revisión de 14 estudios lo encontró mejor que la música normal, otras no hallaron diferencia.',
      'No es un tratamiento médico y no promete nada. Haz que un especialista, como un otorrinolaringólogo, revise tu acúfeno, sobre todo si es nuevo, está en un solo oído, late con tu pulso o viene con pérdida de audición o mareos.',
      'Cómo usarlo: primero iguala tu acúfeno, con auriculares. Pon la mezcla justo por debajo del volumen de tu acúfeno, nunca tan fuerte que lo tape. En los estudios se usó de una a dos horas al día. Déjalo si tu acúfeno sube o te molesta más.',
    ],
  },
  diary: {
    title: 'Diario de escucha',
    header_1: 'Diario de',
    header_2: 'escucha',
    decimalMark: ',',
    keptAside:
      'No se pudo leer el diario guardado antes. Se conserva aparte, y aquí empieza un diario nuevo.',
    todayHeading: 'Hoy',
    range: 'Periodo del gráfico',
    weeks4: '4 semanas',
    weeks12: '12 semanas',
    all: 'Todo',
    chartByDay: 'Minutos de sonido y valoraciones, día a día',
    chartByWeek: 'Minutos de sonido y valoraciones, semana a semana',
    empty: 'Reproduce una mezcla y sus minutos aparecerán aquí.',
    minutesOfSound: 'Minutos de sonido',
    loudness: 'Intensidad',
    annoyance: 'Molestia',
    axisMinutes: 'min',
    axisHours: 'h',
    today: 'Hoy',
    // Leaves out a part that is zero. Hours are tested first, so 0 and 0 give "0 min" and never an
    // empty text; 2 and 0 give "2 h", 1 and 30 give "1 h 30 min". Minutes are not carried over: 0
    // and 90 would read "90 min", so the total has to be split before the call.
    duration: (hours, minutes) =>
      hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`,
    // Adds the word after a finished date, so the date itself can have any length: "3 de enero,
    // hoy".
    isToday: (day) => `${day}, hoy`,
    // The spaces around the dash keep the two ends apart when they contain spaces themselves, as
    // in "3 ene – 9 ene".
    span: (from, to) => `${from} – ${to}`,
    // Builds one line from two independent halves, the listening and the ratings. A null in days
    // asks for the form without a count of days, and a null rating means that nothing was rated.
    // For example "Hoy", "45 min", null, 6 and null give "Hoy: 45 min de sonido, intensidad 6,
    // molestia sin valorar".
    figures: (when, sound, days, loudness, annoyance) => {
      // Null and 0 differ here: null drops the count, while 0 prints "en 0 días". Only 1 takes the
      // singular, "en 1 día".
      const listened =
        days === null
          ? `${sound} de sonido`
          : `${sound} de sonido en ${days} ${days === 1 ? 'día' : 'días'}`;
      // Two missing ratings collapse into one "sin valorar"; with one missing, its scale is still
      // named. The ?? operator replaces null but keeps 0, so a rating of 0 reads "intensidad 0",
      // where || would report a numeric 0 as unrated.
      const rated =
        loudness === null && annoyance === null
          ? 'sin valorar'
          : `intensidad ${loudness ?? 'sin valorar'}, molestia ${annoyance ?? 'sin valorar'}`;
      // Colon and comma are added here, so neither half may bring closing punctuation of its own.
      return `${when}: ${listened}, ${rated}`;
    },
    thisWeek: 'Esta semana',
    // The 7 is fixed text, so days must be counted over the last seven days and lie between 0 and
    // 7. The sound is a finished duration: "Escucha: 3 h 20 min en 4 de los últimos 7 días".
    listening: (sound, days) => `Escucha: ${sound} en ${days} de los últimos 7 días`,
    // The word "más" carries the direction, so change is the bare size of the difference:
    // "Molestia 5, 2 más que las cuatro semanas anteriores".
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, ${change} más que las cuatro semanas anteriores`,
    // A fall is passed as a positive amount too; -2 would read "-2 menos" and turn the meaning
    // round.
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, ${change} menos que las cuatro semanas anteriores`,
    // Takes no change, since a difference of zero would read "0 más". When two averages count as
    // equal is for the caller to decide.
    ratingSame: (scale, average) => `${scale} ${average}, igual que las cuatro semanas anteriores`,
    // For an average with nothing earlier to compare: the sentence says so, where counting the
    // unrated weeks as 0 would invent a rise.
    ratingNothingBefore: (scale, average) =>
      `${scale} ${average}, sin valorar las cuatro semanas anteriores`,
    // With no average this week there is no figure to print, so the scale name is followed by a
    // colon: "Molestia: sin valorar esta semana".
    ratingNone: (scale) => `${scale}: sin valorar esta semana`,
    weekByWeek: 'Semana a semana',
    loadFailed: 'No se pudo cargar el gráfico. Comprueba la conexión e inténtalo de nuevo.',
    tryAgain: 'Reintentar',
  },
  notFound: {
    title: 'Esta pantalla no existe.',
    home: '¡Ir a la pantalla de inicio!',
  },
  rating: {
    heading: 'Tu acúfeno hoy',
    loudness: '¿Qué tan fuerte es tu acúfeno hoy?',
    loudnessLow: 'nada',
    loudnessHigh: 'tan fuerte como puedo imaginar',
    annoyance: '¿Cuánto te molesta?',
    annoyanceLow: 'nada',
    annoyanceHigh: 'muchísimo',
    // Joins a number on the scale to the wording of its end, so that the number is not heard
    // without its meaning: 0 and "nada" give "0, nada".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Omitir',
    openDiary: 'Abrir el diario',
    saved: 'Guardado',
    export: 'Exportar',
    downloaded: 'El diario está en tus descargas',
    exportFailed: 'No se pudo exportar el diario',
    erase: 'Borrar el diario',
    eraseQuestion: '¿Borrar todos los días del diario?',
    eraseConfirm: 'Borrar',
    eraseCancel: 'Cancelar',
    erased: 'Diario borrado',
    undo: 'Deshacer',
    csv: {
      date: 'fecha',
      minutes: 'minutos',
      notchedMinutes: 'minutos con muesca',
      loudness: 'intensidad',
      annoyance: 'molestia',
    },
    settingsRow: 'Diario de escucha',
  },
  a11y: {
    close: 'Cerrar',
    // Expects the translated name from sounds and not its key: "Olas" gives "Volumen de Olas",
    // while the key would leave an English word in the label.
    volumeOf: (sound) => `Volumen de ${sound}`,
    timer: 'Temporizador',
    // Names the timer before the time, because a time read out alone would not say what it belongs
    // to.
    timeLeft: (time) => `Temporizador, quedan ${time}`,
    volume: 'Volumen',
    play: 'Reproducir',
    pause: 'Pausa',
    // No article stands before the name, so names of either gender and number fit unchanged:
    // "Cargando Olas", "Cargando Ruido rosa".
    loading: (sound) => `Cargando ${sound}`,
    starting: 'Iniciando la mezcla',
    favorites: 'Favoritos',
    settings: 'Ajustes',
    masterVolume: 'Volumen general',
    back: 'Atrás',
    website: 'Sitio web de Kestrane Rizurode',
    promotion: 'Promoción',
    skipToControls: 'Saltar a los controles',
    skipIntro: 'Saltar la introducción',
  },
  sounds: {
    drops: 'Gotas de lluvia',
    bonfire: 'Hoguera',
    waves: 'Olas',
    'noise-white': 'Ruido blanco',
    'noise-violet': 'Ruido violeta',
    whale: 'Ballena',
    forest: 'Bosque',
    'noise-brown': 'Ruido marrón',
    'noise-pink': 'Ruido rosa',
    birds: 'Pájaros',
    river: 'Río',
    'noise-grey': 'Ruido gris',
    frog: 'Ranas',
    waterfall: 'Cascada',
    bolt: 'Tormenta',
    cricket: 'Grillos',
    wind: 'Viento',
    'coffee-cup': 'Cafetería',
  },
};
