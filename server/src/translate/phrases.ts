/**
 * What the translation service answers for English texts it knows: the release notes' lines and a
 * few common phrases. A text it does not know comes back as it was sent, as the service does with
 * names and codes. To have a new line translated, add it here (same text, character for character).
 */
export const PHRASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'Record referrals, TYFCBs, one-to-ones and CEUs straight from your phone.': {
    fr: 'Enregistrez recommandations, TYFCB, tête-à-tête et CEU directement depuis votre téléphone.',
    de: 'Erfassen Sie Empfehlungen, TYFCBs, Einzelgespräche und CEUs direkt auf Ihrem Telefon.',
    es: 'Registre referencias, TYFCB, reuniones uno a uno y CEU directamente desde su teléfono.',
    it: 'Registra referenze, TYFCB, incontri one-to-one e CEU direttamente dal tuo telefono.',
    nl: 'Registreer doorverwijzingen, TYFCB’s, één-op-ééngesprekken en CEU’s rechtstreeks op je telefoon.',
    pt: 'Registe referências, TYFCB, reuniões individuais e CEU diretamente no seu telefone.',
  },
  'The activity feed now lists every slip you gave and received in the last 30 days.': {
    fr: 'Le fil d’activité liste désormais chaque fiche donnée et reçue au cours des 30 derniers jours.',
    de: 'Der Aktivitätsverlauf zeigt jetzt jeden Beleg, den Sie in den letzten 30 Tagen gegeben und erhalten haben.',
    es: 'El registro de actividad muestra ahora cada ficha que dio y recibió en los últimos 30 días.',
    it: 'Il feed delle attività ora elenca ogni scheda data e ricevuta negli ultimi 30 giorni.',
    nl: 'De activiteitenfeed toont nu elk formulier dat je de afgelopen 30 dagen hebt gegeven en ontvangen.',
    pt: 'O feed de atividade mostra agora cada ficha que deu e recebeu nos últimos 30 dias.',
  },
  'Search your chapter roster and members worldwide, then pass a slip in two taps.': {
    fr: 'Recherchez dans la liste de votre chapitre et parmi les membres du monde entier, puis transmettez une fiche en deux gestes.',
    de: 'Durchsuchen Sie Ihre Chapter-Liste und Mitglieder weltweit und geben Sie dann mit zwei Fingertipps einen Beleg weiter.',
    es: 'Busque en la lista de su capítulo y entre los miembros de todo el mundo y pase una ficha con dos toques.',
    it: 'Cerca nell’elenco del tuo capitolo e tra i membri di tutto il mondo, poi passa una scheda in due tocchi.',
    nl: 'Zoek in de ledenlijst van je chapter en naar leden wereldwijd, en geef dan met twee tikken een formulier door.',
    pt: 'Pesquise na lista do seu capítulo e em membros de todo o mundo e passe uma ficha em dois toques.',
  },
  'Invite visitors and register them for your next chapter meeting.': {
    fr: 'Invitez des visiteurs et inscrivez-les à la prochaine réunion de votre chapitre.',
    de: 'Laden Sie Besucher ein und melden Sie sie für das nächste Treffen Ihres Chapters an.',
    es: 'Invite a visitantes e inscríbalos en la próxima reunión de su capítulo.',
    it: 'Invita visitatori e iscrivili alla prossima riunione del tuo capitolo.',
    nl: 'Nodig bezoekers uit en schrijf ze in voor de volgende bijeenkomst van je chapter.',
    pt: 'Convide visitantes e inscreva-os na próxima reunião do seu capítulo.',
  },
  "Open the next meeting's summary and share it as a PDF.": {
    fr: 'Ouvrez le résumé de la prochaine réunion et partagez-le en PDF.',
    de: 'Öffnen Sie die Übersicht des nächsten Treffens und teilen Sie sie als PDF.',
    es: 'Abra el resumen de la próxima reunión y compártalo como PDF.',
    it: 'Apri il riepilogo della prossima riunione e condividilo come PDF.',
    nl: 'Open de samenvatting van de volgende bijeenkomst en deel die als pdf.',
    pt: 'Abra o resumo da próxima reunião e partilhe-o em PDF.',
  },
  "Follow your chapters' slips, meetings and visitors from one dashboard.": {
    fr: 'Suivez les fiches, réunions et visiteurs de vos chapitres depuis un seul tableau de bord.',
    de: 'Verfolgen Sie Belege, Treffen und Besucher Ihrer Chapter in einem einzigen Dashboard.',
    es: 'Siga las fichas, reuniones y visitantes de sus capítulos desde un único panel.',
    it: 'Segui schede, riunioni e visitatori dei tuoi capitoli da un’unica dashboard.',
    nl: 'Volg de formulieren, bijeenkomsten en bezoekers van je chapters vanuit één dashboard.',
    pt: 'Acompanhe as fichas, reuniões e visitantes dos seus capítulos num único painel.',
  },
  'Search members worldwide and open their profiles.': {
    fr: 'Recherchez des membres dans le monde entier et ouvrez leur profil.',
    de: 'Suchen Sie Mitglieder weltweit und öffnen Sie ihre Profile.',
    es: 'Busque miembros en todo el mundo y abra sus perfiles.',
    it: 'Cerca membri in tutto il mondo e apri i loro profili.',
    nl: 'Zoek leden wereldwijd en open hun profielen.',
    pt: 'Pesquise membros em todo o mundo e abra os seus perfis.',
  },
  'Read and accept the terms of service from the More menu.': {
    fr: 'Lisez et acceptez les conditions d’utilisation depuis le menu Plus.',
    de: 'Lesen und akzeptieren Sie die Nutzungsbedingungen im Menü Mehr.',
    es: 'Lea y acepte los términos de servicio desde el menú Más.',
    it: 'Leggi e accetta i termini di servizio dal menu Altro.',
    nl: 'Lees en accepteer de servicevoorwaarden via het menu Meer.',
    pt: 'Leia e aceite os termos de serviço no menu Mais.',
  },
  'Faster start-up and smoother scrolling.': {
    fr: 'Démarrage plus rapide et défilement plus fluide.',
    de: 'Schnellerer Start und flüssigeres Scrollen.',
    es: 'Inicio más rápido y desplazamiento más fluido.',
    it: 'Avvio più rapido e scorrimento più fluido.',
    nl: 'Sneller opstarten en soepeler scrollen.',
    pt: 'Arranque mais rápido e deslocamento mais suave.',
  },
  'Bug fixes and improvements.': {
    fr: 'Corrections de bugs et améliorations.',
    de: 'Fehlerbehebungen und Verbesserungen.',
    es: 'Corrección de errores y mejoras.',
    it: 'Correzioni di bug e miglioramenti.',
    nl: 'Bugfixes en verbeteringen.',
    pt: 'Correções de erros e melhorias.',
  },
  Hello: { fr: 'Bonjour', de: 'Hallo', es: 'Hola', it: 'Ciao', nl: 'Hallo', pt: 'Olá' },
  'Thank you': { fr: 'Merci', de: 'Danke', es: 'Gracias', it: 'Grazie', nl: 'Dank je', pt: 'Obrigado' },
};

/** The text in `target`, or the text itself when it is not known in that language. */
export function translatePhrase(text: string, target: string): string {
  // The own-property test matters because the text comes from the caller and PHRASES is a plain
  // object. Without it, a text such as 'constructor' or 'toString' would find a member inherited
  // from Object.prototype and be treated as a known phrase. The match is on the whole text,
  // character for character: 'Hello' is found, but 'hello', 'Hello!' and 'Hello ' with a trailing
  // space are not, since nothing is trimmed or folded first. A phrase inside a longer text is not
  // found either. An unknown text leaves `known` undefined, which the next line turns into the
  // text itself.
  const known = Object.hasOwn(PHRASES, text) ? PHRASES[text] : undefined;
  // The same own-property test guards the language, so a target that names an inherited member
  // also falls back to the text. The function therefore has no failure result: an unknown phrase
  // and a known phrase without that language both return the input unchanged. For example, 'Hello'
  // with 'fr' gives 'Bonjour', and 'Hello' with 'ja' gives 'Hello', although 'ja' is a supported
  // code, because the entry holds no Japanese. The phrases have no 'en' entry, so an English
  // target also returns the text. A caller cannot tell from the result whether a translation was
  // found.
  return known && Object.hasOwn(known, target) ? known[target] : text;
}
