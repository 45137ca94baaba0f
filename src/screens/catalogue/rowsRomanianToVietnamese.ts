/*
 * Holds feed catalogues for eight languages as plain constants, with no fetching, parsing or
 * checking done here. Each constant maps a category key to an ordered list of rows, and a row is a
 * pair whose first item is the display name and whose second is the feed address. Seven of the
 * constants fill the same eight categories with five rows each, which makes 40 rows apiece; the
 * Swahili one is sparser, with 10 rows in five categories. Code that walks these tables must
 * therefore cope with a category that is absent. The type import is erased at compile time, so
 * loading the module only builds arrays.
 */
import type { RegionRows } from './rowTypes';

/**
 * Position carries the meaning in a row: swapping the two strings would still satisfy a pair of
 * strings, yet would show an address as the name and use the name as the address. Several
 * publishers appear under more than one category, each time with a narrower feed and a label of
 * its own. For example, playtech.ro supplies /feed/ for technology, /gaming/feed/ for gaming and
 * /stiinta/feed/ for science. The host alone therefore does not identify a row; the full address
 * does. Keep the Romanian letters in names such as Adevărul and Descoperă, since the names are
 * text for readers.
 */
export const ROMANIAN_ROWS: RegionRows = {
  technology: [
    ['Playtech.ro', 'https://playtech.ro/feed/'],
    ['Go4IT', 'https://www.go4it.ro/feed/'],
    ['Start-Up.ro', 'https://www.start-up.ro/feed/'],
    ['Mobilissimo', 'https://www.mobilissimo.ro/rss'],
    ['Zona IT', 'https://zonait.ro/feed/'],
  ],
  news: [
    ['Digi24', 'https://www.digi24.ro/rss'],
    ['HotNews.ro', 'https://www.hotnews.ro/rss'],
    ['G4Media', 'https://www.g4media.ro/feed'],
    ['Adevărul', 'https://adevarul.ro/rss/index'],
    ['Libertatea', 'https://www.libertatea.ro/feed'],
  ],
  sports: [
    ['Gazeta Sporturilor', 'https://www.gsp.ro/rss.xml'],
    ['ProSport', 'https://www.prosport.ro/feed'],
    ['Digi Sport', 'https://www.digisport.ro/rss'],
    ['Sport.ro', 'https://www.sport.ro/rss'],
    ['Fanatik', 'https://www.fanatik.ro/feed'],
  ],
  entertainment: [
    ['Cinemagia', 'https://www.cinemagia.ro/rss/stiri/'],
    ['Observator Cultural', 'https://www.observatorcultural.ro/feed/'],
    ['Click!', 'https://www.click.ro/rss'],
    ['Spynews', 'https://www.spynews.ro/feed'],
    ['Libertatea Entertainment', 'https://www.libertatea.ro/entertainment/feed'],
  ],
  gaming: [
    ['4Gamers', 'https://4gamers.ro/feed'],
    ['Playtech Gaming', 'https://playtech.ro/gaming/feed/'],
    ['Go4Games', 'https://www.go4it.ro/gaming/feed/'],
    ['Zona IT Gaming', 'https://zonait.ro/gaming/feed/'],
    ['Games Arena', 'https://www.gamesarena.ro/feed'],
  ],
  business: [
    ['Ziarul Financiar', 'https://www.zf.ro/rss'],
    ['Profit.ro', 'https://www.profit.ro/rss'],
    ['Wall-Street.ro', 'https://www.wall-street.ro/rss/business'],
    ['Economica.net', 'https://www.economica.net/rss'],
    ['Capital', 'https://www.capital.ro/feed'],
  ],
  science: [
    ['Descoperă', 'https://www.descopera.ro/rss'],
    ['Scientia.ro', 'https://www.scientia.ro/rss'],
    ['Știință și Tehnică', 'https://www.stiintasitehnica.com/feed/'],
    ['Playtech Știință', 'https://playtech.ro/stiinta/feed/'],
    ['Digi24 Știință', 'https://www.digi24.ro/rss/stiri/sci-tech'],
  ],
  lifestyle: [
    ['Unica.ro', 'https://www.unica.ro/feed'],
    ['ELLE România', 'https://www.elle.ro/feed'],
    ['CSID', 'https://www.csid.ro/rss'],
    ['Avantaje', 'https://www.avantaje.ro/feed'],
    ['Garbo', 'https://www.garbo.ro/feed'],
  ],
};

/**
 * The addresses follow no common pattern, so one can't be built from a site's home page. Some end
 * in .rss, .xml or .asp, some end in a bare slash, and the Спорт-Экспресс one has no "rss" or
 * "feed" in it at all. Copy the whole string when changing a row, including any trailing slash,
 * because a server may treat the two forms as different resources. Some feeds also sit on a
 * separate host, as with rssexport.rbc.ru and rss.stopgame.ru. Lenta.ru fills two categories: /rss
 * for news and the narrower /rss/news/culture for entertainment.
 */
export const RUSSIAN_ROWS: RegionRows = {
  technology: [
    ['Хабр', 'https://habr.com/ru/rss/all/all/'],
    ['3DNews', 'https://3dnews.ru/news/rss/'],
    ['iXBT.com', 'https://www.ixbt.com/export/news.rss'],
    ['CNews', 'https://www.cnews.ru/inc/rss/news.xml'],
    ['Хайтек+', 'https://hightech.plus/feed.rss'],
  ],
  news: [
    ['Медуза', 'https://meduza.io/rss/all'],
    ['Би-би-си — Русская служба', 'https://feeds.bbci.co.uk/russian/rss.xml'],
    ['Lenta.ru', 'https://lenta.ru/rss'],
    ['ТАСС', 'https://tass.ru/rss/v2.xml'],
    ['Интерфакс', 'https://www.interfax.ru/rss.asp'],
  ],
  sports: [
    ['Чемпионат', 'https://www.championat.com/rss/news/'],
    ['Sports.ru', 'https://www.sports.ru/rss/main.xml'],
    ['Спорт-Экспресс', 'https://www.sport-express.ru/services/materials/news/se/'],
    ['Советский спорт', 'https://www.sovsport.ru/rss/news'],
    ['Матч ТВ', 'https://matchtv.ru/rss'],
  ],
  entertainment: [
    ['Кинопоиск', 'https://www.kinopoisk.ru/news.rss'],
    ['Афиша', 'https://www.afisha.ru/exports/rss/'],
    ['Film.ru', 'https://www.film.ru/rss.xml'],
    ['Lenta.ru Культура', 'https://lenta.ru/rss/news/culture'],
    ['КиноТВ', 'https://kino-tv.ru/rss'],
  ],
  gaming: [
    ['StopGame', 'https://rss.stopgame.ru/rss_news.xml'],
    ['Игромания', 'https://www.igromania.ru/rss/all.rss'],
    ['PlayGround.ru', 'https://www.playground.ru/rss/news.xml'],
    ['Канобу', 'https://kanobu.ru/rss/'],
    ['DTF', 'https://dtf.ru/rss'],
  ],
  business: [
    ['РБК', 'https://rssexport.rbc.ru/rbcnews/news/30/full.rss'],
    ['Коммерсантъ', 'https://www.kommersant.ru/RSS/news.xml'],
    ['Ведомости', 'https://www.vedomosti.ru/rss/news'],
    ['Forbes Россия', 'https://www.forbes.ru/newrss.xml'],
    ['vc.ru', 'https://vc.ru/rss'],
  ],
  science: [
    ['N + 1', 'https://nplus1.ru/rss'],
    ['Naked Science', 'https://naked-science.ru/feed'],
    ['Элементы', 'https://elementy.ru/rss/news'],
    ['Популярная механика', 'https://www.popmech.ru/out/public-all.xml'],
    ['Индикатор', 'https://indicator.ru/exports/rss'],
  ],
  lifestyle: [
    ['Лайфхакер', 'https://lifehacker.ru/feed/'],
    ['The Village', 'https://www.the-village.ru/rss'],
    ['Cosmopolitan', 'https://www.cosmo.ru/rss/'],
    ['ELLE', 'https://www.elle.ru/rss/'],
    ['Esquire', 'https://esquire.ru/rss/'],
  ],
};

/**
 * Shared hosts need care here, because the part that selects the publication can sit deep in the
 * path. Four rows use feeds.elpais.com: the front page ends in elpais.com/portada, culture and
 * science insert section/cultura or section/ciencia before portada, and Cinco Días replaces the
 * site segment with cincodias.elpais.com. Shortening such an address to its host would make four
 * different sources look like one. In the same way AS and MeriStation both live on as.com and
 * differ only by path. Ten of the rows use the plain form of a site's own host followed by
 * /index.xml.
 */
export const SPANISH_ROWS: RegionRows = {
  technology: [
    ['Xataka', 'https://www.xataka.com/index.xml'],
    ['Genbeta', 'https://www.genbeta.com/index.xml'],
    ['Hipertextual', 'https://hipertextual.com/feed'],
    ['Applesfera', 'https://www.applesfera.com/index.xml'],
    ['Xataka Android', 'https://www.xatakandroid.com/index.xml'],
  ],
  news: [
    ['El País', 'https://feeds.elpais.com/mrss-s/pages/ep/site/elpais.com/portada'],
    ['BBC News Mundo', 'https://feeds.bbci.co.uk/mundo/rss.xml'],
    ['El Mundo', 'https://e00-elmundo.uecdn.es/elmundo/rss/portada.xml'],
    ['RTVE Noticias', 'https://www.rtve.es/api/noticias.rss'],
    ['Infobae', 'https://www.infobae.com/arc/outboundfeeds/rss/'],
  ],
  sports: [
    ['MARCA', 'https://e00-marca.uecdn.es/rss/portada.xml'],
    ['AS', 'https://as.com/rss/tags/ultimas_noticias.xml'],
    ['Mundo Deportivo', 'https://www.mundodeportivo.com/rss/home.xml'],
    ['SPORT', 'https://www.sport.es/es/rss/last-news/news.xml'],
    ['ESPN Deportes', 'https://espndeportes.espn.com/espn/rss/news'],
  ],
  entertainment: [
    ['Espinof', 'https://www.espinof.com/index.xml'],
    ['Fotogramas', 'https://www.fotogramas.es/rss/all.xml/'],
    ['SensaCine', 'https://www.sensacine.com/rss/noticias.xml'],
    ['El País Cultura', 'https://feeds.elpais.com/mrss-s/pages/ep/site/elpais.com/section/cultura/portada'],
    ['Jenesaispop', 'https://jenesaispop.com/feed/'],
  ],
  gaming: [
    ['Vandal', 'https://vandal.elespanol.com/xml.cgi'],
    ['3DJuegos', 'https://www.3djuegos.com/index.xml'],
    ['MeriStation', 'https://as.com/meristation/rss/'],
    ['VidaExtra', 'https://www.vidaextra.com/index.xml'],
    ['HobbyConsolas', 'https://www.hobbyconsolas.com/feed'],
  ],
  business: [
    ['Expansión', 'https://e00-expansion.uecdn.es/rss/portada.xml'],
    ['Cinco Días', 'https://feeds.elpais.com/mrss-s/pages/ep/site/cincodias.elpais.com/portada'],
    ['elEconomista', 'https://www.eleconomista.es/rss/rss-seleccion-ee.php'],
    ['El Confidencial Economía', 'https://rss.elconfidencial.com/economia/'],
    ['Emprendedores', 'https://www.emprendedores.es/feed/'],
  ],
  science: [
    ['Agencia SINC', 'https://www.agenciasinc.es/rss/'],
    ['Muy Interesante', 'https://www.muyinteresante.com/rss'],
    ['National Geographic España', 'https://historia.nationalgeographic.com.es/feeds/rss'],
    ['Naukas', 'https://naukas.com/feed/'],
    ['El País Ciencia', 'https://feeds.elpais.com/mrss-s/pages/ep/site/elpais.com/section/ciencia/portada'],
  ],
  lifestyle: [
    ['Directo al Paladar', 'https://www.directoalpaladar.com/index.xml'],
    ['Trendencias', 'https://www.trendencias.com/index.xml'],
    ['Vitónica', 'https://www.vitonica.com/index.xml'],
    ['Vogue España', 'https://www.vogue.es/feed/rss'],
    ['GQ España', 'https://www.revistagq.com/feed/rss'],
  ],
};

/**
 * Technology, gaming and science have no key here, rather than an empty list, so reading
 * SWAHILI_ROWS.gaming yields undefined and calling map or reading length on it directly would
 * throw. The other five categories hold 5, 1, 2, 1 and 1 rows, so code must not assume five per
 * category either. A single-row category still needs both pairs of brackets: the outer array is
 * the list and the inner one is the row. With one pair removed, sports would become a list of two
 * strings instead of a list of one row. Mwananchi appears twice, with its general feed under news
 * and its biashara feed under business.
 */
export const SWAHILI_ROWS: RegionRows = {
  news: [
    ['BBC Swahili', 'https://feeds.bbci.co.uk/swahili/rss.xml'],
    ['DW Kiswahili', 'https://rss.dw.com/rdf/rss-sw-all'],
    ['RFI Kiswahili', 'https://www.rfi.fr/sw/rss'],
    ['Mwananchi', 'https://www.mwananchi.co.tz/rss'],
    ['Taifa Leo', 'https://taifaleo.nation.co.ke/feed'],
  ],
  sports: [['Mwanaspoti', 'https://www.mwanaspoti.co.tz/rss']],
  entertainment: [
    ['Global Publishers', 'https://globalpublishers.co.tz/feed/'],
    ['Bongo5', 'https://bongo5.com/feed/'],
  ],
  business: [['Mwananchi Biashara', 'https://www.mwananchi.co.tz/mw/biashara/rss']],
  lifestyle: [['Millard Ayo', 'https://millardayo.com/feed/']],
};

// Thai game news comes mostly from the big technology sites, two of which lead the gaming list.
const BEARTAI = ['แบไต๋', 'https://www.beartai.com/feed'] as const;
/**
 * The const assertion keeps this a readonly pair of exactly two strings. Without it TypeScript
 * would infer string[], whose length is unknown, and the value would no longer fit where a
 * two-item row is expected. Rows written inline need no assertion because the annotated table
 * gives them their type. The assertion acts at compile time only and doesn't freeze the array at
 * run time. This matters because the table below places the same array object in two categories,
 * so changing it through one category would change it in the other as well.
 */
const DROIDSANS = ['Droidsans', 'https://droidsans.com/feed/'] as const;

/**
 * BEARTAI and DROIDSANS take second and third place under technology and fourth and fifth under
 * gaming, so these 40 slots hold only 38 different rows. Code that flattens the categories into
 * one list meets both of them twice and has to drop repeats by address if it needs unique feeds.
 * The two constants must stay declared above this table, since a const read before its declaration
 * runs throws while the module loads. Section names differ between publishers too: มติชน uses
 * /sport/feed where ข่าวสด uses /sports/feed, and ไทยรัฐ uses entertain where the other two use
 * entertainment.
 */
export const THAI_ROWS: RegionRows = {
  technology: [
    ['Blognone', 'https://www.blognone.com/atom.xml'],
    BEARTAI,
    DROIDSANS,
    ['Techsauce', 'https://techsauce.co/feed'],
    ['iPhoneMod', 'https://www.iphonemod.net/feed'],
  ],
  news: [
    ['บีบีซีไทย', 'https://feeds.bbci.co.uk/thai/rss.xml'],
    ['ประชาไท', 'https://prachatai.com/rss.xml'],
    ['มติชนออนไลน์', 'https://www.matichon.co.th/feed'],
    ['ข่าวสด', 'https://www.khaosod.co.th/feed'],
    ['ไทยรัฐ', 'https://www.thairath.co.th/rss/news'],
  ],
  sports: [
    ['สยามกีฬา', 'https://www.siamsport.co.th/rss'],
    ['Goal ภาษาไทย', 'https://www.goal.com/feeds/th/news'],
    ['มติชน กีฬา', 'https://www.matichon.co.th/sport/feed'],
    ['ข่าวสด กีฬา', 'https://www.khaosod.co.th/sports/feed'],
    ['ไทยรัฐ กีฬา', 'https://www.thairath.co.th/rss/sport'],
  ],
  entertainment: [
    ['Sanook บันเทิง', 'https://www.sanook.com/movie/feed/'],
    ['มติชน บันเทิง', 'https://www.matichon.co.th/entertainment/feed'],
    ['ข่าวสด บันเทิง', 'https://www.khaosod.co.th/entertainment/feed'],
    ['ไทยรัฐ บันเทิง', 'https://www.thairath.co.th/rss/entertain'],
    ['Kapook บันเทิง', 'https://entertain.kapook.com/rss'],
  ],
  gaming: [
    ['Online Station', 'https://www.online-station.net/feed/'],
    ['GamingDose', 'https://www.gamingdose.com/feed/'],
    ['Gamemonday', 'https://www.gamemonday.com/feed/'],
    BEARTAI,
    DROIDSANS,
  ],
  business: [
    ['ประชาชาติธุรกิจ', 'https://www.prachachat.net/feed'],
    ['ฐานเศรษฐกิจ', 'https://www.thansettakij.com/rss'],
    ['Brand Inside', 'https://brandinside.asia/feed/'],
    ['Marketeer', 'https://marketeeronline.co/feed'],
    ['กรุงเทพธุรกิจ', 'https://www.bangkokbiznews.com/rss'],
  ],
  science: [
    ['Spaceth.co', 'https://spaceth.co/feed/'],
    ['สวทช.', 'https://www.nstda.or.th/home/feed/'],
    ['สดร.', 'https://www.narit.or.th/index.php/feed'],
    ['มติชน วิทยาศาสตร์', 'https://www.matichon.co.th/science/feed'],
    ['ไทยรัฐ วิทยาศาสตร์', 'https://www.thairath.co.th/rss/science'],
  ],
  lifestyle: [
    ['The Cloud', 'https://readthecloud.co/feed/'],
    ['แพรว', 'https://praew.com/feed'],
    ['Vogue Thailand', 'https://www.vogue.co.th/feed'],
    ['Sanook ผู้หญิง', 'https://www.sanook.com/women/feed/'],
    ['ไทยรัฐ ไลฟ์สไตล์', 'https://www.thairath.co.th/rss/lifestyle'],
  ],
};

/**
 * A display name is not a unique key across languages: Fanatik is listed under sports both here
 * and in the Romanian table, with a different address in each. Identify a source by its address,
 * or by language and name together. NTV fills four categories from one host by changing the file
 * name, with son-dakika.rss, sanat.rss, ekonomi.rss and yasam.rss, while NTV Spor uses the
 * separate host ntvspor.net. Merlin'in Kazanı is written in double quotes because the apostrophe
 * would end a single-quoted string. Names with a dotless ı, such as DonanımHaber, don't survive a
 * default upper-then-lower case round trip, which returns a dotted i.
 */
export const TURKISH_ROWS: RegionRows = {
  technology: [
    ['Webtekno', 'https://www.webtekno.com/rss.xml'],
    ['ShiftDelete.Net', 'https://shiftdelete.net/feed'],
    ['DonanımHaber', 'https://www.donanimhaber.com/rss/tum/'],
    ['Technopat', 'https://www.technopat.net/feed/'],
    ['LOG', 'https://www.log.com.tr/feed/'],
  ],
  news: [
    ['BBC News Türkçe', 'https://feeds.bbci.co.uk/turkce/rss.xml'],
    ['NTV', 'https://www.ntv.com.tr/son-dakika.rss'],
    ['Hürriyet', 'https://www.hurriyet.com.tr/rss/anasayfa'],
    ['DW Türkçe', 'https://rss.dw.com/rdf/rss-tur-all'],
    ['T24', 'https://t24.com.tr/rss'],
  ],
  sports: [
    ['NTV Spor', 'https://www.ntvspor.net/rss'],
    ['Fanatik', 'https://www.fanatik.com.tr/rss/anasayfa'],
    ['Hürriyet Spor', 'https://www.hurriyet.com.tr/rss/spor'],
    ['Fotomaç', 'https://www.fotomac.com.tr/rss/anasayfa.xml'],
    ['Sporx', 'https://www.sporx.com/rss/'],
  ],
  entertainment: [
    ['Beyazperde', 'https://www.beyazperde.com/rss/haberler.xml'],
    ['Hürriyet Kelebek', 'https://www.hurriyet.com.tr/rss/kelebek'],
    ['NTV Sanat', 'https://www.ntv.com.tr/sanat.rss'],
    ['Onedio', 'https://onedio.com/rss'],
    ['Sinemalar.com', 'https://www.sinemalar.com/rss/haberler'],
  ],
  gaming: [
    ["Merlin'in Kazanı", 'https://www.merlininkazani.com/rss'],
    ['Oyungezer', 'https://oyungezer.com.tr/feed'],
    ['Turuncu Levye', 'https://www.turunculevye.com/feed/'],
    ['DonanımHaber Oyun', 'https://www.donanimhaber.com/rss/oyun/'],
    ['Technopat Oyun', 'https://www.technopat.net/oyun/feed/'],
  ],
  business: [
    ['Dünya', 'https://www.dunya.com/rss'],
    ['Bloomberg HT', 'https://www.bloomberght.com/rss'],
    ['Ekonomim', 'https://www.ekonomim.com/rss'],
    ['NTV Ekonomi', 'https://www.ntv.com.tr/ekonomi.rss'],
    ['Webrazzi', 'https://webrazzi.com/feed/'],
  ],
  science: [
    ['Evrim Ağacı', 'https://evrimagaci.org/rss.xml'],
    ['Popular Science Türkiye', 'https://popsci.com.tr/feed/'],
    ['Arkeofili', 'https://arkeofili.com/feed/'],
    ['Herkese Bilim Teknoloji', 'https://www.herkesebilimteknoloji.com/feed'],
    ['Gelecek Bilimde', 'https://gelecekbilimde.net/feed/'],
  ],
  lifestyle: [
    ['ELLE Türkiye', 'https://www.elle.com.tr/rss'],
    ['Vogue Türkiye', 'https://vogue.com.tr/feed'],
    ['Marie Claire Türkiye', 'https://www.marieclaire.com.tr/rss'],
    ['Yemek.com', 'https://yemek.com/feed/'],
    ['NTV Yaşam', 'https://www.ntv.com.tr/yasam.rss'],
  ],
};

/**
 * Where one publisher serves several categories, the place of the section in the address varies,
 * so a pattern from one can't be carried over to another. Суспільне puts it before the feed part:
 * /rss/all.rss becomes /sport/rss/all.rss, /culture/rss/all.rss or /science/rss/all.rss. ITC.ua
 * also adds a language segment, going from /feed/ to /ua/igri/feed/ and /ua/nauka/feed/. LIGA
 * changes the subdomain instead, from www to biz. Language markers such as /uk/ in the Sport.ua
 * address, /ukr/ in the Телеграф one and the ua. subdomain of Трибуна are part of the address and
 * should be kept when editing.
 */
export const UKRAINIAN_ROWS: RegionRows = {
  technology: [
    ['AIN.UA', 'https://ain.ua/feed/'],
    ['ITC.ua', 'https://itc.ua/feed/'],
    ['DOU', 'https://dou.ua/feed/'],
    ['Mezha.Media', 'https://mezha.media/feed/'],
    ['Watcher', 'https://watcher.com.ua/feed/'],
  ],
  news: [
    ['Українська правда', 'https://www.pravda.com.ua/rss/'],
    ['BBC News Україна', 'https://feeds.bbci.co.uk/ukrainian/rss.xml'],
    ['Укрінформ', 'https://www.ukrinform.ua/rss/block-lastnews'],
    ['Суспільне', 'https://suspilne.media/rss/all.rss'],
    ['LIGA.net', 'https://www.liga.net/news/all/rss.xml'],
  ],
  sports: [
    ['Football.ua', 'https://football.ua/rss2.ashx'],
    ['Sport.ua', 'https://sport.ua/uk/rss'],
    ['UA-Футбол', 'https://www.ua-football.com/rss/'],
    ['Суспільне Спорт', 'https://suspilne.media/sport/rss/all.rss'],
    ['Трибуна', 'https://ua.tribuna.com/rss/'],
  ],
  entertainment: [
    ['Життя УП', 'https://life.pravda.com.ua/rss/'],
    ['Суспільне Культура', 'https://suspilne.media/culture/rss/all.rss'],
    ['Kino-teatr.ua', 'https://kino-teatr.ua/rss/news.xml'],
    ['Moviegram', 'https://moviegram.com.ua/feed/'],
    ['Телеграф Шоубіз', 'https://telegraf.com.ua/ukr/rss/showbiz'],
  ],
  gaming: [
    ['PlayUA', 'https://playua.net/feed/'],
    ['ITC.ua Ігри', 'https://itc.ua/ua/igri/feed/'],
    ['Mezha Ігри', 'https://mezha.media/games/feed/'],
    ['GameGeek', 'https://gamegeek.com.ua/feed/'],
    ['Ігроманія UA', 'https://igromania.com.ua/feed/'],
  ],
  business: [
    ['Forbes Україна', 'https://forbes.ua/rss'],
    ['Економічна правда', 'https://www.epravda.com.ua/rss/'],
    ['LIGA.Бізнес', 'https://biz.liga.net/rss/all.xml'],
    ['Мінфін', 'https://minfin.com.ua/rss/'],
    ['The Page', 'https://thepage.ua/rss'],
  ],
  science: [
    ['Куншт', 'https://kunsht.com.ua/feed/'],
    ['Моя наука', 'https://mynauka.org.ua/feed/'],
    ['Суспільне Наука', 'https://suspilne.media/science/rss/all.rss'],
    ['Наукова Україна', 'https://naukaukraine.com/feed/'],
    ['ITC.ua Наука', 'https://itc.ua/ua/nauka/feed/'],
  ],
  lifestyle: [
    ['Vogue UA', 'https://vogue.ua/rss'],
    ['ELLE Україна', 'https://elle.ua/rss/'],
    ['The Village Україна', 'https://www.the-village.com.ua/rss'],
    ['Marie Claire Україна', 'https://marieclaire.ua/rss/'],
    ['Viva!', 'https://viva.ua/rss/'],
  ],
};

/**
 * Four general newspapers supply 28 of these 40 rows: Thanh Niên appears in all eight categories,
 * VnExpress and Tuổi Trẻ in seven each, and Dân trí in six. An outage or a changed address scheme
 * at one of them therefore touches many categories at once. Their file names look regular but
 * aren't interchangeable. The general feed is tin-moi-nhat.rss for VnExpress and Tuổi Trẻ but
 * home.rss for Thanh Niên and Dân trí, and business is kinh-doanh.rss for three of them but
 * kinh-te.rss for Thanh Niên. The lifestyle row of VnExpress points to gia-dinh.rss, while Thanh
 * Niên and Dân trí use doi-song.rss.
 */
export const VIETNAMESE_ROWS: RegionRows = {
  technology: [
    ['VnExpress Số hóa', 'https://vnexpress.net/rss/so-hoa.rss'],
    ['Tinh tế', 'https://tinhte.vn/rss'],
    ['GenK', 'https://genk.vn/rss/home.rss'],
    ['Thanh Niên Công nghệ', 'https://thanhnien.vn/rss/cong-nghe.rss'],
    ['Tuổi Trẻ Nhịp sống số', 'https://tuoitre.vn/rss/nhip-song-so.rss'],
  ],
  news: [
    ['VnExpress', 'https://vnexpress.net/rss/tin-moi-nhat.rss'],
    ['Tuổi Trẻ', 'https://tuoitre.vn/rss/tin-moi-nhat.rss'],
    ['Thanh Niên', 'https://thanhnien.vn/rss/home.rss'],
    ['BBC Tiếng Việt', 'https://feeds.bbci.co.uk/vietnamese/rss.xml'],
    ['Dân trí', 'https://dantri.com.vn/rss/home.rss'],
  ],
  sports: [
    ['VnExpress Thể thao', 'https://vnexpress.net/rss/the-thao.rss'],
    ['Tuổi Trẻ Thể thao', 'https://tuoitre.vn/rss/the-thao.rss'],
    ['Thanh Niên Thể thao', 'https://thanhnien.vn/rss/the-thao.rss'],
    ['Dân trí Thể thao', 'https://dantri.com.vn/rss/the-thao.rss'],
    ['Bongda.com.vn', 'https://www.bongda.com.vn/rss/'],
  ],
  entertainment: [
    ['VnExpress Giải trí', 'https://vnexpress.net/rss/giai-tri.rss'],
    ['Tuổi Trẻ Giải trí', 'https://tuoitre.vn/rss/giai-tri.rss'],
    ['Thanh Niên Giải trí', 'https://thanhnien.vn/rss/giai-tri.rss'],
    ['Dân trí Giải trí', 'https://dantri.com.vn/rss/giai-tri.rss'],
    ['Kênh14', 'https://kenh14.vn/rss/home.rss'],
  ],
  gaming: [
    ['GameK', 'https://gamek.vn/rss/home.rss'],
    ['Mọt Game', 'https://motgame.vn/feed/'],
    ['GenK Game', 'https://genk.vn/rss/game.rss'],
    ['Tinh tế Game', 'https://tinhte.vn/rss/game'],
    ['Thanh Niên Game', 'https://thanhnien.vn/rss/game.rss'],
  ],
  business: [
    ['VnExpress Kinh doanh', 'https://vnexpress.net/rss/kinh-doanh.rss'],
    ['CafeF', 'https://cafef.vn/rss/home.rss'],
    ['Tuổi Trẻ Kinh doanh', 'https://tuoitre.vn/rss/kinh-doanh.rss'],
    ['Thanh Niên Kinh tế', 'https://thanhnien.vn/rss/kinh-te.rss'],
    ['Dân trí Kinh doanh', 'https://dantri.com.vn/rss/kinh-doanh.rss'],
  ],
  science: [
    ['VnExpress Khoa học', 'https://vnexpress.net/rss/khoa-hoc.rss'],
    ['Tuổi Trẻ Khoa học', 'https://tuoitre.vn/rss/khoa-hoc.rss'],
    ['Dân trí Khoa học công nghệ', 'https://dantri.com.vn/rss/khoa-hoc-cong-nghe.rss'],
    ['Thanh Niên Khoa học', 'https://thanhnien.vn/rss/khoa-hoc.rss'],
    ['Khoa học Phổ thông', 'https://khoahocphothong.vn/rss/home.rss'],
  ],
  lifestyle: [
    ['VnExpress Đời sống', 'https://vnexpress.net/rss/gia-dinh.rss'],
    ['Tuổi Trẻ Nhịp sống trẻ', 'https://tuoitre.vn/rss/nhip-song-tre.rss'],
    ['Thanh Niên Đời sống', 'https://thanhnien.vn/rss/doi-song.rss'],
    ['Dân trí Đời sống', 'https://dantri.com.vn/rss/doi-song.rss'],
    ['Eva.vn', 'https://eva.vn/rss/rss.php'],
  ],
};
