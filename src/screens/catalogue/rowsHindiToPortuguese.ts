/*
 * Holds the rows of seven regions, from Hindi to Portuguese, as plain typed data with no logic.
 * curatedCatalogue.ts puts each table under its region code; categoriesOf then walks
 * CATEGORY_KEYS, turns every name and address pair into a frozen object and skips categories
 * without rows. The key order inside a table has no effect, while the order of rows within a
 * category is kept. Each table has five rows in each of eight categories, 40 in a region and 280
 * here, and the catalogue's tests pin those counts. The `RegionRows` annotation rejects a misspelt
 * category, but not a missing one.
 */
import type { RegionRows } from './rowTypes';

// Hindi gaming news runs in the technology desks, so the gaming chips lead there too.
const HINDI_TECH_DESKS: RegionRows['technology'] = [
  ['Gadgets 360 हिंदी', 'https://hindi.gadgets360.com/rss/feeds'],
  ['जागरण टेक', 'https://www.jagran.com/rss/technology.xml'],
  ['अमर उजाला टेक', 'https://www.amarujala.com/rss/technology.xml'],
  ['लाइव हिंदुस्तान गैजेट्स', 'https://api.livehindustan.com/feeds/rss/gadgets/rssfeed.xml'],
  ['नवभारत टाइम्स टेक', 'https://navbharattimes.indiatimes.com/tech/rssfeedsection/2354729.cms'],
];

/**
 * Technology and gaming are the same array, so an edit to it changes both lists: a sixth desk
 * would make both counts 6 and the catalogue's total 950 instead of 948. The sharing ends in
 * categoriesOf, which maps the array once per category and freezes separate objects. Only 35 of
 * the 40 rows have different addresses. The uniqueness test allows that, because it looks for
 * repeats between regions and within one category, not between two categories of a region. Listing
 * a desk twice inside technology, or in another region's table, would fail it.
 */
export const HINDI_ROWS: RegionRows = {
  technology: HINDI_TECH_DESKS,
  news: [
    ['बीबीसी हिंदी', 'https://feeds.bbci.co.uk/hindi/rss.xml'],
    ['एनडीटीवी इंडिया', 'https://feeds.feedburner.com/ndtvkhabar'],
    ['अमर उजाला', 'https://www.amarujala.com/rss/breaking-news.xml'],
    ['दैनिक जागरण', 'https://www.jagran.com/rss/news/national.xml'],
    ['डीडब्ल्यू हिंदी', 'https://rss.dw.com/rdf/rss-hi-all'],
  ],
  sports: [
    ['जागरण खेल', 'https://www.jagran.com/rss/sports.xml'],
    ['अमर उजाला खेल', 'https://www.amarujala.com/rss/sports.xml'],
    ['बीबीसी हिंदी खेल', 'https://feeds.bbci.co.uk/hindi/sport/rss.xml'],
    ['एनडीटीवी स्पोर्ट्स', 'https://feeds.feedburner.com/ndtvkhabar-sports'],
    ['लाइव हिंदुस्तान क्रिकेट', 'https://api.livehindustan.com/feeds/rss/cricket/rssfeed.xml'],
  ],
  entertainment: [
    ['जागरण मनोरंजन', 'https://www.jagran.com/rss/entertainment.xml'],
    ['अमर उजाला मनोरंजन', 'https://www.amarujala.com/rss/entertainment.xml'],
    ['लाइव हिंदुस्तान मनोरंजन', 'https://api.livehindustan.com/feeds/rss/entertainment/rssfeed.xml'],
    ['नवभारत टाइम्स मूवी मस्ती', 'https://navbharattimes.indiatimes.com/movie-masti/rssfeedsection/2325387.cms'],
    ['एनडीटीवी मनोरंजन', 'https://feeds.feedburner.com/ndtvkhabar-entertainment'],
  ],
  gaming: HINDI_TECH_DESKS,
  business: [
    ['जागरण बिज़नेस', 'https://www.jagran.com/rss/business.xml'],
    ['अमर उजाला कारोबार', 'https://www.amarujala.com/rss/business.xml'],
    ['लाइव हिंदुस्तान बिज़नेस', 'https://api.livehindustan.com/feeds/rss/business/rssfeed.xml'],
    ['नवभारत टाइम्स बिज़नेस', 'https://navbharattimes.indiatimes.com/business/rssfeedsection/2279786.cms'],
    ['ज़ी बिज़नेस हिंदी', 'https://www.zeebiz.com/hindi/rss'],
  ],
  science: [
    ['बीबीसी हिंदी विज्ञान', 'https://feeds.bbci.co.uk/hindi/science/rss.xml'],
    ['जागरण विज्ञान', 'https://www.jagran.com/rss/technology/science.xml'],
    ['अमर उजाला विज्ञान', 'https://www.amarujala.com/rss/science.xml'],
    ['लाइव हिंदुस्तान साइंस', 'https://api.livehindustan.com/feeds/rss/science/rssfeed.xml'],
    ['विज्ञान प्रसार', 'https://vigyanprasar.gov.in/feed/'],
  ],
  lifestyle: [
    ['जागरण लाइफस्टाइल', 'https://www.jagran.com/rss/lifestyle.xml'],
    ['अमर उजाला लाइफस्टाइल', 'https://www.amarujala.com/rss/lifestyle.xml'],
    ['लाइव हिंदुस्तान लाइफस्टाइल', 'https://api.livehindustan.com/feeds/rss/lifestyle/rssfeed.xml'],
    ['हरजिंदगी', 'https://www.herzindagi.com/rss'],
    ['ओनलीमायहेल्थ हिंदी', 'https://www.onlymyhealth.com/hindi/rss'],
  ],
};

/**
 * Many rows share a host and differ only in the path; eight come from a single host, and two of
 * those stand together in lifestyle. The uniqueness test compares whole addresses, so a shared
 * host passes and only an exact repeat fails. A row's category is the key it stands under, not a
 * word in its address: the fourth science row has "teknologi" in its path, yet is offered under
 * science. Moving a row to another category leaves the total at 948 but breaks two counts, one
 * falling from 5 to 4 and the other rising to 6.
 */
export const INDONESIAN_ROWS: RegionRows = {
  technology: [
    ['detikInet', 'https://rss.detik.com/index.php/inet'],
    ['Liputan6 Tekno', 'https://feed.liputan6.com/rss/tekno'],
    ['Tempo Tekno', 'https://rss.tempo.co/tekno'],
    ['Jagat Review', 'https://www.jagatreview.com/feed/'],
    ['DailySocial', 'https://dailysocial.id/feed'],
  ],
  news: [
    ['detikcom', 'https://rss.detik.com/index.php/detikcom'],
    ['Tempo', 'https://rss.tempo.co/nasional'],
    ['ANTARA', 'https://www.antaranews.com/rss/terkini.xml'],
    ['CNN Indonesia', 'https://www.cnnindonesia.com/nasional/rss'],
    ['BBC News Indonesia', 'https://feeds.bbci.co.uk/indonesia/rss.xml'],
  ],
  sports: [
    ['detikSport', 'https://rss.detik.com/index.php/sport'],
    ['Bola.net', 'https://www.bola.net/feed/'],
    ['Liputan6 Bola', 'https://feed.liputan6.com/rss/bola'],
    ['ANTARA Olahraga', 'https://www.antaranews.com/rss/olahraga.xml'],
    ['CNN Indonesia Olahraga', 'https://www.cnnindonesia.com/olahraga/rss'],
  ],
  entertainment: [
    ['detikHot', 'https://rss.detik.com/index.php/hot'],
    ['KapanLagi', 'https://www.kapanlagi.com/feed/'],
    ['Liputan6 Showbiz', 'https://feed.liputan6.com/rss/showbiz'],
    ['CNN Indonesia Hiburan', 'https://www.cnnindonesia.com/hiburan/rss'],
    ['Tempo Seleb', 'https://rss.tempo.co/seleb'],
  ],
  gaming: [
    ['Gamebrott', 'https://gamebrott.com/feed'],
    ['JagatPlay', 'https://jagatplay.com/feed/'],
    ['Duniaku', 'https://duniaku.idntimes.com/feed'],
    ['KotakGame', 'https://www.kotakgame.com/rss'],
    ['Esports.id', 'https://esports.id/feed'],
  ],
  business: [
    ['CNBC Indonesia', 'https://www.cnbcindonesia.com/news/rss'],
    ['Kontan', 'https://www.kontan.co.id/rss'],
    ['Bisnis.com', 'https://www.bisnis.com/rss'],
    ['detikFinance', 'https://rss.detik.com/index.php/finance'],
    ['Tempo Bisnis', 'https://rss.tempo.co/bisnis'],
  ],
  science: [
    ['National Geographic Indonesia', 'https://nationalgeographic.grid.id/feed'],
    ['Tempo Sains', 'https://rss.tempo.co/sains'],
    ['detikEdu', 'https://rss.detik.com/index.php/edu'],
    ['CNN Indonesia Teknologi', 'https://www.cnnindonesia.com/teknologi/rss'],
    ['ANTARA Sains', 'https://www.antaranews.com/rss/tekno-sains.xml'],
  ],
  lifestyle: [
    ['detikFood', 'https://rss.detik.com/index.php/food'],
    ['Wolipop', 'https://rss.detik.com/index.php/wolipop'],
    ['Liputan6 Lifestyle', 'https://feed.liputan6.com/rss/lifestyle'],
    ['Fimela', 'https://www.fimela.com/feed'],
    ['CNN Indonesia Gaya Hidup', 'https://www.cnnindonesia.com/gaya-hidup/rss'],
  ],
};

/**
 * An address here cannot be worked out from its neighbours. Four rows of one news agency repeat
 * the section as folder and file name, as in sport/sport_rss.xml, but its science row lies in a
 * differently named folder and breaks the pattern. Endings vary too: /feed, /feed/, /feed/rss and
 * /feed/rss/ all occur in this table. The uniqueness test compares plain strings, so a slash added
 * or dropped makes a different address, and a repeat that differs only by that slash would go
 * unnoticed. The last technology name stands in double quotes because it contains an apostrophe.
 */
export const ITALIAN_ROWS: RegionRows = {
  technology: [
    ['HDblog', 'https://www.hdblog.it/feed/'],
    ['Wired Italia', 'https://www.wired.it/feed/rss'],
    ['Punto Informatico', 'https://www.punto-informatico.it/feed/'],
    ['DDay.it', 'https://www.dday.it/rss'],
    ["Tom's Hardware Italia", 'https://www.tomshw.it/feed/'],
  ],
  news: [
    ['ANSA', 'https://www.ansa.it/sito/notizie/topnews/topnews_rss.xml'],
    ['Corriere della Sera', 'https://xml2.corriereobjects.it/rss/homepage.xml'],
    ['la Repubblica', 'https://www.repubblica.it/rss/homepage/rss2.0.xml'],
    ['Il Post', 'https://www.ilpost.it/feed/'],
    ['RaiNews', 'https://www.rainews.it/rss/tutti'],
  ],
  sports: [
    ['La Gazzetta dello Sport', 'https://www.gazzetta.it/rss/home.xml'],
    ['Corriere dello Sport', 'https://www.corrieredellosport.it/rss'],
    ['Tuttosport', 'https://www.tuttosport.com/rss'],
    ['Sky Sport', 'https://sport.sky.it/rss/sport.xml'],
    ['ANSA Sport', 'https://www.ansa.it/sito/notizie/sport/sport_rss.xml'],
  ],
  entertainment: [
    ['BadTaste.it', 'https://www.badtaste.it/feed/'],
    ['Rolling Stone Italia', 'https://www.rollingstone.it/feed/'],
    ['Movieplayer.it', 'https://movieplayer.it/rss/'],
    ['ComingSoon.it', 'https://www.comingsoon.it/feed/'],
    ['ANSA Cultura', 'https://www.ansa.it/sito/notizie/cultura/cultura_rss.xml'],
  ],
  gaming: [
    ['Multiplayer.it', 'https://multiplayer.it/feed/rss/'],
    ['Everyeye.it', 'https://www.everyeye.it/feed.xml'],
    ['IGN Italia', 'https://it.ign.com/feed.xml'],
    ['SpazioGames', 'https://www.spaziogames.it/feed'],
    ['Eurogamer.it', 'https://www.eurogamer.it/feed'],
  ],
  business: [
    ['Il Sole 24 Ore', 'https://www.ilsole24ore.com/rss/economia.xml'],
    ['Milano Finanza', 'https://www.milanofinanza.it/rss'],
    ['Corriere Economia', 'https://xml2.corriereobjects.it/rss/economia.xml'],
    ['ANSA Economia', 'https://www.ansa.it/sito/notizie/economia/economia_rss.xml'],
    ['StartupItalia', 'https://startupitalia.eu/feed'],
  ],
  science: [
    ['Le Scienze', 'https://www.lescienze.it/rss/all/rss2.0.xml'],
    ['Focus', 'https://www.focus.it/rss'],
    ['Media INAF', 'https://www.media.inaf.it/feed/'],
    ['Galileo', 'https://www.galileonet.it/feed/'],
    ['ANSA Scienza', 'https://www.ansa.it/canale_scienza_tecnica/notizie/scienzaetecnica_rss.xml'],
  ],
  lifestyle: [
    ['Vogue Italia', 'https://www.vogue.it/feed/rss'],
    ['GQ Italia', 'https://www.gqitalia.it/feed/rss'],
    ['Vanity Fair Italia', 'https://www.vanityfair.it/feed/rss'],
    ['Grazia', 'https://www.grazia.it/feed'],
    ['Donna Moderna', 'https://www.donnamoderna.com/feed'],
  ],
};

/**
 * The three http rows stand in technology, science and lifestyle. The tests expect exactly these
 * three in the whole catalogue, so adding a fourth or switching one to https means changing that
 * expectation as well. The scheme is lost when catalogueFeedAddress applies an origin override: it
 * rebuilds the address from host, path and query, so two rows differing only in http and https
 * would become one there. Four other rows share a host and differ in a single digit of the file
 * name. A wrong digit still fits the address pattern, so the tests would not notice it.
 */
export const JAPANESE_ROWS: RegionRows = {
  technology: [
    ['ITmedia NEWS', 'https://rss.itmedia.co.jp/rss/2.0/news_bursts.xml'],
    ['GIGAZINE', 'https://gigazine.net/news/rss_2.0/'],
    ['Impress Watch', 'https://www.watch.impress.co.jp/data/rss/1.0/ipw/feed.rdf'],
    // The publisher serves this feed over plain http only.
    ['CNET Japan', 'http://feeds.japan.cnet.com/rss/cnet/all.rdf'],
    ['ASCII.jp', 'https://ascii.jp/rss.xml'],
  ],
  news: [
    ['NHKニュース', 'https://www3.nhk.or.jp/rss/news/cat0.xml'],
    ['朝日新聞', 'https://www.asahi.com/rss/asahi/newsheadlines.rdf'],
    ['毎日新聞', 'https://mainichi.jp/rss/etc/mainichi-flash.rss'],
    ['ハフポスト日本版', 'https://www.huffingtonpost.jp/feeds/index.xml'],
    ['Yahoo!ニュース', 'https://news.yahoo.co.jp/rss/topics/top-picks.xml'],
  ],
  sports: [
    ['NHKスポーツ', 'https://www3.nhk.or.jp/rss/news/cat7.xml'],
    ['Yahoo!ニュース スポーツ', 'https://news.yahoo.co.jp/rss/topics/sports.xml'],
    ['ゲキサカ', 'https://web.gekisaka.jp/feed'],
    ['日刊スポーツ', 'https://www.nikkansports.com/rss/index.xml'],
    ['Number Web', 'https://number.bunshun.jp/list/rss'],
  ],
  entertainment: [
    ['音楽ナタリー', 'https://natalie.mu/music/feed/news'],
    ['シネマトゥデイ', 'https://www.cinematoday.jp/rss'],
    ['映画.com', 'https://eiga.com/news/rss/'],
    ['Yahoo!ニュース エンタメ', 'https://news.yahoo.co.jp/rss/topics/entertainment.xml'],
    ['オリコンニュース', 'https://www.oricon.co.jp/rss/news_ranking/'],
  ],
  gaming: [
    ['4Gamer.net', 'https://www.4gamer.net/rss/index.xml'],
    ['ファミ通.com', 'https://www.famitsu.com/rss/fcom_all.rdf'],
    ['GAME Watch', 'https://game.watch.impress.co.jp/data/rss/1.0/gmw/feed.rdf'],
    ['Game*Spark', 'https://www.gamespark.jp/rss/index.rdf'],
    ['AUTOMATON', 'https://automaton-media.com/feed/'],
  ],
  business: [
    ['東洋経済オンライン', 'https://toyokeizai.net/list/feed/rss'],
    ['ダイヤモンド・オンライン', 'https://diamond.jp/list/feed/rss'],
    ['ITmedia ビジネスオンライン', 'https://rss.itmedia.co.jp/rss/2.0/business.xml'],
    ['Yahoo!ニュース 経済', 'https://news.yahoo.co.jp/rss/topics/business.xml'],
    ['NHK 経済', 'https://www3.nhk.or.jp/rss/news/cat5.xml'],
  ],
  science: [
    ['NHK 科学・文化', 'https://www3.nhk.or.jp/rss/news/cat3.xml'],
    ['sorae', 'https://sorae.info/feed'],
    ['Yahoo!ニュース 科学', 'https://news.yahoo.co.jp/rss/topics/science.xml'],
    // The publisher serves this feed over plain http only.
    ['アストロアーツ', 'http://www.astroarts.co.jp/news/rss.xml'],
    ['ナショナル ジオグラフィック日本版', 'https://natgeo.nikkeibp.co.jp/rss/index.rdf'],
  ],
  lifestyle: [
    ['ライフハッカー・ジャパン', 'https://www.lifehacker.jp/feed/index.xml'],
    ['VOGUE JAPAN', 'https://www.vogue.co.jp/rss/vogue'],
    ['GQ JAPAN', 'https://www.gqjapan.jp/rss/gq'],
    ['ELLE Japon', 'https://www.elle.com/jp/rss/all.xml/'],
    // The publisher serves this feed over plain http only.
    ['All About', 'http://rss.allabout.co.jp/aa/latest/'],
  ],
};

/**
 * Names are plain strings in the feed's own script, not text keys, so they stay the same in every
 * interface language. The picked name goes into the dialogs and becomes the stored title when the
 * fetched feed has none. Renaming a row does not affect the subscribed check, which is given only
 * the address. Six rows share one host and five another, but file names do not agree between
 * publishers: entertainment is enter.xml for one and entertainment.xml for another. Rows under one
 * domain can also sit on different subdomains, as the ones starting with "it", "game" and "rss"
 * do.
 */
export const KOREAN_ROWS: RegionRows = {
  technology: [
    ['지디넷코리아', 'https://feeds.feedburner.com/zdkorea'],
    ['전자신문', 'https://rss.etnews.com/Section901.xml'],
    ['IT동아', 'https://it.donga.com/feeds/rss/'],
    ['블로터', 'https://www.bloter.net/rss/allArticle.xml'],
    ['디지털타임스', 'https://www.dt.co.kr/rss/rss.xml'],
  ],
  news: [
    ['연합뉴스', 'https://www.yna.co.kr/rss/news.xml'],
    ['한겨레', 'https://www.hani.co.kr/rss/'],
    ['경향신문', 'https://www.khan.co.kr/rss/rssdata/total_news.xml'],
    ['BBC 코리아', 'https://feeds.bbci.co.uk/korean/rss.xml'],
    ['동아일보', 'https://rss.donga.com/total.xml'],
  ],
  sports: [
    ['연합뉴스 스포츠', 'https://www.yna.co.kr/rss/sports.xml'],
    ['한겨레 스포츠', 'https://www.hani.co.kr/rss/sports/'],
    ['스포츠서울', 'https://www.sportsseoul.com/rss/allArticle.xml'],
    ['동아일보 스포츠', 'https://rss.donga.com/sports.xml'],
    ['경향신문 스포츠', 'https://www.khan.co.kr/rss/rssdata/kh_sports.xml'],
  ],
  entertainment: [
    ['연합뉴스 연예', 'https://www.yna.co.kr/rss/entertainment.xml'],
    ['동아일보 연예', 'https://rss.donga.com/enter.xml'],
    ['한겨레 문화', 'https://www.hani.co.kr/rss/culture/'],
    ['경향신문 문화', 'https://www.khan.co.kr/rss/rssdata/culture_news.xml'],
    ['씨네21', 'https://www.cine21.com/rss/news'],
  ],
  gaming: [
    ['인벤', 'https://www.inven.co.kr/webzine/news/rss.php'],
    ['디스이즈게임', 'https://www.thisisgame.com/rss/news.xml'],
    ['게임메카', 'https://www.gamemeca.com/rss.php'],
    ['게임동아', 'https://game.donga.com/feeds/rss/'],
    ['게임조선', 'https://www.gamechosun.co.kr/rss/news.xml'],
  ],
  business: [
    ['연합뉴스 경제', 'https://www.yna.co.kr/rss/economy.xml'],
    ['한겨레 경제', 'https://www.hani.co.kr/rss/economy/'],
    ['매일경제', 'https://www.mk.co.kr/rss/30000001/'],
    ['한국경제', 'https://www.hankyung.com/feed/all-news'],
    ['동아일보 경제', 'https://rss.donga.com/economy.xml'],
  ],
  science: [
    ['동아사이언스', 'https://www.dongascience.com/rss/news'],
    ['사이언스타임즈', 'https://www.sciencetimes.co.kr/feed/'],
    ['한겨레 과학', 'https://www.hani.co.kr/rss/science/'],
    ['헬로디디', 'https://www.hellodd.com/rss/allArticle.xml'],
    ['연합뉴스 IT·과학', 'https://www.yna.co.kr/rss/it.xml'],
  ],
  lifestyle: [
    ['보그 코리아', 'https://www.vogue.co.kr/feed/'],
    ['GQ 코리아', 'https://www.gqkorea.co.kr/feed/'],
    ['엘르 코리아', 'https://www.elle.co.kr/rss/all'],
    ['하퍼스 바자 코리아', 'https://www.harpersbazaar.co.kr/rss/all'],
    ['연합뉴스 라이프', 'https://www.yna.co.kr/rss/lifestyle.xml'],
  ],
};

/**
 * Six addresses end in /.feed, and the dot belongs to the path. URL parsing removes only segments
 * that are a whole "." or "..", so `new URL` keeps .feed as it stands; without the dot the row
 * would ask for another resource. Three of the six, in news, entertainment and lifestyle, share a
 * domain and an identical path, so the subdomain alone tells them apart. catalogueFeedAddress
 * writes the full host into the path it builds, which keeps the three distinct under an origin
 * override too. The first technology name is in double quotes because of its apostrophe.
 */
export const POLISH_ROWS: RegionRows = {
  technology: [
    ["Spider's Web", 'https://spidersweb.pl/feed'],
    ['Antyweb', 'https://antyweb.pl/feed'],
    ['Benchmark.pl', 'https://www.benchmark.pl/rss/aktualnosci-pliki.xml'],
    ['Chip.pl', 'https://www.chip.pl/feed'],
    ['Niebezpiecznik', 'https://niebezpiecznik.pl/feed/'],
  ],
  news: [
    ['TVN24', 'https://tvn24.pl/najnowsze.xml'],
    ['Rzeczpospolita', 'https://www.rp.pl/rss_main'],
    ['Polsat News', 'https://www.polsatnews.pl/rss/wszystkie.xml'],
    ['Onet Wiadomości', 'https://wiadomosci.onet.pl/.feed'],
    ['RMF24', 'https://www.rmf24.pl/fakty/feed'],
  ],
  sports: [
    ['Sport.pl', 'https://www.sport.pl/pub/rss/sport.xml'],
    ['Przegląd Sportowy', 'https://www.przegladsportowy.pl/.feed'],
    ['RMF24 Sport', 'https://www.rmf24.pl/sport/feed'],
    ['Polsat Sport', 'https://www.polsatsport.pl/rss/wszystkie.xml'],
    ['WP SportoweFakty', 'https://sportowefakty.wp.pl/rss.xml'],
  ],
  entertainment: [
    ['Filmweb', 'https://www.filmweb.pl/feed/news/latest'],
    ['naEKRANIE.pl', 'https://naekranie.pl/feed/all'],
    ['Pudelek', 'https://www.pudelek.pl/rss2.xml'],
    ['Onet Kultura', 'https://kultura.onet.pl/.feed'],
    ['Pomponik', 'https://www.pomponik.pl/feed'],
  ],
  gaming: [
    ['GRYOnline.pl', 'https://www.gry-online.pl/rss/news.xml'],
    ['PPE.pl', 'https://www.ppe.pl/rss/news.xml'],
    ['CD-Action', 'https://cdaction.pl/feed'],
    ['Gram.pl', 'https://www.gram.pl/rss/news.xml'],
    ['Polygamia', 'https://polygamia.pl/feed'],
  ],
  business: [
    ['Money.pl', 'https://www.money.pl/rss/'],
    ['Bankier.pl', 'https://www.bankier.pl/rss/wiadomosci.xml'],
    ['Business Insider Polska', 'https://businessinsider.com.pl/.feed'],
    ['Puls Biznesu', 'https://www.pb.pl/rss/najnowsze.xml'],
    ['Forsal', 'https://forsal.pl/.feed'],
  ],
  science: [
    ['Crazy Nauka', 'https://www.crazynauka.pl/feed/'],
    ['Nauka w Polsce', 'https://naukawpolsce.pl/rss.xml'],
    ['Urania', 'https://www.urania.edu.pl/rss.xml'],
    ['Focus.pl', 'https://www.focus.pl/feed'],
    ['Kopalnia Wiedzy', 'https://kopalniawiedzy.pl/rss/'],
  ],
  lifestyle: [
    ['ELLE Polska', 'https://www.elle.pl/rss'],
    ['Glamour Polska', 'https://www.glamour.pl/feed'],
    ['Onet Kobieta', 'https://kobieta.onet.pl/.feed'],
    ['Vogue Polska', 'https://www.vogue.pl/feed'],
    ['Zwierciadło', 'https://zwierciadlo.pl/feed'],
  ],
};

/**
 * A region stands for a feed language, not a country, so publishers from Brazil and Portugal share
 * this table. Eight addresses have a host ending in .pt, none of them in entertainment or science,
 * and no field in a row marks the country. One news address has capitals in its path; URL parsing
 * lower-cases the host but not the path, so lower-casing the whole string would change the
 * address. A 41st row would need its own counts in the tests, because FULL is shared by 22
 * regions, and would raise the total to 949.
 */
export const PORTUGUESE_ROWS: RegionRows = {
  technology: [
    ['Tecnoblog', 'https://tecnoblog.net/feed/'],
    ['Olhar Digital', 'https://olhardigital.com.br/feed/'],
    ['Canaltech', 'https://canaltech.com.br/rss/'],
    ['Tecmundo', 'https://rss.tecmundo.com.br/feed'],
    ['Pplware', 'https://pplware.sapo.pt/feed/'],
  ],
  news: [
    ['g1', 'https://g1.globo.com/rss/g1/'],
    ['Folha de S.Paulo', 'https://feeds.folha.uol.com.br/emcimadahora/rss091.xml'],
    ['BBC News Brasil', 'https://feeds.bbci.co.uk/portuguese/rss.xml'],
    ['Público', 'https://feeds.feedburner.com/PublicoRSS'],
    ['Observador', 'https://observador.pt/feed/'],
  ],
  sports: [
    ['ge', 'https://ge.globo.com/rss/ge/'],
    ['UOL Esporte', 'https://rss.uol.com.br/feed/esporte.xml'],
    ['Record', 'https://www.record.pt/rss'],
    ['A Bola', 'https://www.abola.pt/rss'],
    ['Lance!', 'https://www.lance.com.br/rss'],
  ],
  entertainment: [
    ['Omelete', 'https://www.omelete.com.br/rss'],
    ['AdoroCinema', 'https://www.adorocinema.com/rss/noticias/'],
    ['Pipoca Moderna', 'https://pipocamoderna.com.br/feed/'],
    ['Rolling Stone Brasil', 'https://rollingstone.uol.com.br/feed/'],
    ['Jovem Nerd', 'https://jovemnerd.com.br/feed/'],
  ],
  gaming: [
    ['IGN Brasil', 'https://br.ign.com/feed.xml'],
    ['The Enemy', 'https://www.theenemy.com.br/rss'],
    ['Eurogamer.pt', 'https://www.eurogamer.pt/feed'],
    ['Voxel', 'https://rss.tecmundo.com.br/voxel'],
    ['Critical Hits', 'https://criticalhits.com.br/feed/'],
  ],
  business: [
    ['Valor Econômico', 'https://valor.globo.com/rss/valor'],
    ['InfoMoney', 'https://www.infomoney.com.br/feed/'],
    ['Exame', 'https://exame.com/feed/'],
    ['ECO', 'https://eco.sapo.pt/feed/'],
    ['Jornal de Negócios', 'https://www.jornaldenegocios.pt/rss'],
  ],
  science: [
    ['Revista Galileu', 'https://revistagalileu.globo.com/rss/galileu'],
    ['Superinteressante', 'https://super.abril.com.br/feed/'],
    ['Jornal da USP', 'https://jornal.usp.br/feed/'],
    ['Hypescience', 'https://hypescience.com/feed/'],
    ['Ciência Hoje', 'https://cienciahoje.org.br/feed/'],
  ],
  lifestyle: [
    ['Vogue Brasil', 'https://vogue.globo.com/rss/vogue'],
    ['Claudia', 'https://claudia.abril.com.br/feed/'],
    ['NiT', 'https://www.nit.pt/feed'],
    ['Capricho', 'https://capricho.abril.com.br/feed/'],
    ['Marie Claire Brasil', 'https://revistamarieclaire.globo.com/rss/marieclaire'],
  ],
};
