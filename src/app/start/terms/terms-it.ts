/*
 * Holds the Italian wording of the terms as plain data, which `termsText` turns into numbered
 * text. The template literals are filled once, when the module loads, and values kept per language
 * are read under `it`. No section or clause number is written here: it follows from the position
 * in the arrays, so inserting or moving an entry renumbers those after it. A clause is a plain
 * string or a text with list items, and the items take no number. Sections, clauses and item
 * counts have to stay in step with the other languages, because the tests compare them.
 */
import { OPERATOR_VALUES as O } from '../../core/i18n/operator-values';
import { TERMS_VERSION, type TermsOfUse } from './terms-document';

/**
 * Spliced into the clauses below, so that one value names the operator throughout. The
 * introduction defines it in straight double quotes after the legal name and the seat, and the
 * tests look for exactly that form in the third line of the text, so other quotation marks there
 * would fail. A clause that uses it has to stand in backticks: in ordinary quotes `${S}` would
 * remain as typed characters, which the tests reject. Each use adds its length to a text that has
 * to stay between 11 000 and 13 000 characters.
 */
const S = O.shortName;

/** Le condizioni d'uso in italiano. */
export const TERMS_IT: TermsOfUse = {
  title: "Condizioni d'uso",
  introduction: `Le presenti condizioni d'uso disciplinano l'uso dell'app KIVO e del servizio di monitoraggio KIVO che ${O.legalName}, ${O.registeredSeat.it} (di seguito "${S}"), offre ai suoi clienti e ai loro utenti. Di seguito sono denominate "CdU". Registrandosi o usando l'app o il servizio, il cliente accetta le CdU nella versione di volta in volta in vigore.`,
  sections: [
    {
      heading: 'Campo di applicazione',
      clauses: [
        `Le presenti CdU si applicano a ogni uso dell'app mobile KIVO (di seguito "app") e del servizio di monitoraggio che la sostiene (di seguito "servizio"), con cui i clienti sorvegliano i logger, gli idranti, le saracinesche e gli apparecchi d'allarme della loro rete idrica.`,
        `Il servizio può essere usato anche tramite i portali web di ${S} (${O.portals.join(', ')}). Le CdU valgono anche per tale uso, salvo che un portale indichi condizioni proprie. I contratti scritti tra ${S} e il cliente prevalgono sulle CdU.`,
      ],
    },
    {
      heading: 'Requisiti',
      clauses: [
        {
          text: "L'uso del servizio richiede in particolare:",
          items: [
            "uno smartphone con una versione attuale di un sistema operativo supportato dall'app;",
            'una connessione dati mobile o senza fili funzionante, i cui costi sono a carico del cliente;',
            `un conto cliente registrato presso ${S} e attivato con il codice di conferma.`,
          ],
        },
        `Il cliente risponde degli apparecchi, delle reti e dei servizi di terzi di cui necessita per usare il servizio. ${S} non garantisce che l'app funzioni su ogni apparecchio o con ogni operatore di rete.`,
      ],
    },
    {
      heading: 'Portata delle prestazioni',
      clauses: [
        {
          text: 'Il servizio offre in particolare:',
          items: [
            'la visualizzazione su una mappa degli apparecchi di campo del cliente e delle loro ultime misure;',
            'la ricezione, la consultazione e la conferma degli allarmi di questi apparecchi;',
            "l'aggiunta di apparecchi alla rete del cliente mediante la scansione dei loro codici QR.",
          ],
        },
        `Le funzioni disponibili e gli apparecchi supportati sono descritti su ${O.webSite}. ${S} può sviluppare il servizio e adattare, ampliare o sopprimere singole funzioni, purché lo scopo principale del servizio sia mantenuto.`,
        `Le misure e gli allarmi sono trasmessi dagli apparecchi tramite reti mobili pubbliche. La loro trasmissione dipende dalla copertura, dalle batterie e da altri fattori fuori dal controllo di ${S}; ritardi e perdite non sono esclusi.`,
        'Il servizio è un ausilio per la sorveglianza della rete. Non sostituisce i controlli, la manutenzione e il servizio di picchetto del cliente, né gli obblighi di diligenza che la legge o le autorità gli impongono.',
      ],
    },
    {
      heading: 'Accesso al servizio',
      clauses: [
        `L'accesso avviene con il nome utente o l'indirizzo e-mail e la password del conto cliente. Il primo accesso richiede il codice di conferma che ${S} invia all'indirizzo e-mail indicato al momento della registrazione.`,
        'Il cliente può dare accesso alla sua rete ad altre persone della sua organizzazione. Provvede affinché esse conoscano e rispettino le CdU e risponde del loro uso del servizio come del proprio.',
        `${S} mira a un'elevata disponibilità del servizio, ma non garantisce un accesso ininterrotto. La manutenzione avviene se possibile in orari di scarso utilizzo; i lavori urgenti possono avvenire in ogni momento senza preavviso.`,
      ],
    },
    {
      heading: "Obblighi di diligenza dell'utente",
      clauses: [
        "L'utente mantiene segreta la password, la sceglie secondo le regole indicate dall'app e non la trasmette ad altri. Una password che potrebbe essere nota a terzi va cambiata immediatamente.",
        `L'utente mantiene completi e aggiornati i dati del conto, in particolare l'indirizzo e-mail, il numero di telefono e l'indirizzo di fatturazione, affinché ${S} possa raggiungerlo e fatturare le tasse.`,
        `L'utente segnala senza indugio a ${S} all'indirizzo ${O.hotlineEmail} ogni sospetto di abuso del conto o del servizio e ogni guasto che possa compromettere la ricezione degli allarmi.`,
        "L'utente protegge lo smartphone su cui è installata l'app dall'accesso di persone non autorizzate, in particolare con un blocco dello schermo, e mantiene aggiornati il sistema operativo e l'app.",
      ],
    },
    {
      heading: 'Uso del servizio',
      clauses: [
        'Il servizio può essere usato solo per sorvegliare la rete idrica del cliente o una rete che egli sorveglia per conto del proprietario, e solo nel rispetto del diritto.',
        {
          text: 'È vietato in particolare:',
          items: [
            'interferire con il servizio o aggirarne le misure di sicurezza;',
            'leggere i dati del servizio con mezzi automatizzati o usarlo per messaggi non richiesti;',
            'aggiungere apparecchi a una rete senza il consenso del loro proprietario.',
          ],
        },
        'Il cliente risponde dei contenuti che inserisce nel servizio, come nomi degli apparecchi, note e fotografie, e si assicura che essi non violino diritti di terzi.',
      ],
    },
    {
      heading: 'Salvataggio e archiviazione dei dati del servizio',
      clauses: [
        `${S} salva regolarmente i dati del servizio secondo la prassi riconosciuta. Le misure e gli allarmi sono conservati per il periodo indicato su ${O.webSite}; trascorso tale periodo possono essere cancellati senza preavviso.`,
        'Il servizio non è un archivio. Se il cliente deve conservare misure o registri degli allarmi per motivi legali o di altro tipo, li esporta per tempo e li conserva egli stesso.',
      ],
    },
    {
      heading: 'Tassa annuale',
      clauses: [
        "Per ogni apparecchio collegato al servizio è riscossa una tassa annuale secondo il listino prezzi valido al momento dell'ordine. L'app è gratuita; i costi dell'operatore di rete del cliente restano a suo carico.",
        "La tassa annuale è fatturata in anticipo all'indirizzo di fatturazione del conto cliente ed è pagabile entro 30 giorni dalla data della fattura. Per un apparecchio aggiunto nel corso dell'anno è dovuta pro rata.",
        `Se il cliente è in mora con un pagamento, ${S} può, dopo un sollecito rimasto senza effetto, bloccare l'accesso al servizio fino al pagamento integrale degli importi scoperti.`,
      ],
    },
    {
      heading: 'Garanzia',
      clauses: [
        `${S} fornisce il servizio con diligenza e sostanzialmente come descritto. Non garantisce che il servizio sia privo di errori né che soddisfi requisiti del cliente non convenuti per iscritto.`,
        `I guasti vanno segnalati a ${O.hotlineEmail} con una descrizione che ne permetta la riproduzione. ${S} elimina i guasti segnalati entro un termine adeguato, per quanto tecnicamente ed economicamente possibile.`,
        `Le misure visualizzate sono i valori trasmessi dagli apparecchi. ${S} non garantisce la loro esattezza; il cliente verifica sul posto i valori da cui dipendono decisioni importanti.`,
      ],
    },
    {
      heading: 'Responsabilità',
      clauses: [
        `${S} risponde dei danni causati intenzionalmente o per negligenza grave. Ogni altra responsabilità, in particolare per negligenza lieve, danni indiretti, danni conseguenti e lucro cessante, è esclusa nella misura consentita dalla legge.`,
        `${S} non risponde dei danni dovuti ad allarmi trasmessi in ritardo o non trasmessi, a interruzioni delle reti mobili o di internet o al guasto di apparecchi, salvo che li abbia causati essa stessa per negligenza grave.`,
        `${S} non risponde dei danni dovuti a una violazione delle CdU da parte del cliente o dei suoi utenti, in particolare all'abuso di un conto o a una password non mantenuta segreta.`,
        `La responsabilità per gli ausiliari di ${S} è esclusa nella misura consentita dalla legge. Resta riservata la responsabilità imperativa, in particolare secondo la legge sulla responsabilità per danno da prodotti.`,
      ],
    },
    {
      heading: 'Diritti di proprietà intellettuale',
      clauses: [
        `Tutti i diritti sull'app, sul servizio e sulla loro documentazione restano a ${S} o ai suoi licenzianti. Il cliente riceve un diritto non esclusivo e non trasferibile di usare l'app per la durata del contratto e per gli scopi delle CdU.`,
        "Il cliente non può copiare, modificare, decompilare né cedere a terzi l'app o sue parti, salvo che la legge lo consenta espressamente. I dati della sua rete restano di sua proprietà.",
      ],
    },
    {
      heading: 'Trattamento dei dati del servizio',
      clauses: [
        `${S} tratta i dati personali degli utenti e i dati della rete del cliente solo per fornire, proteggere e migliorare il servizio e per fatturare le tasse. I dettagli figurano nell'informativa sulla protezione dei dati su ${O.privacyStatementUrl.it}.`,
        `I dati sono memorizzati su server che ${S} gestisce essa stessa o fa gestire su sue istruzioni da fornitori scelti con cura. Il cliente può chiedere in ogni momento quali suoi dati sono memorizzati.`,
        `${S} può analizzare i dati del servizio in forma anonimizzata, per esempio per riconoscere prima i guasti delle reti. Non trasmette dati personali a terzi per i loro scopi, salvo obbligo di legge.`,
      ],
    },
    {
      heading: 'Sicurezza',
      clauses: [
        `${S} protegge il servizio e i suoi dati con misure tecniche e organizzative conformi allo stato della tecnica, in particolare con una trasmissione cifrata tra l'app e i server.`,
        'Una sicurezza completa dei dati trasmessi su reti pubbliche non può essere garantita. Il cliente prende atto che i dati possono essere intercettati, modificati o persi nonostante ogni precauzione.',
        `Se ${S} viene a conoscenza di una violazione della sicurezza che riguarda i dati del cliente, lo informa senza indugio e adotta le misure necessarie per limitarne le conseguenze.`,
      ],
    },
    {
      heading: "Blocco dell'accesso",
      clauses: [
        `${S} può bloccare in tutto o in parte l'accesso al servizio in caso di sospetto di abuso, di pericolo per la sicurezza del servizio o di grave violazione delle CdU da parte del cliente.`,
        `${S} informa il cliente di un blocco e del suo motivo, se possibile in anticipo. Il blocco è tolto appena il motivo viene meno; la tassa annuale resta dovuta durante il blocco.`,
      ],
    },
    {
      heading: 'Coinvolgimento di terzi',
      clauses: [
        `${S} può coinvolgere terzi per fornire il servizio, in particolare fornitori di hosting, reti mobili, mappe e notifiche. Li sceglie con cura e li obbliga alla riservatezza.`,
        "La visualizzazione delle mappe usa i servizi di un fornitore di mappe, per i quali valgono le sue condizioni d'uso. Le notifiche sono recapitate tramite i servizi di notifica del sistema operativo dello smartphone.",
      ],
    },
    {
      heading: 'Disdetta',
      clauses: [
        `Ciascuna parte può disdire l'uso del servizio con un preavviso di tre mesi per la fine di un anno di tassa, per iscritto o per e-mail a ${O.hotlineEmail}. Le tasse pagate in anticipo non sono rimborsate, salvo diversa disposizione di legge.`,
        `L'utente può cancellare il suo conto nell'app in ogni momento. Alla fine del contratto ${S} cancella i dati del cliente dopo un periodo transitorio di 90 giorni, salvo obbligo legale di conservarli.`,
      ],
    },
    {
      heading: 'Modifiche delle condizioni',
      clauses: [
        `${S} può modificare le presenti CdU. Le modifiche sono comunicate al cliente nell'app o per e-mail almeno 30 giorni prima della loro entrata in vigore.`,
        "Se il cliente non vi si oppone per iscritto prima dell'entrata in vigore o continua in seguito a usare il servizio, le modifiche si considerano accettate. In caso di opposizione ciascuna parte può disdire il contratto per tale data.",
      ],
    },
    {
      heading: 'Diritto applicabile e foro competente',
      clauses: [
        `Le presenti CdU e tutti i contratti conclusi in base ad esse sono rette dal ${O.governingLaw.it}, con esclusione delle norme sul conflitto di leggi e della Convenzione delle Nazioni Unite sui contratti di compravendita internazionale di merci.`,
        `Il foro esclusivo per tutte le controversie derivanti dalle presenti CdU o connesse con esse è ${O.registeredSeat.it}, sede di ${S}. Restano riservati i fori imperativi, in particolare per i consumatori.`,
      ],
    },
  ],
  closing: `1° gennaio 2027, versione ${TERMS_VERSION}`,
};
