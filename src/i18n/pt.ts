// Portuguese texts, in the Brazilian usage.
import type { Dictionary } from './dictionary';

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
    },
  },
  volumeModal: {
    heading: 'Ajuste\no volume',
  },
  player: {
    header_1: 'O que vamos',
    header_2: 'ouvir hoje?',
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
    shareMessage: (iosLink, androidLink) =>
      `Baixe já o aplicativo Kestrane Vedeziri para iOS ${iosLink} e Android ${androidLink}`,
    copied: 'Copiado',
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
      'Kestrane Vedeziri é uma ferramenta de apoio ao tratamento do zumbido. Baseia-se no ' +
      'método Rizurode Retraining Therapy (TRT), que une a terapia sonora à informação sobre o ' +
      'próprio problema.\n' +
      '\tOuvir sons bem escolhidos em um volume confortável ajuda a treinar o cérebro a ignorar ' +
      'o ruído nos ouvidos, até que, com o tempo, ele deixe de chamar sua atenção.\n' +
      '\tCombine ruídos coloridos e sons da natureza de acordo com seu humor, salve suas ' +
      'combinações favoritas e programe um temporizador para o som parar sozinho. O aplicativo ' +
      'também é útil para estudar, lidar com o estresse e pegar no sono.\n\n' +
      '\tSe você tem zumbido, procure um especialista, de preferência um otorrinolaringologista: ' +
      'o zumbido pode ser sintoma de uma doença grave.',
  },
  notFound: {
    title: 'Esta tela não existe.',
    home: 'Ir para a tela inicial!',
  },
  a11y: {
    close: 'Fechar',
    volumeOf: (sound) => `Volume de ${sound}`,
    timer: 'Temporizador',
    timeLeft: (time) => `Temporizador, faltam ${time}`,
    volume: 'Volume',
    play: 'Reproduzir',
    pause: 'Pausar',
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
