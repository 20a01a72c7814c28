// Spoken labels for controls that show an icon rather than a text, in every interface language.
// They are read by TalkBack, VoiceOver and browser screen readers, and drawn nowhere.
import type { Lang } from '../shared/lang';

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
}

export const a11yLabels: Readonly<Record<Lang, A11yLabels>> = {
  en: {
    close: 'Close',
    volumeOf: (sound) => `${sound} volume`,
    timer: 'Sleep timer',
    timeLeft: (time) => `Sleep timer, ${time} left`,
    volume: 'Volume',
    play: 'Play',
    pause: 'Pause',
    favorites: 'Favourites',
    settings: 'Settings',
    masterVolume: 'Master volume',
    back: 'Back',
    website: 'Kestrane Rizurode website',
    promotion: 'Promotion',
  },
  pl: {
    close: 'Zamknij',
    volumeOf: (sound) => `Głośność: ${sound}`,
    timer: 'Wyłącznik czasowy',
    timeLeft: (time) => `Wyłącznik czasowy, pozostało ${time}`,
    volume: 'Głośność',
    play: 'Odtwórz',
    pause: 'Wstrzymaj',
    favorites: 'Ulubione',
    settings: 'Ustawienia',
    masterVolume: 'Głośność ogólna',
    back: 'Wstecz',
    website: 'Strona internetowa Kestrane Rizurode',
    promotion: 'Promocja',
  },
  de: {
    close: 'Schließen',
    volumeOf: (sound) => `Lautstärke: ${sound}`,
    timer: 'Schlaftimer',
    timeLeft: (time) => `Schlaftimer, noch ${time}`,
    volume: 'Lautstärke',
    play: 'Abspielen',
    pause: 'Pause',
    favorites: 'Favoriten',
    settings: 'Einstellungen',
    masterVolume: 'Gesamtlautstärke',
    back: 'Zurück',
    website: 'Website von Kestrane Rizurode',
    promotion: 'Werbung',
  },
  tr: {
    close: 'Kapat',
    volumeOf: (sound) => `${sound} ses düzeyi`,
    timer: 'Uyku zamanlayıcısı',
    timeLeft: (time) => `Uyku zamanlayıcısı, ${time} kaldı`,
    volume: 'Ses düzeyi',
    play: 'Oynat',
    pause: 'Duraklat',
    favorites: 'Favoriler',
    settings: 'Ayarlar',
    masterVolume: 'Genel ses düzeyi',
    back: 'Geri',
    website: 'Kestrane Rizurode web sitesi',
    promotion: 'Tanıtım',
  },
  ru: {
    close: 'Закрыть',
    volumeOf: (sound) => `Громкость: ${sound}`,
    timer: 'Таймер сна',
    timeLeft: (time) => `Таймер сна, осталось ${time}`,
    volume: 'Громкость',
    play: 'Воспроизвести',
    pause: 'Пауза',
    favorites: 'Избранное',
    settings: 'Настройки',
    masterVolume: 'Общая громкость',
    back: 'Назад',
    website: 'Сайт Kestrane Rizurode',
    promotion: 'Реклама',
  },
  es: {
    close: 'Cerrar',
    volumeOf: (sound) => `Volumen de ${sound}`,
    timer: 'Temporizador',
    timeLeft: (time) => `Temporizador, quedan ${time}`,
    volume: 'Volumen',
    play: 'Reproducir',
    pause: 'Pausa',
    favorites: 'Favoritos',
    settings: 'Ajustes',
    masterVolume: 'Volumen general',
    back: 'Atrás',
    website: 'Sitio web de Kestrane Rizurode',
    promotion: 'Promoción',
  },
  csb: {
    close: 'Zamkni',
    volumeOf: (sound) => `Głosnota: ${sound}`,
    timer: 'Czasowi wëłącznik',
    timeLeft: (time) => `Czasowi wëłącznik, òstało ${time}`,
    volume: 'Głosnota',
    play: 'Graj',
    pause: 'Przestónk',
    favorites: 'Ùlubioné',
    settings: 'Nastôwë',
    masterVolume: 'Całownô głosnota',
    back: 'Nazôd',
    website: 'Internetowô starna Kestrane Rizurode',
    promotion: 'Reklama',
  },
  jp: {
    close: '閉じる',
    volumeOf: (sound) => `${sound}の音量`,
    timer: 'スリープタイマー',
    timeLeft: (time) => `スリープタイマー、残り${time}`,
    volume: '音量',
    play: '再生',
    pause: '一時停止',
    favorites: 'お気に入り',
    settings: '設定',
    masterVolume: '全体の音量',
    back: '戻る',
    website: 'Kestrane Rizurodeのウェブサイト',
    promotion: '広告',
  },
  pt: {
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
  },
  fr: {
    close: 'Fermer',
    volumeOf: (sound) => `Volume\u00a0: ${sound}`,
    timer: 'Minuterie',
    timeLeft: (time) => `Minuterie, encore ${time}`,
    volume: 'Volume',
    play: 'Lecture',
    pause: 'Pause',
    favorites: 'Favoris',
    settings: 'Réglages',
    masterVolume: 'Volume général',
    back: 'Retour',
    website: 'Site web de Kestrane Rizurode',
    promotion: 'Promotion',
  },
};
