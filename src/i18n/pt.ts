// Portuguese texts, in the Brazilian usage.
import type { Dictionary } from './dictionary';

/**
 * languages.ts reads this object as texts.pt once the module has loaded, so renaming the export
 * breaks that import. Entries whose wording depends on a value are functions that return a
 * finished string and keep no state, so they can be called in any order and as often as needed.
 * The third onboarding step alone has description_3, because its sentence runs over three lines;
 * code that shows the steps has to cope with its absence. Tabs in the long texts open paragraphs,
 * and the pieces joined with + need their trailing spaces, or words run together.
 */
export const pt: Dictionary = {
  timerModal: {
    set: 'definir',
    heading: 'Defina a duração\ndo ruído',
    manual_heading: 'Defina sua própria\nduração',
    timings: {
      constant: 'Ruído contínuo',
      manual: 'Duração personalizada',
      minutes: 'minutos',
      hour: 'hora',
      night: 'Para a noite toda',
    },
    manual: {
      hours: 'horas',
      minutes: 'minutos',
      // "De 0 a" includes both ends, so the argument is the highest number of hours that is
      // accepted: 12 reads "de 0 a 12".
      hoursLimit: (max) => `Horas: números inteiros de 0 a ${max}`,
      // Worded separately from the hours so that the message names the field it is about; the
      // limit is inclusive here too.
      minutesLimit: (max) => `Minutos: números inteiros de 0 a ${max}`,
    },
  },
  volumeModal: {
    heading: 'Ajuste\no volume',
  },
  player: {
    header_1: 'O que vamos',
    header_2: 'ouvir hoje?',
    nothingToPlay: 'Toque primeiro num som para o juntar à mistura',
  },
  favorite: {
    header_1: 'Seus',
    header_2: 'favoritos',
    save: 'Salvar',
    dismiss: 'Fechar',
    remove: 'Excluir',
    unreadable: 'Não foi possível ler os seus favoritos guardados.',
    removed: 'Favorito excluído',
    undo: 'Desfazer',
  },
  mixLink: {
    share: 'Compartilhar este mix',
    offered: 'Um mix compartilhado com você',
    play: 'Reproduzir',
    save: 'Salvar nos favoritos',
    saved: 'Nos seus favoritos',
    dismiss: 'Fechar',
    empty: 'Este link não contém nenhum mix para reproduzir.',
    // Keeps the link last and free of trailing punctuation, which could otherwise be copied along
    // with it.
    shareMessage: (link) => `Ouça o meu mix de sons: ${link}`,
  },
  onboarding: {
    next: 'Próximo',
    start: 'Começar',
    skip: 'pular',
    back: 'Voltar',
    confirmFailed: 'Não foi possível salvar. Toque em Começar de novo para continuar.',
    steps: [
      {
        header_1: 'coloque',
        header_2: 'os fones',
        description_1: 'Use esta terapia',
        description_2: 'onde e quando quiser',
      },
      {
        header_1: 'escolha',
        header_2: 'o ruído',
        description_1: 'Combine os sons com seu humor',
        description_2: 'ou suas necessidades terapêuticas.',
      },
      {
        header_1: 'inicie',
        header_2: 'a terapia',
        description_1: 'A terapia sonora mais eficaz,',
        description_2: 'para relaxar e dormir melhor,',
        description_3: 'sempre ao seu alcance.',
      },
    ],
  },
  settings: {
    therapy: 'O que é zumbido?',
    about: 'Sobre o aplicativo',
    rate: 'Avalie o aplicativo',
    share: 'Compartilhe o aplicativo',
    version: 'Versão',
    language: 'Língua',
    fadeOut: 'Diminuir o som aos poucos no fim do temporizador',
    fadeOutLengths: {
      0: 'Desligado',
      10: '10 s',
      30: '30 s',
      60: '1 min',
      300: '5 min',
    },
    // The iOS link is the first argument and the Android link the second. Both have the same type,
    // so a swap would compile and send readers to the wrong store. This one is written in place,
    // while the Polish texts use a named function; callers see no difference.
    shareMessage: (iosLink, androidLink) =>
      `Baixe já o aplicativo Kestrane Vedeziri para iOS ${iosLink} e Android ${androidLink}`,
    copied: 'Copiado',
    versionHint: 'Mostra a introdução de novo no próximo início',
    walkthroughReset: 'A introdução será mostrada no próximo início',
    reliefGroup: 'Alívio do zumbido',
  },
  therapy: {
    header_1: 'O que é',
    header_2: 'o zumbido?',
    text:
      'O zumbido no ouvido, ou tinnitus, é uma sensação auditiva fantasma: você ouve um som que ' +
      'nada ao seu redor produz. Pode ser ouvido em um ouvido ou nos dois, ou parecer vir de ' +
      'dentro da cabeça. Suas causas mais comuns são a exposição prolongada a ruído, a perda ' +
      'auditiva com a idade, infecções de ouvido, estresse e alguns medicamentos.\n' +
      '\tEle é descrito como um apito, chiado, assobio, zunido ou ronco. Pode ser constante ou ' +
      'ir e voltar.\n' +
      '\tO tratamento depende da causa: terapia sonora, aparelhos auditivos, técnicas de ' +
      'relaxamento, terapia cognitivo-comportamental e terapia de habituação, que ensina o ' +
      'cérebro a tratar o som como algo sem importância.\n' +
      '\tEsperamos que este aplicativo ajude você a relaxar, a se acostumar com o zumbido e, ' +
      'com o tempo, a esquecê-lo.\n\n' +
      '\tCuide bem dos seus ouvidos e aproveite o silêncio!',
  },
  about: {
    text:
      'Kestrane Rizurode é uma ferramenta de apoio ao tratamento do zumbido. Baseia-se no ' +
      'método Tinnitus Retraining Therapy (TRT), que une a terapia sonora à informação sobre o ' +
      'próprio problema.\n' +
      '\tOuvir sons bem escolhidos em um volume confortável ajuda a treinar o cérebro a ignorar ' +
      'o ruído nos ouvidos, até que, com o tempo, ele deixe de chamar sua atenção.\n' +
      '\tCombine ruídos coloridos e sons da natureza de acordo com seu humor, salve suas ' +
      'combinações favoritas e programe um temporizador para o som parar sozinho. O aplicativo ' +
      'também é útil para estudar, lidar com o estresse e pegar no sono.\n\n' +
      '\tSe você tem zumbido, procure um especialista, de preferência um otorrinolaringologista: ' +
      'o zumbido pode ser sintoma de uma doença grave.',
  },
  tinnitus: {
    matchRow: 'Igualar o meu zumbido',
    notchedSound: 'Som com entalhe',
    matchFirst: 'Primeiro iguale o seu zumbido.',
    aboutRow: 'Sobre o som com entalhe',
    decimalMark: ',',
    // The number gets its unit here, so callers pass it bare. It should already carry the decimal
    // comma given in decimalMark, since a template prints a number such as 4.5 with a point.
    kHz: (value) => `${value} kHz`,
    // Mind the order: the median precedes the lower and the upper end. With 8, 7 and 9 the text
    // says "8 kHz (de 7 a 9 kHz)". The day follows "em", so it must be a text that reads well
    // after that word.
    stored: (median, low, high, day) =>
      `A sua correspondência: ${median} kHz (de ${low} a ${high} kHz), em ${day}.`,
    // Says the same for a single value, where a range would repeat one number at both ends.
    storedOne: (value, day) => `A sua correspondência: ${value} kHz, em ${day}.`,
    header_1: 'Igualar o',
    header_2: 'meu zumbido',
    intro:
      'Coloque auscultadores e procure um lugar sossegado. Primeiro ajusta o nível de um tom, depois procura a altura mais próxima do seu zumbido, compara pares de sons e verifica a oitava.',
    start: 'Começar',
    levelHeading: 'Ajuste o nível',
    levelText: 'Toca um tom de 1 kHz. Ajuste-o para mal se ouvir e ser confortável, nunca alto.',
    level: 'Nível',
    next: 'Seguinte',
    pitchHeading: 'Encontre a altura',
    pitchText:
      'Mova o controlo até o som ficar o mais próximo possível da altura do seu zumbido. Toque-o enquanto ouve.',
    frequency: 'Frequência',
    tone: 'Tom puro',
    noise: 'Ruído de banda estreita',
    play: 'Tocar',
    stop: 'Parar',
    closest: 'Este é o mais próximo',
    whichCloser: 'Qual está mais próximo do seu zumbido?',
    // Neither number is adjusted, so pass 1 for the first pair; the second argument is the total,
    // as in "Par 1 de 4".
    pairOf: (pair, pairs) => `Par ${pair} de ${pairs}`,
    // The label stands after the noun "som", so a short mark such as a letter or number fits
    // without an article.
    listenTo: (sound) => `Ouvir o som ${sound}`,
    // Uses the label in the same position as listenTo, which lets the user connect the answer with
    // the sound played.
    closer: (sound) => `O som ${sound} está mais próximo`,
    same: 'São mais ou menos iguais',
    octaveHeading: 'Verifique a oitava',
    octaveText:
      'É fácil ouvir uma altura uma oitava ao lado. Ouça os três e escolha o que soa como o seu zumbido.',
    octaveLower: 'Uma oitava abaixo',
    octaveMatch: 'A sua correspondência',
    octaveHigher: 'Uma oitava acima',
    // The colon separates the verb from the option's name, so a name with its own article still
    // reads correctly: "Ouvir: Uma oitava abaixo".
    listen: (option) => `Ouvir: ${option}`,
    // Same pattern as listen. Keep the two verbs different, because the option's name alone does
    // not tell playing from picking.
    choose: (option) => `Escolher: ${option}`,
    resultHeading: 'A sua correspondência',
    // Here made is the running count and 3 is part of the text: a second match gives "(2 de 3)".
    // The closing "Guardada" reports a finished save, so the text should not appear if saving
    // failed. Its feminine ending agrees with "correspondência".
    result: (value, made) => `Esta correspondência: ${value} kHz (${made} de 3). Guardada.`,
    again: 'Igualar outra vez',
    done: 'Concluído',
    mark: 'Entalhe',
    // Describes the switched-on state together with its frequency, so a switched-off control needs
    // other words. The value comes without a unit.
    markLabel: (value) => `Som com entalhe ligado, em ${value} kHz`,
    pageHeader_1: 'Sobre o som',
    pageHeader_2: 'com entalhe',
    page: [
      'O som com entalhe retira dos sons que ouve a energia à volta da altura do seu zumbido. Com o interruptor ligado, toda a mistura passa por um filtro que remove uma oitava à volta da sua correspondência.',
      'Os estudos dão resultados mistos. Num primeiro estudo (Okamoto e colegas, 2010), pessoas que ouviram música assim recortada uma a duas horas por dia durante um ano sentiram o zumbido mais baixo, e a atividade cerebral correspondente diminuiu. Um ensaio em dupla ocultação posterior com 100 pessoas, duas horas por dia durante três meses, não atingiu os objetivos principais; uma revisão de 14 estudos considerou-o melhor do que música comum, outras não encontraram diferença.',
      'Não é um tratamento médico e não promete nada. Peça a um especialista, como um otorrinolaringologista, que examine o seu zumbido, sobretudo se for recente, só num ouvido, pulsar com o coração ou vier com perda de audição ou tonturas.',
      'Como usar: primeiro iguale o seu zumbido, com auscultadores. Ponha a mistura logo abaixo do volume do zumbido, nunca tão alta que o encubra. Nos estudos usou-se uma a duas horas por dia. Pare se o zumbido ficar mais alto ou o incomodar mais.',
    ],
  },
  diary: {
    title: 'Diário de escuta',
    header_1: 'Diário de',
    header_2: 'escuta',
    decimalMark: ',',
    keptAside:
      'Não foi possível ler o diário guardado antes. Fica guardado à parte, e aqui começa um diário novo.',
    todayHeading: 'Hoje',
    range: 'Período do gráfico',
    weeks4: '4 semanas',
    weeks12: '12 semanas',
    all: 'Tudo',
    chartByDay: 'Minutos de som e avaliações, dia a dia',
    chartByWeek: 'Minutos de som e avaliações, semana a semana',
    empty: 'Toque uma mistura, e os seus minutos aparecem aqui.',
    minutesOfSound: 'Minutos de som',
    loudness: 'Intensidade',
    annoyance: 'Incómodo',
    axisMinutes: 'min',
    axisHours: 'h',
    today: 'Hoje',
    // The first test catches zero hours, so an empty duration comes out as "0 min"; the second
    // drops zero minutes, so 3 and 0 give "3 h". With both parts present, 2 and 15 give "2 h 15
    // min". The arguments must already be split into hours and remaining minutes, as 75 minutes
    // are not turned into an hour. The symbols h and min have no plural, so no count needs its own
    // form.
    duration: (hours, minutes) =>
      hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`,
    // Appends to a day that is already written out, so the caller keeps control of the date
    // format.
    isToday: (day) => `${day}, hoje`,
    // Prints the two ends in the order given, so the start of the period has to be the first
    // argument.
    span: (from, to) => `${from} – ${to}`,
    // Turns one set of figures into a full sentence; null marks a figure that is absent. A week
    // with "2 h", 1 day and ratings 4 and 6 gives "2 h de som em 1 dia, intensidade 4, incómodo 6"
    // after its name and a colon.
    figures: (when, sound, days, loudness, annoyance) => {
      // Null and 0 differ here: null leaves the days out, while 0 prints "em 0 dias". The singular
      // is used for exactly 1.
      const listened =
        days === null
          ? `${sound} de som`
          : `${sound} de som em ${days} ${days === 1 ? 'dia' : 'dias'}`;
      // Tests for both ratings missing first, so that "sem avaliação" is not said twice. With one
      // missing, ?? fills just that place, and a rating of 0 is still printed because it is not
      // null.
      const rated =
        loudness === null && annoyance === null
          ? 'sem avaliação'
          : `intensidade ${loudness ?? 'sem avaliação'}, incómodo ${annoyance ?? 'sem avaliação'}`;
      // The period opens the sentence, so a reader going through several of them hears first which
      // one the figures belong to.
      return `${when}: ${listened}, ${rated}`;
    },
    thisWeek: 'Esta semana',
    // Seven is written into the text, so the day count has to be taken from the same seven days as
    // the sound. The sound is passed as formatted text, for example the result of duration.
    listening: (sound, days) => `Escuta: ${sound} em ${days} dos últimos 7 dias`,
    // Pass the size of the rise without a sign, as "mais" already gives the direction: 6 and 1
    // read "6, mais 1 do que". The four-week span is fixed in the words and must match the
    // comparison made.
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, mais ${change} do que nas quatro semanas anteriores`,
    // Takes the size of the drop, not a negative difference; -1 would produce "menos -1".
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, menos ${change} do que nas quatro semanas anteriores`,
    // Chosen by the caller when there is no change to report, so neither "mais 0" nor "menos 0" is
    // shown.
    ratingSame: (scale, average) => `${scale} ${average}, igual às quatro semanas anteriores`,
    // Still gives this week's average, but says that the comparison is impossible. Absent earlier
    // ratings are not the same as an unchanged average, which has its own text.
    ratingNothingBefore: (scale, average) =>
      `${scale} ${average}, sem avaliação nas quatro semanas anteriores`,
    // Applies when this week has no average, so only the scale is named. The scale begins the
    // sentence here and in the four texts above, so pass it with a capital letter.
    ratingNone: (scale) => `${scale}: sem avaliação esta semana`,
    weekByWeek: 'Semana a semana',
    loadFailed: 'Não foi possível carregar o gráfico. Verifique a ligação e tente novamente.',
    tryAgain: 'Tentar novamente',
  },
  notFound: {
    title: 'Esta tela não existe.',
    home: 'Ir para a tela inicial!',
  },
  rating: {
    heading: 'O seu zumbido hoje',
    loudness: 'Quão alto está o seu zumbido hoje?',
    loudnessLow: 'nada',
    loudnessHigh: 'tão alto quanto consigo imaginar',
    annoyance: 'Quanto ele o incomoda?',
    annoyanceLow: 'nada',
    annoyanceHigh: 'extremamente',
    // The second argument is the description of the end that the value stands at, so the low and
    // high texts must not be swapped: 0 with annoyanceLow gives "0, nada".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Pular',
    openDiary: 'Abrir o diário',
    saved: 'Salvo',
    export: 'Exportar',
    downloaded: 'O diário está nos seus downloads',
    exportFailed: 'Não foi possível exportar o diário',
    erase: 'Apagar o diário',
    eraseQuestion: 'Apagar todos os dias do diário?',
    eraseConfirm: 'Apagar',
    eraseCancel: 'Cancelar',
    erased: 'Diário apagado',
    undo: 'Desfazer',
    csv: {
      date: 'data',
      minutes: 'minutos',
      notchedMinutes: 'minutos com entalhe',
      loudness: 'intensidade',
      annoyance: 'incômodo',
    },
    settingsRow: 'Diário de escuta',
  },
  a11y: {
    close: 'Fechar',
    // The bare "de" without an article suits names of either gender and number: "Volume de Ondas",
    // "Volume de Vento".
    volumeOf: (sound) => `Volume de ${sound}`,
    timer: 'Temporizador',
    // Repeats the timer's name before the remaining time, so the control can still be recognised
    // when the label changes. The time is inserted as given and should be readable aloud.
    timeLeft: (time) => `Temporizador, faltam ${time}`,
    volume: 'Volume',
    play: 'Reproduzir',
    pause: 'Pausar',
    // Says which sound is being waited for; the text for starting the whole mix is a separate
    // entry without a name.
    loading: (sound) => `Carregando ${sound}`,
    starting: 'Iniciando o mix',
    favorites: 'Favoritos',
    settings: 'Configurações',
    masterVolume: 'Volume geral',
    back: 'Voltar',
    website: 'Site do Kestrane Rizurode',
    promotion: 'Promoção',
    skipToControls: 'Pular para os controles',
    skipIntro: 'Pular a introdução',
  },
  sounds: {
    drops: 'Gotas de chuva',
    bonfire: 'Fogueira',
    waves: 'Ondas',
    'noise-white': 'Ruído branco',
    'noise-violet': 'Ruído violeta',
    whale: 'Baleia',
    forest: 'Floresta',
    'noise-brown': 'Ruído marrom',
    'noise-pink': 'Ruído rosa',
    birds: 'Pássaros',
    river: 'Rio',
    'noise-grey': 'Ruído cinza',
    frog: 'Sapos',
    waterfall: 'Cachoeira',
    bolt: 'Trovoada',
    cricket: 'Grilos',
    wind: 'Vento',
    'coffee-cup': 'Cafeteria',
  },
};
