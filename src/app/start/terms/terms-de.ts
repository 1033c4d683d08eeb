/*
 * Builds the German terms of use as one constant object: a title, an introduction, headed sections
 * of clauses and a closing line. A clause is either a plain string or an object whose lead-in text
 * is followed by a list of items. Operator details and the version are filled into the template
 * literals once, when the module is first loaded, so changing them later leaves the text as it is.
 * Only backtick strings take these values; in a single-quoted clause a placeholder would appear
 * literally. Details that differ by language are read through their "de" entry, and must fit the
 * grammar of the German sentence around them.
 */
import { OPERATOR_VALUES as O } from '../../core/i18n/operator-values';
import { TERMS_VERSION, type TermsOfUse } from './terms-document';

/**
 * Has to stand above the constant below, whose template literals read it as soon as the module is
 * evaluated; declared after it, loading would fail with a ReferenceError. The introduction gives
 * the full legal name once and introduces this short form with "nachfolgend", so the clauses can
 * rely on it, and that definition must stay ahead of them. The sentences use the name without an
 * article and refer back to it as feminine singular ("Sie", "ihren Lizenzgebern"), so a name that
 * needs another gender or a plural means rewording the clauses, not just changing the value.
 */
const S = O.shortName;

/** Die Nutzungsbedingungen auf Deutsch. */
export const TERMS_DE: TermsOfUse = {
  title: 'Nutzungsbedingungen',
  introduction: `Diese Nutzungsbedingungen regeln die Nutzung der KIVO App und des KIVO Überwachungsdienstes, den die ${O.legalName}, ${O.registeredSeat.de} (nachfolgend "${S}"), ihren Kunden und deren Benutzern anbietet. Sie werden nachfolgend "NB" genannt. Mit der Registrierung oder der Nutzung von App oder Dienst akzeptiert der Kunde die NB in der jeweils gültigen Fassung.`,
  sections: [
    {
      heading: 'Geltungsbereich',
      clauses: [
        'Diese NB gelten für jede Nutzung der mobilen KIVO App (nachfolgend "App") und des dahinterstehenden Überwachungsdienstes (nachfolgend "Dienst"), mit dem Kunden die Logger, Hydranten, Schieber und Alarmgeräte ihres Wassernetzes überwachen.',
        `Der Dienst kann auch über die Webportale von ${S} (${O.portals.join(', ')}) genutzt werden. Diese NB gelten auch dafür, soweit ein Portal keine eigenen Bedingungen nennt. Schriftliche Einzelverträge zwischen ${S} und dem Kunden gehen diesen NB vor.`,
      ],
    },
    {
      heading: 'Voraussetzungen',
      clauses: [
        {
          text: 'Die Nutzung des Dienstes setzt insbesondere voraus:',
          items: [
            'ein Smartphone mit einer aktuellen Version eines von der App unterstützten Betriebssystems;',
            'eine funktionierende mobile Daten- oder WLAN-Verbindung, deren Kosten der Kunde trägt;',
            `ein bei ${S} registriertes und mit dem Bestätigungscode aktiviertes Kundenkonto.`,
          ],
        },
        `Der Kunde ist für die Geräte, Netze und Dienste Dritter verantwortlich, die er für die Nutzung benötigt. ${S} sichert nicht zu, dass die App auf jedem Gerät und mit jedem Netzanbieter läuft.`,
      ],
    },
    {
      heading: 'Leistungsumfang',
      clauses: [
        {
          text: 'Der Dienst bietet insbesondere:',
          items: [
            'die Anzeige der Feldgeräte des Kunden und ihrer letzten Messwerte auf einer Karte;',
            'den Empfang, die Durchsicht und die Quittierung der Alarme dieser Geräte;',
            'das Hinzufügen von Geräten zum Netz des Kunden durch Scannen ihrer QR-Codes.',
          ],
        },
        `Die jeweils verfügbaren Funktionen und unterstützten Geräte sind auf ${O.webSite} beschrieben. ${S} darf den Dienst weiterentwickeln und einzelne Funktionen anpassen, erweitern oder einstellen, sofern der Hauptzweck erhalten bleibt.`,
        `Messwerte und Alarme werden von den Geräten über öffentliche Mobilfunknetze übermittelt. Ihre Zustellung hängt von der Netzabdeckung, den Batterien und weiteren Umständen ausserhalb des Einflusses von ${S} ab; Verzögerungen und Verluste sind nicht ausgeschlossen.`,
        'Der Dienst ist ein Hilfsmittel zur Überwachung des Netzes. Er ersetzt weder die eigenen Kontrollen, den Unterhalt und den Pikettdienst des Kunden noch Sorgfaltspflichten, die ihm Gesetz oder Behörden auferlegen.',
      ],
    },
    {
      heading: 'Zugang zum Dienst',
      clauses: [
        `Der Zugang erfolgt mit dem Benutzernamen oder der E-Mail-Adresse und dem Passwort des Kundenkontos. Die erste Anmeldung verlangt den Bestätigungscode, den ${S} an die bei der Registrierung angegebene E-Mail-Adresse sendet.`,
        'Der Kunde darf weiteren Personen seiner Organisation Zugang zu seinem Netz geben. Er sorgt dafür, dass diese die NB kennen und einhalten, und ist für ihre Nutzung wie für seine eigene verantwortlich.',
        `${S} strebt eine hohe Verfügbarkeit an, gewährleistet aber keinen ununterbrochenen Zugang. Wartungsarbeiten erfolgen nach Möglichkeit zu nutzungsarmen Zeiten; dringende Arbeiten jederzeit und ohne Ankündigung.`,
      ],
    },
    {
      heading: 'Sorgfaltspflichten des Benutzers',
      clauses: [
        'Der Benutzer hält sein Passwort geheim, wählt es nach den von der App angezeigten Regeln und gibt es nicht weiter. Ein Passwort, das anderen bekannt geworden sein könnte, ist sofort zu ändern.',
        `Der Benutzer hält die Angaben seines Kontos, namentlich E-Mail-Adresse, Telefonnummer und Rechnungsadresse, vollständig und aktuell, damit ${S} ihn erreichen und die Gebühren verrechnen kann.`,
        `Der Benutzer meldet ${S} unter ${O.hotlineEmail} unverzüglich jeden Verdacht auf Missbrauch des Kontos oder des Dienstes sowie Störungen, die den Empfang von Alarmen beeinträchtigen können.`,
        'Der Benutzer schützt das Smartphone mit der App gegen den Zugriff Unbefugter, namentlich mit einer Bildschirmsperre, und hält Betriebssystem und App auf dem neuesten Stand.',
      ],
    },
    {
      heading: 'Nutzung des Dienstes',
      clauses: [
        'Der Dienst darf nur zur Überwachung des eigenen Wassernetzes des Kunden oder eines Netzes, das er im Auftrag des Eigentümers betreut, und nur im Rahmen des Rechts genutzt werden.',
        {
          text: 'Untersagt ist insbesondere:',
          items: [
            'in den Dienst einzugreifen oder seine Sicherheitsmassnahmen zu umgehen;',
            'Daten des Dienstes automatisiert auszulesen oder ihn für unerwünschte Nachrichten zu nutzen;',
            'Geräte ohne Zustimmung ihres Eigentümers einem Netz hinzuzufügen.',
          ],
        },
        'Der Kunde ist für die Inhalte verantwortlich, die er in den Dienst eingibt, etwa Gerätenamen, Notizen und Fotos, und stellt sicher, dass diese keine Rechte Dritter verletzen.',
      ],
    },
    {
      heading: 'Sicherung und Archivierung der Daten des Dienstes',
      clauses: [
        `${S} sichert die Daten des Dienstes regelmässig nach anerkannter Praxis. Messwerte und Alarme werden während der auf ${O.webSite} genannten Frist aufbewahrt und danach ohne Ankündigung gelöscht.`,
        'Der Dienst ist kein Archiv. Muss der Kunde Messwerte oder Alarmprotokolle aus rechtlichen oder anderen Gründen aufbewahren, exportiert er sie rechtzeitig und speichert sie selbst.',
      ],
    },
    {
      heading: 'Jahresgebühr',
      clauses: [
        'Für jedes mit dem Dienst verbundene Gerät wird eine Jahresgebühr nach der bei der Bestellung gültigen Preisliste erhoben. Die App selbst ist kostenlos; die Kosten des Netzanbieters trägt der Kunde.',
        'Die Jahresgebühr wird im Voraus an die Rechnungsadresse des Kundenkontos verrechnet und ist innert 30 Tagen ab Rechnungsdatum zahlbar. Für ein im Lauf des Jahres hinzugefügtes Gerät gilt sie anteilig.',
        `Ist der Kunde mit einer Zahlung im Verzug, darf ${S} nach erfolgloser Mahnung den Zugang zum Dienst sperren, bis die offenen Beträge vollständig bezahlt sind.`,
      ],
    },
    {
      heading: 'Gewährleistung',
      clauses: [
        `${S} erbringt den Dienst sorgfältig und im Wesentlichen wie beschrieben. Sie gewährleistet nicht, dass der Dienst fehlerfrei ist oder nicht schriftlich vereinbarte Anforderungen des Kunden erfüllt.`,
        `Störungen sind an ${O.hotlineEmail} mit einer Beschreibung zu melden, die ihre Nachvollziehbarkeit erlaubt. ${S} behebt gemeldete Störungen in angemessener Frist, soweit technisch und wirtschaftlich möglich.`,
        `Die angezeigten Messwerte sind die von den Geräten übermittelten Werte. ${S} übernimmt keine Gewähr für ihre Richtigkeit; Werte, von denen wichtige Entscheide abhängen, prüft der Kunde vor Ort.`,
      ],
    },
    {
      heading: 'Haftung',
      clauses: [
        `${S} haftet für Schäden, die sie vorsätzlich oder grobfahrlässig verursacht. Jede weitere Haftung, namentlich für leichte Fahrlässigkeit, indirekte Schäden, Folgeschäden und entgangenen Gewinn, ist im gesetzlich zulässigen Umfang ausgeschlossen.`,
        `${S} haftet nicht für Schäden aus verspätet oder nicht zugestellten Alarmen, aus Unterbrüchen von Mobilfunknetzen oder Internet oder aus dem Ausfall von Geräten, sofern sie diese nicht grobfahrlässig verursacht hat.`,
        `${S} haftet nicht für Schäden aus einer Verletzung dieser NB durch den Kunden oder seine Benutzer, namentlich aus dem Missbrauch eines Kontos oder einem nicht geheim gehaltenen Passwort.`,
        `Die Haftung für Hilfspersonen von ${S} ist im gesetzlich zulässigen Umfang ausgeschlossen. Vorbehalten bleibt die zwingende Haftung, namentlich nach dem Produktehaftpflichtgesetz.`,
      ],
    },
    {
      heading: 'Immaterialgüterrechte',
      clauses: [
        `Alle Rechte an App, Dienst und Dokumentation bleiben bei ${S} oder ihren Lizenzgebern. Der Kunde erhält ein nicht ausschliessliches, nicht übertragbares Recht, die App für die Dauer des Vertrags und zu den Zwecken dieser NB zu nutzen.`,
        'Der Kunde darf die App oder Teile davon weder kopieren, ändern, dekompilieren noch an Dritte weitergeben, soweit das Gesetz es nicht ausdrücklich erlaubt. Die Daten seines Netzes bleiben seine eigenen.',
      ],
    },
    {
      heading: 'Umgang mit den Daten des Dienstes',
      clauses: [
        `${S} bearbeitet die Personendaten der Benutzer und die Daten des Kundennetzes nur, um den Dienst zu erbringen, zu sichern und zu verbessern und die Gebühren zu verrechnen. Einzelheiten regelt die Datenschutzerklärung unter ${O.privacyStatementUrl.de}.`,
        `Die Daten werden auf Servern gespeichert, die ${S} selbst betreibt oder in ihrem Auftrag durch sorgfältig ausgewählte Anbieter betreiben lässt. Der Kunde kann jederzeit Auskunft über seine gespeicherten Daten verlangen.`,
        `${S} darf Daten des Dienstes in anonymisierter Form auswerten, etwa um Störungen in Netzen früher zu erkennen. Sie gibt keine Personendaten an Dritte zu deren eigenen Zwecken weiter, ausser das Gesetz verpflichtet sie dazu.`,
      ],
    },
    {
      heading: 'Sicherheit',
      clauses: [
        `${S} schützt den Dienst und seine Daten mit technischen und organisatorischen Massnahmen nach dem Stand der Technik, namentlich mit verschlüsselter Übertragung zwischen App und Servern.`,
        'Eine vollständige Sicherheit von Daten, die über öffentliche Netze übertragen werden, ist nicht möglich. Der Kunde nimmt zur Kenntnis, dass Daten trotz aller Vorkehrungen abgefangen, verändert oder verloren werden können.',
        `Erfährt ${S} von einer Verletzung der Sicherheit, welche die Daten des Kunden betrifft, informiert sie ihn unverzüglich und trifft die nötigen Massnahmen, um die Folgen zu begrenzen.`,
      ],
    },
    {
      heading: 'Sperrung des Zugangs',
      clauses: [
        `${S} darf den Zugang zum Dienst ganz oder teilweise sperren, wenn ein Verdacht auf Missbrauch besteht, die Sicherheit des Dienstes gefährdet ist oder der Kunde diese NB schwer verletzt.`,
        `${S} informiert den Kunden über eine Sperrung und ihren Grund, wenn möglich im Voraus. Die Sperrung wird aufgehoben, sobald ihr Grund wegfällt; die Jahresgebühr bleibt während der Sperrung geschuldet.`,
      ],
    },
    {
      heading: 'Beizug Dritter',
      clauses: [
        `${S} darf für die Erbringung des Dienstes Dritte beiziehen, namentlich Anbieter von Hosting, Mobilfunk, Karten und Benachrichtigungen. Sie wählt sie sorgfältig aus und verpflichtet sie zur Vertraulichkeit.`,
        'Die Kartenanzeige nutzt die Dienste eines Kartenanbieters, für die dessen eigene Nutzungsbedingungen gelten. Benachrichtigungen werden über die Mitteilungsdienste des Betriebssystems zugestellt.',
      ],
    },
    {
      heading: 'Kündigung',
      clauses: [
        `Jede Partei kann die Nutzung mit einer Frist von drei Monaten auf das Ende eines Gebührenjahres kündigen, schriftlich oder per E-Mail an ${O.hotlineEmail}. Im Voraus bezahlte Gebühren werden nicht zurückerstattet, soweit das Gesetz nichts anderes vorsieht.`,
        `Der Benutzer kann sein Konto jederzeit in der App löschen. Nach Vertragsende löscht ${S} die Daten des Kunden nach einer Übergangsfrist von 90 Tagen, soweit keine gesetzliche Pflicht zur Aufbewahrung besteht.`,
      ],
    },
    {
      heading: 'Änderungen der Nutzungsbedingungen',
      clauses: [
        `${S} darf diese NB ändern. Änderungen werden dem Kunden mindestens 30 Tage vor ihrem Inkrafttreten in der App oder per E-Mail bekannt gegeben.`,
        'Widerspricht der Kunde nicht vor dem Inkrafttreten schriftlich oder nutzt er den Dienst danach weiter, gelten die Änderungen als angenommen. Bei einem Widerspruch kann jede Partei den Vertrag auf diesen Zeitpunkt kündigen.',
      ],
    },
    {
      heading: 'Anwendbares Recht und Gerichtsstand',
      clauses: [
        `Diese NB und alle darunter geschlossenen Verträge unterstehen ${O.governingLaw.de}, unter Ausschluss des Kollisionsrechts und des Übereinkommens der Vereinten Nationen über Verträge über den internationalen Warenkauf.`,
        `Ausschliesslicher Gerichtsstand für alle Streitigkeiten aus oder im Zusammenhang mit diesen NB ist ${O.registeredSeat.de}, der Sitz von ${S}. Zwingende Gerichtsstände, namentlich für Konsumenten, bleiben vorbehalten.`,
      ],
    },
  ],
  closing: `1. Januar 2027, Version ${TERMS_VERSION}`,
};
