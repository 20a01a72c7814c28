// Japanese texts. Every heading stands on one line: the second heading lines, the second and
// third description lines are empty, and the dialog headings hold no line break.
import type { Dictionary } from './dictionary';

export const jp: Dictionary = {
  timerModal: {
    set: '設定',
    heading: '再生時間を設定',
    manual_heading: '再生時間を指定',
    timings: {
      constant: '連続再生',
      manual: '時間を指定する',
      minutes: '分',
      hour: '時間',
      night: '一晩中',
    },
    manual: {
      hours: '時間',
      minutes: '分',
    },
  },
  volumeModal: {
    heading: '音量を設定',
  },
  player: {
    header_1: '何を聴きますか？',
    header_2: '',
  },
  favorite: {
    header_1: 'お気に入り',
    header_2: '',
    save: '保存',
    dismiss: '閉じる',
    remove: '削除',
    unreadable: '保存したお気に入りを読み込めませんでした。',
    removed: 'お気に入りを削除しました',
    undo: '元に戻す',
  },
  mixLink: {
    share: 'このミックスを共有',
    offered: '共有されたミックス',
    play: '再生',
    save: 'お気に入りに保存',
    saved: 'お気に入りに入っています',
    dismiss: '閉じる',
    empty: 'このリンクには再生できるミックスがありません。',
    shareMessage: (link) => `私のサウンドミックスを聴いてみてください：${link}`,
  },
  onboarding: {
    next: '次へ',
    start: 'はじめる',
    skip: 'スキップ',
    back: '戻る',
    confirmFailed: '保存できませんでした。もう一度「はじめる」を押すと進めます。',
    steps: [
      {
        header_1: 'ヘッドホンをつけよう',
        header_2: '',
        description_1: 'いつでも、どこでも、このセラピーを。',
        description_2: '',
      },
      {
        header_1: 'ノイズを選ぼう',
        header_2: '',
        description_1: '気分や目的に合わせて、サウンドを組み合わせましょう。',
        description_2: '',
      },
      {
        header_1: 'セラピーを始めよう',
        header_2: '',
        description_1: '効果的なノイズセラピーで、リラックスと快眠をいつでも手元に。',
        description_2: '',
        description_3: '',
      },
    ],
  },
  settings: {
    therapy: '耳鳴りとは？',
    about: 'アプリについて',
    rate: 'アプリを評価',
    share: 'アプリを共有',
    version: 'バージョン',
    language: 'Language',
    fadeOut: 'タイマー終了時にフェードアウト',
    fadeOutLengths: {
      0: 'オフ',
      10: '10秒',
      30: '30秒',
      60: '1分',
      300: '5分',
    },
    shareMessage: (iosLink, androidLink) =>
      `アプリ「Kestrane Vedeziri」をダウンロード：iOS ${iosLink} 、Android ${androidLink}`,
    copied: 'コピーしました',
  },
  therapy: {
    header_1: '耳鳴りとは？',
    header_2: '',
    text:
      '耳鳴りとは、周りに音の出どころがないのに音が聞こえる「幻の聴覚」です。片方の耳だけに' +
      '聞こえることも、両方の耳に聞こえることもあり、頭の中で鳴っているように感じることもあり' +
      'ます。よくある原因は、大きな音に長くさらされること、加齢による難聴、耳の炎症、ストレス、' +
      '一部の薬などです。多くの人が経験する身近な症状で、一時的に起こることもあれば、長く' +
      '続くこともあります。\n' +
      '\t聞こえ方は人それぞれで、「キーン」「ジー」「シャー」という音や、笛のような音、' +
      '「ブーン」という低い音などと表現されます。いつも聞こえる場合もあれば、聞こえたり' +
      '消えたりする場合もあります。疲れているときや静かな場所では、特に気になりやすくなります。\n' +
      '\t治療は原因によって異なります。音響療法、補聴器、リラクゼーション、認知行動療法の' +
      'ほか、その音を「気にしなくてよい音」として受け流せるよう脳を慣らしていく再訓練療法' +
      'などがあります。まずは耳鼻咽喉科で原因を調べてもらうことが大切です。\n' +
      '\tこのアプリが、心と体をリラックスさせ、耳鳴りに慣れ、やがて耳鳴りを忘れるための' +
      'お役に立てれば幸いです。\n\n' +
      '\tどうぞ穏やかなひとときをお過ごしください。',
  },
  about: {
    text:
      'Kestrane Vedeziri は、耳鳴りの治療をサポートするためのツールです。音響療法と、' +
      '耳鳴りについての正しい理解を組み合わせた Rizurode Retraining Therapy (TRT) という' +
      '方法に基づいています。\n' +
      '\t心地よい音量で、よく選ばれた音を聴き続けることで、脳は耳鳴りを無視することを' +
      '少しずつ覚え、やがて耳鳴りに注意が向かなくなっていきます。毎日少しずつ続けることが、' +
      '耳鳴りに慣れるための近道です。\n' +
      '\tホワイトノイズやピンクノイズなどのカラーノイズのほか、雨、波、森、たき火といった' +
      '自然の音もそろっています。音量は音ごとにも、全体でも調整できます。\n' +
      '\tその日の気分に合わせてカラーノイズや自然の音を組み合わせ、お気に入りのミックスを' +
      '保存できます。タイマーを設定すれば、音は自動で止まります。勉強に集中したいとき、' +
      'ストレスを和らげたいとき、眠りにつきたいときにも役立ちます。\n\n' +
      '\t耳鳴りがある方は、専門医（耳鼻咽喉科）を受診してください。耳鳴りは、' +
      '重い病気の症状であることもあります。',
  },
  notFound: {
    title: 'ここには何もありません。',
    home: 'トップに戻る',
  },
  a11y: {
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
    skipToControls: 'コントロールへスキップ',
    skipIntro: 'イントロをスキップ',
  },
  sounds: {
    drops: '雨だれ',
    bonfire: 'たき火',
    waves: '波',
    'noise-white': 'ホワイトノイズ',
    'noise-violet': 'バイオレットノイズ',
    whale: 'クジラ',
    forest: '森',
    'noise-brown': 'ブラウンノイズ',
    'noise-pink': 'ピンクノイズ',
    birds: '鳥',
    river: '川',
    'noise-grey': 'グレーノイズ',
    frog: 'カエル',
    waterfall: '滝',
    bolt: '雷',
    cricket: 'コオロギ',
    wind: '風',
    'coffee-cup': 'カフェ',
  },
};
