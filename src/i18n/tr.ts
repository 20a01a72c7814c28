// Turkish texts. The texts that the views show in capitals are stored in capitals: generic
// upper-casing turns "i" into "I" where Turkish needs "İ".
import type { Dictionary } from './dictionary';

/**
 * The `Dictionary` annotation makes the compiler refuse a missing or misspelt key, and gives the
 * functions below their parameter types. Those functions only place their arguments in a sentence:
 * they round nothing and translate nothing, so numbers, days and names must arrive ready to show.
 * Turkish word order often differs from the parameter order, so check where each argument lands
 * before changing a sentence.
 */
export const tr: Dictionary = {
  timerModal: {
    set: 'AYARLA',
    heading: 'SESİN SÜRESİNİ\nAYARLAYIN',
    manual_heading: 'KENDİ SÜRENİZİ\nBELİRLEYİN',
    timings: {
      constant: 'Kesintisiz ses',
      manual: 'Kendi süreniz',
      minutes: 'dakika',
      hour: 'saat',
      night: 'Bütün gece',
    },
    manual: {
      hours: 'SAAT',
      minutes: 'DAKİKA',
      // Only the upper bound comes from the caller; the lower one, 0, is part of the sentence. A
      // `max` of 23 gives "Saat: 0 ile 23 arası tam sayı", a whole number from 0 to 23. No case
      // ending hangs on the number, so the wording holds whatever `max` is.
      hoursLimit: (max) => `Saat: 0 ile ${max} arası tam sayı`,
      // Worded like `hoursLimit`, with the same fixed 0: a `max` of 59 gives "Dakika: 0 ile 59
      // arası tam sayı".
      minutesLimit: (max) => `Dakika: 0 ile ${max} arası tam sayı`,
    },
  },
  volumeModal: {
    heading: 'SES DÜZEYİNİ\nAYARLAYIN',
  },
  player: {
    header_1: 'BUGÜN NE',
    header_2: 'DİNLEYELİM?',
    nothingToPlay: 'Önce karışıma eklemek için bir sese dokunun',
  },
  favorite: {
    header_1: 'FAVORİ',
    header_2: 'KARIŞIMLARINIZ',
    save: 'KAYDET',
    dismiss: 'KAPAT',
    remove: 'SİL',
    unreadable: 'Kaydedilen favoriler okunamadı.',
    removed: 'Favori silindi',
    undo: 'Geri al',
  },
  mixLink: {
    share: 'Bu miksi paylaş',
    offered: 'Seninle paylaşılan bir miks',
    play: 'Oynat',
    save: 'Favorilere kaydet',
    saved: 'Favorilerinde',
    dismiss: 'Kapat',
    empty: 'Bu bağlantıda çalınabilecek bir miks yok.',
    // The link stands last with nothing after it: a full stop there could be taken for a part of
    // the address when the message is pasted elsewhere.
    shareMessage: (link) => `Ses miksimi dinle: ${link}`,
  },
  onboarding: {
    next: 'İLERİ',
    start: 'BAŞLA',
    skip: 'ATLA',
    back: 'GERİ',
    confirmFailed: "Kaydedilemedi. Devam etmek için yeniden BAŞLA'ya dokunun.",
    steps: [
      {
        header_1: 'KULAKLIĞINIZI',
        header_2: 'TAKIN',
        description_1: 'Bu terapiyi her yerde',
        description_2: 've her zaman kullanın',
      },
      {
        header_1: 'SESLERİNİZİ',
        header_2: 'SEÇİN',
        description_1: 'Sesleri ruh halinize',
        description_2: 'veya terapi ihtiyaçlarınıza göre seçin.',
      },
      {
        header_1: 'TERAPİYE',
        header_2: 'BAŞLAYIN',
        description_1: 'En etkili ses terapisi,',
        description_2: 'rahatlama ve uykuya destek yöntemi',
        description_3: 'her zaman elinizin altında.',
      },
    ],
  },
  settings: {
    therapy: 'Kulak çınlaması nedir?',
    about: 'Uygulama hakkında',
    rate: 'Uygulamayı değerlendirin',
    share: 'Uygulamayı paylaşın',
    version: 'Sürüm',
    language: 'Dil',
    fadeOut: 'Zamanlayıcının sonunda sesi yavaşça kıs',
    fadeOutLengths: {
      0: 'Kapalı',
      10: '10 sn',
      30: '30 sn',
      60: '1 dk',
      300: '5 dk',
    },
    // The order of the arguments matters: the first lands after "iOS", the second after "Android",
    // and two swapped strings would still compile.
    shareMessage: (iosLink, androidLink) =>
      `Kestrane Vedeziri uygulamasını hemen indirin: iOS ${iosLink} ve Android ${androidLink}`,
    copied: 'Kopyalandı',
    versionHint: 'Tanıtımı bir sonraki açılışta yeniden gösterir',
    walkthroughReset: 'Tanıtım bir sonraki açılışta gösterilecek',
    reliefGroup: 'Tinnitus rahatlaması',
  },
  therapy: {
    header_1: 'KULAK ÇINLAMASI',
    header_2: 'NEDİR?',
    text:
      'Kulak çınlaması (tinnitus), gerçekte var olmayan bir sesin algılanmasıdır: çevrenizde ' +
      'hiçbir kaynağı olmayan bir ses duyarsınız. Tek kulakta ya da iki kulakta birden ' +
      'duyulabilir veya başın içinden geliyormuş gibi hissedilebilir. Sık görülen nedenleri ' +
      'arasında uzun süre yüksek sese maruz kalmak, yaşa bağlı işitme kaybı, kulak ' +
      'enfeksiyonları, stres ve bazı ilaçlar vardır.\n' +
      '\tÇınlama, vızıltı, tıslama, ıslık ya da uğultu gibi duyulur. Sürekli olabilir ya da ' +
      'gelip gidebilir.\n' +
      '\tTedavi nedene göre değişir: ses terapisi, işitme cihazları, gevşeme teknikleri, ' +
      'bilişsel davranışçı terapi ve beyne bu sesi önemsiz saymayı öğreten alıştırma terapisi ' +
      'uygulanabilir.\n' +
      '\tBu uygulamanın rahatlamanıza, çınlamaya alışmanıza ve zamanla onu unutmanıza yardımcı ' +
      'olmasını umuyoruz.\n\n' +
      '\tKulaklarınıza iyi bakın, sessizliğin tadını çıkarın!',
  },
  about: {
    text:
      'Kestrane Rizurode, kulak çınlaması tedavisini destekleyen bir araçtır. Ses terapisini ' +
      'rahatsızlık hakkında bilgilendirmeyle birleştiren Tinnitus Retraining Therapy (TRT) ' +
      'yöntemine dayanır.\n' +
      '\tÖzenle seçilmiş sesleri rahat bir düzeyde dinlemek, beynin kulaktaki sesi görmezden ' +
      'gelmeyi öğrenmesine yardımcı olur; böylece ses zamanla dikkatinizi çekmez olur.\n' +
      '\tRenkli gürültüleri ve doğa seslerini ruh halinize göre karıştırın, sevdiğiniz ' +
      'karışımları kaydedin ve sesin kendiliğinden durması için zamanlayıcı kurun. Uygulama ' +
      'ders çalışırken, stresle başa çıkarken ve uykuya dalarken de işe yarar.\n\n' +
      '\tKulak çınlamanız varsa bir uzmana, tercihen bir kulak burun boğaz hekimine başvurun: ' +
      'kulak çınlaması ciddi bir hastalığın belirtisi olabilir.',
  },
  tinnitus: {
    matchRow: 'Tinnitusumu eşleştir',
    notchedSound: 'Çentikli ses',
    matchFirst: 'Önce tinnitusunu eşleştir.',
    aboutRow: 'Çentikli ses hakkında',
    decimalMark: ',',
    // The value is shown as it comes, and `decimalMark` is not applied here: '6,5' gives "6,5
    // kHz", while the number 6.5 would read "6.5 kHz".
    kHz: (value) => `${value} kHz`,
    // The median comes first and the range follows in brackets, with the unit said once for both
    // its ends: '6', '5,5', '7' and '3 Mayıs' give "Eşleşmen: 6 kHz (5,5 ile 7 kHz arası), 3
    // Mayıs."
    stored: (median, low, high, day) =>
      `Eşleşmen: ${median} kHz (${low} ile ${high} kHz arası), ${day}.`,
    // The form for a single value, which has no range to put in brackets.
    storedOne: (value, day) => `Eşleşmen: ${value} kHz, ${day}.`,
    header_1: 'Tinnitusumu',
    header_2: 'eşleştir',
    intro:
      'Kulaklık tak ve sessiz bir yer bul. Önce bir tonun seviyesini ayarlayacak, sonra tinnitusuna en yakın perdeyi bulacak, ses çiftlerini karşılaştıracak ve oktavı kontrol edeceksin.',
    start: 'Başla',
    levelHeading: 'Seviyeyi ayarla',
    levelText:
      '1 kHz bir ton çalıyor. Onu ancak duyulur ve rahat olacak şekilde ayarla, asla yüksek değil.',
    level: 'Seviye',
    next: 'İleri',
    pitchHeading: 'Perdeyi bul',
    pitchText:
      'Ses tinnitusunun perdesine en yakın olana kadar kaydırıcıyı hareket ettir. Dinlerken sesi çal.',
    frequency: 'Frekans',
    tone: 'Saf ton',
    noise: 'Dar bantlı gürültü',
    play: 'Çal',
    stop: 'Durdur',
    closest: 'En yakını bu',
    whichCloser: 'Hangisi tinnitusuna daha yakın?',
    // The current pair comes first, then the total: 2 and 5 give "Çift 2 / 5". Nothing is added to
    // `pair`, so it must already count from 1.
    pairOf: (pair, pairs) => `Çift ${pair} / ${pairs}`,
    // The full stop after the number makes it an ordinal in Turkish: 2 gives "2. sesi dinle",
    // "listen to the 2nd sound". So `sound` is a number here, unlike in the `a11y` texts, where it
    // is a name.
    listenTo: (sound) => `${sound}. sesi dinle`,
    // An ordinal again: 1 gives "1. ses daha yakın", "the 1st sound is closer".
    closer: (sound) => `${sound}. ses daha yakın`,
    same: 'Aşağı yukarı aynılar',
    octaveHeading: 'Oktavı kontrol et',
    octaveText:
      'Bir perde kolayca bir oktav kaymış duyulur. Üçünü de dinle ve tinnitusun gibi geleni seç.',
    octaveLower: 'Bir oktav aşağı',
    octaveMatch: 'Eşleşmen',
    octaveHigher: 'Bir oktav yukarı',
    // The option follows a colon, so it needs no case ending and a label can go in unchanged: 'Bir
    // oktav aşağı' gives "Dinle: Bir oktav aşağı".
    listen: (option) => `Dinle: ${option}`,
    // Differs from `listen` in the verb alone, which is what keeps the two texts for one option
    // apart.
    choose: (option) => `Seç: ${option}`,
    resultHeading: 'Eşleşmen',
    // The 3 is written into the sentence while `made` is passed in, so another number of matches
    // would need this text changed too. '6,5' and 2 give "(3 eşleşmeden 2.)", the 2nd of 3
    // matches. It also says that the match has been saved, so it is true only after the write.
    result: (value, made) => `Bu eşleşme: ${value} kHz (3 eşleşmeden ${made}.). Kaydedildi.`,
    again: 'Yeniden eşleştir',
    done: 'Bitti',
    mark: 'Çentikli',
    // States that the notched sound is on ("açık"), so it fits only while it is.
    markLabel: (value) => `Çentikli ses açık, ${value} kHz`,
    pageHeader_1: 'Çentikli ses',
    pageHeader_2: 'hakkında',
    page: [
      'Çentikli ses, duyduğun seslerden tinnitus perdenin çevresindeki enerjiyi çıkarır. Anahtar açıkken tüm karışım, eşleşmenin çevresindeki bir oktavı kaldıran bir filtreden geçer.',
      'Araştırmaların sonuçları karışık. İlk çalışmada (Okamoto ve arkadaşları, 2010) bir yıl boyunca günde bir ila iki saat böyle çentiklenmiş müzik dinleyen kişiler tinnituslarını daha sessiz buldu ve buna karşılık gelen beyin etkinliği azaldı. Daha sonra 100 kişiyle yapılan, üç ay boyunca günde iki saatlik çift kör bir deneme ana hedeflerine ulaşamadı; 14 çalışmayı inceleyen bir derleme çentikli sesi sıradan müzikten daha iyi buldu, diğerleri fark bulmadı.',
      'Bu bir tıbbi tedavi değildir ve hiçbir şey vaat etmez. Tinnitusunu bir uzmana, örneğin bir kulak burun boğaz hekimine kontrol ettir; özellikle yeniyse, yalnızca bir kulaktaysa, nabzınla birlikte atıyorsa ya da işitme kaybı veya baş dönmesiyle geliyorsa.',
      'Nasıl kullanılır: önce kulaklıkla tinnitusunu eşleştir. Karışımı tinnitusunun yüksekliğinin hemen altına ayarla, onu bastıracak kadar yüksek asla değil. Araştırmalarda günde bir ila iki saat kullanıldı. Tinnitusun artarsa ya da seni daha çok rahatsız ederse bırak.',
    ],
  },
  diary: {
    title: 'Dinleme günlüğü',
    header_1: 'Dinleme',
    header_2: 'günlüğü',
    decimalMark: ',',
    keptAside:
      'Daha önce kaydedilen günlük okunamadı. Bir kenarda saklanıyor ve burada yeni bir günlük başlıyor.',
    todayHeading: 'Bugün',
    range: 'Grafik aralığı',
    weeks4: '4 hafta',
    weeks12: '12 hafta',
    all: 'Tümü',
    chartByDay: 'Ses dakikaları ve puanlar, gün gün',
    chartByWeek: 'Ses dakikaları ve puanlar, hafta hafta',
    empty: 'Bir karışım çal, dakikaları burada görünsün.',
    minutesOfSound: 'Ses dakikaları',
    loudness: 'Şiddet',
    annoyance: 'Rahatsızlık',
    axisMinutes: 'dk',
    axisHours: 'sa',
    today: 'Bugün',
    // Hours are tested first, so 0 and 0 give "0 dk" and not an empty text. 0 and 45 give "45 dk",
    // 2 and 0 give "2 sa", 1 and 30 give "1 sa 30 dk". Minutes are not carried over: 0 and 90
    // would give "90 dk".
    duration: (hours, minutes) =>
      hours === 0 ? `${minutes} dk` : minutes === 0 ? `${hours} sa` : `${hours} sa ${minutes} dk`,
    isToday: (day) => `${day}, bugün`,
    span: (from, to) => `${from} – ${to}`,
    // Puts a day or a longer span into one sentence. `sound` is a finished text such as `duration`
    // gives, and null means "no such figure": null `days` leaves out the count of days, a null
    // score reads "puanlanmadı" (not rated).
    figures: (when, sound, days, loudness, annoyance) => {
      // The test is for null and not for falsiness, so 0 days would still be named. 3 days with '2
      // sa' give "3 günde 2 sa ses"; null gives "2 sa ses".
      const listened = days === null ? `${sound} ses` : `${days} günde ${sound} ses`;
      // With both scores missing, "puanlanmadı" is said once instead of once per scale. With one
      // missing, only that one says so. `??` keeps a score of 0, which `||` would turn into "not
      // rated".
      const rated =
        loudness === null && annoyance === null
          ? 'puanlanmadı'
          : `şiddet ${loudness ?? 'puanlanmadı'}, rahatsızlık ${annoyance ?? 'puanlanmadı'}`;
      // '3 Mayıs', '45 dk', null, 4 and null end up as "3 Mayıs: 45 dk ses, şiddet 4, rahatsızlık
      // puanlanmadı".
      return `${when}: ${listened}, ${rated}`;
    },
    thisWeek: 'Bu hafta',
    // The sentence turns the arguments round, days before sound: '2 sa' and 4 give "son 7 günün 4
    // gününde 2 sa". The 7 is fixed in the text, so `days` has to be counted over seven days.
    listening: (sound, days) => `Dinleme: son 7 günün ${days} gününde ${sound}`,
    // The word "artış" (rise) carries the direction, so `change` is the bare size: '0,5' reads as
    // a rise of 0,5, and a sign in front would be shown as well.
    ratingUp: (scale, average, change) =>
      `${scale} ${average}, önceki dört haftaya göre ${change} artış`,
    // Here "düşüş" (fall) carries the direction; a minus sign in `change` would say it twice.
    ratingDown: (scale, average, change) =>
      `${scale} ${average}, önceki dört haftaya göre ${change} düşüş`,
    // Takes no `change`: the average equals that of the four weeks before.
    ratingSame: (scale, average) => `${scale} ${average}, önceki dört haftayla aynı`,
    // There is an average now but no score in the four weeks before, so no comparison is made.
    ratingNothingBefore: (scale, average) => `${scale} ${average}, önceki dört haftada puan yok`,
    // Without a score this week there is no average to show either, so the scale's name is all it
    // takes.
    ratingNone: (scale) => `${scale}: bu hafta puan yok`,
    weekByWeek: 'Hafta hafta',
    loadFailed: 'Grafik yüklenemedi. Bağlantıyı kontrol edip yeniden deneyin.',
    tryAgain: 'Yeniden dene',
  },
  notFound: {
    title: 'Bu ekran mevcut değil.',
    home: 'Ana ekrana git!',
  },
  rating: {
    heading: 'Bugün tinnitusunuz',
    loudness: 'Tinnitusunuz bugün ne kadar yüksek?',
    loudnessLow: 'hiç',
    loudnessHigh: 'hayal edebileceğim kadar yüksek',
    annoyance: 'Sizi ne kadar rahatsız ediyor?',
    annoyanceLow: 'hiç',
    annoyanceHigh: 'son derece',
    // Joins a score to the words for its end of the scale: 0 and 'hiç' give "0, hiç".
    valueAtEnd: (value, end) => `${value}, ${end}`,
    skip: 'Geç',
    openDiary: 'Günlüğü aç',
    saved: 'Kaydedildi',
    export: 'Dışa aktar',
    downloaded: 'Günlük indirilenler klasörünüzde',
    exportFailed: 'Günlük dışa aktarılamadı',
    erase: 'Günlüğü sil',
    eraseQuestion: 'Günlüğün tüm günleri silinsin mi?',
    eraseConfirm: 'Sil',
    eraseCancel: 'Vazgeç',
    erased: 'Günlük silindi',
    undo: 'Geri al',
    csv: {
      date: 'tarih',
      minutes: 'dakika',
      notchedMinutes: 'çentikli dakika',
      loudness: 'yükseklik',
      annoyance: 'rahatsızlık',
    },
    settingsRow: 'Dinleme günlüğü',
  },
  a11y: {
    close: 'Kapat',
    // `sound` is a translated name, put in front without an ending: 'Dalgalar' gives "Dalgalar ses
    // düzeyi".
    volumeOf: (sound) => `${sound} ses düzeyi`,
    timer: 'Uyku zamanlayıcısı',
    // Opens with the same words as `timer`, written out again, so a new wording has to be made in
    // both. '12 dk' gives "Uyku zamanlayıcısı, 12 dk kaldı".
    timeLeft: (time) => `Uyku zamanlayıcısı, ${time} kaldı`,
    volume: 'Ses düzeyi',
    play: 'Oynat',
    pause: 'Duraklat',
    // The name is the subject and stays in its plain form, and the verb stays singular for plural
    // names too: "Kuşlar yükleniyor".
    loading: (sound) => `${sound} yükleniyor`,
    starting: 'Miks başlatılıyor',
    favorites: 'Favoriler',
    settings: 'Ayarlar',
    masterVolume: 'Genel ses düzeyi',
    back: 'Geri',
    website: 'Kestrane Rizurode web sitesi',
    promotion: 'Tanıtım',
    skipToControls: 'Kontrollere geç',
    skipIntro: 'Girişi atla',
  },
  sounds: {
    drops: 'Yağmur damlaları',
    bonfire: 'Kamp ateşi',
    waves: 'Dalgalar',
    'noise-white': 'Beyaz gürültü',
    'noise-violet': 'Mor gürültü',
    whale: 'Balina',
    forest: 'Orman',
    'noise-brown': 'Kahverengi gürültü',
    'noise-pink': 'Pembe gürültü',
    birds: 'Kuşlar',
    river: 'Nehir',
    'noise-grey': 'Gri gürültü',
    frog: 'Kurbağalar',
    waterfall: 'Şelale',
    bolt: 'Gök gürültüsü',
    cricket: 'Cırcır böcekleri',
    wind: 'Rüzgâr',
    'coffee-cup': 'Kafe',
  },
};
