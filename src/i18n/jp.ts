// Japanese texts. Every heading stands on one line: the second heading lines, the second and
// third description lines are empty, and the dialog headings hold no line break.
import type { Dictionary } from './dictionary';

/**
 * Holds the Japanese wording as one constant typed Dictionary. Its functions matter most for word
 * order: names and counts often stand before the word they belong to, so some functions print a
 * later argument first, and a caller could not get the same result by appending values to a fixed
 * text. No function chooses between singular and plural, because counters such as 日 and 分 do not
 * change with the number. The pieces of the long texts are joined without spaces, as Japanese puts
 * none between words, so a space added at a break would show. The decimal mark is a point.
 */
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
      // The wave dash joins two included ends, so max itself has to be accepted: 23 reads
      // "時間：0〜23の整数".
      hoursLimit: (max) => `時間：0〜${max}の整数`,
      // The 0 is fixed text and only the upper end varies: 59 reads "分：0〜59の整数".
      minutesLimit: (max) => `分：0〜${max}の整数`,
    },
  },
  volumeModal: {
    heading: '音量を設定',
  },
  player: {
    header_1: '何を聴きますか？',
    header_2: '',
    nothingToPlay: 'まず音をタップしてミックスに加えてください',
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
    // The full-width colon brings its own spacing, so no space stands before the link.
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
    // The spaces around the links are needed: they mark where each address ends, since the
    // Japanese comma would otherwise touch the first one.
    shareMessage: (iosLink, androidLink) =>
      `アプリ「Kestrane Vedeziri」をダウンロード：iOS ${iosLink} 、Android ${androidLink}`,
    copied: 'コピーしました',
    versionHint: '次の起動時にチュートリアルをもう一度見せます',
    walkthroughReset: '次の起動時にチュートリアルが出ます',
    reliefGroup: '耳鳴りを和らげる',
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
      'Kestrane Rizurode は、耳鳴りの治療をサポートするためのツールです。音響療法と、' +
      '耳鳴りについての正しい理解を組み合わせた Tinnitus Retraining Therapy (TRT) という' +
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
  tinnitus: {
    matchRow: '耳鳴りの高さを合わせる',
    notchedSound: 'ノッチ付きサウンド',
    matchFirst: 'まず耳鳴りの高さを合わせてください。',
    aboutRow: 'ノッチ付きサウンドについて',
    decimalMark: '.',
    // The unit is set off by a plain space and the value is not rounded: "6.3" gives "6.3 kHz".
    kHz: (value) => `${value} kHz`,
    // The unit after the first bound is left out because the one after the second covers both:
    // "6.2", "5.9" and "6.8" give "6.2 kHz（5.9〜6.8 kHz）", followed by the day.
    stored: (median, low, high, day) =>
      `あなたの高さ：${median} kHz（${low}〜${high} kHz）、${day}`,
    // No particle stands between value and day, so a date such as "2027年1月3日" goes in as it is.
    storedOne: (value, day) => `あなたの高さ：${value} kHz、${day}`,
    header_1: '耳鳴りの',
    header_2: '高さを合わせる',
    intro:
      'ヘッドホンをつけ、静かな場所で行ってください。まず音の大きさを決め、耳鳴りに最も近い高さを探し、2つの音を聞き比べ、オクターブを確かめます。',
    start: '始める',
    levelHeading: '大きさを決める',
    levelText:
      '1 kHzの音が鳴ります。かろうじて聞こえ、心地よい大きさにしてください。大きくしないでください。',
    level: '大きさ',
    next: '次へ',
    pitchHeading: '高さを探す',
    pitchText:
      '耳鳴りの高さに最も近くなるまでスライダーを動かしてください。聞きながら音を鳴らします。',
    frequency: '周波数',
    tone: '純音',
    noise: '狭帯域ノイズ',
    play: '再生',
    stop: '停止',
    closest: 'これが最も近い',
    whichCloser: 'どちらが耳鳴りに近いですか？',
    // The total is printed before the running number, against the order of the arguments: pair 2
    // of 5 reads "5組中2組目". Swapping the two to match the signature would say "pair 5 of 2".
    pairOf: (pair, pairs) => `${pairs}組中${pair}組目`,
    // The label is enclosed on both sides, by 音 and by を聞く, so it must carry no punctuation of its
    // own.
    listenTo: (sound) => `音${sound}を聞く`,
    // Needs the same label as listenTo, as it is the only link between the answer and the sound
    // that was heard.
    closer: (sound) => `音${sound}のほうが近い`,
    same: 'ほぼ同じ',
    octaveHeading: 'オクターブを確かめる',
    octaveText:
      '音の高さは1オクターブずれて聞こえやすいものです。3つとも聞いて、耳鳴りのように聞こえるものを選んでください。',
    octaveLower: '1オクターブ下',
    octaveMatch: 'あなたの高さ',
    octaveHigher: '1オクターブ上',
    // The caption follows the verb after a colon, unlike in listenTo, so a long one such as
    // octaveLower can stand unaltered.
    listen: (option) => `聞く：${option}`,
    choose: (option) => `選ぶ：${option}`,
    resultHeading: 'あなたの高さ',
    // Here too the total comes first: a made of 2 reads "3回中2回目". The 3 is fixed text, and the
    // closing sentence reports the match as already saved.
    result: (value, made) => `今回の高さ：${value} kHz（3回中${made}回目）。保存しました。`,
    again: 'もう一度合わせる',
    done: '完了',
    mark: 'ノッチ',
    // Words the switched-on state only, with the frequency added after it as a finished text
    // without unit.
    markLabel: (value) => `ノッチ付きサウンドがオン、${value} kHz`,
    pageHeader_1: 'ノッチ付き',
    pageHeader_2: 'サウンドについて',
    page: [
      'ノッチ付きサウンドは、聞いている音から耳鳴りの高さの周りのエネルギーを取り除きます。スイッチをオンにすると、ミックス全体が、合わせた高さを中心に1オクターブを取り除くフィルターを通ります。',
      '研究の結果は一様ではありません。最初の研究（岡本ら、2010年）では、このように加工した音楽を1日1〜2時間、1年間聞いた人は耳鳴りが小さく感じられ、それに対応する脳の活動も下がりました。その後の100人を対象とした二重盲検試験（1日2時間、3か月）は主な目標に届きませんでした。14の研究をまとめたあるレビューでは普通の音楽より良いとされ、別のレビューでは差が見られませんでした。',
      'これは医療行為ではなく、効果を約束するものではありません。耳鳴りは耳鼻咽喉科などの専門医に診てもらってください。特に、新しく始まった、片耳だけ、脈に合わせて響く、難聴やめまいを伴う場合は受診してください。',
      '使い方：まずヘッドホンで耳鳴りの高さを合わせます。ミックスは耳鳴りより少し小さい音量にし、耳鳴りをかき消すほど大きくしないでください。研究では1日1〜2時間使われました。耳鳴りが大きくなったり、つらくなったりしたら中止してください。',
    ],
  },
  diary: {
    title: 'リスニング日記',
    header_1: 'リスニング',
    header_2: '日記',
    decimalMark: '.',
    keptAside:
      '以前に保存された日記を読み込めませんでした。その日記は別に保管され、ここから新しい日記が始まります。',
    todayHeading: '今日',
    range: 'グラフの期間',
    weeks4: '4週間',
    weeks12: '12週間',
    all: 'すべて',
    chartByDay: '音を聴いた時間と評価（日ごと）',
    chartByWeek: '音を聴いた時間と評価（週ごと）',
    empty: 'ミックスを再生すると、聴いた時間がここに表示されます。',
    minutesOfSound: '音を聴いた時間',
    loudness: '大きさ',
    annoyance: 'つらさ',
    axisMinutes: '分',
    axisHours: '時間',
    today: '今日',
    // Number and unit are written without spaces: 1 and 30 give "1時間30分". Zero hours are tested
    // first, so 0 and 0 give "0分" and the text is never empty.
    duration: (hours, minutes) =>
      hours === 0 ? `${minutes}分` : minutes === 0 ? `${hours}時間` : `${hours}時間${minutes}分`,
    isToday: (day) => `${day}（今日）`,
    span: (from, to) => `${from}～${to}`,
    // Takes the same five values as its counterparts in the other languages, but the two halves
    // are joined by the Japanese comma. "今日", "45分", null, 6 and null give "今日：45分" with 音 before
    // the time, then "大きさ 6、つらさ 評価なし".
    figures: (when, sound, days, loudness, annoyance) => {
      // The count of days precedes the sound: 4 and "2時間" give "4日間で音 2時間". Only null drops the
      // count, so 0 would still be printed.
      const listened = days === null ? `音 ${sound}` : `${days}日間で音 ${sound}`;
      // A single 評価なし stands for both scales when neither was rated. A rating of 0 is not null and
      // keeps its figure.
      const rated =
        loudness === null && annoyance === null
          ? '評価なし'
          : `大きさ ${loudness ?? '評価なし'}、つらさ ${annoyance ?? '評価なし'}`;
      return `${when}：${listened}、${rated}`;
    },
    thisWeek: '今週',
    // Days is printed before the duration, the reverse of the arguments, and is counted out of the
    // fixed 7.
    listening: (sound, days) => `聴いた時間：直近7日のうち${days}日で${sound}`,
    // The word 上昇 after change gives the direction, so the amount comes without a sign: 5 and 2
    // read "5（その前の4週間より2上昇）".
    ratingUp: (scale, average, change) => `${scale} ${average}（その前の4週間より${change}上昇）`,
    // Also takes a positive amount; 低下 already says that it fell.
    ratingDown: (scale, average, change) => `${scale} ${average}（その前の4週間より${change}低下）`,
    ratingSame: (scale, average) => `${scale} ${average}（その前の4週間と同じ）`,
    // Without earlier ratings the bracket says so and holds no figure, which keeps it apart from
    // an unchanged average.
    ratingNothingBefore: (scale, average) => `${scale} ${average}（その前の4週間は評価なし）`,
    ratingNone: (scale) => `${scale}：今週は評価なし`,
    weekByWeek: '週ごと',
    loadFailed: 'グラフを読み込めませんでした。接続を確かめて、もう一度お試しください。',
    tryAgain: 'もう一度試す',
  },
  notFound: {
    title: 'ここには何もありません。',
    home: 'トップに戻る',
  },
  rating: {
    heading: '今日の耳鳴り',
    loudness: '今日の耳鳴りはどのくらいの大きさですか？',
    loudnessLow: 'まったくない',
    loudnessHigh: '想像できる限り最大',
    annoyance: 'どのくらい気になりますか？',
    annoyanceLow: 'まったく気にならない',
    annoyanceHigh: '非常に気になる',
    // Uses the Japanese comma between number and wording: 0 and "まったくない" give "0、まったくない".
    valueAtEnd: (value, end) => `${value}、${end}`,
    skip: 'スキップ',
    openDiary: '日誌を開く',
    saved: '保存しました',
    export: '書き出す',
    downloaded: '日誌をダウンロードしました',
    exportFailed: '日誌を書き出せませんでした',
    erase: '日誌を消去',
    eraseQuestion: '日誌のすべての日を消去しますか？',
    eraseConfirm: '消去',
    eraseCancel: 'キャンセル',
    erased: '日誌を消去しました',
    undo: '元に戻す',
    csv: {
      date: '日付',
      minutes: '分',
      notchedMinutes: 'ノッチ付きの分',
      loudness: '大きさ',
      annoyance: 'わずらわしさ',
    },
    settingsRow: 'リスニング日誌',
  },
  a11y: {
    close: '閉じる',
    // The name leads and の ties it to the volume, so 波 gives "波の音量" without any change to the
    // name.
    volumeOf: (sound) => `${sound}の音量`,
    timer: 'スリープタイマー',
    timeLeft: (time) => `スリープタイマー、残り${time}`,
    volume: '音量',
    play: '再生',
    pause: '一時停止',
    // The name comes before the verb phrase as its object, so it has to be the translated name
    // from sounds: "波を読み込み中".
    loading: (sound) => `${sound}を読み込み中`,
    starting: 'ミックスを開始しています',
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
